/*
 * Feeds small blog answers to the converters and checks the year groups, the map and the reported
 * anomalies. Later pages are simulated by passing the same map and root to a second call, which is
 * how the converters find the groups they made before. The last table follows the row counter,
 * which adds up the rows above a scroll target.
 */
import { ContentStatus } from '@/navigation/params/contentKinds';
import type { ContentTreeMap } from '@/pagemodel/ContentTreeNode';
import { reportedTexts } from '@/test/sentry';

import { ids, post, t, treeNode } from './__fixtures__/pageTree';
import { convertBlogTreeToContentTreeModel, convertToBlogs } from './convertBlogTree';
import type { PageTreeResponse } from './pageTreeResponse';

/**
 * The cast allows an answer with only the fields that the blog conversion reads. The end cursor is
 * set only when a next page exists.
 */
const blogs = (nodes: ReturnType<typeof post>[], hasNextPage = false, currentId?: string) =>
  ({
    currentPTPage: currentId ? { id: currentId } : null,
    blogTree: { nodes, pageInfo: { hasNextPage, endCursor: hasNextPage ? 'b1' : null } },
  }) as PageTreeResponse;

describe('the blog tree', () => {
  beforeEach(() => {
    // Drafts are grouped under the current year, so the clock is fixed. Month 5 is June, and
    // midday on 1 June 2025 is far from any change of year.
    jest.useFakeTimers({ now: new Date(2025, 5, 1, 12) });
  });
  afterEach(() => jest.useRealTimers());

  it('groups posts by year, newest year first, drafts in this year, and links the page root', () => {
    const map: ContentTreeMap = new Map();
    const home = treeNode('H');
    // The posts arrive out of year order on purpose: the groups are made as 2024, 2025, 2023, and
    // only the final sort puts 2025 first.
    const response = blogs(
      [
        post('p24', '2024-03-02T10:00:00Z'),
        post('d23', '2023-01-05T10:00:00Z', 'draft'),
        post('p23', '2023-07-01T10:00:00Z'),
        post('p25', '2025-02-01T10:00:00Z'),
      ],
      true,
      'H',
    );
    const root = convertToBlogs(t, response, map, undefined, home);
    expect(root).toMatchObject({
      pageId: 'H_BLOG_ROOT',
      title: '[blogSectionTitle]',
      hasNextPage: true,
      currentPageEndCursor: 'b1',
    });
    expect(ids(root.children)).toEqual([
      'H_BLOG_ROOT_2025',
      'H_BLOG_ROOT_2024',
      'H_BLOG_ROOT_2023',
    ]);
    // Sorting applies to the years only. Posts keep their order of arrival, so the draft d23,
    // created in 2023 but placed in 2025, comes before p25.
    expect(ids(map.get('H_BLOG_ROOT_2025')!.children)).toEqual(['d23', 'p25']);
    // The map receives the blog root and the year groups but not the posts, which are reached
    // through their group's children.
    expect(map.get('d23')).toBeUndefined();
    expect(root.children[0].children[0]).toMatchObject({
      status: ContentStatus.draft,
      canCreateChildPage: false,
      urlPath: '/b/d23',
    });
    expect(home.blogRootId).toBe('H_BLOG_ROOT');
    expect(map.get('H')).toBe(home);
  });

  it('reports and skips a published post without creation date, and one of an unreadable date', () => {
    const root = convertToBlogs(
      t,
      blogs([post('a', null), post('b', 'not a date'), post('c', '2024-05-05T00:00:00Z')]),
      new Map(),
    );
    // This answer has no current page, so the root's id is built from the fallback text and the
    // suffix.
    expect(root.pageId).toBe('DEFAULT_BLOG_ROOT_ID_BLOG_ROOT');
    expect(root.children.flatMap((year) => ids(year.children))).toEqual(['c']);
    // Post a is stopped before its date is parsed; a null date would otherwise be read as 1970 and
    // open a group for it. Post b has a date, but its year comes out as NaN.
    expect(reportedTexts()).toEqual([
      'Published blog: current without create date: null in convertBlogTreeToContentTreeModel id: a, DomainUtils ',
      'NaN yearCreated in convertBlogTreeToContentTreeModel id: b status: current, DomainUtils ',
    ]);
  });

  it('shows once a post that two pages of the list both hold', () => {
    const map: ContentTreeMap = new Map();
    const root = convertToBlogs(
      t,
      blogs([post('a', '2024-05-05T00:00:00Z'), post('b', '2024-04-05T00:00:00Z')], true),
      map,
    );
    // Passing root makes this call add to the existing 2024 group. Post b is skipped because the
    // group already holds it, and the second c because its id was noted a moment earlier in the
    // same loop.
    convertToBlogs(
      t,
      blogs([
        post('b', '2024-04-05T00:00:00Z'),
        post('c', '2024-03-05T00:00:00Z'),
        post('c', '2024-03-05T00:00:00Z'),
      ]),
      map,
      root,
    );
    expect(ids(root.children[0].children)).toEqual(['a', 'b', 'c']);
  });

  it('brings back a year emptied by a delete when a post of that year arrives', () => {
    const map: ContentTreeMap = new Map();
    const root = convertToBlogs(t, blogs([post('a', '2024-05-05T00:00:00Z')]), map);
    const year = root.children[0];
    // Both lists are emptied, but the map keeps the year's node. The next post must reuse that
    // node and attach it to the root again.
    year.children = [];
    root.children = [];
    convertBlogTreeToContentTreeModel(t, root, [post('b', '2024-01-05T00:00:00Z')], map);
    expect(root.children).toEqual([year]);
    expect(ids(year.children)).toEqual(['b']);
  });

  // An empty list returns before the page root is linked and is not reported. An answer with no
  // list at all is reported.
  it('leaves the roots unlinked when the list is empty, and reports a missing list', () => {
    const home = treeNode('H');
    const root = convertToBlogs(t, blogs([], false, 'H'), new Map(), undefined, home);
    expect(root.children).toEqual([]);
    expect(home.blogRootId).toBeUndefined();
    convertToBlogs(t, { currentPTPage: { id: 'H' } }, new Map());
    expect(reportedTexts()).toEqual([
      'Empty response.blogTree undefined in convertToBlogs currentPTPage?.id H , DomainUtils ',
    ]);
  });

  // For p2 the count is the header, the group 2025, its two posts and the group 2024, which makes
  // 5; the target itself is not counted. An unknown id never stops the count, so it reaches the
  // header, two groups and three posts, or 6.
  it.each([
    // Header 1, then the groups and posts met before the target.
    ['a post of the second year', 'p2', 1 + 1 + 2 + 1],
    ['the first post', 'p1a', 1 + 1],
    ['an id not among the posts', 'zzz', 1 + 2 + 3],
  ])('counts the rows above %s', (_case, target, rows) => {
    const counter = { current: 0 };
    const response = blogs([
      post('p1a', '2025-03-01T00:00:00Z'),
      post('p1b', '2025-02-01T00:00:00Z'),
      post('p2', '2024-02-01T00:00:00Z'),
    ]);
    // Rows are counted only when both the counter and the target id are passed.
    convertToBlogs(t, response, new Map(), undefined, undefined, counter, target);
    expect(counter.current).toBe(rows);
  });
});
