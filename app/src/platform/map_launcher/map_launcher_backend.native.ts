import { Linking, Platform } from 'react-native';
import { MapIcons } from './map_icons';
import type { AvailableMap, Coords, MapLauncher } from './map_launcher';

interface MapApp {
  readonly mapName: string;
  readonly icon: string;
  readonly platform: 'ios' | 'android' | 'both';
  /** A link only the application opens, to learn whether it is installed; none: always at hand. */
  readonly probe: string | null;
  readonly link: (coords: Coords, title: string) => string;
}

const text = encodeURIComponent;

// The schemes probed here are declared in app.json (iOS) and by the map-queries config plugin (Android), as
// the systems answer only for declared ones.
const mapApps: readonly MapApp[] = [
  {
    mapName: 'Apple Maps',
    icon: MapIcons.appleMaps,
    platform: 'ios',
    probe: null,
    link: ({ latitude, longitude }, title) => `maps://?ll=${latitude},${longitude}&q=${text(title)}`,
  },
  {
    mapName: 'Google Maps',
    icon: MapIcons.googleMaps,
    platform: 'ios',
    probe: 'comgooglemaps://',
    link: ({ latitude, longitude }) =>
      `comgooglemaps://?q=${latitude},${longitude}&center=${latitude},${longitude}`,
  },
  {
    // The link opens the Google Maps application where it is installed, else its web page.
    mapName: 'Google Maps',
    icon: MapIcons.googleMaps,
    platform: 'android',
    probe: null,
    link: ({ latitude, longitude }) =>
      `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`,
  },
  {
    mapName: 'Yandex Maps',
    icon: MapIcons.yandexMaps,
    platform: 'both',
    probe: 'yandexmaps://',
    link: ({ latitude, longitude }) => `yandexmaps://maps.yandex.ru/?pt=${longitude},${latitude}&z=16&l=map`,
  },
  {
    mapName: 'Yandex Navigator',
    icon: MapIcons.yandexNavigator,
    platform: 'both',
    probe: 'yandexnavi://',
    link: ({ latitude, longitude }, title) =>
      `yandexnavi://show_point_on_map?lat=${latitude}&lon=${longitude}&zoom=16&no-balloon=0&desc=${text(title)}`,
  },
  {
    mapName: '2GIS',
    icon: MapIcons.doubleGis,
    platform: 'both',
    probe: 'dgis://',
    link: ({ latitude, longitude }) => `dgis://2gis.ru/geo/${longitude},${latitude}`,
  },
  {
    mapName: 'Waze',
    icon: MapIcons.waze,
    platform: 'both',
    probe: 'waze://',
    link: ({ latitude, longitude }) => `waze://?ll=${latitude},${longitude}&navigate=no`,
  },
];

async function isInstalled(app: MapApp): Promise<boolean> {
  if (app.probe === null) return true;
  try {
    return await Linking.canOpenURL(app.probe);
  } catch {
    return false;
  }
}

/** The map applications of this device, found by the links they open. */
export const mapLauncher: MapLauncher = {
  async installedMaps() {
    const own = mapApps.filter((app) => app.platform === 'both' || app.platform === Platform.OS);
    const installed = await Promise.all(own.map(isInstalled));
    return own
      .filter((_, index) => installed[index])
      .map((app): AvailableMap => ({
        mapName: app.mapName,
        icon: app.icon,
        showMarker: async (coords, title) => {
          await Linking.openURL(app.link(coords, title));
        },
      }));
  },
};
