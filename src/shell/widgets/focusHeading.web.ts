/**
 * Gives a screen's heading the keyboard focus, so that after a screen change
 * the next Tab starts from the top of the new screen and a screen reader
 * reads its title.
 */
export function focusHeading(heading: unknown): void {
  if (typeof HTMLElement === 'undefined' || !(heading instanceof HTMLElement)) return;
  heading.focus({ preventScroll: true });
}

/** A heading is focusable by script only: it is no tab stop. */
export const headingFocusProps = { tabIndex: -1 } as object;
