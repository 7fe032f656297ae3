// What the stand-in's clock gives at one instant, printed as JSON: a test runs
// it in a child process with another machine zone.
import { companyDateTime, companyDay, companyMoment } from '../companyTime';
import { defaultFixturesDir, loadData } from '../state';
import { dayListing, isBookable } from '../timetable';

const now = Number(process.argv[2]);
const data = loadData(defaultFixturesDir, now);
const today = companyDay(now, 0);
const slots = dayListing(data, 101, today, now).AvailableTimeArray ?? [];

process.stdout.write(
  JSON.stringify({
    today,
    inSixDays: companyDay(now, 6),
    dateTime: companyDateTime(now),
    sixPm: companyMoment(today, '18:00:00'),
    firstFree: slots.find((s) => s.Available)?.Time ?? null,
    books1530: isBookable(data, 101, today, '15:30:00', now),
    books1830: isBookable(data, 101, today, '18:30:00', now),
  }),
);
