/*
 * Follows breadcrumbs through three stages: building the items from a page response, turning one
 * item into content tree parameters, and pressing items in the rendered row. The first two stages
 * are plain function calls compared with expected values and with the texts reported as errors.
 * The last one mounts the row with real analytics providers and a fake split navigation handler,
 * so one press can be checked both for where it navigates and for the event it sends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import { StatsigProvider } from '@/core/gates/StatsigProvider';
import { SplitNavigationContext } from '@/navigation/splitview/SplitNavigationContext';
import type { SplitNavigationHandler } from '@/navigation/splitview/SplitNavigationHandler';
import { BreadcrumbItemType } from '@/pagemodel/enums';
import { makeBreadcrumbs } from '@/pagemodel/makeBreadcrumbs';
import type { BreadcrumbItem } from '@/pagemodel/types';
import { reportedTexts } from '@/test/sentry';
import { renderUi } from '@/test/ui';
import { sentUIEvents } from '@/test/uiEvents';

import { pageNode } from '../__fixtures__/viewPageResponse';
import { contentTreeParamsFromBreadcrumb } from '../hooks/useNavigateToContentTreeModal';

import { BreadcrumbsView } from './BreadcrumbsView';

/**
 * Runs the real builder on the fixture page, with fields replaced by the overrides, so the row
 * tests below use items of the shape it produces.
 */
const crumbs = (overrides: Record<string, unknown> = {}) =>
  makeBreadcrumbs({ nodes: [pageNode(overrides) as never] });
const ancestor = (id: string, title: string | null, type = 'page') => ({ id, title, type });

describe('makeBreadcrumbs', () => {
  // The space item carries the viewed page's id, 200090, rather than the home's. The home gets no
  // item of its own, since the space item stands for it.
  it('ancestors [home, parent]: the space, then the parent', () => {
    expect(
      crumbs().map(({ pageId, title, itemType, contentType }) => [
        pageId,
        title,
        itemType,
        contentType,
      ]),
    ).toEqual([
      ['200090', 'Engineering', BreadcrumbItemType.spaceRoot, 'space'],
      ['200002', 'Architecture', BreadcrumbItemType.content, 'page'],
    ]);
  });

  // A lone home ancestor gives the same single item as no ancestors, and a folder adds one. None
  // of these cases is an error, so nothing may be reported.
  it.each([
    ['no ancestors', [], 1],
    ['only the home', [ancestor('200001', 'Home')], 1],
    [
      'a folder under the home',
      [ancestor('200001', 'Home'), ancestor('300', 'Plans', 'folder')],
      2,
    ],
  ])('%s', (_name, ancestors, length) => {
    const items = crumbs({ ancestors });
    expect(items).toHaveLength(length);
    expect(reportedTexts()).toEqual([]);
  });

  it('a blog post counts as viewing a blog on every item', () => {
    expect(crumbs({ type: 'blogpost', ancestors: [] }).map((b) => b.isViewingBlog)).toEqual([true]);
  });

  // Without the home id the whole row is given up, unlike an untitled ancestor, which costs only
  // its own item.
  it('a missing space home id: one report, no items', () => {
    const items = crumbs({ space: { name: 'Engineering', key: 'ENG', homepage: null } });
    expect(items).toEqual([]);
    expect(reportedTexts()).toEqual([
      'spaceName or spaceKey ENG or pageId 200090 or spaceHomeId undefined is null in makeBreadcrumbs, makeBreadcrumbs',
    ]);
  });

  // Ancestors 1 and 3 have no title, so each gets its own report, in order; Two and Four still
  // follow the space.
  it('an ancestor without a title is reported and skipped, the others stay', () => {
    const items = crumbs({
      ancestors: [
        ancestor('1', null),
        ancestor('2', 'Two'),
        ancestor('3', null),
        ancestor('4', 'Four'),
      ],
    });
    expect(items.map((b) => b.title)).toEqual(['Engineering', 'Two', 'Four']);
    expect(reportedTexts()).toEqual([
      'node?.ancestors or ancestor?.id 1 or ancestor?.title is null in makeBreadcrumbs, makeBreadcrumbs',
      'node?.ancestors or ancestor?.id 3 or ancestor?.title is null in makeBreadcrumbs, makeBreadcrumbs',
    ]);
  });
});

