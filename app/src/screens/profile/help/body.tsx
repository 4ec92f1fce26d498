/*
 * Turns the build's support contacts into a scrolling column below the product name. Body asks
 * supportChannels for the contacts on each render and draws a row for each channel that has a
 * value, so a build with none still shows the headings. Phone and Telegram open a link when
 * pressed, while the e-mail address is plain text.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { AppIcon } from '../../../ui/icons/app_icon';
import { logoFaceOf } from '../../../ui/logo/logo_face';
import { AppPictures } from '../../../ui/pictures/app_pictures';
import { AppText } from '../../../ui/widgets/components/app_text';
import { launchUrl, telephoneLink } from '../../../ui/widgets/components/url_launcher';
import { supportChannels } from './support_contacts_of_build';

/** The product name in large letters, as the help, about and QR pages show it, in the logo's face. */
export function ProductName({ weight = '600' }: { weight?: '500' | '600' }) {
  // The page style comes after the logo face in the array, so its colour and size win where both
  // set the same property.
  return (
    <Text style={[logoFaceOf(weight), styles.productName]} accessibilityRole="header">
      ORVA
    </Text>
  );
}

/** The help page's content: how to reach the support team, and when. */
export function Body() {
  // An unset channel is falsy, which is what the conditions below test. They end in null rather
  // than using &&, because && would pass the empty text itself to the View, and React Native
  // rejects text outside a Text.
  const support = supportChannels();
  return (
    <ScrollView contentContainerStyle={styles.column} testID="help-body">
      <View style={styles.nameBox}>
        <ProductName />
      </View>
      <AppText text="Need help" color={AppColors.accent} fontSize={22} fontWeight="700" />
      <AppText text="Team ORVA online" color={AppColors.accent} fontSize={18} fontWeight="700" />
      <AppText text="Contact with us" fontSize={16} />
      {/* Only the ways in this build was given: an empty one would be a link to nowhere, without a name. */}
      {support.phone ? (
        <View style={styles.row}>
          <AppIcon name="phone" color={AppColors.accent} />
          <AppText
            text={support.phone}
            translate={false}
            style={styles.link}
            onPress={() => void launchUrl(telephoneLink(support.phone))}
            testID="help-phone"
          />
        </View>
      ) : null}
      {support.telegramHandle ? (
        <View style={styles.row}>
          <SvgXml xml={AppPictures.telegram} width={22} height={22} />
          <AppText
            text={support.telegramHandle}
            translate={false}
            style={styles.link}
            onPress={() => void launchUrl(support.telegramLink)}
            testID="help-telegram"
          />
        </View>
      ) : null}
      {support.email ? (
        <View style={styles.row}>
          <AppIcon name="email" color={AppColors.accent} />
          <AppText text={support.email} translate={false} fontSize={16} testID="help-email" />
        </View>
      ) : null}
      <AppText text="Online Time" fontSize={14} />
    </ScrollView>
  );
}

/**
 * The link size of 16 repeats the fontSize given to the e-mail text, so changing one without the
 * other makes the contacts uneven.
 */
const styles = StyleSheet.create({
  column: { padding: 16, gap: 12 },
  nameBox: { height: 260, alignItems: 'center', justifyContent: 'center' },
  productName: { color: AppColors.accent, fontSize: 72, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  link: { fontSize: 16, textDecorationLine: 'underline' },
});
