// The page-tree queries sent through the app's own network layer to the demo site, and their
// answers turned into trees by the model, as a content-tree screen will do.
import { buildSettings } from '@/core/config/buildSettings';
import { createRelayEnvironment } from '@/core/graphql/createRelayEnvironment';
import { partialErrorsPolicy } from '@/core/graphql/partialErrorsPolicy';
import { ContentStatus } from '@/navigation/params/contentKinds';
import type { ContentTreeMap, ContentTreeNode } from '@/pagemodel/ContentTreeNode';
import { nodeFetch, startDemoSiteProcess, type DemoSiteProcess } from '@/test/demoSiteProcess';

import { convertToBlogs } from '../models/convertBlogTree';
import {
  canCreatePageInSpace,
  convertToExpanded,
  convertToPages,
  convertToPagesReversed,
  updateConvertedPage,
} from '../models/convertPageTree';
import { deriveAllData } from '../models/deriveContentTreeList';

import { ContentTreeService } from './ContentTreeService';

/**
 * Returns the key itself, so the expectations don't depend on a language.
 */
const t = (key: string) => key;
const titles = (node: ContentTreeNode) => node.children.map((child) => child.title);

describe('the page tree of the demo site', () => {
  // Starting the site's process and making real requests can outlast Jest's default limit of five
  // seconds.
  jest.setTimeout(60_000);
  let site: DemoSiteProcess;
  let service: ContentTreeService;

  // One site and one service serve all the tests. That works because the tests just read from the
  // site, and each builds its own map.
  beforeAll(async () => {
    site = await startDemoSiteProcess();
    const demo = buildSettings.demoSite!;
    const cloudId = demo.accounts[0].workspaces[0].cloudId;
    // The authorization header is spread in last, so it replaces one of the same name set by the
    // network layer, while the other headers are kept.
    const environment = createRelayEnvironment(
      (input, init) =>
        nodeFetch(input, {
          ...init,
          headers: {
            ...(init.headers as Record<string, string>),
            authorization: demo.authorization,
          },
        }),
      `${site.url}/ex/wendle/${cloudId}/graphql`,
      partialErrorsPolicy,
      () => {},
      null,
    );
    service = new ContentTreeService(environment);
  });
  // The optional call covers a site that failed to start, where there is nothing to stop.
  afterAll(() => site?.stop());

  it('unfolds a page four levels deep into the path from the home page with each level’s siblings', async () => {
    const response = await service.fetchPages('ENG', '200340');
    // Shared by the converters: pages and blogs are entered under their ids, and deriveAllData
    // later walks the tree through it from the two root ids.
    const map: ContentTreeMap = new Map();
    // An object, so the converter can write the target's position into it; the last expectation
    // reads it back.
    const counter = { current: 0 };
    const root = convertToPagesReversed(
      t,
      response!,
      map,
      canCreatePageInSpace(response),
      counter,
      '200340',
    )!;
    const blogRoot = convertToBlogs(t, response!, map, undefined, root);

    expect(root).toMatchObject({
      pageId: '200001',
      title: 'Engineering home',
      isHomePage: true,
      spaceTitle: 'Engineering',
    });
    // For the home page neither order nor further children are checked, whereas the deeper levels
    // below must match exactly.
    expect(titles(root)).toEqual(
      expect.arrayContaining(['Architecture', 'Onboarding', 'Runbooks', 'Q1 planning']),
    );
    expect(titles(map.get('200002')!)).toEqual([
      'Mobile client',
      'Services overview',
      'Data pipeline',
      'Architecture sketch',
      'Service catalogue',
    ]);
    expect(titles(map.get('200003')!)).toEqual(['Network layer', 'Response caches']);
    expect(titles(map.get('200004')!)).toEqual(['Retry policy', 'Offline queue']);
    expect(map.get('200340')).toMatchObject({
      parentId: '200004',
      nodes: { 'emoji-title-published': '1f501' },
    });
    // Runs from the direct parent up to the home page. The requested page is not in it, as it need
    // not be open to be visible.
    expect(convertToExpanded(response!)).toEqual(['200004', '200003', '200002', '200001']);
    expect(blogRoot.pageId).toBe('200340_BLOG_ROOT');
    expect(root.blogRootId).toBe('200340_BLOG_ROOT');

    // Turns the ancestor ids into a lookup of open rows, such as '200004' to true. With an
    // ancestor closed, the target would have no row to find.
    const expanded = Object.fromEntries(convertToExpanded(response!).map((id) => [id, true]));
    const rows = deriveAllData(t, root.pageId, blogRoot.pageId, map, expanded, new Set());
    const target = rows.findIndex((row) => row.contentId === '200340');
    expect(rows[target]).toMatchObject({ level: 3, iconSrc: '1f501' });
    // The counter counts from one and the row index from zero: a target at index 7 would need a
    // counter of 8. Level 3 fits a page four generations below home, whose own children start at
    // 0.
    expect(counter.current).toBe(target + 1);
  });

  it('loads a space without home page under the synthetic root, whole', async () => {
    // The empty content id makes the service send the root-level query, whose answer has no home
    // page; the converter supplies 'emptyHomeId' as the parent.
    const response = await service.fetchPages('SANDBOX', '');
    const map: ContentTreeMap = new Map();
    const root = convertToPages(t, response!, map, canCreatePageInSpace(response));
    expect(root).toMatchObject({
      pageId: 'emptyHomeId',
      status: ContentStatus.invisible,
      spaceTitle: 'Sandbox',
    });
    expect(titles(root)).toEqual(['Scratchpad', 'Ideas', 'Imports']);
    // The posts hang one level below the blog root, so the titles are read from its first child.
    expect(titles(convertToBlogs(t, response!, map, undefined, root).children[0])).toEqual([
      'A first note from the sandbox',
    ]);
  });

  it('loads a long list of children page by page, and a space that forbids creating', async () => {
    const map: ContentTreeMap = new Map();
    const people = await service.fetchPages('PEOPLE', '200024');
    expect(canCreatePageInSpace(people)).toBe(false);
    const eng = await service.fetchPages('ENG', '200001');
    const home = convertToPages(t, eng!, map, canCreatePageInSpace(eng));
    // Converting the home page has already entered this page in the map. The loop changes this
    // same node, so it must be taken from the map and not rebuilt.
    const log = map.get('200016')!;
    let answer = await service.fetchPageTreeChildren(log.pageId);
    updateConvertedPage(t, log, answer!.ptpage!.children, map);
    // Each update refreshes hasNextPage and the end cursor on the node, and the next request reads
    // them. The first request above has no cursor and so fetches the first page.
    while (log.hasNextPage) {
      answer = await service.fetchPageTreeChildren(log.pageId, log.currentPageEndCursor);
      updateConvertedPage(t, log, answer!.ptpage!.children, map);
    }
    // The total after the last page shows that pages were joined, not replaced, and that none was
    // added twice.
    expect(log.children).toHaveLength(25);
    expect(home.canCreateChildPage).toBe(true);
    const blogs = await service.fetchMoreBlogs('ENG');
    expect(blogs?.blogTree?.nodes?.[0]?.status).toBe('draft');
  });
});
