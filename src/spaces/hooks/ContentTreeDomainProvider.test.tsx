/*
 * Exercises the content tree provider through the value it publishes: first loads, further loads
 * and announced local changes, against a scripted service and an in-memory cache. A test scripts
 * the service, opens a route, flushes pending work and then reads the tree again through
 * `latest()`, because a load may publish a new value. The service's mock functions are shared by
 * the tests and reset before each one, so a test must script the answers it relies on.
 */
import { act, screen } from '@testing-library/react-native';

import { ContentStatus, LoadingType } from '@/navigation/params/contentKinds';
import {
  LocalMutationAction,
  type ContentTreeLocalMutationValue,
} from '@/pagemodel/ContentTreeLocalMutationContext';
import { expectConsoleError } from '@/test/consoleGuard';
import { reportedTexts } from '@/test/sentry';

import {
  CREATE_PAGE,
  connection,
  entry,
  mapOf,
  post,
  treeNode,
} from '../models/__fixtures__/pageTree';
import type { PageEntry } from '../models/pageTreeResponse';

import { flush, memoryCache, pending, renderRoute } from './__fixtures__/providerHarness';
import { scriptedService } from './__fixtures__/scriptedService';

// Jest hoists this call above the imports, so the factory requires the fixture itself instead of
// using an imported name.
jest.mock('../services/ContentTreeService', () => ({
  ContentTreeService: require('./__fixtures__/scriptedService').ContentTreeService,
}));
const mockService = scriptedService;
const service = mockService;

const SPACE = { name: 'Engineering', icon: { path: '/eng.png' }, operations: CREATE_PAGE };

/**
 * The answer for loading home page 1 with the given children. The children form the last page
 * unless `extra` says otherwise. The blog part always promises more posts after the cursor 'bc',
 * which the blog case of loadMore expects to be sent back.
 */
function homeAnswer(children: PageEntry[], extra: { hasNext?: boolean; cursor?: string } = {}) {
  return {
    currentPTPage: {
      ...entry('1', { hasChildren: true }),
      children: connection(children, extra.hasNext ?? false, extra.cursor ?? null),
    },
    space: { ...SPACE, homepage: { id: '1' } },
    blogTree: {
      nodes: [post('b1', '2025-03-01T00:00:00Z')],
      pageInfo: { hasNextPage: true, endCursor: 'bc' },
    },
  };
}

/**
 * Child ids in tree order, or undefined when the id or the node is missing, so that a check fails
 * on the value instead of throwing. The default argument is evaluated at each call and so reads
 * the latest publication.
 */
const childIds = (id: string | undefined, value = latestValue()) =>
  id ? value?.contentTree.get(id)?.children.map((c) => c.pageId) : undefined;
/**
 * Pointed at the new view by each `open` and not reset between tests, so a test has to call `open`
 * before it uses `childIds` without a value.
 */
let latestValue: () => ReturnType<ReturnType<typeof renderRoute>['latest']> | undefined = () =>
  undefined;

function open(
  params: Parameters<typeof renderRoute>[0],
  options?: Parameters<typeof renderRoute>[1],
) {
  const view = renderRoute(params, options);
  latestValue = view.latest;
  return view;
}

beforeEach(() => {
  // mockReset also drops scripted answers, which mockClear would keep; a leftover one could
  // otherwise answer a call of the next test.
  for (const fn of Object.values(service)) fn.mockReset();
});

