/*
 * Runs the whole content tree view on top of its real data provider, with the tree service, the
 * page navigator and the live-page check replaced by mocks. A test queues the service's answers,
 * renders the route, lets pending promises settle, and then presses rows or chevrons found by test
 * ID. What it checks is the rows drawn, the requests sent and the navigation calls made. The mocks
 * are shared by the whole file and reset before each test, so answers have to be queued inside the
 * test that uses them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { useStatsigOverrides } from '@/core/gates/StatsigOverridesContext';

import { DefaultFiltering, EntryType } from '@/navigation/params/contentKinds';
import type { SplitNavigationHandler } from '@/navigation/splitview/SplitNavigationHandler';

import { flush, memoryCache, pending, renderRoute } from '../hooks/__fixtures__/providerHarness';
import { scriptedService } from '../hooks/__fixtures__/scriptedService';
import { MovePageContext } from '../hooks/ContentTreeDomainProvider';
import { CREATE_PAGE, connection, entry, post, treeNode } from '../models/__fixtures__/pageTree';
import type { PageEntry } from '../models/pageTreeResponse';

import { ContentTreeView, type ContentTreeViewProps } from './ContentTreeView';

// Jest lifts this call above the imports, so the factory has to require the fixture itself instead
// of using the imported name.
jest.mock('../services/ContentTreeService', () => ({
  ContentTreeService: require('../hooks/__fixtures__/scriptedService').ContentTreeService,
}));
const mockService = scriptedService;
const service = mockService;

/**
 * The mock prefix is what lets a lifted jest.mock factory refer to this variable. It is read only
 * when the hook is called, by which time it has been assigned.
 */
const mockNavigator = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@/navigation/splitview/useNavigateToPageWithFallback', () => ({
  useNavigateToPageWithFallback: () => mockNavigator,
}));

/**
 * Spaces are not eligible unless a test queues another answer.
 */
const mockEligibility = jest.fn(async (_key?: string) => false);
jest.mock('@/pageactions/livePages/useLivePagesEligibilityCheck', () => ({
  ...jest.requireActual('@/pageactions/livePages/useLivePagesEligibilityCheck'),
  useLivePagesEligibilityCheck: () => mockEligibility,
}));

const SPACE = { name: 'Engineering', icon: { path: '/eng.png' }, operations: CREATE_PAGE };
/**
 * Taken from the real clock, so the posts always fall in this year and the last. Their dates lie
 * days away from New Year, so no time zone can move a post into another year.
 */
const YEAR = new Date().getFullYear();

/**
 * A first answer of the service: home page 1 with the given children, and a blog tree with no
 * further page.
 */
function answer(
  children: PageEntry[],
  posts = [post('b1', `${YEAR - 1}-03-01T00:00:00Z`), post('b2', `${YEAR}-01-05T00:00:00Z`)],
) {
  return {
    currentPTPage: { ...entry('1', { hasChildren: true }), children: connection(children) },
    space: { ...SPACE, homepage: { id: '1' } },
    blogTree: { nodes: posts, pageInfo: { hasNextPage: false } },
  };
}

function fakeSplit() {
  return { navigate: jest.fn(), openContent: jest.fn() } as unknown as SplitNavigationHandler & {
    navigate: jest.Mock;
  };
}

/**
 * The answer is queued before rendering because the provider asks for it on mounting. The filter
 * goes to the route and the moved page to its context; what remains are the view's own props. The
 * options may replace the split handler but not the children, which are set last.
 */
async function show(
  children: PageEntry[],
  props: ContentTreeViewProps & { defaultFiltering?: DefaultFiltering; movePageId?: string } = {},
  posts?: ReturnType<typeof post>[],
  options: Parameters<typeof renderRoute>[1] = {},
) {
  service.fetchPages.mockResolvedValueOnce(answer(children, posts));
  const { movePageId, defaultFiltering, ...viewProps } = props;
  const view = <ContentTreeView {...viewProps} />;
  const split = fakeSplit();
  const rendered = renderRoute(
    { spaceKey: 'ENG', spaceId: '77', contentIdToLoad: '1', defaultFiltering },
    {
      split,
      ...options,
      children: movePageId ? (
        <MovePageContext.Provider value={{ movePageId }}>{view}</MovePageContext.Provider>
      ) : (
        view
      ),
    },
  );
  await flush();
  return { ...rendered, split };
}

