import type { MapPosition } from './map_view_props';

/** The side of the whole world, in pixels, at `zoom` (256 at zoom 0, as web maps draw it). */
export function worldSize(zoom: number): number {
  return 256 * 2 ** zoom;
}

/** Where `position` lies on the world's square at `zoom`, in pixels from its top left corner. */
export function toWorldPixels(position: MapPosition, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  const latitude = Math.max(-85.0511, Math.min(85.0511, position.latitude));
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((position.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The position at world pixel (`x`, `y`) at `zoom`; the longitude wraps around the world. */
export function fromWorldPixels(x: number, y: number, zoom: number): MapPosition {
  const size = worldSize(zoom);
  const wrapped = (((((x / size) * 360) % 360) + 360) % 360) - 180;
  const clampedY = Math.max(0, Math.min(size, y));
  const latitude = (Math.atan(Math.sinh(Math.PI * (1 - (2 * clampedY) / size))) * 180) / Math.PI;
  return { latitude, longitude: wrapped };
}

/** The centre after the map was dragged by (`dx`, `dy`) screen pixels from `start`. */
export function draggedCentre(start: MapPosition, zoom: number, dx: number, dy: number): MapPosition {
  const origin = toWorldPixels(start, zoom);
  return fromWorldPixels(origin.x - dx, origin.y - dy, zoom);
}
