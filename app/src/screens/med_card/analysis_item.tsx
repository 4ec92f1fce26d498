/*
 * Renders a laboratory order as a pressable card and leaves the reaction to the caller through
 * onPress. The card is an observer, so a change to an observable field of its order redraws this
 * card without the whole list.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { translate } from '../../core/localization/translate';
import { DateTimeUtils } from '../../core/utils/date_time_utils';
import type { LabOrderDto } from '../../models/medcard/lab_order_dto';
import { AppColors } from '../../ui/app_theme/app_colors';
import { AppText } from '../../ui/widgets/components/app_text';
import { CircleNetworkImage } from '../../ui/widgets/images/circle_network_image';
import { OrderStatusCard } from '../../ui/widgets/status/order_status_card';

/** One laboratory order of the list: its clinic, samples, date and status; a tap opens it. */
export const AnalysisItem = observer(function AnalysisItem({
  order,
  onPress,
}: {
  /**
   * The id goes into the test IDs of the card and of its status, so both can be found per order.
   */
  order: LabOrderDto;
  onPress: () => void;
}) {
  const { clinic } = order;
  // Formatted before rendering, so the text below is final and goes to AppText with
  // translate={false}.
  const date = DateTimeUtils.getLongDate(order.createdAt);
  // The label with its colon and the count with its unit are joined strings, so only the word
  // inside each is translated and the result is shown untranslated. The count is the number of
  // samples, not of studies: two samples with five studies each give 2.
  return (
    <Pressable
      onPress={onPress}
      style={styles.card}
      testID={`analysis-item-${order.id}`}
      accessibilityRole="button"
      // Named by the texts it shows (a label of its own would not read what the patient sees).
    >
      <View style={styles.clinic}>
        <CircleNetworkImage link={clinic.logo?.link} radius={34} />
        <View style={styles.clinicTexts}>
          <AppText text={clinic.specialization ?? 'Private clinic'} color={AppColors.grey} />
          <AppText text={clinic.title} fontSize={18} fontWeight="700" />
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.line}>
        <AppText text={`${translate('Services and analyzes')}:`} translate={false} />
        <AppText
          text={`${order.biomaterials.length} ${translate('шт')}`}
          translate={false}
          fontWeight="700"
        />
      </View>
      <View style={styles.line}>
        <AppText text="Date:" />
        <AppText text={date} translate={false} fontWeight="700" />
      </View>
      <View style={styles.line}>
        <OrderStatusCard orderStatus={order.status} testID={`analysis-item-${order.id}-status`} />
        <AppText text="Read more >" color={AppColors.accent} fontSize={16} fontWeight="700" />
      </View>
    </Pressable>
  );
});

/**
 * The last two hex digits of the shadow colour are its alpha: 26 is 38 of 255, about 15 percent.
 * The bottom margin separates neighbouring cards, while gap only spaces the rows inside one card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    boxShadow: '0px 0px 5px 2px #9E9E9E26',
    padding: 16,
    marginBottom: 16,
    gap: 10,
  },
  clinic: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  clinicTexts: { flex: 1, gap: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
});
