/*
 * Maps an invoice's payment status to a colour and a translation key, and draws them as a tinted
 * pill. The badge takes its text colour and its background from the same look, and its shape from
 * the appointment badge's styles.
 */
import { View } from 'react-native';
import { PaymentStatus } from '../../../models/appointment/invoice_dto';
import { AppColors, withOpacity } from '../../app_theme/app_colors';
import { AppText } from '../components/app_text';
import { pillStyles } from './appointment_status';

const standardGreen = '#4CAF50';
const amber = '#FFBA34';

/** The colour and the text (a translation key) of an invoice's payment status. */
export function paymentStatusLook(status: PaymentStatus): { color: string; text: string } {
  // There is no default branch: with strict type checks, a status added to the enum fails to
  // compile until it gets a look here.
  switch (status) {
    // Unpaid and canceled share red, so only the text tells them apart; the green and amber pairs
    // work the same way.
    case PaymentStatus.notPaid:
      return { color: AppColors.red, text: 'Не оплачено' };
    case PaymentStatus.paid:
      return { color: standardGreen, text: 'Оплачено' };
    case PaymentStatus.canceled:
      return { color: AppColors.red, text: 'Отменен' };
    case PaymentStatus.partiallyPaid:
      return { color: amber, text: 'Частичная оплата' };
    case PaymentStatus.refund:
      return { color: amber, text: 'Возврат' };
    case PaymentStatus.overpay:
      return { color: standardGreen, text: 'Переплата' };
  }
}

/** The badge of an invoice's payment status. */
export function AppointmentPaymentStatusWidget({ status }: { status: PaymentStatus }) {
  // The tint is the text colour at a tenth of its strength, so amber #FFBA34 text stands on
  // #FFBA341A.
  const look = paymentStatusLook(status);
  return (
    <View
      style={[pillStyles.pill, { backgroundColor: withOpacity(look.color, 0.1) }]}
      testID={`appointment-payment-status-${status}`}
    >
      <AppText text={look.text} color={look.color} fontSize={12} fontWeight="700" />
    </View>
  );
}
