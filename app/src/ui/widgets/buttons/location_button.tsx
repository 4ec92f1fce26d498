import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppCrashlytics } from '../../../core/analytics/app_crashlytics';
import { container } from '../../../core/di/dependency_container';
import { translate } from '../../../core/localization/translate';
import { AppStorage } from '../../../data/storage/app_storage';
import type { Coords } from '../../../platform/map_launcher/map_launcher';
import { mapLauncher } from '../../../platform/map_launcher/map_launcher_backend';
import { AppIcon } from '../../icons/app_icon';
import { AppText } from '../components/app_text';
import { showMapPickerBottomSheet, showOnMap } from '../components/map_picker';

const decimalNumber = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal text as a number; null for none or for a text that is no finite number. */
export function parseDecimal(text: string | null | undefined): number | null {
  if (!text || !decimalNumber.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * The chip's text for a distance in metres: "Route" (a key) without a readable distance; above 999 the
 * kilometres with two decimals ("1.23 km"), else the whole metres, halves away from zero ("250 m").
 */
export function getDistance(distance: string | null | undefined): string {
  const metres = parseDecimal(distance);
  if (metres === null) return 'Route';
  if (metres > 999) return `${(metres / 1000).toFixed(2)} ${translate('km')}`;
  return `${Math.sign(metres) * Math.round(Math.abs(metres))} ${translate('m')}`;
}

/**
 * Shows a place in a map application: the one the user chose to keep, when it is still installed, else the
 * one picked in the map picker. Coordinates that are no numbers open nothing and are reported.
 */
export async function openMap(latitude: string, longitude: string, title: string): Promise<void> {
  const lat = parseDecimal(latitude);
  const lng = parseDecimal(longitude);
  if (lat === null || lng === null) {
    AppCrashlytics.recordError(new RangeError(`Not a place on the map: "${latitude}", "${longitude}"`));
    return;
  }
  const coords: Coords = { latitude: lat, longitude: lng };
  const preferred = container.find(AppStorage).mapName;
  const map =
    preferred === null
      ? undefined
      : (await mapLauncher.installedMaps()).find((item) => item.mapName === preferred);
  if (map) await showOnMap(map, coords, title);
  // Without a choice kept, or when the kept application is gone, the user picks again.
  else await showMapPickerBottomSheet(coords, title);
}

export interface LocationButtonProps {
  /** The marker's title. */
  title?: string | null;
  /** Metres, as decimal text. */
  distance?: string | null;
  latitude?: string | null;
  longitude?: string | null;
  testID?: string;
}

/** A chip with the distance to a place; a tap shows the place in a map application. */
export const LocationButton = observer(function LocationButton({
  title,
  distance,
  latitude,
  longitude,
  testID = 'location-button',
}: LocationButtonProps) {
  if (!latitude || !longitude || title === null || title === undefined) return null;
  const text = getDistance(distance);
  return (
    <Pressable
      onPress={() =>
        void openMap(latitude, longitude, title).catch((error: unknown) => AppCrashlytics.recordError(error))
      }
      style={styles.chip}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate(text)}
    >
      <AppIcon name="locationOn" size={20} color="#73D451" />
      <View style={styles.gap4} />
      <AppText text={text} color="#7E8B9E99" fontSize={12} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: {
    borderRadius: 8,
    backgroundColor: '#F6F6F6',
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  gap4: { height: 4 },
});
