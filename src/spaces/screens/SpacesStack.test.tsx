/*
 * Checks the navbar of the spaces stack in two ways: its title and search rules as plain
 * functions, and the drawn bar after real navigation. The stack is mounted in an outer navigator
 * with a Search route beside it, so leaving the stack can be followed too. The content tree and
 * the search screen are replaced by probes that print their parameters as JSON, which the link
 * case parses again.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createMockEnvironment } from 'relay-test-utils';

import { LoadingType } from '@/navigation/params/contentKinds';

import { SpacesTestProviders } from './__fixtures__/spacesHarness';
import { navbarTitleKey, searchFilterFor, SpacesStack } from './SpacesStack';

// The "+" has tests of its own; here it only has to be there.
jest.mock('@/pageactions/menu/CreateButton', () => {
  // Jest lifts the mock above the imports, so the factory fetches Text itself instead of using the
  // imported one.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    CreateButton: ({ testID }: { testID: string }) => <MockText testID={testID}>+</MockText>,
  };
});
// So does the tree; here a probe shows what it was opened with.
jest.mock('./ContentTreeScreen', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const { useRoute } = jest.requireActual('@react-navigation/native');
  return {
    // JSON.stringify leaves out undefined values. A missing disableSwitchSpace in the printed text
    // therefore means that the prop was not set.
    ContentTreeScreen: ({ disableSwitchSpace }: { disableSwitchSpace?: boolean }) => (
      <MockText testID="tree">
        {JSON.stringify({ params: useRoute().params, disableSwitchSpace })}
      </MockText>
    ),
  };
});

describe('the spaces stack navbar rules', () => {
  // Only AllSpaces has a title, picked by its filter. No filter means all spaces, while an unknown
  // one such as 'other' gives no title rather than the general one.
  it.each([
    ['SpaceStackHome', undefined, undefined],
    ['AllSpaces', {}, 'allSpacesTitle'],
    ['AllSpaces', { filter: 'favorites' }, 'starredSpacesTitle'],
    ['AllSpaces', { filter: 'recents' }, 'recentSpacesTitle'],
    ['AllSpaces', { filter: 'other' }, undefined],
    ['ContentTree', {}, undefined],
    ['CreateSpaceModal', {}, undefined],
  ])('titles %s with %j as %s', (route, params, key) => {
    expect(navbarTitleKey(route, params as never)).toBe(key);
  });

  it('limits search to the space of a tree opened from a space row only', () => {
    // The full set of parameters, as a space row passes them. In the filter spaceTitle becomes
    // displayName, and spaceIcon becomes the relative path of the avatar.
    const row = { spaceId: '1', spaceKey: 'ENG', spaceTitle: 'Engineering', spaceIcon: '/i.png' };
    expect(searchFilterFor('ContentTree', row)).toEqual({
      spaceId: '1',
      spaceKey: 'ENG',
      displayName: 'Engineering',
      avatar: { relativePath: '/i.png' },
    });
    // A space key alone is not enough for a filter.
    expect(searchFilterFor('ContentTree', { spaceKey: 'ENG' })).toBeUndefined();
    // The route counts as well: the same full parameters give no filter outside the tree.
    expect(searchFilterFor('SpaceStackHome', row)).toBeUndefined();
  });
});

/**
 * A plain stack plays the part of the tabs. Its header is switched off below, so the bar under
 * test is the one SpacesStack draws.
 */
const Tabs = createNativeStackNavigator();

/**
 * Prints the parameters it was opened with, so a case can see whether a space filter came along.
 */
function Search({ route }: { route: { params?: object } }) {
  return <Text testID="search">{JSON.stringify(route.params)}</Text>;
}

/**
 * The parameters become those of the outer SpacesTab route, which is where a link puts them.
 * SpacesStack gets no props, so it has to read them from there. The act at the end lets the first
 * effects and promises settle.
 */
async function renderStack(params?: object) {
  const environment = createMockEnvironment();
  const navigation = createNavigationContainerRef();
  render(
    <SpacesTestProviders environment={environment}>
      <NavigationContainer ref={navigation}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="SpacesTab" initialParams={params}>
            {() => <SpacesStack />}
          </Tabs.Screen>
          <Tabs.Screen name="Search" component={Search} />
        </Tabs.Navigator>
      </NavigationContainer>
    </SpacesTestProviders>,
  );
  await act(async () => {});
  return { environment, navigation };
}

