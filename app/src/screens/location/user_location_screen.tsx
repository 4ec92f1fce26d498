/*
 * Lets the user pick a place by moving the map under a marker that stays still. The map passes its
 * creation, camera moves and camera stops to the controller, which in turn supplies the address,
 * the progress flag and whether the place can be confirmed. The screen itself observes nothing;
 * the map, the address and the buttons are separate observers, so a change re-renders only the
 * parts that read it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  initialMapPosition,
  initialMapZoom,
  type LocationController,
} from '../../controllers/map/location_controller';
import { translate } from '../../core/localization/translate';
import { AppMapView } from '../../platform/map/map_view';
import { LocationState } from '../../services/location/location_state';
import { AppColors } from '../../ui/app_theme/app_colors';
import { titleTextStyle } from '../../ui/app_theme/app_text_styles';
import { AppIcon } from '../../ui/icons/app_icon';
import { CircleButton } from '../../ui/widgets/buttons/circle_button';
import { DisabledButton } from '../../ui/widgets/buttons/disabled_button';
import { ProgressButton } from '../../ui/widgets/buttons/progress_button/progress_button';
import { AppText } from '../../ui/widgets/components/app_text';
import { CircularSpinner } from '../../ui/widgets/progress_indicator/circular_spinner';

/**
 * Built once outside the component, so the map view receives the same object on each render.
 */
const initialCamera = { target: initialMapPosition, zoom: initialMapZoom };

/** "/myLocation": the map under a fixed marker; Confirm makes the place under it the user's location. */
export function UserLocationScreen({ controller }: { controller: LocationController }) {
  // The order is the stacking order: the map fills the page at the bottom, and the address, marker
  // and buttons are drawn over it.
  return (
    <View style={styles.page} testID="user-location-screen">
      <MapWidget controller={controller} />
      <LocationAddress controller={controller} />
      <UserMarker />
      <LocationButtons controller={controller} />
    </View>
  );
}

/**
 * The device's own position is shown only once movedToDevice is true. The camera callbacks go to
 * the controller without local state, so dragging alone does not re-render this component unless
 * an observable it reads changes.
 */
const MapWidget = observer(function MapWidget({ controller }: { controller: LocationController }) {
  return (
    <AppMapView
      initialCamera={initialCamera}
      showsUserLocation={controller.movedToDevice}
      onMapCreated={(map) => controller.onMapCreated(map)}
      onCameraMove={(target) => controller.onCameraMove(target)}
      onCameraIdle={() => controller.onCameraIdle()}
      style={StyleSheet.absoluteFill}
      testID="user-location-map"
    />
  );
});

const LocationAddress = observer(function LocationAddress({
  controller,
}: {
  controller: LocationController;
}) {
  // The address sits a seventh of the window's height from the top, so 840 gives 120. Reading the
  // height through the hook moves it when the window changes size.
  const { height } = useWindowDimensions();
  // A place the app may not locate has no address to show.
  if (controller.locationState !== LocationState.granted || controller.locationAddress === '') return null;
  // Touches pass through the text to the map, and the address is shown as it came, without a
  // translation lookup.
  return (
    <View style={[styles.address, { top: height / 7 }]} pointerEvents="none">
      <AppText
        text={controller.locationAddress}
        translate={false}
        style={{ ...titleTextStyle(), fontWeight: '300' }}
        textAlign="center"
        testID="user-location-address"
      />
    </View>
  );
});

/** The fixed marker: a dot at the centre with the pin standing on it. */
function UserMarker() {
  // The layer covers the same area as the map, so its centre is the map's centre. It takes no
  // touches; otherwise it would block every drag of the map beneath it.
  return (
    <View style={styles.markerLayer} pointerEvents="none">
      <View style={styles.pin}>
        <AppIcon name="place" size={56} color="#D8E5FD" />
      </View>
      <View style={styles.dot} />
    </View>
  );
}

const LocationButtons = observer(function LocationButtons({
  controller,
}: {
  controller: LocationController;
}) {
  // With box-none the strip itself lets touches through to the map while the buttons inside still
  // receive them. The spinner replaces only the icon, so the round button keeps its place and size
  // while the location is being found. Confirm is swapped for a disabled button with its own test
  // id until canConfirm is true.
  return (
    <SafeAreaView edges={['bottom']} style={styles.buttons} pointerEvents="box-none">
      <View style={styles.myLocation}>
        <CircleButton
          diameter={48}
          onTap={() => controller.onMyLocationPress()}
          testID="user-location-my-location"
          accessibilityLabel={translate('My location')}
          child={
            controller.locationInProgress ? (
              <CircularSpinner
                size={20}
                color={AppColors.white}
                strokeWidth={2}
                testID="user-location-progress"
              />
            ) : (
              <AppIcon name="navigation" color={AppColors.white} />
            )
          }
        />
      </View>
      {controller.canConfirm ? (
        <ProgressButton
          text={translate('Confirm')}
          onPressed={() => controller.confirmLocation()}
          testID="user-location-confirm"
        />
      ) : (
        <DisabledButton text="Confirm" testID="user-location-confirm-disabled" />
      )}
    </SafeAreaView>
  );
});

/**
 * In a layer 800 high the pin's lower edge lies 402 above the bottom, that is 2 above the centre.
 * Being absolutely positioned, the pin takes no room in the layout, so the dot alone is centred. A
 * change to the dot's size or the icon's own margins calls for another look at that offset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  address: { position: 'absolute', left: 24, right: 24, alignItems: 'center' },
  markerLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The pin's tip stands on the dot at the centre.
  pin: { position: 'absolute', bottom: '50%', marginBottom: 2 },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: AppColors.accent,
    borderWidth: 2,
    borderColor: AppColors.white,
    boxShadow: '0px 1px 4px #00000055',
  },
  buttons: { position: 'absolute', left: 16, right: 16, bottom: 16, gap: 16 },
  myLocation: { alignItems: 'flex-end' },
});
