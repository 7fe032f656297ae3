/*
 * Finds the catalogue service that an offer belongs to and draws the sheet's footer for it. The
 * shared footer frame decides between booking and calling, and asks for the booking button through
 * `renderBookButton`. That button carries the service's `ID` and the offer's promotion into the
 * booking, along with the closer for the sheet.
 */
import { StyleSheet } from 'react-native';

import { readCatalogue } from '../../booking/catalogue/catalogue';
import { NavigateToOnlineServices } from '../../booking/catalogue/NavigateToOnlineServices';
import { ServiceSheetFooterFrame } from '../../booking/catalogue/ServiceSheet';
import { containerPadding, fc, pxc } from '../../shell/config';
import { useAppSelector } from '../../shell/store/hooks';

import { offerService, promotionOf, type Offer } from './offers';

export type OfferFooterProps = {
  item: Offer;
  navigation: unknown;
  route: unknown;
  /** The enclosing sheet's closer. */
  closeOfferModal: () => void;
};

/**
 * The offer sheet's footer: for an online service the note and "Записаться"
 * with the offer kept for the booking, else "Позвонить"; nothing when the
 * catalogue lacks the offer's service.
 */
export function OfferFooter({ item, navigation, route, closeOfferModal }: OfferFooterProps) {
  // The selector returns the stored value as it is and the catalogue is read outside it, so a new
  // object made by the reading can't count as a store change.
  const services = useAppSelector((s) => s.appStorage.services);
  const service = offerService(readCatalogue(services).items, item);
  // Without a service there is nothing to book or to call about, so the sheet gets no footer.
  if (!service) return null;
  return (
    <ServiceSheetFooterFrame
      item={service as never}
      renderBookButton={(online) => (
        <NavigateToOnlineServices
          navigation={navigation}
          route={route}
          text="Записаться"
          serviceToAdd={online.ID}
          closeOfferModal={closeOfferModal}
          action={promotionOf(item, online)}
        />
      )}
      callTestID="offer-call-support"
      testID="offer-footer"
      style={styles.panel}
      noteStyle={styles.note}
      bottomPadding={16 * pxc}
    />
  );
}

export default OfferFooter;

const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: 16 * pxc,
    borderTopRightRadius: 16 * pxc,
    paddingTop: 16 * pxc,
    paddingHorizontal: containerPadding,
  },
  note: { fontSize: 15 * fc, color: 'rgba(26, 26, 26, 0.55)' },
});
