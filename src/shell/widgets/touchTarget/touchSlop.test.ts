import { touchSlop } from './touchSlop';

describe('touchSlop', () => {
  // The phones' reach: what brings each side up to 44, split evenly; nothing where it is large enough or unknown.
  test.each([
    ['a back button, 54 × 37', 54, 37, { x: 0, y: 3.5 }],
    ['a close cross, 30 × 30', 30, 30, { x: 7, y: 7 }],
    ['exactly 44 × 44', 44, 44, { x: 0, y: 0 }],
    ['a row as wide as the screen, 24 high', undefined, 24, { x: 0, y: 10 }],
  ])('%s', (_, width, height, { x, y }) => {
    expect(touchSlop(width, height)).toEqual({ top: y, bottom: y, left: x, right: x });
  });
});
