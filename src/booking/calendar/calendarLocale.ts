// The calendar's locale table lives in its date library.
import LocaleConfig from 'xdate';

import { MONTHS_NOMINATIVE } from '../../shell/utils';

/** The widget takes the day names Sunday first. */
const DAY_NAMES = ['ВС', 'ПН', 'ВТ', 'СР', 'ЧТ', 'ПТ', 'СБ'];

export const RU_CALENDAR_LOCALE = {
  monthNames: [...MONTHS_NOMINATIVE],
  monthNamesShort: [...MONTHS_NOMINATIVE],
  dayNames: DAY_NAMES,
  dayNamesShort: DAY_NAMES,
  today: 'Сегодня',
};

/** Registers the Russian names as the calendar's default; once per app run. */
export function registerCalendarLocale(): void {
  if (LocaleConfig.defaultLocale === 'ru') return;
  LocaleConfig.locales.ru = RU_CALENDAR_LOCALE;
  LocaleConfig.defaultLocale = 'ru';
}
