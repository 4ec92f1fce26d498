import { StyleSheet, View } from 'react-native';
import { OrderStatus } from '../../../models/medcard/lab_order_dto';
import { ResearchStatus } from '../../../models/medcard/research_dto';
import { withOpacity } from '../../app_theme/app_colors';
import { AppText } from '../components/app_text';

/** How a status badge looks: its text (a translation key) and colours. */
export interface OrderStatusLook {
  readonly text: string;
  readonly color: string;
  readonly background: string;
}

// Both kinds of status share one row per position and its colour; each kind has texts of its own.
const rows: readonly { order: string; research: string; color: string }[] = [
  { order: 'Awaiting processing', research: 'В обработке', color: '#FFBA34' },
  { order: 'In processing', research: 'В обработке', color: '#D8E5FD' },
  { order: 'Awaiting confirm', research: 'На рассмотрении', color: '#5087F2' },
  { order: 'Ready', research: 'Готово', color: '#73D451' },
];

const orderStatuses = Object.values(OrderStatus);
const researchStatuses = Object.values(ResearchStatus);

/** The badge background: the status colour, a little stronger for the last (finished) status. */
function background(index: number): string {
  return withOpacity(rows[index].color, index === rows.length - 1 ? 0.2 : 0.1);
}

/** The look of an order's status, else of a study's; none without either. */
export function orderStatusLook(
  orderStatus?: OrderStatus | null,
  researchStatus?: ResearchStatus | null,
): OrderStatusLook | null {
  if (orderStatus) {
    const index = orderStatuses.indexOf(orderStatus);
    return { text: rows[index].order, color: rows[index].color, background: background(index) };
  }
  if (researchStatus) {
    const index = researchStatuses.indexOf(researchStatus);
    return { text: rows[index].research, color: rows[index].color, background: background(index) };
  }
  return null;
}

export interface OrderStatusCardProps {
  orderStatus?: OrderStatus | null;
  researchStatus?: ResearchStatus | null;
  testID?: string;
}

/** The status badge of a laboratory order, or of one of its studies. */
export function OrderStatusCard({
  orderStatus,
  researchStatus,
  testID = 'order-status',
}: OrderStatusCardProps) {
  const look = orderStatusLook(orderStatus, researchStatus);
  return (
    <View style={[styles.badge, look && { backgroundColor: look.background }]} testID={testID}>
      {look ? <AppText text={look.text} color={look.color} fontSize={14} fontWeight="700" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4 },
});
