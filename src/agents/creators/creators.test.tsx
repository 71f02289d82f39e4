/*
 * Tests the path of a creator's name from the gateway's answer to a card. First parseUsers is fed
 * raw data directly, then UserInfoProvider runs on a mock Relay environment whose operations the
 * test answers by hand, and last useCreatorName is drawn in a small card with a fake lookup in
 * place of the provider. Answers are held back until the test releases them, so the state before
 * and after each can be checked.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { RelayEnvironmentProvider } from 'react-relay';
import { createMockEnvironment } from 'relay-test-utils';

import { agentFromItem, type Agent } from '@/assistant/models/Agent';
import { parseUsers, type UserDictionary } from '@/assistant/models/UserInfo';
import { deferred } from '@/test/handkit';
import { reportedExceptions } from '@/test/sentry';

import { useCreatorName } from './useCreatorName';
import { UserInfoContext, UserInfoProvider, useUserInfoContext } from './UserInfoContext';

/**
 * Has no picture, so the parsed user equals this entry as it stands and it can serve both as input
 * and as expected result.
 */
const ann = { id: '557058:ann', name: 'Ann Demo', nickname: '' };

describe('parseUsers', () => {
  it('builds each user with its optional fields, a later entry replacing an earlier one', () => {
    const users = parseUsers({
      users: [
        { __typename: 'OrteliaAccountUser', id: 'u1', name: 'Old', picture: 'p', nickname: 'n' },
        { __typename: 'AppUser', id: 'u2', name: 'Bot' },
        { id: 'u1', name: 'New', picture: null },
      ],
    });
    // The second u1 replaces the first as a whole: the old picture and nickname are not carried
    // over, and a null picture counts as none. A Map keeps the place of a key set again, so u1
    // still comes first.
    expect([...users.entries()]).toEqual([
      ['u1', { id: 'u1', name: 'New', nickname: '' }],
      ['u2', { id: 'u2', name: 'Bot', nickname: '' }],
    ]);
  });

  it('leaves out and reports an entry without id or name; the others stay', () => {
    const users = parseUsers({ users: [{ id: 'u1' }, { name: 'No id' }, null, ann] });
    expect([...users.keys()]).toEqual([ann.id]);
    // The reports follow the order of the entries, and each names the first thing found missing
    // along with the id, or undefined where there is none.
    expect(reportedExceptions().map((e) => (e as Error).message)).toEqual([
      'Exception entry misses entry.name undefined in parsing one entry u1, UserInfo',
      'Exception entry misses entry.id undefined in parsing one entry undefined, UserInfo',
      'Exception entry is not a record null in parsing one entry undefined, UserInfo',
    ]);
  });

  it.each([
    ['without users', {}, 'invalid response from fetchUsersInfo {}, UserInfo'],
    ['that is missing', null, 'invalid response from fetchUsersInfo null, UserInfo'],
  ])('fails on data %s', (_case, data, message) => {
    // Given an Error object, toThrow compares the full message, where a string would also match a
    // part of it.
    expect(() => parseUsers(data)).toThrow(new Error(message));
  });
});

describe('UserInfoProvider', () => {
  // Makes a new environment for each call, so the most recent operation belongs to the test that
  // asks for it.
  function setUp() {
    const environment = createMockEnvironment();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <RelayEnvironmentProvider environment={environment}>
        <UserInfoProvider>{children}</UserInfoProvider>
      </RelayEnvironmentProvider>
    );
    // The provider has an environment in scope here, so the context value is there from the first
    // drawing and the assertion holds.
    const { result } = renderHook(() => useUserInfoContext()!, { wrapper });
    return { environment, getUserInfos: result.current.getUserInfos };
  }

  it('asks the users query for the ids and gives their dictionary', async () => {
    const { environment, getUserInfos } = setUp();
    // Not awaited yet: the mock environment keeps the operation open until the test resolves it,
    // and awaiting here would hang.
    const answer = getUserInfos([ann.id, 'u2']);
    const operation = environment.mock.getMostRecentOperation();
    expect(operation.request.node.params.name).toBe('GetUsersQuery');
    expect(operation.request.variables).toEqual({ ids: [ann.id, 'u2'] });
    // __isUser is Relay's mark that a concrete type belongs to the abstract User; without it the
    // fields under that fragment would not be read from the answer.
    await act(async () => {
      environment.mock.resolve(operation, {
        data: {
          users: [
            {
              __typename: 'OrteliaAccountUser',
              __isUser: 'OrteliaAccountUser',
              id: ann.id,
              name: ann.name,
              picture: 'https://pic/ann',
              nickname: 'annie',
            },
          ],
        },
      });
    });
    // u2 was asked for but is not in the answer, and the dictionary simply lacks it.
    expect([...(await answer).values()]).toEqual([
      { id: ann.id, name: ann.name, picture: 'https://pic/ann', nickname: 'annie' },
    ]);
  });

  // An empty list is not short-circuited: it still goes out as a query and needs an answer.
  it('sends an empty list as it is and fails with the query', async () => {
    const { environment, getUserInfos } = setUp();
    const empty = getUserInfos([]);
    expect(environment.mock.getMostRecentOperation().request.variables).toEqual({ ids: [] });
    act(() => environment.mock.resolveMostRecentOperation({ data: { users: [] } }));
    expect((await empty).size).toBe(0);
    const failing = getUserInfos([ann.id]);
    act(() => environment.mock.rejectMostRecentOperation(new Error('offline')));
    await expect(failing).rejects.toThrow('offline');
  });
});

