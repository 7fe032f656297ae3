/** The four cells of the SMS code. */

export const CODE_LENGTH = 4;

export type CodeCell = {
  /** The cell's place, 0 to 3. */
  key: number;
  /** The digit it holds; the empty text when none. */
  value: string;
  filled: boolean;
};

export function emptyCells(): CodeCell[] {
  return Array.from({ length: CODE_LENGTH }, (_, key) => ({ key, value: '', filled: false }));
}

/** Code cells take digits only; pasted text keeps its digits. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '');
}

export function allFilled(cells: readonly CodeCell[]): boolean {
  return cells.length === CODE_LENGTH && cells.every((cell) => cell.value !== '');
}

/** The code as the cells hold it, in order. */
export function codeOf(cells: readonly CodeCell[]): string {
  return cells.map((cell) => cell.value).join('');
}

function marked(cells: CodeCell[]): CodeCell[] {
  return cells.map((cell) => ({ ...cell, filled: cell.value !== '' }));
}

/** A whole code (pasted, or filled in by the system) spread over the cells in order. */
export function fillCode(cells: readonly CodeCell[], code: string): CodeCell[] {
  const digits = codeDigits(code).slice(0, CODE_LENGTH);
  return marked(
    cells.map((cell, place) => (place < digits.length ? { ...cell, value: digits[place] } : cell)),
  );
}

export type CellChange = {
  cells: CodeCell[];
  /** The text held four digits: it went into the cells as a whole code. */
  whole: boolean;
  /** The text held a digit, so the focus moves on. */
  typed: boolean;
};

/**
 * A cell's new text: four digits are a whole code (a longer paste gives its
 * first four); two or three put the first into this cell and the second into
 * the next one; one digit or none becomes the cell's value.
 */
export function changeCell(cells: readonly CodeCell[], text: string, place: number): CellChange {
  const digits = codeDigits(text);
  if (digits.length >= CODE_LENGTH) {
    return { cells: fillCode(cells, digits), whole: true, typed: true };
  }
  const next = cells.map((cell) => ({ ...cell }));
  if (place >= 0 && place < next.length) {
    next[place].value = digits.slice(0, 1);
    if (digits.length > 1 && place + 1 < next.length) next[place + 1].value = digits[1];
  }
  return { cells: marked(next), whole: false, typed: digits.length > 0 };
}
