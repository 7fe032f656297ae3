/*
 * Checks the pure helpers behind the appointment detail: the footer choice, the layout, the texts
 * for services and cars, and the matching of booked services against the catalogue. No component
 * is rendered and nothing is mocked; the helpers get plain records and their return values are
 * compared.
 */
import {
  bookedServiceRows,
  carLine,
  detailLayout,
  footerKind,
  servicesCount,
} from './appointmentView';

/**
 * Fixed moments far on either side of now, so the footer cases need no fake clock. One time has
 * seconds and the other does not, which covers both forms.
 */
const future = { RecordDate: '2099-01-10', TimeBegin: '10:30:00' };
const past = { RecordDate: '2020-01-10', TimeBegin: '10:30' };

describe('footerKind', () => {
  // The cases show which input wins. The status matters when it is `canceled`: a future record
  // marked "completed" can still be cancelled, and a past "new" one counts as completed. The
  // upcoming layout keeps the cancel button for a past record, but not for a cancelled one.
  it.each([
    ['a past "new" one, numbered', { ...past, RecordStatus: 'new' }, false, 'completed'],
    [
      'a past "confirmed" one, numbered',
      { ...past, RecordStatus: 'confirmed' },
      false,
      'completed',
    ],
    ['a future "completed" one', { ...future, RecordStatus: 'completed' }, false, 'cancel'],
    ['a past one in the upcoming layout', { ...past, RecordStatus: 'new' }, true, 'cancel'],
    ['a canceled future one', { ...future, RecordStatus: 'canceled' }, false, 'canceled'],
    [
      'a canceled one in the upcoming layout',
      { ...past, RecordStatus: 'canceled' },
      true,
      'canceled',
    ],
    ['a record without date', {}, false, 'completed'],
  ])('%s', (_name, record, current, kind) => {
    expect(footerKind(record, current)).toBe(kind);
  });
});

describe('the head and the lines', () => {
  // The first row sets both flags and shows that the finish takes precedence.
  it.each([
    [true, true, 'finish'],
    [false, true, 'current'],
    [false, false, 'numbered'],
  ])('layout of finish=%p current=%p is %p', (finish, current, layout) => {
    expect(detailLayout(finish, current)).toBe(layout);
  });

  // One number for each of the three Russian plural forms.
  it.each([
    [1, '1 услуга'],
    [3, '3 услуги'],
    [5, '5 услуг'],
  ])('%p services read %p', (n, text) => {
    expect(servicesCount(n)).toBe(text);
  });

  // The second car has a model but no brand, and its model is dropped as well. A missing and an
  // empty plate both leave the text without a comma.
  it.each([
    [{ Brand: 'Kia', Model: 'Rio', License: 'а123вс777' }, 'Kia Rio, А123ВС777'],
    [{ Brand: '', Model: 'RAV4', License: 'м456ор178' }, 'М456ОР178'],
    [{ Brand: 'Toyota', Model: 'RAV4' }, 'Toyota RAV4'],
    [{ Brand: 'Toyota', Model: 'RAV4', License: '' }, 'Toyota RAV4'],
    [null, ''],
  ])('car %o reads %p', (car, line) => {
    expect(carLine(car)).toBe(line);
  });
});

describe('bookedServiceRows', () => {
  const catalogue = [
    { ID: 151, NAME: 'Шиномонтаж', IMG: 'https://x/151.png' },
    { ID: 160, NAME: 'Замена масла', IMG: 'https://x/160.png' },
  ];

  // Of the five entries, the first and the last give rows. The others fail one condition each: an
  // `ID` the catalogue lacks, no `Maintenance` at all, and the text '151' against the number 151.
  it('lists the services found in the catalogue in the record order, with their option', () => {
    const rows = bookedServiceRows(
      [
        {
          Maintenance: { ID: 160, Title: 'Масло' },
          MaintenanceModification: { ID: 1601, Title: 'Синтетика' },
        },
        { Maintenance: { ID: 999, Title: 'Нет в каталоге' } },
        { MaintenanceModification: { ID: 1, Title: 'без услуги' } },
        { Maintenance: { ID: '151', Title: 'ID as text does not match' } },
        { Maintenance: { ID: 151, Title: 'Шиномонтаж' } },
      ],
      catalogue,
    );
    // The names are the catalogue's, not the record's: the record calls the first service "Масло",
    // the row reads "Замена масла".
    expect(rows.map((r) => [r.name, r.option])).toEqual([
      ['Замена масла', 'Синтетика'],
      ['Шиномонтаж', null],
    ]);
  });

  it('gives no rows when nothing is in the catalogue, or the catalogue is not loaded', () => {
    expect(bookedServiceRows([{ Maintenance: { ID: 999 } }], catalogue)).toEqual([]);
    expect(bookedServiceRows([{ Maintenance: { ID: 151 } }], undefined)).toEqual([]);
  });
});
