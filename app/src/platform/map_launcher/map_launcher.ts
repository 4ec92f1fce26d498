/** A place on the map, in decimal degrees. */
export interface Coords {
  readonly latitude: number;
  readonly longitude: number;
}

/** A map application the device can show a place in. */
export interface AvailableMap {
  /** As users know the application; also what the app remembers as the preferred one. */
  readonly mapName: string;
  /** Its icon, an SVG document. */
  readonly icon: string;
  /** Shows a marker titled `title` at `coords` in this application. */
  showMarker(coords: Coords, title: string): Promise<void>;
}

/** Finds the map applications a place can be shown in. */
export interface MapLauncher {
  /** The map applications at hand, in a fixed order; possibly none. */
  installedMaps(): Promise<AvailableMap[]>;
}
