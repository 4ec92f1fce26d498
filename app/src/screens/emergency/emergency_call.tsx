/*
 * Shows an ambulance call in progress or finished, in one of two views chosen by
 * controller.isOther. For a family member's call the rows name the caller, the place and the
 * clinic, with buttons to phone or get a route; for the user's own call they are plain text and
 * include the price. Body observes the controller and picks the heading, then mounts the details
 * once there is an emergency to describe. The button that phones the clinic stays on the page in
 * both views.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import {
  addressText,
  type EmergencyCallController,
} from '../../controllers/emergency/emergency_call_controller';
import { translate } from '../../core/localization/translate';
import { AppColors } from '../../ui/app_theme/app_colors';
import { EmergencyPictures } from '../../ui/pictures/emergency_pictures';
import { LumoraAppBar } from '../../ui/widgets/appbar/appbar';
import { AppButton } from '../../ui/widgets/buttons/app_button';
import { AppText } from '../../ui/widgets/components/app_text';
import { calledAnAmbulanceText } from './family_emergency_bottom_sheet';
import { MoneyFormatter } from '../../core/utils/money_formatter';

/** "/emergencyGoing": the ambulance call under way, the user's own or a family member's. */
export function EmergencyCall({ controller }: { controller: EmergencyCallController }) {
  // The scroll view sits outside the observer, so a change in the call redraws Body and leaves the
  // app bar and the scroll container alone.
  return (
    <View style={styles.page} testID="emergency-call-screen">
      <LumoraAppBar title="An ambulance" />
      <ScrollView contentContainerStyle={styles.body}>
        <Body controller={controller} />
      </ScrollView>
    </View>
  );
}

const Body = observer(function Body({ controller }: { controller: EmergencyCallController }) {
  // Taken apart inside the observer's render so that MobX tracks these three reads; values read
  // further up and passed down as props would not redraw Body by themselves.
  const { emergency, isOther, ended } = controller;
  // The end of the call is checked first and wins over whose call it is. A running call of a
  // family member named Anna gives her name followed by the translated "Called an ambulance"; once
  // it has ended, the heading is the same as for the user's own call. Each branch yields finished,
  // translated text, which is why the heading is drawn with translate={false}.
  const heading = ended
    ? translate('The ambulance call is over')
    : isOther
      ? calledAnAmbulanceText(emergency?.user?.name)
      : translate('An ambulance is coming');
  // The calming line is for the user's own running call, so it goes away when the call ends. The
  // details wait for the emergency to be present. The clinic button is drawn regardless, but gets
  // no handler while there is no link to call.
  return (
    <>
      <SvgXml xml={EmergencyPictures.ambulanceCall} width="100%" height={200} />
      <AppText
        text={heading}
        translate={false}
        fontSize={20}
        fontWeight="700"
        textAlign="center"
        testID="emergency-call-heading"
      />
      {!isOther && !ended ? (
        <AppText text="Be safe and keep calm" color={AppColors.grey} textAlign="center" />
      ) : null}
      {emergency ? <EmergencyInfo controller={controller} /> : null}
      <AppButton
        text="Call to an ambulance"
        color={AppColors.accent}
        width="100%"
        height={56}
        icon={<SvgXml xml={EmergencyPictures.call} width={24} height={24} />}
        onPressed={controller.clinicCallLink ? () => controller.onCallPressed() : undefined}
        testID="emergency-call-clinic"
      />
    </>
  );
});

/**
 * Not an observer itself: it is drawn anew when Body is, so Body's own reads decide when a change
 * shows up here.
 */
function EmergencyInfo({ controller }: { controller: EmergencyCallController }) {
  // The assertion rests on Body, which mounts this component only when the emergency is present;
  // any other place that uses it must make the same check.
  const emergency = controller.emergency!;
  const address = addressText(emergency.address, emergency.additional);
  const clinicTitle = emergency.clinic.title ?? '';
  // The caller's button needs a link to phone and goes inactive without one. The two route buttons
  // have no such condition and are active whenever this view is shown.
  if (controller.isOther) {
    return (
      <View style={styles.info} testID="emergency-call-info">
        <EmergencyInfoRow
          label="To"
          value={emergency.user?.name ?? translate('User')}
          buttonText="Позвонить"
          onPress={controller.patientCallLink ? () => controller.onPatientCallPressed() : undefined}
          testID="emergency-call-caller"
        />
        <EmergencyInfoRow
          label="Location"
          value={address}
          buttonText="Route"
          onPress={() => controller.onPatientLocationPressed()}
          testID="emergency-call-location"
        />
        <EmergencyInfoRow
          label="Clinic"
          value={clinicTitle}
          buttonText="Route"
          onPress={() => controller.onClinicLocationPressed()}
          testID="emergency-call-clinic-row"
        />
      </View>
    );
  }
  // These rows pass no buttonText, so they are text alone. They share their test ids with the
  // other view, so a test finds the clinic and the location under the same names in both.
  return (
    <View style={styles.info} testID="emergency-call-info">
      <EmergencyInfoRow label="Clinic" value={clinicTitle} testID="emergency-call-clinic-row" />
      <EmergencyInfoRow label="Location" value={address} testID="emergency-call-location" />
      <EmergencyInfoRow
        label="Price"
        value={MoneyFormatter.sumText(emergency.price)}
        testID="emergency-call-price"
      />
    </View>
  );
}

interface EmergencyInfoRowProps {
  label: string;
  /** A server text, or a key. */
  value: string;
  /** A translation key. */
  buttonText?: string;
  /** Without it the button is shown but does not react. */
  onPress?: () => void;
  /**
   * Also the stem for the parts of the row: "emergency-call-location" gives
   * "emergency-call-location-value" and "emergency-call-location-button".
   */
  testID: string;
}

/**
 * The button appears on buttonText alone, so an onPress without a text shows nothing. A text
 * without onPress gives a button that is disabled, faded to 0.4 and announced as disabled. The
 * spoken label is translated by hand because Pressable takes it as it is.
 */
function EmergencyInfoRow({ label, value, buttonText, onPress, testID }: EmergencyInfoRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <AppText text={label} color={AppColors.grey} fontSize={16} />
        <AppText text={value} fontSize={16} fontWeight="700" testID={`${testID}-value`} />
      </View>
      {buttonText ? (
        <Pressable
          onPress={onPress}
          disabled={!onPress}
          style={[styles.rowButton, onPress ? null : styles.disabled]}
          testID={`${testID}-button`}
          accessibilityRole="button"
          accessibilityLabel={translate(buttonText)}
          aria-disabled={!onPress}
        >
          <AppText text={buttonText} color={AppColors.accent} fontWeight="700" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, gap: 16 },
  info: { gap: 16, alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  rowButton: { backgroundColor: '#EFF4FF', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  disabled: { opacity: 0.4 },
});
