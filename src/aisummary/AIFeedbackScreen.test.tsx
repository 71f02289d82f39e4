/*
 * Follows the feedback form from the press on send to the report, the closing of screens and the
 * messages shown. A collector replaces fetch and holds each send until the test answers it, which
 * makes the state in between visible. The form runs in a real navigation stack above two other
 * screens, so closing is checked by the names of the routes left. The collector must be installed
 * before the form sends, and the global snackbar is read through a small probe component.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AIFeedbackParams } from '@/navigation/params/AIFeedbackParams';
import { AIFeatureNeedingFeedback } from '@/navigation/params/AIFeedbackParams';
import { handkit } from '@/test/handkit';
import { testAccount } from '@/test/ui';
import { useGlobalSnackbar } from '@/ui/snackbar';

import { SheetTestProviders } from './__fixtures__/SheetTestProviders';
import { AIFeedbackScreen } from './AIFeedbackScreen';

/**
 * A number is the HTTP status to answer with; an Error makes fetch reject, as it does without a
 * network.
 */
type Answer = number | Error;

// The collector: each send waits for the test to answer it, and keeps the decoded report.
function collector() {
  const reports: { summary: string; description: string }[] = [];
  const answers: ((answer: Answer) => void)[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (_input, init) => {
    // The body wraps the report as base64 in `data`. Decoding the bytes as UTF-8 keeps letters
    // such as the ü in the typed text intact.
    const { data } = JSON.parse(String(init?.body)) as { data: string };
    const report = JSON.parse(new TextDecoder().decode(Buffer.from(data, 'base64'))) as {
      feedback: { fields: { id: string; value: string }[] };
    };
    // A missing field reads as an empty string, the same as one sent empty.
    const field = (id: string) => report.feedback.fields.find((f) => f.id === id)?.value ?? '';
    // Recorded before the wait, so a test can check the report while the send is still pending.
    reports.push({ summary: field('summary'), description: field('description') });
    const answer = await new Promise<Answer>((resolve) => answers.push(resolve));
    if (answer instanceof Error) throw answer;
    return new Response('', { status: answer });
  });
  return {
    reports,
    /** Answers the oldest send; `wait` lets the pops' turns pass on real timers. */
    async answer(answer: Answer, wait = true) {
      await act(async () => {
        // Takes answers in the order of the sends; with no send waiting it does nothing.
        answers.shift()?.(answer);
        // Gives the promise steps that follow fetch a chance to run inside act.
        for (let i = 0; i < 10; i++) await Promise.resolve();
        // Needs real timers: under fake ones this timeout would not fire by itself and the test
        // would hang, hence the `wait` switch.
        if (wait) await new Promise((resolve) => setTimeout(resolve, 60));
      });
    },
  };
}

let globalSnackbarId: () => string | undefined = () => undefined;
/**
 * Replaces the reader on each render, so a test outside React gets the latest visible id, or
 * undefined when no snackbar is shown.
 */
function GlobalProbe() {
  const { visibleSnackbar } = useGlobalSnackbar();
  globalSnackbarId = () => visibleSnackbar?.id;
  return null;
}

const Stack = createNativeStackNavigator();
const Blank = () => <Text>below</Text>;

/**
 * Given params are laid over the defaults, so screensToPop stays undefined unless a test sets it.
 */
function renderForm(params: Partial<AIFeedbackParams> = {}) {
  const navigation = createNavigationContainerRef();
  render(
    <SheetTestProviders>
      <GlobalProbe />
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ViewPage" component={Blank} />
          <Stack.Screen name="AISummaryModal" component={Blank} />
          <Stack.Screen
            name="AIFeedbackModal"
            component={AIFeedbackScreen as never}
            initialParams={{
              aiFeature: AIFeatureNeedingFeedback.SUMMARY,
              metadata: { pageId: '42' },
              ...params,
            }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SheetTestProviders>,
  );
  // Two steps build the stack ViewPage, AISummaryModal, AIFeedbackModal, which the pop counts
  // below rely on.
  act(() => navigation.navigate('AISummaryModal' as never));
  act(() => navigation.navigate('AIFeedbackModal' as never));
  return { stack: () => navigation.getRootState()?.routes.map((route) => route.name), navigation };
}

/**
 * The async act carries the form as far as the waiting fetch, so the report is there when this
 * returns.
 */
async function send() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('sendFeedbackButton'));
  });
}

const ERROR = 'Oops, something went wrong. Please try again';

beforeEach(() => handkit.setAccounts([testAccount]));
// Puts the real fetch back after each test.
afterEach(() => jest.restoreAllMocks());

