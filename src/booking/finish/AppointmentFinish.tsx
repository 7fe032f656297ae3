/*
 * Sends the booking request found in the route's params when the screen mounts, then shows the
 * created appointment or a message above a single exit button. createAppointment drives the flow:
 * it checks the request, calls createRecord, looks for the booking among the upcoming appointments
 * if that call throws, and ends in a failure view, a refusal view or a reload of the user's
 * appointments. Rendering reads view, while refs hold the same facts for handlers that run between
 * renders. The steps that end loading also set canExit, which unlocks leaving; created then
 * decides between the bottom tabs and the calendar.
 */
import { usePreventRemove, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { sendRecordSuccessEvent } from '../../shell/api/analyticsEvents';
import { apiTokenText } from '../../shell/api/getUserApiToken';
import { createRecord, getNearestRecords, getRecordsHistory } from '../../shell/api/servApi';
import { useAppContext } from '../../shell/AppContext';
import { COLORS, containerPadding, fc, pxc, w } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { navigateTo, navigateToTab } from '../../shell/navigation/navigate';
import type { Navigator } from '../../shell/navigation/types';
import {
  changeSelectedServices,
  initPromotionToRecord,
  initUserAppointments,
  setErrorState,
} from '../../shell/store';
import { useAppDispatch, useAppStore } from '../../shell/store/hooks';
import { isRecord } from '../../shell/utils/records';
import { releaseBookingGuard } from '../appointment/bookingGuard';
import type { AppointmentRecord } from '../appointmentDetail/appointmentView';
import { sendUserConfirmEmail } from '../appointmentDetail/sendUserConfirmEmail';
import { UserAppointmentDetail } from '../appointmentDetail/UserAppointmentDetail';
import { userAppointmentsFrom } from '../appointmentDetail/userAppointments';

import { BookingLoading } from './BookingLoading';
import { ExitFinish } from './ExitFinish';
import {
  CONTINUE,
  GENERIC_FAILURE,
  createOutcome,
  createdAfterLoss,
  isAnswer,
  promotionForBooking,
  requestWithPromotion,
  type CreateOutcome,
} from './finishRules';
import { tabsAfterBooking } from './leaveBooking';

export type AppointmentFinishProps = NativeStackScreenProps<ParamListBase>;

type AnyRecord = Record<string, any>;

/**
 * loading and canExit change together at the end, but created turns true earlier, while the reload
 * still runs and the loading view is still up.
 */
type FinishView = {
  loading: boolean;
  canExit: boolean;
  error: string;
  exitBtnText: string;
  appointment: AppointmentRecord | null;
  /** The appointment exists. */
  created: boolean;
};

/** The last booking step: creates the appointment and shows it, or why it failed. */
export function AppointmentFinish({ navigation, route }: AppointmentFinishProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { setStatusBarProps } = useAppContext();
  // Read once on the first render, so the create call and the reloads after it use the same token.
  // The value false ends the attempt before a request is sent.
  const [token] = useState(() => apiTokenText(store.getState().appStorage.userApiToken));
  const [view, setView] = useState<FinishView>({
    loading: true,
    canExit: false,
    error: '',
    exitBtnText: CONTINUE,
    appointment: null,
    created: false,
  });
  // The exit panel lies over the content's end: the content keeps that much room.
  const [panelHeight, setPanelHeight] = useState(0);

  // Read by the leave handlers, which run between renders.
  const canExit = useRef(false);
  // Set as soon as the booking is known to exist, before canExit, so an unlocked exit already
  // knows which way to lead.
  const created = useRef(false);
  // Raised by leaveToTabs just before its reset. Without it the reset's own removal of this screen
  // would be held back and start leaveToTabs again.
  const leaving = useRef(false);
  const mounted = useRef(true);

  const show = (change: Partial<FinishView>) => {
    // The requests can settle after the screen is gone; their results then change nothing here.
    if (!mounted.current) return;
    // The ref is raised at once, without waiting for the render, and is not lowered again.
    if (change.canExit) canExit.current = true;
    // Merged into the current view, so { created: true } alone leaves loading as it was.
    setView((current) => ({ ...current, ...change }));
  };

  /** Loading ends with a message and the way back to the calendar. */
  const endWithoutRecord = (error = GENERIC_FAILURE) =>
    show({ error, exitBtnText: CONTINUE, loading: false, canExit: true });

  const updateUserApppintments = async (record: AppointmentRecord & { ID: number }) => {
    const newId = record.ID;
    // The create call's own record, unless the history brings this appointment:
    // a failed reload must not hide that the booking was made.
    let appointment: AppointmentRecord = record;
    // Without a token or a user ID the reload is skipped and the record from the create call is
    // shown.
    const userId = store.getState().appStorage.userInfo?.ID;
    if (token !== false && userId !== undefined && userId !== null && userId !== '') {
      try {
        // Both lists must arrive before the store is touched: if either call throws, the stored
        // appointments stay as they were.
        const nearest = await getNearestRecords(userId, token);
        const history = await getRecordsHistory(userId, token);
        dispatch(initUserAppointments(userAppointmentsFrom(history, nearest)));
        if (isRecord<AnyRecord>(history) && Array.isArray(history.Records)) {
          // newId is a number, because createOutcome has already turned an ID such as "70100" into
          // 70100. With no match the created record stays in use.
          const own = history.Records.find(
            (r: unknown) => isRecord<AnyRecord>(r) && r.ID === newId,
          );
          if (own) appointment = own;
        }
      } catch (e) {
        console.log((e as Error)?.message, 'updateUserApppintments');
        dispatch(setErrorState(true));
      }
    }
    // The appointment exists whatever the reload did: the exit leads home.
    show({ appointment, error: '', exitBtnText: CONTINUE, loading: false, canExit: true });
  };

  /** The upcoming appointments, asked once, name the booking the lost answer made. */
  const bookingAfterLostAnswer = async (request: AnyRecord, apiToken: string) => {
    const userId = store.getState().appStorage.userInfo?.ID;
    // Without a user there is no list to ask for; null makes the caller end as a failure.
    if (userId === undefined || userId === null || userId === '') return null;
    try {
      return createdAfterLoss(await getNearestRecords(userId, apiToken), request);
    } catch (e) {
      console.log('catch e createAppointment nearest', (e as Error)?.message);
      return null;
    }
  };

  const createAppointment = async () => {
    const request =
      route.params && isRecord<AnyRecord>(route.params) ? route.params.config : undefined;
    // A request without a service centre is not sent; the user gets the general message and the
    // way back.
    if (
      !isRecord<AnyRecord>(request) ||
      request.ServiceCenterID === undefined ||
      request.ServiceCenterID === null
    ) {
      endWithoutRecord();
      return;
    }
    if (token === false) {
      endWithoutRecord();
      return;
    }
    const state = store.getState().appStorage;
    // Decided from the store before the call, so the offer sent and the choice to clear it later
    // come from the same snapshot.
    const offer = promotionForBooking(state.promotionToRecord, state.selectedServices);
    let answer: unknown;
    let outcome: CreateOutcome;
    try {
      answer = await createRecord(requestWithPromotion(request, offer.promotion), token);
      outcome = createOutcome(answer);
    } catch (e) {
      console.log('catch e createAppointment', (e as Error)?.message);
      dispatch(setErrorState(true));
      // The call may have created the booking and lost only its answer: a
      // new try from the calendar would then book the same time twice.
      const recovered = await bookingAfterLostAnswer(request, token);
      if (!mounted.current) return;
      if (!recovered) {
        endWithoutRecord();
        return;
      }
      // The record found takes the place of the lost answer, so the code below treats it like a
      // normal success.
      answer = recovered.record;
      outcome = recovered;
    }
    // After unmounting, going on would overwrite the status bar colour that the cleanup has set.
    if (!mounted.current) return;
    if (isAnswer(answer)) setStatusBarProps(COLORS.blueBackgroundColorLight);
    if (outcome.kind === 'refused') {
      show({
        error: outcome.error,
        exitBtnText: outcome.exitBtnText,
        loading: false,
        canExit: true,
      });
      return;
    }
    if (outcome.kind === 'none') {
      endWithoutRecord();
      return;
    }
    created.current = true;
    // Keeps usePreventRemove active once canExit is true, so going back after a success still
    // passes through leaveToTabs.
    show({ created: true });
    if (offer.clearOnSuccess) dispatch(initPromotionToRecord(null));
    // Started but not awaited yet, so the email and the analytics event do not wait for two more
    // requests.
    const reload = updateUserApppintments(outcome.record);
    sendUserConfirmEmail(outcome.record);
    sendRecordSuccessEvent();
    await reload;
  };

  useEffect(() => {
    mounted.current = true;
    void createAppointment();
    return () => {
      mounted.current = false;
      setStatusBarProps(COLORS.lightColor);
    };
    // Once, when the screen is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!view.loading) setStatusBarProps(COLORS.blueBackgroundColorLight);
  }, [view.loading, setStatusBarProps]);

  /** After a success: back to the bottom tabs, the booking's screens gone, the selection empty. */
  const leaveToTabs = (showHomeTab: boolean) => {
    leaving.current = true;
    // Step 1 beneath lets itself be removed and ignores the emptied selection.
    releaseBookingGuard();
    setStatusBarProps(COLORS.lightColor);
    navigation.reset(tabsAfterBooking(navigation.getState() as never) as never);
    // Only the exit button asks for Home; going back keeps the tab that was open, since
    // tabsAfterBooking preserves the tabs' state.
    if (showHomeTab) navigateToTab(undefined, 'Home');
    dispatch(changeSelectedServices([]));
  };

  // Nothing leaves while the booking is being created; after a success every
  // way back leads to the bottom tabs.
  usePreventRemove(!view.canExit || view.created, ({ data }) => {
    if (leaving.current) {
      navigation.dispatch(data.action);
      return;
    }
    // While the booking is being created, going back is swallowed. After a refusal canExit is true
    // and created false, so the hook is off and the screen is removed the usual way.
    if (!canExit.current) return;
    if (created.current) leaveToTabs(false);
  });

  const finishOnlineAppointment = () => {
    console.log('finishOnlineAppointment');
    if (!canExit.current) return;
    if (created.current) {
      leaveToTabs(true);
      return;
    }
    setStatusBarProps(COLORS.lightColor);
    navigateTo(navigation as unknown as Navigator, 'AppointmentCalendar');
  };

  // Must stay below the hooks, which have to run in the same order on each render.
  if (view.loading) return <BookingLoading />;

  // ExitFinish reports its laid-out height, which becomes the scroll content's bottom padding plus
  // 24 * pxc. The error lies over the content with pointerEvents "none", so touches reach what is
  // beneath it.
  return (
    <View style={styles.screen} testID="appointment-finish">
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: panelHeight + 24 * pxc }]}
        showsVerticalScrollIndicator={false}
        testID="finish-content"
      >
        {view.appointment && view.appointment.ID !== undefined ? (
          <UserAppointmentDetail data={view.appointment} onlineAppointmentFinish />
        ) : null}
      </ScrollView>
      {view.error !== '' ? (
        <View style={styles.errorHolder} pointerEvents="none">
          <Text style={styles.error} testID="finish-error">
            {view.error}
          </Text>
        </View>
      ) : null}
      <ExitFinish
        exitBtnText={view.exitBtnText}
        finishHandler={finishOnlineAppointment}
        onHeight={setPanelHeight}
      />
    </View>
  );
}

export default AppointmentFinish;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.blueBackgroundColorLight },
  content: { paddingHorizontal: containerPadding, paddingTop: 16 * pxc },
  errorHolder: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 120 * pxc,
    alignItems: 'center',
  },
  error: {
    maxWidth: w * 0.7,
    backgroundColor: COLORS.errorColor,
    color: COLORS.lightColor,
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontSize: 15 * fc,
    paddingHorizontal: 16 * pxc,
    paddingVertical: 10 * pxc,
    borderRadius: 12 * pxc,
    overflow: 'hidden',
  },
});