describe('ContentTreeDomainProvider first load', () => {
  it('fails an empty space key with its report and the error screen', async () => {
    expectConsoleError(/Critical: Empty spaceKey|error boundary/);
    open({ spaceKey: '', contentIdToLoad: '1' });
    await screen.findByText('failed: Error: Critical: Empty spaceKey , ContentTreeDomainProvider');
    expect(reportedTexts()).toContain('Critical: Empty spaceKey , ContentTreeDomainProvider');
    expect(service.fetchPages).not.toHaveBeenCalled();
  });

  it('publishes a root already in the map and sends nothing', async () => {
    const root = treeNode('1', { isHomePage: true, hasChildren: true, children: [treeNode('2')] });
    const view = open(
      { spaceKey: 'ENG', contentIdToLoad: '1', loadingType: LoadingType.normal },
      { initialModel: mapOf(root) },
    );
    await flush();
    expect(view.latest().rootNodeId).toBe('1');
    expect(childIds('1')).toEqual(['2']);
    expect(service.fetchPages).not.toHaveBeenCalled();
  });

  it('shows the cached rows first, then the network’s, dropping a node only in the cache', async () => {
    const cache = memoryCache({
      '1': treeNode('1', { isHomePage: true, hasChildren: true, children: [treeNode('old')] }),
    });
    // Held open so that the cached rows can be seen alone; an answer that resolved at once could
    // replace them before the first check.
    const answer = pending<unknown>();
    service.fetchPages.mockReturnValue(answer.promise);
    const view = open({ spaceKey: 'ENG', contentIdToLoad: '1' }, { cache: cache.context });
    await flush();
    expect(childIds(view.latest().rootNodeId)).toEqual(['old']);
    answer.resolve(homeAnswer([entry('2'), entry('3')]));
    await flush();
    expect(childIds(view.latest().rootNodeId)).toEqual(['2', '3']);
    // The blog root's id is the id of the loaded page followed by '_BLOG_ROOT', here for page 1.
    expect(view.latest().rootBlogNodeId).toBe('1_BLOG_ROOT');
    // The third argument is the cursor, undefined for a first page; loadMore on the home page
    // sends 'hc' in its place.
    expect(service.fetchPages).toHaveBeenCalledWith('ENG', '1', undefined);
  });

  it.each([
    [
      'a stale hit',
      { '1': treeNode('1', { isHomePage: true, hasChildren: true, children: [treeNode('old')] }) },
    ],
    ['a miss', {}],
  ])('drops %s of the cache that comes after the network answer', async (_case, blobs) => {
    const cache = memoryCache(blobs);
    // Held before the route opens, so the cache can answer only at `release`, when the network's
    // tree is already in place.
    cache.hold();
    service.fetchPages.mockResolvedValue(homeAnswer([entry('2')]));
    const view = open({ spaceKey: 'ENG', contentIdToLoad: '1' }, { cache: cache.context });
    await flush();
    await cache.release();
    // The next publication still carries the fresh tree.
    service.fetchPageTreeChildren.mockResolvedValue({
      ptpage: { children: connection([entry('21')]) },
    });
    // A late cache answer could change the model without publishing it, and the value already
    // shown would not reveal that. Loading the children of page 2 brings a new publication, in
    // which the 'old' row would turn up.
    await act(() => view.latest().loadChildren('2'));
    expect(view.latest().rootNodeId).toBe('1');
    expect(childIds('1')).toEqual(['2']);
    expect(childIds('2')).toEqual(['21']);
  });

  it('falls back to the space’s normal load when a bottom-up page has no ancestors', async () => {
    service.fetchPages.mockImplementation(async (_key: string, id: string) =>
      id === '1'
        ? homeAnswer([entry('2')])
        : {
            currentPTPage: { ...entry('9'), nearestAncestors: { nodes: [] } },
            space: { ...SPACE, homepage: null },
            blogTree: { nodes: [] },
          },
    );
    // A once-answer is used before the standing one, although it is set later. The bottom-up call
    // therefore gets page 1 without ancestors, and the fallback gets the home page with child 2.
    // The opened page and the home page share the id 1, so the id could not tell the two calls
    // apart.
    service.fetchPages.mockImplementationOnce(async () => ({
      currentPTPage: { ...entry('1'), nearestAncestors: { nodes: [] } },
      space: { ...SPACE, homepage: { id: '1' } },
      blogTree: { nodes: [] },
    }));
    const view = open({ spaceKey: 'ENG', contentIdToLoad: '1', loadingType: LoadingType.bottomUp });
    await flush();
    expect(view.latest().rootNodeId).toBe('1');
    expect(view.latest().activeNodeId).toBe('1');
    expect(childIds('1')).toEqual(['2']);
  });

  it('turns a failed first load into the screen error', async () => {
    expectConsoleError(/boom|error boundary/);
    service.fetchPages.mockRejectedValue(new Error('boom'));
    open({ spaceKey: 'ENG', contentIdToLoad: '1' });
    await screen.findByText('failed: Error: boom');
  });
});

