import type { AvailableMap, Coords, MapLauncher } from '../../src/platform/map_launcher/map_launcher';

/** Test variant: the map applications a test installs, and the markers they were asked to show. */
export const fakeMapLauncher = {
  installed: [] as string[],
  shown: [] as { mapName: string; coords: Coords; title: string }[],
  /** How often the installed applications were asked for. */
  lookups: 0,
  reset(installed: string[] = []): void {
    this.installed = installed;
    this.shown = [];
    this.lookups = 0;
  },
};

export const mapLauncher: MapLauncher = {
  async installedMaps(): Promise<AvailableMap[]> {
    fakeMapLauncher.lookups += 1;
    return fakeMapLauncher.installed.map((mapName) => ({
      mapName,
      icon: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"/>',
      showMarker: async (coords, title) => {
        fakeMapLauncher.shown.push({ mapName, coords, title });
      },
    }));
  },
};
