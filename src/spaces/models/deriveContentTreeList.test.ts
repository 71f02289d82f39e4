/*
 * Pins down how a map of tree nodes and a record of expanded ids are flattened into the rows of a
 * list. The first groups derive page rows and blog rows from small trees and compare them by id,
 * kind and level; a middle group checks rules that judge a single row. The last group derives
 * again after a change with a shared RowReuse and looks at object identity, taking a derivation
 * without reuse as the reference. Expected levels and positions depend on the two header rows that
 * normally come first, which is why many checks start at index 2.
 */
import { ContentStatus, ContentType, EntryType } from '@/navigation/params/contentKinds';
import type { ContentTreeNode } from '@/pagemodel/ContentTreeNode';
import { reportedTexts } from '@/test/sentry';

import { mapOf, t, treeNode } from './__fixtures__/pageTree';
import {
  deriveAllData,
  deriveBlogData,
  deriveListData,
  deriveToggledRows,
  getItemSubjectId,
  RowReuse,
  shouldEntryMovable,
  type ContentTreeEntryItem,
} from './deriveContentTreeList';

/**
 * Cuts a row down to its id, kind and level so that a whole list reads as a table. Turning the
 * value back into its name relies on EntryType being a numeric enum, which has that reverse
 * lookup.
 */
const shape = (rows: ContentTreeEntryItem[]) =>
  rows.map((row) => [row.contentId, EntryType[row.entryType], row.level]);

/** The example: P expanded with P1 and P2 and more to load, F an empty folder, Q loading. */
function exampleTree() {
  // Loaded children together with hasNextPage make P end in a loadMore row once it is expanded.
  const p = treeNode('P', {
    hasChildren: true,
    hasNextPage: true,
    children: [treeNode('P1'), treeNode('P2')],
  });
  // F and Q both lack loaded children but differ in hasChildren: false on a folder gives the
  // emptyFolder row, true gives the loading row, since the children are still to come.
  const f = treeNode('F', { contentType: ContentType.folder, hasChildren: false });
  const q = treeNode('Q', { hasChildren: true });
  const home = treeNode('H', {
    isHomePage: true,
    hasChildren: true,
    hasNextPage: true,
    children: [p, f, q],
  });
  return { home, map: mapOf(home) };
}

/**
 * H is left out on purpose of the case: the root's children are listed whether or not the root is
 * marked as expanded.
 */
const ALL_EXPANDED = { P: true, F: true, Q: true };

