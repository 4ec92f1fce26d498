/*
 * Collects the full name for a phone number that is already filled in, then asks the shared
 * controller to send the SMS code. A dialog that explains why the name is needed opens over the
 * page on the frame after it mounts. The controller comes from outside and holds the number, the
 * name and the button's progress, so the page itself keeps no state and loses nothing when it is
 * drawn again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { AuthController } from '../../controllers/auth/auth_controller';
import { translate } from '../../core/localization/translate';
import { AppRouter } from '../../core/navigation/app_router';
import { AppColors } from '../../ui/app_theme/app_colors';
import { titleTextStyle } from '../../ui/app_theme/app_text_styles';
import { AppIcon } from '../../ui/icons/app_icon';
import { EntryPictures } from '../../ui/pictures/entry_pictures';
import { LumoraAppBar } from '../../ui/widgets/appbar/appbar';
import { AppButton } from '../../ui/widgets/buttons/app_button';
import { ProgressStateButton } from '../../ui/widgets/buttons/progress_button/progress_state_button';
import { AppText } from '../../ui/widgets/components/app_text';
import { TermsAndConditions } from '../../ui/widgets/components/terms_and_conditions';
import { WarningCard } from '../../ui/widgets/components/warning_card';
import { AppInputForm } from '../../ui/widgets/forms/app_input_form';
import { FlexScreen } from '../../ui/widgets/screens/flex_screen';
import { KeyboardEscape } from '../../ui/widgets/screens/keyboard_escape';

/**
 * Shared by both fields, so that the locked phone number and the editable name look alike.
 */
const fieldBackground = '#EFF4FF';

/** The full name of a number the service does not know yet; the SMS-code page creates the account. */
/** `controller` is the sign-in page's: both pages share the number, the name and the button. */
export function RegistrationScreen({ controller }: { controller: AuthController }) {
  useEffect(() => {
    // Once per visit, after the page is first drawn.
    const frame = requestAnimationFrame(() => showWarningDialog());
    // If the page goes away before that frame, the dialog is not opened; otherwise it would come
    // up over whichever page is next.
    return () => cancelAnimationFrame(frame);
  }, []);
  // The decoration comes first, so the form is drawn over it, and it takes no touches, so it
  // cannot block a control that it overlaps. It is placed against the page, whose full height it
  // needs to reach the bottom edge.
  return (
    <View style={styles.page} testID="registration-screen">
      {/* At the bottom of the screen, not of the form, which is shorter than the screen by the app bar. */}
      <View style={styles.decoration} pointerEvents="none" testID="registration-decoration">
        <SvgXml xml={EntryPictures.splashBottom} width={160} height={160} />
      </View>
      <LumoraAppBar title="Registration" />
      <KeyboardEscape
        child={
          <FlexScreen
            compact
            child={
              <View style={styles.stack}>
                <Body controller={controller} />
              </View>
            }
          />
        }
      />
    </View>
  );
}

/**
 * Two equal spacers share the free height, one above the button and one below the consent text.
 * With 100 points to spare each gets 50, so the button and the consent text sit midway between the
 * form and the bottom edge. The consent text names the button by its label, so a change to one
 * needs the same change in the other.
 */
const Body = observer(function Body({ controller }: { controller: AuthController }) {
  return (
    <View style={styles.body}>
      <AppText text="Enter your details" style={titleTextStyle({ textSize: 20 })} />
      <View style={styles.gap16} />
      <WarningCard text="Enter your full name, this is required for online registration" />
      <View style={styles.gap16} />
      <SignUpForm controller={controller} />
      <View style={styles.flex} />
      <ProgressStateButton
        text="Sign up"
        controller={controller.signInButtonController}
        onPressed={() => void controller.sendSmsCode()}
        testID="sign-up-button"
      />
      <View style={styles.gap12} />
      <TermsAndConditions
        consent
        text={'By clicking the "Sign up" button, you agree to the processing of personal data'}
      />
      <View style={styles.flex} />
    </View>
  );
});

/**
 * The phone field is disabled because the number was entered on the sign-in page; only the name
 * can be changed here. Both fields are marked as required and write to controllers owned by the
 * shared controller, so what is typed outlives this form. The phone field has no hint, so it is
 * given a label for screen readers.
 */
export const SignUpForm = observer(function SignUpForm({ controller }: { controller: AuthController }) {
  return (
    <View style={styles.form}>
      <AppInputForm
        controller={controller.registrationPhoneController}
        enabled={false}
        keyboardType="number"
        icon="phone"
        required
        maxLines={1}
        background={fieldBackground}
        textColor={AppColors.black}
        testID="registration-phone"
        accessibilityLabel={translate('Phone number')}
      />
      <AppInputForm
        controller={controller.nameController}
        keyboardType="text"
        icon="person"
        hint={translate('Full Name')}
        required
        maxLines={1}
        background={fieldBackground}
        textColor={AppColors.black}
        testID="registration-name"
      />
    </View>
  );
});

/** Asks for the full name; only "Ok" closes it. */
export function showWarningDialog(): void {
  // The promise is dropped on purpose, since the dialog returns no value and nothing waits for it
  // to close. With dismissal turned off, the button's call to close is the one way out that this
  // dialog offers, so it has to stay reachable.
  void AppRouter.showDialog(
    (close) => (
      <View style={styles.dialog} testID="registration-warning">
        <AppIcon name="info" size={36} color={AppColors.accent} />
        <AppText text="Enter your full name" fontWeight="700" fontSize={14} />
        <AppText text="Needed for appointment" />
        <View style={styles.flex} />
        <AppButton
          text="Ok"
          color={AppColors.accent}
          width="100%"
          height={56}
          onPressed={() => close()}
          testID="registration-warning-ok"
        />
      </View>
    ),
    { dismissible: false },
  );
}

/**
 * The dialog has a fixed height, which lets its spacer push the button to the bottom. Padding
 * takes 32 of the 215 points, the icon 36, the button 56 and the four gaps 32, which leaves 59 for
 * the two texts and the spacer. Longer texts or larger fonts have to fit into that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  stack: { flex: 1 },
  decoration: { position: 'absolute', bottom: 0, left: 0 },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 16 },
  form: { gap: 16 },
  flex: { flex: 1 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  dialog: {
    height: 215,
    borderRadius: 16,
    padding: 16,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    gap: 8,
  },
});
