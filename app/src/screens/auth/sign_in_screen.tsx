/*
 * Draws the page where a telephone number is entered, a language picked or, when the controller
 * allows it, sign-in skipped. SignInScreen just lays out the page, while the form and the two top
 * buttons each fetch an AuthController from the container and pass presses on to it. Being
 * observers, they re-render when observable state they read changes. The language dialog is opened
 * through AppRouter, so it is handed the controller and a row width instead of finding them
 * itself. The identity-service button goes straight to a route and bypasses the controller's
 * methods.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AuthController } from '../../controllers/auth/auth_controller';
import { container } from '../../core/di/dependency_container';
import { AppLanguage } from '../../core/localization/app_language';
import type { AppLocale } from '../../core/localization/app_locale';
import { translate } from '../../core/localization/translate';
import { AppRouter } from '../../core/navigation/app_router';
import { PathIcon } from '../../platform/svg/path_icon';
import { SvgPicture } from '../../platform/svg/svg_picture';
import { AppColors } from '../../ui/app_theme/app_colors';
import { subtitleTextStyle, titleTextStyle } from '../../ui/app_theme/app_text_styles';
import { LanguageFlag, LanguageItem } from '../../ui/language/language_item';
import { LogoText } from '../../ui/logo/logo_text';
import { EntryPictures } from '../../ui/pictures/entry_pictures';
import { ProgressStateButton } from '../../ui/widgets/buttons/progress_button/progress_state_button';
import { AppText } from '../../ui/widgets/components/app_text';
import { TermsAndConditions } from '../../ui/widgets/components/terms_and_conditions';
import { PhoneNumberInputForm } from '../../ui/widgets/forms/phone_number_input_form';
import { FlexScreen } from '../../ui/widgets/screens/flex_screen';
import { KeyboardEscape } from '../../ui/widgets/screens/keyboard_escape';
import { touchArea } from '../../ui/widgets/buttons/touch_area';

/**
 * The lookup sits in the state initialiser, so a mounted component keeps one instance across its
 * renders and the effect that depends on it does not rerun.
 */
function useAuthController(): AuthController {
  const [controller] = useState(() => container.find(AuthController));
  return controller;
}

/**
 * Compares by value, since two separately built locale objects are never `===`. Both codes must
 * agree: ru/RU matches ru/RU, but not ru with another country.
 */
const sameLocale = (a: AppLocale, b: AppLocale) =>
  a.languageCode === b.languageCode && a.countryCode === b.countryCode;

/** The first page of a user without a session: the telephone number, the language and, at start, Skip. */
export function SignInScreen() {
  // Siblings are painted in order: the corner pictures lie under the form, and the bar comes last
  // so that its buttons stay on top. The pictures ignore touches, so they cannot take a press
  // meant for something else.
  return (
    <View style={styles.page} testID="sign-in-screen">
      <KeyboardEscape
        child={
          <FlexScreen
            child={
              <View style={styles.stack}>
                <View style={styles.top} pointerEvents="none">
                  <SvgPicture xml={EntryPictures.splashTop} width={160} height={160} />
                </View>
                <View style={styles.bottom} pointerEvents="none">
                  <SvgPicture xml={EntryPictures.splashBottom} width={160} height={160} />
                </View>
                <SignInForm />
                <SafeAreaView edges={['top']} style={styles.topBar}>
                  <LanguageButton />
                  <SkipButton />
                </SafeAreaView>
              </View>
            }
          />
        }
      />
    </View>
  );
}

export const SignInForm = observer(function SignInForm() {
  const controller = useAuthController();
  // Runs after the first render and again only if the controller changes. The promise is dropped,
  // so the form is drawn without waiting for it.
  useEffect(() => {
    void controller.getPackage();
  }, [controller]);
  // Submitting from the keyboard and pressing the first button both call saveNumber, so a change
  // to that step reaches both. Each button has its own state controller.
  return (
    <View style={styles.form}>
      <LogoText onPress={() => controller.onLogoPressed()} testID="sign-in-logo" />
      <AppText text="Sign In" style={titleTextStyle()} />
      <View style={styles.gap8} />
      <AppText
        text="Enter your phone number to login or register"
        style={subtitleTextStyle()}
        textAlign="center"
      />
      <View style={styles.gap24} />
      <PhoneNumberInputForm
        controller={controller.phoneController}
        showIcon
        onSubmit={() => void controller.saveNumber()}
        testID="sign-in-phone"
        accessibilityLabel={translate('Phone number')}
      />
      <View style={styles.gap24} />
      {/* The column centres its children; the buttons keep its full width. */}
      <View style={styles.buttons}>
        <ProgressStateButton
          text="Sign in"
          controller={controller.signInButtonController}
          onPressed={() => void controller.saveNumber()}
          testID="sign-in-button"
        />
        <View style={styles.gap12} />
        <ProgressStateButton
          text="sign_by_my_id"
          controller={controller.myIdButtonController}
          onPressed={openIdentityService}
          testID="sign-in-my-id-button"
        />
      </View>
      <View style={styles.gap12} />
      <TermsAndConditions consent />
      <View style={styles.flex} />
      <AppText text={controller.version} translate={false} color={AppColors.grey} testID="sign-in-version" />
    </View>
  );
});

