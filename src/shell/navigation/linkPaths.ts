/**
 * Links into the app: "zelborapp://offer/<ID>" opens the Offers tab,
 * "zelborapp://home" the Home tab, both inside "HomeWrap", so a launch by a
 * link starts on the bottom tabs and never shows the start screen. The
 * browser build takes the same paths from its address ("/offer/57").
 */

export const LINK_PREFIX = 'zelborapp://';

/**
 * The Offers tab gets the link's ID as "offer~<ID>~<random>": a fresh random
 * part each time a link is resolved, so opening the same link again is a new
 * parameter and the offer list opens the offer again.
 */
export function offerIdFromLink(id: string, random: () => number = Math.random): string {
  return `offer~${id}~${random()}`;
}

const LINKED_OFFER = /^offer~(.*)~[^~]*$/;

/**
 * The offer ID to show in the address: the ID of a link's "offer~<ID>~<random>"
 * text, or a whole number (push routing). Anything else (false, none, NaN)
 * has no address.
 */
export function offerIdForPath(value: unknown): string | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined;
  }
  if (typeof value !== 'string') return undefined;
  const id = LINKED_OFFER.exec(value)?.[1];
  return id ? id : undefined;
}

export type LinkTarget = { tab: 'Offers'; offerId: string } | { tab: 'Home' };

/**
 * Which of the two links a path is, without the scheme ("offer/57",
 * "/offer/57?x=1", "home/"). Query and fragment are dropped: a link reaches
 * nothing but the tab and its offer ID.
 */
export function matchLinkPath(path: string): LinkTarget | undefined {
  const bare = path
    .split(/[?#]/)[0]
    .replace(/\/+/g, '/')
    .replace(/^\/|\/$/g, '');
  if (bare === 'home') return { tab: 'Home' };
  const offer = /^offer\/([^/]+)$/.exec(bare);
  if (!offer) return undefined;
  let id: string;
  try {
    id = decodeURIComponent(offer[1]);
  } catch {
    return undefined;
  }
  return id ? { tab: 'Offers', offerId: id } : undefined;
}
