/*
 * Runs the content tree screen's rules as plain functions, with no view rendered. A small page
 * tree and a blog tree, joined in one map, feed the row derivation, and the tests compare only the
 * content ids of the rows. The other groups build bare rows or a single root by hand and check
 * automatic loading, highlighting, the navbar heading and the list keys. Most cases are table rows
 * whose first cell completes the test's name.
 */
import { ContentType, DefaultFiltering, EntryType } from '@/navigation/params/contentKinds';
import { reportedTexts } from '@/test/sentry';

import { mapOf, t, treeNode } from './__fixtures__/pageTree';
import {
  FilterOptions,
  deriveListDataWithFilteringAndExpandedEntries,
  getNavbarHeading,
  rowKeys,
  shouldAutoloadItem,
  shouldHighlightEntry,
} from './contentTreeScreenRules';
import type { ContentTreeEntryItem } from './deriveContentTreeList';

/**
 * The year group is in no expanded set, so the expected blog rows stop at the year and b1 stays
 * hidden.
 */
const blogRoot = treeNode('1_BLOG_ROOT', {
  contentType: ContentType.blog,
  children: [
    treeNode('1_BLOG_ROOT_2025', {
      contentType: ContentType.blog,
      title: '2025',
      children: [treeNode('b1', { contentType: ContentType.blog })],
    }),
  ],
});
const home = treeNode('1', {
  isHomePage: true,
  hasChildren: true,
  blogRootId: '1_BLOG_ROOT',
  children: [treeNode('2', { hasChildren: true, children: [treeNode('21')] })],
});
const map = mapOf(home, blogRoot);

/**
 * The default for expanded is a new object on each call. This matters because the function under
 * test writes the default-expanded ids into it, and a shared object would carry them into the next
 * case.
 */
function rows(defaultFiltering?: DefaultFiltering, selected?: FilterOptions, expanded = {}) {
  return deriveListDataWithFilteringAndExpandedEntries(
    t,
    map,
    '1',
    '1_BLOG_ROOT',
    defaultFiltering,
    selected,
    new Set(['2']),
    expanded,
    new Set(),
  ).map((row) => row.contentId);
}

describe('deriveListDataWithFilteringAndExpandedEntries', () => {
  // Id 1 is expected twice because two rows carry the root's id. Row 21 shows only because its
  // parent, 2, is in the default-expanded set.
  const pageRows = ['1', '1', '2', '21'];
  const blogRows = ['1_BLOG_ROOT', '1_BLOG_ROOT_2025'];
  it.each([
    ['no filtering', undefined, undefined, [...pageRows, ...blogRows]],
    ['blog filtering', DefaultFiltering.blog, undefined, blogRows],
    ['page filtering', DefaultFiltering.page, undefined, pageRows],
    ['pageOnly filtering', DefaultFiltering.pageOnly, undefined, pageRows],
    [
      'All picked over blog filtering',
      DefaultFiltering.blog,
      FilterOptions.All,
      [...pageRows, ...blogRows],
    ],
    ['Content picked', undefined, FilterOptions.Content, pageRows],
    ['Blog picked', undefined, FilterOptions.Blog, blogRows],
  ])('with %s', (_case, filtering, selected, expected) => {
    expect(rows(filtering, selected)).toEqual(expected);
  });

  // The cast gets 7 past the enum's type, as a number kept in state could. The call must both
  // report it and still give rows.
  it('reports an unknown option and gives the page tree', () => {
    expect(rows(undefined, 7 as FilterOptions)).toEqual(pageRows);
    expect(reportedTexts()).toContain('Unknown option 7, ContentTreeScreen');
  });

  // The key 2 is present with the value false, so the default expansion must not overwrite it, and
  // child 21 is missing from the result.
  it('leaves a default-expanded id the user collapsed collapsed', () => {
    expect(rows(DefaultFiltering.page, undefined, { '2': false })).toEqual(['1', '1', '2']);
  });
});

const item = (contentId: string, entryType: EntryType): ContentTreeEntryItem => ({
  contentId,
  flatListKey: contentId,
  level: 0,
  title: '',
  entryType,
  shouldShowPlus: false,
});