describe('deriveListData', () => {
  it('gives the example tree’s rows, kinds and levels', () => {
    const { map } = exampleTree();
    // The last argument is the level of the root's children, so P stands at 0 and P1 at 1.
    // Placeholder rows for F and Q stand at 2, one deeper than a real child. The id H occurs on
    // three rows, so contentId alone does not identify a row.
    expect(shape(deriveListData(t, 'H', map, ALL_EXPANDED, new Set(), 0))).toEqual([
      ['H', 'spaceHeader', 0],
      ['H', 'contentTreeHeader', 0],
      ['P', 'foldableNode', 0],
      ['P1', 'node', 1],
      ['P2', 'node', 1],
      ['P', 'loadMore', 1],
      ['F', 'foldableNode', 0],
      ['Fempty-folder', 'emptyFolder', 2],
      ['Q', 'foldableNode', 0],
      ['loading', 'loading', 2],
      ['H', 'autoLoadMore', 0],
    ]);
  });

  it('fills the header and content rows the list draws', () => {
    const { map, home } = exampleTree();
    // The gap in the pattern skips P2, so that the last name lands on P's loadMore row.
    const [header, content, p, p1, , more] = deriveListData(
      t,
      'H',
      map,
      ALL_EXPANDED,
      new Set(),
      0,
    );
    // toEqual ignores properties that are undefined but fails on other extras, so this also shows
    // that the space header carries no parentId and no pageTree.
    expect(header).toEqual({
      contentId: 'H',
      flatListKey: 'H',
      level: 0,
      title: 'H',
      entryType: EntryType.spaceHeader,
      contentType: ContentType.page,
      shouldShowPlus: false,
    });
    // This row shares its contentId with the space header and is told apart by its own
    // flatListKey.
    expect(content).toMatchObject({
      flatListKey: 'PageTreeRoot',
      title: '[contentSectionTitle]',
      shouldShowPlus: true,
      pageTree: home,
    });
    expect(p).toMatchObject({ parentId: 'H', shouldShowPlus: true, pageTree: { pageId: 'P' } });
    // The row carries its own object rather than the node in the map, so the two must not be
    // matched by identity.
    expect(p.pageTree).not.toBe(map.get('P'));
    expect(p1.parentId).toBe('P');
    expect(more).toMatchObject({ title: '[showMorePages]', contentType: ContentType.page });
  });

  it('gives no space header for an invisible root, and only the headers without children', () => {
    // Invisible is the status that convertToPages gives the synthetic root of a space without a
    // home page; there is no real page for a space header to stand for.
    const root = treeNode('emptyHomeId', { status: ContentStatus.invisible, isHomePage: true });
    expect(shape(deriveListData(t, 'emptyHomeId', mapOf(root), {}, new Set(), 0))).toEqual([
      ['emptyHomeId', 'contentTreeHeader', 0],
    ]);
  });

  it('shows the failed row in place of a failed parent’s show-previous, show-more and loading rows', () => {
    const p = treeNode('P', {
      hasChildren: true,
      hasPreviousPage: true,
      hasNextPage: true,
      children: [treeNode('P1')],
    });
    const q = treeNode('Q', { hasChildren: true });
    const home = treeNode('H', { isHomePage: true, children: [p, q] });
    // P has more to load on both sides, so its failed row appears twice, before and after P1, at
    // level 1. Q has no children yet, so the failure takes the place of its loading row at level
    // 2. Children that are already loaded stay visible.
    const rows = deriveListData(t, 'H', mapOf(home), { P: true, Q: true }, new Set(['P', 'Q']), 0);
    expect(shape(rows).slice(2)).toEqual([
      ['P', 'foldableNode', 0],
      ['failed', 'failed', 1],
      ['P1', 'node', 1],
      ['failed', 'failed', 1],
      ['Q', 'foldableNode', 0],
      ['failed', 'failed', 2],
    ]);
    expect(rows[3].title).toBe('[genericErrorMessage]');
  });

  it('gives tapped rows below the top level and automatic ones at it', () => {
    const p = treeNode('P', {
      hasChildren: true,
      hasPreviousPage: true,
      children: [treeNode('P1')],
    });
    const home = treeNode('H', { isHomePage: true, hasPreviousPage: true, children: [p] });
    // The same flag gives different kinds: H's children are at level 0, so their row is
    // autoLoadPrevious, while P's are at level 1 and get loadPrevious, the one to be tapped.
    expect(shape(deriveListData(t, 'H', mapOf(home), { P: true }, new Set(), 0)).slice(2)).toEqual([
      ['H', 'autoLoadPrevious', 0],
      ['P', 'foldableNode', 0],
      ['P', 'loadPrevious', 1],
      ['P1', 'node', 1],
    ]);
  });

  // Each case lists the fields of a single child, then the expected kind and whether the plus
  // shows. A live draft is treated like a page, and a folder stays foldable even when hasChildren
  // is false.
  it.each([
    ['a draft', { status: ContentStatus.draft }, EntryType.draft, false],
    [
      'a live draft',
      { status: ContentStatus.draft, subType: 'live', hasChildren: true },
      EntryType.foldableNode,
      true,
    ],
    [
      'a folder without flag',
      { contentType: ContentType.folder, hasChildren: false },
      EntryType.foldableNode,
      true,
    ],
    ['a page that may take no child', { canCreateChildPage: false }, EntryType.node, false],
  ])('%s is a %s row', (_case, fields: Partial<ContentTreeNode>, entryType, plus) => {
    const home = treeNode('H', { isHomePage: true, children: [treeNode('c', fields)] });
    const row = deriveListData(t, 'H', mapOf(home), {}, new Set(), 0)[2];
    expect([row.entryType, row.shouldShowPlus]).toEqual([entryType, plus]);
  });

  it('shows the published emoji of pages and smart links, not of folders', () => {
    // Both emoji are present, so the expected 1f600 shows that the published one is taken and not
    // the draft one.
    const nodes = { 'emoji-title-published': '1f600', 'emoji-title-draft': '1f4dd' };
    // The last child has an array where a property map belongs; it must simply end up without an
    // icon and not break the list.
    const home = treeNode('H', {
      isHomePage: true,
      children: [
        treeNode('page', { nodes }),
        treeNode('embed', { nodes, contentType: ContentType.embed }),
        treeNode('folder', { nodes, contentType: ContentType.folder }),
        treeNode('listy', { nodes: ['1f600'] as unknown as Record<string, string> }),
      ],
    });
    const icons = deriveListData(t, 'H', mapOf(home), {}, new Set(), 0)
      .slice(2)
      .map((row) => row.iconSrc);
    expect(icons).toEqual(['1f600', '1f600', undefined, undefined]);
  });

  it('reports and leaves out a child that is a home page; an expanded leaf adds nothing', () => {
    const home = treeNode('H', {
      isHomePage: true,
      children: [treeNode('X', { isHomePage: true }), treeNode('a')],
    });
    // X is dropped from the list but reported, while its sibling still shows. Marking 'a' as
    // expanded adds no row, because it has no children to show or to wait for.
    expect(shape(deriveListData(t, 'H', mapOf(home), { a: true }, new Set(), 0)).slice(2)).toEqual([
      ['a', 'node', 0],
    ]);
    expect(reportedTexts()).toEqual([
      'Found home page: X in children of: H in deriveListData, StateUtils ',
    ]);
  });

  it('gives nothing without a parent', () => {
    // An unknown id is treated like no id: the list is empty, without even the headers.
    expect(deriveListData(t, undefined, new Map(), {}, new Set(), 0)).toEqual([]);
    expect(deriveListData(t, 'nope', new Map(), {}, new Set(), 0)).toEqual([]);
  });
});

