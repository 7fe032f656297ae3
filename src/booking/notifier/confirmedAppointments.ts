/**
 * Appointments confirmed in this run. The store's upcoming appointments
 * still call them "new" until they are next reloaded, so the popup keeps
 * this list to avoid asking again. It lives as long as the process; the
 * popup's watcher is mounted anew after each pull-to-refresh.
 */
const confirmed = new Set<number>();

export function confirmedAppointmentIds(): ReadonlySet<number> {
  return confirmed;
}

/** Held back from the moment "Да, приеду" is pressed ... */
export function holdBackAppointment(id: number): void {
  confirmed.add(id);
}

/** ... and offered again when the confirmation failed. */
export function releaseAppointment(id: number): void {
  confirmed.delete(id);
}

/** For tests: a fresh run. */
export function resetConfirmedAppointments(): void {
  confirmed.clear();
}
