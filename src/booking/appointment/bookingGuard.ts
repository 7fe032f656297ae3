/**
 * Booking step 1 guards every way back with "Завершить запись?" and leaves
 * for the catalogue when the selection is emptied, also while the later
 * steps lie above it. Once the booking has been created, the finish takes
 * the user back to the bottom tabs and empties the selection: it calls
 * `releaseBookingGuard()` first, so that step 1 lets its removal through and
 * does not react to the emptied selection. Only the step 1 screens alive at
 * that moment are released; a later booking is guarded again.
 */

let releases = 0;

/** Lets the booking's step 1 screens that exist now leave without asking. */
export function releaseBookingGuard(): void {
  releases += 1;
}

/** Taken by a step 1 screen when it is created. */
export function guardMark(): number {
  return releases;
}

/** Whether the booking was released since the screen took `mark`. */
export function isGuardReleased(mark: number): boolean {
  return releases > mark;
}
