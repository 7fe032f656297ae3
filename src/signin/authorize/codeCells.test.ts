/*
 * Checks how text entered in one code cell is spread over the four cells, and when a code counts
 * as complete. Tables of cases start from cells built by one helper, pass them through changeCell
 * and compare the result. The partial and whole-code outcomes are kept in separate tables, because
 * a whole code ignores the cell it was typed into.
 */
import { allFilled, changeCell, codeOf, emptyCells, type CodeCell } from './codeCells';

/**
 * Places without a value become empty cells, so cellsOf('1') gives one filled cell and three empty
 * ones.
 */
function cellsOf(...values: string[]): CodeCell[] {
  return emptyCells().map((cell, place) => ({
    ...cell,
    value: values[place] ?? '',
    filled: (values[place] ?? '') !== '',
  }));
}

describe('changeCell', () => {
  it.each<[string, CodeCell[], string, number, string[], boolean]>([
    ['a digit into an empty cell', cellsOf(), '5', 0, ['5', '', '', ''], true],
    ['a digit typed into a cell that holds one', cellsOf('5'), '53', 0, ['5', '3', '', ''], true],
    ['a third character is dropped', cellsOf('1'), '123', 1, ['1', '1', '2', ''], true],
    [
      'the last cell has no next cell',
      cellsOf('1', '2', '3', '4'),
      '45',
      3,
      ['1', '2', '3', '4'],
      true,
    ],
    ['a letter is refused', cellsOf('1'), 'a', 1, ['1', '', '', ''], false],
    ['a letter beside a digit keeps the digit', cellsOf('1'), '1x', 0, ['1', '', '', ''], true],
    ['clearing a cell', cellsOf('1', '2', '3'), '', 2, ['1', '2', '', ''], false],
  ])('%s', (_name, cells, text, place, values, typed) => {
    const change = changeCell(cells, text, place);
    expect(change.cells.map((cell) => cell.value)).toEqual(values);
    // The flag has to follow the value: '53' in cell 0 must also mark cell 1 as filled.
    expect(change.cells.map((cell) => cell.filled)).toEqual(values.map((value) => value !== ''));
    expect(change.typed).toBe(typed);
    expect(change.whole).toBe(false);
  });

  it.each([
    ['four digits', '1234'],
    ['a pasted text keeps its digits', 'Код: 12-34'],
    ['a longer paste gives its first four digits', '123456'],
  ])('%s fill all cells as a whole code', (_name, text) => {
    // Neither the 9 already in cell 0 nor the place 2 may matter: the digits are written from the
    // first cell on.
    const change = changeCell(cellsOf('9'), text, 2);
    expect(change.whole).toBe(true);
    expect(codeOf(change.cells)).toBe('1234');
    expect(allFilled(change.cells)).toBe(true);
  });
});

it('allFilled needs a digit in every cell', () => {
  expect(allFilled(cellsOf('1', '2', '3'))).toBe(false);
  expect(allFilled(cellsOf('1', '2', '3', '4'))).toBe(true);
});
