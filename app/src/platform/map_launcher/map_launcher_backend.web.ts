import { Linking } from 'react-native';
import { MapIcons } from './map_icons';
import type { AvailableMap, Coords, MapLauncher } from './map_launcher';

/** Google Maps' search page for a point: the browser's one way to show a place. */
export function googleMapsLink({ latitude, longitude }: Coords): string {
  return `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`;
}

const googleMaps: AvailableMap = {
  mapName: 'Google Maps',
  icon: MapIcons.googleMaps,
  showMarker: async (coords) => {
    await Linking.openURL(googleMapsLink(coords));
  },
};

/** In the browser a place opens in Google Maps' web page, in a new tab. */
export const mapLauncher: MapLauncher = {
  installedMaps: async () => [googleMaps],
};
