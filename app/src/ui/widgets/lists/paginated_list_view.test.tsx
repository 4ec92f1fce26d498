/*
 * Drives the paged list through a real PagingController while the test plays the part of the
 * server. Each page request is recorded and later answered by hand with items, a last page or an
 * error. The tests then compare the page keys asked for so far with what the list shows as its
 * body and footer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaginatedListView } from './paginated_list_view';
import { PagingController, type PageRequest } from './paging_controller';

/** A paged list of numbers whose page requests the test answers. */
function setUp(props: { emptyText?: string; emptyView?: React.ReactNode; onRetry?: () => void } = {}) {
  const controller = new PagingController<number>();
  const requests: PageRequest<number>[] = [];
  // Must be added before render, because the list asks for page 1 as soon as it is mounted.
  controller.addPageRequestListener((_key, request) => requests.push(request));
  const onRefresh = jest.fn(() => controller.refresh());
  render(
    <PaginatedListView
      pagingController={controller}
      itemBuilder={(item) => <Text testID={`item-${item}`}>{`Item ${item}`}</Text>}
      onRefresh={onRefresh}
      {...props}
    />,
  );
  // A function and not an array, so each call gives the keys recorded up to that moment.
  return { controller, requests, onRefresh, keys: () => requests.map((request) => request.pageKey) };
}

/**
 * Consecutive numbers from a start: page(15, 15) holds 15 to 29, which follows on from page(0,
 * 15).
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, index) => from + index);

describe('PaginatedListView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for page 1 when shown, with the page spinner until it arrives', () => {
    const { requests, keys } = setUp();
    expect(keys()).toEqual([1]);
    expect(screen.getByTestId('paginated-list-first-page-loading')).toBeTruthy();

    // The second argument is the key of the page to load next. Having one keeps the list open,
    // which is why the footer spinner is expected below.
    act(() => requests[0].appendPage(page(0, 15), 2));

    expect(screen.getByTestId('item-0')).toBeTruthy();
    expect(screen.queryByTestId('paginated-list-first-page-loading')).toBeNull();
    expect(screen.getByTestId('paginated-list-next-page-loading')).toBeTruthy();
  });

  it.each<[string, Parameters<typeof setUp>[0], string]>([
    ['the default texts', {}, 'No items found'],
    ['the given title', { emptyText: 'You do not have any feedback' }, 'You do not have any feedback'],
    ['the given view', { emptyView: <Text>Nothing here</Text> }, 'Nothing here'],
  ])('shows an empty first page with %s', (_case, props, title) => {
    const { requests } = setUp(props);
    act(() => requests[0].appendLastPage([]));
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('shows a failed first page with "Retry", which asks for page 1 again', async () => {
    const { requests, keys } = setUp();
    act(() => requests[0].fail(new Error('offline')));

    expect(screen.getByTestId('error-screen')).toBeTruthy();
    // The async act also lets promise work started by the press finish before the keys are
    // compared.
    await act(async () => fireEvent.press(screen.getByTestId('error-screen-retry')));

    expect(keys()).toEqual([1, 1]);
  });

  // The mock does nothing, so the keys staying at [1] shows that the given retry replaces the
  // controller's own.
  it("retries a failed first page with the screen's own retry when it gives one", async () => {
    const onRetry = jest.fn();
    const { requests, keys } = setUp({ onRetry });
    act(() => requests[0].fail(new Error('offline')));

    await act(async () => fireEvent.press(screen.getByTestId('error-screen-retry')));

    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(keys()).toEqual([1]);
  });

  it('keeps the loaded pages over the footer of a failed later page; a tap on it retries that page', () => {
    const { controller, requests, keys } = setUp();
    act(() => requests[0].appendPage(page(0, 15), 2));
    // Later pages are asked for through the controller, since no real scrolling happens here.
    act(() => controller.requestNextPage());
    act(() => requests[1].appendPage(page(15, 15), 3));
    act(() => controller.requestNextPage());
    act(() => requests[2].fail(new Error('offline')));

    expect(screen.getByTestId('item-0')).toBeTruthy();
    // 15 + 15 items from the two pages that arrived; the failed third adds none and removes none.
    expect(screen.getByTestId('paginated-list').props.data).toHaveLength(30);
    expect(screen.getByText('Something went wrong. Tap to try again.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('paginated-list-next-page-error'));

    // The failed page 3 is asked for again, without starting over from page 1.
    expect(keys()).toEqual([1, 2, 3, 3]);
    expect(screen.getByTestId('paginated-list-next-page-loading')).toBeTruthy();
  });

  it('asks for the next page when scrolled near the end, and for none after the last page', () => {
    const { requests, keys } = setUp();
    // A last page carries no next key, so reaching the end afterwards must leave the recorded keys
    // unchanged.
    act(() => requests[0].appendLastPage(page(0, 14)));

    fireEvent(screen.getByTestId('paginated-list'), 'onEndReached');

    expect(keys()).toEqual([1]);
  });

  // Both answers leave the list without items but in different states, and a pull has to work from
  // either.
  it.each([
    ['empty', (request: PageRequest<number>) => request.appendLastPage([])],
    ['failed', (request: PageRequest<number>) => request.fail(new Error('offline'))],
  ])('can be pulled to refresh while %s, and shows the first-page spinner at once', (_case, answer) => {
    const { requests, onRefresh, keys } = setUp();
    act(() => answer(requests[0]));

    const list = screen.getByTestId('paginated-list');
    // The handler is called directly, as the test renderer has no pull gesture. It empties the
    // controller, which returns to waiting for its first page, and the list then asks for page 1 a
    // second time.
    act(() => list.props.refreshControl.props.onRefresh());

    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(keys()).toEqual([1, 1]);
    // The pull spinner is not left on beside the first-page spinner.
    expect(screen.getByTestId('paginated-list').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByTestId('paginated-list-first-page-loading')).toBeTruthy();
  });

  it('closes the keyboard when the list is dragged', () => {
    setUp();
    expect(screen.getByTestId('paginated-list').props.keyboardDismissMode).toBe('on-drag');
  });
});
