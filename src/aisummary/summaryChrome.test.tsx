/*
 * Tests the header and footer slots of the summary sheet with a small component in place of the
 * full summary view. SummaryView pushes properties into the two contexts from an effect, and the
 * slots read them from there. The tests then press buttons by test id and look at the clipboard
 * mock, the share spy, the recorded analytics calls or the navigation ref. The last suite leaves
 * the slots out and checks the identity of the context values alone. Mock calls and the device
 * policy outlive a test, so both are reset before each one.
 */
import { systemShare } from '@platform/systemShare';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef } from 'react';
import { Text } from 'react-native';

import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import { handkit } from '@/test/handkit';
import { useSnackbarManager } from '@/ui/snackbar';

import { SheetTestProviders } from './__fixtures__/SheetTestProviders';
import {
  AISummaryBottomSheetFooter,
  AISummaryBottomSheetHandle,
} from './AISummaryBottomSheetSlots';
import type { AudioPlayerStateType } from './audioPlayerTypes';
import {
  AISummaryBottomSheetFooterContextProvider,
  AISummaryBottomSheetHandleContextProvider,
  useAISummaryBottomSheetFooterContext,
  useAISummaryBottomSheetHandleContext,
} from './summaryContexts';

// Jest hoists this call above the imports, so the header's copy code gets these functions too. The
// write resolves by default; the failing case overrides it for a single call.
jest.mock('expo-clipboard', () => ({
  hasUrlAsync: jest.fn(async () => false),
  setUrlAsync: jest.fn(async () => undefined),
  setStringAsync: jest.fn(async () => true),
}));

/**
 * Takes the first argument of each write, so comparing with a one-element list also proves that a
 * tap copied exactly once.
 */
const written = () => jest.mocked(Clipboard.setStringAsync).mock.calls.map((call) => call[0]);
/**
 * The payload is the second argument of the recorded call. Filtering on the subject keeps other
 * tracked events out of the counts.
 */
const feedbackEvents = () =>
  handkit
    .calls('Analytics', 'sendTrackEventWithContainers')
    .map((call) => call[1])
    .filter((payload) => payload.actionSubject === 'aiFeedback');

// Plays the summary view: sets the header, footer and snackbar properties on every draw.
function SummaryView({ summary }: { summary: string }) {
  const { visibleSnackbar, showSnackbar, hideSnackbar } = useSnackbarManager();
  const { setHeaderProps } = useAISummaryBottomSheetHandleContext();
  const { setFooterProps, setSnackbarsProps } = useAISummaryBottomSheetFooterContext();
  // Nothing fills this ref, so the footer finds no player state; the thumbs-down test expects the
  // text 'undefined' for it.
  const audioPlayerStateRef = useRef<AudioPlayerStateType | undefined>(undefined);
  // There is no dependency list, so this runs after every draw, and each set makes a fresh record.
  // That does not loop, because the providers compare fields: the first set changes the context
  // value and redraws this component, the second brings equal fields, the value stays the same
  // object and the redraws end. This needs showSnackbar and hideSnackbar to keep their identity
  // between draws.
  useEffect(() => {
    setHeaderProps({
      actionsProps: { summary, showSnackbar, shareUrl: 'https://acme/p/42', pageId: '42' },
    });
    setFooterProps({
      contentId: '42',
      contentType: 'page',
      spaceId: undefined,
      singleInstrumentationID: 'sid',
      isAudioEnabled: false,
      audioPlayerStateRef,
      summaryLocale: 'en',
      showSnackBar: showSnackbar,
    });
    // The id is undefined while no snackbar is up. A new id is a changed field, so it reaches the
    // footer through the context.
    setSnackbarsProps({ visibleSnackbarId: visibleSnackbar?.id, hideSnackbar });
  });
  return null;
}

const Stack = createNativeStackNavigator();
const Feedback = ({ route }: { route: { params?: unknown } }) => (
  <Text testID="feedback-form">{JSON.stringify(route.params)}</Text>
);

