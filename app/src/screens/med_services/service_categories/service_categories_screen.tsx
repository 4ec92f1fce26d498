/*
 * Lists the categories held by the controller, one pressable row each, with a message in place of
 * the rows when there are none. StateScreen wraps the list and is given the controller's class,
 * which is why that class is imported as a value and not only as a type. A tap hands the whole
 * category to onCategoryPress, and the controller decides what opens next.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { ServiceCategoriesController } from '../../../controllers/med_services/service_categories_controller';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { AppIcon } from '../../../ui/icons/app_icon';
import { LumoraAppBar } from '../../../ui/widgets/appbar/appbar';
import { AppText } from '../../../ui/widgets/components/app_text';
import { EmptyScreen } from '../../../ui/widgets/screens/empty_screen';
import { StateScreen } from '../../../ui/widgets/screens/state_screen';

/** "/serviceCategories": one level of the medical service categories. */
export const ServiceCategoriesScreen = observer(function ServiceCategoriesScreen({
  controller,
}: {
  controller: ServiceCategoriesController;
}) {
  // controller.categories is read while this observer renders, so replacing an observable list
  // redraws the screen. The rows are different: FlatList calls renderItem later, outside this
  // observer's tracking, so a change inside a single category would not redraw its row by itself.
  return (
    <View style={styles.page} testID="service-categories-screen">
      <LumoraAppBar />
      <StateScreen
        controllerType={ServiceCategoriesController}
        content={
          <FlatList
            data={controller.categories}
            keyExtractor={(category) => String(category.id)}
            ListEmptyComponent={<EmptyScreen title="Soon will be more content" />}
            renderItem={({ item }) => (
              <Pressable
                onPress={() => controller.onCategoryPress(item)}
                style={styles.row}
                testID={`service-category-${item.id}`}
                accessibilityRole="button"
                accessibilityLabel={item.title}
              >
                <View style={styles.grow}>
                  <AppText text={item.title} fontSize={16} />
                </View>
                <AppIcon name="arrowForwardIos" size={16} color={AppColors.grey} />
              </Pressable>
            )}
          />
        }
      />
    </View>
  );
});

/**
 * The title column takes the free width and keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  grow: { flex: 1 },
});