describe('content tree parameters from a breadcrumb', () => {
  // A space item seen from page 200090, whose space home is 200001. The cases below override
  // pageId to show which of the two ids ends up in the parameters.
  const space = (overrides: Partial<BreadcrumbItem> = {}): BreadcrumbItem => ({
    pageId: '200090',
    title: 'Engineering',
    spaceKey: 'ENG',
    spaceIcon: '/icons/eng.png',
    spaceHomeId: '200001',
    itemType: BreadcrumbItemType.spaceRoot,
    contentType: 'space',
    isViewingBlog: false,
    ...overrides,
  });
  // Unlike the space item, a folder carries its own id, 300, which is what lets the tree scroll to
  // the folder while it loads around the viewed page.
  const folder = space({
    pageId: '300',
    title: 'Plans',
    spaceIcon: undefined,
    itemType: BreadcrumbItemType.folder,
    contentType: 'folder',
  });

  // The viewed id is highlighted in every row; what varies is where loading starts and where the
  // tree scrolls. A page deep in the tree loads from itself, and a folder changes only the scroll
  // target and the title. A blog post loads from the space home, 200001, but scrolls to the post,
  // 200039.
  it.each([
    [
      'the space of a page deep in the tree',
      space(),
      '200090',
      {
        contentIdToLoad: '200090',
        contentIdToScroll: '200090',
        loadingType: 2,
        defaultFiltering: 1,
        spaceTitle: 'Engineering',
        spaceIcon: '/icons/eng.png',
      },
    ],
    [
      'a folder',
      folder,
      '200090',
      {
        contentIdToLoad: '200090',
        contentIdToScroll: '300',
        loadingType: 2,
        defaultFiltering: 1,
        spaceTitle: 'Plans',
      },
    ],
    [
      'the space home itself',
      space({ pageId: '200001' }),
      '200001',
      { contentIdToLoad: '200001', loadingType: 1, defaultFiltering: 1 },
    ],
    [
      'a blog post',
      space({ isViewingBlog: true, pageId: '200039' }),
      '200039',
      {
        contentIdToLoad: '200001',
        contentIdToScroll: '200039',
        loadingType: 1,
        defaultFiltering: 2,
      },
    ],
  ])('%s', (_name, item, viewed, expected) => {
    const params = contentTreeParamsFromBreadcrumb(item, viewed);
    expect(params).toMatchObject({ spaceKey: 'ENG', contentIdToHighlight: viewed, ...expected });
    // toMatchObject ignores extra keys, so a row that expects no scroll target needs this separate
    // check.
    if (!('contentIdToScroll' in expected)) expect(params.contentIdToScroll).toBeUndefined();
  });
});

describe('BreadcrumbsView', () => {
  // The default ancestors give four pressables: 0 is the icon, 1 the space, 2 the folder Plans and
  // 3 the page Architecture. The home adds none, so the indices used below depend on that.
  async function show(
    enableContentNavigation: boolean,
    items = crumbs({
      ancestors: [
        ancestor('200001', 'Home'),
        ancestor('300', 'Plans', 'folder'),
        ancestor('200002', 'Architecture'),
      ],
    }),
  ) {
    // Only the handler's methods are faked; the row's own navigation hooks run for real and reach
    // it through the context.
    const handler = {
      navigate: jest.fn(),
      openContent: jest.fn(),
      openUnsupportedContent: jest.fn(),
    };
    renderUi(
      <StatsigProvider>
        <AppAnalyticsListener>
          <AnalyticsContext data={{ screenName: 'viewPageScreen' }}>
            <SplitNavigationContext.Provider value={handler as unknown as SplitNavigationHandler}>
              <BreadcrumbsView
                breadcrumbs={items}
                pageId="200090"
                enableContentNavigation={enableContentNavigation}
              />
            </SplitNavigationContext.Provider>
          </AnalyticsContext>
        </AppAnalyticsListener>
      </StatsigProvider>,
      { navigation: true },
    );
    // The gate client settles once it has read its cache.
    await act(async () => {});
    // The icon first, then one pressable per item.
    return { handler, pressables: screen.getAllByTestId('breadcrumbsPressable') };
  }

  // The space scrolls the tree to the viewed page, 200090, because its item carries that id; the
  // folder scrolls to itself, 300. Architecture bypasses the tree and goes through openContent.
  it('with navigation: the space and the folder open the tree, an ancestor page opens as a page', async () => {
    const { handler, pressables } = await show(true);
    expect(screen.getByText('  Plans  ')).toBeTruthy();
    fireEvent.press(pressables[1]);
    fireEvent.press(pressables[2]);
    fireEvent.press(pressables[3]);
    expect(
      handler.navigate.mock.calls.map(([route, params]) => [
        route,
        params.spaceTitle,
        params.contentIdToScroll,
      ]),
    ).toEqual([
      ['ContentTreeModal', 'Engineering', '200090'],
      ['ContentTreeModal', 'Plans', '300'],
    ]);
    expect(handler.openContent).toHaveBeenCalledWith({ pageId: '200002', title: 'Architecture' });
    // The events come in press order and name the type of the pressed item, not of the viewed
    // page.
    expect(
      sentUIEvents().map((e) => (e.attributes as Record<string, unknown>)?.ancestorContentType),
    ).toEqual(['space', 'folder', 'page']);
  });

  it('without navigation: items only send their event, the icon still opens the tree', async () => {
    const { handler, pressables } = await show(false);
    fireEvent.press(pressables[3]);
    fireEvent.press(pressables[1]);
    expect(handler.navigate).not.toHaveBeenCalled();
    expect(handler.openContent).not.toHaveBeenCalled();
    // Counted before the icon is pressed, because the icon uses the same analytics wrapper as the
    // items.
    expect(sentUIEvents()).toHaveLength(2);
    fireEvent.press(pressables[0]);
    expect(handler.navigate).toHaveBeenCalledWith(
      'ContentTreeModal',
      expect.objectContaining({ spaceKey: 'ENG' }),
    );
  });

  it('the viewed page itself does nothing; the icon of an empty row does nothing', async () => {
    // The home is folded into the space item, so the row is icon, space, Me, and index 2 is the
    // viewed page itself.
    const self = crumbs({ ancestors: [ancestor('200001', 'Home'), ancestor('200090', 'Me')] });
    const { handler, pressables } = await show(true, self);
    fireEvent.press(pressables[2]);
    expect(handler.openContent).not.toHaveBeenCalled();
    // The first row is unmounted so that the second render is the only one on screen when its
    // pressables are looked up.
    screen.unmount();
    const empty = await show(true, []);
    fireEvent.press(empty.pressables[0]);
    expect(empty.handler.navigate).not.toHaveBeenCalled();
  });
});
