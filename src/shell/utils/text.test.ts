/*
 * Checks the text helpers with tables of inputs and expected results, so most cases are one row
 * fed to one assertion. The rows sit on the boundaries where a branch changes: teen counts,
 * missing version parts, doubly escaped entities, malformed addresses. The helpers are called
 * directly, with no rendering or mocks.
 */
import {
  checkEmail,
  compareAppVersions,
  convertHtmlTags,
  filterEmail,
  filterName,
  formatPrice,
  getWordEnding,
  htmlspecialcharsBack,
  nameWithPlate,
} from './text';

const FORMS = ['услуга', 'услуги', 'услуг'];
/**
 * The ru-RU format groups thousands with U+00A0; an ordinary space in the expected text would look
 * the same but fail.
 */
const NBSP = '\u00a0';

describe('getWordEnding', () => {
  // The last two digits override the last one: 22 takes "услуги", but 112 ends in 12 and takes
  // "услуг".
  it.each([
    [[1, 21, 101, 1001], 'услуга'],
    [[2, 3, 4, 22, 104, 1002], 'услуги'],
    [[0, 5, 11, 12, 14, 19, 111, 112, 1000], 'услуг'],
  ])('%j -> %s', (counts, form) => {
    for (const n of counts) expect(getWordEnding(n, FORMS)).toBe(form);
  });

  it('gives the empty text without forms', () => {
    expect(getWordEnding(3)).toBe('');
  });
});

describe('formatPrice', () => {
  // null must return early, since Number(null) is 0 and would show as a price of "0".
  it.each<[unknown, string]>([
    [0, '0'],
    [999, '999'],
    [1000, `1${NBSP}000`],
    [1234567.5, `1${NBSP}234${NBSP}567,5`],
    [12.34567, '12,346'],
    ['1500', `1${NBSP}500`],
    ['по запросу', 'по запросу'],
    [null, ''],
  ])('%j -> %j', (value, text) => {
    expect(formatPrice(value as number)).toBe(text);
  });
});

describe('compareAppVersions', () => {
  it.each([
    ['1.10.0', '1.9.9', 1],
    ['1.3.0', '1.2.10', 1],
    ['2.0', '1.9.9', 1],
    ['1.10', '1.9', 1],
    ['1.2', '1.2.0', 0],
    ['1.2.0', '1.2.0', 0],
    ['1.2.9', '1.2.10', -1],
    ['1.9.9', '1.10.0', -1],
  ])('%s against %s', (a, b, sign) => {
    // Only the sign is the contract: the function returns the raw difference of the first unequal
    // parts, so "1.12" against "1.9" gives 3.
    expect(Math.sign(compareAppVersions(a, b))).toBe(sign);
  });

  it('treats a missing version as 0', () => {
    expect(compareAppVersions('1.0.1', undefined as unknown as string)).toBeGreaterThan(0);
  });
});

describe('htmlspecialcharsBack and convertHtmlTags', () => {
  // Replaced text is not scanned again: in "&amp;lt;" only "&amp;" matches, leaving "&lt;" rather
  // than "<".
  it.each<[string | undefined | null, string]>([
    ['&quot;Шины&quot; &amp; диски &lt;R17&gt;', '"Шины" & диски <R17>'],
    ['&amp;lt;', '&lt;'],
    ['&amp;amp;', '&amp;'],
    ['&nbsp;&#39;&apos;', '&nbsp;&#39;&apos;'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('htmlspecialcharsBack(%j)', (input, output) => {
    expect(htmlspecialcharsBack(input)).toBe(output);
  });

  it.each<[string | undefined, string]>([
    ['a<br>b<br><br>c', 'a\nb\n\nc'],
    ['a<br/>b<BR>c<br >d', 'a<br/>b<BR>c<br >d'],
    [undefined, ''],
  ])('convertHtmlTags(%j)', (input, output) => {
    expect(convertHtmlTags(input)).toBe(output);
  });
});

describe('checkEmail', () => {
  // The quoted local part takes a separate branch of the pattern, which lets blanks and dots
  // through.
  it.each([
    'a@b.ru',
    'ivan.petrov@mail.example.com',
    'IVAN@MAIL.RU',
    '"Иван Петров. Мл"@mail.ru',
    'иван@почта.рф',
    'a+tag\\x@b.co',
  ])('accepts %j', (address) => {
    expect(checkEmail(address)).toBe(true);
  });

  // The last label needs two characters. The emoji is two UTF-16 units but counts as one under the
  // `u` flag, so it is refused.
  it.each([
    'a@ru',
    'a@b.r',
    'a..b@mail.ru',
    '.a@mail.ru',
    'a.@mail.ru',
    'a@mail..ru',
    'a b@mail.ru',
    'a@b.r\u00a0u',
    'a@b.\u{1F600}',
    'a@b@c.ru',
    '@mail.ru',
    'a@',
    '"a\nb"@mail.ru',
    '',
  ])('refuses %j', (address) => {
    expect(checkEmail(address)).toBe(false);
  });
});

describe('name and address filters', () => {
  it.each([
    ['Анна Мария', 'АннаМария'],
    ['Пётр', 'Пётр'],
    ['Ёлкин-Палкин', 'Ёлкин-Палкин'],
    ["Ivan O'Neil 2", ''],
    // A pasted Latin word and a blank go; the hyphenated name stays whole.
    ['Anna Анна-Мария', 'Анна-Мария'],
  ])('a name typed as %p keeps %p', (typed, kept) => {
    expect(filterName(typed)).toBe(kept);
  });

  // Filtering does not validate: "пример.рф" loses its Cyrillic letters and leaves just the dot.
  it.each([
    ['ivan+shop@example.ru', 'ivan+shop@example.ru'],
    ['ivan petrov@пример.рф', 'ivanpetrov@.'],
    ['a_b-c.d@x.io', 'a_b-c.d@x.io'],
    ['ivan+1@mail.ru', 'ivan+1@mail.ru'],
  ])('an address typed as %p keeps %p', (typed, kept) => {
    expect(filterEmail(typed)).toBe(kept);
  });
});

describe('nameWithPlate', () => {
  // A plate that is not a string, such as the number 777, counts as no plate.
  it.each<[string, unknown, string]>([
    ['Kia Rio', 'а123вс777', 'Kia Rio, А123ВС777'],
    ['Toyota RAV4', '', 'Toyota RAV4'],
    ['Toyota RAV4', '  ', 'Toyota RAV4'],
    ['Toyota RAV4', undefined, 'Toyota RAV4'],
    ['Toyota RAV4', 777, 'Toyota RAV4'],
  ])('%p with the plate %p reads %p', (name, plate, line) => {
    expect(nameWithPlate(name, plate)).toBe(line);
  });
});
