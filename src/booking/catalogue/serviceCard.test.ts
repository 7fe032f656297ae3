/*
 * Checks what a catalogue card shows for a given service, and how a picture address is put into a
 * style. The card rows cover the choice between add button, phone note and storage strip, which
 * depends on ONLINE, the ID and the storageMore flag. The cssUrl rows check that an address cannot
 * end its quoted text early.
 */
import { SEASONAL_STORAGE_ID, type CatalogueService } from './catalogue';
import { cssUrl, serviceCardContent } from './serviceCard';

const PHONE = 'Запись только по телефону';

describe('serviceCardContent', () => {
  // Each row lists only the fields it is about. In the last row ONLINE is the text "true", which
  // does not count as online, so the card gets the phone note.
  it.each<[string, CatalogueService, boolean, Partial<ReturnType<typeof serviceCardContent>>]>([
    [
      'an online service: add button, no note',
      { ID: 7, NAME: 'Шиномонтаж', ONLINE: true, IMG: '/7.png' },
      true,
      { id: '7', online: true, note: '', moreStrip: false, picture: '/7.png', label: undefined },
    ],
    [
      'an offline service: the phone note',
      { ID: 8, NAME: 'Ремонт дисков', ONLINE: false },
      true,
      { online: false, note: PHONE, moreStrip: false },
    ],
    [
      'the storage card in the catalogue: "Узнать больше" as a strip',
      { ID: SEASONAL_STORAGE_ID, NAME: 'Хранение шин', ONLINE: false },
      true,
      { note: 'Узнать больше', moreStrip: true },
    ],
    [
      'the storage card elsewhere: the phone note',
      { ID: SEASONAL_STORAGE_ID, NAME: 'Хранение шин', ONLINE: false },
      false,
      { note: PHONE, moreStrip: false },
    ],
    [
      'a banner names the card with its note, as the name is only in the picture',
      { ID: 9, NAME: 'Сезонное предложение', ONLINE: false, IMG_LIST: '/b.png' },
      true,
      { banner: '/b.png', label: `Сезонное предложение, ${PHONE}` },
    ],
    [
      'a banner of an online service is named by its name alone',
      { ID: 10, NAME: 'Акция', ONLINE: true, IMG_LIST: '/a.png' },
      true,
      { label: 'Акция' },
    ],
    [
      'fields of the wrong type read as empty',
      { ID: { x: 1 }, NAME: 5, ONLINE: 'true', IMG: ['/x.png'] } as unknown as CatalogueService,
      true,
      { id: '', name: '5', online: false, picture: '', note: PHONE },
    ],
  ])('%s', (_case, item, storageMore, expected) => {
    // toMatchObject ignores fields a row leaves out, but a listed `label: undefined` is still
    // checked.
    expect(serviceCardContent(item, storageMore)).toMatchObject(expected);
  });
});

describe('cssUrl', () => {
  // Brackets and semicolons stay as they are, being harmless within quotes. A backslash is encoded
  // too, since in CSS it would change the meaning of the character after it.
  it.each([
    ['https://site.example/upload/1.png', 'url("https://site.example/upload/1.png")'],
    ['/a".png);background:red;("', 'url("/a%22.png);background:red;(%22")'],
    ['/a\\"b', 'url("/a%5C%22b")'],
    ['/a\nb\r\fc', 'url("/a%0Ab%0D%0Cc")'],
  ])('keeps %j inside its quotes', (uri, expected) => {
    expect(cssUrl(uri)).toBe(expected);
  });
});
