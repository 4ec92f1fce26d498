import { observer } from 'mobx-react-lite';
import { HomeController } from '../../../controllers/home/home_controller';
import { PromotionsSection } from '../../../ui/widgets/lists/promotions_section';

/** The promotions row; nothing while there are none. It turns into placeholders while the page reloads. */
export const Promotions = observer(function Promotions({ controller }: { controller: HomeController }) {
  return (
    <PromotionsSection
      title="Promotions and discounts"
      controllerType={HomeController}
      promotions={controller.promotions}
      onTap={(index) => controller.onPromotionPress(index)}
      testID="home-promotions"
    />
  );
});
