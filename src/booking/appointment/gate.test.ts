/*
 * Checks the rules that open or close step 1's bottom button, and the helpers that edit choices
 * and selections. The gate has two forms, one for the moment after a load and one for after a
 * choice, and 151, the tyre fitting service, holds up neither. The helpers are also checked for
 * leaving their input unchanged.
 */
import {
  gateAfterChoice,
  gateAfterLoad,
  keepSelectedChoices,
  sameSelection,
  withChoice,
  withoutChoice,
  withoutService,
} from './gate';

describe('the gate of step 1', () => {
  it.each([
    ['no record has options', [{ ID: 152 }, { ID: 180 }], true],
    ['only tyre fitting has options', [{ ID: 151, Modifications: [] }, { ID: 152 }], true],
    [
      'another service has options',
      [
        { ID: 151, Modifications: [] },
        { ID: 160, Modifications: [] },
      ],
      false,
    ],
    ['an empty answer', [], true],
  ])('after a load: %s', (_case, records, open) => {
    // Having `Modifications` is what counts, even as an empty list: that is enough for 160 to
    // close the gate, but not for 151.
    expect(gateAfterLoad(records)).toBe(open);
  });

  it.each([
    ['every service with options has a choice', [160, 161], { 160: 1601, 161: 'Салонный' }, true],
    ['one service lacks its choice', [160, 161], { 160: 1601 }, false],
    ['tyre fitting never holds it up', [151, 160], { 160: 1601 }, true],
    ['a choice that is the empty text', [160], { 160: '' }, false],
    ['a choice that is null', [160], { 160: null }, false],
    ['a choice that is false', [160], { 160: false }, false],
    ['a choice of 0 counts', [160], { 160: 0 }, true],
    ['no service with options', [], {}, true],
  ])('after a choice: %s', (_case, withOptions, configuration, open) => {
    // The selection stays the same and is not empty, so only the services with options and their
    // choices decide. A 0 passes because just undefined, null, the empty text and false count as
    // no choice.
    expect(gateAfterChoice([160, 161, 151], withOptions, configuration)).toBe(open);
  });

  it('stays closed while nothing is selected', () => {
    // Needs its own check in the gate, since `every` on an empty list would answer true.
    expect(gateAfterChoice([], [], {})).toBe(false);
    expect(gateAfterChoice(null, [], {})).toBe(false);
  });
});

describe('the stored choices', () => {
  it('are replaced, never changed in place', () => {
    const first = withChoice({}, 160, 1601);
    // The text '160' and the number 160 name the same service, so the second choice takes the
    // place of the first.
    const second = withChoice(first, '160', 1602);
    expect(first).toEqual({ 160: 1601 });
    expect(second).toEqual({ 160: 1602 });
    expect(withoutChoice(second, 160)).toEqual({});
    expect(second).toEqual({ 160: 1602 });
  });

  it('keep only the services still selected', () => {
    // Only 151 goes; the order of the selection plays no part.
    expect(keepSelectedChoices({ 151: 'R15', 160: 1601, 161: 1611 }, [161, 160])).toEqual({
      160: 1601,
      161: 1611,
    });
  });
});

describe('selections', () => {
  it.each([
    [[160, 151], [160, 151], true],
    [[160, 151], [151, 160], false],
    [[160], ['160'], false],
    [[], [], true],
    [[160], [160, 151], false],
  ])('%j and %j are the same: %p', (a, b, same) => {
    // IDs are compared strictly and by position, so 160 and '160' differ, unlike in the choice
    // helpers.
    expect(sameSelection(a, b)).toBe(same);
  });

  it('lose the first occurrence of a service in a new list', () => {
    const stored = [160, 151, 160];
    expect(withoutService(stored, 160)).toEqual([151, 160]);
    // For an ID that is not in the list `indexOf` gives -1, and splicing there would remove the
    // last service, so the helper must skip it.
    expect(withoutService(stored, 999)).toEqual(stored);
    expect(stored).toEqual([160, 151, 160]);
  });
});
