/*
 * Draws the Medcard tab as a top bar with a QR button over a scrolling page: a heading, an info
 * banner and a grid of section cards. The grid comes from cardRows. Each type there becomes a
 * DashboardCardItem, which takes its texts from dashboardCard and its image from the pictures
 * table. The components keep no state of their own. A card tap travels back up as its type to
 * controller.onItemPress, and the QR button calls controller.onQrCodePress, so what happens after
 * a tap is left to the controller.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { MedCardDashboardController } from '../../controllers/med_card/med_card_dashboard_controller';
import { dashboardCard, MedCardDashboardType } from '../../controllers/med_card/med_card_dashboard_type';
import { translate } from '../../core/localization/translate';
import { AppColors } from '../../ui/app_theme/app_colors';
import { AppPictures } from '../../ui/pictures/app_pictures';
import { MedcardPictures } from '../../ui/pictures/medcard_pictures';
import { MainAppBar } from '../../ui/widgets/appbar/main_screen_appbar';
import { AppText } from '../../ui/widgets/components/app_text';
import { touchArea } from '../../ui/widgets/buttons/touch_area';

/**
 * The Record type makes this table total: a new MedCardDashboardType member does not compile until
 * it has a picture here. Nothing forces that member into cardRows, though, so it has to be added
 * there as well before a card for it appears.
 */
const pictures: Record<MedCardDashboardType, string> = {
  [MedCardDashboardType.analyzes]: MedcardPictures.analyzes,
  [MedCardDashboardType.appointments]: MedcardPictures.checkups,
  [MedCardDashboardType.myClinics]: MedcardPictures.myClinics,
  [MedCardDashboardType.myDoctors]: MedcardPictures.myDoctors,
  [MedCardDashboardType.myRecipes]: MedcardPictures.myRecipes,
};

/** The rows of cards; an empty cell keeps the last card at half the width. */
const cardRows: readonly (readonly (MedCardDashboardType | null)[])[] = [
  [MedCardDashboardType.analyzes, MedCardDashboardType.appointments],
  [MedCardDashboardType.myDoctors, MedCardDashboardType.myClinics],
  [MedCardDashboardType.myRecipes, null],
];

/** The Medcard tab: the sections of the medical card, and the user's QR code in the top bar. */
export const MedCardDashboardScreen = observer(function MedCardDashboardScreen({
  controller,
}: {
  controller: MedCardDashboardController;
}) {
  return (
    <View style={styles.page} testID="med-card-dashboard">
      <MainAppBar
        actions={[
          <Pressable
            key="qr"
            onPress={() => controller.onQrCodePress()}
            style={styles.qr}
            testID="med-card-qr"
            accessibilityRole="button"
            accessibilityLabel={translate('My QR code')}
          >
            <SvgXml xml={MedcardPictures.qrCode} width={28} height={28} />
          </Pressable>,
        ]}
      />
      <DashboardContent controller={controller} />
    </View>
  );
});

/**
 * Rows are keyed by index, which holds because cardRows is a constant and never reorders. Cells
 * are keyed by their type, so one row must not name the same type twice; an empty cell takes its
 * position instead, as in "empty-1" for the last row. The empty cell is still rendered as a View,
 * since its share of the width is what stops the recipes card from stretching across the row.
 */
function DashboardContent({ controller }: { controller: MedCardDashboardController }) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <AppText text="Medcard" fontSize={28} fontWeight="700" heading />
      <MedcardInfo />
      {cardRows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((type, cell) => (
            <View key={type ?? `empty-${cell}`} style={styles.cell}>
              {type ? (
                <DashboardCardItem type={type} onPress={(card) => controller.onItemPress(card)} />
              ) : null}
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Two nested boxes are needed: the outer one carries the shadow, and the inner one clips the
 * background picture to the rounded corners. With overflow hidden on the outer box the shadow
 * could be cut off too. The picture is absolutely positioned and comes first, so it takes no room
 * in the layout and lies behind the texts.
 */
function MedcardInfo() {
  return (
    <View style={styles.info} testID="med-card-info">
      <View style={styles.infoClip}>
        <SvgXml xml={AppPictures.background} width="100%" height="100%" style={StyleSheet.absoluteFill} />
        <View style={styles.infoTexts}>
          <AppText
            text="Your online medical record right in the ORVA app!"
            color={AppColors.accent}
            fontSize={16}
            fontWeight="700"
          />
          <AppText text="View your test results and checklists online" color={AppColors.accent} />
        </View>
      </View>
    </View>
  );
}

const DashboardCardItem = observer(function DashboardCardItem({
  type,
  onPress,
}: {
  type: MedCardDashboardType;
  /**
   * Receives the card's own type, so one handler serves the whole grid.
   */
  onPress: (type: MedCardDashboardType) => void;
}) {
  // The hook redraws the card when the window changes, for example on rotation. A sixth of the
  // height is only a minimum: at a height of 840 a card is at least 140 tall, and longer texts
  // make it grow.
  const { height } = useWindowDimensions();
  const card = dashboardCard(type);
  return (
    <Pressable
      onPress={() => onPress(type)}
      style={[styles.card, { minHeight: height / 6 }]}
      testID={`med-card-${type}`}
      accessibilityRole="button"
      // Named by the texts it shows (a label of its own would not read what the patient sees).
    >
      <AppText text={card.title} fontSize={18} fontWeight="700" />
      <AppText text={card.subtitle} color={AppColors.grey} maxLines={2} overflow="ellipsis" />
      <SvgXml xml={pictures[type]} width={64} height={64} style={styles.picture} />
    </Pressable>
  );
});

/**
 * The cell basis of 150 decides when a row wraps. Two cells and the gap need 150 + 12 + 150 = 312,
 * and the page padding adds 32. A screen 360 wide leaves 328, so both fit and grow to 158 each;
 * one 320 wide leaves 288, so each card takes a line to itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  qr: touchArea(28),
  content: { paddingHorizontal: 16, paddingVertical: 16, gap: 16 },
  // Two cards a row; a screen too narrow for two (large text, a zoomed page) takes one a row.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  cell: { flexGrow: 1, flexShrink: 1, flexBasis: 150 },
  info: {
    minHeight: 120,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    boxShadow: '0px 0px 5px 2px #5087F21A',
  },
  infoClip: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  infoTexts: { padding: 16, gap: 8 },
  card: {
    backgroundColor: AppColors.white,
    borderColor: '#EEEEEE',
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    gap: 4,
    overflow: 'hidden',
  },
  // Below the texts, at the bottom right: larger texts push it down rather than running under it.
  picture: { marginTop: 'auto', alignSelf: 'flex-end', marginRight: -8, marginBottom: -8 },
});
