/*
 * Exercises the catalogue's plain functions: reading server data, chips, selection, search,
 * reopening sheets, and the texts, offset and keys the cards and sheets use. The view tests pass a
 * view from one function to the next and check the view that comes back, sometimes by identity.
 * Most tests share the same service objects and the same ITEMS array. The search module remembers
 * its last search and each service's lower-case name between tests, so these fixtures must not be
 * changed in place.
 */
import {
  applySearch,
  clearSearch,
  createView,
  filterBySection,
  namedService,
  readCatalogue,
  replaceCatalogue,
  searchHeadline,
  searchServices,
  selectSection,
  serviceCardKeys,
  serviceSheetTopOffset,
  serviceToReopen,
  spoilerText,
  toggleSelection,
  type CatalogueService,
} from './catalogue';

/**
 * SECTION holds IDs as text while the sections below have numeric IDs, so a chip matches only
 * because filterBySection compares both as text.
 */
const service = (ID: number, NAME: string, SECTION: string[] = []): CatalogueService => ({
  ID,
  NAME,
  SECTION,
  ONLINE: true,
});

/**
 * Order and names matter here: the tests expect IDs in this order, and every name holds an "а".
 * Service 190 belongs to section 5, which has no chip in SECTIONS.
 */
const ITEMS = [
  service(151, 'Шиномонтаж', ['1']),
  service(160, 'Замена масла', ['2']),
  service(181, 'Развал-схождение', ['4', '1']),
  service(190, 'Заправка кондиционера', ['5']),
];
const SECTIONS = [
  { ID: 1, NAME: 'Шины' },
  { ID: 2, NAME: 'ТО' },
  { ID: 4, NAME: 'Диагностика' },
];

describe('readCatalogue', () => {
  it.each([
    ['the empty list of a catalogue not loaded yet', []],
    ['null', null],
    ['a record without lists', {}],
    ['lists written as texts', { ITEMS: 'x', SECTIONS: 'y' }],
  ])('reads %s as an empty catalogue', (_name, services) => {
    expect(readCatalogue(services)).toEqual({ items: [], sections: [] });
  });

  it('leaves out entries that are not records', () => {
    // The array [1] must go too, so being an object is not enough to count as a record.
    const read = readCatalogue({ ITEMS: [ITEMS[0], 'x', null, [1]], SECTIONS: [SECTIONS[0], 3] });
    expect(read).toEqual({ items: [ITEMS[0]], sections: [SECTIONS[0]] });
  });
});

describe('section chips', () => {
  it.each([
    [0, [151, 160, 181, 190]],
    [1, [151, 181]],
    [4, [181]],
    [7, []],
  ])('section %p shows %p', (section, ids) => {
    // Section 0 gives the whole list, and section 1 also finds 181, whose "1" stands second in its
    // SECTION.
    expect(filterBySection(ITEMS, section).map((item) => item.ID)).toEqual(ids);
  });

  it('tolerates a service whose SECTION is not a list', () => {
    // A text has no `some` method, so without the list check in filterBySection this service would
    // throw and break the whole filter.
    const odd = { ...ITEMS[0], SECTION: '1' as unknown as string[] };
    expect(filterBySection([odd], 1)).toEqual([]);
  });

  it('chooses the chip and filters the working services, never the shown ones', () => {
    // Section 2 leaves only 160 shown. Filtering those for section 1 would give nothing, so
    // getting 151 and 181 proves that the second choice starts from `items` again.
    const view = selectSection(
      selectSection(createView({ items: ITEMS, sections: SECTIONS }), 2),
      1,
    );
    expect(view.activeSection).toBe(1);
    expect(view.shown.map((item) => item.ID)).toEqual([151, 181]);
  });
});

describe('the selection toggle', () => {
  // `accepted` depends on the direction as well as the length: going from seven to six is still
  // over the limit of 5 but is taken as a removal, while going from five to six is refused. A
  // refused add still returns the longer list in `next`, so a caller has to look at `accepted`
  // before storing it.
  it.each([
    ['adds to an empty selection', [], 151, [151], true, true],
    ['adds at the end', [160], 151, [160, 151], true, true],
    ['removes the first occurrence', [151, 160, 151], 151, [160, 151], false, true],
    ['adds a fifth', [1, 2, 3, 4], 5, [1, 2, 3, 4, 5], true, true],
    [
      'refuses a sixth, still reported as an add',
      [1, 2, 3, 4, 5],
      6,
      [1, 2, 3, 4, 5, 6],
      true,
      false,
    ],
    ['takes a removal from six', [1, 2, 3, 4, 5, 6], 3, [1, 2, 4, 5, 6], false, true],
    ['refuses an add to six', [1, 2, 3, 4, 5, 6], 7, [1, 2, 3, 4, 5, 6, 7], true, false],
    ['takes a removal from seven', [1, 2, 3, 4, 5, 6, 7], 7, [1, 2, 3, 4, 5, 6], false, true],
    ['compares by kind: the text "151" is another ID', [151], '151', [151, '151'], true, true],
  ])('%s', (_name, selected, id, next, added, accepted) => {
    // The copy is taken before the call to show that the given selection is not changed in place,
    // since toggleSelection works on its own copy.
    const before = [...selected];
    expect(toggleSelection(selected, id)).toEqual({ next, added, accepted });
    expect(selected).toEqual(before);
  });
});

