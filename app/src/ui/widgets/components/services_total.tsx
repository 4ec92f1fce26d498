import { StyleSheet, View } from 'react-native';
import { translate } from '../../../core/localization/translate';
import { MoneyFormatter } from '../../../core/utils/money_formatter';
import { AppColors } from '../../app_theme/app_colors';
import { AppButton } from '../buttons/app_button';
import { AppText } from './app_text';

export interface ServicesTotalProps {
  total: number;
  /** Whether a service is chosen: the button is greyed out while none is. */
  anyChosen: boolean;
  onConfirm: () => void;
  /** The parts are `<testIDPrefix>-total` and `<testIDPrefix>-confirm`. */
  testIDPrefix: string;
}

/** The foot of a services page: the total of the chosen services and "Confirm". */
export function ServicesTotal({ total, anyChosen, onConfirm, testIDPrefix }: ServicesTotalProps) {
  return (
    <View style={styles.accept}>
      <View style={styles.totalRow}>
        <AppText text={`${translate('Total')}:`} translate={false} fontWeight="700" />
        <AppText
          text={MoneyFormatter.sumTextInt(total)}
          translate={false}
          fontWeight="700"
          testID={`${testIDPrefix}-total`}
        />
      </View>
      <AppButton
        text="Confirm"
        color={anyChosen ? AppColors.accent : AppColors.grey}
        width="100%"
        height={56}
        onPressed={onConfirm}
        testID={`${testIDPrefix}-confirm`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  accept: { padding: 16, gap: 12 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
