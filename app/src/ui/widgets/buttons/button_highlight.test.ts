/*
 * Checks when the press highlight starts fading in and out. `Animated.timing` is replaced by a
 * recorder that notes the fake clock's time and the target value, so the cases read `fades` and no
 * animation runs. Each case drives a fresh highlight through its press methods and moves the clock
 * by hand.
 */
import { Animated } from 'react-native';
import { InkHighlight } from './button_highlight';

describe('InkHighlight', () => {
  let fades: { at: number; to: number }[];
  let highlight: InkHighlight;

  beforeEach(() => {
    jest.useFakeTimers();
    fades = [];
    jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
      fades.push({ at: Date.now(), to: config.toValue as number });
      return { start: () => undefined, stop: () => undefined, reset: () => undefined };
    });
    highlight = new InkHighlight();
  });
  afterEach(() => {
    highlight.dispose();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const tap = () => {
    highlight.pressIn();
    highlight.pressOut();
    highlight.confirm();
  };

  it('keeps a tapped highlight 200 ms, counted again from the last of two quick taps', () => {
    const start = Date.now();
    tap();
    jest.advanceTimersByTime(150);
    tap();
    jest.advanceTimersByTime(199);
    expect(fades.filter((fade) => fade.to === 0)).toEqual([]);
    jest.advanceTimersByTime(1);
    // The second tap comes at 150 ms and starts the 200 ms again, so the fade out falls at 150 +
    // 200 = 350; a timer left from the first tap would have fired at 200.
    expect(fades.filter((fade) => fade.to === 0)).toEqual([{ at: start + 350, to: 0 }]);
  });

  it('also keeps it when the view reports the completed tap before the press end', () => {
    highlight.pressIn();
    highlight.confirm();
    highlight.pressOut();
    jest.advanceTimersByTime(199);
    expect(fades.map((fade) => fade.to)).toEqual([1]);
    jest.advanceTimersByTime(1);
    expect(fades.map((fade) => fade.to)).toEqual([1, 0]);
  });

  it('fades an abandoned press at once', () => {
    highlight.pressIn();
    highlight.pressOut();
    jest.advanceTimersByTime(0);
    expect(fades.map((fade) => fade.to)).toEqual([1, 0]);
  });
});