/**
 * The slots and the view are siblings under both providers, so properties can pass between them
 * through the contexts alone. The default summary holds a custom tag. The navigation ref is
 * returned so that a test can read the route stack.
 */
function renderSummary(summary = 'The plan <custom data-type="smartlink">x</custom>') {
  const navigation = createNavigationContainerRef();
  const Sheet = () => (
    <AnalyticsContext data={{ screenName: 'aiSummaryScreen' }}>
      <AISummaryBottomSheetHandleContextProvider>
        <AISummaryBottomSheetFooterContextProvider>
          <AISummaryBottomSheetHandle />
          <SummaryView summary={summary} />
          <AISummaryBottomSheetFooter />
        </AISummaryBottomSheetFooterContextProvider>
      </AISummaryBottomSheetHandleContextProvider>
    </AnalyticsContext>
  );
  render(
    <SheetTestProviders>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AISummaryModal" component={Sheet} />
          <Stack.Screen name="AIFeedbackModal" component={Feedback} />
        </Stack.Navigator>
      </NavigationContainer>
    </SheetTestProviders>,
  );
  return navigation;
}

/**
 * The async act also waits for promises the press handler starts, such as the clipboard write that
 * comes before the snackbar. With a plain press, the checks right after it could run too early.
 */
async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Called without arguments it leaves both flags undefined, which stands for a device without
 * restrictions.
 */
function restrict(hasClipboardRestrictions?: boolean, isDataExportRestricted?: boolean) {
  handkit.setState({ devicePolicy: { hasClipboardRestrictions, isDataExportRestricted } } as never);
}

beforeEach(() => {
  jest.clearAllMocks();
  restrict();
});
// Puts back the real share function, which would otherwise stay replaced in the tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('AISummaryHeader', () => {
  // Each row sets one flag and leaves the other undefined, so either restriction alone must hide
  // both buttons, while the title and the dismiss button stay.
  it.each([
    ['the clipboard', true, undefined],
    ['data export', undefined, true],
  ])('under a policy restricting %s shows neither share nor copy', (_case, clipboard, exports) => {
    restrict(clipboard, exports);
    renderSummary();
    expect(screen.getByText('Summary')).toBeTruthy();
    expect(screen.getByTestId('dismiss-ai-summary')).toBeTruthy();
    expect(screen.queryByTestId('aiSummaryShare')).toBeNull();
    expect(screen.queryByTestId('aiSummaryCopy')).toBeNull();
  });

  // An empty summary is still written, as one call with ''. The second row shows that the header
  // copies the raw summary, tags included.
  it.each([
    ['an empty summary', ''],
    ['a summary with tags, kept', 'A <custom data-type="mention">Ann</custom> note'],
  ])('copies %s and shows "Copied to clipboard"', async (_case, summary) => {
    renderSummary(summary);
    await tap('aiSummaryCopy');
    expect(written()).toEqual([summary]);
    expect(screen.getByText('Copied to clipboard')).toBeTruthy();
  });

  it('shows nothing when the copy fails', async () => {
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    renderSummary();
    await tap('aiSummaryCopy');
    expect(screen.queryByText('Copied to clipboard')).toBeNull();
  });

  // The const assertion keeps the result words as literals, which the typed share mock needs. A
  // dismissal resolves too, so the snackbar has to depend on the value and not on the promise
  // succeeding.
  it.each([
    ['a share', 'sharedAction', true],
    ['a dismissal', 'dismissedAction', false],
  ] as const)(
    'after %s of the system sheet, the shared snackbar shows: %s',
    async (_case, result, shown) => {
      const share = jest.spyOn(systemShare, 'share').mockResolvedValue(result);
      renderSummary('S <custom>t</custom>');
      await tap('aiSummaryShare');
      // The message starts with a line break and keeps the tags; the address travels in its own
      // field.
      expect(share).toHaveBeenCalledWith({
        url: 'https://acme/p/42',
        message: '\nSummary: S <custom>t</custom>',
      });
      expect(screen.queryByText('AI Summary Shared') !== null).toBe(shown);
    },
  );
});

