/*
 * Tests the bookkeeping of parallel PDF downloads by holding each one open until the test finishes
 * or fails it. A test starts loads, settles the held downloads in an order of its choosing, lets
 * the pending promise steps run and then compares state and document per id. The order of these
 * steps is the point: it produces late, repeated and failed answers on demand.
 */
import { ViewState } from '../../core/controller/view_state';
import type { AppCacheStorage } from '../../data/storage/app_cache_storage';
import { recordedMessages } from '../../../test/recorders';
import { PdfPreviews } from './pdf_previews';

/** A file cache whose downloads finish when the test says, in any order. */
class HeldDownloads {
  readonly pending: Array<{ url: string; finish: (path: string) => void; fail: (error: Error) => void }> = [];

  /**
   * Has just the one method PdfPreviews calls, hence the cast; the promise's own resolve and
   * reject are stored for the test to call.
   */
  readonly cache = {
    getFilePathFromUrl: (url: string) =>
      new Promise<string>((finish, fail) => this.pending.push({ url, finish, fail })),
  } as unknown as AppCacheStorage;

  /**
   * Removes the oldest waiting download of the address and returns it. Throwing when there is none
   * makes a load that never started fail clearly.
   */
  take(url: string) {
    const index = this.pending.findIndex((download) => download.url === url);
    if (index < 0) throw new Error(`No download of ${url} is under way`);
    return this.pending.splice(index, 1)[0];
  }
}

/**
 * setImmediate fires after the queued promise callbacks have run, so by then load has passed its
 * await and stored the outcome.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('PdfPreviews', () => {
  let downloads: HeldDownloads;
  let previews: PdfPreviews;

  beforeEach(() => {
    downloads = new HeldDownloads();
    previews = new PdfPreviews(downloads.cache);
  });

  // The promise is dropped on purpose: awaiting it would hang, as the download ends only when the
  // test says so later.
  const load = (id: number) => void previews.load(id, () => `https://web/${id}.pdf`);
  const shown = (id: number) => [previews.stateOf(id), previews.documentOf(id)?.uri];

  it('matches downloads that finish out of order to their own previews', async () => {
    load(1);
    load(2);
    expect([shown(1), shown(2)]).toEqual([
      [ViewState.loading, undefined],
      [ViewState.loading, undefined],
    ]);

    downloads.take('https://web/2.pdf').finish('file:///two.pdf');
    await settle();
    expect([shown(1), shown(2)]).toEqual([
      [ViewState.loading, undefined],
      [ViewState.idle, 'file:///two.pdf'],
    ]);

    downloads.take('https://web/1.pdf').fail(new Error('Invalid statusCode: 500'));
    await settle();
    expect([shown(1), shown(2)]).toEqual([
      [ViewState.error, undefined],
      [ViewState.idle, 'file:///two.pdf'],
    ]);
    // The failure is also reported, not just turned into the error state.
    expect(recordedMessages()).toContain('Invalid statusCode: 500');
  });

  it('retries a failed preview, and only the latest download of an id counts', async () => {
    load(1);
    downloads.take('https://web/1.pdf').fail(new Error('offline'));
    await settle();

    load(1);
    load(1);
    expect(shown(1)).toEqual([ViewState.loading, undefined]);
    // splice(0) takes both waiting downloads in the order they started. They are downloads 2 and 3
    // of this instance, and id 1 now expects 3, so the answer to 2 is ignored even though it
    // arrives last.
    const [older, latest] = downloads.pending.splice(0);
    latest.finish('file:///latest.pdf');
    await settle();
    older.finish('file:///older.pdf');
    await settle();

    expect(shown(1)).toEqual([ViewState.idle, 'file:///latest.pdf']);
    expect(previews.documents.size).toBe(1);
  });

  it('replaces the document of an id downloaded again', async () => {
    load(1);
    downloads.take('https://web/1.pdf').finish('file:///first.pdf');
    await settle();
    load(1);
    downloads.take('https://web/1.pdf').finish('file:///second.pdf');
    await settle();

    expect(shown(1)).toEqual([ViewState.idle, 'file:///second.pdf']);
    expect(previews.documents.size).toBe(1);
  });

  it('drops what lands after the page has gone, and starts nothing new', async () => {
    load(1);
    previews.close();
    // close has cleared the expected download of id 1, so the late answer number 1 matches nothing
    // and is dropped. The following load(2) returns before it asks the cache, which leaves pending
    // empty.
    downloads.take('https://web/1.pdf').finish('file:///late.pdf');
    await settle();
    load(2);

    expect([shown(1), downloads.pending]).toEqual([[undefined, undefined], []]);
  });

  it('ends in the error view when the address cannot be built', async () => {
    // load calls the address function inside its try block, so the throw becomes the error state
    // and the awaited promise still resolves.
    await previews.load(3, () => {
      throw new Error('The web host of the medical documents (EXPO_PUBLIC_WEB_URL) is not set');
    });
    expect(shown(3)).toEqual([ViewState.error, undefined]);
  });
});
