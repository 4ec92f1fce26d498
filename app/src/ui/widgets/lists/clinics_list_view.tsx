/*
 * Shows clinics as a horizontal row of cards and reports a tap by the clinic's position. The list
 * component observes the array, so it switches from placeholders to cards once the first clinic is
 * in. It hands FlatList a plain slice, and each card draws itself from its DTO with a fallback for
 * a missing logo, title, specialization or rating.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { ClinicDto } from '../../../models/clinic/clinic_dto';
import { AppColors } from '../../app_theme/app_colors';
import { AppPictures } from '../../pictures/app_pictures';
import { AppText } from '../components/app_text';
import { CachedImage } from '../images/cached_image';
import { cardSurface } from './card_surface';
import { CatalogueRating } from './catalogue_rating';
import { CatalogueShimmer } from './catalogue_shimmer';

export interface ClinicsListViewProps {
  /**
   * The most cards to show; a larger number than there are clinics shows them all.
   */
  itemCount: number;
  clinics: readonly ClinicDto[];
  /**
   * Gets the position in the clinics given, which equals the card's position because the slice
   * starts at 0.
   */
  onTap: (index: number) => void;
}

/**
 * The card's padding of 8 on both sides leaves 170 - 16 = 154, the width the logo is asked for in.
 * Change the three together.
 */
const cardWidth = 170;

/** The clinics carousel of the home page; placeholders while the list is empty. */
export const ClinicsListView = observer(function ClinicsListView({
  itemCount,
  clinics,
  onTap,
}: ClinicsListViewProps) {
  // The choice rests on the array and not on itemCount: with clinics present and a count of 0 the
  // row is empty, without placeholders. Reading the array here, inside the observer, is what makes
  // the list follow it; renderItem runs later, within FlatList.
  return (
    <View style={styles.box} testID="clinics-list">
      {clinics.length === 0 ? (
        <CatalogueShimmer itemWidth={cardWidth} testID="clinics-shimmer" />
      ) : (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={clinics.slice(0, itemCount)}
          keyExtractor={(clinic) => String(clinic.id)}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => <ClinicItem clinic={item} onTap={() => onTap(index)} />}
        />
      )}
    </View>
  );
});

/** One clinic card: logo, title, specialization (or "Private clinic"), rating and the discount mark. */
export function ClinicItem({ clinic, onTap }: { clinic: ClinicDto; onTap: () => void }) {
  // Both a missing logo and a logo without a link end in the drawn avatar.
  const link = clinic.logo?.link;
  return (
    <Pressable
      onPress={onTap}
      style={[cardSurface(12), styles.card]}
      testID={`clinic-card-${clinic.id}`}
      accessibilityRole="button"
      accessibilityLabel={clinic.title ?? ''}
    >
      <View style={styles.content}>
        <View style={styles.logo}>
          {link ? (
            <CachedImage link={link} width={154} height={100} fit="cover" />
          ) : (
            <SvgXml xml={AppPictures.doctorAvatar} width="100%" height="100%" />
          )}
        </View>
        <View style={styles.gap5} />
        <View style={styles.title}>
          <AppText
            text={clinic.title ?? ''}
            translate={false}
            fontSize={16}
            fontWeight="700"
            maxLines={2}
            overflow="ellipsis"
          />
        </View>
        {clinic.specialization ? (
          <AppText text={clinic.specialization} translate={false} color={AppColors.grey} />
        ) : (
          <AppText text="Private clinic" color={AppColors.grey} />
        )}
        <View style={styles.gap2} />
        <CatalogueRating rating={clinic.rating} starSize={20} valueSize={14} />
      </View>
      {clinic.hasDiscount ? (
        <View style={styles.discount} testID={`clinic-card-${clinic.id}-discount`}>
          <AppText text="Скидки" color={AppColors.white} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The title takes the height left between the logo and the lines under it, so a title of one line
 * or two leaves those lines in place. The discount mark lies over the card's corner, and its
 * rounded top right matches the card's radius of 12.
 */
const styles = StyleSheet.create({
  box: { height: 220 },
  list: { paddingLeft: 16 },
  card: { width: cardWidth, marginRight: 8, marginBottom: 8 },
  content: { flex: 1, padding: 8 },
  logo: { height: 100, borderRadius: 8, overflow: 'hidden' },
  gap5: { height: 5 },
  gap2: { height: 2 },
  title: { flex: 1, justifyContent: 'center' },
  discount: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: '#D8E5FDCC',
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderTopRightRadius: 12,
    borderBottomLeftRadius: 12,
  },
});