describe('ContentTreeDomainProvider further loads', () => {
  // The common start: home page 1 with the unfoldable pages 2 and 3, and more children behind the
  // cursor 'hc'. The answer is queued for one call only, so later calls of fetchPages get what the
  // test itself scripts.
  async function loaded() {
    service.fetchPages.mockResolvedValueOnce(
      homeAnswer([entry('2', { hasChildren: true }), entry('3', { hasChildren: true })], {
        hasNext: true,
        cursor: 'hc',
      }),
    );
    const view = open({ spaceKey: 'ENG', contentIdToLoad: '1' });
    await flush();
    return view;
  }

  it('rejects an expansion whose first page is empty, with the report', async () => {
    const view = await loaded();
    service.fetchPageTreeChildren.mockResolvedValue({ ptpage: { children: connection([]) } });
    // Page 2 came with `hasChildren` true, yet its first page of children is empty. The caller's
    // promise rejects, with the space, the node and the root named in the message.
    await expect(view.latest().loadChildren('2')).rejects.toThrow(
      'Empty nodes in response of loadChildren spaceKey: ENG, contentId: 2, rootNode: 1, ContentTreeDomainProvider',
    );
  });

  // Each case gives the parent passed to loadMore, the service method that must be reached and its
  // exact arguments. Node 2 has a cursor and sends its own id with it; node 3 has none, so the id
  // of its last child, 31, is sent instead.
  it.each<[string, string, () => jest.Mock, unknown[]]>([
    [
      'the blog root loads 20 more posts',
      '1_BLOG_ROOT',
      () => service.fetchMoreBlogs,
      ['ENG', 'bc'],
    ],
    [
      'the home page with a cursor sends the multilevel query',
      '1',
      () => service.fetchPages,
      ['ENG', '1', 'hc'],
    ],
    [
      'another node with a cursor sends the children query',
      '2',
      () => service.fetchPageTreeChildren,
      ['2', 'c2'],
    ],
    [
      'a node without one loads the siblings after its last child',
      '3',
      () => service.fetchFollowingSiblings,
      ['31'],
    ],
  ])('loadMore: %s', async (_case, parent, fetcher, args) => {
    const view = await loaded();
    const map = view.latest().contentTree;
    // Written straight into the published map, which the provider must read when it picks the
    // query: node 2 gets a cursor, and node 3 gets only a child to continue from.
    map.get('2')!.currentPageEndCursor = 'c2';
    map.get('3')!.children = [treeNode('31')];
    // All four methods are answered in every case, so a wrong choice fails on the expected call
    // and not on an unanswered one.
    service.fetchMoreBlogs.mockResolvedValue({
      blogTree: { nodes: [post('b2', '2024-01-01T00:00:00Z')] },
    });
    service.fetchPages.mockResolvedValue(homeAnswer([entry('4')]));
    service.fetchPageTreeChildren.mockResolvedValue({
      ptpage: { children: connection([entry('22')]) },
    });
    service.fetchFollowingSiblings.mockResolvedValue({
      ptPage: { followingSiblings: connection([entry('32')]) },
    });
    await act(() => view.latest().loadMore(parent));
    // Only the last call counts, since `loaded` has already called fetchPages once for the first
    // page.
    expect(fetcher()).toHaveBeenLastCalledWith(...args);
  });

  it('puts the following siblings after the last child', async () => {
    const view = await loaded();
    view.latest().contentTree.get('3')!.children = [treeNode('31')];
    service.fetchFollowingSiblings.mockResolvedValue({
      ptPage: { followingSiblings: connection([entry('32'), entry('33')], true) },
    });
    await act(() => view.latest().loadMore('3'));
    expect(childIds('3')).toEqual(['31', '32', '33']);
    // The `true` passed to `connection` for the siblings must reach their parent, node 3, or the
    // tree would not know that more can be loaded there.
    expect(view.latest().contentTree.get('3')!.hasNextPage).toBe(true);
  });
});

