/*
 * Shows the user's prescriptions as a paged list that can be refreshed. MyRecipeScreen supplies
 * the page and top bar, while MyRecipeContent obtains the paging controller from the screen's
 * controller and hands it to PaginatedListView, which calls back to build a MyRecipeItem for a
 * recipe. Refreshing and "Read more >" both go back to the controller. The two status colours are
 * exported because the prescription's detail screen uses them as well.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { MyReceptController } from '../../controllers/med_card/my_recept_controller';
import { translate } from '../../core/localization/translate';
import { DateTimeUtils } from '../../core/utils/date_time_utils';
import type { RecipeDto } from '../../models/medcard/recipe_dto';
import { AppColors } from '../../ui/app_theme/app_colors';
import { BookingPictures } from '../../ui/pictures/booking_pictures';
import { LumoraAppBar } from '../../ui/widgets/appbar/appbar';
import { AppText } from '../../ui/widgets/components/app_text';
import { PaginatedListView } from '../../ui/widgets/lists/paginated_list_view';

/**
 * Text colours for a drug's status, shared with the detail screen so that a drug looks the same in
 * both places.
 */
export const issuedColor = '#73D451';
export const notIssuedColor = '#C93020';

/** "/myRecept": the user's prescriptions. */
export function MyRecipeScreen({ controller }: { controller: MyReceptController }) {
  return (
    <View style={styles.page} testID="my-recipe-screen">
      <LumoraAppBar title="My recipes" />
      <MyRecipeContent controller={controller} />
    </View>
  );
}

const MyRecipeContent = observer(function MyRecipeContent({
  controller,
}: {
  controller: MyReceptController;
}) {
  // The initializer form of useState runs initPagination when the component mounts and keeps its
  // result across redraws. Calling it directly in the body would run it again on each render and
  // could hand the list a different paging controller. The setter is left out because the
  // controller is not replaced while the screen is mounted.
  const [pagingController] = useState(() => controller.initPagination());
  return (
    <View style={styles.body}>
      <View style={styles.divider} />
      <PaginatedListView<RecipeDto>
        pagingController={pagingController}
        itemBuilder={(recipe) => (
          <MyRecipeItem recipe={recipe} onReadMore={() => controller.onReadMorePress(recipe)} />
        )}
        keyOf={(recipe) => String(recipe.id)}
        onRefresh={() => controller.refreshList()}
        padding={styles.listPadding}
        emptyView={
          <View style={styles.empty} testID="my-recipe-empty">
            <SvgXml xml={BookingPictures.labAppointment} width="100%" height={250} />
            <AppText text="no_recipes" fontSize={18} fontWeight="700" textAlign="center" />
          </View>
        }
        testID="my-recipe-list"
      />
    </View>
  );
});

/**
 * The label is a translation key, while the value is data and is shown as it is. The label is
 * translated here, before the separator is joined on, and AppText is told not to translate the
 * result, since the joined text is no longer a key. A missing value leaves the label with an empty
 * text beside it, so the row does not disappear: a recipe without a doctor still shows the doctor
 * label.
 */
function LabelRow({
  label,
  value,
  separator = ': ',
}: {
  label: string;
  value?: string | null;
  separator?: string;
}) {
  return (
    <View style={styles.labelRow}>
      <AppText text={`${translate(label)}${separator}`} translate={false} color={AppColors.grey} />
      <View style={styles.value}>
        <AppText text={value ?? ''} translate={false} color="#333333" />
      </View>
    </View>
  );
}

/** One prescription of the list; only "Read more >" opens it. */
const MyRecipeItem = observer(function MyRecipeItem({
  recipe,
  onReadMore,
}: {
  recipe: RecipeDto;
  onReadMore: () => void;
}) {
  // A missing list counts as an empty one, and in both cases the whole drugs block, heading
  // included, is left out. A drug without isIssued falls on the "not issued" side in text, colour
  // and testID alike: drug 2 of recipe 7 gets "recipe-item-7-drug-2-not-issued".
  const drugs = recipe.drugs ?? [];
  return (
    <View style={styles.item} testID={`recipe-item-${recipe.id}`}>
      <AppText
        text={`${translate('Рецепт №')} ${recipe.id}`}
        translate={false}
        fontWeight="700"
        fontSize={16}
      />
      <View style={styles.divider} />
      <LabelRow label="doctor" value={recipe.doctor?.name} />
      <LabelRow label="created_date" value={DateTimeUtils.getLongDate(recipe.createdAt)} />
      <LabelRow label="sell_by" value={DateTimeUtils.getLongDate(recipe.bestBeforeDate)} />
      {drugs.length > 0 ? (
        <View style={styles.drugs}>
          <AppText text={`${translate('list_of_drugs')} : `} translate={false} color={AppColors.grey} />
          {drugs.map((drug) => (
            <View key={drug.id} style={styles.drug}>
              <View style={styles.value}>
                <AppText text={`- ${drug.title ?? ''}`} translate={false} />
              </View>
              <AppText
                text={drug.isIssued ? 'issued' : 'not_issued'}
                color={drug.isIssued ? issuedColor : notIssuedColor}
                testID={`recipe-item-${recipe.id}-drug-${drug.id}-${drug.isIssued ? 'issued' : 'not-issued'}`}
              />
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.readMore}>
        <AppText
          text="Read more >"
          color={AppColors.accent}
          fontWeight="700"
          onPress={onReadMore}
          testID={`recipe-item-${recipe.id}-more`}
        />
      </View>
    </View>
  );
});

/**
 * The value style takes the width left over in its row, so a long name or drug title wraps inside
 * its own column and leaves the label or status beside it in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
  listPadding: { paddingHorizontal: 16, paddingVertical: 24 },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 24 },
  item: { paddingVertical: 12, gap: 8 },
  labelRow: { flexDirection: 'row' },
  value: { flex: 1 },
  drugs: { gap: 4 },
  drug: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  readMore: { alignItems: 'flex-end' },
});
