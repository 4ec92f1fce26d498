/*
 * Draws a row of grey card shapes that cannot be scrolled, for the carousels to show in place of
 * their list.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppShimmer, ShimmerShape } from '../components/shimmer';

export interface CatalogueShimmerProps {
  /**
   * The width of the caller's real cards, so the placeholders take up the same width.
   */
  itemWidth: number;
  /**
   * Set on the row; the cards share it with "-item" added, so a lookup finds all five.
   */
  testID: string;
}

/** Five placeholder cards of a catalogue carousel while its list is empty. */
export function CatalogueShimmer({ itemWidth, testID }: CatalogueShimmerProps) {
  return (
    <AppShimmer
      child={
        <ScrollView horizontal scrollEnabled={false} contentContainerStyle={styles.list} testID={testID}>
          {Array.from({ length: 5 }, (_, index) => (
            <View key={index} style={{ width: itemWidth }} testID={`${testID}-item`}>
              <ShimmerShape height={180} borderRadius={8} style={styles.picture} />
              <View style={styles.gap5} />
              <ShimmerShape height={10} borderRadius={8} style={styles.bar} />
            </View>
          ))}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  picture: { marginHorizontal: 4 },
  gap5: { height: 5 },
  bar: { margin: 4 },
});