/**
 * The test ID holds the entry type as well as the key, so finding a row also proves its kind.
 */
const row = (key: string, type: EntryType) => screen.getByTestId(`content-tree-row-${key}-${type}`);
const chevron = (key: string) => screen.getByTestId(`content-tree-chevron-${key}`);

// Let the list's own late updates (its batched cell renders wait 50 ms) land inside the test.
afterEach(() => act(() => new Promise<void>((done) => setTimeout(done, 80))));

// Resetting the service mocks also drops queued answers that a test left unused. The eligibility
// mock is only cleared, which forgets its calls but keeps its default answer of false.
beforeEach(() => {
  for (const fn of Object.values(service)) fn.mockReset();
  mockNavigator.navigate.mockReset();
  mockNavigator.goBack.mockReset();
  mockEligibility.mockClear();
});

describe('ContentTreeView rows', () => {
  it('shows the home page, "Content", the pages, "Blogs" and the newest year open', async () => {
    await show([entry('2'), entry('3', { title: 'Runbooks' })]);
    expect(row('1', EntryType.spaceHeader)).toBeTruthy();
    expect(screen.getAllByText('Content').length).toBeGreaterThan(0);
    expect(screen.getByText('Runbooks')).toBeTruthy();
    expect(row('1_BLOG_ROOT', EntryType.blogTreeHeader)).toBeTruthy();
    // The newest year's post shows, the older year's does not.
    expect(screen.getByText('Post b2')).toBeTruthy();
    expect(screen.queryByText('Post b1')).toBeNull();
  });

  // Loading the children of page 2 makes the provider publish a new tree, though it has nothing to
  // do with blogs. That publication alone must open the year again.
  it('opens the newest year again at the next publication after the user closed it', async () => {
    const view = await show([entry('2', { hasChildren: true })]);
    fireEvent.press(chevron(`1_BLOG_ROOT_${YEAR}`));
    await flush();
    expect(screen.queryByText('Post b2')).toBeNull();
    service.fetchPageTreeChildren.mockResolvedValue({
      ptpage: { children: connection([entry('21')]) },
    });
    // Calls the provider's own load function, so no page row is pressed and only the new tree can
    // change the year group.
    await act(() => view.latest().loadChildren('2'));
    await flush();
    expect(screen.getByText('Post b2')).toBeTruthy();
  });

  // An explicit empty list is needed here, since leaving the posts out would bring in the two
  // default ones.
  it('says there are no blogs under "Blogs" for a space without posts, and shows no chips', async () => {
    await show([entry('2')], {}, []);
    expect(screen.getByText('There are no blogs to view in this space')).toBeTruthy();
    expect(screen.queryByTestId('content-tree-filters')).toBeNull();
  });

  it.each([
    ['both trees', undefined, {}, ['Page 2', 'Post b2']],
    ['the blog tree only', DefaultFiltering.blog, {}, ['Post b2']],
    ['no chips in move mode', undefined, { movePageId: '2' }, ['Page 2', 'Post b2']],
  ])('with %s', async (_case, defaultFiltering, extra, shown) => {
    await show([entry('2')], { defaultFiltering, ...extra });
    // Both texts are checked in each case, so a tree that should be hidden fails the test as
    // surely as one that is missing.
    for (const text of ['Page 2', 'Post b2']) {
      expect(screen.queryByText(text) !== null).toBe(shown.includes(text));
    }
    // Only move mode hides the chips; with the blog filter preset they still show.
    expect(screen.queryByTestId('content-tree-filters') !== null).toBe(!('movePageId' in extra));
  });

  // Each chip shows its own tree alone: pressing the pages chip after the blogs chip does not
  // bring both back.
  it('switches trees with the chips', async () => {
    await show([entry('2')]);
    fireEvent.press(screen.getByTestId('filter-blogsFilter'));
    expect(screen.queryByText('Page 2')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-pagesFilter'));
    expect(screen.getByText('Page 2')).toBeTruthy();
    expect(screen.queryByText('Post b2')).toBeNull();
  });
});

describe('ContentTreeView expanding', () => {
  // The three presses expand, collapse and expand again. The failed row has to come back from what
  // is already known, so the request count stays at one.
  it('shows the failed row for an empty first page, again after collapsing, with no new request', async () => {
    await show([entry('2', { hasChildren: true })]);
    service.fetchPageTreeChildren.mockResolvedValue({ ptpage: { children: connection([]) } });
    fireEvent.press(chevron('2'));
    await flush();
    expect(screen.getByText('Oops, something went wrong. Please try again')).toBeTruthy();
    fireEvent.press(chevron('2'));
    await flush();
    expect(screen.queryByText('Oops, something went wrong. Please try again')).toBeNull();
    fireEvent.press(chevron('2'));
    await flush();
    expect(screen.getByText('Oops, something went wrong. Please try again')).toBeTruthy();
    expect(service.fetchPageTreeChildren).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['only nulls', [null, null]],
    ['only entries without an id', [entry(null), entry(null, { title: 'No id' })]],
  ])(
    'treats a first page of %s as empty: one request, then the failed row',
    async (_case, nodes) => {
      await show([entry('2', { hasChildren: true })]);
      service.fetchPageTreeChildren.mockResolvedValue({ ptpage: { children: connection(nodes) } });
      fireEvent.press(chevron('2'));
      // Several rounds, so that a view asking again after each empty answer would have time to
      // raise the request count above one.
      for (let i = 0; i < 5; i++) await flush();
      expect(screen.getByText('Oops, something went wrong. Please try again')).toBeTruthy();
      expect(service.fetchPageTreeChildren).toHaveBeenCalledTimes(1);
    },
  );

  // The first request is held open so that page 2 is expanded from the cached tree, which costs
  // one children request. The fresh answer then brings page 2 back without children while it is
  // still expanded. Showing the child again takes the second request.
  it('loads again a node expanded from the cache whose parent’s fresh answer dropped its children', async () => {
    const cache = memoryCache({
      '1': treeNode('1', {
        isHomePage: true,
        hasChildren: true,
        children: [treeNode('2', { hasChildren: true })],
      }),
    });
    const first = pending<unknown>();
    // Left unanswered until the test resolves it, which keeps the cached tree on screen in the
    // meantime.
    service.fetchPages.mockReturnValueOnce(first.promise);
    renderRoute(
      { spaceKey: 'ENG', contentIdToLoad: '1' },
      { cache: cache.context, split: fakeSplit(), children: <ContentTreeView /> },
    );
    await flush();
    service.fetchPageTreeChildren.mockResolvedValue({
      ptpage: { children: connection([entry('21', { title: 'Child of two' })]) },
    });
    fireEvent.press(chevron('2'));
    await flush();
    expect(screen.getByText('Child of two')).toBeTruthy();
    first.resolve(answer([entry('2', { hasChildren: true })]));
    await flush();
    expect(screen.getByText('Child of two')).toBeTruthy();
    expect(service.fetchPageTreeChildren).toHaveBeenCalledTimes(2);
  });

  // A year's posts arrive with the first answer, so opening the older year has nothing left to
  // fetch.
  it('only flips a year group, asking for no children', async () => {
    await show([entry('2')]);
    fireEvent.press(chevron(`1_BLOG_ROOT_${YEAR - 1}`));
    await flush();
    expect(screen.getByText('Post b1')).toBeTruthy();
    expect(service.fetchPageTreeChildren).not.toHaveBeenCalled();
  });
});

describe('ContentTreeView opening content', () => {
  it.each([
    ['outside a modal', false, [], true],
    ['in a modal, going back first', true, ['goBack'], false],
  ])('opens a page %s', async (_case, isModal, before, replaceCurrentPage) => {
    // Both mocks write to one list, because separate call counts could not show that going back
    // comes before navigating.
    const order: string[] = [];
    mockNavigator.goBack.mockImplementation(() => order.push('goBack'));
    mockNavigator.navigate.mockImplementation(() => order.push('navigate'));
    await show([entry('2')], { isModal });
    fireEvent.press(row('2', EntryType.node));
    expect(order).toEqual([...before, 'navigate']);
    // The flag is the opposite of the modal state: a page opened from a modal does not replace the
    // current one.
    expect(mockNavigator.navigate).toHaveBeenCalledWith({
      pageId: '2',
      title: 'Page 2',
      type: 'page',
      replaceCurrentPage,
    });
  });

  // The draft status alone turns the entry into a draft row, which is why the row is looked up
  // under that type.
  it('opens a draft in the editor’s create mode', async () => {
    await show([entry('9', { status: 'DRAFT' })]);
    fireEvent.press(row('9', EntryType.draft));
    expect(mockNavigator.navigate).toHaveBeenCalledWith(
      expect.objectContaining({ pageId: '9', launchPageEditorInMode: 'create' }),
    );
  });

  it('in move mode highlights "Content", not the home-page row, when the home page is picked', async () => {
    await show([entry('2')], {
      movePageId: '2',
      // Returning true tells the view that the press was handled, so the navigator must stay
      // unused.
      overriddenEntryPressForMovePage: () => true,
      isModal: true,
    });
    fireEvent.press(row('1', EntryType.spaceHeader));
    await flush();
    // The style is an array of nested styles; as a string it can be searched for the highlight
    // colour wherever that sits.
    const background = (key: string, type: EntryType) => JSON.stringify(row(key, type).props.style);
    expect(background('PageTreeRoot', EntryType.contentTreeHeader)).toContain('#E6E9ED');
    expect(background('1', EntryType.spaceHeader)).not.toContain('#E6E9ED');
    expect(mockNavigator.navigate).not.toHaveBeenCalled();
  });
});

describe('ContentTreeView in move mode', () => {
  it('hands the chooser the moving row even when it was never drawn', async () => {
    // Forty pages: the moving page, last, lies beyond the rows the list draws at first.
    const pages = Array.from({ length: 40 }, (_, i) => entry(String(100 + i)));
    const chooser = jest.fn((_row: unknown, _moving: unknown) => true);
    await show(pages, {
      movePageId: '139',
      overriddenEntryPressForMovePage: chooser,
      isModal: true,
    });
    // Proves the premise: if the list had drawn the moving row, the check below would not show
    // that it is found in the data.
    expect(screen.queryByText('Page 139')).toBeNull();
    fireEvent.press(row('100', EntryType.node));
    expect(chooser).toHaveBeenCalledWith(
      expect.objectContaining({ contentId: '100' }),
      expect.objectContaining({ contentId: '139', parentId: '1' }),
    );
  });
});

/** Sets the live-doc create experiment before anything below reads it. */
function Experiment({ on, children }: { on: boolean; children: ReactNode }) {
  const overrides = useStatsigOverrides();
  // A state initialiser runs once, during this component's first render and so before its children
  // render. An effect would run after them, too late for their first reading of the experiment.
  useState(() => overrides.overrideExperiment(LIVE_DOCS, { [LIVE_DOCS]: on }));
  return children;
}
/**
 * Serves both as the experiment's name and as the name of its one parameter. It may stand below
 * the component because it is read only on rendering.
 */
const LIVE_DOCS = 'wn_rn_live_docs_create';

describe('ContentTreeView create controls', () => {
  it.each([['the home page', [entry('2')], '1']])(
    'the "Content" "+" passes %s as the parent',
    async (_case, children, parentId) => {
      const { split } = await show(children);
      // The first button in tree order belongs to the "Content" row, whose parent is the home page
      // with identifier 1.
      fireEvent.press(screen.getAllByTestId('add-page-button')[0]);
      expect(split.navigate).toHaveBeenCalledWith(
        'EditorModal',
        expect.objectContaining({
          draftSource: { type: 'newWithLocation', parentId, spaceKey: 'ENG', spaceId: '77' },
          flow: 'pageTreeItemContextualCreate-page',
        }),
      );
    },
  );

  // The space still grants page creation here, so the modal alone accounts for the missing
  // buttons.
  it('shows no "+" in a modal', async () => {
    await show([entry('2')], { isModal: true });
    expect(screen.queryByTestId('add-page-button')).toBeNull();
  });

  // The two cases swap the expected and the absent control, so a row that ignored the experiment
  // would fail one of them.
  it.each([
    ['on', 'create-content-menu', 'add-page-button'],
    ['off', 'add-page-button', 'create-content-menu'],
  ])(
    'in an eligible space with the live-doc experiment %s, each "+" is the %s',
    async (state, shown, absent) => {
      // Storage outlives a render, so it is emptied to keep anything saved by one case from
      // reaching the next.
      await AsyncStorage.clear();
      // Asked once for the whole screen.
      mockEligibility.mockResolvedValueOnce(true);
      service.fetchPages.mockResolvedValueOnce(answer([entry('2'), entry('3')]));
      renderRoute(
        { spaceKey: 'ENG', spaceId: '77', contentIdToLoad: '1' },
        {
          split: fakeSplit(),
          children: (
            <Experiment on={state === 'on'}>
              <ContentTreeView />
            </Experiment>
          ),
        },
      );
      await flush();
      // At least three, so the control has to appear on several rows and not just on the header.
      expect(screen.getAllByTestId(shown).length).toBeGreaterThan(2);
      expect(screen.queryByTestId(absent)).toBeNull();
    },
  );

  it('asks the live-page check once for the space, however many rows show a "+"', async () => {
    await show([entry('2'), entry('3'), entry('4')]);
    // Without several buttons on screen, the single call checked next would prove nothing about
    // sharing the result.
    expect(screen.getAllByTestId('add-page-button').length).toBeGreaterThan(2);
    expect(mockEligibility).toHaveBeenCalledTimes(1);
    expect(mockEligibility).toHaveBeenCalledWith('ENG');
  });
});

describe('ContentTreeView load rows', () => {
  it('ignores a second tap on a show-more row whose load runs', async () => {
    service.fetchPages.mockResolvedValueOnce(answer([entry('2', { hasChildren: true })]));
    renderRoute(
      { spaceKey: 'ENG', contentIdToLoad: '1' },
      { split: fakeSplit(), children: <ContentTreeView /> },
    );
    await flush();
    // The answer reports a further page with the cursor c21, which is what produces the show-more
    // row.
    service.fetchPageTreeChildren.mockResolvedValueOnce({
      ptpage: { children: connection([entry('21')], true, 'c21') },
    });
    fireEvent.press(chevron('2'));
    await flush();
    // Keeps the second load running, so the next tap falls in the middle of it.
    const more = pending<unknown>();
    service.fetchPageTreeChildren.mockReturnValue(more.promise);
    fireEvent.press(screen.getByText('Show more pages'));
    await flush();
    // Found by test ID this time, because a show-more row hides its title while it loads.
    fireEvent.press(row('2', EntryType.loadMore));
    await flush();
    // One request for the first page and one for the next; a third would mean that the second tap
    // got through.
    expect(service.fetchPageTreeChildren).toHaveBeenCalledTimes(2);
    expect(service.fetchPageTreeChildren).toHaveBeenLastCalledWith('2', 'c21');
    more.resolve({ ptpage: { children: connection([entry('22', { title: 'Twenty-two' })]) } });
    await flush();
    expect(screen.getByText('Twenty-two')).toBeTruthy();
  });

  // The automatic row carries the home page's key, 1, so treating its tap like that of an ordinary
  // row would open the home page.
  it('starts the load of a tapped automatic row instead of opening the root', async () => {
    service.fetchPages.mockResolvedValueOnce({
      ...answer([entry('2')]),
      currentPTPage: {
        ...entry('1', { hasChildren: true }),
        children: connection([entry('2')], true, 'hc'),
      },
    });
    renderRoute(
      { spaceKey: 'ENG', contentIdToLoad: '1' },
      { split: fakeSplit(), children: <ContentTreeView /> },
    );
    await flush();
    service.fetchPages.mockResolvedValueOnce(answer([entry('3', { title: 'Page three' })]));
    fireEvent.press(row('1', EntryType.autoLoadMore));
    await flush();
    // More children of the home page come from the page request with the cursor hc, not from the
    // children request used for other nodes.
    expect(service.fetchPages).toHaveBeenLastCalledWith('ENG', '1', 'hc');
    expect(mockNavigator.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('Page three')).toBeTruthy();
  });
});