describe('deriveBlogData', () => {
  const blogTree = () => {
    const post = (id: string, fields: Partial<ContentTreeNode> = {}) =>
      treeNode(id, { contentType: ContentType.blog, canCreateChildPage: false, ...fields });
    // Years are ordinary nodes of blog type between the blog root and its posts, so expanding
    // works by their ids, such as B_2025.
    const y25 = treeNode('B_2025', {
      title: '2025',
      contentType: ContentType.blog,
      canCreateChildPage: false,
      hasChildren: true,
      children: [post('d', { status: ContentStatus.draft }), post('p')],
    });
    const y24 = treeNode('B_2024', {
      title: '2024',
      contentType: ContentType.blog,
      canCreateChildPage: false,
      hasChildren: true,
      children: [post('q')],
    });
    const root = treeNode('B', {
      title: '[blogSectionTitle]',
      contentType: ContentType.blog,
      canCreateChildPage: false,
      hasChildren: true,
      hasNextPage: true,
      children: [y25, y24],
    });
    return mapOf(root);
  };

  it('gives the header, the years and the posts of expanded years, then show more', () => {
    // Only 2025 is expanded, so the post q of 2024 is absent. The closing row is loadMore although
    // it stands at level 0, where the page tree would have autoLoadMore.
    const rows = deriveBlogData(t, 'B', blogTree(), { B_2025: true });
    expect(shape(rows)).toEqual([
      ['B', 'blogTreeHeader', 0],
      ['B_2025', 'foldableNode', 0],
      ['d', 'draft', 1],
      ['p', 'node', 1],
      ['B_2024', 'foldableNode', 0],
      ['B', 'loadMore', 0],
    ]);
    // Blog rows of all kinds carry neither pageTree nor parentId, and none offers a plus.
    expect(rows.every((row) => !row.shouldShowPlus && !row.pageTree && !row.parentId)).toBe(true);
    expect(rows[5].title).toBe('[showMoreBlogs]');
  });

  it('gives the header alone for a root without posts, and follows the page rows in all data', () => {
    const root = treeNode('B', { contentType: ContentType.blog, canCreateChildPage: false });
    expect(shape(deriveBlogData(t, 'B', mapOf(root), {}))).toEqual([['B', 'blogTreeHeader', 0]]);
    const home = treeNode('H', { isHomePage: true });
    // Both roots live in one map and are found by their separate ids; the page rows come first and
    // the blog rows follow.
    const map = mapOf(home, root);
    expect(shape(deriveAllData(t, 'H', 'B', map, {}, new Set()))).toEqual([
      ['H', 'spaceHeader', 0],
      ['H', 'contentTreeHeader', 0],
      ['B', 'blogTreeHeader', 0],
    ]);
  });
});

