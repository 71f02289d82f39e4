// The summary sheet's content against the demo site: the request through the authenticated
// fetch, the site's scripted answers, the seeded chat of a follow-up.
import { systemShare } from '@platform/systemShare';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  assistanceBaseUrl,
  ConversationAssistantContext,
  type ConversationAssistantContextValue,
} from '@/assistant/context/ConversationAssistantContext';
import { AssistanceServiceImpl } from '@/assistant/service/AssistanceServiceImpl';
import { EventType } from '@/assistant/store/model';
import { ForceLogoutContext } from '@/core/auth/environment/ForceLogoutContext';
import { createAuthFetch } from '@/core/fetch';
import { StatsigProvider } from '@/core/gates/StatsigProvider';
import { ChosenPairProvider } from '@/test/auth';
import { withDemoSiteControl } from '@/test/demoSiteFetch';
import { handkit, testStandInConfig } from '@/test/handkit';

import { SheetTestProviders } from './__fixtures__/SheetTestProviders';
import {
  AISummaryBottomSheetFooter,
  AISummaryBottomSheetHandle,
} from './AISummaryBottomSheetSlots';
import { AISummaryScreen } from './AISummaryScreen';
import {
  AISummaryBottomSheetFooterContextProvider,
  AISummaryBottomSheetHandleContextProvider,
} from './summaryContexts';

// Stands in for the native clipboard module. setStringAsync answers true, which is the value for a
// copy that went through.
jest.mock('expo-clipboard', () => ({
  hasUrlAsync: jest.fn(async () => false),
  setUrlAsync: jest.fn(async () => undefined),
  setStringAsync: jest.fn(async () => true),
}));

/**
 * A function, not the control itself: the tests call control() when they need it, inside their own
 * bodies.
 */
const control = withDemoSiteControl('wendle-aisummary-');

const [account] = testStandInConfig().accounts;
const [acme] = account.workspaces;
const RELEASE_READINESS = '200090';
/**
 * The fault rules match on this path, so an injected status, delay or broken body hits the summary
 * request and leaves the site's other answers alone.
 */
const SUMMARY_PATH = `/gateway/api/assist/product/wendle/cloudid/${acme.cloudId}/ai/v2/ai-feature/wendle-quick-summary`;

const Stack = createNativeStackNavigator();
const Blank = () => null;

/**
 * Renders the sheet's content in a real navigator with a real assistance service, so requests
 * travel through the authenticated fetch to the demo site. Only dispatch and forceLogout are
 * mocks, returned for the tests to inspect. contentId picks the page, and with it the site's
 * scripted answer; zefa switches the follow-ups.
 */
function setUp({ contentId = RELEASE_READINESS, zefa = true } = {}) {
  const forceLogout = jest.fn();
  const dispatch = jest.fn();
  const assistanceService = new AssistanceServiceImpl({
    baseUrl: assistanceBaseUrl(account.environment, acme.cloudId),
    product: 'wendle',
    experienceId: 'ai-pal',
    authFetch: createAuthFetch({
      localId: account.localId,
      tag: 'conversationAssistance',
      forceLogoutOn401: false,
      // The service gets a no-op of its own. The forceLogout mock that the tests inspect enters
      // through ForceLogoutContext instead.
      forceLogout: () => {},
    }),
  });
  // The cast lets the object carry just the three fields filled in here. A component that starts
  // to read another field of the context will find undefined, so add it here.
  const assistant = {
    assistanceService,
    dispatch,
    aiConfig: { isEnabled: true, isZefaLLMEnabled: zefa },
  } as unknown as ConversationAssistantContextValue;
  const navigation = createNavigationContainerRef();
  // Nests the providers as AISummaryBottomSheetModal does, but lays handle, content and footer out
  // as plain siblings without the sheet around them. All three can then be queried directly.
  const Sheet = ({ route }: { route?: unknown }) => (
    <AISummaryBottomSheetHandleContextProvider>
      <AISummaryBottomSheetFooterContextProvider>
        <AISummaryBottomSheetHandle />
        <AISummaryScreen route={route as never} />
        <AISummaryBottomSheetFooter />
      </AISummaryBottomSheetFooterContextProvider>
    </AISummaryBottomSheetHandleContextProvider>
  );
  // Prints the params it was opened with as JSON, so a test can parse them back and compare.
  const Chat = ({ route }: { route: { params?: unknown } }) => (
    <Text testID="chat">{JSON.stringify(route.params)}</Text>
  );
  const view = render(
    <SheetTestProviders>
      <StatsigProvider>
        <ForceLogoutContext.Provider value={forceLogout}>
          <ChosenPairProvider account={account} workspace={acme}>
            <ConversationAssistantContext.Provider value={assistant}>
              <NavigationContainer ref={navigation}>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="Page" component={Blank} />
                  <Stack.Screen
                    name="AISummaryModal"
                    component={Sheet}
                    initialParams={{
                      contentId,
                      contentType: 'page',
                      spaceId: 'ENG',
                      singleInstrumentationID: 'sid-1',
                      summaryLocale: 'en',
                      lastUpdated: '1767225600000',
                    }}
                  />
                  <Stack.Screen name="ConversationModal" component={Chat} />
                </Stack.Navigator>
              </NavigationContainer>
            </ConversationAssistantContext.Provider>
          </ChosenPairProvider>
        </ForceLogoutContext.Provider>
      </StatsigProvider>
    </SheetTestProviders>,
  );
  // The stack starts on Page, and the sheet is pushed on top of it. That leaves a screen
  // underneath for goBack to return to.
  act(() => navigation.navigate('AISummaryModal' as never));
  return { view, forceLogout, dispatch, navigation };
}

