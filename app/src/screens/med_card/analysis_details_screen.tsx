/*
 * Lays out one laboratory order from its controller: the clinic and status first, then a legend
 * for the arrows, then the samples. The app bar stays outside the ScrollView, so its download
 * action remains reachable while the content scrolls. ClinicInfo is an observer and reads the
 * order while rendering, so it redraws by itself when observable order data changes. The legend is
 * static and takes no props.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { AnalysisDetailsController } from '../../controllers/med_card/analysis_details_controller';
import { DateTimeUtils } from '../../core/utils/date_time_utils';
import { AppColors } from '../../ui/app_theme/app_colors';
import { MedcardPictures } from '../../ui/pictures/medcard_pictures';
import { LumoraAppBar } from '../../ui/widgets/appbar/appbar';
import { AppText } from '../../ui/widgets/components/app_text';
import { CircleNetworkImage } from '../../ui/widgets/images/circle_network_image';
import { OrderStatusCard } from '../../ui/widgets/status/order_status_card';
import { BiomaterialList } from './biomaterial_list';

/** "/analysisDetails": one laboratory order; "Download" opens its whole report. */
export function AnalysisDetailsScreen({ controller }: { controller: AnalysisDetailsController }) {
  return (
    <View style={styles.page} testID="analysis-details-screen">
      <LumoraAppBar showDownload onAction={() => void controller.openPdfFile()} />
      <ScrollView contentContainerStyle={styles.content}>
        <ClinicInfo controller={controller} />
        <View style={styles.divider} />
        <AnalysisManuals />
        <View style={styles.divider} />
        <BiomaterialList controller={controller} />
      </ScrollView>
    </View>
  );
}

/**
 * Clinic header with the order's status and receipt date. A clinic without a logo passes an
 * undefined link to CircleNetworkImage, and 'Private clinic' stands in only when specialization is
 * null or undefined; an empty string would be shown as it is.
 */
const ClinicInfo = observer(function ClinicInfo({ controller }: { controller: AnalysisDetailsController }) {
  // Read inside the observer's render so that MobX tracks the access; reading labOrder in the
  // parent and passing the fields down would move the tracking out of this component.
  const { clinic, status, createdAt } = controller.labOrder;
  return (
    <View style={styles.section}>
      <View style={styles.clinicRow}>
        <CircleNetworkImage link={clinic.logo?.link} radius={35} />
        <View style={styles.clinicTexts}>
          <AppText text={clinic.specialization ?? 'Private clinic'} color={AppColors.grey} fontSize={12} />
          <AppText text={clinic.title} fontSize={18} fontWeight="700" />
        </View>
        <OrderStatusCard orderStatus={status} testID="analysis-details-status" />
      </View>
      <View style={styles.receipt}>
        <AppText text="Receipt date:" color={AppColors.grey} />
        <AppText text={DateTimeUtils.getLongDate(createdAt)} translate={false} fontWeight="700" />
      </View>
    </View>
  );
});

/**
 * Explains the two arrows that the result rows in BiomaterialList draw beside a study's title.
 * Both places use the same MedcardPictures entries, so a changed picture stays in step, but a
 * changed meaning has to be edited here as well.
 */
function AnalysisManuals() {
  return (
    <View style={styles.section}>
      <View style={styles.legend}>
        <SvgXml xml={MedcardPictures.arrowUp} width={16} height={16} />
        <AppText text="Above reference values" />
      </View>
      <View style={styles.legend}>
        <SvgXml xml={MedcardPictures.arrowDown} width={16} height={16} />
        <AppText text="Below reference values" />
      </View>
    </View>
  );
}

/**
 * clinicTexts takes the width left between the logo and the status card, so a long clinic title is
 * held to that space and does not push the status off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 24 },
  section: { paddingHorizontal: 16, paddingVertical: 16, gap: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
  clinicRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  clinicTexts: { flex: 1, gap: 4 },
  receipt: { flexDirection: 'row', gap: 4 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
