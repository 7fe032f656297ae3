import { useCallback, useState, type Ref } from 'react';

import { textField } from '../../booking/catalogue/catalogue';
import { ServiceSheetFrame } from '../../booking/catalogue/ServiceSheet';
import { useBottomSheet, type BottomSheetHandle } from '../../shell/sheet';

import { OfferDetail } from './OfferDetail';
import { OfferFooter } from './OfferFooter';
import { hasService, type Offer } from './offers';

export type OfferSheetProps = {
  sheetRef: Ref<BottomSheetHandle>;
  item: Offer | null;
  navigation: unknown;
  route: unknown;
  /** The close button's press and the booking button's closer. */
  closeModal: () => void;
  /** The detail's own navigation and route (the strip hands the offer alone). */
  detailNavigation?: unknown;
  detailRoute?: unknown;
  testID: string;
};

/** An offer sheet's handle and the offer it shows; `openSheet` shows one offer. */
export function useOfferSheet() {
  const sheet = useBottomSheet();
  const [sheetItem, setSheetItem] = useState<Offer | null>(null);
  const openSheet = useCallback(
    (item: Offer) => {
      setSheetItem(item);
      sheet.open();
    },
    [sheet],
  );
  return { sheet, sheetItem, openSheet };
}

/**
 * The detail takes its offer when it is created, so another offer given to
 * an open sheet (a link while it shows) makes a new detail and footer:
 * the sheet never shows one offer and books another.
 */
const offerKey = (item: Offer) => `offer-${String(item.ID)}`;

/** The full-height sheet of one offer: its detail, and the footer when it names a service. */
export function OfferSheet({
  sheetRef,
  item,
  navigation,
  route,
  closeModal,
  detailNavigation,
  detailRoute,
  testID,
}: OfferSheetProps) {
  return (
    <ServiceSheetFrame
      sheetRef={sheetRef}
      closeModal={closeModal}
      label={textField(item?.FULL_NAME) || 'Акция'}
      footer={
        item && hasService(item) ? (
          <OfferFooter
            key={offerKey(item)}
            item={item}
            navigation={navigation}
            route={route}
            closeOfferModal={closeModal}
          />
        ) : null
      }
      testID={testID}
    >
      {item ? (
        <OfferDetail
          key={offerKey(item)}
          item={item}
          navigation={detailNavigation}
          route={detailRoute}
        />
      ) : null}
    </ServiceSheetFrame>
  );
}