describe('useCreatorName', () => {
  // Leaves the creator key out altogether when none is given, rather than setting it to undefined.
  const agent = (creator?: string): Agent =>
    agentFromItem({ id: 'a1', name: 'Helper', ...(creator ? { creator } : {}) });

  // Prefers the name from the card's own lookup and falls back to the stored one, so the text
  // shows which of the two the hook supplied.
  function Card({ value, dictionary }: { value: Agent; dictionary?: UserDictionary }) {
    const { storedCreatorName, overriddenCreatorName } = useCreatorName(value, dictionary);
    return <Text testID="creator">{overriddenCreatorName ?? storedCreatorName}</Text>;
  }

  function renderCard(value: Agent, dictionary: UserDictionary | undefined, lookUp: jest.Mock) {
    return render(
      <UserInfoContext.Provider value={{ getUserInfos: lookUp }}>
        <Card value={value} dictionary={dictionary} />
      </UserInfoContext.Provider>,
    );
  }
  const shown = () => screen.getByTestId('creator').props.children;

  it('shows "Ortelia" until its own lookup answers, then the name, added to the dictionary', async () => {
    const answer = deferred<UserDictionary>();
    const lookUp = jest.fn(() => answer.promise);
    const dictionary: UserDictionary = new Map();
    renderCard(agent(ann.id), dictionary, lookUp);
    expect(shown()).toBe('Ortelia');
    expect(lookUp).toHaveBeenCalledWith([ann.id]);
    // The lookup's handler runs in a later microtask, so the async act is needed for the state
    // change to be drawn before the next check.
    await act(async () => answer.resolve(new Map([[ann.id, ann]])));
    expect(shown()).toBe('Ann Demo');
    // The hook writes the user into the dictionary it was handed, so other cards sharing that Map
    // find the name there.
    expect(dictionary.get(ann.id)).toEqual(ann);
  });

  it('keeps "Ortelia" and reports nothing when its lookup fails', async () => {
    const lookUp = jest.fn(() => Promise.reject(new Error('offline')));
    renderCard(agent(ann.id), new Map(), lookUp);
    await waitFor(() => expect(lookUp).toHaveBeenCalled());
    // An empty act gives the rejection time to reach the hook's handler; without it the checks
    // could pass before the failure had arrived.
    await act(async () => {});
    expect(shown()).toBe('Ortelia');
    expect(reportedExceptions()).toEqual([]);
  });

  it.each([
    ['the dictionary names the creator', agent(ann.id), new Map([[ann.id, ann]]), 'Ann Demo'],
    ['the agent has no creator', agent(), new Map(), 'Ortelia'],
    ['there is no dictionary', agent(ann.id), undefined, 'Ortelia'],
  ])('looks nothing up when %s', (_case, value, dictionary, name) => {
    // Stays pending, so a name on the screen cannot have come from a lookup.
    const lookUp = jest.fn(() => new Promise<UserDictionary>(() => {}));
    renderCard(value, dictionary, lookUp);
    expect(lookUp).not.toHaveBeenCalled();
    expect(shown()).toBe(name);
  });

  it('follows the dictionary as the store changes it, and looks up only once', async () => {
    const lookUp = jest.fn(() => new Promise<UserDictionary>(() => {}));
    const dictionary: UserDictionary = new Map();
    const view = renderCard(agent(ann.id), dictionary, lookUp);
    // Changes the same Map in place, which by itself draws nothing; the new name appears because
    // the hook reads the dictionary again at the rerender.
    dictionary.set(ann.id, ann);
    view.rerender(
      <UserInfoContext.Provider value={{ getUserInfos: lookUp }}>
        <Card value={agent(ann.id)} dictionary={dictionary} />
      </UserInfoContext.Provider>,
    );
    expect(shown()).toBe('Ann Demo');
    // The rerender passes a new agent object and a new context value, yet the lookup's effect has
    // no dependencies and does not run again.
    expect(lookUp).toHaveBeenCalledTimes(1);
  });
});
