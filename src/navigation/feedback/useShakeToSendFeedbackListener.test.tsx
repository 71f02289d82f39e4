/*
 * Drives the shake hook through a component that renders nothing: a fake native event goes in, and
 * the effects are read back from the vibration, sheet, alert and native-module doubles. The window
 * and sheet mocks look up module-level objects when called, so a test sets the width before
 * rendering and reads the sheet's calls afterwards. Accepted shakes are at least 1000 ms apart, so
 * tests advance the fake clock by 1500 ms when the next shake has to count.
 */
import { render } from '@testing-library/react-native';
import { Alert, Vibration } from 'react-native';

import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import '@/core/i18n';
import {
  AccountSettingsContext,
  type AccountSettings,
} from '@/core/settings/AccountSettingsContext';
import { ChosenPairProvider } from '@/test/auth';
import { handkit, makeAccount, makeWorkspace } from '@/test/handkit';
import { advanceBy, useFakeTimersPerTest } from '@/test/timers';

import { useShakeToSendFeedbackListener } from './useShakeToSendFeedbackListener';

/**
 * Jest hoists the mock factory above this line and lets it refer to outer variables only when
 * their names start with "mock". The width is read inside the mocked hook, not while the factory
 * runs, so this object exists by then.
 */
const mockWindow = { width: 412 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: mockWindow.width, height: 892, scale: 1, fontScale: 1 }),
}));

/**
 * Kept in an object for the same reason: the show function is looked up on render, long after the
 * hoisted factory was registered.
 */
const mockSheet = { show: jest.fn() };
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockSheet.show }),
}));

/**
 * The id and email here, and the URL below, come back word for word in the expected native
 * settings call of the last test.
 */
const account = makeAccount({ remoteId: 'remote-ann', profile: { email: 'ann@acme.example' } });
const workspace = makeWorkspace({ workspaceURL: 'https://acme.wendle.example' });

function Listener() {
  useShakeToSendFeedbackListener();
  return null;
}

function settings(enabled: boolean): AccountSettings {
  return {
    shakeToSendFeedbackEnabled: enabled,
    setShakeToSendFeedbackEnabled: () => {},
    currentPushGroup: { type: 'none' },
    setCurrentPushGroup: () => {},
  };
}

/**
 * The default pair reuses the two module-level objects, so a rerender that changes only the
 * setting keeps the same account and workspace.
 */
function Host({ enabled = true, pair = [account, workspace] as const }) {
  return (
    <AppAnalyticsListener>
      <ChosenPairProvider account={pair[0]} workspace={pair[1]}>
        <AccountSettingsContext.Provider value={settings(enabled)}>
          <AnalyticsContext data={{ screenName: 'testScreen' }}>
            <Listener />
          </AnalyticsContext>
        </AccountSettingsContext.Provider>
      </ChosenPairProvider>
    </AppAnalyticsListener>
  );
}

const shake = () => handkit.emit('FeedbackModule', 'onShake');
/**
 * Each entry is the argument list of one call, so a form opened once reads as [[true]] and a form
 * never opened as [].
 */
const presented = () => handkit.calls('FeedbackModule', 'presentFeedback');
/**
 * The event payload is the second argument of the native call; the first is dropped.
 */
const uiEvents = () => handkit.calls('Analytics', 'sendUIEvent').map((call) => call[1]);

