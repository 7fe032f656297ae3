/**
 * The sales page's lengths: the top part's height, the calculator's lower
 * block's height and their sum, which is set only while both are known.
 */
export type PageLengths = { top: number; calc: number; sum: number };

export const NO_LENGTHS: PageLengths = { top: 0, calc: 0, sum: 0 };

function measured(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

function withSum(lengths: PageLengths): PageLengths {
  return lengths.top > 0 && lengths.calc > 0
    ? { ...lengths, sum: lengths.top + lengths.calc }
    : lengths;
}

export function withTop(lengths: PageLengths, top: number): PageLengths {
  const next = measured(top);
  return next === lengths.top ? lengths : withSum({ ...lengths, top: next });
}

export function withCalc(lengths: PageLengths, calc: number): PageLengths {
  const next = measured(calc);
  return next === lengths.calc ? lengths : withSum({ ...lengths, calc: next });
}

/** Where "Узнать стоимость хранения" scrolls to: the head of the calculator; null while unknown. */
export function calcJump({ top }: PageLengths): number | null {
  return top > 0 ? top + 35 : null;
}

/** Where "Экономьте пространство и место" scrolls to; null until both heights are known. */
export function centresJump({ sum }: PageLengths): number | null {
  return sum > 0 ? sum + 20 : null;
}
