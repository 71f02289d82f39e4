import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { TransitionInfo } from '@/core/handkit';
import { deferred, handkit } from '@/test/handkit';
import { reportedTexts } from '@/test/sentry';

import { AppMigrationHandler } from './AppMigrationHandler';

const record = {
  account: { localId: 'legacy-ann', environment: 'prod' },
  workspace: { cloudId: 'legacy-site' },
};

/**
 * Has a value for each migration step. shakeToFeedback is false so that a carried-over false can
 * be told from a value that was never written.
 */
const fullInfo: TransitionInfo = {
  currentAuthRecord: record,
  currentEmail: 'ann@wendle.example',
  onboardingPresented: true,
  customClientDetails: { shakeToFeedback: false },
};

function legacyApp(version: string | null, info: TransitionInfo | null = fullInfo) {
  handkit.answer('LegacyAppModule', 'lastLegacyAppVersion', version);
  handkit.answer('LegacyAppModule', 'retrieveTransitionInfo', info);
}

function mount() {
  return render(
    <AppMigrationHandler>
      <Text>the app</Text>
    </AppMigrationHandler>,
  );
}

/**
 * Keeps only the Analytics calls whose operation ends in Experience, each flattened to [operation,
 * ...args], so one toEqual checks both their order and their arguments.
 */
const experiences = () =>
  handkit.standIn.calls
    .filter((call) => call.module === 'Analytics' && /Experience$/.test(call.operation))
    .map((call) => [call.operation, ...call.args]);

beforeEach(() => AsyncStorage.clear());

describe('whether a migration is needed', () => {
  // A skipped migration starts in MIGRATION_SKIPPED, so the children are there in the first render
  // and getByText needs no waiting.
  it.each(['4.0', '20.1', '2', null])('skips it after version %s: the app at once', (version) => {
    legacyApp(version);
    mount();
    expect(screen.getByText('the app')).toBeTruthy();
    expect(handkit.calls('LegacyAppModule', 'retrieveTransitionInfo')).toEqual([]);
  });

  it('counts any stored mark as done, "false" too', async () => {
    legacyApp('3.14.1');
    await AsyncStorage.setItem('migrationEvaluated', 'false');
    mount();
    // This version asks for a migration, so nothing is drawn until the stored mark has been read;
    // finding it ends the wait without a hand-over request.
    expect(screen.toJSON()).toBeNull();
    expect(await screen.findByText('the app')).toBeTruthy();
    expect(handkit.calls('LegacyAppModule', 'retrieveTransitionInfo')).toEqual([]);
  });
});

describe('the migration', () => {
  it('brings the account, onboarding and shake setting over, cleans up and marks it done', async () => {
    legacyApp('3.14.1');
    // Holds the clean-up open so that the state between the last migration step and the mark can
    // be checked.
    const cleanup = deferred<void>();
    handkit.run('LegacyAppModule', 'performCleanup', () => cleanup.promise);
    mount();
    // Every step up to the clean-up has run once the clean-up is asked for.
    await waitFor(() => expect(handkit.calls('LegacyAppModule', 'performCleanup')).toHaveLength(1));
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(handkit.calls('Auth', 'setLastUsedAccountAndWorkspaceId')).toEqual([
      [record, 'ann@wendle.example'],
    ]);
    expect(await AsyncStorage.getItem('hasSeenNotificationsOnboarding')).toBe('true');
    expect(await AsyncStorage.getItem('shakeToSendFeedbackEnabled')).toBe('false');
    expect(handkit.calls('FeedbackModule', 'setShakeFeedbackEnabled')).toEqual([[false]]);
    // The mark must still be absent while the clean-up is pending: if it were written earlier, a
    // clean-up that then failed would not be tried again.
    expect(await AsyncStorage.getItem('migrationEvaluated')).toBeNull();

    await act(async () => cleanup.resolve());
    expect(await screen.findByText('the app')).toBeTruthy();
    expect(await AsyncStorage.getItem('migrationEvaluated')).toBe('true');
    expect(experiences()).toEqual([
      ['trackStartExperience', null, 'migration-to-rn', undefined],
      ['trackSuccessExperience', null, 'migration-to-rn', undefined],
    ]);
  });

  it('skips only the steps whose fields are missing', async () => {
    legacyApp('2.0.1', {
      currentAuthRecord: null,
      currentEmail: 'ann@wendle.example',
      onboardingPresented: false,
      customClientDetails: { shakeToFeedback: true },
    });
    mount();
    // The app shows once every step has run.
    await screen.findByText('the app');
    // Without an account record there is no account call, even though an email is given.
    expect(handkit.calls('Auth', 'setLastUsedAccountAndWorkspaceId')).toEqual([]);
    expect(await AsyncStorage.getItem('hasSeenNotificationsOnboarding')).toBeNull();
    expect(await AsyncStorage.getItem('shakeToSendFeedbackEnabled')).toBe('true');
    expect(await AsyncStorage.getItem('migrationEvaluated')).toBe('true');
  });

  // The last column is the number of clean-up calls: a failing hand-over record stops the run
  // before the clean-up (0), while a failing clean-up has itself been called once (1).
  it.each([
    ['the hand-over record cannot be had', 'retrieveTransitionInfo', 'no record', 0],
    ['the clean-up fails', 'performCleanup', 'cleanup failed', 1],
  ] as const)(
    'when %s: reported, failed, the app shown, tried again next start',
    async (_case, operation, message, cleanups) => {
      legacyApp('3.2');
      handkit.fail('LegacyAppModule', operation, new Error(message));
      mount();
      expect(await screen.findByText('the app')).toBeTruthy();
      expect(reportedTexts()).toEqual([message]);
      expect(experiences().at(-1)).toEqual([
        'trackFailExperience',
        null,
        'migration-to-rn',
        { errorCode: 0, description: message },
      ]);
      expect(handkit.calls('LegacyAppModule', 'performCleanup')).toHaveLength(cleanups);
      expect(await AsyncStorage.getItem('migrationEvaluated')).toBeNull();
    },
  );

  it('fails the experience with "Unknown error" for a failure without message', async () => {
    legacyApp('3.2');
    // Rejects the next storage read, which is the handler's look for the mark, with an error whose
    // message is empty.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error(''));
    mount();
    expect(await screen.findByText('the app')).toBeTruthy();
    // Only the fail event is sent, because the read of the mark comes before trackStart.
    expect(experiences()).toEqual([
      [
        'trackFailExperience',
        null,
        'migration-to-rn',
        { errorCode: 0, description: 'Unknown error' },
      ],
    ]);
  });
});
