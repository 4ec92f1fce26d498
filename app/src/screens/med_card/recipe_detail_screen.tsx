/*
 * Shows a single prescription: a card with a small QR code, a hint, and a card for each drug, all
 * inside a pull-to-refresh wrapper. The recipe and the text of the code are both read from the
 * controller, and refreshing is passed back to it. Tapping the info card sends the code's text to
 * showQrCodeDialog, which opens QrCodeDialog through AppRouter, so the large code carries the same
 * text as the small one.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RecipeDetailController } from '../../controllers/med_card/recipe_detail_controller';
import { AppRouter } from '../../core/navigation/app_router';
import { translate } from '../../core/localization/translate';
import type { DrugDto } from '../../models/medcard/drug_dto';
import { AppColors } from '../../ui/app_theme/app_colors';
import { LumoraAppBar } from '../../ui/widgets/appbar/appbar';
import { AppText } from '../../ui/widgets/components/app_text';
import { QrCode } from '../../ui/widgets/components/qr_code';
import { AppRefreshIndicator } from '../../ui/widgets/refresh_indicator/app_refresh_indicator';
import { issuedColor, notIssuedColor } from './my_recipe_screen';
import { QrCodeDialog } from './qr_code_dialog';

const hintColor = '#FF9800';

/** "/recipeDetail": one prescription with its QR code and drugs. */
export const RecipeDetailScreen = observer(function RecipeDetailScreen({
  controller,
}: {
  controller: RecipeDetailController;
}) {
  // Read from the controller inside an observer, not copied into local state, so that a recipe
  // replaced in an observable property redraws the page. The recipe must already be there on the
  // first render, because its id is used at once for the title.
  const recipe = controller.recipeDto;
  return (
    <View style={styles.page} testID="recipe-detail-screen">
      <LumoraAppBar title={String(recipe.id)} />
      <AppRefreshIndicator
        onRefresh={() => controller.refresh()}
        child={
          <ScrollView style={styles.body} contentContainerStyle={styles.content}>
            <RecipeInfoContent controller={controller} />
            <AppText text="show_qr_code_or_id" color={hintColor} fontSize={14} />
            <AppText text="preparations" fontSize={17} />
            {(recipe.drugs ?? []).map((drug) => (
              <DrugCard key={drug.id} drug={drug} />
            ))}
          </ScrollView>
        }
      />
    </View>
  );
});

/** The prescription's QR code and id; a tap shows the code large. */
const RecipeInfoContent = observer(function RecipeInfoContent({
  controller,
}: {
  controller: RecipeDetailController;
}) {
  // The whole card is one button, and void drops the promise of the dialog because nothing here
  // waits for it to close. The code is drawn from controller.qrCodeText, while the id line below
  // prints recipe.id; for recipe 7 both come out as "7".
  const recipe = controller.recipeDto;
  return (
    <Pressable
      onPress={() => void showQrCodeDialog(controller.qrCodeText)}
      style={styles.card}
      testID="recipe-info"
      accessibilityRole="button"
      accessibilityLabel={translate('qr_code_recipe')}
    >
      <QrCode value={controller.qrCodeText} size={72} testID="recipe-qr-code" />
      <View style={styles.infoTexts}>
        <AppText text="qr_code_recipe" fontSize={16} fontWeight="700" />
        <View style={styles.line}>
          <AppText text={`${translate('doctor')} :`} translate={false} color={AppColors.grey} />
          <AppText text={recipe.doctor?.name ?? ''} translate={false} />
        </View>
        <View style={styles.line}>
          <AppText text="id :" translate={false} color={AppColors.grey} />
          <AppText text={String(recipe.id)} translate={false} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * AppRouter takes a builder rather than a finished element, because the dialog needs the close
 * function that the router supplies. Wrapping close in an arrow function calls it without
 * arguments: QrCodeDialog hands onClose straight to a Pressable, whose press event would otherwise
 * reach close as its first argument. The returned promise is the router's own, for callers that
 * want to wait on it.
 */
export function showQrCodeDialog(value: string): Promise<unknown> {
  return AppRouter.showDialog((close) => <QrCodeDialog value={value} onClose={() => close()} />);
}

/**
 * The status is decided by whether isIssued is truthy, so a drug with no mark gets the "not
 * issued" text, the red text colour, the pink badge and the matching testID. These four choices
 * repeat the same condition and must stay in step. A missing title or description becomes an empty
 * text, so the card keeps its layout, note label included.
 */
function DrugCard({ drug }: { drug: DrugDto }) {
  return (
    <View style={styles.card} testID={`recipe-drug-${drug.id}`}>
      <View style={styles.drugTexts}>
        <View style={styles.drugHeader}>
          <View style={styles.grow}>
            <AppText text={drug.title ?? ''} translate={false} fontSize={16} fontWeight="600" />
          </View>
          <View style={[styles.badge, { backgroundColor: drug.isIssued ? '#ECFBF2' : '#FEEDEF' }]}>
            <AppText
              text={drug.isIssued ? 'issued' : 'not_issued'}
              color={drug.isIssued ? issuedColor : notIssuedColor}
              testID={`recipe-drug-${drug.id}-${drug.isIssued ? 'issued' : 'not-issued'}`}
            />
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.line}>
          <AppText text={`${translate('note')} :`} translate={false} color={AppColors.grey} />
          <View style={styles.grow}>
            <AppText text={drug.description ?? ''} translate={false} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The card style serves the QR card and the drug cards alike, so a change to it shows in both. The
 * body colour is black at about 4% opacity (0A is 10 of 255), a faint grey against which the white
 * cards stand out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, backgroundColor: '#0000000A' },
  content: { padding: 16, gap: 16 },
  card: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 12,
    gap: 12,
  },
  infoTexts: { flex: 1, gap: 6 },
  line: { flexDirection: 'row', gap: 4 },
  drugTexts: { flex: 1, gap: 8 },
  drugHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  badge: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
});
