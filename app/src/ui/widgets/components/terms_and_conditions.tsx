/*
 * Renders the legal links as coloured, tappable runs of text, either inside a consent sentence of
 * four translated parts or as a bare pair. Both forms share the same two handlers and testIDs, so
 * they lead to the same pages. The `text` prop is not used in this variant.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { translate } from '../../../core/localization/translate';
import { AppColors } from '../../app_theme/app_colors';
import { AppText } from './app_text';
import { SitePage, sitePageUrl } from './site_pages';
import type { TermsAndConditionsProps } from './terms_and_conditions_props';
import { launchUrl } from './url_launcher';
import { touchGestures } from '../../../platform/touch/touch_gestures_backend';
import { fingerSize } from '../buttons/touch_area';

/** The links are runs of the sentence, 19 high; their touch area is a finger's height. */
const link = [{ color: AppColors.accent, fontSize: 14 }, touchGestures.linkArea(19, fingerSize)];

/**
 * The address is worked out at the tap. The promise can be dropped because `launchUrl` catches a
 * failed opening itself and shows a toast, also when there is no site and the address is null.
 */
const openTermsOfUse = () => void launchUrl(sitePageUrl(SitePage.termsOfUse));
const openPrivacyPolicy = () => void launchUrl(sitePageUrl(SitePage.privacyPolicy));

/**
 * On Android and in the browser: with `consent`, the consent sentence with links to the terms of use and
 * the privacy policy pages; without, the two links alone, joined by "and".
 */
export const TermsAndConditions = observer(function TermsAndConditions({ consent }: TermsAndConditionsProps) {
  // Translated here and not by `AppText` because its ending matters: a translation without
  // trailing whitespace gets one blank, so the words do not run into the link, and one that
  // already has it is left alone.
  const lead = translate('Sign in Google Play_1');
  // The runs are nested in one `Text` so that they flow and wrap as a single sentence; separate
  // blocks in a row would not break mid-line.
  return (
    <View style={styles.box}>
      {consent ? (
        <Text style={styles.sentence}>
          <AppText text={/\s$/.test(lead) ? lead : `${lead} `} color={AppColors.grey} translate={false} />
          <AppText
            text="Sign in Google Play_2"
            style={link}
            onPress={openTermsOfUse}
            testID="terms-terms-of-use"
          />
          <AppText text="Sign in Google Play_3" color={AppColors.grey} />
          <AppText
            text="Sign in Google Play_4"
            style={link}
            onPress={openPrivacyPolicy}
            testID="terms-privacy-policy"
          />
        </Text>
      ) : (
        <Text style={styles.sentence}>
          <AppText
            text="Правила использования"
            style={link}
            onPress={openTermsOfUse}
            testID="terms-terms-of-use"
          />
          <AppText text=" и " color={AppColors.grey} />
          <AppText
            text="Политика конфиденциальности"
            style={link}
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
