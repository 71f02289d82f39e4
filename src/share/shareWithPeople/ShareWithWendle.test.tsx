/*
 * Tests the share screen with its header button, from typing a name to the answer to the share.
 * The fetch stub treats two kinds of request differently: a search is held open in a list until
 * the test answers or fails it, while a share is answered at once with the status the test has
 * set. Fake timers make the pause before a search exact. The outcome is read from the chips, the
 * visible fields, the recorded requests and the current route.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ShareRecipient } from '@/navigation/params/ShareRecipient';
import type { ShareWithWendleParams } from '@/navigation/routes/paramTypes';
import { people, recommendations } from '@/search/__fixtures__/searchAnswers';
import { handkit } from '@/test/handkit';
import { advanceBy, flushPromises, useFakeTimersPerTest } from '@/test/timers';
import { testAccount, UiProviders } from '@/test/ui';

import { ShareWithWendle } from './ShareWithWendle';

const Stack = createNativeStackNavigator();
/**
 * Gives the share screen something to go back to, so a closed screen can be told by the route
 * name.
 */
const Below = () => <Text>below</Text>;

const recipient = (name: string): ShareRecipient => ({
  id: `id-${name}`,
  name,
  profileUrl: '',
  type: 'user',
});

/**
 * The extra params are spread last, so they replace the defaults. Page 42 counts as restricted
 * unless a test says otherwise.
 */
function renderShare(extra: Partial<ShareWithWendleParams> = {}) {
  const navigation = createNavigationContainerRef();
  const params: ShareWithWendleParams = {
    id: '42',
    url: 'https://acme.wendle.example/wiki/x/abc',
    title: 'Plans',
    contentType: 'page',
    isRestricted: true,
    ...extra,
  };
  // The stack starts with both routes and the second one active, as if the share screen had been
  // opened from the one below.
  const routes = [{ name: 'Below' }, { name: 'ShareWithWendleModal', params }];
  render(
    <UiProviders>
      <NavigationContainer ref={navigation} initialState={{ index: 1, routes }}>
        <Stack.Navigator>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name="ShareWithWendleModal" component={ShareWithWendle} />
        </Stack.Navigator>
      </NavigationContainer>
    </UiProviders>,
  );
  // A function, so that the route is read when the test asks and not when the screen was drawn.
  return { route: () => navigation.getCurrentRoute()?.name };
}

/**
 * One search request that has been sent but not answered. The two functions settle the promise
 * that the screen is waiting on.
 */
interface Pending {
  query: string;
  answer: (response: Response) => void;
  fail: (error: Error) => void;
}

