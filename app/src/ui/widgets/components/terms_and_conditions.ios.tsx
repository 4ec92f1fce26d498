/*
 * Shows one centred link that opens the privacy policy PDF through `launchUrl`. Of the shared
 * props only `text` is read, so `consent` changes nothing here; when the build names no site, a
 * tap shows the "Wrong link" toast.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../app_theme/app_colors';
import { AppText } from './app_text';
import { SitePage, sitePageUrl } from './site_pages';
import { launchUrl } from './url_launcher';
import type { TermsAndConditionsProps } from './terms_and_conditions_props';

/** On iOS: one accent link to the privacy policy document. */
export function TermsAndConditions({ text }: TermsAndConditionsProps) {
  return (
    <View style={styles.box}>
      <AppText
        text={text ?? 'Terms and Conditions'}
        color={AppColors.accent}
        textAlign="center"
        testID="terms-privacy-document"
        onPress={() => void launchUrl(sitePageUrl(SitePage.privacyPolicyDocument))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, alignItems: 'center' },
});
