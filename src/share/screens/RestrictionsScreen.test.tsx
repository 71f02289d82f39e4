/*
 * Drives the restrictions modal in a stack with ViewPage under it, so that closing shows up as a
 * return to that route. Each test calls open, which renders the screen for page 42, checks the
 * variables of the list query and answers it through Relay's mock environment. The tests then
 * press rows and buttons and look at three outlets: the pending Relay operations, the mocked
 * system alert and the mocked snackbar. The search for groups goes through fetch instead, so the
 * test that needs it replaces fetch as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  GlobalSnackbarContext,
  type GlobalSnackbarContextValue,
} from '@/core/snackbar/GlobalSnackbarContext';
import { renderRowsInStack } from '@/search/__fixtures__/rows';
import { groups, recommendations } from '@/search/__fixtures__/searchAnswers';
import { expectConsoleError } from '@/test/consoleGuard';
import { handkit } from '@/test/handkit';
import { pressBackKey } from '@/test/navigation';
import { testAccount } from '@/test/ui';

import {
  restrictedGroup,
  restrictedUser,
  restrictionsLevel,
  restrictionsListAnswer,
} from '../__fixtures__/restrictionsAnswers';

import { RestrictionsScreen } from './RestrictionsScreen';

type Json = Record<string, unknown>;
/**
 * Derived from the render helper's own return value, so the type follows the helper if its
 * environment changes.
 */
type MockEnvironment = Awaited<ReturnType<typeof renderRowsInStack>>['environment'];

const user = restrictedUser;
const group = restrictedGroup;
const level = restrictionsLevel;
const listAnswer = restrictionsListAnswer;

/**
 * The mock environment lists operations that still wait for an answer; a resolved or rejected one
 * leaves the list. A length of 0 therefore means that nothing with this name is waiting now.
 */
const pending = (environment: MockEnvironment, name: string) =>
  environment.mock.getAllOperations().filter((op) => op.request.node.params.name === name);

