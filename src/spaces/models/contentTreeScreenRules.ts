// The content tree screen's rules that need no view: which rows to show, which row opens what,
// which row is highlighted, which row loads by itself, and the navbar's heading.
import { reportException } from '@/core/errors/reporting';
import type { Translate } from '@/core/i18n/Translate';
import {
  ContentType,
  DefaultFiltering,
  EntryType,
  toFeedContentType,
} from '@/navigation/params/contentKinds';
import type { NavigateToPage } from '@/navigation/splitview/useNavigateToPageWithFallback';

import type { ContentTreeMap } from '@/pagemodel/ContentTreeNode';
import {
  deriveAllData,
  deriveBlogData,
  deriveListData,
  type ContentTreeEntryItem,
  type FailedSet,
  type RowReuse,
} from './deriveContentTreeList';

/** The filter chips' options (numbers kept in state). */
export enum FilterOptions {
  All = 1,
  Content = 2,
  Blog = 3,
}

/**
 * A missing key means that nobody has set the node yet, while false means that it was collapsed.
 * Code that fills in defaults has to test with "in", since reading the value cannot tell the two
 * apart.
 */
export type MutableExpandedMap = Record<string, boolean | undefined>;

/** Marks the default-expanded ids the map does not hold yet, then gives the rows to show. */
export function deriveListDataWithFilteringAndExpandedEntries(
  t: Translate,
  map: ContentTreeMap,
  rootId: string | undefined,
  blogRootId: string | undefined,
  defaultFiltering: DefaultFiltering | undefined,
  selected: FilterOptions | undefined,
  defaultExpanded: ReadonlySet<string>,
  expanded: MutableExpandedMap,
  failed: FailedSet,
  reuse?: RowReuse,
): ContentTreeEntryItem[] {
  // This writes into the caller's own map, so the marks last beyond this call. A key that is
  // present, even as false, is left alone, which keeps a node collapsed by the user closed on
  // later derivations.
  for (const id of defaultExpanded) if (!(id in expanded)) expanded[id] = true;
  // The three derivations are wrapped in functions so that only the chosen one runs.
  const pages = () => deriveListData(t, rootId, map, expanded, failed, 0, reuse);
  const blogs = () => deriveBlogData(t, blogRootId, map, expanded, failed, reuse);
  const all = () => deriveAllData(t, rootId, blogRootId, map, expanded, failed, reuse);
  // A picked chip wins over the default filtering, which counts only while nothing is picked. With
  // neither a blog nor a page filter, both trees are shown.
  if (selected === undefined) {
    if (defaultFiltering === DefaultFiltering.blog) return blogs();
    if (
      defaultFiltering === DefaultFiltering.page ||
      defaultFiltering === DefaultFiltering.pageOnly
    )
      return pages();
    return all();
  }
  switch (selected) {
    case FilterOptions.All:
      return all();
    case FilterOptions.Content:
      return pages();
    case FilterOptions.Blog:
      return blogs();
    // The options are plain numbers at run time, so an unlisted one can arrive here. It is
    // reported, and the page tree is shown rather than an empty list.
    default:
      reportException(new Error(`Unknown option ${String(selected)}, ContentTreeScreen`));
      return pages();
  }
}

interface VisibilityToken {
  index?: number | null;
  isViewable?: boolean;
}

const AUTO = new Set([EntryType.autoLoadMore, EntryType.autoLoadPrevious]);

/** The last automatic load row that changed visibility, while one is on screen. */
export function shouldAutoloadItem(
  rows: readonly ContentTreeEntryItem[],
  changed: readonly VisibilityToken[],
  visible: readonly VisibilityToken[],
  autoLoading: boolean,
): ContentTreeEntryItem | undefined {
  if (autoLoading) return undefined;
  // A token without a numeric index, or with one beyond the rows, gives undefined, which isAuto
  // then counts as not automatic.
  const rowOf = (token: VisibilityToken) =>
    typeof token.index === 'number' ? rows[token.index] : undefined;
  const isAuto = (row?: ContentTreeEntryItem) => !!row && AUTO.has(row.entryType);
  // The changed tokens also name rows that have just left the screen, so a change alone is no
  // reason to load. At least one automatic row must be visible now.
  if (!visible.some((token) => isAuto(rowOf(token)))) return undefined;
  let found: ContentTreeEntryItem | undefined;
  // Later tokens replace earlier ones: if rows 0 and 9 are both automatic and change in that
  // order, row 9 is returned.
  for (const token of changed) {
    const row = rowOf(token);
    if (isAuto(row)) found = row;
  }
  return found;
}

