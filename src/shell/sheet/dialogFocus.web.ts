// The keyboard's side of an open sheet in the browser: the focus moves into
// it, Tab and Shift+Tab go round inside it, Escape closes it, and when it
// closes the focus goes back to what opened it. Sheets lie one above the
// other; only the topmost one answers the keyboard.

type Held = { panel: HTMLElement; onEscape: () => void };

const held: Held[] = [];

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

function isShown(element: Element): boolean {
  return element.getClientRects().length > 0;
}

/** The tab stops inside `panel`, in page order. */
function tabStops(panel: HTMLElement): HTMLElement[] {
  return Array.from(panel.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      element.getAttribute('aria-hidden') !== 'true' &&
      isShown(element),
  );
}

function focus(element: HTMLElement): void {
  // The sheet slides in from below: scrolling its parts into sight would move the page.
  element.focus({ preventScroll: true });
}

function onKeyDown(event: KeyboardEvent): void {
  const top = held[held.length - 1];
  if (!top || event.defaultPrevented) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    top.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const stops = tabStops(top.panel);
  const active = document.activeElement as HTMLElement | null;
  const inside = active !== null && top.panel.contains(active);
  if (stops.length === 0) {
    event.preventDefault();
    focus(top.panel);
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!inside) {
    event.preventDefault();
    focus(event.shiftKey ? last : first);
  } else if (event.shiftKey && (active === first || active === top.panel)) {
    event.preventDefault();
    focus(last);
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    focus(first);
  }
}

/**
 * Takes the keyboard focus into an opened sheet's `panel` (its dialog
 * element) until the returned release runs; `onEscape` closes the sheet.
 * The release gives the focus back to the element that had it at opening,
 * when the focus is still in the sheet (or nowhere) and that element still
 * shows: a screen opened from the sheet keeps the focus it took.
 */
export function holdDialogFocus(panel: unknown, onEscape: () => void): () => void {
  if (typeof document === 'undefined' || !(panel instanceof HTMLElement)) return () => {};
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const entry: Held = { panel, onEscape };
  if (held.length === 0) document.addEventListener('keydown', onKeyDown);
  held.push(entry);
  focus(panel);

  let released = false;
  return () => {
    if (released) return;
    released = true;
    const index = held.indexOf(entry);
    if (index >= 0) held.splice(index, 1);
    if (held.length === 0) document.removeEventListener('keydown', onKeyDown);
    const active = document.activeElement;
    const focusLeftSheet = active !== null && active !== document.body && !panel.contains(active);
    if (focusLeftSheet) return;
    if (opener && opener !== document.body && opener.isConnected && isShown(opener)) {
      focus(opener);
    } else if (held.length > 0) {
      // The opener went with the sheet below (closed together): that sheet keeps the focus.
      focus(held[held.length - 1].panel);
    }
  };
}
