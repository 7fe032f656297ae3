import { PostService } from '../../shell/api/PostService';
import { recordList } from '../../shell/startup/appInfoReply';
import { initOffers, setErrorState, type AppDispatch } from '../../shell/store';
import { isRecord } from '../../shell/utils/records';

type AnyRecord = Record<string, any>;

/** One offer as the site sends it. */
export type Offer = AnyRecord;

/** A requested offer opens its sheet this long after the list sees it. */
export const OPEN_OFFER_DELAY = 20;
/** A requested offer is forgotten this long after it was asked for. */
export const OFFER_REQUEST_RESET = 100;

/**
 * The ID inside a link's "offer~ID~random": the stretch from the first "~"
 * to the last one after it, without its tildes; "" when there is none or it
 * holds a "}".
 */
export function getOfferId(text: unknown): string {
  if (typeof text !== 'string') return '';
  const first = text.indexOf('~');
  const last = text.lastIndexOf('~');
  if (first < 0 || last <= first) return '';
  const stretch = text.slice(first, last + 1);
  if (stretch.includes('}')) return '';
  return stretch.replace(/~/g, '');
}

/** A value that names an offer: not absent, false, 0 or "". */
export function namesOffer(value: unknown): value is string | number {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return typeof value === 'string' && value !== '';
}

/** The offer of the list whose `ID` equals the requested one as numbers. */
export function requestedOffer(offers: Offer[], requested: unknown): Offer | undefined {
  if (!namesOffer(requested)) return undefined;
  const wanted = Number(requested);
  if (!Number.isFinite(wanted) || wanted === 0) return undefined;
  return offers.find((offer) => Number(offer.ID) === wanted);
}

/** A link's "offer~ID~random" text; its random part makes each link a new value. */
export function isLinkOfferId(value: unknown): value is string {
  return typeof value === 'string' && getOfferId(value) !== '';
}

/** `offerId` of the store's `navigationParams` (false and records without `params` name none). */
export function pendingOfferId(navigationParams: unknown): unknown {
  if (!isRecord<AnyRecord>(navigationParams) || !isRecord<AnyRecord>(navigationParams.params)) {
    return undefined;
  }
  return navigationParams.params.offerId;
}

/** `offerId` of a route's own parameters, or of the `params` inside them. */
export function routeOfferId(route: unknown, nested = false): unknown {
  const params = isRecord<AnyRecord>(route) ? route.params : undefined;
  if (!isRecord<AnyRecord>(params)) return undefined;
  if (!nested) return params.offerId;
  return isRecord<AnyRecord>(params.params) ? params.params.offerId : undefined;
}

/** The offer's record that the booking button keeps for the booking. */
export function promotionOf(offer: Offer, service: AnyRecord) {
  return {
    ID: Number(offer.ID),
    Title: offer.FULL_NAME,
    Link: offer.LINK,
    ServId: service.ID,
  };
}

/** The catalogue service an offer names, compared as numbers. */
export function offerService(items: AnyRecord[], offer: Offer): AnyRecord | undefined {
  const wanted = offer?.SERVICE;
  if (wanted === undefined || wanted === null || wanted === '') return undefined;
  return items.find((item) => Number(item.ID) === Number(wanted));
}

/** Whether the offer's sheet has a footer at all. */
export const hasService = (offer: Offer) =>
  offer?.SERVICE !== undefined &&
  offer?.SERVICE !== null &&
  offer?.SERVICE !== '' &&
  offer?.SERVICE !== false;

/**
 * The Offers tab's reload. An answer with `SUCCESS` replaces the offers by
 * its records (none: an empty list); any other answer keeps them. A failed
 * or held call keeps them too and raises the connection-error toast.
 */
export async function refreshOffers(dispatch: AppDispatch): Promise<void> {
  try {
    const { data } = await PostService.loadOffers();
    if (!isRecord<AnyRecord>(data) || data.SUCCESS !== true) return;
    dispatch(initOffers(recordList(data.ITEMS)));
  } catch (e) {
    console.log('catch e loadOffers', e instanceof Error ? e.message : String(e));
    dispatch(setErrorState(true));
  }
}
