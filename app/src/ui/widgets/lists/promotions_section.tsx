/*
 * Puts a heading above the promotions carousel and passes the controller type, tag and tap handler
 * through to it. The list's length decides whether anything is drawn, and the same length goes
 * down as the item count, so the carousel shows every promotion it is given.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import type { AppController } from '../../../core/controller/app_controller';
import type { DependencyKey } from '../../../core/di/dependency_container';
import type { PromotionDto } from '../../../models/promotion/promotion_dto';
import { title2TextStyle } from '../../app_theme/app_text_styles';
import { AppText } from '../components/app_text';
import { PromotionListView } from './promotion_list_view';

export interface PromotionsSectionProps<T extends AppController> {
  /** The heading's translation key. */
  title: string;
  controllerType: DependencyKey<T>;
  tag?: string;
  promotions: readonly PromotionDto[];
  /**
   * Gets the position in `promotions` as passed in.
   */
  onTap: (index: number) => void;
  testID: string;
}

/** A page's promotions under their heading; nothing, heading included, while there are none. */
export const PromotionsSection = observer(function PromotionsSection<T extends AppController>({
  title,
  controllerType,
  tag,
  promotions,
  onTap,
  testID,
}: PromotionsSectionProps<T>) {
  // Leaving here also skips the carousel's state screen, so its placeholders are not mounted for
  // an empty list.
  if (promotions.length === 0) return null;
  return (
    <View testID={testID}>
      <View style={styles.heading}>
        <AppText text={title} style={title2TextStyle()} />
      </View>
      <PromotionListView
        controllerType={controllerType}
        tag={tag}
        itemCount={promotions.length}
        promotions={promotions}
        padding={styles.list}
        onTap={onTap}
      />
    </View>
  );
});

/**
 * Both paddings of 16 line the first card up with the heading. The vertical 8 fits the carousel's
 * fixed height: 8 + 164 + 8 = 180.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16 },
  list: { paddingHorizontal: 16, paddingVertical: 8 },
});
