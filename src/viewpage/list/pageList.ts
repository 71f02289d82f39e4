import { FlatListWithResponsiveNavbarAndToolbar } from './FlatListWithResponsiveNavbarAndToolbar';

type PageList = typeof FlatListWithResponsiveNavbarAndToolbar;

let replacement: PageList | undefined;

/** The end-to-end build's benchmark draws the page's cells in a list of its own. */
export function replacePageList(list: PageList): void {
  replacement = list;
}

/** The list a page draws its cells in. */
export function pageList(): PageList {
  return replacement ?? FlatListWithResponsiveNavbarAndToolbar;
}
