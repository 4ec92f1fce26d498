import type * as MapLibre from 'maplibre-gl';

type MapLibreModule = typeof MapLibre;

let loading: Promise<MapLibreModule> | null = null;

/**
 * The map library, fetched the first time a map is drawn (bundles of its own, never part of the start), with
 * its tile worker, which runs from the worker's text, and its style sheet.
 */
export function loadMapLibre(): Promise<MapLibreModule> {
  loading ??= Promise.all([
    import('maplibre-gl'),
    import('maplibre-gl-worker-source'),
    import('maplibre-gl-style-sheet'),
  ]).then(([maplibre, worker, styleSheet]) => {
    // The map's own controls (the attribution of the map data) are laid out by its style sheet.
    const style = document.createElement('style');
    style.textContent = styleSheet.default;
    document.head.appendChild(style);
    const script = new Blob([worker.default], { type: 'text/javascript' });
    maplibre.setWorkerUrl(URL.createObjectURL(script));
    return maplibre;
  });
  // A failed load may be tried again by the next map.
  loading.catch(() => {
    loading = null;
  });
  return loading;
}
