import type { SectionListData } from 'react-native';

/**
 * The cells a section list draws on its first render (its `initialNumToRender`): every section
 * takes one for its header and one for its footer besides its rows.
 */
export const FIRST_DRAWN_CELLS = 10;

/**
 * The sections cut to the rows that fit in `cells` list cells, in order: what a list drawn
 * anew would show at once. A section with no room left for a row is left out.
 */
export function firstDrawnSections<Item, Extra>(
  sections: readonly SectionListData<Item, Extra>[],
  cells: number,
): SectionListData<Item, Extra>[] {
  const shown: SectionListData<Item, Extra>[] = [];
  let room = cells;
  for (const section of sections) {
    room -= 1;
    if (room <= 0) break;
    const rows = Math.min(section.data.length, room);
    shown.push(
      rows === section.data.length ? section : { ...section, data: section.data.slice(0, rows) },
    );
    room -= rows + 1;
  }
  return shown;
}
