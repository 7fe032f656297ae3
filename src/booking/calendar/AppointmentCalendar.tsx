/*
 * Lets the user pick a day and a time at the chosen centre and passes the booking request on to
 * the next screen. The first view is built from the timetable in the route's parameters; each
 * later day press stores the day in the booking, updates the view and asks the API for that day's
 * times. Answers can arrive late or out of order, so each request carries the press it belongs to
 * and is dropped once a newer press exists. The view lives both in state, for rendering, and in a
 * ref, for handlers and answers, and `apply` keeps the two in step.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { apiTokenText } from '../../shell/api/getUserApiToken';
import { getCenterAvailableTime, isApiFailure } from '../../shell/api/servApi';
import { COLORS, containerPadding, fc, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';
import { navigateTo } from '../../shell/navigation/navigate';
import type { Navigator } from '../../shell/navigation/types';
import { setErrorState } from '../../shell/store';
import { useAppDispatch, useAppStore } from '../../shell/store/hooks';
import { isRecord } from '../../shell/utils/records';
import { ChoicePressable } from '../../shell/widgets/ChoicePressable';
import { HitArea, touchSlop } from '../../shell/widgets/touchTarget';
import { NextStepButton } from '../appointment/NextStepButton';

import { buildAppointmentRequest, hasPersonalData, storedClient } from './appointmentRequest';
import {
  answerDay,
  bookableSlots,
  firstDayView,
  isCurrentPress,
  pressDay,
  showsNoBookingNote,
  timeLabel,
  type DayView,
} from './calendarDay';
import { CalendarComponent } from './DatePicker';
import { TimesSkeleton } from './TimesSkeleton';

type AnyRecord = Record<string, any>;

export type AppointmentCalendarProps = NativeStackScreenProps<ParamListBase>;

export const NO_BOOKING_TEXT = 'К сожалению, запись на этот день невозможна';

/**
 * `firstDate` and `serviceCenter` join the day's own fields in one object. Updates spread the
 * helpers' results over the current view, so fields a helper does not return keep their values.
 */
type Screen = DayView & { firstDate: string | false; serviceCenter: AnyRecord | false };

