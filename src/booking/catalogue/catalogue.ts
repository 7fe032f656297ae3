import type { AppNotifierMessage } from '../../shell/store';
import {
  convertHtmlTags,
  getWordEnding,
  htmlspecialcharsBack,
  toggleArrayItem,
} from '../../shell/utils';
import { isRecord } from '../../shell/utils/records';

/** One service of the catalogue, with its keys as the site sends them. */
export type CatalogueService = {
  ID: number;
  NAME: string;
  IMG?: string;
  IMG_LIST?: string;
  ONLINE?: boolean;
  /** IDs of the sections the service belongs to, as text. */
  SECTION?: string[];
  TOP_DESCRIPTION?: string;
  DESCRIPTION?: string;
  SERVICECENTERS?: unknown[];
  [key: string]: unknown;
};

export type ServiceSection = { ID: number | string; NAME: string; [key: string]: unknown };

/** What the list works on: the catalogue's cards and chips. */
export type Catalogue = { items: CatalogueService[]; sections: ServiceSection[] };

/** The seasonal tyre storage: its card opens the storage sales page. */
export const SEASONAL_STORAGE_ID = 215;
/** How many services one booking may hold through the catalogue. */
export const SELECTION_LIMIT = 5;
export const SELECTION_LIMIT_TEXT = 'Записаться можно не более\nчем на 5 услуг одновременно';
/** The footer notifier's card that refuses a sixth service. */
export const SELECTION_LIMIT_NOTICE: AppNotifierMessage = {
  visible: true,
  textValue: SELECTION_LIMIT_TEXT,
  image: null,
  error: true,
};
export const NOTHING_FOUND = 'Ничего не найдено';

/** A text field of a server record; anything else reads as the empty text. */
export function textField(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The store's `services` as cards and chips. A catalogue not loaded yet (the
 * empty list) or a broken one counts as empty lists; entries that are not
 * records are left out.
 */
export function readCatalogue(services: unknown): Catalogue {
  const record = isRecord(services) ? services : {};
  const items = Array.isArray(record.ITEMS) ? record.ITEMS.filter(isRecord) : [];
  const sections = Array.isArray(record.SECTIONS) ? record.SECTIONS.filter(isRecord) : [];
  return {
    items: items as CatalogueService[],
    sections: sections as ServiceSection[],
  };
}

export function isOnline(item: CatalogueService | undefined): boolean {
  return item?.ONLINE === true;
}

export function isSeasonalStorage(item: CatalogueService | undefined): boolean {
  return Number(item?.ID) === SEASONAL_STORAGE_ID;
}

/** The services of section `sectionId` (0: all of them). */
export function filterBySection(
  items: CatalogueService[],
  sectionId: number | string,
): CatalogueService[] {
  if (sectionId === 0) return items;
  const wanted = String(sectionId);
  return items.filter(
    (item) => Array.isArray(item.SECTION) && item.SECTION.some((id) => String(id) === wanted),
  );
}

// Each service's name in lower case, worked out once per service rather than on every keystroke.
const lowerCaseNames = new WeakMap<CatalogueService, string>();

function lowerCaseName(item: CatalogueService): string {
  let name = lowerCaseNames.get(item);
  if (name === undefined) {
    name = textField(item.NAME).toLowerCase();
    lowerCaseNames.set(item, name);
  }
  return name;
}

/** Works out the lower-case names ahead, so the first search does not have to. */
export function prepareSearch(items: CatalogueService[]): void {
  for (const item of items) lowerCaseName(item);
}

// The last search: a text that holds the last one finds a part of what that
// one found (a letter typed on), so it looks only through those.
let lastSearch: { items: CatalogueService[]; needle: string; found: CatalogueService[] } | null =
  null;

/** Services whose name holds `text`, case aside; the text is taken as typed. */
export function searchServices(items: CatalogueService[], text: string): CatalogueService[] {
  const needle = text.toLowerCase();
  const last = lastSearch;
  const pool = last && last.items === items && needle.includes(last.needle) ? last.found : items;
  const found = pool.filter((item) => lowerCaseName(item).includes(needle));
  lastSearch = { items, needle, found };
  return found;
}

/** "Найден 1 результат", "Найдено 3 результата", ..., or "Ничего не найдено". */
export function searchHeadline(count: number): string {
  if (count === 0) return NOTHING_FOUND;
  const found = getWordEnding(count, ['Найден', 'Найдено', 'Найдено']);
  const results = getWordEnding(count, ['результат', 'результата', 'результатов']);
  return `${found} ${count} ${results}`;
}

