/*
 * Renders the page menu inside a real native stack and checks which entries it lists, which it
 * disables and where each choice leads. `renderMenu` builds the screen with a scripted network,
 * and the eligibility check is replaced by promises that each test answers by hand. Entries are
 * read from the props the native menu module received, while the target routes are probes that
 * print their params as JSON. A test that expects the live-doc entries must therefore answer the
 * check first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { RelayEnvironmentProvider } from 'react-relay';

import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import type { MenuActionRecord } from '@/core/handkit';
import type { SnackbarItem } from '@/core/snackbar/SnackbarItem';
import { scriptedEnvironment, type ScriptedAnswer } from '@/editor/test/editorFixtures';
import { ChosenPairProvider } from '@/test/auth';
import { deferred, handkit } from '@/test/handkit';
import { renderInNavigation, settleNavigation } from '@/test/navigation';
import { testAccount, testWorkspace } from '@/test/ui';

import { useLivePagesEligibilityCheck } from '../livePages/useLivePagesEligibilityCheck';

import { RendererOverflowMenu, type RendererOverflowMenuProps } from './RendererOverflowMenu';

// The module's other exports stay real; only the hook is replaced, and `beforeEach` gives it its
// behaviour.
jest.mock('../livePages/useLivePagesEligibilityCheck', () => ({
  ...jest.requireActual('../livePages/useLivePagesEligibilityCheck'),
  useLivePagesEligibilityCheck: jest.fn(),
}));

const Stack = createNativeStackNavigator();
/**
 * Every route name a menu entry can navigate to in these tests needs a screen here, or the probe
 * for it is never found.
 */
const ROUTES = ['EditorModal', 'MovePageStack', 'ShareWithWendleModal', 'PageOutlineModal'];

/**
 * Params pass through JSON, so a property that is undefined, such as the move callback's key when
 * no callback is given, is absent when read back.
 */
function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * An ordinary page two levels below the home page or deeper: its parent 200400 is not the home
 * page 200030. Tests override single fields of it.
 */
const PAGE: RendererOverflowMenuProps = {
  pageId: '200402',
  parentId: '200400',
  contentType: 'page',
  title: 'Press kit',
  headings: [],
  isStarred: false,
  isWatched: false,
  isPageArchived: false,
  isRestricted: false,
  unsanitizedShareUrl: 'https://acme.wendle.example/wiki/spaces/MKT/pages/200402/Press+kit',
  sanitizedShareUrl: 'https://acme.wendle.example/wiki/spaces/MKT/pages/200402/Press+kit',
  isBlog: false,
  canCreatePage: true,
  canDeleteContent: true,
  disableMove: false,
  spaceId: '1004',
  spaceKey: 'MKT',
  spaceTitle: 'Marketing',
  spaceIcon: '/mkt.png',
  homePageId: '200030',
  aiEnabled: true,
  showSnackbar: () => {},
  onShowFindInPage: () => {},
};

/**
 * One record for each call of the check, in call order; index 0 is the check made when the menu
 * first mounts.
 */
let checks: { spaceKey?: string; answer: ReturnType<typeof deferred<boolean>> }[];

beforeEach(async () => {
  await AsyncStorage.clear();
  checks = [];
  // One check function, as the real one while the environment and the phase stay.
  const check = (spaceKey?: string) => {
    const answer = deferred<boolean>();
    checks.push({ spaceKey, answer });
    return answer.promise;
  };
  // The hook hands out the same function on every render of a test. A new one each time would
  // change the effect's dependency and start another check per render, and the indexes into
  // `checks` would shift.
  jest.mocked(useLivePagesEligibilityCheck).mockImplementation(() => check);
});

async function renderMenu(
  overrides: Partial<RendererOverflowMenuProps> = {},
  { liveDocs = true, graphql }: { liveDocs?: boolean; graphql?: () => ScriptedAnswer } = {},
) {
  // Without a scripted answer each request gets status 500, so a test that needs a mutation to
  // succeed must pass `graphql`.
  const { environment, requests } = scriptedEnvironment(
    () => graphql?.() ?? { status: 500, body: {} },
  );
  const snackbars: SnackbarItem[] = [];
  // `overrides` is spread last and so wins over the fixture and the collecting snackbar. `Host`
  // reads this variable when it renders, which is what lets `again` swap the props later.
  let props = { ...PAGE, showSnackbar: (item: SnackbarItem) => snackbars.push(item), ...overrides };
  const Host = () => <RendererOverflowMenu {...props} />;
  const utils = renderInNavigation(
    <ChosenPairProvider account={testAccount} workspace={testWorkspace}>
      <AppAnalyticsListener>
        {/* The page screen the menu sits in names itself so. */}
        <AnalyticsContext data={{ screenName: 'testScreen' }}>
          <RelayEnvironmentProvider environment={environment}>
            <Stack.Navigator>
              <Stack.Screen name="Host" component={Host} />
              {ROUTES.map((name) => (
                <Stack.Screen key={name} name={name} component={RouteProbe} />
              ))}
            </Stack.Navigator>
          </RelayEnvironmentProvider>
        </AnalyticsContext>
      </AppAnalyticsListener>
    </ChosenPairProvider>,
    { experiments: { wn_rn_live_docs_create: liveDocs } },
  );
  await screen.findByTestId('renderer-overflow-menu');
  // Entries are read only after the stack has settled, so that a test does not start in the middle
  // of a transition.
  await settleNavigation();
  return {
    ...utils,
    requests,
    snackbars,
    // Resolving inside an async `act` lets the effect's `then` run and the menu render again
    // before the test goes on.
    async answerCheck(index: number, answer: boolean) {
      await act(async () => checks[index].answer.resolve(answer));
    },
    again(next: Partial<RendererOverflowMenuProps>) {
      props = { ...props, ...next };
      // `Host` takes no props from the test, so replacing `props` alone would show nothing. The
      // random tick gives the route new params, and the render this causes picks up the new
      // values.
      act(() => (utils.navigation.setParams as (params: object) => void)({ tick: Math.random() }));
    },
  };
}

