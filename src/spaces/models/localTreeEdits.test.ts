/*
 * Runs each tree edit on a small map of nodes and checks both its results: the returned array of
 * changed nodes, and the nodes themselves, which are edited in place. An edit that is refused or
 * finds nothing to change returns an empty array, and some refusals are also checked through the
 * text they report. Two tests derive list rows from the edited tree, to show that the list agrees
 * with it.
 */
import { ContentStatus } from '@/navigation/params/contentKinds';
import { EntryType } from '@/navigation/params/contentKinds';
import { reportedTexts } from '@/test/sentry';

import { ids, mapOf, t, treeNode } from './__fixtures__/pageTree';
import { deriveListData } from './deriveContentTreeList';
import { addPage, deleteBlog, deletePage, movePage, updatePage } from './localTreeEdits';
import { nodeToModel } from './nodeToModel';

describe('local tree edits', () => {
  // The moved page is A's only child, so A's hasChildren must turn false along with the emptied
  // list, while B's turns true although it started as a leaf.
  it('moves a page from its parent to another and gives both', () => {
    const moving = treeNode('m');
    const from = treeNode('A', { hasChildren: true, children: [moving] });
    const to = treeNode('B', { hasChildren: false });
    const map = mapOf(from, to);
    const changed = movePage({ movingPage: moving, fromParentId: 'A', toParentId: 'B' }, map);
    expect(changed).toEqual([from, to]);
    expect(from).toMatchObject({ hasChildren: false, children: [] });
    expect(to.children).toEqual([moving]);
    expect(to.hasChildren).toBe(true);
  });

  // B has a next page still to load, so the moved page is not put among its loaded children and B
  // is absent from the result. A keeps 'k', so its hasChildren stays true.
  it('moving to a parent with children still to load gives the old parent alone', () => {
    const moving = treeNode('m');
    const from = treeNode('A', { hasChildren: true, children: [moving, treeNode('k')] });
    const to = treeNode('B', { hasChildren: true, hasNextPage: true, children: [treeNode('b1')] });
    const changed = movePage(
      { movingPage: moving, fromParentId: 'A', toParentId: 'B' },
      mapOf(from, to),
    );
    expect(changed).toEqual([from]);
    expect(ids(from.children)).toEqual(['k']);
    expect(from.hasChildren).toBe(true);
    expect(ids(to.children)).toEqual(['b1']);
  });

  // The third target is the hard one: 'm11' cannot be reached from the moving copy, only from the
  // live tree, so a check that walked the copy alone would let the page end up under itself.
  it.each([
    ['itself', 'm'],
    ['its child', 'm1'],
    ['its grandchild, loaded after the moving copy was taken', 'm11'],
  ])('refuses to move a page under %s, reporting it and changing nothing', (_case, target) => {
    const m1 = treeNode('m1', { hasChildren: true });
    const m = treeNode('m', { hasChildren: true, children: [m1] });
    const home = treeNode('home', { isHomePage: true, hasChildren: true, children: [m] });
    const map = mapOf(home);
    // The announced record is a copy taken before m1's children arrived.
    const moving = { ...m, children: [{ ...m1 }] };
    // Assigns a new array instead of pushing, because the spread copy of m1 still holds the old
    // one; a push would show 'm11' to the copy as well and defeat the case.
    m1.children = [treeNode('m11')];
    // The map was built before 'm11' existed, so it is added by hand; otherwise the target would
    // be an unknown id instead of a descendant.
    map.set('m11', m1.children[0]);
    const expanded = { home: true, m: true, m1: true };
    // Ids are taken as plain strings before the move, since edits change nodes in place and kept
    // nodes would change with them. Every parent is expanded, so a shift at any depth would show.
    const before = deriveListData(t, 'home', map, expanded, new Set(), 0).map((r) => r.contentId);

    const changed = movePage({ movingPage: moving, fromParentId: 'home', toParentId: target }, map);

    expect(changed).toEqual([]);
    expect(reportedTexts()).toContain(
      `Target inside the moved subtree in movePage, movingPage: m toParentId: ${target}, DomainUtils `,
    );
    expect(ids(home.children)).toEqual(['m']);
    expect(deriveListData(t, 'home', map, expanded, new Set(), 0).map((r) => r.contentId)).toEqual(
      before,
    );
  });

  // Each call lacks one thing the edit needs, and an empty string as parent id counts as lacking.
  // The calls are wrapped in functions so that they run inside the test, where their reports are
  // read.
  it.each([
    [
      'movePage',
      () => movePage({ fromParentId: 'A', toParentId: 'B' }, new Map()),
      'Missing critical information in movePage, movingPage: undefined fromParentId: A toParentId: B, DomainUtils ',
    ],
    [
      'addPage',
      () => addPage({ toParentId: 'B' }, new Map()),
      'Missing critical information in addPage, addingPage: undefined toParentId: B, DomainUtils ',
    ],
    [
      'updatePage',
      () => updatePage({ updatingPage: treeNode('x', { title: 'x' }) }, new Map()),
      expect.stringMatching(
        /^Missing critical information in updatePage, updatingPage: \{"pageId":"x".*\} toParentId: undefined, DomainUtils $/,
      ),
    ],
    [
      'deletePage',
      () => deletePage({ deletingPageId: 'x', fromParentId: '' }, new Map()),
      'Missing critical information in deletePage, deletingPage: x fromParentId: , DomainUtils ',
    ],
    [
      'deleteBlog',
      () => deleteBlog({ deletingPageId: 'x' }, new Map()),
      'Missing critical information in deleteBlog, deletingPage x homePageId undefined, DomainUtils ',
    ],
  ])('%s reports a change without what it needs and changes nothing', (_name, run, message) => {
    expect(run()).toEqual([]);
    // Comparing the whole array also proves that exactly one report was made.
    expect(reportedTexts()).toEqual([message]);
  });

  it('adds under a loaded parent, and nowhere under one with children still to load', () => {
    const parent = treeNode('P');
    const adding = treeNode('n');
    expect(addPage({ addingPage: adding, toParentId: 'P' }, mapOf(parent))).toEqual([parent]);
    expect(parent).toMatchObject({ hasChildren: true, children: [adding] });
    // Q differs from P in having a next page, so the same page is not added to it. An unknown
    // parent id gives the same empty result.
    const paged = treeNode('Q', { hasNextPage: true });
    expect(addPage({ addingPage: adding, toParentId: 'Q' }, mapOf(paged))).toEqual([]);
    expect(addPage({ addingPage: adding, toParentId: 'nope' }, mapOf(paged))).toEqual([]);
    expect(paged.children).toEqual([]);
  });

  it('a published draft stops being a draft row; its children and paging stay', () => {
    const draft = nodeToModel(
      t,
      { id: 'd', title: 'Draft', type: 'page', status: 'draft', hasChildren: true },
      'P',
      true,
    );
    // Children and paging are set on the draft alone; the published model is built without them,
    // so finding them afterwards proves they were carried over.
    draft.children = [treeNode('c')];
    draft.hasNextPage = true;
    const parent = treeNode('P', { hasChildren: true, children: [draft] });
    const map = mapOf(parent);
    const published = nodeToModel(
      t,
      { id: 'd', title: 'Published', type: 'page', status: 'current', subType: '' },
      'P',
      true,
    );
    const changed = updatePage({ updatingPage: published, toParentId: 'P' }, map);
    expect(changed).toEqual([parent, published]);
    const copy = parent.children[0];
    expect(copy).not.toBe(draft);
    // The parent's list and the map must hold the same new object, or a lookup by id would still
    // reach the old draft.
    expect(map.get('d')).toBe(copy);
    expect(copy).toMatchObject({
      title: 'Published',
      status: ContentStatus.current,
      canCreateChildPage: true,
      hasNextPage: true,
      hasChildren: true,
    });
    expect(ids(copy.children)).toEqual(['c']);
    // Level 1 leaves out the header rows. A draft status would win over hasChildren when the entry
    // type is picked, so a foldable row needs both the new status and the kept children.
    const rows = deriveListData(t, 'P', map, {}, new Set(), 1);
    expect(rows.find((row) => row.contentId === 'd')?.entryType).toBe(EntryType.foldableNode);
  });

  it('updates nothing when the page is not among the parent’s children', () => {
    const parent = treeNode('P', { children: [treeNode('a')] });
    expect(updatePage({ updatingPage: treeNode('z'), toParentId: 'P' }, mapOf(parent))).toEqual([]);
  });

  it('deletes a child; the last one leaves the parent without children', () => {
    const parent = treeNode('P', { hasChildren: true, children: [treeNode('a')] });
    const map = mapOf(parent);
    expect(deletePage({ deletingPageId: 'a', fromParentId: 'P' }, map)).toEqual([parent]);
    expect(parent).toMatchObject({ hasChildren: false, children: [] });
    // Deleting only unlinks the page from its parent; its own map entry stays.
    expect(map.has('a')).toBe(true);
  });

  // The steps share one tree, so their order matters. Removing 'p1' leaves 'p2' in 2025, so only
  // that year changes; removing 'p3' empties 2024, so the root loses the year and both are
  // returned.
  it('deleting a year’s last post removes the year; another post keeps it', () => {
    const y25 = treeNode('H_BLOG_ROOT_2025', { children: [treeNode('p1'), treeNode('p2')] });
    const y24 = treeNode('H_BLOG_ROOT_2024', { children: [treeNode('p3')] });
    const root = treeNode('H_BLOG_ROOT', { children: [y25, y24] });
    const map = mapOf(root);
    expect(deleteBlog({ deletingPageId: 'p1', homePageId: 'H' }, map)).toEqual([y25]);
    expect(deleteBlog({ deletingPageId: 'p3', homePageId: 'H' }, map)).toEqual([root, y24]);
    expect(ids(root.children)).toEqual(['H_BLOG_ROOT_2025']);
    expect(deleteBlog({ deletingPageId: 'p9', homePageId: 'H' }, map)).toEqual([]);
    // 'p2' is still in the tree here, so the empty result comes from the home page id, which
    // matches no blog root in the map.
    expect(deleteBlog({ deletingPageId: 'p2', homePageId: 'other' }, map)).toEqual([]);
  });
});
