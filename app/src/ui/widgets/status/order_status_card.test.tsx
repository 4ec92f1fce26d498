/*
 * Pins the text, colour and background for each order and study status, then renders one badge to
 * see its text translated. The table works on the pure look function, so its texts are still
 * translation keys.
 */
import { render, screen } from '@testing-library/react-native';
import { OrderStatus } from '../../../models/medcard/lab_order_dto';
import { ResearchStatus } from '../../../models/medcard/research_dto';
import { OrderStatusCard, orderStatusLook } from './order_status_card';

describe('the status badges of laboratory orders and studies', () => {
  // The last two digits of a background are its opacity: 0.1 of 255 rounds to 26, or 1A, and the
  // 0.2 of the finished status gives 51, or 33.
  it.each<[OrderStatus | null, ResearchStatus | null, string, string, string]>([
    [OrderStatus.created, null, 'Awaiting processing', '#FFBA34', '#FFBA341A'],
    [OrderStatus.assemble, null, 'In processing', '#D8E5FD', '#D8E5FD1A'],
    [OrderStatus.awaitingConfirm, null, 'Awaiting confirm', '#5087F2', '#5087F21A'],
    [OrderStatus.ready, null, 'Ready', '#73D451', '#73D45133'],
    [null, ResearchStatus.notAssembled, 'В обработке', '#FFBA34', '#FFBA341A'],
    [null, ResearchStatus.assembled, 'В обработке', '#D8E5FD', '#D8E5FD1A'],
    [null, ResearchStatus.notConfirmed, 'На рассмотрении', '#5087F2', '#5087F21A'],
    [null, ResearchStatus.confirmed, 'Готово', '#73D451', '#73D45133'],
    // An order's status wins over a study's.
    [OrderStatus.ready, ResearchStatus.notAssembled, 'Ready', '#73D451', '#73D45133'],
  ])('%s / %s reads "%s" in %s on %s', (order, research, text, color, background) => {
    expect(orderStatusLook(order, research)).toEqual({ text, color, background });
  });

  // The assembled study's look holds a Russian key, and the rendered badge shows its translation,
  // "Processing".
  it("shows an empty badge without a status, and a study's text in the app language", () => {
    expect(orderStatusLook(null, null)).toBeNull();
    render(<OrderStatusCard researchStatus={ResearchStatus.assembled} />);
    expect(screen.getByText('Processing')).toBeTruthy();
  });
});
