/*
 * Shows the support contacts, the site, the legal links and the installed version on one page. The
 * contacts, the site and the version are read afresh on each render, and the environment label
 * comes from the controller. The site and version rows are drawn only when there is a value for
 * them, with two small exported functions shaping their text.
 */
import { observer } from 'mobx-react-lite';
import { Linking, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ProfileController } from '../../../controllers/profile/profile_controller';
import { BuildSettings } from '../../../core/config/build_settings';
import { translate } from '../../../core/localization/translate';
import { readPackageInfo } from '../../../platform/package_info/package_info_backend';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { LumoraAppBar } from '../../../ui/widgets/appbar/appbar';
import { AppText } from '../../../ui/widgets/components/app_text';
import { TermsAndConditions } from '../../../ui/widgets/components/terms_and_conditions';
import { serverLink } from '../../../ui/widgets/components/url_launcher';
import { ProductName } from '../help/body';
import { supportChannels } from '../help/support_contacts_of_build';

/** "ORVA v", the version and, once an environment is stored, a blank and its label. */
export function versionLine(version: string, environment: string | null): string {
  // The test is for truthiness, so null and an empty label both give "ORVA v1.2.0" without a
  // trailing blank, while the label "test" gives "ORVA v1.2.0 test".
  return environment ? `ORVA v${version} ${environment}` : `ORVA v${version}`;
}

/** The host name of the site's address; the address itself when it is none. */
export function siteHost(url: string): string {
  // The captured part ends at the first slash, question mark, hash or colon, so a port, path or
  // query is cut off: example.org:8080/info after the scheme yields example.org. Without a leading
  // http or https scheme nothing matches and the input comes back whole.
  return /^https?:\/\/([^/?#:]+)/i.exec(url)?.[1] ?? url;
}

/** "/aboutUs": the contacts, the site, the legal links and the installed version. */
export const AboutUsScreen = observer(function AboutUsScreen({
  controller,
}: {
  controller: ProfileController;
}) {
  const support = supportChannels();
  const site = serverLink(BuildSettings.siteUrl);
  const version = readPackageInfo().version;
  // Texts composed here carry translate={false} because they hold finished values, not translation
  // keys; the "Web site" label is translated on its own first. A failed openURL is swallowed by
  // the catch, so a device that can't open the site shows no error and leaves no unhandled
  // rejection.
  return (
    <View style={styles.page} testID="about-us-screen">
      <LumoraAppBar />
      <SafeAreaView edges={['bottom']} style={styles.body}>
        <View style={styles.name}>
          <ProductName weight="500" />
        </View>
        <View style={styles.contacts}>
          <AppText text="Contact us" fontWeight="700" />
          <AppText text={`Telegram: ${support.telegramHandle}`} translate={false} />
          <AppText text={`Email: ${support.email}`} translate={false} />
          {site ? (
            <AppText
              text={`${translate('Web site')}: ${siteHost(site)}`}
              translate={false}
              style={styles.link}
              onPress={() => void Linking.openURL(site).catch(() => undefined)}
              testID="about-us-site"
            />
          ) : null}
          <TermsAndConditions consent={false} />
          {version ? (
            <AppText
              text={versionLine(version, controller.getEnvironment())}
              translate={false}
              fontWeight="700"
              testID="about-us-version"
            />
          ) : null}
        </View>
      </SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, padding: 16, justifyContent: 'space-between' },
  name: { paddingTop: 40, alignItems: 'center' },
  contacts: { gap: 10, paddingBottom: 16 },
  link: { textDecorationLine: 'underline' },
});
