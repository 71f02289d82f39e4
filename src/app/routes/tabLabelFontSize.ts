const BAR_MARGIN = 10;
const MIN_LENGTH = 4;
const MIN_SIZE = 8;

/**
 * The label size that lets the longest title fit its slot of the bar: the slot width over the
 * title's length (at least 4), never below 8 points.
 */
export function tabLabelFontSize(windowWidth: number, titles: readonly string[]): number {
  if (titles.length === 0) return MIN_SIZE;
  const slot = (windowWidth - BAR_MARGIN) / titles.length;
  const longest = titles.reduce((a, b) => (b.length >= a.length ? b : a));
  return Math.max(slot / Math.max(longest.length, MIN_LENGTH), MIN_SIZE);
}
