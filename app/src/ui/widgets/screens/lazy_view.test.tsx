import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { recordedMessages, recorders } from '../../../../test/recorders';
import { LazyView } from './lazy_view';

const Loaded = () => <Text testID="loaded-view">loaded</Text>;

beforeEach(() => recorders().crashes.clear());

describe('LazyView', () => {
  it('shows a spinner until its view has loaded, then the view', async () => {
    let deliver!: (view: typeof Loaded) => void;
    render(<LazyView load={() => new Promise((resolve) => (deliver = resolve))} testID="lazy" />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    await act(async () => deliver(Loaded));

    expect(screen.getByTestId('loaded-view')).toBeOnTheScreen();
  });

  it('records a failed load, offers a retry, and the retry loads again', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('bundle unreachable'))
      .mockResolvedValueOnce(Loaded);
    render(<LazyView load={load} />);
    await act(async () => {});
    expect(recordedMessages()).toEqual(['bundle unreachable']);

    await act(async () => fireEvent.press(screen.getByTestId('error-screen-retry')));
    await act(async () => {});

    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('loaded-view')).toBeOnTheScreen();
  });
});
