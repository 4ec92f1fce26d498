/*
 * Puts together the page from which an ambulance is called: the chosen clinic, the address, the
 * slide, its status line and the family ticks. Every part works on the same EmergencyController,
 * so a clinic picked on the list or an address set elsewhere reaches this page through it. The
 * slide starts the call by way of onSubmitted, and the status line follows controller.submitted.
 * StateScreen stands around the content and is given an error view that loads the clinics again.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { EmergencyController } from '../../controllers/emergency/emergency_controller';
import { DistanceHelper } from '../../core/utils/distance_helper';
import { AppColors, withOpacity } from '../../ui/app_theme/app_colors';
import { LumoraAppBar } from '../../ui/widgets/appbar/appbar';
import { AppText } from '../../ui/widgets/components/app_text';
import { ErrorScreen } from '../../ui/widgets/screens/error_screen';
import { KeyboardEscape } from '../../ui/widgets/screens/keyboard_escape';
import { StateScreen } from '../../ui/widgets/screens/state_screen';
import { EmergencyClinicsItem } from './emergency_clinics_item';
import { EmergencyFamilySection } from './emergency_family_section';
import { LocationTextField } from './location_text_field';
import { SlideAction } from './slide_action/slide_action';

/** "/callEmergency": the clinic that receives the call, the place, the slide that calls, the family to tell. */
export function EmergencyScreen({ controller }: { controller: EmergencyController }) {
  // StateScreen takes the controller's class, so EmergencyController must be imported as a value.
  // With keyboardShouldPersistTaps set to "handled", a tap on a button or checkbox works at once
  // while the directions are being typed; by default the first tap would just close the keyboard.
  return (
    <View style={styles.page} testID="emergency-screen">
      <LumoraAppBar title="An ambulance" />
      <StateScreen
        controllerType={EmergencyController}
        error={<ErrorScreen onRetry={() => controller.retryClinics()} />}
        content={
          <KeyboardEscape
            child={
              <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
                <EmergencyBody controller={controller} />
              </ScrollView>
            }
          />
        }
      />
    </View>
  );
}

/**
 * Not an observer: the parts that change watch the controller themselves, so a new clinic or
 * status does not redraw the whole page. The slide gets its key from the controller, which can
 * thus act on it from outside. The promise of onSubmitted is dropped by void, so nothing here sees
 * its failure or waits for its end.
 */
function EmergencyBody({ controller }: { controller: EmergencyController }) {
  return (
    <>
      <AppText text="Nearest clinics" fontSize={18} fontWeight="700" />
      <SelectedClinic controller={controller} />
      <LocationTextField controller={controller} />
      <SlideAction slideKey={controller.slideKey} onSubmit={() => void controller.onSubmitted()} />
      <SubmittedLine controller={controller} />
      <EmergencyFamilySection controller={controller} />
    </>
  );
}

const SelectedClinic = observer(function SelectedClinic({ controller }: { controller: EmergencyController }) {
  // There may be no clinic yet. The card is then drawn with empty texts and a null price, and a
  // tap on it still opens the list, so a choice can be made from that state.
  const clinic = controller.selectedClinic;
  return (
    <EmergencyClinicsItem
      logo={clinic?.logo?.link ?? ''}
      title={clinic?.title ?? ''}
      distance={DistanceHelper.getDistance(clinic?.distance)}
      price={clinic?.emergencyCallPrice ?? null}
      highlighted={false}
      showArrow
      onTap={() => controller.navigateToClinics()}
      testID="emergency-selected-clinic"
    />
  );
});

const SubmittedLine = observer(function SubmittedLine({ controller }: { controller: EmergencyController }) {
  // Both texts carry the same test id, so a test tells the two states apart by the wording and not
  // by which element exists.
  return controller.submitted ? (
    <AppText
      text="An ambulance is called"
      fontSize={16}
      fontWeight="700"
      textAlign="center"
      color={withOpacity(AppColors.accent, 0.7)}
      testID="emergency-status"
    />
  ) : (
    <AppText
      text="Swipe to call an ambulance"
      fontSize={16}
      fontWeight="700"
      textAlign="center"
      color={withOpacity('#C93020', 0.6)}
      testID="emergency-status"
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, gap: 16 },
});