function sameServices(a: CatalogueService[], b: CatalogueService[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((item, i) => item === b[i] || JSON.stringify(item) === JSON.stringify(b[i]));
}

/** What a list shows: its chip, its cards and the headline above search results. */
export type ListView = Catalogue & {
  activeSection: number | string;
  shown: CatalogueService[];
  headline: string;
};

export function createView(catalogue: Catalogue): ListView {
  return { ...catalogue, activeSection: 0, shown: catalogue.items, headline: '' };
}

export function selectSection(view: ListView, sectionId: number | string): ListView {
  return { ...view, activeSection: sectionId, shown: filterBySection(view.items, sectionId) };
}

/**
 * One search over the list's services. A result equal to what is shown
 * changes nothing, the headline included (so a first search that finds the
 * whole catalogue shows none); the same view comes back then.
 */
export function applySearch(view: ListView, text: string): ListView {
  if (!text) return view;
  const result = searchServices(view.items, text);
  if (sameServices(result, view.shown)) return view;
  return { ...view, shown: result, headline: searchHeadline(result.length) };
}

/** An emptied search text shows the whole list (of the chosen chip) again. */
export function clearSearch(view: ListView): ListView {
  return { ...view, shown: filterBySection(view.items, view.activeSection), headline: '' };
}

/**
 * A new catalogue arrived (another region, a reload): the list shows it at
 * once, keeping the chosen chip while that section still exists and the
 * running search.
 */
export function replaceCatalogue(view: ListView, catalogue: Catalogue, text: string): ListView {
  const keep =
    view.activeSection !== 0 &&
    catalogue.sections.some((section) => String(section.ID) === String(view.activeSection));
  const activeSection = keep ? view.activeSection : 0;
  if (text) {
    const result = searchServices(catalogue.items, text);
    return { ...catalogue, activeSection, shown: result, headline: searchHeadline(result.length) };
  }
  return {
    ...catalogue,
    activeSection,
    shown: filterBySection(catalogue.items, activeSection),
    headline: '',
  };
}

export type SelectionToggle = {
  /** The selection with the ID added or removed. */
  next: unknown[];
  /** The ID was added (a removal is never reported). */
  added: boolean;
  /** The new selection may be stored. */
  accepted: boolean;
};

/**
 * A card's add button: removes the ID when it is selected, else appends it.
 * An add that would pass the limit is refused; a removal is always taken,
 * also from a selection that a booking button has grown beyond the limit.
 */
export function toggleSelection(selected: unknown, id: unknown): SelectionToggle {
  const current = Array.isArray(selected) ? selected : [];
  const next = toggleArrayItem([...current], id);
  const added = next.length > current.length;
  return { next, added, accepted: !added || next.length <= SELECTION_LIMIT };
}

/** The key in `activeModalStack` that reopens a catalogue sheet: "ServicesHolder_151". */
export function reopenKey(routeName: string | undefined, id: unknown): string {
  return `${routeName ?? ''}_${textField(id)}`;
}

/** The first shown service whose sheet the re-open keys name. */
export function serviceToReopen(
  shown: CatalogueService[],
  routeName: string | undefined,
  activeModalStack: unknown,
): CatalogueService | undefined {
  if (!Array.isArray(activeModalStack) || activeModalStack.length === 0) return undefined;
  return shown.find((item) => activeModalStack.includes(reopenKey(routeName, item.ID)));
}

/** The shown service named from outside (by its ID as a number); 0 and nothing name none. */
export function namedService(
  shown: CatalogueService[],
  serviceId: unknown,
): CatalogueService | undefined {
  if (serviceId === undefined || serviceId === null || serviceId === false || serviceId === '') {
    return undefined;
  }
  const wanted = Number(serviceId);
  if (!Number.isFinite(wanted) || wanted === 0) return undefined;
  return shown.find((item) => Number(item.ID) === wanted);
}

/** A description text: entities back to characters, then "<br>" to line breaks. */
export function decodeDescription(text: unknown): string {
  return convertHtmlTags(htmlspecialcharsBack(textField(text)));
}

/** The spoiler's text: the lead text, a blank line, then the body text. */
export function spoilerText(item: Pick<CatalogueService, 'TOP_DESCRIPTION' | 'DESCRIPTION'>) {
  const top = textField(item.TOP_DESCRIPTION);
  const body = textField(item.DESCRIPTION);
  return (top ? `${decodeDescription(top)}\n\n` : '') + (body ? decodeDescription(body) : '');
}

export function hasDescription(item: Pick<CatalogueService, 'TOP_DESCRIPTION' | 'DESCRIPTION'>) {
  return textField(item.TOP_DESCRIPTION) !== '' || textField(item.DESCRIPTION) !== '';
}

/**
 * Top offset of the full-height service sheets: on iOS it follows the
 * safe-area top inset, on Android the sheet reaches a little under the
 * status bar (a value below 0 counts as 0 in the sheet).
 */
export function serviceSheetTopOffset(
  insetTop: number,
  os: 'android' | 'ios',
  scale: number,
): number {
  if (os === 'android') return -18 * scale;
  if (insetTop > 50) return (insetTop - 20) * scale;
  if (insetTop > 30 && insetTop < 50) return -8 * scale;
  return 0;
}

/**
 * List keys of the cards: the service's ID, so a card keeps its element
 * while a search narrows or widens the list; a repeated ID gets a suffix
 * so no two cards share a key.
 */
export function serviceCardKeys(items: CatalogueService[]): Map<CatalogueService, string> {
  const keys = new Map<CatalogueService, string>();
  const seen = new Map<string, number>();
  for (const item of items) {
    const id = String(item?.ID);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    keys.set(item, count === 0 ? id : `${id}~${count}`);
  }
  return keys;
}
