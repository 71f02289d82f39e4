/*
 * Drives the spaces screen against a mock Relay environment, from the stored flag to the drawn
 * rows. A case opens the screen, lets it read AsyncStorage, answers the pending query by hand and
 * then checks rows, route, storage or pending operations. Answers have to be given in the order in
 * which the screen sends its requests, since the helper resolves the most recent one. AsyncStorage
 * outlives a single case, so it is emptied before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { expectConsoleError } from '@/test/consoleGuard';

import { renderSpacesRoute, spaceRecord } from './__fixtures__/spacesHarness';
import SpacesScreen from './SpacesScreen';

/**
 * What the server should hold for one answer, by space id. An omitted field means none, so {}
 * stands for a user without spaces.
 */
interface Spaces {
  personal?: string;
  starred?: string[];
  recents?: string[];
  starredMore?: boolean;
}

/**
 * Builds the response under the aliases of SpacesScreenQuery. A personal space that is also in
 * starred gets the starred record in both places: with personal '1' and starred ['1', '2'], both
 * records of space 1 say isFavourited. Relay merges records by id, so two differing copies would
 * overwrite each other.
 */
function answer({ personal, starred = [], recents = [], starredMore = false }: Spaces) {
  const starredSpace = (id: string) =>
    spaceRecord(id, { currentUser: { isWatched: false, isFavourited: true } });
  return {
    data: {
      favoriteSpaces: { nodes: starred.map(starredSpace), pageInfo: { hasNextPage: starredMore } },
      recentSpaces: {
        nodes: { spaces: recents.map((id) => spaceRecord(id)) },
        pageInfo: { hasNextPage: false },
      },
      currentUser: {
        id: 'ann',
        wendle: {
          space: personal
            ? starred.includes(personal)
              ? starredSpace(personal)
              : spaceRecord(personal)
            : null,
        },
      },
    },
  };
}

type Harness = Awaited<ReturnType<typeof renderSpacesRoute>>;

/**
 * The mock lists operations still waiting for an answer, so a resolved one drops out of these
 * names.
 */
const names = (h: Harness) =>
  h.environment.mock.getAllOperations().map((op) => op.request.node.params.name);

/**
 * The async act also runs the promise callbacks and state updates that follow the answer, so the
 * caller can check the screen straight away.
 */
async function answerLoad(h: Harness, spaces: Spaces) {
  await act(async () => {
    h.environment.mock.resolveMostRecentOperation(answer(spaces));
  });
}

/**
 * The empty act lets the read of the stored flag finish, as the screen sends its query only after
 * that. Anything a case needs in AsyncStorage must therefore be set before this call.
 */
async function open(spaces: Spaces, routeName?: string) {
  const h = await renderSpacesRoute(SpacesScreen, { routeName });
  await act(async () => {});
  expect(names(h)).toEqual(['SpacesScreenQuery']);
  await answerLoad(h, spaces);
  return h;
}

// A HasSeenSpaceCreation flag left by one case would hide the card in the next.
beforeEach(() => AsyncStorage.clear());

