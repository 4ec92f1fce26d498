/*
 * Draws a horizontal row of promotion cards inside a box of fixed height. The row and its shimmer
 * placeholder are both handed to the state screen, together with the controller type and tag that
 * the caller supplied. A tap goes back to the caller as an index, so the component keeps no state
 * of its own.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { AppController } from '../../../core/controller/app_controller';
import type { DependencyKey } from '../../../core/di/dependency_container';
import type { PromotionDto } from '../../../models/promotion/promotion_dto';
import { AppColors } from '../../app_theme/app_colors';
import { AppShimmer, ShimmerShape } from '../components/shimmer';
import { CachedImage } from '../images/cached_image';
import { StateScreen } from '../screens/state_screen';
import { cardSurface } from './card_surface';
import type { EdgeInsets } from './paginated_list_view';

export interface PromotionListViewProps<T extends AppController> {
  /** The page's controller, whose view state decides between list, placeholder and error. */
  controllerType: DependencyKey<T>;
  tag?: string;
  /**
   * Caps the row from its start: with 3 here and 5 promotions the first three are shown, and a
   * count above the length shows them all.
   */
  itemCount: number;
  /**
   * Their ids must differ, since each id becomes a list key and part of a card's test id.
   */
  promotions: readonly PromotionDto[];
  padding: EdgeInsets;
  /**
   * The index also holds for the full `promotions`, because the cut keeps the front of the array.
   */
  onTap: (index: number) => void;
}

/** The promotions carousel: the pictures of the promotions, placeholders while the page loads them. */
export const PromotionListView = observer(function PromotionListView<T extends AppController>({
  controllerType,
  tag,
  itemCount,
  promotions,
  padding,
  onTap,
}: PromotionListViewProps<T>) {
  // The box is 180 high and a card 164, which leaves 16 for the caller's vertical padding, 8 above
  // and 8 below. The image is asked for at 180 high, so the card's hidden overflow cuts it to the
  // card.
  return (
    <View style={styles.box} testID="promotion-list">
      <StateScreen
        controllerType={controllerType}
        tag={tag}
        loading={<PromotionShimmer />}
        content={
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            data={promotions.slice(0, itemCount)}
            keyExtractor={(promotion) => String(promotion.id)}
            contentContainerStyle={padding}
            ItemSeparatorComponent={Gap8}
            renderItem={({ item, index }) => (
              <Pressable
                onPress={() => onTap(index)}
                style={[cardSurface(8), styles.card, item.logo?.link ? null : styles.cardPadded]}
                testID={`promotion-card-${item.id}`}
                accessibilityRole="button"
                accessibilityLabel={item.title}
              >
                {item.logo?.link ? (
                  <View style={styles.picture}>
                    <CachedImage link={item.logo.link} width={160} height={180} fit="cover" />
                  </View>
                ) : null}
              </Pressable>
            )}
          />
        }
      />
    </View>
  );
});

/**
 * Stands between cards, not before the first or after the last. It is declared at module level so
 * that its identity is stable; a component created during render would be remounted each time.
 */
function Gap8() {
  return <View style={styles.gap8} />;
}

/**
 * Its spacing matches the real row when the caller pads by 16: 12 of padding plus a margin of 4
 * puts the first shape at 16, and two margins of 4 make the same gap of 8.
 */
function PromotionShimmer() {
  return (
    <AppShimmer
      child={
        <ScrollView
          horizontal
          scrollEnabled={false}
          contentContainerStyle={styles.shimmer}
          testID="promotion-shimmer"
        >
          {Array.from({ length: 3 }, (_, index) => (
            <ShimmerShape key={index} width={160} height={164} borderRadius={8} style={styles.shimmerItem} />
          ))}
        </ScrollView>
      }
    />
  );
}

/**
 * Change the card's size together with the sizes written out for the image and the shimmer shapes,
 * which do not read it from here.
 */
const styles = StyleSheet.create({
  box: { height: 180 },
  card: { width: 160, height: 164, overflow: 'hidden' },
  cardPadded: { padding: 8, backgroundColor: AppColors.white },
  picture: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  gap8: { width: 8 },
  shimmer: { paddingHorizontal: 12, paddingVertical: 8 },
  shimmerItem: { margin: 4 },
});
