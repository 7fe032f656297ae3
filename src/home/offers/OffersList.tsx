import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Text, View } from 'react-native';

import { useAppContext } from '../../shell/AppContext';
import { CommonStyles } from '../../shell/CommonStyles';
import { COLORS } from '../../shell/config';
import { recordList } from '../../shell/startup/appInfoReply';
import { setNavigationParams } from '../../shell/store';
import { useAppDispatch, useAppSelector, useAppStore } from '../../shell/store/hooks';

import { OfferItem } from './OfferItem';
import {
  OFFER_REQUEST_RESET,
  OPEN_OFFER_DELAY,
  getOfferId,
  isLinkOfferId,
  namesOffer,
  pendingOfferId,
  requestedOffer,
  routeOfferId,
  type Offer,
} from './offers';
import { OfferSheet, useOfferSheet } from './OfferSheet';

type FocusSource = { addListener?: (event: 'focus', callback: () => void) => () => void };

export type OffersListProps = {
  navigation?: unknown;
  route?: unknown;
  /** The Offers tab's last offer value: a link's "offer~ID~random" text, or a push's ID. */
  defaultOfferId?: unknown;
  /** The link value already opened; kept by the screen, as a refresh builds the list anew. */
  openedLinkRef?: RefObject<unknown>;
};

/**
 * "Акции": one card per offer and the sheet of the card pressed or of the
 * offer requested by a notification, a push message or a link.
 */
export function OffersList({ navigation, route, defaultOfferId, openedLinkRef }: OffersListProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { setStatusBarProps } = useAppContext();
  const offers = useAppSelector((s) => s.appStorage.offers);

  // The cards get the navigation and the route the list was created with.
  const [created] = useState(() => ({ navigation, route }));
  const [offersList, setOffersList] = useState<Offer[]>(() => recordList(offers));
  // Only the store's first offers reach a list created without any.
  const [lastOffers, setLastOffers] = useState(offers);
  if (lastOffers !== offers) {
    setLastOffers(offers);
    if (recordList(lastOffers).length === 0 && recordList(offers).length > 0) {
      setOffersList(recordList(offers));
    }
  }

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const { sheet, sheetItem, openSheet } = useOfferSheet();
  const closeOfferModal = useCallback(() => {
    sheet.close();
    setStatusBarProps(COLORS.lightColor);
  }, [sheet, setStatusBarProps]);

  // The offer asked for: an ID, or 0 for none. The route's own `offerId`
  // (a tapped notification) is asked for when the list is created.
  const requested = useRef<unknown>(routeOfferId(route) ?? 0);
  const shown = useRef(offersList);

  /** The requested offer's sheet opens shortly after the list sees it. */
  const openRequested = useCallback(() => {
    const item = requestedOffer(shown.current, requested.current);
    if (item) later(OPEN_OFFER_DELAY, () => openSheet(item));
  }, [later, openSheet]);

  const openDefaultOffer = useCallback(
    (id: unknown) => {
      dispatch(setNavigationParams({}));
      // The same offer asked for again within the window opens nothing more.
      if (Object.is(requested.current, id)) return;
      requested.current = id;
      later(OFFER_REQUEST_RESET, () => {
        requested.current = 0;
      });
      openRequested();
    },
    [dispatch, later, openRequested],
  );

  // At creation, and when the first offers arrive: the requested offer's
  // card is there now; a link in the route's `params` is asked for too.
  const createdYet = useRef(false);
  useEffect(() => {
    shown.current = offersList;
    openRequested();
    if (!createdYet.current) {
      createdYet.current = true;
      return;
    }
    const linked = routeOfferId(route, true);
    if (typeof linked === 'string') openDefaultOffer(getOfferId(linked));
    // Only a new list of offers acts here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offersList]);

  // An offer named by a push message or a notification, on each focus.
  useEffect(() => {
    const source = navigation as FocusSource | undefined;
    if (!source || typeof source.addListener !== 'function') return;
    return source.addListener('focus', () => {
      const offerId = pendingOfferId(store.getState().appStorage.navigationParams);
      if (namesOffer(offerId)) openDefaultOffer(offerId);
    });
  }, [navigation, store, openDefaultOffer]);

  // A new link value in the route's `params`.
  const lastLinked = useRef(routeOfferId(route, true));
  useEffect(() => {
    const linked = routeOfferId(route, true);
    if (linked === lastLinked.current) return;
    lastLinked.current = linked;
    if (typeof linked === 'string') openDefaultOffer(getOfferId(linked));
  }, [route, openDefaultOffer]);

  // A followed link ("offer/ID") opens its offer once the offers are there,
  // once per link; a push's number is left to the focus above.
  useEffect(() => {
    if (!isLinkOfferId(defaultOfferId) || offersList.length === 0) return;
    if (openedLinkRef?.current === defaultOfferId) return;
    if (openedLinkRef) openedLinkRef.current = defaultOfferId;
    openDefaultOffer(getOfferId(defaultOfferId));
  }, [defaultOfferId, offersList, openedLinkRef, openDefaultOffer]);

  return (
    <View testID="offers-list">
      <View style={CommonStyles.headline}>
        <Text style={CommonStyles.headlineText} role="heading">
          Акции
        </Text>
      </View>
      {offersList.map((item, index) => (
        <OfferItem key={`${String(item.ID)}-${index}`} item={item} onPress={openSheet} />
      ))}
      <OfferSheet
        sheetRef={sheet.ref}
        item={sheetItem}
        navigation={created.navigation}
        route={created.route}
        closeModal={closeOfferModal}
        detailNavigation={created.navigation}
        detailRoute={created.route}
        testID="offer-sheet"
      />
    </View>
  );
}

export default OffersList;
