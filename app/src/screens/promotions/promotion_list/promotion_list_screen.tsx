/*
 * Connects the controller's paging controller to a list of cards. The set-up call sits in a
 * useState initializer because React runs that during the first render, before the list below is
 * mounted; an effect here would run after the list's own effects. Pulling to refresh and tapping a
 * card both go back to the controller.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { PromotionListController } from '../../../controllers/promotions/promotion_list_controller';
import type { PromotionDto } from '../../../models/promotion/promotion_dto';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { LumoraAppBar } from '../../../ui/widgets/appbar/appbar';
import { PaginatedListView } from '../../../ui/widgets/lists/paginated_list_view';
import { PromotionItem } from '../../../ui/widgets/promotion/promotion_item';

/** "/promotionList": every promotion, a card each, page by page. */
export function PromotionListScreen({ controller }: { controller: PromotionListController }) {
  // The list is set up once, before its first page is asked for.
  useState(() => controller.initPageControllerListener());
  // Cards are keyed by the promotion's id and not by position, so a card stays matched to its
  // promotion when the list changes. Ids must be unique within the list.
  return (
    <View style={styles.page} testID="promotion-list-screen">
      <LumoraAppBar />
      <SafeAreaView edges={['bottom']} style={styles.page}>
        <PaginatedListView<PromotionDto>
          pagingController={controller.pagingController}
          onRefresh={() => controller.refreshList()}
          keyOf={(promotion) => String(promotion.id)}
          itemBuilder={(promotion, index) => (
            <PromotionItem
              promotion={promotion}
              index={index}
              onTap={() => controller.onItemPressed(promotion)}
            />
          )}
          testID="promotion-list-items"
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