describe('shouldAutoloadItem', () => {
  // Only index 1 is an automatic row. The tokens in the cases below are indexes into this list.
  const list = [
    item('1', EntryType.node),
    item('1', EntryType.autoLoadMore),
    item('3', EntryType.node),
  ];
  // The columns after the name are the changed tokens, the visible tokens, whether a load runs,
  // and the id expected. The third case has the automatic row change while only row 0 is visible,
  // as when it scrolls away.
  it.each([
    ['an auto row that became visible', [{ index: 1 }], [{ index: 1 }], false, '1'],
    ['nothing while a load runs', [{ index: 1 }], [{ index: 1 }], true, undefined],
    ['nothing when no auto row is visible', [{ index: 1 }], [{ index: 0 }], false, undefined],
    ['nothing when only plain rows changed', [{ index: 0 }], [{ index: 1 }], false, undefined],
  ])('gives %s', (_case, changed, visible, flag, expected) => {
    expect(shouldAutoloadItem(list, changed, visible, flag)?.contentId).toBe(expected);
  });
});

describe('shouldHighlightEntry', () => {
  // The columns after the name are the row's id, its kind, the move target, the active id, whether
  // move mode is on, and the result. The cases with id 1 use both rows that carry the root's id:
  // the home-page row can light up only outside move mode, the "Content" header only within it.
  it.each([
    ['the active row', '5', EntryType.node, undefined, '5', false, true],
    ['a loading row, never', '5', EntryType.loading, undefined, '5', false, false],
    [
      'the home-page row for the active home page',
      '1',
      EntryType.spaceHeader,
      undefined,
      '1',
      false,
      true,
    ],
    [
      'the "Content" header outside move mode, never',
      '1',
      EntryType.contentTreeHeader,
      undefined,
      '1',
      false,
      false,
    ],
    [
      'the picked target in move mode',
      '1',
      EntryType.contentTreeHeader,
      '1',
      undefined,
      true,
      true,
    ],
    [
      'the home-page row in move mode, never',
      '1',
      EntryType.spaceHeader,
      '1',
      undefined,
      true,
      false,
    ],
    ['the active row once a target is picked, no more', '5', EntryType.node, '6', '5', true, false],
  ])('%s', (_case, id, type, target, active, moving, expected) => {
    expect(shouldHighlightEntry(id, type, target, active, moving)).toBe(expected);
  });
});

describe('getNavbarHeading', () => {
  const root = treeNode('1', { spaceTitle: 'Engineering', spaceIcon: '/eng.png' });
  // In the second case the route has a title but no icon. Its title is dropped too, so the heading
  // never mixes the route's title with the root's icon.
  it.each([
    [
      'the route’s pair when both are given',
      'Route',
      '/r.png',
      { navbarTitle: 'Route', navbarIcon: '/r.png' },
    ],
    [
      'the root’s pair otherwise',
      'Route',
      undefined,
      { navbarTitle: 'Engineering', navbarIcon: '/eng.png' },
    ],
  ])('takes %s', (_case, title, icon, expected) => {
    expect(getNavbarHeading('1', mapOf(root), title, icon)).toEqual(expected);
  });
});

describe('rowKeys', () => {
  it('tells apart the loading and failed rows of different parents', () => {
    // The loading rows share one id and kind, as do the failed rows, so their own parts collide.
    // Only the key of the row before each, such as that of 2 or 3, separates them.
    const keys = rowKeys([
      item('2', EntryType.foldableNode),
      item('loading', EntryType.loading),
      item('3', EntryType.foldableNode),
      item('loading', EntryType.loading),
      item('4', EntryType.foldableNode),
      item('failed', EntryType.failed),
      item('5', EntryType.foldableNode),
      item('failed', EntryType.failed),
    ]);
    expect(new Set(keys).size).toBe(keys.length);
    // An ordinary row's key has no prefix, so it does not change when the rows above it do.
    expect(keys[0]).toBe(`2_${EntryType.foldableNode}`);
  });
});
