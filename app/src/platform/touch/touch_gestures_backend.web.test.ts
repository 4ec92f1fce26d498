/*
 * Runs the browser backend against a plain object set as the global `document`. The count of holds
 * lives in the backend's module, so it carries over from one step to the next.
 */
import { touchGestures } from './touch_gestures_backend.web';

/** The page's root and body, as far as the history swipe goes. */
const page = {
  documentElement: { style: { overscrollBehaviorX: '' } },
  body: { style: { overscrollBehaviorX: '' } },
};
const historySwipe = () =>
  [page.documentElement, page.body].map((element) => element.style.overscrollBehaviorX);

describe("the browser's history swipe", () => {
  beforeAll(() => {
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('is held off while any view holds it, and back once the last lets go, however often each lets go', () => {
    const slider = touchGestures.holdHistorySwipe();
    const sheet = touchGestures.holdHistorySwipe();
    expect(historySwipe()).toEqual(['none', 'none']);

    // Two holds are open: the first call takes the count from 2 to 1, the repeat changes nothing.
    slider();
    slider();
    expect(historySwipe()).toEqual(['none', 'none']);
    sheet();
    expect(historySwipe()).toEqual(['', '']);

    // Had the count dropped below zero, this hold would not bring it to 1.
    touchGestures.holdHistorySwipe();
    expect(historySwipe()).toEqual(['none', 'none']);
  });

  // (44 - 19) / 2 = 12.5 rounds up to 13; (44 - 50) / 2 = -3 is raised to 0.
  it.each([
    [19, 44, 13],
    [24, 44, 10],
    [50, 44, 0],
  ])(
    'grows a link of a %p-high line to a %p-high touch area with %p above and below',
    (line, height, padding) => {
      expect(touchGestures.linkArea(line, height)).toEqual({ paddingVertical: padding });
    },
  );
});