describe('sharing with people', () => {
  useFakeTimersPerTest();
  let fetchMock: jest.SpyInstance;
  let searches: Pending[];
  // Read by the stub at the time of the request, so a test may change it at any point before it
  // presses Send.
  let shareStatus: number;
  beforeEach(() => {
    handkit.setAccounts([testAccount]);
    searches = [];
    shareStatus = 202;
    fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // The end of the address tells a share from a search; anything else is taken to be a search
      // and must have a JSON body.
      if (String(input).endsWith('/share')) {
        return Promise.resolve(new Response(null, { status: shareStatus }));
      }
      const body = JSON.parse(String((init as RequestInit).body));
      return new Promise<Response>((resolve, reject) => {
        searches.push({ query: body.searchQuery.queryString, answer: resolve, fail: reject });
        // Sharing looks for people, not groups: this is the false that the screen passes to its
        // search function.
        expect(body.includeGroups).toBe(false);
      });
    });
  });
  afterEach(() => fetchMock.mockRestore());

  const field = () => screen.getByTestId('shareSearchInput');
  const type = (text: string) => fireEvent.changeText(field(), text);
  // Fires the key event alone and leaves the text as it is, which is what Backspace does in an
  // empty field.
  const backspace = () => fireEvent(field(), 'keyPress', { nativeEvent: { key: 'Backspace' } });
  // The index is the order in which the searches were sent, so a test can answer them in a
  // different order. The flush lets the reading of the body finish before the test looks at the
  // screen.
  const answer = async (index: number, response: Response) => {
    await act(async () => searches[index].answer(response));
    await flushPromises();
  };
  // Lists the chips in the order they are drawn. It throws when there are none, so it suits tests
  // where at least one is expected.
  const chips = () =>
    screen.getAllByTestId(/^userChip-/).map((chip) => ({
      id: chip.props.testID.replace('userChip-', ''),
      highlighted: chip.props.accessibilityState.selected,
    }));
  const shares = () => fetchMock.mock.calls.filter(([url]) => String(url).endsWith('/share'));

  // The second key comes at 200 ms and starts the wait again: at 499 ms nothing has been sent, and
  // at 500 ms one search goes out for "ab".
  it('typing "ab" quickly sends one search, for "ab", 300 ms after the last key', async () => {
    renderShare();
    type('a');
    await advanceBy(200);
    type('ab');
    await advanceBy(299);
    expect(searches).toHaveLength(0);
    // While the first search is pending the message field stays in view.
    expect(screen.getByTestId('shareMessageInput')).toBeTruthy();
    await advanceBy(1);
    expect(searches.map((s) => s.query)).toEqual(['ab']);
    await answer(0, recommendations(people('Abe', 'Abby')));
    expect(screen.getByTestId('shareUserRow-id-Abe')).toBeTruthy();
    // Once results are there, they take the place of the message field.
    expect(screen.queryByTestId('shareMessageInput')).toBeNull();
  });

  it('only the answer to the latest text sets the results: a late one for "a" is dropped', async () => {
    renderShare();
    type('a');
    await advanceBy(300);
    type('ab');
    await advanceBy(300);
    // Index 1 is the search for "ab". Its answer arrives first and is shown; the answer for "a"
    // then holds an old ticket and must change nothing.
    await answer(1, recommendations(people('Abe')));
    await answer(0, recommendations(people('Alice')));
    expect(screen.getByTestId('shareUserRow-id-Abe')).toBeTruthy();
    expect(screen.queryByTestId('shareUserRow-id-Alice')).toBeNull();
  });

  it('emptying the field or choosing a person drops the scheduled search', async () => {
    renderShare();
    type('a');
    type('');
    // A full wait passes, so a search that was still scheduled for "a" would have been sent by
    // now.
    await advanceBy(300);
    expect(searches).toHaveLength(0);
    expect(screen.getByTestId('shareMessageInput')).toBeTruthy();

    type('ab');
    await advanceBy(300);
    await answer(0, recommendations(people('Abe', 'Abby')));
    // A newer search is scheduled while the earlier results stay in view.
    type('abb');
    fireEvent.press(screen.getByTestId('shareUserRow-id-Abe'));
    await advanceBy(300);
    // The one search is the earlier "ab"; the one scheduled for "abb" went away with the choice of
    // Abe.
    expect(searches).toHaveLength(1);
    expect(chips()).toEqual([{ id: 'id-Abe', highlighted: false }]);
    expect(field().props.value).toBe('');
    expect(screen.getByTestId('shareMessageInput')).toBeTruthy();
    expect(field().props.placeholder).toBe('Enter more');
  });

  // The server does return Abe, but he is already a recipient. The filtered list is empty and
  // counts as a search without results, not as a failure.
  it('a chosen person is not listed again; no one found reads "No results found"', async () => {
    renderShare({ initialUsers: [recipient('Abe')] });
    type('ab');
    await advanceBy(300);
    await answer(0, recommendations(people('Abe')));
    expect(screen.queryByTestId('shareUserRow-id-Abe')).toBeNull();
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(screen.getByText('Invite people by entering their email address')).toBeTruthy();
  });

  it('Backspace on an empty field with three chips: highlight the third, remove it, highlight the second', async () => {
    renderShare({ initialUsers: [recipient('A'), recipient('B'), recipient('C')] });
    // Removal takes two presses: the first marks the last chip, the second removes it, and the
    // third marks the chip that is now last.
    backspace();
    expect(chips()).toEqual([
      { id: 'id-A', highlighted: false },
      { id: 'id-B', highlighted: false },
      { id: 'id-C', highlighted: true },
    ]);
    backspace();
    expect(chips()).toEqual([
      { id: 'id-A', highlighted: false },
      { id: 'id-B', highlighted: false },
    ]);
    backspace();
    expect(chips().map((c) => c.highlighted)).toEqual([false, true]);
    // With text in the field the key edits the text only.
    type('x');
    // B is marked at this point, so without the check for text the first of these presses would
    // remove it.
    backspace();
    backspace();
    expect(chips()).toHaveLength(2);
  });

  it('an HTTP 500 search shows the load error, whose "Try again" searches the same text', async () => {
    renderShare();
    type('ab');
    await advanceBy(300);
    await answer(0, recommendations([], 500));
    expect(screen.getByText('Try again')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    // The retry goes the same way as typing does, so it waits out the 300 ms as well.
    await advanceBy(300);
    expect(searches.map((s) => s.query)).toEqual(['ab', 'ab']);
    await answer(1, recommendations(people('Abe')));
    expect(screen.getByTestId('shareUserRow-id-Abe')).toBeTruthy();
  });

  it('a failed connection or a body that is not JSON reads as a failed search', async () => {
    renderShare();
    type('ab');
    await advanceBy(300);
    // A lost connection rejects the promise, unlike the HTTP 500 above, which arrives as an
    // ordinary response.
    await act(async () => searches[0].fail(new TypeError('Network request failed')));
    await flushPromises();
    expect(screen.getByText('Try again')).toBeTruthy();
    type('abc');
    await advanceBy(300);
    // Status 200 is not enough: the body cannot be parsed, and that has to end in the same error
    // view.
    await answer(1, new Response('<html>', { status: 200 }));
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  it('Send is disabled without recipients; a share answered 200 says so and keeps everything', async () => {
    // The share endpoint must answer 202 to count as accepted, so a plain 200 is handled as a
    // failure.
    shareStatus = 200;
    const { route } = renderShare();
    fireEvent.press(screen.getByTestId('sendShareWithWendleButton'));
    await flushPromises();
    // The press without recipients must not send anything. After Abe is chosen the same button
    // sends exactly one share.
    expect(shares()).toHaveLength(0);

    type('ab');
    await advanceBy(300);
    await answer(0, recommendations(people('Abe')));
    fireEvent.press(screen.getByTestId('shareUserRow-id-Abe'));
    fireEvent.changeText(screen.getByTestId('shareMessageInput'), 'Have a look');
    await act(async () => fireEvent.press(screen.getByTestId('sendShareWithWendleButton')));
    await flushPromises();
    expect(shares()).toHaveLength(1);
    expect(JSON.parse(String((shares()[0][1] as RequestInit).body)).comment.value).toBe(
      'Have a look',
    );
    expect(screen.getByText('Please check your network connection and try again')).toBeTruthy();
    // The failure leaves the user where they were, with the chip and the message in place for
    // another try.
    expect(route()).toBe('ShareWithWendleModal');
    expect(chips()).toEqual([{ id: 'id-Abe', highlighted: false }]);
    expect(screen.getByTestId('shareMessageInput').props.value).toBe('Have a look');
    // The bar hides by itself after the queue's 4000 ms.
    await advanceBy(4000);
    // Then its exit animation.
    await advanceBy(500);
    expect(screen.queryByText('Please check your network connection and try again')).toBeNull();
  });

  it('a share answered 202 closes the screen and counts "sharedWithWendle"', async () => {
    const { route } = renderShare({ initialUsers: [recipient('A'), recipient('B')] });
    await act(async () => fireEvent.press(screen.getByTestId('sendShareWithWendleButton')));
    await flushPromises();
    expect(route()).toBe('Below');
    // Keeps the first two arguments of each tracking call, the screen name and the event, and
    // leaves out whatever follows them.
    const tracked = handkit.standIn
      .callsOf('Analytics')
      .filter((call) => call.operation.startsWith('sendTrackEvent'))
      .map((call) => call.args.slice(0, 2));
    // Two recipients come from the two initial users, and the restricted flag from the default
    // params.
    expect(tracked).toContainEqual([
      'shareWithinWendleScreen',
      expect.objectContaining({
        action: 'sharedWithWendle',
        actionSubject: 'page',
        subjectId: '42',
        attributes: expect.objectContaining({ numberOfRecipients: 2, isObjectRestricted: true }),
      }),
    ]);
  });
});