describe('search', () => {
  // Russian endings follow the last digits: 21 reads like 1, while 11 and 12 read like 5. Zero
  // never reaches the endings, as it has a text of its own.
  it.each([
    [1, 'Найден 1 результат'],
    [21, 'Найден 21 результат'],
    [3, 'Найдено 3 результата'],
    [5, 'Найдено 5 результатов'],
    [11, 'Найдено 11 результатов'],
    [12, 'Найдено 12 результатов'],
    [0, 'Ничего не найдено'],
  ])('%p results: %p', (count, text) => {
    expect(searchHeadline(count)).toBe(text);
  });

  it('ignores case and does not trim', () => {
    expect(searchServices(ITEMS, 'ЗАМЕНА').map((item) => item.ID)).toEqual([160]);
    // A single space is a real search text and finds the two names of two words. "масла " finds
    // nothing because no character follows that word in the name.
    expect(searchServices(ITEMS, ' ').map((item) => item.ID)).toEqual([160, 190]);
    expect(searchServices(ITEMS, 'масла ')).toEqual([]);
  });

  it('finds what a fresh search finds, letter by letter, erased, retyped and in another catalogue', () => {
    // The reference answer: a search of the whole list with no memory, against which the narrowed
    // search is compared.
    const plain = (items: CatalogueService[], text: string) =>
      items.filter((item) => item.NAME.toLowerCase().includes(text.toLowerCase()));
    // A reversed copy holds the same services in another array. The remembered result must not be
    // reused for it, or the order would be wrong.
    const other = [...ITEMS].reverse();
    // The order of the steps is the test, as each one starts from what the last one left. "за"
    // after "з" looks only through the earlier finds, while "за" after "зам" has to go back to the
    // whole list. "ъ" after the empty text narrows from a result that holds everything, and "ъа"
    // then searches an empty one.
    const steps: [CatalogueService[], string][] = [
      [ITEMS, 'з'],
      [ITEMS, 'за'],
      [ITEMS, 'зам'],
      [ITEMS, 'за'],
      [ITEMS, 'ам'],
      [ITEMS, 'А'],
      [other, 'а'],
      [ITEMS, 'а'],
      [ITEMS, 'шино'],
      [ITEMS, ''],
      [ITEMS, 'ъ'],
      [ITEMS, 'ъа'],
    ];
    for (const [items, text] of steps) {
      expect(searchServices(items, text)).toEqual(plain(items, text));
    }
  });

  it('writes the headline with the result', () => {
    const view = applySearch(createView({ items: ITEMS, sections: [] }), 'за');
    expect(view.shown.map((item) => item.ID)).toEqual([160, 190]);
    expect(view.headline).toBe('Найдено 2 результата');
    // The second search runs over `items`, not over the two services shown, and its empty result
    // replaces both the cards and the headline.
    const none = applySearch(view, 'ъъ');
    expect(none.shown).toEqual([]);
    expect(none.headline).toBe('Ничего не найдено');
  });

  it('changes nothing when the result is what is shown already', () => {
    const start = createView({ items: ITEMS, sections: [] });
    // Every name holds an "а": the whole catalogue in its order.
    expect(applySearch(start, 'а')).toBe(start);
    // "зам" and "замена" both find only 160. The arrays differ but their services are the same, so
    // applySearch hands back the very same view object.
    const found = applySearch(start, 'зам');
    expect(applySearch(found, 'замена')).toBe(found);
  });

  it('shows the whole list again when the text is emptied', () => {
    const found = applySearch(createView({ items: ITEMS, sections: [] }), 'шино');
    // clearSearch filters by the active section, which is 0 here, so all the services return.
    const cleared = clearSearch(found);
    expect(cleared.shown).toEqual(ITEMS);
    expect(cleared.headline).toBe('');
  });
});

