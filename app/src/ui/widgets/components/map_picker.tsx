/*
 * Lets the user pick a map application and opens a place in it. The installed maps are fetched
 * first and handed to a sheet; a tapped row stores the choice if asked to, tries to open the map,
 * then closes the sheet. A map that fails to open ends in a recorded error and a toast, so the
 * closing step still runs.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';
import { AppCrashlytics } from '../../../core/analytics/app_crashlytics';
import { container } from '../../../core/di/dependency_container';
import { translate } from '../../../core/localization/translate';
import { AppRouter } from '../../../core/navigation/app_router';
import { AppStorage } from '../../../data/storage/app_storage';
import type { AvailableMap, Coords } from '../../../platform/map_launcher/map_launcher';
import { mapLauncher } from '../../../platform/map_launcher/map_launcher_backend';
import { spacePressProps } from '../../../platform/accessibility/space_press';
import { AppColors } from '../../app_theme/app_colors';
import { AppCheckboxMark } from '../buttons/app_checkbox';
import { AppText } from './app_text';

/** Shows the place in `map`; an application that cannot be opened says so. */
export async function showOnMap(map: AvailableMap, coords: Coords, title: string): Promise<void> {
  try {
    // The await keeps a rejected promise inside the try; returning the promise without it would
    // let the failure pass the catch and reach the caller.
    await map.showMarker(coords, title);
  } catch (error) {
    AppCrashlytics.recordError(error);
    AppRouter.showErrorToast('Wrong link');
  }
}

/** Lists the map applications at hand in a sheet; the one tapped shows the place titled `title`. */
export async function showMapPickerBottomSheet(coords: Coords, title: string): Promise<void> {
  // Read once, before the sheet opens, so the list does not change while it is shown. If this call
  // rejects, no sheet appears and the caller gets the error.
  const maps = await mapLauncher.installedMaps();
  await AppRouter.showBottomSheet<void>((close) => (
    <MapPicker title={title} coords={coords} maps={maps} onDone={() => close()} />
  ));
}

export interface MapPickerProps {
  title: string;
  coords: Coords;
  /**
   * Names must be unique, since each serves as its row's React key and test id. An empty list
   * leaves just the row with the checkbox.
   */
  maps: readonly AvailableMap[];
  /** Closes the sheet. */
  onDone: () => void;
}

/** The map applications, one row each, and the choice to use the tapped one from now on. */
export function MapPicker({ title, coords, maps, onDone }: MapPickerProps) {
  // Unticked whenever the picker is mounted. Ticking it stores nothing yet; only a tap on a map
  // does.
  const [rememberChoice, setRememberChoice] = useState(false);

  const open = async (map: AvailableMap) => {
    // Stored before the map is opened, so the choice stays saved even when the application then
    // fails to open.
    if (rememberChoice) await container.find(AppStorage).saveMapType(map.mapName);
    await showOnMap(map, coords, title);
    // Waits for showOnMap, so the sheet stays up until the map has opened or the error toast has
    // been requested.
    onDone();
  };

  // Only the bottom edge is inset, which keeps the last row clear of the system's home indicator.
  return (
    <SafeAreaView edges={['bottom']} style={styles.sheet} testID="map-picker">
      <ScrollView contentContainerStyle={styles.content}>
        {maps.map((map) => (
          <Pressable
            key={map.mapName}
            onPress={() => void open(map)}
            style={styles.mapItem}
            testID={`map-picker-${map.mapName}`}
            accessibilityRole="button"
            accessibilityLabel={translate(map.mapName)}
          >
            <View style={styles.icon}>
              <SvgXml xml={map.icon} width={32} height={32} />
            </View>
            <View style={styles.gap16} />
            <AppText text={map.mapName} />
          </Pressable>
        ))}
        <View style={styles.gap20} />
        <Pressable
          onPress={() => setRememberChoice(!rememberChoice)}
          style={styles.remember}
          testID="map-picker-remember"
          accessibilityRole="checkbox"
          accessibilityLabel={translate('User every time')}
          aria-checked={rememberChoice}
          {...spacePressProps(() => setRememberChoice(!rememberChoice))}
        >
          <AppCheckboxMark
            value={rememberChoice}
            borderColor={AppColors.grey}
            activeColor="#527470"
            radius={12}
          />
          <AppText text="User every time" />
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white },
  content: { paddingHorizontal: 8, paddingVertical: 16 },
  mapItem: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  icon: { width: 32, height: 32, borderRadius: 8, overflow: 'hidden' },
  gap16: { width: 16 },
  gap20: { height: 20 },
  remember: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
