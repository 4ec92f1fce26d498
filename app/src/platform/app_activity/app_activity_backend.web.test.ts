import { AppActivity } from './app_activity';
import { createAppActivitySource, type BrowserPage } from './app_activity_backend.web';

/** A page whose visibility and input the test sets; it announces each change as the browser does. */
class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  focused = true;

  hasFocus(): boolean {
    return this.focused;
  }
}

let document: FakeDocument;
let window: EventTarget;
const page = () => ({ document, window }) as unknown as BrowserPage;

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('the browser page as the app activity', () => {
  beforeEach(() => {
    document = new FakeDocument();
    window = new EventTarget();
  });

  it.each<[string, AppActivity, DocumentVisibilityState, boolean]>([
    ['shown with the input', AppActivity.active, 'visible', true],
    ['shown while another window has the input', AppActivity.inactive, 'visible', false],
    ['in a tab not shown', AppActivity.background, 'hidden', false],
  ])('a page %s is %s', (_case, activity, visibility, focused) => {
    document.visibilityState = visibility;
    document.focused = focused;
    expect(createAppActivitySource(page()).current()).toBe(activity);
  });

  it('reports leaving for another tab or window and coming back, until unsubscribed', async () => {
    const source = createAppActivitySource(page());
    const seen: AppActivity[] = [];
    const stop = source.onChange((activity) => seen.push(activity));

    document.focused = false;
    window.dispatchEvent(new Event('blur'));
    document.visibilityState = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    await settle();
    document.visibilityState = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    document.focused = true;
    window.dispatchEvent(new Event('focus'));
    await settle();
    expect(seen).toEqual([AppActivity.background, AppActivity.active]);

    stop();
    document.focused = false;
    window.dispatchEvent(new Event('blur'));
    await settle();
    expect(seen).toHaveLength(2);
  });
});
