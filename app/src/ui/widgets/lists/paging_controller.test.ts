/*
 * Plays the list view and the loader around a paging controller and checks its state after each
 * step. The cases that answer by hand collect the request objects given to a listener, so a late,
 * repeated or failed answer can come at a chosen moment; `requests` holds them in the order they
 * were asked for. Asking and answering run synchronously there, while the loader cases must let
 * promise callbacks run before they look.
 */
import { PagingController, PagingStatus, type PageRequest } from './paging_controller';

/** A controller whose page requests the test answers by hand, in any order. */
function controllerWithRequests() {
  const controller = new PagingController<number>(1);
  const requests: PageRequest<number>[] = [];
  controller.addPageRequestListener((_key, request) => requests.push(request));
  // `keys` is a function because `requests` is still empty here and fills as the controller asks.
  return { controller, requests, keys: () => requests.map((request) => request.pageKey) };
}

/**
 * Gives consecutive numbers, so page(15, 3) is [15, 16, 17] and pages joined in order equal one
 * longer page; a lost, doubled or misplaced page would show.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, index) => from + index);

describe('PagingController', () => {
  it('starts loading the first page and asks for it once however often the list asks', () => {
    const { controller, keys } = controllerWithRequests();
    expect(controller.status).toBe(PagingStatus.loadingFirstPage);
    expect(controller.items).toBeNull();

    controller.requestNextPage();
    // The first call left key 1 pending, and a pending key makes this call return before it
    // reaches the listeners.
    controller.requestNextPage();

    expect(keys()).toEqual([1]);
    expect(controller.isLoading).toBe(true);
  });

  it.each<[string, number, PagingStatus, number | null]>([
    ['a full page of 15 items is followed by page 2', 15, PagingStatus.ongoing, 2],
    ['a page of 14 items is the last', 14, PagingStatus.completed, null],
    ['an empty first page shows the empty state', 0, PagingStatus.noItemsFound, null],
  ])('with the usual loader, %s', async (_case, count, status, nextKey) => {
    const controller = new PagingController<number>();
    const asked: number[] = [];
    controller.addPageLoader(async (key) => {
      asked.push(key);
      return page(0, count);
    });

    controller.requestNextPage();
    // The loader's answer arrives in a promise callback, so the test has to yield before the
    // status can have changed.
    await Promise.resolve();
    await Promise.resolve();

    expect(controller.status).toBe(status);
    expect(controller.nextPageKey).toBe(nextKey);
    // After a last page the next key is null and this asks for nothing; after 15 items it calls
    // the loader with 2 at once, so `asked` can be read without another wait.
    controller.requestNextPage();
    expect(asked).toEqual(nextKey === null ? [1] : [1, nextKey]);
  });

  it('keeps the loaded pages when a later page fails and retries the page that failed', () => {
    const { controller, requests, keys } = controllerWithRequests();
    controller.requestNextPage();
    requests[0].appendPage(page(0, 15), 2);
    controller.requestNextPage();
    requests[1].appendPage(page(15, 15), 3);
    controller.requestNextPage();
    requests[2].fail(new Error('offline'));

    expect(controller.status).toBe(PagingStatus.subsequentPageError);
    expect(controller.items).toHaveLength(30);
    // Scrolling on does not ask again while the failure shows.
    controller.requestNextPage();
    expect(keys()).toEqual([1, 2, 3]);

    controller.retryLastFailedRequest();
    // The failure left the next key at 3 and the 30 items in place, so the retry repeats key 3 and
    // its answer is appended behind them.
    expect(keys()).toEqual([1, 2, 3, 3]);
    expect(controller.status).toBe(PagingStatus.ongoing);
    expect(controller.error).toBeNull();
    requests[3].appendLastPage(page(30, 3));
    expect(controller.items).toEqual(page(0, 33));
    expect(controller.status).toBe(PagingStatus.completed);
  });

  it('shows a failed first page as the first-page error and retries page 1', () => {
    const { controller, requests, keys } = controllerWithRequests();
    controller.requestNextPage();
    // A null or undefined error in the state means no failure, so the controller puts an Error of
    // its own in place of this undefined; otherwise the status would stay at loading.
    requests[0].fail(undefined);

    expect(controller.status).toBe(PagingStatus.firstPageError);
    expect(controller.error).toBeInstanceOf(Error);
    controller.retryLastFailedRequest();
    expect(keys()).toEqual([1, 1]);
    expect(controller.status).toBe(PagingStatus.loadingFirstPage);
  });

  it('drops an answer to a request made before a refresh', () => {
    const { controller, requests, keys } = controllerWithRequests();
    controller.requestNextPage();
    requests[0].appendPage(page(0, 15), 2);
    controller.requestNextPage();

    controller.refresh();
    expect(controller.items).toBeNull();
    // The refresh does not wait for page 2: it clears the pending key and asks for page 1 before
    // it returns.
    expect(keys()).toEqual([1, 2, 1]);
    expect(requests[1].isCurrent).toBe(false);

    // The old page 2 arrives after the refresh, then the new page 1.
    requests[1].appendPage(page(100, 15), 3);
    // Had the old answer been taken, the list would now start with 100 and expect page 3.
    expect(controller.items).toBeNull();
    requests[2].appendLastPage(page(0, 4));
    expect(controller.items).toEqual(page(0, 4));
    expect(controller.status).toBe(PagingStatus.completed);
    // A late failure of the old request does not turn the list into an error either.
    requests[1].fail(new Error('late'));
    expect(controller.status).toBe(PagingStatus.completed);
  });

  it('takes one answer per request and none after disposal', () => {
    const { controller, requests } = controllerWithRequests();
    const changes = jest.fn();
    controller.addListener(changes);
    controller.requestNextPage();
    requests[0].appendPage(page(0, 15), 2);
    // The request was used up by the answer above, so these items are dropped and the next key
    // stays 2.
    requests[0].appendPage(page(15, 15), 3);
    expect(controller.items).toHaveLength(15);

    controller.requestNextPage();
    controller.dispose();
    // Disposal raised the generation this request was made under, so its answer no longer counts;
    // the refresh below returns at once.
    requests[1].appendLastPage(page(15, 1));
    controller.refresh();

    expect(controller.items).toHaveLength(15);
    // The single call comes from the first appendPage: asking for a page changes only the pending
    // key, which does not notify the listeners.
    expect(changes).toHaveBeenCalledTimes(1);
  });
});