describe('the restrictions modal', () => {
  let snackbar: jest.Mock;
  let alert: jest.SpyInstance;
  beforeEach(() => {
    handkit.setAccounts([testAccount]);
    snackbar = jest.fn();
    // The stub shows nothing and presses nothing, so a test answers the dialog itself by calling a
    // button's onPress.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => alert.mockRestore());
  // The long lists draw their rows in batches on timers: let them finish inside act.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));

  // Without an answer the list query stays pending and the screen keeps waiting for its data. The
  // route params have the nested form, with the screen name outside and the list's params inside.
  async function open(answer?: Json) {
    const utils = await renderRowsInStack(
      <GlobalSnackbarContext.Provider
        value={{ show: snackbar } as unknown as GlobalSnackbarContextValue}
      >
        <RestrictionsScreen
          route={{ params: { screen: 'RestrictionsList', params: { pageId: '42' } } }}
        />
      </GlobalSnackbarContext.Provider>,
      { below: [{ name: 'ViewPage', params: { pageId: '42' } }] },
    );
    const [list] = pending(utils.environment, 'RestrictionsListQuery');
    // Checked for every test that opens the modal: archived pages and drafts must be asked for
    // too, not just current ones.
    expect(list.request.variables).toEqual({
      pageId: '42',
      status: ['current', 'archived', 'draft'],
    });
    if (answer) await act(async () => utils.environment.mock.resolve(list, answer as never));
    return utils;
  }
  // Buttons are the third argument of Alert.alert. The latest call counts, so an earlier dialog in
  // the same test does not get in the way.
  const alertButtons = () =>
    alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];

  it('an unknown page shows "Content didn\'t load" with "Try again", which loads again', async () => {
    // The loader's error boundary reports what it caught.
    expectConsoleError(/missingRestrictions/);
    // The request itself succeeds here. It is the empty node list that has to be turned into an
    // error.
    const { environment } = await open({ data: { tenant: null, content: { nodes: [] } } });
    expect(screen.getByText("Content didn't load")).toBeTruthy();
    expect(screen.getByTestId('contentDidNotLoadErrorScreen-restrictionsList')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    // The first query was answered and has left the list, so the one found here was sent by the
    // retry.
    expect(pending(environment, 'RestrictionsListQuery')).toHaveLength(1);
  });

  it('a free site: the notice with its link and no add row', async () => {
    await open(listAnswer({ edition: 'FREE', view: true, update: level([user('remote-ann')]) }));
    expect(screen.getByText(/Wendle Cloud Free plan/)).toBeTruthy();
    expect(screen.getByTestId('restrictionsLearnMore')).toBeTruthy();
    // The update level names the current user, so it is the edition that takes the add row away,
    // and the notice about missing permission must not appear in its place.
    expect(screen.queryByTestId('addPersonOrGroup')).toBeNull();
    expect(screen.queryByText('You don’t have permission to edit these restrictions')).toBeNull();
  });

  it('exactly 400 users and 400 groups give no warning', async () => {
    // 399 viewers plus remote-ann from the update level make 400 users, which sits on the limit
    // together with the 400 groups. The warning may start above that number, not at it.
    const users = Array.from({ length: 399 }, (_, i) => user(`u${i}`));
    const groups = Array.from({ length: 400 }, (_, i) => group(`g${i}`));
    await open(
      listAnswer({ view: true, read: level(users, groups), update: level([user('remote-ann')]) }),
    );
    expect(screen.queryByTestId('maxCapacityWarning')).toBeNull();
  });

  it('the cross with changes asks; Discard closes and sends nothing', async () => {
    const { environment, route } = await open(listAnswer());
    // The chosen level must differ from the loaded one, or there would be no change to ask about.
    fireEvent.press(screen.getByTestId('checkable-generalAccess-specific'));
    fireEvent.press(screen.getByTestId('cancel-button'));
    expect(alert.mock.calls.at(-1)?.[0]).toBe('Discard changes');
    expect(alertButtons().map((b) => b.text)).toEqual(['Discard', 'Keep editing']);
    act(() => alertButtons()[0].onPress?.());
    expect(route()?.name).toBe('ViewPage');
    // The route alone would not show this: closing could also have sent the edits on the way out.
    expect(pending(environment, 'RestrictionsUpdateMutation')).toHaveLength(0);
  });

  it('the back key on the list asks too, instead of dropping the changes', async () => {
    const { route } = await open(listAnswer());
    fireEvent.press(screen.getByTestId('checkable-generalAccess-allView'));
    pressBackKey();
    // One call shows that the key reached the list's guard. Button 1 is "Keep editing", after
    // which the route must still be the list.
    expect(alert).toHaveBeenCalledTimes(1);
    act(() => alertButtons()[1].onPress?.());
    expect(route()?.name).toBe('RestrictionsList');
  });

  it('the current user\'s detail is disabled, with "You cannot remove your own access."', async () => {
    await open(listAnswer({ view: true, update: level([user('remote-ann')]) }));
    await act(async () => fireEvent.press(screen.getByTestId('specificAccess-remote-ann')));
    expect(screen.getByText('You cannot remove your own access.')).toBeTruthy();
    for (const id of ['canViewAndEdit', 'canView', 'remove']) {
      expect(screen.getByTestId(`checkable-${id}`).props.accessibilityState).toMatchObject({
        disabled: true,
      });
    }
  });

  it('a group from search opens the add screen at "Can view and edit" without a request', async () => {
    // Search does not use the mock Relay environment. The implementation builds a new response for
    // each call, because a response body can be read just once.
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => recommendations(groups('Ops')));
    try {
      const { environment } = await open(listAnswer({ view: true }));
      await act(async () => fireEvent.press(screen.getByTestId('addPersonOrGroup')));
      fireEvent.changeText(screen.getByTestId('searchBarInput'), 'op');
      // Real timers run in this file, so the wait has to outlast the 300 ms pause that search
      // makes after the last key.
      await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
      await act(async () => fireEvent.press(screen.getByTestId('group-row-item')));
      expect(screen.getByTestId('checkable-canViewAndEdit').props.accessibilityState).toMatchObject(
        {
          checked: true,
        },
      );
      expect(screen.getByTestId('restrictionsDetail')).toBeTruthy();
      expect(screen.getByTestId('restrictionsAddButton')).toBeTruthy();
      // A person may need a look-up before the level can be offered; for a group the level is
      // there at once.
      expect(pending(environment, 'RestrictionsAddViewQuery')).toHaveLength(0);
      // Add puts the group in the list and returns to it.
      await act(async () => fireEvent.press(screen.getByTestId('restrictionsAddButton')));
      expect(screen.getByTestId('specificAccess-group-Ops')).toBeTruthy();
    } finally {
      // Restored even when an expectation throws, so the stub cannot leak into the next test.
      fetchMock.mockRestore();
    }
  });

  it('a failed Apply keeps the edits and says so', async () => {
    const { environment } = await open(listAnswer());
    fireEvent.press(screen.getByTestId('checkable-generalAccess-specific'));
    await act(async () => fireEvent.press(screen.getByTestId('restrictionsApplyButton')));
    const [mutation] = pending(environment, 'RestrictionsUpdateMutation');
    // Rejecting the operation stands for a failed request. The choice made before Apply must still
    // be checked afterwards, so that the user can try again without redoing it.
    await act(async () => environment.mock.reject(mutation, new Error('503')));
    expect(snackbar).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Oops, something went wrong. Please try again', type: 1 }),
    );
    expect(
      screen.getByTestId('checkable-generalAccess-specific').props.accessibilityState,
    ).toMatchObject({ checked: true });
  });
});
