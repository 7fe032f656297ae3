import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, fc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { MONTHS_NOMINATIVE } from '../../shell/utils';

import { NextBtn, PrevBtn } from './Arrows';

/** Monday first, as the calendar lays out its weeks. */
const WEEKDAYS = ['ПН', 'ВТ', 'СР', 'ЧТ', 'ПТ', 'СБ', 'ВС'];

export type MonthHeaderProps = {
  /** The month shown (a date of the calendar's date library). */
  month?: { getMonth(): number; getFullYear(): number };
  addMonth?: (count: number) => void;
  testID?: string;
};

/**
 * The calendar's head: the month and year between two named buttons that
 * turn the month, and the weekday names. The calendar package's own head
 * announces itself as a nameless slider in the browser; this one is a
 * heading with buttons.
 */
export function MonthHeader({ month, addMonth, testID }: MonthHeaderProps) {
  const title = month ? `${MONTHS_NOMINATIVE[month.getMonth()]} ${month.getFullYear()}` : '';
  return (
    <View testID={testID}>
      <View style={styles.header}>
        <Pressable
          style={styles.arrow}
          onPress={() => addMonth?.(-1)}
          role="button"
          aria-label="Предыдущий месяц"
          hitSlop={20}
          testID={`${testID}.leftArrow`}
        >
          <PrevBtn />
        </Pressable>
        <Text style={styles.month} role="heading" aria-live="polite">
          {title}
        </Text>
        <Pressable
          style={styles.arrow}
          onPress={() => addMonth?.(1)}
          role="button"
          aria-label="Следующий месяц"
          hitSlop={20}
          testID={`${testID}.rightArrow`}
        >
          <NextBtn />
        </Pressable>
      </View>
      <View style={styles.week} aria-hidden>
        {WEEKDAYS.map((day) => (
          <Text key={day} style={styles.dayName} numberOfLines={1}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingLeft: 10,
    paddingRight: 10,
    marginTop: 6,
    alignItems: 'center',
  },
  arrow: { padding: 10 },
  month: {
    fontFamily: fonts.bold,
    fontSize: 17 * fc,
    color: COLORS.textColor,
    margin: 10,
  },
  week: { marginTop: 7, flexDirection: 'row', justifyContent: 'space-around' },
  dayName: {
    marginTop: 2,
    marginBottom: 7,
    width: 32,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 13 * fc,
    color: 'rgba(26, 26, 26, 0.55)',
  },
});
