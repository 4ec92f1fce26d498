/*
 * Shows where the SMS code was sent, the code cells, an error line and the countdown to a new
 * code. The controller is looked up once and passed down, and the parts below observe it on their
 * own: the code input starts the check, the resulting state shows or hides the error, and the
 * seconds left decide between the countdown and the resend text.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { OtpVerifyController } from '../../controllers/auth/otp_verify_controller';
import { VerifyState } from '../../controllers/auth/verify_state';
import { container } from '../../core/di/dependency_container';
import { translate } from '../../core/localization/translate';
import { AppColors } from '../../ui/app_theme/app_colors';
import { subtitleTextStyle, titleTextStyle } from '../../ui/app_theme/app_text_styles';
import { EntryPictures } from '../../ui/pictures/entry_pictures';
import { LumoraAppBar } from '../../ui/widgets/appbar/appbar';
import { AppText } from '../../ui/widgets/components/app_text';
import { FlexScreen } from '../../ui/widgets/screens/flex_screen';
import { OtpPinCode } from './otp_pin_code';

/** The page on which the four digits of the SMS code are typed. */
export function OtpVerificationScreen() {
  // The initializer runs on the first render only, so the page keeps one controller through later
  // renders. It has to be registered in the container before the page is shown.
  const [controller] = useState(() => container.find(OtpVerifyController));
  return (
    <View style={styles.page} testID="otp-verification-screen">
      <LumoraAppBar />
      <FlexScreen compact child={<Body controller={controller} />} />
    </View>
  );
}

/**
 * The error is laid over an invisible copy of the same text, so the height is reserved in any
 * language and at any font size. The copy is hidden from screen readers, which would otherwise
 * read out an error that is not there.
 */
const Body = observer(function Body({ controller }: { controller: OtpVerifyController }) {
  return (
    <View style={styles.body}>
      <SvgXml xml={EntryPictures.smsVerification} width={160} height={160} />
      <View style={styles.gap24} />
      <AppText text="Verification" style={titleTextStyle()} textAlign="center" />
      <View style={styles.gap8} />
      <AppText
        text={`${translate('Verify code send to')} ${controller.userRegistration.phone}`}
        translate={false}
        style={subtitleTextStyle()}
        textAlign="center"
        testID="otp-phone"
      />
      <View style={styles.gap24} />
      <OtpPinCode controller={controller} />
      <View style={styles.gap12} />
      {/* The line keeps its place while empty, the size of its text: the page does not move when the error
          comes or goes. */}
      <View>
        <View
          style={styles.hidden}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <AppText text="Invalid code, try again" color="transparent" />
        </View>
        {controller.verifyState === VerifyState.error ? (
          <View style={styles.errorLine}>
            <AppText text="Invalid code, try again" color={AppColors.red} testID="otp-error" />
          </View>
        ) : null}
      </View>
      <View style={styles.gap12} />
      <ResendLine controller={controller} />
    </View>
  );
});

/**
 * Observes the seconds apart from the body, which does not read them, so a tick of the countdown
 * redraws this line and not the whole page.
 */
const ResendLine = observer(function ResendLine({ controller }: { controller: OtpVerifyController }) {
  // The countdown shows down to 2; at 1 or less the resend text takes its place. A resend brings
  // the countdown back only when the controller raises the seconds again.
  if (controller.secondsLeft > 1) {
    return (
      <AppText
        text={`${translate('Resend code after')} ${controller.secondsLeft} ${translate('seconds')}`}
        translate={false}
        style={subtitleTextStyle()}
        testID="otp-countdown"
      />
    );
  }
  // No table has this text; it reads the same in every language.
  return (
    <AppText
      text="Resend code"
      translate={false}
      color={AppColors.accent}
      fontSize={16}
      onPress={() => void controller.resendCode()}
      testID="otp-resend"
    />
  );
});

/**
 * The error line fills its parent absolutely, so it takes no height itself; the hidden text beside
 * it gives the parent its size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap24: { height: 24 },
  hidden: { opacity: 0 },
  errorLine: { ...StyleSheet.absoluteFill, alignItems: 'center' },
});
