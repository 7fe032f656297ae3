import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { sendServiceAddEvent } from '../../shell/api/analyticsEvents';
import { useAppContext } from '../../shell/AppContext';
import { CommonStyles } from '../../shell/CommonStyles';
import { navigateTo } from '../../shell/navigation/navigate';
import type { Navigator, RootRouteName, RouteParams } from '../../shell/navigation/types';
import type { BottomSheetHandle } from '../../shell/sheet';
import { changeSelectedServices, initPromotionToRecord } from '../../shell/store';
import { useAppDispatch, useAppSelector, useAppStore } from '../../shell/store/hooks';
import {
  SelectOnlineAppointementCar,
  type SelectCarNavigation,
} from '../../shell/widgets/SelectOnlineAppointementCar';

import {
  DEFAULT_BOOKING_TEXT,
  SELF_PRESS_DELAY,
  bookingWay,
  isRequestTaken,
  selectionWithService,
  selfPressRequest,
  takeRequest,
} from './bookingButton';
import { CarSheet } from './CarSheet';

export type NavigateToOnlineServicesProps = {
  /** The placing screen's navigation. */
  navigation: unknown;
  /** The placing side's route; handed on to "Appointment". */
  route: unknown;
  /** Only a missing text gives "Записаться на услуги". */
  text?: string;
  /** Closes the service sheet that holds the button. */
  closeServiceModal?: (() => void) | false | null;
  /** The service to add to the selection (no limit applies). */
  serviceToAdd?: unknown;
  /** Closes the offer sheet that holds the button. */
  closeOfferModal?: (() => void) | false | null;
  /** The offer's promotion, kept for the booking when it goes straight on. */
  action?: Record<string, unknown> | null | false;
  style?: StyleProp<ViewStyle>;
};

/**
 * The button that starts a booking: it makes sure the user is signed in and
 * has a car, adds the placing side's own service, closes the sheets that
 * hold it and opens booking step 1.
 */
export function NavigateToOnlineServices(props: NavigateToOnlineServicesProps) {
  const { text, route, style } = props;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { userAuthorized } = useAppContext();
  const cars = useAppSelector((s) => s.appStorage.cars);
  const appInitialLoading = useAppSelector((s) => s.appStorage.appInitialLoading);
  const carSheet = useRef<BottomSheetHandle>(null);
  const openCarSheet = () => carSheet.current?.open();
  const closeCarSheet = () => carSheet.current?.close();

  // A press, the user's or the delayed self-press, reads everything as it is then.
  const latest = useRef({ props, userAuthorized });
  useEffect(() => {
    latest.current = { props, userAuthorized };
  });
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const go = (name: RootRouteName, params: RouteParams) =>
    navigateTo(latest.current.props.navigation as Navigator | undefined, name, params);

  const addOwnService = () => {
    const next = selectionWithService(
      store.getState().appStorage.selectedServices,
      latest.current.props.serviceToAdd,
    );
    if (!next) return;
    sendServiceAddEvent();
    dispatch(changeSelectedServices(next));
  };

  const closeHolders = () => {
    const { closeServiceModal, closeOfferModal } = latest.current.props;
    if (closeServiceModal) closeServiceModal();
    if (closeOfferModal) closeOfferModal();
  };

  const navigateToOnlineAppointment = (carId: unknown) => {
    addOwnService();
    closeCarSheet();
    closeHolders();
    const { action, route: ownRoute } = latest.current.props;
    if (action) dispatch(initPromotionToRecord(action));
    go('Appointment', { name: 'Запись на услугу', route: ownRoute, carID: carId });
  };

  // Also the way of a car without a plate: the sheets holding the button
  // close first, so none stays above the car form.
  const navigateToAddCar = (params: RouteParams) => {
    addOwnService();
    closeCarSheet();
    closeHolders();
    go('AddCar', params);
  };

  const carSheetNavigation: SelectCarNavigation = {
    navigate: (name, params) => {
      if (name === 'AddCar') navigateToAddCar(params as RouteParams);
      else go(name as RootRouteName, params as RouteParams);
    },
  };

  const goToOnlineApointment = () => {
    const way = bookingWay(latest.current.userAuthorized, store.getState().appStorage.cars);
    if (way.kind === 'signin') {
      addOwnService();
      closeHolders();
      go('Authorize', { nextPage: 'Services', openOnlineAppointment: true });
      return;
    }
    if (way.kind === 'direct') {
      navigateToOnlineAppointment(way.carId);
      return;
    }
    openCarSheet();
  };

  // After a sign-in that a booking button started, the booking goes on by
  // itself, once: when the user is signed in and the start-up data of the
  // signed-in user (the cars) has been loaded.
  const request = selfPressRequest(route);
  useEffect(() => {
    if (!request || isRequestTaken(request) || !userAuthorized || appInitialLoading) return;
    setTimeout(() => {
      if (!mounted.current || isRequestTaken(request)) return;
      if (!latest.current.userAuthorized || store.getState().appStorage.appInitialLoading) return;
      takeRequest(request);
      goToOnlineApointment();
    }, SELF_PRESS_DELAY);
    // The press reads its inputs through `latest` when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request, userAuthorized, appInitialLoading]);

  return (
    <>
      <Pressable
        style={[CommonStyles.defaultButton, styles.button, style]}
        onPress={goToOnlineApointment}
        accessibilityRole="button"
        testID="booking-button"
      >
        <Text style={CommonStyles.defaultButtonText}>
          {text === undefined ? DEFAULT_BOOKING_TEXT : text}
        </Text>
      </Pressable>
      <CarSheet ref={carSheet} closeSheet={closeCarSheet} testID="car-sheet">
        <SelectOnlineAppointementCar
          userCars={cars}
          selectCarHandler={navigateToOnlineAppointment}
          addCarHandler={() => navigateToAddCar({ navigateToOnlineAppointment: true })}
          navigation={carSheetNavigation}
          closeModal={closeCarSheet}
        />
      </CarSheet>
    </>
  );
}

export default NavigateToOnlineServices;

const styles = StyleSheet.create({ button: { width: '100%' } });
