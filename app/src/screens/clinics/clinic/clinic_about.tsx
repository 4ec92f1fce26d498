/*
 * Renders two blocks of a clinic's page from one ClinicDto: the texts about its place and company,
 * and the photo strip. Both only read the clinic and keep no data of their own; a tapped photo
 * leaves through onPhotoPress as an index, so opening it is the caller's work. Missing texts
 * become empty strings, while a missing or empty gallery removes its whole block, heading
 * included.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { translate } from '../../../core/localization/translate';
import type { ClinicDto } from '../../../models/clinic/clinic_dto';
import { title2TextStyle, title3TextStyle } from '../../../ui/app_theme/app_text_styles';
import { AppText } from '../../../ui/widgets/components/app_text';
import { CachedImage } from '../../../ui/widgets/images/cached_image';
import { useHorizontalSwipes } from '../../../ui/widgets/screens/use_horizontal_swipes';

/** Where the clinic is and what it is about. */
export function ClinicDescription({ clinic }: { clinic: ClinicDto }) {
  return (
    <View style={styles.column} testID="clinic-description">
      <AppText text="Where is it?" style={title3TextStyle()} />
      <AppText text={clinic.addressDescription ?? ''} translate={false} />
      <AppText text="About company" style={title3TextStyle()} />
      <AppText text={clinic.description ?? ''} translate={false} />
    </View>
  );
}

/**
 * Shared by the pressable's style and by CachedImage, so picture and rounded frame keep the same
 * size.
 */
const tile = { width: 160, height: 120 };

/** The clinic's photos in a strip; a tap opens them full screen at the one tapped. */
export function ClinicGallery({
  clinic,
  onPhotoPress,
}: {
  clinic: ClinicDto;
  /**
   * Gets the zero-based position in clinic.gallery: the third photo passes 2, though its
   * accessibility label ends in 3.
   */
  onPhotoPress: (index: number) => void;
}) {
  const gallery = clinic.gallery ?? [];
  // Has to stay above the early return: React needs the same hooks on each render, and a gallery
  // going from empty to filled would otherwise change their number.
  useHorizontalSwipes();
  if (gallery.length === 0) return null;
  // Keys join id and index, so two pictures with the same id still get different keys.
  return (
    <View testID="clinic-gallery">
      <View style={styles.heading}>
        <AppText text="Gallery" style={title2TextStyle()} />
      </View>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={gallery}
        keyExtractor={(picture, index) => `${picture.id}-${index}`}
        contentContainerStyle={styles.strip}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => onPhotoPress(index)}
            style={styles.tile}
            testID={`clinic-gallery-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`${translate('Gallery')} ${index + 1}`}
          >
            <CachedImage link={item.link ?? ''} width={tile.width} height={tile.height} fit="cover" />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  heading: { paddingHorizontal: 16 },
  strip: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  tile: { ...tile, borderRadius: 8, overflow: 'hidden' },
});
