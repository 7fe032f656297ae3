import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { appointmentMoment } from './state';

const probe = path.join(__dirname, 'testing', 'zoneProbe.ts');

/** The stand-in's clock at `now`, computed on a machine set to `zone`. */
function onMachineIn(zone: string, now: number) {
  const out = execFileSync(process.execPath, ['--import', 'tsx', probe, String(now)], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

it.each(['America/Los_Angeles', 'UTC', 'Europe/Moscow'])(
  'on a machine in %s counts days and free times on Moscow time',
  (zone) => {
    // 15:27 UTC is 18:27 in Moscow.
    const now = Date.UTC(2026, 11, 26, 15, 27);
    const seen = onMachineIn(zone, now);
    expect(seen).toMatchObject({
      today: '2026-12-26',
      inSixDays: '2027-01-01',
      dateTime: '2026-12-26 18:27:00',
      sixPm: Date.UTC(2026, 11, 26, 15, 0),
      firstFree: '18:30:00',
      books1530: false,
      books1830: true,
    });
    // Late in the UTC evening it is already the next day in Moscow.
    expect(onMachineIn(zone, Date.UTC(2026, 11, 26, 21, 30)).today).toBe('2026-12-27');
  },
);

it('an appointment with an unreadable time has no moment', () => {
  expect(appointmentMoment({ RecordDate: '2026-12-26', TimeBegin: 'x' })).toBeNaN();
});
