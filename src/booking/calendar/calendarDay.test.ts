/*
 * Runs the calendar's day logic on plain values, without rendering or requests. A view starts in
 * `firstDayView`, gets a higher press count from `pressDay`, and takes an answer in `answerDay`
 * only if the count handed in matches its own. None of these changes the view it is given, so a
 * test can keep an earlier view and replay its press number late. The remaining cases cover the
 * helpers that decide which slots, note, disabled days and labels are shown.
 */
import {
  answerDay,
  bookableSlots,
  firstDayView,
  dayLabel,
  isDayDisabled,
  pressDay,
  showsNoBookingNote,
  timeLabel,
} from './calendarDay';

const slot = (Time: string, Available = true) => ({ Time, Available });

const timetable = {
  ServiceCenter: { ID: 101, Address: 'Москва, ул. Профсоюзная, 56' },
  Date: '2030-05-11',
  AvailableTimeArray: [slot('10:00:00'), slot('10:30:00', false)],
  Message: '',
};

describe('day presses', () => {
  // The time is set by hand because `firstDayView` gives false; without it, the checks that a
  // press drops the choice would prove nothing.
  const first = { ...firstDayView(timetable), selectedTime: '10:00:00' as const };

  it('starts from the centre record without a chosen time', () => {
    const view = firstDayView(timetable);
    expect(view).toMatchObject({ firstDate: '2030-05-11', date: '2030-05-11', message: false });
    expect(view.selectedTime).toBe(false);
  });

  it('shows the pressed day at once and drops the chosen time until its answer', () => {
    const pressed = pressDay(first, '2030-05-13');
    expect(pressed).toMatchObject({ date: '2030-05-13', selectedTime: false, loadingTime: true });
  });

  it('applies only the answer of the day pressed last', () => {
    const one = pressDay(first, '2030-05-13');
    // The counts run 0, 1, 2, so the late answer carries 1 against the view's 2 and `answerDay`
    // returns the view untouched.
    const two = pressDay(one, '2030-05-14');
    const answer14 = { Date: '2030-05-14', AvailableTimeArray: [slot('12:00:00')], Message: '' };
    const answer13 = { Date: '2030-05-13', AvailableTimeArray: [slot('09:00:00')], Message: '' };
    const applied = answerDay(two, two.press, '2030-05-14', answer14);
    // The late answer for the 13th neither empties nor replaces the 14th's times.
    const late = answerDay(
      { ...applied, selectedTime: '12:00:00' },
      one.press,
      '2030-05-13',
      answer13,
    );
    expect(late.times).toEqual([slot('12:00:00')]);
    expect(late).toMatchObject({
      date: '2030-05-14',
      selectedTime: '12:00:00',
      loadingTime: false,
    });
  });

  it.each([
    [
      'another day than pressed',
      { Date: '2030-05-20', AvailableTimeArray: [slot('09:00:00')] },
      [],
      false,
    ],
    [
      'a message',
      { Date: '2030-05-13', AvailableTimeArray: [slot('18:00:00')], Message: 'Только вечер' },
      [slot('18:00:00')],
      'Только вечер',
    ],
    ['a failure answer', { error: 'Bad Request', details: 'date' }, [], false],
    ['a list instead of a record', [1, 2], [], false],
  ])('an answer with %s', (_name, answer, times, message) => {
    // `pressDay` keeps the old `times`, so the two slots of the 11th are still in the view here;
    // an expected empty list shows that the answer cleared them.
    const pressed = pressDay(first, '2030-05-13');
    const view = answerDay(pressed, pressed.press, '2030-05-13', answer);
    expect(view).toMatchObject({
      date: '2030-05-13',
      times,
      message,
      loadingTime: false,
      selectedTime: false,
    });
  });
});

describe('what the day shows', () => {
  it('gives chips only to available slots, shown without seconds', () => {
    // The third slot is available but has no `Time`, so it is filtered out; the cast below relies
    // on that.
    const chips = bookableSlots([slot('10:00:00'), slot('10:30:00', false), { Available: true }]);
    expect(chips.map((s) => timeLabel(s.Time as string))).toEqual(['10:00']);
  });

  it.each([
    [{ message: false, times: [] }, true],
    [{ message: 'Нет времени', times: [slot('10:00')] }, true],
    // All slots taken but listed: the headline without chips and without the note.
    [{ message: false, times: [slot('10:00', false)] }, false],
  ] as const)('the note for %o is %p', (view, expected) => {
    expect(showsNoBookingNote(view as never)).toBe(expected);
  });

  // The 10th is today yet still precedes the first free date, while the 11th equals it and stays
  // open because the comparison is strict. Zero-padded YYYY-MM-DD texts sort in date order.
  it.each([
    ['2030-05-09', true],
    ['2030-05-10', true],
    ['2030-05-11', false],
    ['2030-05-12', false],
  ])('with the first date 2030-05-11 and today 2030-05-10, %s disabled: %p', (day, disabled) => {
    expect(isDayDisabled(day, '2030-05-11', '2030-05-10')).toBe(disabled);
  });
});

describe('dayLabel', () => {
  // The rows reach the edges of the lookups: Sunday is weekday 0, December is month index 11, and
  // "04" loses its zero through `Number`.
  it.each([
    ['2027-01-04', '4 января, понедельник'],
    ['2027-02-28', '28 февраля, воскресенье'],
    ['2028-02-29', '29 февраля, вторник'],
    ['2027-12-31', '31 декабря, пятница'],
  ])('%s is named "%s"', (day, label) => {
    expect(dayLabel(day)).toBe(label);
  });
});
