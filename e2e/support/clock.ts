// The clock that the booking files give both the stand-in and their pages,
// so they pick the same days and times at any hour of the real day.

/**
 * A Wednesday, 10:00 in Moscow: today still has free times, two days ahead
 * is a Friday (centre 201 takes no bookings on Mondays), and the month
 * lasts beyond the days a case picks.
 */
export const BOOKING_MOMENT = Date.parse('2030-04-10T10:00:00+03:00');

/** A clock that reads `start` now and then runs on with the real time. */
export function clockFrom(start: number): () => number {
  const startedAt = Date.now();
  return () => start + (Date.now() - startedAt);
}