describe('row rules', () => {
  // The given fields are spread last, so a case can override the defaults, including contentId.
  const row = (
    entryType: EntryType,
    fields: Partial<ContentTreeEntryItem> = {},
  ): ContentTreeEntryItem => ({
    contentId: 'r',
    flatListKey: 'r',
    level: 0,
    title: '',
    entryType,
    shouldShowPlus: false,
    ...fields,
  });

  // The kind of row and its id are judged separately. A node row is still refused when it is the
  // moving page itself or its present parent, while both page headers are accepted.
  it.each([
    [EntryType.node, 'r', true],
    [EntryType.foldableNode, 'r', true],
    [EntryType.spaceHeader, 'r', true],
    [EntryType.contentTreeHeader, 'r', true],
    [EntryType.node, 'moving', false],
    [EntryType.node, 'parent', false],
    [EntryType.draft, 'r', false],
    [EntryType.loadMore, 'r', false],
    [EntryType.blogTreeHeader, 'r', false],
    [EntryType.failed, 'r', false],
  ])('a %s row of %s may be the new parent: %s', (entryType, contentId, movable) => {
    expect(shouldEntryMovable(row(entryType, { contentId }), 'parent', 'moving')).toBe(movable);
  });

  it.each([
    ['the moving page’s child', 'c', false],
    ['its grandchild', 'g', false],
    ['a sibling', 's', true],
  ])('with the moving page’s node known, %s may be the new parent: %s', (_case, id, movable) => {
    // The grandchild makes the check look deeper than direct children. Placing a page under its
    // own descendant would close a loop in the tree, and neither c nor g is caught by the id
    // comparisons alone.
    const moving = treeNode('moving', {
      hasChildren: true,
      children: [treeNode('c', { hasChildren: true, children: [treeNode('g')] })],
    });
    expect(
      shouldEntryMovable(row(EntryType.node, { contentId: id }), 'parent', 'moving', moving),
    ).toBe(movable);
  });

  // For load rows the content type decides, and a folder counts with the pages. The content header
  // is recognised through the home page in its pageTree, and a whiteboard node shares the id of a
  // page.
  it.each([
    [row(EntryType.loadMore, { contentType: ContentType.page }), 'loadMorePageTreeNodePages'],
    [row(EntryType.loadPrevious, { contentType: ContentType.folder }), 'loadMorePageTreeNodePages'],
    [row(EntryType.loadMore, { contentType: ContentType.blog }), 'showMoreBlogs'],
    [
      row(EntryType.contentTreeHeader, { pageTree: treeNode('H', { isHomePage: true }) }),
      'spaceOverview',
    ],
    [row(EntryType.spaceHeader, { contentType: ContentType.page }), 'pageTreePage'],
    [row(EntryType.node, { contentType: ContentType.blog }), 'blogTreeBlog'],
    [row(EntryType.node, { contentType: ContentType.whiteboard }), 'pageTreePage'],
  ])('%# gives the subject id %s', (item, subject) => {
    expect(getItemSubjectId(item)).toBe(subject);
  });
});

