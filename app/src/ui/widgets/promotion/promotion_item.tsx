/*
 * Lays out one promotion as a pressable card: picture on top, then title, end date and a row for
 * the clinic. Pressing the card calls `onTap`, while the location button inside it is given the
 * clinic's address, distance and coordinates. The picture is a separate component because it must
 * measure its own width before it can ask for an image. Texts that come from the data are shown
 * with `translate={false}`; only "Until" goes through translation.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DateTimeUtils } from '../../../core/utils/date_time_utils';
import type { PromotionDto } from '../../../models/promotion/promotion_dto';
import { AppColors } from '../../app_theme/app_colors';
import { subtitleTextStyle, title3TextStyle } from '../../app_theme/app_text_styles';
import { AppIcon } from '../../icons/app_icon';
import { LocationButton } from '../buttons/location_button';
import { AppText } from '../components/app_text';
import { CachedImage } from '../images/cached_image';
import { CircleNetworkImage } from '../images/circle_network_image';
import { cardSurface } from '../lists/card_surface';

export interface PromotionItemProps {
  promotion: PromotionDto;
  /** Its place in the list: the first card has space above it. */
  index: number;
  onTap: () => void;
}

/** A full-width promotion card: picture, title, last day and the clinic that offers it. */
export const PromotionItem = observer(function PromotionItem({
  promotion,
  index,
  onTap,
}: PromotionItemProps) {
  // Without a logo this is undefined, and the picture area then stays empty.
  const link = promotion.logo?.link;
  // May be missing: title and address then fall back to empty texts, and the avatar and location
  // button receive undefined values.
  const clinic = promotion.clinic;
  // Only index 0 adds 12 above. With the card's own margin of 4 that puts the first card 16 from
  // the top, while neighbouring cards are 8 apart, since margins do not collapse here.
  return (
    <View style={[styles.space, index === 0 ? styles.first : null]}>
      <Pressable
        onPress={onTap}
        style={[cardSurface(8), styles.card]}
        testID={`promotion-item-${promotion.id}`}
        accessibilityRole="button"
        accessibilityLabel={promotion.title}
      >
        {/* A promotion without a picture asks for none; its place stays. */}
        <PromotionPicture link={link} testID={`promotion-item-${promotion.id}-picture`} />
        <View style={styles.gap16} />
        <AppText text={promotion.title} translate={false} style={title3TextStyle()} />
        <View style={styles.gap5} />
        <View style={styles.row}>
          <AppText text="Until" style={subtitleTextStyle({ textSize: 14 })} />
          <AppText
            text={` ${DateTimeUtils.getDate(promotion.endAt)}`}
            translate={false}
            style={subtitleTextStyle({ textSize: 14 })}
          />
        </View>
        <View style={styles.gap10} />
        <View style={styles.row}>
          <CircleNetworkImage
            link={clinic?.logo?.link}
            radius={26}
            placeholder={<AppIcon name="work" size={26} color={AppColors.white} />}
          />
          <View style={styles.gap16} />
          <View style={styles.clinic}>
            <AppText text={clinic?.title ?? ''} translate={false} style={title3TextStyle()} />
            <AppText text={clinic?.address ?? ''} translate={false} fontSize={16} />
          </View>
          <View style={styles.gap5} />
          <LocationButton
            title={clinic?.address}
            distance={clinic?.distance}
            latitude={clinic?.latitude}
            longitude={clinic?.longitude}
            testID={`promotion-item-${promotion.id}-location`}
          />
        </View>
      </Pressable>
    </View>
  );
});

/** The promotion's picture across the card, 120 high, scaled to that height. */
function PromotionPicture({ link, testID }: { link: string | null | undefined; testID: string }) {
  // Stays 0 until the first layout reports the real width, and no image is requested before that.
  const [width, setWidth] = useState(0);
  // The box is 120 high with or without an image, so the texts below do not move when one appears.
  // That height is written both here for the image and in the style sheet; change them together.
  return (
    <View
      style={styles.picture}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID={testID}
    >
      {link && width > 0 ? <CachedImage link={link} width={width} height={120} fit="fitHeight" /> : null}
    </View>
  );
}

/**
 * `gap16` and `gap5` have both a width and a height because they serve as spacers in the column
 * and in the rows.
 */
const styles = StyleSheet.create({
  space: { paddingHorizontal: 12 },
  first: { paddingTop: 12 },
  card: { margin: 4, padding: 16 },
  picture: { height: 120, width: '100%', overflow: 'hidden' },
  gap16: { width: 16, height: 16 },
  gap5: { width: 5, height: 5 },
  gap10: { height: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  clinic: { flex: 1 },
});
