/*
 * Covers both ways of loading a view on demand: `LazyView`, which loads per instance, and
 * `lazyComponent`, whose instances share one load. The tests hold back or reject the load promise
 * to step through spinner, error and loaded view, and read the crash recorder to see that failures
 * are reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { recordedMessages, recorders } from '../../../../test/recorders';
import { LazyView, lazyComponent } from './lazy_view';

const Loaded = () => <Text testID="loaded-view">loaded</Text>;

// The recorder is shared between tests, and the failure tests compare its whole list.
beforeEach(() => recorders().crashes.clear());

describe('LazyView', () => {
  it('shows a spinner until its view has loaded, then the view', async () => {
    // Assigned when the effect calls `load`, which lets the test choose the moment the view
    // arrives.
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
    // An empty async `act` lets the rejected promise settle and the error view render.
    await act(async () => {});
    expect(recordedMessages()).toEqual(['bundle unreachable']);

    // Retry raises the attempt count, which makes the effect call `load` a second time.
    await act(async () => fireEvent.press(screen.getByTestId('error-screen-retry')));
    await act(async () => {});

    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('loaded-view')).toBeOnTheScreen();
  });
});

describe('lazyComponent', () => {
  const Greeting = ({ name }: { name: string }) => <Text testID="greeting">Hello {name}</Text>;

  it('loads once for all its instances, with their own props, and draws later ones at once', async () => {
    let deliver!: (view: typeof Greeting) => void;
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (deliver = resolve)));
    const LazyGreeting = lazyComponent(load);
    const first = render(
      <>
        <LazyGreeting name="Ann" />
        <LazyGreeting name="Bob" />
      </>,
    );
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);

    await act(async () => deliver(Greeting));
    expect(screen.getAllByTestId('greeting').map((node) => node.props.children.join(''))).toEqual([
      'Hello Ann',
      'Hello Bob',
    ]);
    // No instance is left now, so the next one can only draw at once from what `lazyComponent`
    // itself keeps.
    first.unmount();

    render(<LazyGreeting name="Cid" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Cid');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('records a failed load and loads again on retry', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('bundle unreachable'))
      .mockResolvedValueOnce(Greeting);
    const LazyGreeting = lazyComponent(load);
    render(<LazyGreeting name="Ann" />);
    await act(async () => {});
    expect(recordedMessages()).toEqual(['bundle unreachable']);

    // The failed load has cleared the shared promise; otherwise this retry would receive the same
    // rejection again.
    await act(async () => fireEvent.press(screen.getByTestId('error-screen-retry')));
    await act(async () => {});

    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ann');
  });
});