describe('deriving again after a change', () => {
  /** The example tree with a grandchild level under P1 and a blog root with two years. */
  function deeperTree() {
    // P1 gains its children only after exampleTree has built its map, so P11 and P12 are not in
    // that map yet.
    const { home, map } = exampleTree();
    const p1 = home.children[0].children[0];
    p1.hasChildren = true;
    p1.children = [treeNode('P11'), treeNode('P12')];
    const year = (y: string, posts: string[]) =>
      treeNode(`B_${y}`, {
        title: y,
        contentType: ContentType.blog,
        hasChildren: true,
        canCreateChildPage: false,
        children: posts.map((id) =>
          treeNode(id, { contentType: ContentType.blog, canCreateChildPage: false }),
        ),
      });
    const blogRoot = treeNode('B', {
      contentType: ContentType.blog,
      hasChildren: true,
      canCreateChildPage: false,
      children: [year('2026', ['b1', 'b2']), year('2025', ['b3'])],
    });
    // Enters the late children and the whole blog tree into the map from exampleTree, which the
    // tests then hand to the derivation.
    for (const node of mapOf(home, blogRoot).values()) map.set(node.pageId, node);
    return { home, map };
  }

  it('keeps every row object whose node did not change, and makes a new one for one that did', () => {
    const { home, map } = deeperTree();
    // The same instance has to go into both derivations, since it is what connects the second list
    // to the row objects of the first.
    const reuse = new RowReuse();
    const expanded = { P: true, P1: true, B_2026: true };
    const first = deriveAllData(t, 'H', 'B', map, expanded, new Set(), reuse);
    // The node is changed in place and remains the same object, so reuse has to notice the new
    // title and cannot rely on the node's identity.
    home.children[2].title = 'Q renamed';
    const second = deriveAllData(t, 'H', 'B', map, expanded, new Set(), reuse);
    expect(second).toEqual(deriveAllData(t, 'H', 'B', map, expanded, new Set()));
    // Rows are paired by index, which works because a new title neither adds nor removes rows.
    const changed = second.filter((row, i) => row !== first[i]).map((row) => row.contentId);
    // Q's row, and the rows made afresh every time: headers and load rows.
    expect(changed).not.toContain('P1');
    expect(changed).not.toContain('b1');
    expect(changed).toContain('Q');
  });

  // Each case gives the id to toggle, the ids expanded beforehand and the children to set on Q.
  // Between them they cover both directions, nested expansion, the placeholder rows and the blog
  // years.
  it.each<[string, string, Record<string, boolean>, string[]]>([
    ['expanding a page with loaded children', 'Q', { P: true }, ['Q1']],
    ['collapsing a page with a deeper expanded child', 'P', { P: true, P1: true }, []],
    ['expanding the child under it', 'P1', { P: true }, []],
    ['expanding a page whose children are still to come', 'Q', {}, []],
    ['expanding an empty folder', 'F', { P: true }, []],
    ['collapsing a year of posts', 'B_2026', { B_2026: true }, []],
    ['expanding the older year', 'B_2025', { B_2026: true }, []],
  ])(
    '%s changes only that node’s rows, as deriving the whole list would',
    (_case, id, before, qChildren) => {
      const { map } = deeperTree();
      map.get('Q')!.children = qChildren.map((child) => treeNode(child));
      const reuse = new RowReuse();
      // Copied because the toggle below writes to it, and the table's own object should stay as
      // listed.
      const expanded = { ...before };
      const rows = deriveAllData(t, 'H', 'B', map, expanded, new Set(), reuse);
      expanded[id] = !expanded[id];
      // The old rows go in together with the expanded record as it is after the toggle. The result
      // may be undefined, which the next test covers, hence the assertion.
      const next = deriveToggledRows(t, rows, id, map, expanded, new Set(), reuse)!;
      expect(next).toEqual(deriveAllData(t, 'H', 'B', map, expanded, new Set()));
      // Every row before the node's own rows and after them is the very same object.
      const at = rows.findIndex((row) => row.contentId === id);
      // A node's own rows are those after it with a greater level. When P is collapsed with P1
      // open, P is at index 2 and P1, P11, P12, P2 and the loadMore row take 3 to 7, so end stops
      // at 8, on F.
      let end = at + 1;
      while (end < rows.length && rows[end].level > rows[at].level) end++;
      const after = rows.length - end;
      // The slice includes the toggled node's own row, which therefore has to remain the same
      // object too.
      expect(rows.slice(0, at + 1).every((row, i) => next[i] === row)).toBe(true);
      // The toggle changes the length of the list, so the rows after the node are lined up from
      // the end instead of by their old index.
      expect(rows.slice(end).every((row, i) => next[next.length - after + i] === row)).toBe(true);
    },
  );

  it('gives nothing for a node the rows show twice or not at all, so the list is derived whole', () => {
    const { map } = deeperTree();
    const reuse = new RowReuse();
    const rows = deriveAllData(t, 'H', 'B', map, { P: true }, new Set(), reuse);
    expect(deriveToggledRows(t, rows, 'nowhere', map, {}, new Set(), reuse)).toBeUndefined();
    // Doubling the list makes P's foldable row appear twice. The loadMore row that also bears P's
    // id does not count as a second showing, or collapsing P above would give nothing as well.
    expect(
      deriveToggledRows(t, [...rows, ...rows], 'P', map, {}, new Set(), reuse),
    ).toBeUndefined();
  });

  it('walks a tree whose data loops back into itself without overflowing', () => {
    const { home, map } = exampleTree();
    const p = home.children[0];
    p.children = [...p.children, home];
    // A child marked as a home page is left out of the rows, so without this line the walk would
    // not enter the loop at all.
    home.isHomePage = false;
    const rows = deriveListData(t, 'H', map, { P: true, H: true }, new Set(), 0);
    // The filter on foldableNode is needed because P's loadMore row has the same contentId. A
    // single match means that P was not listed again through the loop.
    expect(
      rows.filter((row) => row.contentId === 'P' && row.entryType === EntryType.foldableNode),
    ).toHaveLength(1);
  });
});