let vibrate: jest.SpyInstance;
let alert: jest.SpyInstance;
// The width and the sheet mock outlive a single test, so both are put back here; otherwise a width
// of 800 or an earlier call would leak into the next test.
beforeEach(() => {
  mockWindow.width = 412;
  mockSheet.show.mockReset();
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Undoes the spies on the shared Vibration and Alert objects, so that each test starts by spying
// on the real ones.
afterEach(() => jest.restoreAllMocks());

describe('shake to send feedback', () => {
  useFakeTimersPerTest();

  // The second shake comes 2000 ms after the first, beyond the throttle window, so the silence can
  // only come from the setting.
  it('does nothing at all while the setting is off', async () => {
    render(<Host enabled={false} />);
    shake();
    await advanceBy(2000);
    shake();
    expect(vibrate).not.toHaveBeenCalled();
    expect(mockSheet.show).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  // The first render subscribes and the rerender runs that effect's cleanup, so the shake finds no
  // listener.
  it('stops listening when the setting turns off', () => {
    const { rerender } = render(<Host />);
    rerender(<Host enabled={false} />);
    shake();
    expect(vibrate).not.toHaveBeenCalled();
  });

  // Two limits are told apart here: the throttle swallows the shake at 300 ms entirely, while the
  // open menu only holds back a second sheet.
  it('on a phone: one menu per shake burst, none while it shows, again once it is answered', async () => {
    render(<Host />);
    shake();
    await advanceBy(300);
    shake();
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(mockSheet.show).toHaveBeenCalledTimes(1);
    // The second argument is the callback that takes the index of the answer: 0 gives feedback, 1
    // cancels, and 2 stands for a tap beside the sheet.
    const [options, pick] = mockSheet.show.mock.calls[0];
    expect(options).toEqual({
      options: ['Give feedback', 'Cancel'],
      // Past the entries: the sheet answers a tap beside it apart from Cancel.
      cancelButtonIndex: 2,
      title: 'Shake to give feedback',
      message:
        'Shaking your phone is an easy way to report problems to Wendle! Doing this takes a screenshot to include with your comments.',
    });

    // Now 1800 ms after the first shake, the throttle lets this one through: the phone vibrates a
    // second time, but the unanswered sheet keeps the show count at 1.
    await advanceBy(1500);
    shake();
    expect(vibrate).toHaveBeenCalledTimes(2);
    expect(mockSheet.show).toHaveBeenCalledTimes(1);

    // Cancel opens no form, yet it counts as an answer, so the shake 1500 ms later may show the
    // sheet again.
    pick(1);
    expect(presented()).toEqual([]);
    await advanceBy(1500);
    shake();
    expect(mockSheet.show).toHaveBeenCalledTimes(2);
    // Answers the second sheet through its own callback, the second argument of the second show
    // call.
    mockSheet.show.mock.calls[1][1](0);
    expect(presented()).toEqual([[true]]);
    // Events are listed in the order of the answers, so the Cancel of the first sheet comes before
    // the feedback choice of the second.
    expect(uiEvents()).toEqual([
      expect.objectContaining({
        actionSubject: 'actionSheetButton',
        subjectId: 'feedbackMenuCancel',
      }),
      expect.objectContaining({
        actionSubject: 'actionSheetButton',
        subjectId: 'feedbackMenuGiveFeedback',
      }),
    ]);
  });

  it('on a phone: a tap beside the sheet answers nothing, and the next shake shows it again', async () => {
    render(<Host />);
    shake();
    const [options, pick] = mockSheet.show.mock.calls[0];
    // Index 2 matches neither entry, so no event is sent and no form opens, but the menu still
    // counts as closed.
    pick(options.cancelButtonIndex);
    expect(uiEvents()).toEqual([]);
    expect(presented()).toEqual([]);
    await advanceBy(1500);
    shake();
    expect(mockSheet.show).toHaveBeenCalledTimes(2);
  });

  // 600 is the last width that gets the sheet and 601 the first that gets the alert; each case
  // also checks that the other form stays away.
  it.each([
    [600, 'an action sheet'],
    [601, 'an alert'],
  ])('at a width of %d the menu is %s', (width, form) => {
    mockWindow.width = width;
    render(<Host />);
    shake();
    expect(mockSheet.show).toHaveBeenCalledTimes(form === 'an alert' ? 0 : 1);
    expect(alert).toHaveBeenCalledTimes(form === 'an alert' ? 1 : 0);
  });

  it('on a wide window shows an alert whose give-feedback button opens the form', async () => {
    mockWindow.width = 800;
    render(<Host />);
    shake();
    // The alert's message, its second argument, is skipped.
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe('Shake to give feedback');
    expect(
      buttons.map((button: { text: string; style?: string }) => [button.text, button.style]),
    ).toEqual([
      ['Cancel', 'cancel'],
      ['Give feedback', undefined],
    ]);
    buttons[1].onPress();
    expect(presented()).toEqual([[true]]);
    // The subject differs from the sheet's "actionSheetButton", which tells the two menu forms
    // apart in analytics.
    expect(uiEvents()).toEqual([
      expect.objectContaining({
        actionSubject: 'alertButton',
        subjectId: 'feedbackMenuGiveFeedback',
      }),
    ]);
    // No guard: a later shake shows the alert again even though the first was never closed.
    await advanceBy(1500);
    shake();
    expect(alert).toHaveBeenCalledTimes(2);
  });

  // Comparing the whole call list also proves that the settings are sent once per pair, not more
  // often.
  it('tells Handkit the account and site, again on a switch, with empty texts for what is missing', () => {
    const { rerender } = render(<Host />);
    // With no remote id and no profile, both the account id and the email fall back to an empty
    // text.
    const other = makeAccount({ remoteId: undefined, profile: undefined });
    const otherSite = makeWorkspace({ workspaceURL: 'https://beta.wendle.example' });
    rerender(<Host pair={[other, otherSite] as const} />);
    expect(handkit.calls('FeedbackModule', 'initializeFeedbackSettings')).toEqual([
      ['wendle', 'wendle-mobile', 'remote-ann', 'https://acme.wendle.example', 'ann@acme.example'],
      ['wendle', 'wendle-mobile', '', 'https://beta.wendle.example', ''],
    ]);
  });
});
