/*
 * Checks how sections are cut to a number of list cells, counting rows through `shape`.
 */
import { firstDrawnSections } from './firstDrawnSections';

const section = (title: string, rows: number) => ({
  title,
  data: Array.from({ length: rows }, (_, i) => `${title}${i}`),
});
const shape = (sections: { title: string; data: readonly string[] }[]) =>
  sections.map((s) => `${s.title}:${s.data.length}`);

// With 10 cells, five rows of 'c' plus header and footer leave 3; the header of 's' takes one, so
// two rows fit and 'p' is dropped.
describe('firstDrawnSections', () => {
  // Each section spends a cell on its header and one on its footer.
  it.each([
    ['one long section', [section('c', 30)], 10, ['c:9']],
    ['one short section, whole', [section('c', 4)], 10, ['c:4']],
    ['the second cut', [section('c', 5), section('s', 3), section('p', 3)], 10, ['c:5', 's:2']],
    ['a header with no room for a row left out', [section('c', 7), section('s', 3)], 10, ['c:7']],
    ['nothing', [], 10, []],
  ])('%s', (_, sections, cells, expected) => {
    expect(shape(firstDrawnSections(sections, cells))).toEqual(expected);
  });

  it('keeps a section that fits as it is and the rows of a cut one in order', () => {
    const whole = section('c', 2);
    const [first, second] = firstDrawnSections([whole, section('s', 9)], 8);
    // `toBe` demands the same object, so an uncut section must not be copied.
    expect(first).toBe(whole);
    expect(second.data).toEqual(['s0', 's1', 's2']);
  });
});
