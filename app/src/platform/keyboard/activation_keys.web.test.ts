/*
 * Calls the browser's `onKeyDown` directly with made-up key events, checking for each key how
 * often the control activates and whether the default action is prevented.
 */
import { activationKeys } from './activation_keys.web';

type KeyDown = (event: { key: string; repeat: boolean; preventDefault(): void }) => void;

describe('the keys that activate a focused control in the browser', () => {
  // Columns after the title: key, repeat flag, expected activations, default prevented. A held
  // Space activates 0 times yet is still prevented.
  it.each<[string, string, boolean, number, boolean]>([
    ['Enter', 'Enter', false, 1, true],
    ['Space', ' ', false, 1, true],
    ['a held Space, repeating', ' ', true, 0, true],
    ['a letter', 'a', false, 0, false],
    ['Tab, which moves the focus on', 'Tab', false, 0, false],
  ])('%s', (_case, key, repeat, activations, taken) => {
    const onActivate = jest.fn();
    const preventDefault = jest.fn();
    const { onKeyDown } = activationKeys(onActivate) as { onKeyDown: KeyDown };

    onKeyDown({ key, repeat, preventDefault });

    expect(onActivate).toHaveBeenCalledTimes(activations);
    // A key the control takes does nothing else (Space would scroll the page).
    expect(preventDefault).toHaveBeenCalledTimes(taken ? 1 : 0);
  });
});
