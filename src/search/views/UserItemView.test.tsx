/*
 * Renders a search result row inside a real native stack and checks what it draws and what a tap
 * does. `renderRow` wraps the row in the analytics listener and a navigation container, and
 * returns a way to read the current route, so a test can press the row and then compare both the
 * route and the UI events sent. The picture cases go through the mocked app configuration and a
 * prepared answer from the `Auth` module to see which addresses get the account's header.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import { handkit } from '@/test/handkit';
import { renderUi } from '@/test/ui';
import { sentUIEvents } from '@/test/uiEvents';
import { lightToken } from '@/ui/theme/designTokens';
import { lightPalette } from '@/ui/theme/palettes';
import { buildStyleSheet } from '@/ui/theme/StyleSheetContext';

import { UserItemView, type UserItemViewProps } from './UserItemView';

// The build settings of app.json, as a build has them: the private API host among them.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: require('../../../app.json').expo },
}));

const Stack = createNativeStackNavigator();

/**
 * Prints the route parameter as text, so a test can check which account the row passed on.
 */
function ProfileCard({ route }: { route: { params?: { accountId?: string } } }) {
  return <Text testID="profile-card">{route.params?.accountId}</Text>;
}

function renderRow(props: UserItemViewProps) {
  // The ref gives the test access to the navigation state from outside the tree.
  const navigation = createNavigationContainerRef();
  // A stack screen takes a component rather than an element, so the props under test are closed
  // over here.
  const Row = () => <UserItemView {...props} />;
  renderUi(
    <AppAnalyticsListener>
      <AnalyticsContext data={{ screenName: 'searchResultsScreen' }}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Row" component={Row} />
            <Stack.Screen name="ProfileCardModal" component={ProfileCard} />
          </Stack.Navigator>
        </NavigationContainer>
      </AnalyticsContext>
    </AppAnalyticsListener>,
  );
  // A function rather than a value: the route has to be read after the press, not at the time of
  // rendering.
  return { route: () => navigation.getCurrentRoute()?.name };
}

describe('UserItemView', () => {
  // The second case shares this host and differs in the path, `cloud-2` against `cloud-1`, so a
  // check of the host alone would send the header where it isn't expected.
  const SITE = 'https://api-private.wendle.example/ex/wendle/cloud-1';

  it.each([
    [
      "the site's own picture, with the account's header",
      `${SITE}/wiki/aa-avatar/557058%3Aben`,
      { uri: `${SITE}/wiki/aa-avatar/557058%3Aben`, headers: { Authorization: 'Bearer t1' } },
    ],
    [
      "another site's picture on the same host, without it",
      'https://api-private.wendle.example/ex/wendle/cloud-2/wiki/aa-avatar/x',
      { uri: 'https://api-private.wendle.example/ex/wendle/cloud-2/wiki/aa-avatar/x' },
    ],
    [
      'a picture elsewhere, without it',
      'https://cdn.example/ben.png',
      { uri: 'https://cdn.example/ben.png' },
    ],
  ])('shows %s', async (_name, profileUrl, source) => {
    // Put in place before the row mounts, so that a header lookup started by the first render
    // finds it.
    handkit.answer('Auth', 'getHeaders', JSON.stringify({ Authorization: 'Bearer t1' }));
    renderRow({ type: 'user', name: 'Ben', accountId: '557058:ben', profileUrl });
    // The zero timeout lets promises already under way settle, and `act` applies the state updates
    // they cause before the source is read.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // `toEqual` treats a property set to undefined like a missing one, so the cases without a
    // header fail on a header that has a value, not on an empty `headers` key.
    expect(screen.getByTestId('userAvatarImage').props.source).toEqual([source]);
  });

  it('opens the profile card of a person tapped, firing its UI event', () => {
    const { route } = renderRow({ type: 'user', name: 'Ben', accountId: '557058:ben' });
    fireEvent.press(screen.getByTestId('user-row-item'));
    expect(route()).toBe('ProfileCardModal');
    expect(screen.getByTestId('profile-card')).toHaveTextContent('557058:ben');
    // Comparing the whole array also proves that a single tap sends one event and not two.
    expect(sentUIEvents()).toEqual([
      expect.objectContaining({
        action: 'clicked',
        actionSubject: 'button',
        subjectId: 'user-row-item',
      }),
    ]);
  });

  it('fires the event of a group tapped and opens nothing', () => {
    const { route } = renderRow({ type: 'group', name: 'Ops', accountId: 'g-1' });
    expect(screen.getByTestId('people-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('group-row-item'));
    // `Row` is the first screen of the stack, so still being there means that nothing was opened.
    expect(route()).toBe('Row');
    expect(sentUIEvents()).toEqual([expect.objectContaining({ subjectId: 'group-row-item' })]);
  });

  // This is a `user` row, which would open the profile card by itself; staying on `Row` shows that
  // the callback replaces the navigation instead of running before it. The custom `testID` is also
  // what finds the row.
  it("calls the caller's action in place of its own", () => {
    const onPress = jest.fn();
    const { route } = renderRow({
      type: 'user',
      name: 'Ben',
      accountId: 'a',
      testID: 'row',
      onPress,
    });
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(route()).toBe('Row');
  });

  // With `isGuest` undefined the row falls back to false, and the query gives an empty list
  // instead of throwing.
  it.each([
    [true, ['GUEST']],
    [undefined, []],
  ])('shows the guest lozenge when isGuest is %s', (isGuest, lozenges) => {
    renderRow({ type: 'user', name: 'Gia', accountId: 'g', isGuest });
    expect(screen.queryAllByTestId('lozenge-view').map((node) => node.props.children)).toEqual(
      lozenges,
    );
  });

  it('shows the marked run of the name apart, without the markers', () => {
    renderRow({ type: 'user', name: 'Bob @@@hl@@@(ops)@@@endhl@@@', accountId: 'b' });
    expect(screen.getByText('Bob (ops)')).toBeTruthy();
    // Built from the light token and palette so that the expected colours come from the theme and
    // not from literals copied into the test.
    const { selectedText, primaryText } = buildStyleSheet(lightToken, lightPalette);
    // The style may be a nested array, so it is flattened before the colour is read.
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colour('(ops)')).toBe(StyleSheet.flatten(selectedText).color);
    expect(colour('Bob ')).not.toBe(colour('(ops)'));
    // The full name is matched by the outer text, which carries the primary colour; the marked run
    // inside it overrides that with its own.
    expect(StyleSheet.flatten(screen.getByText('Bob (ops)').props.style).color).toBe(
      StyleSheet.flatten(primaryText).color,
    );
    expect(screen.queryByText(/@@@/)).toBeNull();
  });
});
