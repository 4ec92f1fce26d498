import { closesSheet } from './sheet_drag';

describe('a sheet let go after a drag down', () => {
  it.each<[string, number, number, boolean]>([
    ['a third of its height down, slowly', 140, 0.1, true],
    ['a little way down, slowly', 60, 0.2, false],
    ['a little way down, flicked', 40, 1.5, true],
    ['hardly moved, however fast', 5, 3, false],
    ['dragged back up to where it was', 0, 0, false],
  ])('closes when %s: %p', (_case, dy, vy, closes) => {
    expect(closesSheet(400, dy, vy)).toBe(closes);
  });
});
