import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { readCatalogue } from '../booking/catalogue/catalogue';
import { ServiceSheet } from '../booking/catalogue/ServiceSheet';
import type { BottomSheetHandle } from '../shell/sheet';
import { useAppSelector } from '../shell/store/hooks';

/** Tyre fitting: what the status banner books. */
export const TYRE_FITTING_ID = 151;
/** Adding studs: what the studding offer books. */
export const STUDDING_ID = 279;

/**
 * A storage block's booking sheet for one catalogue service: the service's
 * detail with the booking button when it is bookable online, else a call to
 * the hotline. Without the service in the catalogue the sheet still opens.
 */
export function useStorageBooking(serviceId: number, testID: string) {
  const navigation = useNavigation();
  const route = useRoute();
  const item = useAppSelector(
    (state) =>
      readCatalogue(state.appStorage.services).items.find((s) => Number(s.ID) === serviceId) ??
      null,
  );
  const ref = useRef<BottomSheetHandle>(null);
  const open = useCallback(() => ref.current?.open(), []);
  const close = useCallback(() => ref.current?.close(), []);
  const sheet = (
    <ServiceSheet
      sheetRef={ref}
      item={item}
      navigation={navigation}
      route={route}
      closeModal={close}
      testID={testID}
    />
  );
  return { open, sheet };
}
