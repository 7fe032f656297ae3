/**
 * An error as a console line of the sign-in. The phone number and the SMS
 * code must never reach the log, so anything that looks like a number of
 * four or more digits (an address with the query, a quoted value) is cut out.
 */
export function describeError(e: unknown): string {
  const text = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
  return text.replace(/\+?\d[\d\s()-]{2,}\d/g, '…');
}
