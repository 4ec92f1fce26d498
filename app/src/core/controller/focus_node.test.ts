/*
 * Checks that a focus node can tell a focus its controller asked for from one the user gave,
 * including requests that must leave no mark behind.
 */
import { FocusNode } from './focus_node';

describe('a focus node', () => {
  it.each<[string, (node: FocusNode) => void, boolean]>([
    ['a tap on the input', () => undefined, false],
    ['the controller asking for it', (node) => node.requestFocus(), true],
    [
      'the controller asking while the input already has it',
      (node) => {
        // With the focus already held, `requestFocus` sets no mark, so the focus reported after
        // the blur counts as the user's.
        node.onFocusChanged(true);
        node.requestFocus();
        node.onFocusChanged(false);
      },
      false,
    ],
  ])('tells the focus that comes from %s', (_case, before, byRequest) => {
    const node = new FocusNode();
    node.attach({ focus: jest.fn(), blur: jest.fn() });
    before(node);
    node.onFocusChanged(true);

    expect(node.focusedByRequest).toBe(byRequest);
  });

  it('takes a request without an input attached as nothing, so a later tap is still the user’s', () => {
    const node = new FocusNode();
    // Without a target the request returns before it marks anything.
    node.requestFocus();
    node.attach({ focus: jest.fn(), blur: jest.fn() });
    node.onFocusChanged(true);

    expect(node.focusedByRequest).toBe(false);
  });
});
