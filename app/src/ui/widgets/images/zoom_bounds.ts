export interface Size {
  width: number;
  height: number;
}

/**
 * The limits of a zoomable picture of natural size `picture` in a view of size `view`, relative to the
 * scale at which the whole picture is visible: from 1 (all of it) up to twice the scale that covers the view.
 */
export function zoomLimits(view: Size, picture: Size): { containScale: number; maxZoom: number } {
  const containScale = Math.min(view.width / picture.width, view.height / picture.height);
  const coverScale = Math.max(view.width / picture.width, view.height / picture.height);
  return { containScale, maxZoom: (2 * coverScale) / containScale };
}

/** How far a picture of `shown` size (at the current zoom) may be moved from the centre of `view`. */
export function panLimit(view: Size, shown: Size): { x: number; y: number } {
  return {
    x: Math.max(0, (shown.width - view.width) / 2),
    y: Math.max(0, (shown.height - view.height) / 2),
  };
}

export function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
