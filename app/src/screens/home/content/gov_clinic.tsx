/*
 * Draws a card for one clinic held by the controller, and takes no space until there is one. The
 * card and the button inside it call the same controller method, so a change to what a tap does
 * belongs in both places or, better, in that method. Title and logo are optional, and the card is
 * laid out without them.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { HomeController } from '../../../controllers/home/home_controller';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { title2TextStyle } from '../../../ui/app_theme/app_text_styles';
import { AppButton } from '../../../ui/widgets/buttons/app_button';
import { AppText } from '../../../ui/widgets/components/app_text';
import { CachedImage } from '../../../ui/widgets/images/cached_image';
import { homeGreyCard } from './home_card';

/** The user's government clinic, once the server names one. */
export const MyGovClinic = observer(function MyGovClinic({ controller }: { controller: HomeController }) {
  // The hook stands above the early return because React needs the same hooks on each render;
  // below it, the hook count would change once the clinic arrives. The width sizes the button to
  // half the window: 390 wide gives 195.
  const { width } = useWindowDimensions();
  const clinic = controller.myGovClinic;
  if (!clinic) return null;
  // Either the logo or its link may be missing; in both cases the image box is left out and the
  // texts take the full width.
  const logo = clinic.logo?.link;
  return (
    <View style={styles.section} testID="home-gov-clinic">
      <AppText text="My clinic" style={title2TextStyle()} />
      {/* The whole card takes a finger; the keyboard and the screen readers reach its one button, which
          does the same, rather than a button inside a button. */}
      <Pressable
        onPress={() => controller.onGovClinicPress()}
        style={[homeGreyCard, styles.card]}
        testID="home-gov-clinic-card"
        accessible={false}
        tabIndex={-1}
      >
        <View style={styles.texts}>
          <AppText text={clinic.title ?? ''} style={title2TextStyle()} />
          <AppText text="You can make appointment to your family doctor" color={AppColors.grey} />
          <AppButton
            text="Book an appointment"
            color={AppColors.accent}
            width={width / 2}
            height={42}
            onPressed={() => controller.onGovClinicPress()}
            testID="home-gov-clinic-book"
          />
        </View>
        {logo ? (
          <View style={styles.logo} testID="home-gov-clinic-logo">
            <CachedImage link={logo} width={110} height={140} fit="cover" />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
});

/**
 * Clipping on the card keeps the image inside the rounded corners that come from the shared card
 * style.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, gap: 8 },
  card: { flexDirection: 'row', overflow: 'hidden' },
  texts: { flex: 1, gap: 8, padding: 16 },
  logo: { borderTopLeftRadius: 8, borderBottomRightRadius: 8, overflow: 'hidden' },
});
