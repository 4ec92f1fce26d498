/*
 * Draws one clinic as a card for use in a list. Data flows one way, from ClinicDto through the
 * distance and working-hours helpers into text, and the only thing that comes back is onTap. The
 * card holds no state and does not know where a tap leads. Optional marks for instant confirmation
 * and discounts appear according to two flags of the clinic.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { DateTimeUtils } from '../../core/utils/date_time_utils';
import { DistanceHelper } from '../../core/utils/distance_helper';
import type { ClinicDto } from '../../models/clinic/clinic_dto';
import { AppColors } from '../../ui/app_theme/app_colors';
import { AppButton } from '../../ui/widgets/buttons/app_button';
import { RatingButton } from '../../ui/widgets/buttons/rating_button';
import { AppText } from '../../ui/widgets/components/app_text';
import { CircleNetworkImage } from '../../ui/widgets/images/circle_network_image';
import { cardSurface } from '../../ui/widgets/lists/card_surface';
import { InstantConfirmationNote } from '../../ui/widgets/lists/instant_confirmation_note';

/**
 * The card needs nothing beyond the clinic and one callback, so any list that has a ClinicDto can
 * show it.
 */
export interface ClinicItemProps {
  /**
   * Only read here. Its id is built into the card's test ids, so cards in one list can be told
   * apart: clinic 7 gives "clinic-item-7" and "clinic-item-7-more".
   */
  clinic: ClinicDto;
  /** A tap anywhere on the card and on "More info". */
  onTap: () => void;
}

/** The full-width clinic card of the lists: who, where and how far, today's hours and the two marks. */
export function ClinicItem({ clinic, onTap }: ClinicItemProps) {
  // The card and the "More info" button share onTap, so both lead to the same place. RatingButton
  // gets no handler here, unlike on the clinic's own page. As there, a null specialization becomes
  // the translated "Private clinic", while a real one is shown untranslated. The distance is
  // already formatted by DistanceHelper, so it skips translation too. In the style array
  // `styles.card` comes after the card surface and wins wherever both set the same property.
  return (
    <Pressable
      onPress={onTap}
      style={[cardSurface(8), styles.card]}
      testID={`clinic-item-${clinic.id}`}
      accessibilityRole="button"
      accessibilityLabel={clinic.title ?? ''}
    >
      <View style={styles.row}>
        <CircleNetworkImage link={clinic.logo?.link} radius={26} />
        <View style={styles.grow}>
          <AppText
            text={clinic.specialization ?? 'Private clinic'}
            translate={clinic.specialization === null}
            color={AppColors.grey}
            fontSize={12}
          />
          <AppText text={clinic.title ?? ''} translate={false} fontWeight="700" fontSize={16} />
        </View>
        <RatingButton rating={clinic.rating} testID={`clinic-item-${clinic.id}-rating`} />
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.grow}>
          <AppText text="Address" color={AppColors.accent} fontSize={12} />
          <AppText text={clinic.address ?? ''} translate={false} />
        </View>
        <AppText
          text={DistanceHelper.getDistance(clinic.distance)}
          translate={false}
          color={AppColors.grey}
          fontWeight="700"
          testID={`clinic-item-${clinic.id}-distance`}
        />
      </View>
      <View style={styles.divider} />
      <View>
        <AppText text="Opening hours for today:" color={AppColors.grey} fontSize={12} />
        <AppText
          text={DateTimeUtils.getWorkingHoursByDay(clinic.workingTime)}
          fontWeight="700"
          testID={`clinic-item-${clinic.id}-hours`}
        />
      </View>
      <AppButton
        text="More info"
        color="#EFF4FF"
        textColor={AppColors.black}
        width="100%"
        height={48}
        onPressed={onTap}
        testID={`clinic-item-${clinic.id}-more`}
      />
      {clinic.instant ? <InstantConfirmationNote /> : null}
      {clinic.hasDiscount ? (
        <View style={styles.ribbon} testID={`clinic-item-${clinic.id}-discount`}>
          <AppText text="Have discounts" color={AppColors.white} fontWeight="700" fontSize={12} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The ribbon is positioned absolutely in the top left corner and takes no space in the layout, so
 * the card's top padding of 28, against 16 on the other sides, keeps the first row clear of it:
 * the ribbon needs 6 of vertical padding plus one line of size 12 text. The top padding applies
 * with or without a discount, so cards in a list line up alike. `marginBottom` makes the space
 * between cards, so the list does not have to add its own.
 */
const styles = StyleSheet.create({
  card: { padding: 16, paddingTop: 28, gap: 12, marginBottom: 16, boxShadow: '0px 2px 8px #E3ECFE' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, gap: 2 },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
  ribbon: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: '#9DBBF7',
    borderTopLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
});
