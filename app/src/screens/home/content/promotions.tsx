import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { HomeController } from '../../../controllers/home/home_controller';
import { title2TextStyle } from '../../../ui/app_theme/app_text_styles';
import { AppText } from '../../../ui/widgets/components/app_text';
import { PromotionListView } from '../../../ui/widgets/lists/promotion_list_view';

/** The promotions row; nothing while there are none. It turns into placeholders while the page reloads. */
export const Promotions = observer(function Promotions({ controller }: { controller: HomeController }) {
  const promotions = controller.promotions;
  if (promotions.length === 0) return null;
  return (
    <View testID="home-promotions">
      <View style={styles.heading}>
        <AppText text="Promotions and discounts" style={title2TextStyle()} />
      </View>
      <PromotionListView
        controllerType={HomeController}
        itemCount={promotions.length}
        promotions={promotions}
        padding={styles.list}
        onTap={(index) => controller.onPromotionPress(index)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16 },
  list: { paddingHorizontal: 16, paddingVertical: 8 },
});
