/*
 * Drives the edit-following sheet from the outside, with a mock Relay environment standing in for
 * the server and assertions on what the user sees or sends. A test opens the sheet, answers the
 * pending tab query by its operation name, presses a row button and then reads the variables of
 * the pending mutation. Nothing resolves by itself, so a load or a change stays pending until a
 * test answers it. Every answer runs inside act, so the rows have rendered before the next
 * assertion.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pendingOperations, renderWithSite } from '@/comments/__fixtures__/renderWithSite';
import { expectConsoleError } from '@/test/consoleGuard';
import type { MockEnvironment } from '@/test/relay';

import { EditFollowingScreen, type EditFollowingTabName } from './EditFollowingScreen';

/**
 * The typename decides which inline fragment of the people query reads accountId, KnownUser or
 * UnknownUser, so both kinds can be given to the followed list.
 */
const person = (accountId: string, displayName: string, typename = 'KnownUser') => ({
  __typename: typename,
  accountId,
  displayName,
  profilePicture: { path: `/wiki/aa-avatar/${accountId}` },
});

/**
 * A null id makes the whole user null, and the display name is then left out of the answer.
 */
const recommendedPerson = (id: string | null, displayName: string, photo?: string) => ({
  score: 0.5,
  user: id
    ? {
        id,
        title: 'Engineer',
        displayName,
        isActive: true,
        photos: photo ? [{ value: photo, isPrimary: false }] : [],
      }
    : null,
});

const space = (id: string, name: string) => ({
  id,
  key: name.toUpperCase(),
  name,
  type: 'global',
  icon: { path: `/icons/${id}.png` },
  homepage: null,
  currentUser: null,
  metadata: null,
  containsExternalCollaborators: false,
});

/**
 * Omitted fields become empty lists and false, but an explicit null for recommended is sent as
 * null. config: null replaces the whole getFeedUserConfig, which the query marks as required.
 */
interface PeopleAnswer {
  users?: unknown[];
  recommended?: unknown[] | null;
  servingRecommendations?: boolean;
  config?: null;
}

/**
 * Can be called again within one test: after a reload or a retry it answers the new load under the
 * same query name.
 */
async function answerPeople(environment: MockEnvironment, answer: PeopleAnswer) {
  const [load] = pendingOperations(environment, 'RelayFollowingPeopleQuery');
  await act(async () =>
    environment.mock.resolve(load, {
      data: {
        getFeedUserConfig:
          answer.config === null
            ? null
            : {
                servingRecommendations: answer.servingRecommendations ?? false,
                users: answer.users ?? [],
              },
        getRecommendedFeedUserConfig: {
          recommendedPeople: answer.recommended === undefined ? [] : answer.recommended,
        },
      },
    }),
  );
}

/**
 * Takes both lists as the server would give them. Recommended entries keep their wrapper with
 * score and space, while followed spaces are bare.
 */
async function answerSpaces(
  environment: MockEnvironment,
  followed: unknown[],
  recommended: unknown[],
) {
  const [load] = pendingOperations(environment, 'RelayFollowingSpacesQuery');
  await act(async () =>
    environment.mock.resolve(load, {
      data: {
        getFeedUserConfig: { servingRecommendations: false, spaces: followed },
        getRecommendedFeedUserConfig: { recommendedSpaces: recommended },
      },
    }),
  );
}

/**
 * Without a name the route gets no params at all, which is the path that falls back to the People
 * tab.
 */
async function openSheet(screenName?: EditFollowingTabName) {
  const utils = await renderWithSite(() => (
    <EditFollowingScreen route={{ params: screenName ? { screen: screenName } : undefined }} />
  ));
  // Tab pages are built after the tab view has laid out.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  return utils;
}

/**
 * getByTestId throws when no row or more than one row has the id, so each use also checks that a
 * person or space is listed exactly once.
 */
const rowOf = (id: string) => screen.getByTestId(`editFollowingRow-${id}`);
/**
 * Only unanswered mutations are listed. Once a change has been resolved or rejected, index 0 is
 * the next one sent.
 */
