/*
 * Checks the row window arithmetic: which rows a pixel window covers, and how the drawn range
 * grows towards the wanted one. `rowsMissing` serves as the measure of each step's cost, so the
 * budget is checked separately from the expected range.
 */
import { entriesWithin, nextRange, rowsMissing } from './listWindow';

const rows =
  (...heights: number[]) =>
  (i: number) =>
    heights[i]!;

describe('entriesWithin', () => {
  // With four rows of 100 px, the window 120 to 260 skips row 0, which ends at 100, and takes rows
  // 1 and 2, which reach 300; `last` is exclusive, hence 3.
  it.each([
    ['the top', 0, 150, { first: 0, last: 2 }],
    ['a window starting inside a row', 120, 260, { first: 1, last: 3 }],
    ['a window starting at a row boundary', 100, 101, { first: 1, last: 2 }],
    ['past the end', 1000, 2000, { first: 4, last: 4 }],
    ['above the content', -500, -100, { first: 0, last: 0 }],
  ])('covers %s', (_, from, to, expected) => {
    expect(entriesWithin(from, to, 4, rows(100, 100, 100, 100))).toEqual(expected);
  });
});

describe('nextRange', () => {
  // Columns are wanted range, drawn range, budget and result. In the fourth case the 2 rows below
  // cost 2 of 4, and the other 2 move `first` from 15 to 13.
  it.each([
    [
      'all that is missing when it fits',
      { first: 2, last: 8 },
      { first: 0, last: 6 },
      5,
      { first: 2, last: 8 },
    ],
    [
      'rows below first when scrolling down',
      { first: 10, last: 30 },
      { first: 5, last: 20 },
      3,
      { first: 10, last: 23 },
    ],
    [
      'rows above once nothing is missing below',
      { first: 10, last: 20 },
      { first: 15, last: 20 },
      3,
      { first: 12, last: 20 },
    ],
    [
      'below, then above with what is left',
      { first: 10, last: 22 },
      { first: 15, last: 20 },
      4,
      { first: 13, last: 22 },
    ],
    [
      'the wanted rows at once when nothing drawn meets them',
      { first: 100, last: 120 },
      { first: 0, last: 10 },
      4,
      { first: 100, last: 104 },
    ],
    [
      'a smaller window at once',
      { first: 4, last: 6 },
      { first: 0, last: 10 },
      1,
      { first: 4, last: 6 },
    ],
  ])('adds %s', (_, want, have, most, expected) => {
    const next = nextRange(want, have, most);
    expect(next).toEqual(expected);
    expect(rowsMissing(next, have)).toBeLessThanOrEqual(most);
  });

  it('reaches the wanted window from any start, within the budget each step', () => {
    const want = { first: 40, last: 60 };
    for (const start of [
      { first: 0, last: 0 },
      { first: 30, last: 45 },
      { first: 55, last: 90 },
    ]) {
      let have = start;
      // The cap makes a walk that never arrives fail the final check instead of hanging; the
      // longest one here, 20 rows at 3 a step, needs 7.
      for (
        let step = 0;
        step < 30 && (have.first !== want.first || have.last !== want.last);
        step++
      ) {
        const next = nextRange(want, have, 3);
        expect(rowsMissing(next, have)).toBeLessThanOrEqual(3);
        have = next;
      }
      expect(have).toEqual(want);
    }
  });
});