/**
 * The last recorded view is the current one, since a change of entries builds the menu anew. With
 * no view recorded the list is empty.
 */
const actions = () =>
  (handkit.viewProps('ContextMenuModule').at(-1)?.actions ?? []) as MenuActionRecord[];
const titles = () => actions().map((entry) => entry.title);
const disabledTitles = () =>
  actions()
    .filter((entry) => entry.disabled)
    .map((entry) => entry.title);
/**
 * Opens the menu first, then presses the entry by its title.
 */
const choose = (title: string) => {
  fireEvent.press(screen.getByTestId('renderer-overflow-menu'));
  fireEvent.press(screen.getByRole('menuitem', { name: title }));
};
const routeParams = (name: string) =>
  JSON.parse(screen.getByTestId(`route-${name}`).props.children as string) as Record<
    string,
    unknown
  >;

describe('RendererOverflowMenu', () => {
  it('lists everything for a page of a space that takes live docs', async () => {
    const menu = await renderMenu();
    expect(titles()).toContain('Create');
    // While the check is unanswered the state is still false, so the single "Create" stands in for
    // the two separate entries.
    expect(titles()).not.toContain('New Live Doc');
    await menu.answerCheck(0, true);
    // `toEqual` fixes the order too: the two create entries must come before "Move" although they
    // appear only after the answer. "Find in page" is not listed because its state is set only
    // when the menu is shown.
    expect(titles()).toEqual([
      'Copy Link',
      'Share',
      'Page Outline',
      'Star',
      'Watch',
      'New Live Doc',
      'New Page',
      'Move',
      'Make a copy',
      'Trash',
    ]);
    expect(checks[0].spaceKey).toBe('MKT');
  });

  it('offers "Create" alone with the experiment off', async () => {
    // The space is eligible here, so the experiment alone keeps the live-doc entries away.
    const menu = await renderMenu({}, { liveDocs: false });
    await menu.answerCheck(0, true);
    expect(titles()).toContain('Create');
    expect(titles()).not.toContain('New Page');
  });

  // Changes the space while the first check is still open. The cleanup for MKT marks its check as
  // outdated before ENG is asked about.
  it('keeps only the answer of the latest check', async () => {
    const menu = await renderMenu();
    menu.again({ spaceKey: 'ENG' });
    await waitFor(() => expect(checks.at(-1)?.spaceKey).toBe('ENG'));
    // The new space says no; the earlier one's late yes must not count.
    await menu.answerCheck(checks.length - 1, false);
    // Index 0 belongs to MKT. If this yes were taken, "New Live Doc" would be listed for ENG,
    // which has just said no.
    await menu.answerCheck(0, true);
    expect(titles()).toContain('Create');
    expect(titles()).not.toContain('New Live Doc');
  });

  // No check is answered in these cases, so wherever creating is offered it shows as "Create".
  // Without a space title only "Move" goes, whereas without a space key "Create" goes as well.
  it.each<[string, Partial<RendererOverflowMenuProps>, string[]]>([
    [
      'a whiteboard',
      { contentType: 'whiteboard' },
      ['Copy Link', 'Share', 'Star', 'Watch', 'Move'],
    ],
    [
      'an embed',
      { contentType: 'embed' },
      ['Copy Link', 'Share', 'Star', 'Create', 'Move', 'Trash'],
    ],
    [
      'a page of a space without title',
      { spaceTitle: '' },
      ['Copy Link', 'Share', 'Page Outline', 'Star', 'Watch', 'Create', 'Make a copy', 'Trash'],
    ],
    [
      'a page with AI off and no space key',
      { aiEnabled: false, spaceKey: '' },
      ['Copy Link', 'Share', 'Star', 'Watch', 'Make a copy', 'Trash'],
    ],
  ])('lists for %s only its entries', async (_case, overrides, expected) => {
    await renderMenu(overrides);
    expect(titles()).toEqual(expected);
  });

  // An archived page keeps "Copy Link", which depends on the link alone. "Move" is missing from
  // the blog post's list because the fixture leaves `disableMove` false; it is `PageOverflowMenu`
  // that sets it for blogs.
  it.each<[string, Partial<RendererOverflowMenuProps>, string[]]>([
    [
      'an archived page',
      { isPageArchived: true },
      ['Share', 'Create', 'Move', 'Make a copy', 'Trash'],
    ],
    ['a blog post', { isBlog: true, contentType: 'blogpost' }, ['Create', 'Make a copy']],
    ['a page without a link to hand out', { sanitizedShareUrl: undefined }, ['Copy Link', 'Share']],
    ['a page the user may not delete', { canDeleteContent: false }, ['Trash']],
  ])('disables for %s its entries', async (_case, overrides, expected) => {
    await renderMenu(overrides);
    expect(disabledTitles()).toEqual(expected);
  });

  // With parent 200030, the home page itself, the tree loads that parent with loading type 1. With
  // parent 200400 it loads the moved page 200402 with type 2 and scrolls to the parent.
  it.each<[string, string, Record<string, unknown>]>([
    [
      'a child of the home page',
      '200030',
      { contentIdToLoad: '200030', loadingType: 1, contentIdToHighlight: '200030' },
    ],
    [
      'a deeper page',
      '200400',
      {
        contentIdToLoad: '200402',
        loadingType: 2,
        contentIdToScroll: '200400',
        contentIdToHighlight: '200400',
      },
    ],
  ])('moves %s in the tree of its space', async (_case, parentId, expected) => {
    await renderMenu({ parentId });
    choose('Move');
    await screen.findByTestId('route-MovePageStack');
    const { contentTree } = routeParams('MovePageStack') as { contentTree: object };
    expect(contentTree).toEqual({
      spaceKey: 'MKT',
      spaceTitle: 'Marketing',
      spaceIcon: '/mkt.png',
      movingPageId: '200402',
      defaultFiltering: 3,
      ...expected,
    });
  });

  it('creates a live doc below the page', async () => {
    const menu = await renderMenu();
    await menu.answerCheck(0, true);
    choose('New Live Doc');
    await screen.findByTestId('route-EditorModal');
    // The new doc's `parentId` is 200402, the page whose menu was opened, not that page's own
    // parent 200400.
    expect(routeParams('EditorModal')).toEqual({
      draftSource: {
        type: 'newWithLocation',
        parentId: '200402',
        spaceKey: 'MKT',
        spaceId: '1004',
        subType: 'live',
      },
      editorMode: 'create',
      presentRenderer: true,
      gestureEnabled: false,
      flow: 'pageRendererMenuContextualCreate-liveDoc',
    });
  });

  it('copies the page after asking', async () => {
    // The alert is silenced and its arguments are kept, so the test can press a button by calling
    // its `onPress`.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await renderMenu();
    choose('Make a copy');
    // The spy may hold calls from before, so the latest one is read.
    const [title, message, buttons] = alert.mock.calls.at(-1)!;
    expect([title, message]).toEqual([
      'Make a copy of this content?',
      'This will create a copy in the same space',
    ]);
    act(() => buttons?.find((button) => button.text === 'Copy')?.onPress?.());
    await screen.findByTestId('route-EditorModal');
    // The copy's parent is 200400, which makes it a sibling of the original. The page has no
    // `subType`, and the menu sends '' for it.
    expect(routeParams('EditorModal')).toMatchObject({
      draftSource: { type: 'copy', originalPageId: '200402', parentId: '200400', subType: '' },
      editorMode: 'copy',
      flow: 'copyPageDialog',
      isBlog: false,
    });
  });

  it('trashes the page after asking; on the first screen of its stack the screen stays', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const menu = await renderMenu(
      {},
      { graphql: () => ({ body: { data: { deleteContent: { contentId: '200402' } } } }) },
    );
    choose('Trash');
    const [title, , buttons] = alert.mock.calls.at(-1)!;
    expect(title).toBe('Send to Trash?');
    expect(buttons?.map((button) => button.text)).toEqual(['Cancel', 'Learn More', 'Trash']);
    act(() => buttons?.find((button) => button.text === 'Trash')?.onPress?.());
    await waitFor(() => expect(menu.snackbars).toHaveLength(1));
    // The id is the entry's `itemId`, and type 0 is the success type.
    expect(menu.snackbars[0]).toEqual({ id: 'trash', message: 'Page trashed', type: 0 });
    expect(menu.requests[0].variables).toEqual({ pageId: '200402', action: 'MOVE_TO_TRASH' });
    // `Host` is the first screen, so `canGoBack` is false and the menu is still there after the
    // deletion.
    expect(screen.getByTestId('renderer-overflow-menu')).toBeTruthy();
  });
});
