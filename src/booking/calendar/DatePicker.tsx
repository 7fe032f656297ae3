import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
// The month grid alone: the package's index also pulls in its agenda and
// list widgets (lodash, moment, a list recycler), which the app never shows.
import Calendar from 'react-native-calendars/src/calendar';

import { COLORS, fc, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';

import { dayText } from './calendarDay';
import { registerCalendarLocale } from './calendarLocale';
import { DayCell, type DayCellProps } from './DayCell';
import { MonthHeader } from './MonthHeader';

registerCalendarLocale();

export { NextBtn, PrevBtn } from './Arrows';

export type DatePickerProps = {
  selectedDate: string | false;
  firstDate: string | false;
  updateCalendar: (day: string) => void;
};

/** The month calendar: Monday first, no days of the neighbouring months, nothing before today. */
export function DatePicker({ selectedDate, firstDate, updateCalendar }: DatePickerProps) {
  // Taken once; from then on the picker keeps the day pressed last.
  const [marked, setMarked] = useState(selectedDate);
  const [initialMonth] = useState(() => selectedDate || undefined);
  const today = dayText();

  const dayComponent = useMemo(
    () =>
      function CalendarDay(props: Omit<DayCellProps, 'firstDate' | 'today'>) {
        return <DayCell {...props} firstDate={firstDate} today={today} />;
      },
    [firstDate, today],
  );

  const markedDates = useMemo(
    () => (marked ? { [marked]: { selected: true, disableTouchEvent: true } } : {}),
    [marked],
  );

  const onDayPress = (date: DateData) => {
    setMarked(date.dateString);
    updateCalendar(date.dateString);
  };

  return (
    <Calendar
      testID="appointment-calendar"
      current={initialMonth}
      minDate={today}
      firstDay={1}
      hideExtraDays
      markedDates={markedDates}
      dayComponent={dayComponent}
      onDayPress={onDayPress}
      customHeader={MonthHeader}
      theme={{
        calendarBackground: COLORS.lightColor,
        textMonthFontFamily: fonts.bold,
        textMonthFontSize: 17 * fc,
        monthTextColor: COLORS.textColor,
        textSectionTitleColor: 'rgba(26, 26, 26, 0.55)',
        textDayHeaderFontFamily: fonts.regular,
        textDayHeaderFontSize: 13 * fc,
      }}
    />
  );
}

export type CalendarComponentProps = Omit<DatePickerProps, 'selectedDate'> & {
  date: string | false;
  /** Held for the screen; not used. */
  navigation?: unknown;
  route?: unknown;
};

/** Places the picker with the day shown when the frame was created. */
export function CalendarComponent({ date, firstDate, updateCalendar }: CalendarComponentProps) {
  const [selectedDate] = useState(date);
  return (
    <View style={styles.frame}>
      <DatePicker
        selectedDate={selectedDate}
        firstDate={firstDate}
        updateCalendar={updateCalendar}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 16 * pxc },
});
