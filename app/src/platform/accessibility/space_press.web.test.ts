import { spacePressProps } from './space_press.web';

describe('the keys that press a focused control in the browser', () => {
  it.each<[string, string, boolean, boolean, number, boolean]>([
    ['Space', ' ', false, false, 1, true],
    ['Enter, left to the view layer', 'Enter', false, false, 0, false],
    ['Enter, on a control the view layer does not press', 'Enter', false, true, 1, true],
    ['a held Space, repeating', ' ', true, true, 0, true],
    ['a letter', 'a', false, true, 0, false],
    ['Tab, which moves the focus on', 'Tab', false, true, 0, false],
  ])('%s', (_case, key, repeat, enter, presses, taken) => {
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    const { onKeyDown } = spacePressProps(onPress, { enter });

    onKeyDown({ key, repeat, preventDefault });

    expect(onPress).toHaveBeenCalledTimes(presses);
    // A key the control takes does nothing else (Space would scroll the page).
    expect(preventDefault).toHaveBeenCalledTimes(taken ? 1 : 0);
  });
});