/** Opens a row's content: the editor on a draft, nothing for years and folders. */
export function navigateToItem(
  row: ContentTreeEntryItem,
  navigator: NavigateToPage,
  isModal: boolean,
): void {
  // The content type is compared with undefined rather than tested for truth, so an enum member
  // with a falsy value would still count as present. An empty id is rejected.
  if (row.contentType === undefined || !row.contentId) {
    reportException(
      new Error(
        `empty item.contentType: ${String(row.contentType)} or item.contentId ${row.contentId} in navigateToItem, ContentTreeScreen`,
      ),
    );
    return;
  }
  // Drafts are handled before the folder and year checks, so a draft row opens the editor whatever
  // its content type. In a modal, goBack runs first so that the navigation starts from the screen
  // beneath.
  if (row.entryType === EntryType.draft) {
    if (isModal) navigator.goBack();
    navigator.navigate({
      pageId: row.contentId,
      title: row.title,
      type: toFeedContentType(row.contentType),
      launchPageEditorInMode: 'create',
    });
    return;
  }
  if (row.contentType === ContentType.folder) return;
  // Year groups and posts share the blog content type. The foldable kind marks the year, which has
  // no page to open, while a post's row goes on to the navigation.
  if (row.entryType === EntryType.foldableNode && row.contentType === ContentType.blog) return;
  // Outside a modal the new page replaces the current one. In a modal, goBack has already removed
  // a screen, so replacing as well would take away one more.
  if (isModal) navigator.goBack();
  navigator.navigate({
    pageId: row.contentId,
    title: row.title,
    type: toFeedContentType(row.contentType),
    replaceCurrentPage: !isModal,
  });
}

const NEVER_HIGHLIGHTED = new Set([
  EntryType.autoLoadMore,
  EntryType.autoLoadPrevious,
  EntryType.loadMore,
  EntryType.loadPrevious,
  EntryType.loading,
  EntryType.failed,
]);

/**
 * The order of the checks matters: kinds that cannot be highlighted are ruled out before ids are
 * compared. Once a move target is set it alone decides, so with target 6 and active node 5, row 5
 * is not highlighted.
 */
export function shouldHighlightEntry(
  contentId: string,
  entryType: EntryType,
  moveTarget: string | undefined,
  activeNodeId: string | undefined,
  isMoveMode: boolean,
): boolean {
  if (NEVER_HIGHLIGHTED.has(entryType)) return false;
  // The home-page row and the "Content" header can carry the same root id. Each mode rules out one
  // of them, so that both do not light up together.
  if (isMoveMode && entryType === EntryType.spaceHeader) return false;
  if (!isMoveMode && entryType === EntryType.contentTreeHeader) return false;
  if (moveTarget !== undefined) return contentId === moveTarget;
  return !!activeNodeId && contentId === activeNodeId;
}

/**
 * Title and icon are taken as a pair. If either is missing or empty, a root found in the map
 * supplies both, even where its own fields are undefined. Without a root, whatever the route gave
 * is returned, possibly half a pair.
 */
export function getNavbarHeading(
  rootId: string | undefined,
  map: ContentTreeMap,
  title: string | undefined,
  icon: string | undefined,
): { navbarTitle?: string; navbarIcon?: string } {
  if (title && icon) return { navbarTitle: title, navbarIcon: icon };
  const root = rootId ? map.get(rootId) : undefined;
  if (root) return { navbarTitle: root.spaceTitle, navbarIcon: root.spaceIcon };
  return { navbarTitle: title, navbarIcon: icon };
}

/** Keys by id and kind; placeholder rows take the row before them, which tells parents apart. */
export function rowKeys(rows: readonly ContentTreeEntryItem[]): string[] {
  const keys: string[] = [];
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    const own = `${row.contentId}_${row.entryType}`;
    const placeholder = row.entryType === EntryType.loading || row.entryType === EntryType.failed;
    // A loading row after row 2 gets the key of row 2, then ">", then its own part. The previous
    // key is already in the array because keys are built in order. A placeholder at index 0 has no
    // row before it and uses its own part alone.
    keys.push(placeholder && i > 0 ? `${keys[i - 1]}>${own}` : own);
  }
  return keys;
}