describe('AIFeedbackScreen', () => {
  it('sends the untouched form as the first reason and an empty text, with the metadata', async () => {
    const server = collector();
    renderForm();
    await send();
    expect(screen.getByTestId('aiFeedbackSending')).toBeTruthy();
    // The button is gone while the send is pending, so there is nothing to press a second time.
    expect(screen.queryByTestId('sendFeedbackButton')).toBeNull();
    // The summary is the reason, a space and the typed text, so an empty text leaves the space at
    // the end.
    expect(server.reports[0]?.summary).toBe('It was not relevant or what I expected ');
    // The page id given by the caller stands beside the account and platform values in one JSON
    // text indented by two spaces.
    expect(server.reports[0]?.description).toContain(
      '"pageId": "42",\n  "oaid": "remote-ann",\n  "origin": "https://acme.wendle.example",\n  "platform": "mobile-rn"',
    );
    // Answered so that the send does not stay open past the end of the test.
    await server.answer(202);
  });

  // Two sheets lie above the page: popping 2 of the 3 routes leaves one, and asking for 5 still
  // leaves the first.
  it.each([
    ['the default 2 closes the form and the summary', undefined, ['ViewPage']],
    ['1 closes the form only', 1, ['ViewPage', 'AISummaryModal']],
    ['0 closes nothing', 0, ['ViewPage', 'AISummaryModal', 'AIFeedbackModal']],
    ['more than the sheets stops at the page', 5, ['ViewPage']],
  ])('on success %s, then thanks', async (_case, screensToPop, left) => {
    const server = collector();
    const { stack } = renderForm({ screensToPop });
    await send();
    await server.answer(200);
    // The thanks come after the last pop, however long a busy machine takes over the pops.
    await waitFor(() => expect(globalSnackbarId()).toBe('aiFeedbackSummitSuccess'));
    expect(stack()).toEqual(left);
  });

  it('picks a reason and sends it with the typed text', async () => {
    const server = collector();
    renderForm();
    fireEvent.press(screen.getByTestId('aiFeedbackPicker'));
    // A press on the overlay closes the list without a choice. The next check proves both: the
    // default reason is still selected, and getByText would throw if the open list showed it a
    // second time.
    fireEvent.press(screen.getByTestId('aiFeedbackPickerModal'));
    expect(screen.getByText('It was not relevant or what I expected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('aiFeedbackPicker'));
    fireEvent.press(screen.getByText('It was inaccurate or misleading'));
    fireEvent.changeText(screen.getByTestId('AIFeedbackTextInput'), 'Zu kurz, über');
    await send();
    expect(server.reports[0]?.summary).toBe('It was inaccurate or misleading Zu kurz, über');
    await server.answer(202);
  });

  // The two ways to fail, an answer with an error status and a rejected fetch, have to end in the
  // same state.
  it.each([
    ['a refusal', 500 as Answer],
    ['no network', new TypeError('Network request failed')],
  ])(
    'after %s clears the loading box, shows the error and keeps the form',
    async (_case, answer) => {
      const server = collector();
      const { stack } = renderForm();
      fireEvent.press(screen.getByTestId('aiFeedbackPicker'));
      fireEvent.press(screen.getByText('Something else'));
      fireEvent.changeText(screen.getByTestId('AIFeedbackTextInput'), 'kept');
      await send();
      await server.answer(answer);
      expect(screen.queryByTestId('aiFeedbackSending')).toBeNull();
      expect(screen.getByTestId('sendFeedbackButton')).toBeTruthy();
      expect(screen.getByText(ERROR)).toBeTruthy();
      // The typed text and the picked reason both survive, so the user can send again without
      // filling in the form anew.
      expect(screen.getByTestId('AIFeedbackTextInput').props.value).toBe('kept');
      expect(screen.getByText('Something else')).toBeTruthy();
      expect(stack()).toEqual(['ViewPage', 'AISummaryModal', 'AIFeedbackModal']);
      expect(globalSnackbarId()).toBeUndefined();
    },
  );

  it('shows the error once per refusal, the second after the first', async () => {
    // nextTick and setImmediate stay real, so that asynchronous work can go on while the timeouts
    // are under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const server = collector();
      renderForm();
      await send();
      // Passes false because the 60 ms wait would use a faked timeout.
      await server.answer(500, false);
      await send();
      await server.answer(500, false);
      expect(screen.getByText(ERROR)).toBeTruthy();
      // Ends the first message; the text is still found afterwards because the second one takes
      // its place. The next two steps, 4100 and 1000 ms, see that one out as well.
      await act(async () => void jest.advanceTimersByTime(4100));
      expect(screen.getByText(ERROR)).toBeTruthy();
      await act(async () => void jest.advanceTimersByTime(4100));
      await act(async () => void jest.advanceTimersByTime(1000));
      expect(screen.queryByText(ERROR)).toBeNull();
    } finally {
      // In finally, so a failed check does not leave fake timers behind for the next test.
      jest.useRealTimers();
    }
  });

  it('pops nothing when the answer comes after the form was closed, and still thanks', async () => {
    const server = collector();
    const { stack, navigation } = renderForm();
    await send();
    // Closes the form while its send is still waiting for an answer.
    act(() => navigation.goBack());
    expect(stack()).toEqual(['ViewPage', 'AISummaryModal']);
    await server.answer(202);
    await waitFor(() => expect(globalSnackbarId()).toBe('aiFeedbackSummitSuccess'));
    // The default of 2 pops would have taken the summary away too, so an unchanged stack shows
    // that none ran.
    expect(stack()).toEqual(['ViewPage', 'AISummaryModal']);
  });
});
