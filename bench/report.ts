// The benchmark's one table, as Markdown (it goes into notes as it is).

export type Verdict = 'met' | 'MISSED' | 'n/a' | '';

export type Row = {
  measure: string;
  app: string;
  blank?: string;
  ratio?: string;
  target?: string;
  result?: Verdict;
};

/** Kilobytes of 1024 bytes, one decimal. */
export function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/**
 * Null, undefined, NaN and infinities give the dash, so a figure that was not taken does not print
 * as "NaN ms".
 */
export function ms(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? `${Math.round(value)} ms` : '–';
}

/**
 * A divisor of zero, below zero or NaN gives the dash instead of Infinity or NaN; ratio(3, 2)
 * gives "1.50".
 */
export function ratio(a: number, b: number): string {
  return b > 0 && Number.isFinite(a) ? (a / b).toFixed(2) : '–';
}

export function verdict(met: boolean): Verdict {
  return met ? 'met' : 'MISSED';
}

/** A row for a measurement that could not be taken, with the reason. */
export function notMeasured(measure: string, reason: string, target = ''): Row {
  return { measure, app: `n/a: ${reason}`, target, result: 'n/a' };
}

const HEADINGS = ['Measure', 'App', 'Blank Expo app', 'Ratio', 'Target', 'Result'];

/**
 * The order must match HEADINGS, since formatTable pairs the two by index. A bare pipe would end
 * the cell and a newline the row, so pipes are escaped and line breaks become one space.
 */
function cells(row: Row): string[] {
  return [
    row.measure,
    row.app,
    row.blank ?? '',
    row.ratio ?? '',
    row.target ?? '',
    row.result ?? '',
  ].map((cell) => cell.replace(/\|/g, '\\|').replace(/\s*\n\s*/g, ' '));
}

export function formatTable(rows: Row[]): string {
  const table = [HEADINGS, ...rows.map(cells)];
  const widths = HEADINGS.map((_, col) => Math.max(3, ...table.map((line) => line[col].length)));
  const line = (values: string[]) =>
    `| ${values.map((value, col) => value.padEnd(widths[col])).join(' | ')} |`;
  // Each dash run is two longer than its column, to cover the spaces around a value.
  return [
    line(table[0]),
    `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`,
    ...table.slice(1).map(line),
  ].join('\n');
}
