/*
 * Checks the range of cards that `cardWindow` keeps mounted, first against fixed cases, then by
 * sweeping the scroll offset and working out separately which cards are in sight.
 */
import { CARDS_ABOVE, CARDS_BELOW, INITIAL_CARDS, cardWindow } from './cardWindow';

const PITCH = 100;
const HEADER = 150;

describe('cardWindow', () => {
  // Scrolled to the middle, the visible part spans 1000 to 1500 below the header: cards 10 up to
  // 15, widened to 9 and 15 + `CARDS_BELOW`.
  it.each([
    ['not measured yet: the first few', 40, 0, 0, { first: 0, last: INITIAL_CARDS }],
    ['not measured, a short list', 3, 0, 0, { first: 0, last: 3 }],
    ['at the top, under the header', 40, 0, 500, { first: 0, last: 4 + CARDS_BELOW }],
    ['scrolled to the middle', 40, HEADER + 1000, 500, { first: 9, last: 15 + CARDS_BELOW }],
    ['at the end', 40, HEADER + 3600, 500, { first: 35, last: 40 }],
    ['an empty list', 0, 0, 500, { first: 0, last: 0 }],
    ['scrolled past a list that got shorter', 3, HEADER + 3000, 500, { first: 3, last: 3 }],
  ])('%s', (_case, count, offset, height, expected) => {
    expect(cardWindow({ count, pitch: PITCH, headerLength: HEADER, offset, height })).toEqual(
      expected,
    );
  });

  it('holds every card in sight, and few more, at any scroll offset', () => {
    const count = 40;
    const height = 480;
    // Steps of 7 share no factor with the pitch of 100, so the sweep meets every whole-point
    // alignment of a card with the edge.
    for (let offset = 0; offset <= HEADER + count * PITCH - height; offset += 7) {
      const { first, last } = cardWindow({
        count,
        pitch: PITCH,
        headerLength: HEADER,
        offset,
        height,
      });
      const missed = Array.from({ length: count }, (_, index) => index).filter((index) => {
        const top = HEADER + index * PITCH;
        const inSight = top < offset + height && top + PITCH > offset;
        return inSight && !(first <= index && index < last);
      });
      // The offset sits in both arrays so that a failure shows where it happened.
      expect([offset, missed]).toEqual([offset, []]);
      // The extra 1 covers cards cut at both edges: a height of 480 can touch six cards, not five.
      expect(last - first).toBeLessThanOrEqual(
        Math.ceil(height / PITCH) + 1 + CARDS_ABOVE + CARDS_BELOW,
      );
    }
  });
});
