/*
 * Lists the values of AppLanguage as a radio group and marks the one whose locale equals the
 * controller's selectedLanguage. A tap passes the locale, not the AppLanguage entry, to
 * selectLanguage. No choice is stored here, so the tick follows the controller alone.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import type { LanguageController } from '../../../controllers/profile/language_controller';
import { AppLanguage } from '../../../core/localization/app_language';
import type { AppLocale } from '../../../core/localization/app_locale';
import { translate } from '../../../core/localization/translate';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { LanguageItem } from '../../../ui/language/language_item';
import { LumoraAppBar } from '../../../ui/widgets/appbar/appbar';

/**
 * Locales are compared by their parts because equal ones may be separate objects. Both parts must
 * match, so two entries with one language code but different countries are never ticked together.
 */
const sameLocale = (a: AppLocale, b: AppLocale) =>
  a.languageCode === b.languageCode && a.countryCode === b.countryCode;

/** "/language": the three languages, the chosen one ticked; a tap switches the app to the tapped one. */
export const LanguageScreen = observer(function LanguageScreen({
  controller,
}: {
  controller: LanguageController;
}) {
  return (
    <View style={styles.page} testID="language-screen">
      <LumoraAppBar />
      <View style={styles.options} accessibilityRole="radiogroup" accessibilityLabel={translate('Language')}>
        {AppLanguage.values.map((language) => (
          <LanguageItem
            key={language.name}
            language={language}
            selected={sameLocale(controller.selectedLanguage, language.locale)}
            onPressed={() => void controller.selectLanguage(language.locale)}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  options: { paddingHorizontal: 16, paddingTop: 8 },
});
