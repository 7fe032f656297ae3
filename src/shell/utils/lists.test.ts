/*
 * Checks which element a toggle removes or appends; the string '151' does not match the number
 * 151, so it is appended.
 */
import { toggleArrayItem } from './lists';

describe('toggleArrayItem', () => {
  it.each<[unknown[], unknown, unknown[]]>([
    [[1, 2], 3, [1, 2, 3]],
    [[1, 2, 3], 2, [1, 3]],
    [[5, 7, 5], 5, [7, 5]],
    [[151, 215], '151', [151, 215, '151']],
    [[], 1, [1]],
  ])('%j toggling %j gives %j, in place', (list, item, result) => {
    const returned = toggleArrayItem(list, item);
    // Identity matters: the caller's own list is changed, not a copy.
    expect(returned).toBe(list);
    expect(list).toEqual(result);
  });
});
