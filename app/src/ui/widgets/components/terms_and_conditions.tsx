import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { translate } from '../../../core/localization/translate';
import { AppColors } from '../../app_theme/app_colors';
import { AppText } from './app_text';
import { SitePage, sitePageUrl } from './site_pages';
import type { TermsAndConditionsProps } from './terms_and_conditions_props';
import { launchUrl } from './url_launcher';

const openTermsOfUse = () => void launchUrl(sitePageUrl(SitePage.termsOfUse));
const openPrivacyPolicy = () => void launchUrl(sitePageUrl(SitePage.privacyPolicy));

/**
 * On Android and in the browser: with `consent`, the consent sentence with links to the terms of use and
 * the privacy policy pages; without, the two links alone, joined by "and".
 */
export const TermsAndConditions = observer(function TermsAndConditions({ consent }: TermsAndConditionsProps) {
  const lead = translate('Sign in Google Play_1');
  return (
    <View style={styles.box}>
      {consent ? (
        <Text style={styles.sentence}>
          <AppText text={/\s$/.test(lead) ? lead : `${lead} `} color={AppColors.grey} translate={false} />
          <AppText
            text="Sign in Google Play_2"
            color={AppColors.accent}
            onPress={openTermsOfUse}
            testID="terms-terms-of-use"
          />
          <AppText text="Sign in Google Play_3" color={AppColors.grey} />
          <AppText
            text="Sign in Google Play_4"
            color={AppColors.accent}
            onPress={openPrivacyPolicy}
            testID="terms-privacy-policy"
          />
        </Text>
      ) : (
        <Text style={styles.sentence}>
          <AppText
            text="Правила использования"
            color={AppColors.accent}
            onPress={openTermsOfUse}
            testID="terms-terms-of-use"
          />
          <AppText text=" и " color={AppColors.grey} />
          <AppText
            text="Политика конфиденциальности"
            color={AppColors.accent}
            onPress={openPrivacyPolicy}
            testID="terms-privacy-policy"
          />
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, alignItems: 'center' },
  sentence: { textAlign: 'center' },
});
