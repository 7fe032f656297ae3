import { StyleSheet, Text } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { COLORS, fc, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { ChoicePressable } from '../../shell/widgets/ChoicePressable';

import { dayLabel, isDayDisabled } from './calendarDay';

export type DayCellProps = {
  /** Given by the calendar widget. */
  date?: DateData;
  state?: string;
  marking?: { selected?: boolean; disableTouchEvent?: boolean; disabled?: boolean };
  onPress?: (date?: DateData) => void;
  /** The centre's first free date; earlier days are disabled. */
  firstDate: string | false;
  /** Today, YYYY-MM-DD. */
  today: string;
};

const DISABLED_TEXT = 'rgba(26, 26, 26, 0.34)';

/** One day of the month grid: 44 × 44, the marked day filled in the accent colour. */
export function DayCell({ date, state, marking, onPress, firstDate, today }: DayCellProps) {
  if (!date) return null;
  const day = date.dateString;
  const disabled = isDayDisabled(
    day,
    firstDate,
    today,
    state === 'disabled' || marking?.disabled === true,
  );
  const marked = marking?.selected === true && !disabled;
  const isToday = day === today;

  const press = () => {
    if (disabled || marking?.disableTouchEvent) return;
    onPress?.(date);
  };

  return (
    <ChoicePressable
      onPress={press}
      style={[styles.cell, marked ? styles.marked : null]}
      // One day of the month is the chosen one.
      role="radio"
      aria-checked={marked}
      aria-label={dayLabel(day)}
      // The pressable writes its own `aria-disabled` from `disabled`, and takes
      // the day out of the tab order.
      disabled={disabled}
      aria-disabled={disabled}
      testID={`calendar-day-${day}`}
    >
      <Text
        style={[
          styles.text,
          isToday ? styles.today : null,
          disabled ? styles.disabled : null,
          marked ? styles.markedText : null,
        ]}
      >
        {date.day}
      </Text>
    </ChoicePressable>
  );
}

export default DayCell;

const styles = StyleSheet.create({
  cell: {
    width: 44 * pxc,
    height: 44 * pxc,
    borderRadius: 12 * pxc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marked: { backgroundColor: COLORS.accentColor },
  text: { fontFamily: fonts.regular, fontSize: 16 * fc, color: COLORS.textColor },
  today: { color: COLORS.accentColor },
  disabled: { color: DISABLED_TEXT },
  markedText: { fontFamily: fonts.bold, color: COLORS.lightColor },
});
