/** Counts, prices, versions and texts from the site, as the screens show them. */

/**
 * The Russian plural form for a count: forms are [one, few, many], e.g.
 * ["услуга", "услуги", "услуг"].
 */
export function getWordEnding(n: number, forms: string[] = []): string {
  const abs = Math.abs(Math.trunc(Number(n) || 0));
  const mod10 = abs % 10;
  const mod100 = abs % 100;
  let index = 2;
  if (mod10 === 1 && mod100 !== 11) index = 0;
  else if (mod10 >= 2 && mod10 <= 4 && (mod100 < 10 || mod100 > 19)) index = 1;
  return forms[index] ?? '';
}

// Made on first use: building a number format is slow, and most screens never show a price.
let priceFormat: Intl.NumberFormat | undefined;

/** A number in the Russian decimal format: "1 234 567,5" (no-break spaces). */
export function formatPrice(value: number): string {
  if (value === null || value === undefined || (value as unknown) === '') return '';
  const number = typeof value === 'number' ? value : Number(value);
  // A value that is no number (a broken answer) is shown as it came.
  if (!Number.isFinite(number)) return String(value);
  priceFormat ??= new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 3 });
  return priceFormat.format(number);
}

/**
 * Compares two version texts part by part as numbers ("1.10.0" is newer
 * than "1.9.9"); a missing part counts as 0. Positive when `a` is newer,
 * negative when `b` is, 0 when equal.
 */
export function compareAppVersions(a: string, b: string): number {
  const parts = (version: string) =>
    String(version ?? '')
      .split('.')
      .map((part) => {
        const number = parseInt(part, 10);
        return Number.isNaN(number) ? 0 : number;
      });
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

const ENTITIES: Record<string, string> = {
  '&quot;': '"',
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
};

/** Turns the site's four escaped characters back, in one pass: "&amp;lt;" becomes "&lt;". */
export function htmlspecialcharsBack(text?: string | null): string {
  if (!text) return '';
  return String(text).replace(/&(?:quot|amp|lt|gt);/g, (entity) => ENTITIES[entity]);
}

/** Every "<br>" (exactly that) becomes a line break. */
export function convertHtmlTags(text?: string | null): string {
  if (!text) return '';
  return String(text).split('<br>').join('\n');
}

// An address character: anything but white space and "(),.:;<>@[]. The `u`
// flag counts a character outside the basic plane as one.
const ADDRESS_CHAR = '[^<>()[\\].,;:\\s@"]';
let email: RegExp | undefined;

/** True for a syntactically valid e-mail address. */
export function checkEmail(text: string): boolean {
  if (typeof text !== 'string') return false;
  email ??= new RegExp(
    `^(?:${ADDRESS_CHAR}+(?:\\.${ADDRESS_CHAR}+)*|".+")@(?:${ADDRESS_CHAR}+\\.)+${ADDRESS_CHAR}{2,}$`,
    'iu',
  );
  return email.test(text);
}

/** Cyrillic letters (Ё and ё too) and the hyphen; nothing else stays in a name. */
export function filterName(text: string): string {
  return String(text ?? '').replace(/[^А-Яа-яЁё-]/g, '');
}

/** Latin letters, digits and . _ - @ + stay in an address. */
export function filterEmail(text: string): string {
  return String(text ?? '').replace(/[^A-Za-z0-9._@+-]/g, '');
}

/**
 * A car's name with its plate in capitals after ", " ("Kia Rio, А123ВС777");
 * the name alone when the car has no plate, so no comma is left hanging.
 */
export function nameWithPlate(name: string, plate: unknown): string {
  const shown = typeof plate === 'string' ? plate.trim().toUpperCase() : '';
  return shown !== '' ? `${name}, ${shown}` : name;
}