describe('ContentTreeDomainProvider local changes', () => {
  // The announced value carries these four functions besides its data. The tests look only at how
  // the provider reacts to the data, so they do nothing.
  const noop = () => {};
  const operations = {
    applyLocalAddPage: noop,
    applyLocalDeletePage: noop,
    applyLocalMovePage: noop,
    applyLocalUpdatePage: noop,
  };
  /** The children of a node as the tree reaches it: through its parent's children. */
  const shownChildIds = (parentId: string, id: string) =>
    latestValue()
      ?.contentTree.get(parentId)
      ?.children.find((c) => c.pageId === id)
      ?.children.map((c) => c.pageId);

  it('shows the loaded children of a folded row that a new page was created under', async () => {
    const cache = memoryCache();
    service.fetchPages.mockResolvedValue(homeAnswer([entry('2', { hasChildren: true })]));
    const view = open({ spaceKey: 'ENG', contentIdToLoad: '1' }, { cache: cache.context });
    await flush();
    // The editor announces the page it created under the folded row, which writes the row.
    view.announce({
      action: LocalMutationAction.addingPage,
      addingPage: treeNode('new', { status: ContentStatus.draft }),
      toParentId: '2',
      ...operations,
    } as ContentTreeLocalMutationValue);
    await flush();
    // Makes sure that the announcement wrote row 2 to the cache; without that blob the unfolding
    // below would not go through the cached row at all.
    expect(cache.blobs.has('2')).toBe(true);
    // The row unfolds: the cached row answers before the network.
    const answer = pending<unknown>();
    // Kept pending until after the flush, so the cached row with the draft 'new' comes first and
    // the network's 21 and 22 have to be joined to it.
    service.fetchPageTreeChildren.mockReturnValue(answer.promise);
    const loading = view.latest().loadChildren('2');
    await flush();
    answer.resolve({ ptpage: { children: connection([entry('21'), entry('22')]) } });
    await act(() => loading);
    expect(shownChildIds('1', '2')).toEqual(['new', '21', '22']);
    // The map entry for node 2 and the child in node 1's list must be the same object. With two
    // copies, children loaded into one would not show in the tree reached through the other.
    expect(view.latest().contentTree.get('2')).toBe(
      view.latest().contentTree.get('1')!.children[0],
    );
  });

  it('deletes a post from a tree loaded bottom-up, whose blog root is named after the page', async () => {
    service.fetchPages.mockResolvedValue({
      currentPTPage: {
        ...entry('5'),
        nearestAncestors: { nodes: [entry('1', { hasChildren: true })] },
      },
      space: { ...SPACE, homepage: { id: '1' } },
      blogTree: {
        nodes: [post('b1', '2025-03-01T00:00:00Z'), post('b2', '2025-04-01T00:00:00Z')],
        pageInfo: { hasNextPage: false },
      },
    });
    const view = open({ spaceKey: 'ENG', contentIdToLoad: '5', loadingType: LoadingType.bottomUp });
    await flush();
    expect(view.latest().rootBlogNodeId).toBe('5_BLOG_ROOT');
    // The home page is 1, but this tree was opened from page 5. A blog root derived from
    // `homePageId` would be '1_BLOG_ROOT', which is not the root this tree uses.
    view.announce({
      action: LocalMutationAction.deletingPage,
      deletingPageId: 'b1',
      fromParentId: undefined,
      isBlog: true,
      homePageId: '1',
      ...operations,
    } as ContentTreeLocalMutationValue);
    await flush();
    // Posts are grouped by year under the blog root, and both of these are from 2025, so b2 alone
    // remains. The announcement gave no parent, so the provider has to find the group that holds
    // b1 by itself.
    expect(childIds('5_BLOG_ROOT_2025')).toEqual(['b2']);
  });
});