export const SkipButton = observer(function SkipButton() {
  const controller = useAuthController();
  // The check comes after the hook, which must run on every render. Without Skip, `space-between`
  // still leaves the language button at the left edge.
  if (!controller.fromLaunch) return null;
  return (
    <Pressable
      onPress={() => void controller.onSkipPressed()}
      testID="sign-in-skip"
      accessibilityRole="button"
      accessibilityLabel={translate('Skip')}
      style={styles.skip}
    >
      <AppText
        text="Skip"
        style={{ fontSize: 18, fontWeight: '700', color: AppColors.black, textDecorationLine: 'underline' }}
      />
    </Pressable>
  );
});

export const LanguageButton = observer(function LanguageButton() {
  const controller = useAuthController();
  // The row width is half the window: 390 gives 195. A resize re-renders this button, but a dialog
  // already open keeps the width it was opened with.
  const { width } = useWindowDimensions();
  // A locale that matches no listed language falls back to Russian, so there is a flag to draw in
  // that case too.
  const selected =
    AppLanguage.values.find(({ locale }) => sameLocale(locale, controller.selectedLanguage)) ??
    AppLanguage.russian;
  return (
    <Pressable
      onPress={() => openLanguageDialog(controller, width / 2)}
      style={styles.language}
      testID="sign-in-language"
      accessibilityRole="button"
      accessibilityLabel={translate('App language')}
    >
      <LanguageFlag picture={selected.flagPicture} size={32} />
      <PathIcon path="M7 10l5 5 5-5z" size={24} color={AppColors.black} />
    </Pressable>
  );
});

/** The language choice, closed by a tap outside or by a choice. */
export function openLanguageDialog(controller: AuthController, rowWidth: number): void {
  void AppRouter.showDialog((close) => (
    <LanguageDialog
      controller={controller}
      rowWidth={rowWidth}
      onChosen={(locale) => {
        // The change is started but not awaited: the dialog closes at once, even if switching
        // takes longer. Choosing the current language takes the same path.
        void controller.changeLanguage(locale);
        close();
      }}
    />
  ));
}

/**
 * Reads the selected language in its own render rather than receiving a copy made at opening. It
 * neither changes the language nor closes itself; `onChosen` does both.
 */
const LanguageDialog = observer(function LanguageDialog({
  controller,
  rowWidth,
  onChosen,
}: {
  controller: AuthController;
  rowWidth: number;
  onChosen: (locale: AppLocale) => void;
}) {
  return (
    <View style={styles.dialog} testID="language-dialog">
      <AppText text="App language" style={titleTextStyle({ textSize: 20 })} />
      <View style={styles.gap12} />
      <View accessibilityRole="radiogroup" accessibilityLabel={translate('App language')}>
        {AppLanguage.values.map((language) => (
          <LanguageItem
            key={language.name}
            language={language}
            selected={sameLocale(language.locale, controller.selectedLanguage)}
            onPressed={() => onChosen(language.locale)}
            width={rowWidth}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * The bar is positioned absolutely and takes no room in the layout, so the form's top padding of
 * 72 reserves space for it. The language button's 56 by 32 is its drawn content, a flag of 32 plus
 * an arrow of 24; change these sizes together. The `flex` spacer pushes the version down by at
 * most 48.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  stack: { flex: 1 },
  top: { position: 'absolute', top: 0, right: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0 },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 12,
  },
  language: { flexDirection: 'row', alignItems: 'center', ...touchArea(56, 32) },
  // A word 24 high; in some languages narrower than a finger.
  skip: touchArea(30, 24),
  form: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingTop: 72 },
  buttons: { alignSelf: 'stretch' },
  dialog: { padding: 24, backgroundColor: AppColors.white, borderRadius: 16 },
  flex: { flex: 1, maxHeight: 48 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap24: { height: 24 },
});

/** The identity-service sign-in; a page that fails to open says so instead of doing nothing. */
function openIdentityService(): void {
  AppRouter.navigateTo('/myIdScreen').catch(() => AppRouter.showErrorToast('Something went wrong'));
}
