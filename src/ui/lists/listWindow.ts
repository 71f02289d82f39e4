// Which rows of a windowed list to draw, from their heights and the view.

/** Entries `first` up to, not including, `last`. */
export type Range = { first: number; last: number };

/** The entries a window of `from`..`to` px over the content covers. */
export function entriesWithin(
  from: number,
  to: number,
  count: number,
  heightOf: (i: number) => number,
): Range {
  let y = 0;
  let first = 0;
  while (first < count && y + heightOf(first) <= from) y += heightOf(first++);
  let last = first;
  while (last < count && y < to) y += heightOf(last++);
  return { first, last };
}

/** Rows in `want` that `have` lacks. */
export function rowsMissing(want: Range, have: Range): number {
  const above = Math.max(0, Math.min(want.last, have.first) - want.first);
  const below = Math.max(0, want.last - Math.max(want.first, have.last));
  return above + below;
}

/**
 * The next range drawn towards `want` from `have`, adding at most `most` rows: those next to
 * what is drawn first, below before above, and jumping straight to `want` when they don't meet.
 */
export function nextRange(want: Range, have: Range, most: number): Range {
  if (rowsMissing(want, have) <= most) return want;
  if (want.first >= have.last || want.last <= have.first) {
    return { first: want.first, last: Math.min(want.last, want.first + most) };
  }
  const belowFrom = Math.max(have.last, want.first);
  const last = Math.min(want.last, belowFrom + most);
  const left = most - Math.max(0, last - belowFrom);
  const first = Math.max(want.first, Math.min(have.first, last) - left);
  return { first, last };
}