/** Booking step 3: a day and a time at the chosen centre. */
export function AppointmentCalendar({ navigation, route }: AppointmentCalendarProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Missing parameters become an empty object, so the initialisers below can read from it without
  // further checks.
  const params = (isRecord<AnyRecord>(route.params) ? route.params : {}) as AnyRecord;

  // Read once: later changes in the store do not reach this booking.
  const [user] = useState(() => {
    const state = store.getState().appStorage;
    // `skipPersonalInfoStep` decides three things that have to agree: whether the stored client
    // goes into the request, which screen comes next, and the button's text. Reading it once keeps
    // them consistent while this screen is mounted.
    return {
      userInfo: state.userInfo,
      token: apiTokenText(state.userApiToken),
      skipPersonalInfoStep: hasPersonalData(state.userInfo),
    };
  });

  // The first view comes from the centre's free times that step 2 loaded; no request.
  const [view, setView] = useState<Screen>(() => {
    // Each level is checked on its own, because the parameters are untyped. Without a centre,
    // `firstDayView` gets `undefined`.
    const centre = isRecord<AnyRecord>(params.config) ? params.config.servicecenter : undefined;
    return firstDayView(isRecord<AnyRecord>(centre) ? centre.timetable : undefined);
  });
  // The latest view for the answers that arrive between renders.
  const viewRef = useRef(view);

  // The booking's copies of step 2's objects, with the day pressed last: a
  // later city change in step 2 still asks from the day step 1 set. The car
  // is taken once as well: the finish's way back here after a refused time
  // gives this route no parameters.
  const booking = useRef<{ config: AnyRecord; query: AnyRecord | undefined; car: unknown }>({
    config: isRecord<AnyRecord>(params.config) ? { ...params.config } : {},
    query: isRecord<AnyRecord>(params.query) ? { ...params.query } : undefined,
    car: params.car,
  });

  const mounted = useRef(true);
  // The one way to change the view. The ref is written at once and the state follows with the next
  // render, so code that runs right after `apply` can already read the new view from `viewRef`.
  // After unmounting, neither is changed.
  const apply = (next: (current: Screen) => Screen) => {
    if (!mounted.current) return;
    viewRef.current = next(viewRef.current);
    setView(viewRef.current);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Prefers the centre in the current view and falls back to the one chosen in step 2. The first
  // spells its key `ID`, the second `id`.
  const centreId = () => {
    const centre = viewRef.current.serviceCenter;
    if (centre && centre.ID !== undefined && centre.ID !== null) return centre.ID;
    const chosen = booking.current.config.servicecenter;
    return isRecord<AnyRecord>(chosen) ? chosen.id : undefined;
  };

  // `press` identifies the day press that started this request. If the user presses day A and then
  // day B, A's answer fails the check after the `await` and is ignored, even if it arrives last.
  const loadAppointmentTimetable = async (query: AnyRecord | undefined, press: number) => {
    // Without the search data from step 2 there is nothing to ask with, so no request goes out.
    if (!query) return;
    const day = String(query.date);
    try {
      const answer = await getCenterAvailableTime(centreId(), query, user.token);
      // Comes before the look at the answer, so an empty or refused answer for an abandoned day
      // causes neither a log entry nor a toast.
      if (!mounted.current || !isCurrentPress(viewRef.current, press)) return;
      // Thrown to reach the `catch` below, which treats an empty answer like a failed request.
      if (answer === null || answer === undefined) throw new Error('empty answer');
      // A refusal by the API is logged but does not raise the toast; it still goes to `answerDay`,
      // which works out the day's view from it.
      if (isApiFailure(answer)) console.log(answer.details, answer.error);
      apply((current) => ({ ...current, ...answerDay(current, press, day, answer) }));
    } catch (e) {
      // Only the day pressed last may raise the toast; its placeholder stays.
      if (!mounted.current || !isCurrentPress(viewRef.current, press)) return;
      console.log('catch e loadAppointmentTimetable', (e as Error)?.message);
      dispatch(setErrorState(true));
    }
  };

  // The order matters: the booking gets the new day first, then the view records the press, and
  // the request goes out last with both. `viewRef.current.press` is already the new press at that
  // point, because `apply` writes the ref immediately; the `view` variable would still hold the
  // old one.
  const updateCalendar = (day: string) => {
    const { config, query } = booking.current;
    // Builds new objects instead of writing into the old ones. A request still under way keeps the
    // query it was started with, and step 2's own objects stay as they were.
    booking.current = {
      ...booking.current,
      config: { ...config, date: day },
      query: query ? { ...query, date: day } : undefined,
    };
    apply((current) => ({ ...current, ...pressDay(current, day) }));
    void loadAppointmentTimetable(booking.current.query, viewRef.current.press);
  };

  const chooseTime = (time: string) => apply((current) => ({ ...current, selectedTime: time }));

  // The button waits for the times to load as well, so a time chosen for one day cannot be sent
  // while another day is loading.
  const enableNextStage = view.selectedTime !== false && !view.loadingTime;

  const nextStep = () => {
    const current = viewRef.current;
    // Repeats the button's condition on the ref, since a press can come before the render that
    // disables the button. It also rules out `false` for the date and the time, which the request
    // below relies on.
    if (current.selectedTime === false || current.loadingTime || current.date === false) return;
    // `client` stays `undefined` when the stored data is incomplete; the personal data screen then
    // comes next instead of the finish.
    const request = buildAppointmentRequest({
      config: booking.current.config,
      date: current.date,
      time: current.selectedTime,
      car: booking.current.car,
      client: user.skipPersonalInfoStep ? storedClient(user.userInfo) : undefined,
    });
    // Hands over this screen's `route` together with the request, so the next screen also has the
    // parameters this one was opened with.
    navigateTo(
      navigation as unknown as Navigator,
      user.skipPersonalInfoStep ? 'AppointmentFinish' : 'AppointmentPersonal',
      { route, config: request },
    );
  };

  // Both stay `undefined` until the view has a centre. The opening hours are shown inside the
  // address row, so without an address they do not appear either.
  const address = view.serviceCenter ? view.serviceCenter.Address : undefined;
  const openingTime = view.serviceCenter ? view.serviceCenter.Time : undefined;

  // The next button sits outside the scroll view and stays visible however many times are listed.
  // While a day loads, the skeleton replaces the headline, the chips and the note together, so
  // times of the previous day cannot be pressed.
  return (
    <View style={styles.screen} testID="appointment-calendar-screen">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {address ? (
          <View style={styles.centre}>
            <View style={styles.pin}>
              <Icon type="map_point" />
            </View>
            <View style={styles.centreText}>
              <Text style={styles.address}>{String(address)}</Text>
              {typeof openingTime === 'string' && openingTime !== '' ? (
                <Text style={styles.muted}>{openingTime}</Text>
              ) : null}
            </View>
          </View>
        ) : null}
        <CalendarComponent
          date={view.date}
          firstDate={view.firstDate}
          updateCalendar={updateCalendar}
          navigation={navigation}
          route={route}
        />
        {view.loadingTime ? (
          <TimesSkeleton />
        ) : (
          <View style={styles.times}>
            <Text style={styles.headline}>Выберите время</Text>
            <View style={styles.chips}>
              {bookableSlots(view.times).map((slot, index) => {
                const time = slot.Time as string;
                // The raw time is compared and stored, while the chip displays `timeLabel(time)`.
                // The key adds the index, so two slots with the same time do not clash.
                const chosen = time === view.selectedTime;
                return (
                  <ChoicePressable
                    key={`${time}-${index}`}
                    onPress={() => chooseTime(time)}
                    hitSlop={CHIP_SLOP}
                    style={[styles.chip, chosen ? styles.chipChosen : null]}
                    role="radio"
                    aria-checked={chosen}
                    testID={`time-chip-${timeLabel(time)}`}
                  >
                    <HitArea />
                    <Text
                      numberOfLines={1}
                      style={[styles.chipText, chosen ? styles.chipTextChosen : null]}
                    >
                      {timeLabel(time)}
                    </Text>
                  </ChoicePressable>
                );
              })}
            </View>
            {showsNoBookingNote(view) ? <Text style={styles.note}>{NO_BOOKING_TEXT}</Text> : null}
          </View>
        )}
      </ScrollView>
      <View style={styles.bottom}>
        <NextStepButton
          enabled={enableNextStage}
          onPress={nextStep}
          text={user.skipPersonalInfoStep ? 'Записаться на услугу' : 'Выбрать и продолжить'}
          testID="calendar-next"
        />
      </View>
    </View>
  );
}

export default AppointmentCalendar;

// A time chip: its text's line in 8 points of padding above and below; its width follows the text.
const CHIP_SLOP = touchSlop(undefined, 16 * pxc + 20 * fc);

/**
 * Defined below the component, like `CHIP_SLOP`; that works because both are read during
 * rendering, after the module has finished loading. The chip's `paddingVertical` of 8 appears
 * doubled as the 16 in `CHIP_SLOP`, so a change to one needs the same change in the other, or the
 * touch area no longer fits the chip.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.lightColor },
  content: { paddingHorizontal: containerPadding, paddingTop: 16 * pxc, paddingBottom: 24 * pxc },
  centre: { flexDirection: 'row', alignItems: 'center' },
  pin: {
    width: 40 * pxc,
    height: 40 * pxc,
    borderRadius: 20 * pxc,
    backgroundColor: COLORS.blueBackgroundColorLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centreText: { flex: 1, marginLeft: 12 * pxc },
  address: { fontFamily: fonts.bold, fontSize: 15 * fc, color: COLORS.textColor },
  muted: { fontFamily: fonts.regular, fontSize: 13 * fc, color: COLORS.lightTextColor },
  times: { marginTop: 20 * pxc },
  headline: { fontFamily: fonts.bold, fontSize: 17 * fc, color: COLORS.textColor },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 * pxc },
  chip: {
    marginTop: 8 * pxc,
    marginRight: 8 * pxc,
    paddingHorizontal: 14 * pxc,
    paddingVertical: 8 * pxc,
    borderRadius: 18 * pxc,
    backgroundColor: COLORS.blueBackgroundColorLight,
  },
  chipChosen: { backgroundColor: COLORS.accentColor },
  chipText: { fontFamily: fonts.regular, fontSize: 15 * fc, color: COLORS.textColor },
  chipTextChosen: { fontFamily: fonts.bold, color: COLORS.lightColor },
  note: {
    marginTop: 12 * pxc,
    fontFamily: fonts.regular,
    fontSize: 15 * fc,
    color: COLORS.textColor,
  },
  bottom: {
    paddingHorizontal: containerPadding,
    paddingVertical: 16 * pxc,
    backgroundColor: COLORS.lightColor,
  },
});
