/*
 * Draws the samples of a laboratory order, each as a results table or, when it has no studies, as
 * a document preview. Table rows ask the controller to judge and format each study, then choose
 * colour, arrow and text from the answers. Previews are addressed by the sample's position in the
 * order, and that index links a block to its PDF controller and state. Only the preview is an
 * observer, so a change in its loading state redraws that one block.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { AnalysisDetailsController } from '../../controllers/med_card/analysis_details_controller';
import { ReferenceMetric } from '../../controllers/med_card/reference_judgement';
import { translate } from '../../core/localization/translate';
import type { BiomaterialDto } from '../../models/medcard/biomaterial_dto';
import { ResearchStatus, type ResearchDto } from '../../models/medcard/research_dto';
import { AppColors, withOpacity } from '../../ui/app_theme/app_colors';
import { MedcardPictures } from '../../ui/pictures/medcard_pictures';
import { AppText } from '../../ui/widgets/components/app_text';
import { PdfPreviewViewer } from '../../ui/widgets/components/pdf_preview';
import { OrderStatusCard } from '../../ui/widgets/status/order_status_card';

/** The row colour of a judged study: red above, blue below, white within. */
export function referenceRowColor(metric: ReferenceMetric): string {
  // The switch covers every metric without a default, so under strict null checks a new
  // ReferenceMetric member makes the missing return a type error.
  switch (metric) {
    case ReferenceMetric.max:
      return withOpacity(AppColors.red, 0.1);
    // A tenth of full opacity keeps the row text readable over the tint.
    case ReferenceMetric.min:
      return withOpacity('#2196F3', 0.1);
    case ReferenceMetric.good:
      return AppColors.white;
  }
}

