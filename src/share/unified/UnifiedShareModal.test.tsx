/*
 * Drives the share modal through its stack, with Relay, fetch and Alert mocked, so a test presses
 * rendered controls and then answers the network by hand. open() renders the stack above a
 * ViewPage route and resolves the restrictions list. Tests then stage changes with choose() or
 * addDev(), press Apply and settle the pending mutation themselves. Results are read from the
 * route name, the global snackbar mock, the alerts and the recorded share requests. sleep() waits
 * on real timers, which the search and the share step rely on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Alert } from 'react-native';
import { createMockEnvironment } from 'relay-test-utils';

import { useStatsigOverrides } from '@/core/gates/StatsigOverridesContext';
import { resolveClashingIds } from '@/core/graphql/resolveClashingIds';
import {
  GlobalSnackbarContext,
  type GlobalSnackbarContextValue,
} from '@/core/snackbar/GlobalSnackbarContext';
import { routeCallbackKey } from '@/navigation/params/routeCallbacks';
import { renderRowsInStack } from '@/search/__fixtures__/rows';
import { people, recommendations } from '@/search/__fixtures__/searchAnswers';
import { handkit } from '@/test/handkit';
import { pressBackKey } from '@/test/navigation';
import { testAccount } from '@/test/ui';

import {
  restrictedUser,
  restrictionsLevel,
  restrictionsListAnswer,
} from '../__fixtures__/restrictionsAnswers';

import { UnifiedShareStack } from './UnifiedShareStack';

type Json = Record<string, unknown>;
type MockEnvironment = Awaited<ReturnType<typeof renderRowsInStack>>['environment'];

const NOTIFY = 'wn_rn_unified_share_notify_users';

const user = (accountId: string, displayName = `Name ${accountId}`) =>
  restrictedUser(accountId, { displayName });
const level = (users: Record<string, unknown>[] = []) => restrictionsLevel(users);
const listAnswer = restrictionsListAnswer;

/**
 * The mock environment lists only operations still waiting for an answer. A resolved or rejected
 * one drops out, so index 0 is the oldest one that can still be settled.
 */
const pending = (environment: MockEnvironment, name: string) =>
  environment.mock.getAllOperations().filter((op) => op.request.node.params.name === name);

/**
 * Sets experiment values for the tree below it. The parameter inside each experiment bears the
 * experiment's own name, hence the repeated key.
 */
function Experiments({
  values,
  children,
}: {
  values: Record<string, boolean>;
  children: ReactNode;
}) {
  const overrides = useStatsigOverrides();
  // A state initialiser runs once, during the first render and before the children render, so they
  // see the overrides from the start. An effect would run only after the children had rendered
  // with the default values.
  useState(() => {
    for (const [name, value] of Object.entries(values)) {
      overrides.overrideExperiment(name, { [name]: value });
    }
  });
  return children;
}

/**
 * Waits inside act so that state updates made by timers and promises in that time are flushed
 * before the next assertion.
 */