describe('AISummaryFooter', () => {
  it('two thumbs-up send two events and thank twice in a row, 4000 ms each', async () => {
    // The fake clock must be in place before the draw, so that the snackbar timers are set on it.
    jest.useFakeTimers();
    try {
      renderSummary();
      await tap('aiPageSummaryPositiveFeedbackButton');
      await tap('aiPageSummaryPositiveFeedbackButton');
      expect(feedbackEvents()).toHaveLength(2);
      expect(feedbackEvents()[0]?.attributes?.aiFeedbackResult).toBe('up');
      const thanks = () => screen.queryByText('Thank you for your feedback!') !== null;
      expect(thanks()).toBe(true);
      // Both taps happen at 0. At 3900 the first thanks is still up; at 7900 the second is, having
      // followed at about 4000; at 12400 both are over. Had the second replaced the first instead
      // of queuing, nothing would show at 7900.
      await act(async () => void jest.advanceTimersByTime(3900));
      expect(thanks()).toBe(true);
      await act(async () => void jest.advanceTimersByTime(4000));
      expect(thanks()).toBe(true);
      await act(async () => void jest.advanceTimersByTime(4500));
      expect(thanks()).toBe(false);
    } finally {
      // Runs even when an expectation fails, so a frozen clock cannot leak into later tests.
      jest.useRealTimers();
    }
  });

  it('thumbs-down sends "down" with the audio off, then opens the form for the page', async () => {
    const navigation = renderSummary();
    await tap('aiPageSummaryNegativeFeedbackButton');
    expect(feedbackEvents()).toEqual([
      expect.objectContaining({
        attributes: expect.objectContaining({
          aiFeedbackResult: 'down',
          isAudioEnabled: false,
          audioPlayerState: 'undefined',
        }),
      }),
    ]);
    expect(navigation.getCurrentRoute()?.name).toBe('AIFeedbackModal');
    expect(navigation.getCurrentRoute()?.params).toEqual({
      metadata: { pageId: '42' },
      aiFeature: 'summary',
    });
    // The order is bottom to top: the form lies over the sheet, which stays open beneath it.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual([
      'AISummaryModal',
      'AIFeedbackModal',
    ]);
  });
});

describe('the summary contexts', () => {
  it('hand out no new value when equal properties are set again', () => {
    // Gathers the context values of every draw; the last entry is what consumers hold once things
    // have settled.
    const seen: unknown[] = [];
    // One function for all draws. A new one per draw would be a changed field and rightly give a
    // new value.
    const showSnackbar = jest.fn();
    function Setter({ tick }: { tick: number }) {
      const handle = useAISummaryBottomSheetHandleContext();
      const footer = useAISummaryBottomSheetFooterContext();
      seen.push([handle, footer]);
      // Each new tick runs the effect again with new records whose fields are equal to the last
      // ones.
      useEffect(() => {
        handle.setHeaderProps({
          actionsProps: { summary: 's', showSnackbar, shareUrl: 'u', pageId: '1' },
        });
        footer.setSnackbarsProps({ visibleSnackbarId: null, hideSnackbar: showSnackbar });
      }, [tick, handle, footer]);
      return null;
    }
    const tree = (tick: number) => (
      <AISummaryBottomSheetHandleContextProvider>
        <AISummaryBottomSheetFooterContextProvider>
          <Setter tick={tick} />
        </AISummaryBottomSheetFooterContextProvider>
      </AISummaryBottomSheetHandleContextProvider>
    );
    const view = render(tree(0));
    // render flushes effects, so by now the first sets have been applied and the value no longer
    // changes.
    const settled = seen.at(-1);
    view.rerender(tree(1));
    view.rerender(tree(2));
    const later = seen.at(-1) as unknown[];
    // toBe compares identity. The two values are compared one by one because the array around them
    // is new on each draw.
    expect(later[0]).toBe((settled as unknown[])[0]);
    expect(later[1]).toBe((settled as unknown[])[1]);
  });
});
