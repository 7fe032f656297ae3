/*
 * Runs the first booking step and decides when the user may leave it. `useAppointmentServices`
 * holds the selection, the options, the car and the load state; what it returns picks the body to
 * draw: skeleton, failure with a retry, or the editable blocks with the next button. Edits in
 * those blocks go back through the hook's update callbacks and return as props. Leaving is a
 * separate path: a removal is held by `RemovalGuard`, then either dispatched again at once or
 * turned into the exit dialog, depending on `leaving` and the guard mark.
 */
import { usePreventRemove, type NavigationAction } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../../shell/CommonStyles';
import { COLORS, containerPadding, fc, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { navigateTo, navigateToTab } from '../../shell/navigation/navigate';
import type { Navigator } from '../../shell/navigation/types';
import { useAppStore } from '../../shell/store/hooks';

import { AppointmentServicesSkeleton } from './AppointmentServicesSkeleton';
import { guardMark, isGuardReleased } from './bookingGuard';
import { createConfig } from './createConfig';
import { ExitAppointemtAlert } from './ExitAppointemtAlert';
import { findCar } from './maintenances';
import { NextStepButton } from './NextStepButton';
import { SelectCar } from './SelectCar';
import { SelectedServicesBlock } from './SelectedServicesBlock';
import { useAppointmentServices, type LoadFailure } from './useAppointmentServices';

/** After "Да, завершить" the screen goes back this much later. */
export const EXIT_DELAY = 10;

/**
 * Keeps the one-letter preposition on the same line as the word after it when the text wraps.
 */
const NBSP = '\u00A0';
export const OPTIONS_HINT = `Выберите нужные опции в${NBSP}услугах`;

/**
 * Typed as a `Record` over `LoadFailure`, so a new failure reason does not compile until it has a
 * text here.
 */
const FAILURE_TEXT: Record<LoadFailure, string> = {
  connection: 'Не удалось загрузить услуги для записи',
  token: 'Не удалось загрузить услуги для записи',
  answer: 'Не удалось загрузить услуги для записи',
  car: 'Автомобиль для записи не найден',
};

/**
 * `goBack` starts the confirmed exit; `dispatch` replays an action that the guard held back.
 */
type StepNavigation = Navigator & {
  goBack: () => void;
  dispatch: (action: NavigationAction) => void;
};

/**
 * `params` may be absent and `carID` is unchecked, so the screen reads it with `?.` and passes it
 * on as `unknown`.
 */
type StepRoute = { name: string; key: string; params?: { carID?: unknown } };

export type AppointmentServicesProps = {
  navigation: StepNavigation;
  route: StepRoute;
};

/**
 * Holds back every removal of the screen while `prevent` is true. A
 * component of its own: the navigator's record of held screens changes as
 * the screen comes in, and redraws what reads it, here nothing but this.
 */
function RemovalGuard({
  prevent,
  onHeld,
}: {
  prevent: boolean;
  onHeld: (action: NavigationAction) => void;
}) {
  usePreventRemove(prevent, ({ data }) => onHeld(data.action));
  return null;
}

/**
 * Booking step 1 (route "Appointment"): the car, the selected services with
 * their options, and the way on to the choice of a service centre.
 */
export function AppointmentServices({ navigation, route }: AppointmentServicesProps) {
  const store = useAppStore();
  // Set when the screen leaves on purpose: its guard then lets the removal through.
  const leaving = useRef(false);
  // `guardMark` is passed, not called: React runs it as the initializer on the first render, and
  // the same mark is then compared for as long as the screen is mounted.
  const [mark] = useState(guardMark);
  // State, unlike `leaving`, because `RemovalGuard` must render again with the new `prevent`. The
  // ref covers callbacks that need the answer before that render.
  const [canExit, setCanExit] = useState(false);
  const [openExitModal, setOpenExitModal] = useState(false);

  // `isLeaving` is a function so that the hook gets the value at the moment it asks, not the one
  // from the render that passed it.
  const step = useAppointmentServices(route.params?.carID, {
    isLeaving: () => leaving.current || isGuardReleased(mark),
    onSelectionEmptied: () => {
      // Nothing left to book: back to the catalogue, without asking.
      leaving.current = true;
      navigateToTab(navigation, 'Services', { screen: 'ServicesHolder' });
    },
  });

  // Every way out (the header's back, the system back and gesture, a
  // navigation that removes the screen) asks first.
  const onRemovalHeld = (action: NavigationAction) => {
    // `prevent` may still be true on a deliberate exit, for example after the selection was
    // emptied, where `canExit` stays false. Dispatching the same action again carries it out,
    // since React Navigation does not hold one action twice for the same screen.
    if (leaving.current || isGuardReleased(mark)) {
      navigation.dispatch(action);
      return;
    }
    setOpenExitModal(true);
  };

  // A confirmed exit reaches this twice: first with `true` from the button, then with nothing from
  // the dialog's `onClose`. The second call stops at the check, so it cannot undo `leaving` or
  // start another timer.
  const exitAppointmentHandler = (exit?: true) => {
    // Needed on a swipe or overlay tap too. The dialog opens from an effect on `open`; if this
    // stayed true, the next held removal would set true over true and no dialog would appear.
    setOpenExitModal(false);
    if (exit !== true) return;
    // The order matters: the ref is set first, so a removal that arrives before the guard has
    // rendered with `prevent` false is still let through. The delay of 10 milliseconds gives that
    // render time to happen before `goBack`.
    leaving.current = true;
    setCanExit(true);
    setTimeout(() => navigation.goBack(), EXIT_DELAY);
  };

  const nextStep = () => {
    // `NextStepButton` passes presses on even while greyed out, so this check is what stops an
    // incomplete step.
    if (!step.enableNextStage) return;
    // The store and the refs are read at press time, so the car, selection and options are the
    // current ones rather than those captured by the last render.
    const car = findCar(store.getState().appStorage.cars, step.carRef.current);
    const { config, query } = createConfig({
      selection: step.selectionRef.current,
      configuration: step.configRef.current,
      car,
      region: step.region,
      now: Date.now(),
    });
    navigateTo(navigation, 'AppointmentServiceCenters', {
      route,
      config,
      query,
      maintenances: step.additionalInfo,
      car,
    });
  };

  let body;
  // Loading is tested before failure, so a failure still set during a retry stays hidden behind
  // the skeleton.
  if (step.loading) {
    body = <AppointmentServicesSkeleton />;
  } else if (step.failure) {
    body = (
      <View style={styles.failure} testID="appointment-failure">
        <Text style={styles.failureText}>{FAILURE_TEXT[step.failure]}</Text>
        <Pressable
          style={[CommonStyles.defaultButton, styles.retry]}
          onPress={step.retry}
          accessibilityRole="button"
          testID="appointment-retry"
        >
          <Text style={CommonStyles.defaultButtonText}>Повторить</Text>
        </Pressable>
      </View>
    );
  } else {
    body = (
      <>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          bounces={false}
          showsVerticalScrollIndicator={false}
          testID="appointment-services"
        >
          <SelectCar
            currentCarId={step.carId}
            navigation={navigation}
            update={step.updateCarInfo}
          />
          <SelectedServicesBlock
            selectedServices={step.selection}
            additionalInfo={step.additionalInfo}
            updatePage={step.updateServices}
            selectedSettings={step.configuration}
            route={route}
            navigation={navigation}
          />
        </ScrollView>
        <View style={styles.bottom}>
          {step.enableNextStage ? null : (
            <Text style={styles.hint} testID="appointment-hint">
              {OPTIONS_HINT}
            </Text>
          )}
          <NextStepButton
            enabled={step.enableNextStage}
            onPress={nextStep}
            text="Выбрать адрес сервисмаркета"
            testID="appointment-next"
          />
        </View>
      </>
    );
  }

  // The guard and the dialog sit outside `body`, so they stay mounted while it switches between
  // loading, failure and content.
  return (
    <View style={styles.screen} testID="appointment-screen">
      <RemovalGuard prevent={!canExit} onHeld={onRemovalHeld} />
      {body}
      <ExitAppointemtAlert open={openExitModal} exitHandler={exitAppointmentHandler} />
    </View>
  );
}

export default AppointmentServices;

/**
 * Layout sizes scale with `pxc` and font sizes with `fc`. The negative shadow offset casts the
 * bottom bar's shadow upwards, towards the list; `elevation` gives the shadow on Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.lightColor },
  scroll: { flex: 1 },
  scrollContent: { paddingTop: 16 * pxc },
  bottom: {
    backgroundColor: COLORS.lightColor,
    borderTopLeftRadius: 18 * pxc,
    borderTopRightRadius: 18 * pxc,
    paddingHorizontal: containerPadding,
    paddingTop: 12 * pxc,
    paddingBottom: 16 * pxc,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  hint: {
    fontFamily: fonts.regular,
    fontSize: 13 * fc,
    color: COLORS.darkGreyTextColor,
    textAlign: 'center',
    marginBottom: 8 * pxc,
  },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: containerPadding,
  },
  failureText: {
    fontFamily: fonts.medium,
    fontSize: 17 * fc,
    color: COLORS.textColor,
    textAlign: 'center',
    marginBottom: 16 * pxc,
  },
  retry: { alignSelf: 'center' },
});