/** One block per sample: its results table, or, for a sample without studies, its document's preview. */
export function BiomaterialList({ controller }: { controller: AnalysisDetailsController }) {
  // The index must stay the position in the unfiltered biomaterials list, because the preview
  // calls use it. If samples 0 and 1 have tables and sample 2 has none, the preview asks for index
  // 2, not 0. The heading's status comes from the first study, so it is guarded by the same length
  // check that picks the table. A missing type name leaves just the translated prefix.
  return (
    <View>
      {controller.labOrder.biomaterials.map((biomaterial, index) => (
        <View key={biomaterial.id} style={styles.block} testID={`biomaterial-${biomaterial.id}`}>
          <View style={styles.heading}>
            <View style={styles.title}>
              <AppText
                text={`${translate('Анализ: ')}${biomaterial.biomaterialTypeTranslate ?? ''}`}
                translate={false}
                fontSize={18}
                fontWeight="700"
              />
            </View>
            {biomaterial.studys.length > 0 ? (
              <OrderStatusCard
                researchStatus={biomaterial.studys[0].status}
                testID={`biomaterial-${biomaterial.id}-status`}
              />
            ) : null}
          </View>
          {biomaterial.studys.length > 0 ? (
            <ResultsTable controller={controller} biomaterial={biomaterial} />
          ) : (
            <AnalysisPdfPreview controller={controller} index={index} />
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Header and one row per study. The caller renders it only for a sample with studies; with an
 * empty list the header would stand alone.
 */
function ResultsTable({
  controller,
  biomaterial,
}: {
  controller: AnalysisDetailsController;
  biomaterial: BiomaterialDto;
}) {
  return (
    <View>
      <View style={styles.divider} />
      <View style={[styles.row, styles.header]}>
        {(['Index', 'Result', 'Unit', 'Ref. interval'] as const).map((column, position) => (
          <View key={column} style={{ flex: columnFlex[position] }}>
            <AppText text={column} fontSize={12} fontWeight="700" />
          </View>
        ))}
      </View>
      <View style={styles.divider} />
      {biomaterial.studys.map((study) => (
        <StudyRow key={study.id} controller={controller} study={study} />
      ))}
    </View>
  );
}

/**
 * Column weights shared by the header and the rows, which keeps them aligned; change them only
 * here. The weights add up to 9: on a 320 wide screen, 32 of padding and three gaps of 6 leave
 * 270, so the columns are 90, 60, 60 and 60 wide.
 */
const columnFlex = [3, 2, 2, 2];

/**
 * One study as a table row. The judgement, the result text and the reference interval all come
 * from the controller; this component only decides how they look.
 */
function StudyRow({ controller, study }: { controller: AnalysisDetailsController; study: ResearchDto }) {
  const metric = controller.getReferenceMetric(study);
  // Any status other than confirmed greys the texts and puts '-' in place of the result, so
  // getFormattedResult is called for confirmed studies only.
  const confirmed = study.status === ResearchStatus.confirmed;
  const color = confirmed ? AppColors.black : AppColors.grey;
  // Null for a study within its interval, which then gets no arrow. The pictures are the ones the
  // legend on the details screen explains.
  const arrow =
    metric === ReferenceMetric.max
      ? MedcardPictures.arrowUp
      : metric === ReferenceMetric.min
        ? MedcardPictures.arrowDown
        : null;
  // The metric's value is part of the row's test ID, so changing the enum's values changes the ID
  // too. The title may shrink inside its cell, which leaves room for the 14 wide arrow.
  return (
    <View testID={`study-${study.id}-${metric}`}>
      <View style={[styles.row, { backgroundColor: referenceRowColor(metric) }]}>
        <View style={[styles.indexCell, { flex: columnFlex[0] }]}>
          <View style={styles.shrink}>
            <AppText text={study.analysis.title} color={color} fontSize={12} />
          </View>
          {arrow ? <SvgXml xml={arrow} width={14} height={14} testID={`study-${study.id}-arrow`} /> : null}
        </View>
        <View style={{ flex: columnFlex[1] }}>
          <AppText
            text={confirmed ? controller.getFormattedResult(study) : '-'}
            translate={false}
            color={color}
            fontSize={12}
            testID={`study-${study.id}-result`}
          />
        </View>
        <View style={{ flex: columnFlex[2] }}>
          <AppText text={study.analysis.measure} translate={false} color={color} fontSize={12} />
        </View>
        <View style={{ flex: columnFlex[3] }}>
          <AppText
            text={controller.getReferenceValue(study.referencesValue)}
            translate={false}
            color={color}
            fontSize={12}
          />
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** The preview of one sample's document: downloaded when first shown; a tap opens the whole order's report. */
const AnalysisPdfPreview = observer(function AnalysisPdfPreview({
  controller,
  index,
}: {
  controller: AnalysisDetailsController;
  /**
   * Position of the sample in labOrder.biomaterials, not its id.
   */
  index: number;
}) {
  // Runs after the first render and again when the controller or index changes. The lookups below
  // therefore run once before initPdfPreview has been called for this index, and must already give
  // PdfPreviewViewer something to show. Starting the load during render instead would repeat it on
  // every redraw.
  useEffect(() => {
    void controller.initPdfPreview(index);
  }, [controller, index]);
  // A retry goes through the same initPdfPreview as the first load and concerns this sample only.
  // The state is read during this observer's render, which is what makes loading progress visible.
  return (
    <View style={styles.preview}>
      <PdfPreviewViewer
        controller={controller.getPdfControllerById(index)}
        viewState={controller.getPdfStateById(index)}
        onTap={() => void controller.openPdfFile()}
        onRetry={() => controller.initPdfPreview(index)}
      />
    </View>
  );
});

/**
 * row and header are combined in the table head, so the header style adds only its background and
 * inherits the paddings and gap that keep its columns in line with the study rows.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 16, gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  title: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
  header: { backgroundColor: '#EFF4FF' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 6 },
  indexCell: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shrink: { flexShrink: 1 },
  preview: { paddingTop: 4 },
});