const mutations = (environment: MockEnvironment) =>
  pendingOperations(environment, 'EditFollowingRowItemMutation');

describe('EditFollowingScreen', () => {
  it('lists followed people, then the recommendations under their title', async () => {
    const { environment } = await openSheet();
    // Chloé is an UnknownUser and must still get a row under her account id, so both branches of
    // the fragment are covered here.
    await answerPeople(environment, {
      users: [
        person('557058:ben', 'Ben Okafor'),
        person('557058:chloe', 'Chloé Martin', 'UnknownUser'),
      ],
      recommended: [
        recommendedPerson('557058:dev', 'Dev Patel'),
        recommendedPerson(null, 'Nobody'),
      ],
    });
    expect(within(rowOf('557058:ben')).getByText('Unfollow')).toBeTruthy();
    expect(within(rowOf('557058:chloe')).getByText('Chloé Martin')).toBeTruthy();
    expect(within(rowOf('557058:dev')).getByText('Follow')).toBeTruthy();
    expect(screen.getByText('Improve your feed')).toBeTruthy();
    expect(screen.queryByText('Nobody')).toBeNull();
    expect(screen.queryByTestId('editFollowingEmpty')).toBeNull();
    expect(screen.queryByTestId('servingRecommendations')).toBeNull();
  });

  // The hint for an empty followed list and the banner about automatic follows are independent:
  // with servingRecommendations true and no users, both are on screen.
  it('tells a user who follows nobody how to start, without a title over no recommendations', async () => {
    const { environment } = await openSheet();
    await answerPeople(environment, { users: [], recommended: [], servingRecommendations: true });
    expect(screen.getByTestId('editFollowingEmpty')).toHaveTextContent(
      'Follow people to see their updates in the feed',
    );
    expect(screen.queryByText('Improve your feed')).toBeNull();
    expect(screen.getByText("We've followed people and spaces for you")).toBeTruthy();
  });

  it('follows a recommended person, with a spinner meanwhile, and lists them as followed after the reload', async () => {
    const { environment } = await openSheet();
    const dev = recommendedPerson('557058:dev', 'Dev Patel');
    await answerPeople(environment, { recommended: [dev] });
    // The mutation is deliberately left unanswered at first, since the spinner shows only while
    // the change is pending.
    fireEvent.press(within(rowOf('557058:dev')).getByText('Follow'));
    expect(within(rowOf('557058:dev')).getByTestId('editFollowingRowSpinner')).toBeTruthy();
    const [sent] = mutations(environment);
    // toEqual covers all four lists, so a follow that also filled another list would fail here.
    expect(sent.request.variables).toEqual({
      followUser: ['557058:dev'],
      followSpace: [],
      unfollowUser: [],
      unfollowSpace: [],
      forFeed: true,
    });
    // The lists in this answer are empty, yet the row ends up as followed: the new state comes
    // from the reloaded query, and the mutation only has to return a configuration that is not
    // null.
    await act(async () =>
      environment.mock.resolve(sent, { data: { setFeedUserConfig: { users: [], spaces: [] } } }),
    );
    // A successful change reloads the tab. This answers that second load, in which Dev has moved
    // from the recommended to the followed list.
    await answerPeople(environment, {
      users: [person('557058:dev', 'Dev Patel')],
      recommended: [],
    });
    expect(within(rowOf('557058:dev')).getByText('Unfollow')).toBeTruthy();
  });

  // A rejected request and a null setFeedUserConfig are different outcomes for Relay, an error
  // against a completed response, but the user must see the same result for both.
  it.each([
    [
      'the request fails',
      (env: MockEnvironment) => env.mock.reject(mutations(env)[0], new Error('503')),
    ],
    [
      'the server answers no configuration',
      (env: MockEnvironment) =>
        env.mock.resolve(mutations(env)[0], { data: { setFeedUserConfig: null } }),
    ],
  ])('brings the same button back with the error snackbar when %s', async (_, fail) => {
    const { environment } = await openSheet();
    await answerPeople(environment, { users: [person('557058:ben', 'Ben Okafor')] });
    fireEvent.press(within(rowOf('557058:ben')).getByText('Unfollow'));
    await act(async () => fail(environment));
    expect(within(rowOf('557058:ben')).getByText('Unfollow')).toBeTruthy();
    expect(screen.getByText('Oops, something went wrong. Please try again')).toBeTruthy();
    // A failed change must not reload the tab, so no people query may be pending.
    expect(pendingOperations(environment, 'RelayFollowingPeopleQuery')).toEqual([]);
    // Pressing again sends the same change again.
    fireEvent.press(within(rowOf('557058:ben')).getByText('Unfollow'));
    // The rejected or answered first mutation has left the pending list, so index 0 is the one
    // from the second press.
    expect(mutations(environment)[0].request.variables).toMatchObject({
      unfollowUser: ['557058:ben'],
    });
  });

  it('opens the profile card from a recommended person without a photo', async () => {
    const { environment } = await openSheet();
    await answerPeople(environment, {
      recommended: [recommendedPerson('557058:dev', 'Dev Patel')],
    });
    // The avatar is a press target of its own beside the Follow button, and it opens the card with
    // the person's account id.
    fireEvent.press(screen.getByTestId('userAvatarPressable-557058:dev'));
    expect(await screen.findByTestId('opened-ProfileCardModal')).toHaveTextContent(/557058:dev/);
  });

  it('opens on the Spaces tab when asked, and builds People only when shown', async () => {
    const { environment } = await openSheet('Spaces');
    // The tabs are lazy, so while Spaces is open the People page is not mounted and has sent no
    // query.
    expect(pendingOperations(environment, 'RelayFollowingPeopleQuery')).toEqual([]);
    // The second recommendation has no space. The normalizer drops it, which leaves two rows, 1001
    // and 1002.
    await answerSpaces(
      environment,
      [space('1001', 'Engineering')],
      [
        { score: 0.8, space: space('1002', 'Product') },
        { score: 0.1, space: null },
      ],
    );
    fireEvent.press(within(rowOf('1001')).getByText('Unfollow'));
    // Space ids arrive as strings but are sent as numbers: the row "1001" sends 1001. Account ids
    // stay strings.
    expect(mutations(environment)[0].request.variables).toEqual({
      followUser: [],
      followSpace: [],
      unfollowUser: [],
      unfollowSpace: [1001],
      forFeed: true,
    });
    fireEvent.press(within(rowOf('1002')).getByText('Follow'));
    // The unfollow above is still unanswered, so this change is at index 1. A pending change in
    // one row does not block another row.
    expect(mutations(environment)[1].request.variables).toMatchObject({ followSpace: [1002] });
    fireEvent.press(screen.getByTestId('editFollowingTab-People'));
    // Gives the newly selected page time to be built, after which its query is sent for the first
    // time.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(pendingOperations(environment, 'RelayFollowingPeopleQuery')).toHaveLength(1);
  });

  it('shows the error screen when the configuration is missing, and loads again on retry', async () => {
    // The required field throws while the tab renders, and that error is reported on the console.
    // It is declared before the sheet opens so that the expected message is covered when it comes.
    expectConsoleError(/getFeedUserConfig/);
    const { environment } = await openSheet();
    await answerPeople(environment, { config: null });
    expect(screen.getByTestId('contentDidNotLoadErrorScreen-editFollowingScreen')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    // The retry asks again, once.
    expect(pendingOperations(environment, 'RelayFollowingPeopleQuery')).toHaveLength(1);
    // The tab must recover in place: a good answer to the retry replaces the error screen with the
    // rows.
    await answerPeople(environment, { users: [person('557058:ben', 'Ben Okafor')] });
    expect(rowOf('557058:ben')).toBeTruthy();
  });
});
