import { pxc, w } from '../../shell/config';

import { isOnline, isSeasonalStorage, textField, type CatalogueService } from './catalogue';

export type ServiceCardProps = {
  item: CatalogueService;
  selected: boolean;
  /** The list's toggle, called with the card's `ID`. */
  selectHandler: (id: unknown) => void;
  /** A press on the card (the list opens its sheet or the storage page). */
  onPress: (item: CatalogueService) => void;
  /** Starts the card's testIDs: "<prefix>-card-<ID>" and "<prefix>-add-<ID>". */
  testIDPrefix?: string;
  /**
   * The seasonal storage card reads "Узнать больше" (the catalogue opens the
   * storage page); false: it has the phone note like any offline service.
   */
  storageMore?: boolean;
};

export const CARD_HEIGHT = 156 * pxc;
export const CARD_GAP = 12 * pxc;
/** The pad in the card's corner under the add button. */
export const ADD_PAD = 0.2 * w;
export const ADD_BUTTON = 0.14 * w;
export const ADD_BUTTON_RADIUS = 0.024 * w;

/** Every card has the same height: the distance from one card's top to the next one's. */
export const SERVICE_CARD_PITCH = CARD_HEIGHT + CARD_GAP;

export type ServiceCardContent = {
  id: string;
  name: string;
  /** The banner picture: it shows the name itself, so the card shows no text name. */
  banner: string;
  picture: string;
  /** Online services have the add button. */
  online: boolean;
  /** The note under the name: "Узнать больше", "Запись только по телефону" or none. */
  note: string;
  /** The note as the storage card's strip (true) or as the phone note. */
  moreStrip: boolean;
  /** The card's accessible name when a banner hides the name in its picture. */
  label: string | undefined;
};

/** What one catalogue card shows, the same on every platform. */
export function serviceCardContent(item: CatalogueService, storageMore = true): ServiceCardContent {
  const banner = textField(item.IMG_LIST);
  const online = isOnline(item);
  const storage = storageMore && isSeasonalStorage(item);
  const note = online ? '' : storage ? 'Узнать больше' : 'Запись только по телефону';
  const name = textField(item.NAME);
  return {
    id: textField(item.ID),
    name,
    banner,
    picture: textField(item.IMG),
    online,
    note,
    moreStrip: storage && !online,
    label: banner ? [name, note].filter(Boolean).join(', ') : undefined,
  };
}

/** `url("…")` for a style, with the characters that could end the text escaped. */
export function cssUrl(uri: string): string {
  return `url("${uri.replace(/["\\\n\r\f]/g, (c) => encodeURIComponent(c))}")`;
}