describe('a new catalogue', () => {
  // Neither section 1 nor 2 exists here, and service 151 is a new object with an ID that ITEMS
  // also has.
  const other = {
    items: [service(151, 'Шиномонтаж', ['1']), service(300, 'Мойка', ['9'])],
    sections: [{ ID: 9, NAME: 'Мойка' }],
  };

  it('is shown at once, with "Все" when the chosen section is gone', () => {
    const view = selectSection(createView({ items: ITEMS, sections: SECTIONS }), 2);
    const next = replaceCatalogue(view, other, '');
    expect(next.activeSection).toBe(0);
    expect(next.shown).toEqual(other.items);
    expect(next.sections).toEqual(other.sections);
  });

  it('keeps a chosen section that still exists and a running search', () => {
    // selectSection takes an ID without checking it against the chips. Section 9 therefore shows
    // nothing in the first catalogue but is still chosen when the second one brings it.
    const view = selectSection(createView({ items: ITEMS, sections: SECTIONS }), 9);
    expect(replaceCatalogue(view, other, '').shown.map((item) => item.ID)).toEqual([300]);
    const searching = replaceCatalogue(createView({ items: ITEMS, sections: [] }), other, 'мой');
    expect(searching.shown.map((item) => item.ID)).toEqual([300]);
    expect(searching.headline).toBe('Найден 1 результат');
  });
});

describe('sheets opened from outside', () => {
  // The broken stack is a text equal to the wanted key. A text also has `includes`, so only the
  // list check keeps it from opening 160.
  it.each([
    ['its key', ['ServicesHolder_160'], 'ServicesHolder', 160],
    ['a key among others', ['ServicesListSelector', 'ServicesHolder_181'], 'ServicesHolder', 181],
    ['the key of another list', ['ServicesSearch_160'], 'ServicesHolder', undefined],
    ['no keys', [], 'ServicesHolder', undefined],
    ['a broken stack', 'ServicesHolder_160', 'ServicesHolder', undefined],
  ])('reopen by %s', (_name, stack, routeName, id) => {
    expect(serviceToReopen(ITEMS, routeName, stack)?.ID).toBe(id);
  });

  // IDs are compared as numbers, so the text "160" works. "abc" becomes NaN and is turned away
  // before the lookup, while 999 is a valid number that no service has.
  it.each([
    [160, 160],
    ['160', 160],
    [0, undefined],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['abc', undefined],
    [999, undefined],
  ])('a named service %p opens %p', (serviceId, id) => {
    expect(namedService(ITEMS, serviceId)?.ID).toBe(id);
  });
});

describe('spoilerText', () => {
  // Entities are decoded before line breaks, which is why "&lt;br&gt;" also ends up as a new line.
  // Only the exact lower-case "<br>" is replaced. A lead without a body keeps its trailing blank
  // line.
  it.each([
    ['both texts', { TOP_DESCRIPTION: 'Лид', DESCRIPTION: 'Тело' }, 'Лид\n\nТело'],
    ['only the lead', { TOP_DESCRIPTION: 'Лид', DESCRIPTION: '' }, 'Лид\n\n'],
    ['only the body', { DESCRIPTION: 'Тело' }, 'Тело'],
    ['neither', {}, ''],
    [
      'entities',
      { DESCRIPTION: '&quot;Шины&quot; &amp; диски &lt;R22&gt;' },
      '"Шины" & диски <R22>',
    ],
    ['line breaks', { DESCRIPTION: 'раз<br>два<br>три' }, 'раз\nдва\nтри'],
    ['a "<br>" written with entities', { DESCRIPTION: 'раз&lt;br&gt;два' }, 'раз\nдва'],
    ['other tags and other forms', { DESCRIPTION: 'a<BR>b<br/>c<b>d</b>' }, 'a<BR>b<br/>c<b>d</b>'],
    ['a value that is no text', { TOP_DESCRIPTION: { x: 1 }, DESCRIPTION: 'Тело' }, 'Тело'],
  ])('%s', (_name, item, text) => {
    expect(spoilerText(item as CatalogueService)).toBe(text);
  });
});

describe('serviceSheetTopOffset', () => {
  it.each([
    ['android', 24, -36],
    ['ios', 59, 78],
    ['ios', 50, 0],
    ['ios', 47, -16],
    ['ios', 30, 0],
    ['ios', 20, 0],
  ] as const)('%s with a top inset of %p', (os, inset, offset) => {
    // With a scale of 2, an inset of 59 gives (59 - 20) * 2 = 78 and 47 gives -8 * 2 = -16. Both
    // bounds are strict, so exactly 50 and exactly 30 fall through to 0. Android ignores the
    // inset: -18 * 2 = -36.
    expect(serviceSheetTopOffset(inset, os, 2)).toBe(offset);
  });
});

describe('serviceCardKeys', () => {
  it('keys cards by ID, so the same service keeps its key across searches, and never repeats a key', () => {
    // The cast lets a bare ID stand for a service, as the function reads nothing else.
    const a = { ID: 151 } as never;
    const b = { ID: '215' } as never;
    // A separate object with the ID of `a`: the map is keyed by object, so both cards keep an
    // entry of their own.
    const twin = { ID: 151 } as never;
    const keys = serviceCardKeys([a, b, twin]);
    expect([keys.get(a), keys.get(b), keys.get(twin)]).toEqual(['151', '215', '151~1']);
    // Alone in the list, `b` gets the key it had in second place, so a key does not depend on
    // position.
    expect(serviceCardKeys([b]).get(b)).toBe('215');
  });
});