const sleep = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('the unified share modal', () => {
  let snackbar: jest.Mock;
  let alert: jest.SpyInstance;
  let fetchMock: jest.SpyInstance;
  let shareStatus: number;
  beforeEach(async () => {
    // Overrides of an earlier test would otherwise load over this test's.
    await AsyncStorage.clear();
    handkit.setAccounts([testAccount]);
    snackbar = jest.fn();
    // The fetch mock reads this variable when a share request arrives, not when the mock is
    // installed, so a test can set another status in its first line.
    shareStatus = 202;
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Two kinds of request are told apart by the end of the URL: a share gets an empty body with
    // the chosen status, and other requests get the same two people whatever text was typed.
    fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      if (String(input).endsWith('/share')) return new Response(null, { status: shareStatus });
      return recommendations(people('Dev Patel', 'Deb Stone'));
    });
  });
  afterEach(async () => {
    // Gives work left over from the test time to finish while Alert and fetch are still mocked.
    // Restoring first would let a late request reach the real fetch.
    await sleep(50);
    alert.mockRestore();
    fetchMock.mockRestore();
  });

  // Opens the modal as a caller would and returns once the list has been answered. `page` is
  // spread last into the route parameters, so a test can replace a single one, such as an empty
  // shareUrl. The ViewPage route underneath gives closing somewhere to go, and tests read its name
  // to tell that the modal has left.
  async function open(
    answer: Json,
    {
      notify = false,
      onCompleted = undefined as jest.Mock | undefined,
      page = {} as Record<string, unknown>,
    } = {},
  ) {
    const utils = await renderRowsInStack(
      <GlobalSnackbarContext.Provider
        value={{ show: snackbar } as unknown as GlobalSnackbarContextValue}
      >
        <Experiments values={{ [NOTIFY]: notify }}>
          <UnifiedShareStack
            route={{
              params: {
                screen: 'ShareModal',
                params: {
                  pageId: '42',
                  title: 'Plans',
                  author: 'Ann',
                  shareUrl: 'https://acme.wendle.example/wiki/x/abc',
                  contentType: 'page',
                  contentSubType: null,
                  contentStatus: 'current',
                  spaceId: '7',
                  pageMode: 'view',
                  isOnEditRoute: false,
                  onCompletedKey: routeCallbackKey(onCompleted),
                  ...page,
                },
              },
            }}
          />
        </Experiments>
      </GlobalSnackbarContext.Provider>,
      {
        // Keyed as the app keys records, so the saved page stays apart from the content.
        environment: createMockEnvironment({ getDataID: resolveClashingIds } as never),
        below: [{ name: 'ViewPage', params: { pageId: '42' } }],
      },
    );
    // The query stays pending until it is resolved here, so nothing that depends on the loaded
    // restrictions is on screen before this step.
    const [list] = pending(utils.environment, 'RestrictionsListQuery');
    await act(async () => utils.environment.mock.resolve(list, answer as never));
    return utils;
  }

  // A search row's menu is its share button, or its level button when the item is listed.
  const menu = (testID: string) =>
    testID.startsWith('unifiedSearchRow-')
      ? within(screen.getByTestId(testID)).getByTestId(/^searchRow(Share|Access)Button$/)
      : screen.getByTestId(testID);
  // Opens a menu and picks the item by its visible title. The item is looked up after the press
  // because the menu is not rendered until then.
  const choose = (menuTestID: string, title: string) => {
    fireEvent.press(menu(menuTestID));
    fireEvent.press(screen.getByRole('menuitem', { name: title }));
  };
  // Reads the titles in display order, then closes the menu through its backdrop. If it stayed
  // open, the next lookup of menu items could find the items of this menu too.
  const menuTitles = (menuTestID: string) => {
    fireEvent.press(menu(menuTestID));
    const titles = screen
      .getAllByRole('menuitem')
      .map((item) => within(item).getByText(/.+/).props.children);
    fireEvent.press(screen.getByTestId('context-menu-backdrop'));
    return titles;
  };
  // The button has one of two test IDs, depending on whether applying would also share, so the
  // pattern accepts both.
  const apply = () =>
    screen.getByTestId(/^(restrictionsApplyButton|applyRestrictionsAndShareButton)$/);
  const isDisabled = (element: { props: { accessibilityState?: { disabled?: boolean } } }) =>
    !!element.props.accessibilityState?.disabled;
  const saves = (environment: MockEnvironment) =>
    pending(environment, 'RestrictionsUpdateMutation');
  /** Presses Apply; true when that started a save. */
  const applyStartsSave = async (environment: MockEnvironment) => {
    // Compares counts instead of looking for any save, because one may already be pending. With
    // one running, a refused press leaves 1 and 1 and gives false; an accepted press gives 2 and
    // true.
    const before = saves(environment).length;
    await act(async () => fireEvent.press(apply()));
    return saves(environment).length > before;
  };
  const shares = () => fetchMock.mock.calls.filter(([url]) => String(url).endsWith('/share'));
  // Takes the third argument of the latest alert, which holds its buttons in the order they were
  // passed. It is undefined if no alert was shown.
  const alertButtons = () =>
    alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];

  // The inherited flag is true here although the opening answers in these tests leave it out, so a
  // true value in the completion status shows that it came from the save's answer.
  const saved = { data: { updatePage: { page: { id: '42', hasInheritedRestrictions: true } } } };
  const resolveSave = (environment: MockEnvironment) =>
    act(async () => environment.mock.resolve(saves(environment)[0], saved));
  // Answers the lookup made for a newly added person. One flag sets both the view and the edit
  // permission for the space, so these tests do not cover a person who has just one of them.
  const resolveLookup = (environment: MockEnvironment, hasSpaceViewPermission: boolean) =>
    act(async () =>
      environment.mock.resolve(pending(environment, 'RestrictionsAddViewQuery')[0], {
        data: {
          userWithContentRestrictions: {
            email: null,
            permissionType: null,
            hasSpaceViewPermission,
            hasSpaceEditPermission: hasSpaceViewPermission,
            restrictingContent: null,
          },
        },
      }),
    );

  /** Opens the search, finds "Dev Patel" and gives them `level`. */
  async function addDev(title: 'Can view' | 'Can edit') {
    await act(async () => fireEvent.press(screen.getByTestId('shareSearchButton')));
    fireEvent.changeText(screen.getByTestId('unifiedSearchInput'), 'dev');
    // Lets real time pass after typing so that the search can run and its rows can render. The row
    // pressed next does not exist before that.
    await sleep(350);
    choose(`unifiedSearchRow-id-Dev Patel`, title);
    // An empty act flushes the promises started by the choice, so that the staged row and its
    // lookup can be checked right after this helper.
    await act(async () => {});
  }

  it.each([
    [false, 'Anyone in this space'],
    [true, 'Anyone on the parent'],
  ])(
    'a page without restrictions (inherited %s): "Open", "Can edit", %s, no rows',
    async (inherited, text) => {
      // The two cases differ only in the inherited flag, and only the explanatory text changes
      // with it. The final check also holds for both: with nothing edited, a press on Apply starts
      // no save.
      const { environment } = await open(listAnswer({ inherited }));
      const header = screen.getByTestId('restrictionsHeader');
      expect(within(header).getByText('Open')).toBeTruthy();
      expect(within(header).getByText('Can edit')).toBeTruthy();
      expect(within(header).getByText(text)).toBeTruthy();
      expect(screen.queryByTestId(/^unifiedRestriction-/)).toBeNull();
      expect(await applyStartsSave(environment)).toBe(false);
    },
  );

  // The columns are the case name, the replaced parameters, the expected author lines, and whether
  // the copy and share buttons appear. The third case separates the two buttons: 'not a link' is
  // not empty, so sharing stays, but it does not parse, so copying goes. An empty link removes
  // both.
  it.each([
    ['a link and an author', {}, ['by Ann'], true, true],
    ['no link', { shareUrl: '' }, ['by Ann'], false, false],
    ['a link that does not parse', { shareUrl: 'not a link' }, ['by Ann'], false, true],
    ['no author', { author: '' }, [], true, true],
  ])('the footer with %s', async (_, page, authorLines, copy, share) => {
    await open(listAnswer(), { page });
    const footer = screen.getByTestId('restrictionsFooter');
    expect(within(footer).getByText('Plans')).toBeTruthy();
    // Compares the whole list of author lines, so a bare "by " left behind for an empty author
    // would fail the last case.
    expect(
      within(footer)
        .queryAllByText(/^by /)
        .map((t) => t.props.children),
    ).toEqual(authorLines);
    expect(within(footer).queryAllByTestId(/^copyLinkButton/).length > 0).toBe(copy);
    expect(!!within(footer).queryByTestId('restrictionsFooterShareButton')).toBe(share);
  });

  it('"specific" to "allView" keeps the "read" rows, whose menus offer only "Can edit" and "Remove"', async () => {
    // `view: true` in the answer opens the modal as 'specific', while `edit: true` in later tests
    // opens it as 'allView'. With neither, the page is open to all for editing.
    const { environment } = await open(
      listAnswer({
        view: true,
        read: level([user('ben')]),
        update: level([user('remote-ann', 'Ann')]),
      }),
    );
    expect(menuTitles('accessButton-ben')).toEqual(['Can view', 'Can edit', 'Remove']);
    choose('generalAccessSelector', 'Open');
    // From "specific", "Open" lets everyone edit: no rows are left to show.
    expect(within(screen.getByTestId('restrictionsHeader')).getByText('Can edit')).toBeTruthy();
    expect(screen.queryByTestId('unifiedRestriction-ben')).toBeNull();
    // Narrowing the open page to viewing makes individual edit rights meaningful again, so the
    // hidden row returns. "Can view" disappears from its menu because everyone already has that
    // level.
    choose('generalAccessLevel', 'Can view');
    expect(within(screen.getByTestId('unifiedRestriction-ben')).getByText('Can view')).toBeTruthy();
    expect(menuTitles('accessButton-ben')).toEqual(['Can edit', 'Remove']);
    expect(screen.getByText('Ann (You)')).toBeTruthy();
    // The user's own row cannot be changed, so people cannot take away their own access from this
    // list.
    expect(isDisabled(screen.getByTestId('accessButton-remote-ann'))).toBe(true);
    expect(await applyStartsSave(environment)).toBe(true);
  });

  it('"Open" chosen while open for viewing keeps it so; "Restricted" brings the rows back', async () => {
    await open(
      listAnswer({
        edit: true,
        read: level([user('ben')]),
        update: level([user('remote-ann', 'Ann')]),
      }),
    );
    // The header is looked up again for each check, so an assertion never relies on an element
    // from before the last choice.
    const header = () => screen.getByTestId('restrictionsHeader');
    expect(within(header()).getByText('Can view')).toBeTruthy();
    // The result of "Open" depends on where it is chosen. From 'specific' it gives "Can edit", as
    // in the test before; from 'allView' it changes nothing, so the level stays "Can view" and the
    // row stays visible.
    choose('generalAccessSelector', 'Open');
    expect(within(header()).getByText('Can view')).toBeTruthy();
    expect(screen.getByTestId('unifiedRestriction-ben')).toBeTruthy();
    choose('generalAccessSelector', 'Restricted');
    expect(within(header()).getByText('Only specific people can access')).toBeTruthy();
    expect(screen.getByTestId('unifiedRestriction-ben')).toBeTruthy();
  });

  it('search stages a person without markers, newly added and looked up, at the end of the list', async () => {
    const { environment } = await open(
      listAnswer({ view: true, update: level([user('remote-ann', 'Ann'), user('zed', 'Zed')]) }),
    );
    await addDev('Can view');
    const row = screen.getByTestId('unifiedRestriction-id-Dev Patel');
    expect(within(row).getByText('Dev Patel')).toBeTruthy();
    // The name must appear as plain text, with none of the @@@ marks a search result may carry
    // around matched words.
    expect(within(row).queryByText(/@@@/)).toBeNull();
    expect(within(row).getByText('Can view')).toBeTruthy();
    const order = screen.getAllByTestId(/^unifiedRestriction-/).map((r) => r.props.testID);
    // The new row comes last even though its name sorts before "Zed", which shows that added
    // people are appended and not sorted in.
    expect(order).toEqual([
      'unifiedRestriction-remote-ann',
      'unifiedRestriction-zed',
      'unifiedRestriction-id-Dev Patel',
    ]);
    const [lookup] = pending(environment, 'RestrictionsAddViewQuery');
    expect(lookup.request.variables).toEqual({ accountId: 'id-Dev Patel', pageId: '42' });
    // The loading avatar marks a lookup without an answer yet. It has to go once the answer
    // arrives, whichever way that answer turns out.
    expect(within(row).getByTestId('avatarLoading')).toBeTruthy();
    await resolveLookup(environment, false);
    expect(within(row).getByText('Needs access to the space first')).toBeTruthy();
    expect(within(row).queryByTestId('avatarLoading')).toBeNull();
    // Missing access to the space only puts a notice on the row. It does not block Apply.
    expect(await applyStartsSave(environment)).toBe(true);
  });

  it('under "allView" the search offers only "Can edit"', async () => {
    await open(listAnswer({ edit: true, update: level([user('remote-ann', 'Ann')]) }));
    await act(async () => fireEvent.press(screen.getByTestId('shareSearchButton')));
    fireEvent.changeText(screen.getByTestId('unifiedSearchInput'), 'dev');
    await sleep(350);
    // Viewing is already open to everyone in this state, so adding a person can only raise them to
    // editing.
    expect(menuTitles('unifiedSearchRow-id-Dev Patel')).toEqual(['Can edit']);
  });

  it('a failed save keeps the modal with the inline snackbar and Apply enabled; leaving asks', async () => {
    const { environment, route } = await open(listAnswer());
    choose('generalAccessSelector', 'Restricted');
    expect(await applyStartsSave(environment)).toBe(true);
    // While the save runs, Apply takes no second press.
    expect(await applyStartsSave(environment)).toBe(false);
    const [save] = saves(environment);
    await act(async () => environment.mock.reject(save, new Error('HTTP 503')));
    expect(screen.getByText('Oops, something went wrong. Please try again')).toBeTruthy();
    // The modal is still on screen, so the failure belongs in its own snackbar. The global one is
    // for a user who has already left.
    expect(snackbar).not.toHaveBeenCalled();
    pressBackKey();
    expect(alert.mock.calls.at(-1)?.[0]).toBe('Discard changes');
    expect(alertButtons().map((b) => b.text)).toEqual(['Discard', 'Keep editing']);
    // Button 1 is "Keep editing", which must cancel the back action and leave the modal on top.
    act(() => alertButtons()[1].onPress?.());
    expect(route()?.name).toBe('ShareModal');
    // Apply works again; its second failure leaves the edits in place too.
    expect(await applyStartsSave(environment)).toBe(true);
    // The rejected first save is no longer pending, so index 0 is now the second one.
    await act(async () => environment.mock.reject(saves(environment)[0], new Error('HTTP 503')));
    pressBackKey();
    act(() => alertButtons()[0].onPress?.());
    expect(route()?.name).toBe('ViewPage');
  });

  it('without changes the back key closes at once, asking nothing', async () => {
    const { route } = await open(listAnswer());
    pressBackKey();
    // The discard guard is armed by edits alone. Opening and loading the list must not count as a
    // change.
    expect(alert).not.toHaveBeenCalled();
    expect(route()?.name).toBe('ViewPage');
  });

  it('a share answering 500 after the save closes with the error snackbar and still completes', async () => {
    shareStatus = 500;
    const onCompleted = jest.fn();
    const { environment, route } = await open(
      listAnswer({ view: true, update: level([user('remote-ann', 'Ann')]) }),
      {
        notify: true,
        onCompleted,
      },
    );
    await addDev('Can edit');
    expect(screen.getByText('Notify newly added users')).toBeTruthy();
    expect(screen.getByTestId('applyRestrictionsAndShareButton')).toBeTruthy();
    await act(async () => fireEvent.press(apply()));
    // The share request is sent only after the save has been answered. The short wait that follows
    // lets that request and its failure run through before the checks.
    await resolveSave(environment);
    await sleep(10);
    expect(shares()).toHaveLength(1);
    // Only the person added in this session is notified. The user who was already on the list must
    // not be among the recipients.
    expect(JSON.parse(String((shares()[0][1] as RequestInit).body)).recipients).toEqual([
      { id: 'id-Dev Patel', type: 'user' },
    ]);
    expect(route()?.name).toBe('ViewPage');
    expect(snackbar).toHaveBeenCalledWith({
      id: 'restrictionsUpdated',
      message: 'Access updated, but failed to share page.',
      type: 1,
    });
    // The restrictions were saved even though sharing failed, so the opener still has to receive
    // the new status; otherwise it would go on showing the old one.
    expect(onCompleted).toHaveBeenCalledWith({
      hasViewRestrictions: true,
      hasInheritedRestrictions: true,
      hasRestrictions: true,
    });
    expect(alert).not.toHaveBeenCalled();
  });

  // Two ways to reach the same result. With the experiment off the notify row never appears, so
  // there is nothing to press; with it on, the switch is turned off by hand. Either way the save
  // must finish with the success message and no share request.
  it.each([
    ['the notify experiment off', false, false],
    ['the switch turned off', true, true],
  ])('%s: Apply saves and shares with nobody', async (_, notify, switchOff) => {
    const { environment, route } = await open(
      listAnswer({ view: true, update: level([user('remote-ann', 'Ann')]) }),
      {
        notify,
      },
    );
    await addDev('Can view');
    if (!notify) expect(screen.queryByTestId('notifyRow')).toBeNull();
    if (switchOff) fireEvent.press(screen.getByTestId('notifySwitch'));
    await act(async () => fireEvent.press(apply()));
    await resolveSave(environment);
    await sleep(10);
    expect(shares()).toHaveLength(0);
    expect(route()?.name).toBe('ViewPage');
    expect(snackbar).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Access updated successfully', type: 0 }),
    );
  });

  it('the notify switch shown again shows the value Apply uses', async () => {
    const { environment } = await open(
      listAnswer({ view: true, update: level([user('remote-ann', 'Ann')]) }),
      {
        notify: true,
      },
    );
    await addDev('Can view');
    fireEvent.press(screen.getByTestId('notifySwitch'));
    // Removing the only new person hides the notify row, and adding another brings it back. The
    // switch must return as off, because the earlier choice still governs Apply. A switch that
    // started again as on would promise a notification that is not sent.
    choose('accessButton-id-Dev Patel', 'Remove');
    expect(screen.queryByTestId('notifyRow')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('shareSearchButton')));
    fireEvent.changeText(screen.getByTestId('unifiedSearchInput'), 'deb');
    await sleep(350);
    choose('unifiedSearchRow-id-Deb Stone', 'Can view');
    await act(async () => {});
    expect(screen.getByTestId('notifySwitch').props.accessibilityState).toMatchObject({
      checked: false,
    });
    await act(async () => fireEvent.press(apply()));
    await resolveSave(environment);
    await sleep(10);
    expect(shares()).toHaveLength(0);
  });

  it('a row lookup ending during the save re-arms neither Apply nor the discard guard', async () => {
    const { environment, route } = await open(
      listAnswer({ view: true, update: level([user('remote-ann', 'Ann')]) }),
    );
    await addDev('Can view');
    await act(async () => fireEvent.press(apply()));
    // The lookup is answered while the save is pending, which updates a staged row. That update
    // must not look like a fresh edit: it would allow a second save, and the closing after the
    // first would then raise the discard alert.
    await resolveLookup(environment, true);
    expect(await applyStartsSave(environment)).toBe(false);
    await resolveSave(environment);
    expect(alert).not.toHaveBeenCalled();
    expect(route()?.name).toBe('ViewPage');
  });
});
