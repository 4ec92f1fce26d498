/*
 * Shows doctors as a horizontal row of cards and reports a tap by the doctor's position. While the
 * observed array is empty the placeholders stand in; after that a slice of it goes to FlatList,
 * which draws a card for each doctor. The card lays the booking mark and the discount over the
 * picture's two top corners and puts the texts below it.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { DoctorDto } from '../../../models/doctor/doctor_dto';
import { AppointmentType } from '../../../models/doctor/appointment_type';
import { AppColors } from '../../app_theme/app_colors';
import { AppPictures } from '../../pictures/app_pictures';
import { AppointmentTypeIcon } from '../appointment/appointment_type_icon';
import { AppText } from '../components/app_text';
import { formattedName } from '../components/formatted_name';
import { CachedImage } from '../images/cached_image';
import { CatalogueRating } from './catalogue_rating';
import { CatalogueShimmer } from './catalogue_shimmer';
import { cardSurface } from './card_surface';

export interface DoctorsListViewProps {
  /**
   * An upper limit on the cards shown. A caller that passes the array's length has to render again
   * when it grows, or new doctors stay cut off.
   */
  itemCount: number;
  doctors: readonly DoctorDto[];
  /**
   * Gets the doctor's position in the array passed in, not the doctor's id.
   */
  onTap: (index: number) => void;
}

/**
 * Shared by the card, its photo and the placeholders, so the row keeps its measure when the
 * doctors arrive.
 */
const cardWidth = 150;

/** The doctors carousel of the home and clinic pages; placeholders while the list is empty. */
export const DoctorsListView = observer(function DoctorsListView({
  itemCount,
  doctors,
  onTap,
}: DoctorsListViewProps) {
  // Only an empty array brings up the placeholders, so a list that stays empty keeps showing them.
  // The ids serve as keys and must differ between the doctors of one list.
  return (
    <View style={styles.box} testID="doctors-list">
      {doctors.length === 0 ? (
        <CatalogueShimmer itemWidth={cardWidth} testID="doctors-shimmer" />
      ) : (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={doctors.slice(0, itemCount)}
          keyExtractor={(doctor) => String(doctor.id)}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => <DoctorItem doctor={item} onTap={() => onTap(index)} />}
        />
      )}
    </View>
  );
});

/** One doctor card: picture with the booking mark and discount, name, qualification and rating. */
export function DoctorItem({ doctor, onTap }: { doctor: DoctorDto; onTap: () => void }) {
  // Decides two things below: whether a photo or the avatar is drawn, and whether the picture gets
  // padding. A photo fills the area to its edges, while the avatar is inset by 8.
  const link = doctor.logo?.link;
  // The shortened form of the name: "Rashidova Dilnoza" is shown as "Rashidova D."
  const name = formattedName(doctor.name);
  // A discount of 0 counts as none and draws no badge, while 15 gives "15%". Names, qualifications
  // and percentages are data and skip translation.
  return (
    <Pressable
      onPress={onTap}
      style={[cardSurface(8), styles.card]}
      testID={`doctor-card-${doctor.id}`}
      accessibilityRole="button"
      // Named by the texts it shows (a label of its own would not read what the patient sees).
    >
      <View style={[styles.picture, link ? null : styles.picturePadded]}>
        {link ? (
          <View style={styles.photo}>
            <CachedImage link={link} width={cardWidth} height={130} fit="cover" />
          </View>
        ) : (
          <SvgXml xml={AppPictures.doctorAvatar} width="100%" height="100%" />
        )}
        <View style={styles.mark}>
          {/* A doctor without a booking mode is booked through the time slots, as the booking gate does. */}
          <AppointmentTypeIcon
            type={doctor.appointmentType ?? AppointmentType.time}
            color={AppColors.accent}
          />
        </View>
        {doctor.discountPercent ? (
          <View style={styles.discount} testID={`doctor-card-${doctor.id}-discount`}>
            <AppText
              text={`${doctor.discountPercent}%`}
              translate={false}
              color={AppColors.white}
              fontSize={16}
              fontWeight="700"
            />
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <AppText text={name} translate={false} maxLines={1} overflow="ellipsis" />
        <View style={styles.gap4} />
        <AppText
          text={doctor.qualification ?? ''}
          translate={false}
          color={AppColors.grey}
          fontSize={12}
          maxLines={1}
          overflow="ellipsis"
        />
        <View style={styles.gap4} />
        <CatalogueRating rating={doctor.rating} starSize={18} valueSize={12} />
      </View>
    </Pressable>
  );
}

/**
 * The list's height of 220 less its vertical padding of 16 leaves 204 for a card; the picture
 * takes 130 of that and the texts get the other 74. The photo is requested at the same 130, so the
 * two heights belong together.
 */
const styles = StyleSheet.create({
  box: { height: 220 },
  list: { paddingHorizontal: 16, paddingVertical: 8 },
  card: { width: cardWidth, marginRight: 8 },
  picture: { height: 130, backgroundColor: AppColors.white, borderRadius: 4 },
  picturePadded: { padding: 8 },
  photo: { flex: 1, borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  mark: { position: 'absolute', top: 0, right: 0, padding: 4 },
  discount: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: '#D8E5FDE6',
    paddingHorizontal: 8,
    paddingVertical: 1,
    borderTopLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  texts: { paddingHorizontal: 8, paddingVertical: 4 },
  gap4: { height: 4 },
});
