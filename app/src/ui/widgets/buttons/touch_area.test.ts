import { fingerSize, touchArea } from './touch_area';

/** What the style makes of a control drawn `width` by `height` inside `padding`: its touch box and its room. */
function effect(
  width: number,
  height: number,
  padding: number | { horizontal: number; vertical: number } = 0,
) {
  const style = touchArea(width, height, padding);
  const kept = typeof padding === 'number' ? { horizontal: padding, vertical: padding } : padding;
  const [px, py, mx, my] = [
    style.paddingHorizontal,
    style.paddingVertical,
    style.marginHorizontal,
    style.marginVertical,
  ].map(Number);
  return {
    touch: { width: width + 2 * px, height: height + 2 * py },
    // What the layout around it gives the control: the touch box less the negative margin.
    room: { width: width + 2 * (px + mx), height: height + 2 * (py + my) },
    before: { width: width + 2 * kept.horizontal, height: height + 2 * kept.vertical },
  };
}

describe('a touch area', () => {
  it.each<[string, number, number, number | { horizontal: number; vertical: number }]>([
    ['an icon of 24', 24, 24, 0],
    ['an odd size', 26, 27, 0],
    ['a wide, low line of text', 326, 22, 0],
    ['an icon in its padding of 8', 24, 24, 8],
    ['a heading with side padding only', 200, 24, { horizontal: 16, vertical: 0 }],
  ])('grows %s to a finger both ways and lays it out where it was', (_case, width, height, padding) => {
    const { touch, room, before } = effect(width, height, padding);

    expect(touch.width).toBeGreaterThanOrEqual(fingerSize);
    expect(touch.height).toBeGreaterThanOrEqual(fingerSize);
    expect(room).toEqual(before);
  });

  it('adds nothing to a control larger than a finger', () => {
    expect(touchArea(48, 60)).toEqual({
      paddingHorizontal: 0,
      paddingVertical: 0,
      marginHorizontal: 0,
      marginVertical: 0,
    });
  });
});