/** Waits, inside act, until the site has answered and the view shows `testID`. */
async function shown(testID: string) {
  // Polls every 20 ms for at most 10,000 ms, that is 500 turns. Each wait runs inside act so that
  // state updates from arriving answers are applied before the next look.
  for (let waited = 0; !screen.queryByTestId(testID) && waited < 10_000; waited += 20) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
  // If the element never came, this query throws and names the missing testID, so a timeout fails
  // the test here.
  return screen.getByTestId(testID);
}

/**
 * The experience name is the second argument of each recorded call. Only the abort experience is
 * kept, so other experiences tracked by the view do not disturb the counts.
 */
const experiences = (method: 'trackStartExperience' | 'trackSuccessExperience') =>
  handkit
    .calls('Analytics', method)
    .map((call) => call[1])
    .filter((name) => name === 'ai-pal-abort-agent-stream');

describe('the AI summary on the demo site', () => {
  it('shows the spinner with empty slots, then the disclaimer, the summary and its follow-ups', async () => {
    setUp();
    // Checked with no wait after setUp, before an answer can be processed. The header slot draws
    // nothing until the view has set its props, so even the done button is absent.
    expect(screen.getByTestId('AISummary-loading')).toBeTruthy();
    expect(screen.queryByTestId('dismiss-ai-summary')).toBeNull();
    expect(screen.queryByTestId('aiSummaryCopy')).toBeNull();
    await shown('ai-summary-view');
    expect(screen.getByTestId('testIDForAIDisclaimer')).toBeTruthy();
    // The title sat in a custom element: shown as plain text.
    expect(screen.getByText(/Summary of Release readiness/)).toBeTruthy();
    // Complements the check above: the title's text is there, and no trace of its tag remains on
    // screen.
    expect(screen.queryByText(/<custom/)).toBeNull();
    expect(screen.getByTestId('aiSummaryCopy')).toBeTruthy();
    expect(screen.getByTestId('followup-message-row-3')).toBeTruthy();
    expect(screen.getByTestId('followup-message-row-0')).toHaveTextContent('Who owns the launch?');
    // Opened without a share link: the page's own address is shared.
    const share = jest.spyOn(systemShare, 'share').mockResolvedValue('dismissedAction');
    // The async act lets the resolved share promise run its handler before the assertions. With
    // 'dismissedAction' as the result, that handler shows no snackbar.
    await act(async () => fireEvent.press(screen.getByTestId('aiSummaryShare')));
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        url: `${acme.workspaceURL}/wiki/spaces/ENG/pages/${RELEASE_READINESS}`,
      }),
    );
  });

  it('seeds a chat with the summary on a follow-up, closes the summary and opens the chat', async () => {
    const { dispatch } = setUp();
    await shown('followup-message-row-0');
    // The seeding answers from the site; the chat opens in the same turn as its dispatch.
    fireEvent.press(screen.getByTestId('followup-message-row-0'));
    // The chat screen mounts only once the seeding has been answered, so waiting for it covers the
    // whole chain from the press to the navigation.
    await shown('chat');
    expect(JSON.parse(screen.getByTestId('chat').props.children as string)).toMatchObject({
      contextURL: `${acme.workspaceURL}/wiki/spaces/ENG/pages/${RELEASE_READINESS}`,
      seededPrompt: 'Who owns the launch?',
    });
    // Comparing the whole list, not just looking for a match, also proves that dispatch ran
    // exactly once.
    const seeded = dispatch.mock.calls.map((call) => call[0]);
    expect(seeded).toEqual([
      expect.objectContaining({
        type: EventType.INIT_SEEDED_CONVERSATION,
        channel: expect.objectContaining({ id: expect.any(String), name: 'Who owns the launch?' }),
      }),
    ]);
    // A sheet merely covered by the chat would still be mounted in the stack, so its absence shows
    // that it was closed.
    expect(screen.queryByTestId('ai-summary-view')).toBeNull();
  });

  it('shows no follow-ups on a site without the Zefa LLM', async () => {
    // The page is the default one, whose summary does bring follow-ups in the first test, so their
    // absence here comes from the flag alone.
    setUp({ zefa: false });
    await shown('ai-summary-view');
    expect(screen.queryByTestId('followup-view')).toBeNull();
  });

  it('explains a rate-limited page with its sentence and help link, without footer or actions', async () => {
    setUp({ contentId: '200004' });
    await shown('ai-summary-error-screen');
    // The leading ^ ties the match to the start of the text; the help link is checked through its
    // own testID.
    expect(screen.getByTestId('ai-summary-error-description')).toHaveTextContent(
      /^Excessive use has been detected/,
    );
    expect(screen.getByTestId('ai-summary-error-link')).toHaveTextContent(
      'in our support documentation.',
    );
    // The header is present but has no actions: the user can still leave, and there is no summary
    // to copy.
    expect(screen.getByTestId('dismiss-ai-summary')).toBeTruthy();
    expect(screen.queryByTestId('aiSummaryCopy')).toBeNull();
    expect(screen.getByTestId('SystemErrorIcon')).toBeTruthy();
  });

  it('shows the default sentence for a final 401, and signs nobody out', async () => {
    // Two faults are queued, so that a repeated request would meet a 401 as well and the failure
    // is final.
    await control().injectFault({ match: { path: SUMMARY_PATH }, status: 401, count: 2 });
    const { forceLogout } = setUp();
    await shown('ai-summary-error-screen');
    expect(screen.getByTestId('ai-summary-error-description')).toHaveTextContent(
      /^Ortelia Intelligence can't provide a response right now/,
    );
    expect(forceLogout).not.toHaveBeenCalled();
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a 503 with the gateway header', { status: 503, failureCategory: 'FAILURE_CATEGORY' }],
    ['a body that is not JSON', { notJson: true }],
  ])('offers "Try again" after %s, which then shows the summary', async (_name, fault) => {
    // One fault is queued, so the first request fails and the one sent by "Try again" gets the
    // site's normal answer. The three cases differ in the kind of failure but must all lead to a
    // retry button.
    await control().injectFault({ match: { path: SUMMARY_PATH }, ...fault, count: 1 });
    setUp();
    await shown('ai-summary-error-screen');
    fireEvent.press(screen.getByTestId('ai-summary-retry-button'));
    await shown('ai-summary-view');
    expect(screen.queryByTestId('ai-summary-error-screen')).toBeNull();
  });

  it('offers no retry where a second request would fail the same way', async () => {
    // This page is rate-limited by its scripted answer, not by an injected fault, so asking again
    // would not change the outcome.
    setUp({ contentId: '200004' });
    await shown('ai-summary-error-screen');
    expect(screen.queryByTestId('ai-summary-retry-button')).toBeNull();
  });

  it('closing while the answer loads shows nothing and records one stop', async () => {
    // The delay keeps the answer pending while the test closes the sheet.
    await control().injectFault({ match: { path: SUMMARY_PATH }, delayMs: 1500 });
    const { navigation } = setUp();
    // Taken after the sheet has mounted, so the checks below measure only what closing adds,
    // whatever was recorded before.
    const starts = experiences('trackStartExperience').length;
    act(() => navigation.goBack());
    expect(screen.queryByTestId('AISummary-loading')).toBeNull();
    // Closing must add exactly one start and one matching success; a stop recorded twice would
    // make this starts + 2.
    expect(experiences('trackStartExperience')).toHaveLength(starts + 1);
    expect(experiences('trackSuccessExperience')).toHaveLength(starts + 1);
    // 1700 ms outlasts the 1500 ms delay by 200 ms, so a late answer has had its chance to arrive
    // and must not bring the view back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1700)));
    expect(screen.queryByTestId('ai-summary-view')).toBeNull();
  });
});
