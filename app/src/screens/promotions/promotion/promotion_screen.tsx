/*
 * Lays out one promotion from the controller between an app bar and a bottom button that stays put
 * while the content scrolls. The description, the last day and the clinic are optional, and a
 * missing one drops its part of the page. The clinic row and the bottom button call the same
 * controller method, so both taps lead to the same place. The picture box first measures itself
 * and then loads its image at that width.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { PromotionController } from '../../../controllers/promotions/promotion_controller';
import { DateTimeUtils } from '../../../core/utils/date_time_utils';
import type { ClinicDto } from '../../../models/clinic/clinic_dto';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { title2TextStyle, title3TextStyle } from '../../../ui/app_theme/app_text_styles';
import { AppIcon } from '../../../ui/icons/app_icon';
import { LumoraAppBar } from '../../../ui/widgets/appbar/appbar';
import { AppButton } from '../../../ui/widgets/buttons/app_button';
import { LocationButton } from '../../../ui/widgets/buttons/location_button';
import { AppText } from '../../../ui/widgets/components/app_text';
import { CachedImage } from '../../../ui/widgets/images/cached_image';
import { CircleNetworkImage } from '../../../ui/widgets/images/circle_network_image';

/** "/promotion": one promotion, its last day and the clinic that offers it. */
export function PromotionScreen({ controller }: { controller: PromotionController }) {
  // Read as plain values during render. The component is not wrapped in observer, so a later
  // change inside the controller does not redraw the page by itself.
  const promotion = controller.promotionDto;
  // The row and the bottom button both test this one value, so they appear together or not at all.
  const clinic = promotion.clinic;
  // Texts that come from the promotion are passed with translate={false}, since they are data and
  // not keys of the app's own wording. The date's text begins with a space because the validity
  // row sets no gap between the label and the date.
  return (
    <View style={styles.page} testID="promotion-screen">
      <LumoraAppBar />
      <SafeAreaView edges={['bottom']} style={styles.page}>
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          <PromotionLogo link={promotion.logo?.link ?? ''} />
          <AppText
            text={promotion.title}
            translate={false}
            style={title2TextStyle()}
            testID="promotion-title"
          />
          {promotion.description ? (
            <AppText text={promotion.description} translate={false} fontSize={16} />
          ) : null}
          {promotion.endAt ? (
            <View style={styles.validity} testID="promotion-valid-until">
              <AppText text="Valid until" />
              <AppText
                text={` ${DateTimeUtils.getDate(promotion.endAt, { withYear: true })}`}
                translate={false}
                fontWeight="700"
              />
            </View>
          ) : null}
          <View style={styles.divider} />
          {clinic ? <ClinicRow clinic={clinic} onPress={() => controller.onClinicPress()} /> : null}
        </ScrollView>
        {/* Without a clinic there is no page to show more of. */}
        {clinic ? (
          <View style={styles.bottom}>
            <AppButton
              text="More info"
              color={AppColors.accent}
              width="100%"
              height={56}
              onPressed={() => controller.onClinicPress()}
              testID="promotion-more-info"
            />
          </View>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

/** The promotion's picture, whole, in a light blue box across the page. */
function PromotionLogo({ link }: { link: string }) {
  // The image needs a width in pixels, which is known only after layout, so the first render draws
  // just the coloured box. On a screen 360 wide, the content's padding of 16 on both sides leaves
  // 328, and the picture is then asked for at 328 by 250.
  const [width, setWidth] = useState(0);
  // The box has a fixed height of 250, equal to the picture's, so the title below does not move
  // when the picture appears.
  return (
    <View
      style={styles.logo}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="promotion-logo"
    >
      {link && width > 0 ? <CachedImage link={link} width={width} height={250} fit="contain" /> : null}
    </View>
  );
}

/**
 * The whole row is one button that reports its press through onPress and knows nothing of the
 * controller. Title and address fall back to an empty text for AppText, while the location button
 * gets the clinic's values as they are.
 */
function ClinicRow({ clinic, onPress }: { clinic: ClinicDto; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      testID="promotion-clinic"
      accessibilityRole="button"
      accessibilityLabel={clinic.title ?? ''}
    >
      <CircleNetworkImage
        link={clinic.logo?.link}
        radius={30}
        placeholder={<AppIcon name="work" size={30} color={AppColors.white} />}
      />
      <View style={styles.clinic}>
        <AppText text={clinic.title ?? ''} translate={false} style={title3TextStyle()} />
        <AppText text={clinic.address ?? ''} translate={false} fontSize={16} />
      </View>
      <LocationButton
        title={clinic.address}
        distance={clinic.distance}
        latitude={clinic.latitude}
        longitude={clinic.longitude}
        testID="promotion-clinic-location"
      />
    </Pressable>
  );
}

/**
 * The gap of 16 separates the parts of the scroll content, and parts rendered as null take no gap.
 * The logo's hidden overflow clips the picture to the rounded corners. In the clinic row, flex: 1
 * gives the texts the space left between the picture and the location button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, gap: 16 },
  logo: { height: 250, borderRadius: 12, backgroundColor: '#EFF4FF', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  validity: { flexDirection: 'row', alignItems: 'center' },
  clinic: { flex: 1, gap: 2 },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
  bottom: { borderTopWidth: 1, borderTopColor: '#EEEEEE', padding: 16 },
});