describe('SpacesScreen', () => {
  it('shows the sections and opens the lists behind its view-all buttons', async () => {
    const h = await open({
      personal: '1',
      starred: ['1', '2', '3', '4', '5', '6', '7'],
      recents: ['8'],
    });
    expect(screen.getByText('Personal')).toBeTruthy();
    // getByTestId fails on two matches, so this also proves that space 1, both personal and
    // starred, is drawn once.
    expect(screen.getByTestId('SpaceListItem-1')).toBeTruthy();
    // Five starred rows are the limit. Even with space 1 left out, 2 to 6 fill them and 7 has no
    // place.
    expect(screen.queryByTestId('SpaceListItem-7')).toBeNull();

    fireEvent.press(screen.getByTestId('SpacesSection-favorites-actionButton'));
    expect(h.route()).toMatchObject({
      name: 'AllSpaces',
      params: { filter: 'favorites', headerTitle: 'Starred spaces', showCreateSpace: false },
    });
    await h.goBack();
    fireEvent.press(screen.getByTestId('view-all-spaces-button'));
    expect(h.route()).toMatchObject({
      name: 'AllSpaces',
      params: { headerTitle: 'All spaces', showCreateSpace: true },
    });
  });

  it('as the move-page picker offers no card and lists every space without the create header', async () => {
    // No flag is stored and there are no spaces, which would bring up the card on the tab. The
    // route name alone makes the difference.
    const h = await open({}, 'MovePageSpace');
    expect(screen.queryByTestId('SpaceCreation')).toBeNull();
    expect(
      screen.getByText('Star your frequently viewed spaces to access them quickly'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('view-all-spaces-button'));
    expect(h.route()).toMatchObject({
      name: 'AllSpacesInModal',
      params: { headerTitle: 'All spaces', showCreateSpace: false },
    });
  });

  it('offers the card to a user without spaces and stores that it was seen once the screen is left', async () => {
    const h = await open({});
    expect(screen.getByTestId('SpaceCreation')).toBeTruthy();
    // Showing the card stores nothing yet; leaving the screen does.
    expect(await AsyncStorage.getItem('HasSeenSpaceCreation')).toBeNull();
    await h.navigate('Elsewhere');
    await act(async () => {});
    expect(await AsyncStorage.getItem('HasSeenSpaceCreation')).toBe('true');
    // Until the flag is read again the card stays.
    await h.goBack();
    expect(screen.getByTestId('SpaceCreation')).toBeTruthy();
    // Leaving without creating a space sets no default space for new pages.
    expect(await AsyncStorage.getItem('DefaultCreatingPageSpace')).toBeNull();
  });

  it('shows the empty sections, not the card, once the flag is stored', async () => {
    // Must come before open, because the screen reads the flag on mount.
    await AsyncStorage.setItem('HasSeenSpaceCreation', 'true');
    await open({});
    expect(screen.queryByTestId('SpaceCreation')).toBeNull();
    expect(screen.queryByText('Personal')).toBeNull();
    expect(screen.getByText("Spaces you've accessed recently will appear here")).toBeTruthy();
  });

  it('back from a created space stores both keys, stars the space and refreshes', async () => {
    const h = await open({});
    fireEvent.press(screen.getByTestId('space-creation-button'));
    const route = h.route() as { name: string; params: { spaceCreated: { current?: object } } };
    expect(route.name).toBe('CreateSpaceModal');
    // Stands in for the create-space screen, which reports its result through the ref passed in
    // the route parameters. The card finds it there after going back.
    route.params.spaceCreated.current = { spaceKey: 'NEW', homepageId: '77' };
    await h.goBack();
    await act(async () => {});
    expect(await AsyncStorage.getItem('HasSeenSpaceCreation')).toBe('true');
    expect(await AsyncStorage.getItem('DefaultCreatingPageSpace')).toBe(
      '{"spaceKey":"NEW","homepageId":"77"}',
    );
    // The refresh has not been sent yet, so the mutation is still the latest operation. Its id
    // variable carries the space key, not a numeric id.
    const favourite = h.environment.mock.getMostRecentOperation();
    expect(favourite.request.node.params.name).toBe('SpaceListItemViewFavoriteMutation');
    expect(favourite.request.variables).toEqual({ id: 'NEW' });
    // The refresh follows the answer, refused or not.
    await act(async () => {
      h.environment.mock.resolve(favourite, { data: { updateRelation: null } });
    });
    expect(h.environment.mock.getMostRecentOperation().request.node.params.name).toBe(
      'SpacesScreenQuery',
    );
    // Two answers are needed: the first ends the fetch, and the load that follows it on the next
    // turn sends the query again.
    await answerLoad(h, { starred: ['NEW'] });
    await act(async () => {});
    await answerLoad(h, { starred: ['NEW'] });
    expect(screen.queryByTestId('SpaceCreation')).toBeNull();
    expect(screen.getByTestId('SpaceListItem-NEW')).toBeTruthy();
  });

  it('reloads from the network on a refresh request, keeping the list on screen', async () => {
    const h = await open({ starred: ['2'] });
    fireEvent.press(screen.getByTestId('request-refresh'));
    // The first load is already answered, so the one name here is the fetch started by the
    // request.
    expect(names(h)).toEqual(['SpacesScreenQuery']);
    await answerLoad(h, { starred: ['2', '3'] });
    await act(async () => {});
    // The list shows the fetched answer while the read asks the network again.
    expect(screen.getByTestId('SpaceListItem-3')).toBeTruthy();
    expect(screen.queryByTestId('SpacesScreen-loading')).toBeNull();
    // This is the follow-up load, still unanswered. With the loading indicator absent, it shows
    // that the wait does not blank the list.
    expect(names(h)).toEqual(['SpacesScreenQuery']);
  });

  it('shows the error screen on a failed load and loads again on retry', async () => {
    // Announced beforehand because the rejected load logs an error.
    expectConsoleError(/503/);
    const h = await renderSpacesRoute(SpacesScreen);
    await act(async () => {});
    await act(async () => {
      h.environment.mock.rejectMostRecentOperation(new Error('503'));
    });
    expect(screen.getByText("Content didn't load")).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    // The failed operation is no longer pending, so this answers the load sent by the retry
    // button.
    await answerLoad(h, { recents: ['9'] });
    expect(screen.getByTestId('SpaceListItem-9')).toBeTruthy();
  });
});
