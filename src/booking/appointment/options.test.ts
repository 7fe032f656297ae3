/*
 * Pins down how an option of a service gets its key, how a stored key finds the option again, and
 * what the chosen option then shows. A key is the option's non-zero ID or else its title, so the
 * cases mix options of both sorts. The last group runs a stored configuration back through the
 * same key matching to restore a choice.
 */
import {
  descriptionLines,
  findOption,
  isOptionSelected,
  keyMatches,
  optionKey,
  optionsToRestore,
  priceText,
  showsPriceList,
  subtitleText,
} from './options';

describe('option keys', () => {
  // Zero counts as no ID, as a number and as the text '0', so the title takes over. A usable ID
  // keeps its type: '1601' stays text.
  it.each([
    [{ ID: 1601, Title: 'Синтетика' }, 1601],
    [{ ID: '1601', Title: 'Синтетика' }, '1601'],
    [{ Title: 'R15' }, 'R15'],
    [{ ID: 0, Title: 'R16' }, 'R16'],
    [{ ID: '0', Title: 'R17' }, 'R17'],
    [{ ID: null, Title: 'R18' }, 'R18'],
  ])('%j is keyed by %p', (option, key) => {
    expect(optionKey(option)).toEqual(key);
  });

  // The last row needs the early return for a missing key: without it, undefined would equal the
  // option's missing ID and the option would match.
  it.each([
    ['the same ID', 1601, { ID: 1601, Title: 'A' }, true],
    ['the ID as text', '1601', { ID: 1601, Title: 'A' }, true],
    ['the text of an ID', 1601, { ID: '1601', Title: 'A' }, true],
    ['another ID', 1602, { ID: 1601, Title: 'A' }, false],
    ['the title', 'R15', { Title: 'R15' }, true],
    ['the title of an option with an ID', 'A', { ID: 1601, Title: 'A' }, true],
    ['another title', 'R16', { Title: 'R15' }, false],
    ['nothing', null, { Title: 'R15' }, false],
    ['nothing against an option without ID', undefined, { Title: 'R15' }, false],
  ])('%s: %p names %j: %p', (_case, key, option, matches) => {
    expect(keyMatches(key, option)).toBe(matches);
  });

  it('finds the first option that a key names', () => {
    // Two options share the title 'B', and the one earlier in the list wins. The text '3' reaches
    // the third option because IDs are compared as numbers.
    const options = [{ ID: 1, Title: 'A' }, { Title: 'B' }, { ID: 3, Title: 'B' }];
    expect(findOption(options, 'B')).toBe(options[1]);
    expect(findOption(options, '3')).toBe(options[2]);
    expect(findOption(options, 'C')).toBeUndefined();
    expect(findOption(undefined, 'A')).toBeUndefined();
  });
});

describe('what a chosen option shows', () => {
  const withId = { ID: 1519, Title: 'Колёса в сборе', Description: ['Первая', '', 'Вторая'] };
  const byTitle = { Title: 'R15', PriceList: [] };

  it('marks its radio by ID or by title, never for nothing chosen', () => {
    expect(isOptionSelected(withId, 1519)).toBe(true);
    expect(isOptionSelected(withId, 'Колёса в сборе')).toBe(true);
    expect(isOptionSelected(byTitle, 'R15')).toBe(true);
    expect(isOptionSelected(byTitle, null)).toBe(false);
    expect(isOptionSelected({ Title: undefined }, undefined)).toBe(false);
  });

  it('shows the description lines only under the chosen option with an ID', () => {
    expect(descriptionLines(withId, 1519)).toEqual(['Первая', 'Вторая']);
    expect(descriptionLines(withId, 1601)).toEqual([]);
    expect(descriptionLines({ ...withId, Description: 'text' }, 1519)).toEqual([]);
  });

  it('shows the price list under the option chosen by its title', () => {
    expect(showsPriceList(byTitle, 'R15')).toBe(true);
    expect(showsPriceList(byTitle, 'R16')).toBe(false);
    expect(showsPriceList(withId, 1519)).toBe(false);
  });

  // The thousands separator is a non-breaking space. With the tick on, a row without a RunFlat
  // price does not fall back to Price: only the currency sign remains.
  it.each([
    [{ Price: 2600, RunFlat: 3900 }, false, '2\u00a0600 ₽'],
    [{ Price: 2600, RunFlat: 3900 }, true, '3\u00a0900 ₽'],
    [{ Price: 900 }, true, ' ₽'],
  ])('prices %j with RunFlat %p as %p', (row, runFlat, text) => {
    expect(priceText(row, runFlat)).toBe(text);
  });

  it.each([
    ['R15', false, 'R15'],
    ['R15', true, 'R15, RunFlat'],
    ['', true, ', RunFlat'],
    ['', false, ''],
  ])('titles %p with RunFlat %p as %p', (title, runFlat, text) => {
    expect(subtitleText(title, runFlat)).toBe(text);
  });
});

describe('restoring a choice', () => {
  const options = [{ ID: 1601, Title: 'Синтетика' }, { Title: 'R15' }];
  // Object keys are text, so { 160: 1601 } is stored under '160' and has to be compared with the
  // service ID as a number. The key 1700 names no option and adds nothing to the result, not even
  // an undefined entry.
  it.each([
    ['its key', { 160: 1601 }, 160, [options[0]]],
    ['the service ID as a number', { '160': 1601 }, '160', [options[0]]],
    ['a title key', { 160: 'R15' }, 160, [options[1]]],
    ['a key that names no option', { 160: 1700 }, 160, []],
    ['another service', { 161: 1601 }, 160, []],
  ])('by %s', (_case, configuration, serviceId, restored) => {
    expect(optionsToRestore(configuration, serviceId, options)).toEqual(restored);
  });

  it('restores nothing for a row without options', () => {
    expect(optionsToRestore({ 160: 1601 }, 160, undefined)).toEqual([]);
    expect(optionsToRestore({ 160: 1601 }, 160, [])).toEqual([]);
  });
});
