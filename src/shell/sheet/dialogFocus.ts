/**
 * The phones have no keyboard focus to hold: a screen reader keeps to the
 * sheet through its `aria-modal`, and there is no Escape key.
 */
export function holdDialogFocus(_panel: unknown, _onEscape: () => void): () => void {
  return () => {};
}
