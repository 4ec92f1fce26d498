import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { BuildSettings } from '../../core/config/build_settings';
import { loadMapLibre } from './maplibre_loader';
import type { MapViewController, MapViewProps } from './map_view_props';
import { PlainMap } from './plain_map';

/**
 * The browser's map: MapLibre GL over the style the build names, or, in a build without one, a plain
 * background that pans all the same. Neither draws the device's own position: the browser has no such layer.
 */
export function AppMapView(props: MapViewProps) {
  const styleUrl = BuildSettings.mapStyleUrl;
  return styleUrl ? <MapLibreView {...props} styleUrl={styleUrl} /> : <PlainMap {...props} />;
}

function MapLibreView({
  styleUrl,
  initialCamera,
  onMapCreated,
  onCameraMove,
  onCameraIdle,
  style,
  testID,
}: MapViewProps & { styleUrl: string }) {
  const container = useRef<HTMLDivElement | null>(null);
  const callbacks = useRef({ onMapCreated, onCameraMove, onCameraIdle });
  callbacks.current = { onMapCreated, onCameraMove, onCameraIdle };

  useEffect(() => {
    let disposed = false;
    let map: import('maplibre-gl').Map | null = null;
    loadMapLibre().then(
      (maplibre) => {
        if (disposed || !container.current) return;
        const shown = new maplibre.Map({
          container: container.current,
          style: styleUrl,
          center: [initialCamera.target.longitude, initialCamera.target.latitude],
          zoom: initialCamera.zoom,
          bearing: 0,
          pitch: 0,
          attributionControl: false,
        });
        // The attribution of the map data, where the page's own buttons and address leave room.
        shown.addControl(new maplibre.AttributionControl({ compact: true }), 'top-left');
        map = shown;
        shown.on('move', () => {
          const centre = shown.getCenter();
          callbacks.current.onCameraMove({ latitude: centre.lat, longitude: centre.lng });
        });
        shown.on('moveend', () => callbacks.current.onCameraIdle());
        const controller: MapViewController = {
          animateCamera: (camera) =>
            new Promise((resolve) => {
              if (disposed) {
                resolve();
                return;
              }
              shown.once('moveend', () => resolve());
              shown.flyTo({
                center: [camera.target.longitude, camera.target.latitude],
                zoom: camera.zoom,
                bearing: 0,
                pitch: 0,
              });
            }),
          dispose: () => {
            disposed = true;
          },
        };
        shown.once('load', () => {
          if (!disposed) callbacks.current.onMapCreated(controller);
        });
      },
      (error: unknown) => console.error('The map could not be loaded', error),
    );
    return () => {
      disposed = true;
      map?.remove();
    };
    // The map is made once; later camera changes come through its controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [styleUrl]);

  return (
    <View style={[styles.map, style]} testID={testID}>
      {createElement('div', { ref: container, style: { position: 'absolute', inset: 0 } })}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden' },
});
