/*
 * Drives `loadFontFaces` without a browser: a fake `FontFace` records each face made and lets the
 * test decide when its load succeeds or fails, and a fake `document.fonts` records what was
 * registered. The tests start a load, settle the faces by hand and look at the state of the
 * returned promise in between. Both lists are emptied before each test, so indexes into them
 * follow the order of the parts in that test.
 */
import { fontLoadTimeoutMs, loadFontFaces } from './font_loader.web';

// Turns a bundled file number into a predictable address: 7 becomes "/assets/fonts/face-7.woff2".
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: number) => ({ uri: `/assets/fonts/face-${file}.woff2` }) },
}));

/** Faces as the browser gets them; each load settles as the test says. */
class FakeFontFace {
  static made: FakeFontFace[] = [];
  private _settle!: { resolve: () => void; reject: (error: Error) => void };
  /**
   * The executor runs during construction, so `_settle` is ready before a test can call `loaded`
   * or `failed`.
   */
  private readonly _loaded = new Promise<void>((resolve, reject) => (this._settle = { resolve, reject }));
  loadAsked = false;

  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {
    FakeFontFace.made.push(this);
  }

  load(): Promise<void> {
    this.loadAsked = true;
    return this._loaded;
  }

  loaded(): void {
    this._settle.resolve();
  }

  failed(): void {
    this._settle.reject(new Error('network error'));
  }
}

const added: FakeFontFace[] = [];

beforeEach(() => {
  FakeFontFace.made = [];
  added.length = 0;
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => added.push(face) } },
  });
});

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});

/** Whether `promise` has settled, and how, after the pending callbacks have run. */
async function stateOf(promise: Promise<unknown>): Promise<'pending' | 'loaded' | 'failed'> {
  let state: 'pending' | 'loaded' | 'failed' = 'pending';
  promise.then(
    () => (state = 'loaded'),
    () => (state = 'failed'),
  );
  // Lets the chained promises inside the loader (race, finally, all) pass their result on. Waiting
  // on microtasks rather than a timer also works while the timers are faked.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  return state;
}

const latin = 'U+0000-00FF';
const rest = 'U+0100-10FFFF';
/** One part of a face, loaded with the app. */
const part = (file: number, weight = 400) => [{ file, unicodeRange: latin, weight }];

describe('the browser font loader', () => {
  it('registers every face under its name and weight from its bundled file and settles once all are loaded', async () => {
    const loading = loadFontFaces({ Nunito_400Regular: part(7), Nunito_700Bold: part(9, 700) });
    // Checked without awaiting: the loader registers every part synchronously, before its first
    // wait.
    expect(
      added.map(({ family, source, descriptors }) => [
        family,
        source,
        descriptors.unicodeRange,
        descriptors.weight,
      ]),
    ).toEqual([
      ['Nunito_400Regular', 'url("/assets/fonts/face-7.woff2")', latin, '400'],
      ['Nunito_700Bold', 'url("/assets/fonts/face-9.woff2")', latin, '700'],
    ]);
    FakeFontFace.made[0].loaded();
    // One face of two is loaded, so the whole must still wait.
    expect(await stateOf(loading)).toBe('pending');
    FakeFontFace.made[1].loaded();
    expect(await stateOf(loading)).toBe('loaded');
  });

  it('registers a part loaded on demand with its range, leaves its fetch to the page and does not wait for it', async () => {
    const loading = loadFontFaces({
      Nunito_400Regular: [
        { file: 7, unicodeRange: latin, weight: 400 },
        { file: 8, unicodeRange: rest, weight: 400, onDemand: true },
      ],
    });
    expect(added.map((face) => [face.family, face.source, face.descriptors.unicodeRange])).toEqual([
      ['Nunito_400Regular', 'url("/assets/fonts/face-7.woff2")', latin],
      ['Nunito_400Regular', 'url("/assets/fonts/face-8.woff2")', rest],
    ]);
    FakeFontFace.made[0].loaded();
    // The second part's promise never settles here, so this would stay pending if the loader
    // waited for it.
    expect(await stateOf(loading)).toBe('loaded');
    expect(FakeFontFace.made.map((face) => face.loadAsked)).toEqual([true, false]);
  });

  it('fails when one face fails', async () => {
    const loading = loadFontFaces({ Nunito_400Regular: part(7), Nunito_700Bold: part(9) });
    FakeFontFace.made[0].loaded();
    FakeFontFace.made[1].failed();
    await expect(loading).rejects.toThrow('network error');
  });

  it('fails when a face takes too long, so that the pages do not wait for it', async () => {
    // Must come before the load starts, or its timeout would be set on the real clock.
    jest.useFakeTimers();
    const loading = loadFontFaces({ Nunito_400Regular: part(7) });
    // At 11,999 ms the face still has time; the next millisecond reaches the 12,000 ms limit.
    jest.advanceTimersByTime(fontLoadTimeoutMs - 1);
    expect(await stateOf(loading)).toBe('pending');
    jest.advanceTimersByTime(1);
    await expect(loading).rejects.toThrow('Nunito_400Regular took too long');
  });
});
