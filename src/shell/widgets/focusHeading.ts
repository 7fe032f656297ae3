/**
 * On the phones a screen reader finds the new screen's heading by itself;
 * there is no keyboard focus to move.
 */
export function focusHeading(_heading: unknown): void {}

/** What a heading takes to be given the focus by script (nothing on the phones). */
export const headingFocusProps = {};