/**
 * A function, so each call looks up the bar as it is now. Searching within it keeps equal test ids
 * elsewhere on the screen out of the result.
 */
const navbar = () => screen.getByTestId('SpacesStack');

describe('SpacesStack', () => {
  it('shows the avatar left and search and "+" right on the spaces screen, without back', async () => {
    await renderStack();
    expect(screen.getByTestId('SpacesScreen')).toBeTruthy();
    expect(screen.getByTestId('navigate-to-account-from-SpacesTabStack')).toBeTruthy();
    expect(screen.getByTestId('navigate-to-search-from-SpacesTabStack')).toBeTruthy();
    expect(screen.getByTestId('navigate-to-editor-from-SpacesTabStack')).toBeTruthy();
    expect(within(navbar()).queryByTestId('back-button')).toBeNull();
  });

  it('titles a starred list, with back and without search or "+"', async () => {
    const { navigation } = await renderStack();
    await act(async () => {
      // The container ref has no route types here, hence the cast. The call goes to the outer
      // container and reaches the inner stack, which knows AllSpaces.
      (navigation.navigate as (n: string, p: object) => void)('AllSpaces', { filter: 'favorites' });
    });
    expect(screen.getByText('Starred spaces')).toBeTruthy();
    expect(screen.queryByTestId('navigate-to-search-from-SpacesTabStack')).toBeNull();
    expect(screen.queryByTestId('navigate-to-editor-from-SpacesTabStack')).toBeNull();
    expect(screen.queryByTestId('navigate-to-account-from-SpacesTabStack')).toBeNull();
    fireEvent.press(screen.getByTestId('back-button'));
    await act(async () => {});
    // The avatar is back, which shows that the button returned to the spaces screen.
    expect(screen.getByTestId('navigate-to-account-from-SpacesTabStack')).toBeTruthy();
  });

  // What each inner route puts on the navbar, as drawn after navigating there.
  it.each([
    ['ContentTree', { back: true, search: true, spaceMenu: true }],
    ['CreateSpaceModal', { back: true, search: false, spaceMenu: false }],
  ])('on %s draws %j, without the avatar or "+"', async (route, shown) => {
    const { navigation } = await renderStack();
    await act(async () => {
      (navigation.navigate as (n: string, p: object) => void)(route, { spaceKey: 'ENG' });
    });
    // queryAllByTestId returns an empty array when nothing matches, so absence becomes false
    // instead of a thrown error.
    const drawn = (testID: string) => within(navbar()).queryAllByTestId(testID).length > 0;
    expect({
      back: drawn('back-button'),
      search: drawn('navigate-to-search-from-SpacesTabStack'),
      spaceMenu: drawn('space-menu'),
    }).toEqual(shown);
    expect(drawn('navigate-to-account-from-SpacesTabStack')).toBe(false);
    expect(drawn('navigate-to-editor-from-SpacesTabStack')).toBe(false);
  });

  it('opens a link as a tree with switching allowed and empties the tab parameters', async () => {
    const link = { contentIdToLoad: '200095', spaceKey: 'ENG', loadingType: LoadingType.bottomUp };
    const { navigation } = await renderStack(link);
    await act(async () => {});
    // Equality with params alone also proves that disableSwitchSpace is unset, so switching spaces
    // is allowed.
    expect(JSON.parse(screen.getByTestId('tree').props.children)).toEqual({ params: link });
    const tab = navigation.getRootState()?.routes.find((r) => r.name === 'SpacesTab');
    // toEqual treats an undefined property like an absent one, so the point is that no link value
    // remains in the tab. A leftover could open the same tree again.
    expect(tab?.params).toEqual({
      contentIdToLoad: undefined,
      spaceKey: undefined,
      loadingType: undefined,
    });
    // Search opens without a space filter for a tree opened by a link.
    fireEvent.press(screen.getByTestId('navigate-to-search-from-SpacesTabStack'));
    await act(async () => {});
    // A filter with a value would appear as a further key and fail the comparison, although the
    // link did carry a spaceKey.
    expect(JSON.parse(screen.getByTestId('search').props.children)).toEqual({
      previousScreen: 'Spaces',
    });
  });
});
