/*
 * Draws the home page card for an ambulance call in progress, with the caller's title, the clinic
 * and the address. The card observes `HomeController`, so it appears and disappears as the call
 * starts and ends, and a tap is passed back to the controller. The title is worked out in a
 * separate exported function, which other code can use without the card.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { HomeController } from '../../../controllers/home/home_controller';
import { translate } from '../../../core/localization/translate';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { title3TextStyle } from '../../../ui/app_theme/app_text_styles';
import { CataloguePictures } from '../../../ui/pictures/catalogue_pictures';
import { AppText } from '../../../ui/widgets/components/app_text';
import { calledAnAmbulanceText } from '../../emergency/family_emergency_bottom_sheet';
import { homeAccentCard } from './home_card';

/** The title of the call under way: who called, translated. */
export function emergencyTitle(controller: HomeController): string {
  // For a relative's call the name may be missing at either level, and `calledAnAmbulanceText`
  // then receives undefined. Both branches return finished text, so callers must not translate it
  // again.
  return controller.isFamilyEmergency
    ? calledAnAmbulanceText(controller.emergency?.user?.name)
    : translate('You called an ambulance');
}

/** The ambulance call under way, while there is one; a tap opens its page. */
export const ActiveEmergency = observer(function ActiveEmergency({
  controller,
}: {
  controller: HomeController;
}) {
  const emergency = controller.emergency;
  // Both checks are needed: the flag says whether a call is under way, and the object test lets
  // the code below read `emergency` without null checks.
  if (!controller.hasEmergency || !emergency) return null;
  // Computed once, so that the visible title and the accessibility label cannot differ.
  const title = emergencyTitle(controller);
  return (
    <Pressable
      onPress={() => void controller.onEmergencyPressed()}
      style={[homeAccentCard, styles.card]}
      testID="home-active-emergency"
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <View style={styles.texts}>
        <AppText text={title} translate={false} style={title3TextStyle()} />
        <Line picture={CataloguePictures.hospital} text={emergency.clinic.title ?? ''} />
        <Line picture={CataloguePictures.location2} text={emergency.address} />
        <AppText text="More info" color={AppColors.accent} fontWeight="700" fontSize={16} />
      </View>
      <SvgXml xml={CataloguePictures.emergency} width={120} height={70} />
    </Pressable>
  );
});

/**
 * One row of the card, an icon and up to two lines of text. A clinic without a title still gets
 * its row, with the icon and empty text.
 */
function Line({ picture, text }: { picture: string; text: string }) {
  return (
    <View style={styles.line}>
      <SvgXml xml={picture} width={18} height={18} />
      <View style={styles.lineText}>
        <AppText text={text} fontWeight="700" maxLines={2} overflow="ellipsis" />
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the texts keeps them within the width left beside the 120-point picture, so long
 * addresses wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'flex-start' },
  texts: { flex: 1, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: { flex: 1 },
});
