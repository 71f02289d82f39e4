/*
 * Runs the push settings screen with its real settings context against a mock Relay environment.
 * Each test mounts the screen, answers the settings query by hand and then presses, turns or
 * leaves. The results are read from test ids, from the variables of the mutation sent and from the
 * recorded analytics calls, which show whether the phone was registered or unregistered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { OperationDescriptor } from 'relay-runtime';
import { MockPayloadGenerator } from 'relay-test-utils';

import '@/core/i18n';
import { StatsigProvider } from '@/core/gates/StatsigProvider';
import { serialized } from '@/core/push/tokenStore';
import { AccountSettingsContextProvider } from '@/core/settings/AccountSettingsContext';
import { ChosenPairProvider } from '@/test/auth';
import { handkit, makeAccount, makeWorkspace } from '@/test/handkit';
import { renderWithRelay, type MockEnvironment } from '@/test/relay';

import { PushNotificationsScreen } from './PushNotificationsScreen';

/**
 * Answers the latest operation, so it must be called before a press or a switch sends another one.
 */
function answerSettings(
  environment: MockEnvironment,
  group: string,
  customSettings: Record<string, boolean> | null = null,
) {
  act(() =>
    environment.mock.resolveMostRecentOperation((op: OperationDescriptor) =>
      MockPayloadGenerator.generate(op, {
        // Replaces the generated values for this GraphQL type, so the group and flags are the ones
        // the test chose.
        WendlePushNotificationSettings: () => ({ id: 's', group, customSettings }),
      }),
    ),
  );
}

/**
 * The second argument of a recorded call is the experience name.
 */
const experiences = (operation: string) =>
  handkit.standIn
    .callsOf('Analytics')
    .filter((c) => c.operation === operation)
    .map((c) => c.args[1]);

const SITE = makeWorkspace();
const ACCOUNT = makeAccount({ workspaces: [SITE] });

/**
 * Mounts the screen inside the providers it reads from, and returns the handle so a test can reach
 * the environment and unmount.
 */
async function show() {
  const rendered = renderWithRelay(
    <StatsigProvider>
      <ChosenPairProvider account={ACCOUNT} workspace={SITE}>
        <AccountSettingsContextProvider>
          <PushNotificationsScreen />
        </AccountSettingsContextProvider>
      </ChosenPairProvider>
    </StatsigProvider>,
  );
  // The settings context reads its stored switches first.
  await act(async () => {});
  return rendered;
}

// Registering runs on the token store's queue; this waits behind it.
const settled = () => act(() => serialized(async () => {}));

describe('the push settings screen', () => {
  it('checks the site group, moves the check only once the site takes a new one', async () => {
    const { environment } = await show();
    answerSettings(environment, 'QUIET');
    expect(screen.getByTestId('checked-activityForMe')).toBeTruthy();
    // Only sends the mutation. The check is moved by its completion callback.
    fireEvent.press(screen.getByTestId('none'));
    const sent = environment.mock.getMostRecentOperation();
    expect(sent.request.variables).toEqual({ group: 'NONE' });
    // The site hasn't answered yet, so the old group keeps its check.
    expect(screen.getByTestId('checked-activityForMe')).toBeTruthy();
    act(() => environment.mock.resolve(sent, MockPayloadGenerator.generate(sent)));
    expect(screen.getByTestId('checked-none')).toBeTruthy();
  });

  it('leaving with "None" unregisters; with another group registers', async () => {
    const first = await show();
    answerSettings(first.environment, 'NONE');
    // Unmounting is what sets off the registration step, in the cleanup of the screen's effect.
    first.unmount();
    await settled();
    // Checked before the second mount, so it covers only what leaving with "None" did.
    expect(experiences('trackStartExperience')).toContain('deregister-from-receiving-push');

    const second = await show();
    answerSettings(second.environment, 'STANDARD');
    second.unmount();
    await settled();
    expect(experiences('trackStartExperience')).toContain('register-to-receive-push');
  });

  it('leaving after the site never told the group neither unregisters nor registers', async () => {
    const { environment, unmount } = await show();
    // The screen swallows the error, so its group setter is not called.
    act(() => environment.mock.rejectMostRecentOperation(new Error('HTTP 500')));
    // Shown as the default until the site answers.
    expect(screen.getByTestId('checked-none')).toBeTruthy();
    unmount();
    await settled();
    // Both names are checked, because acting on the default shown would have unregistered a phone
    // whose real group is unknown.
    const started = experiences('trackStartExperience');
    expect(started).not.toContain('deregister-from-receiving-push');
    expect(started).not.toContain('register-to-receive-push');
  });

  it('turning mentions on in the custom group writes all three mention flags', async () => {
    const { environment } = await show();
    // One mention flag is on, one off and one missing, so the switch reads off and its test id has
    // no "-checked" ending.
    answerSettings(environment, 'CUSTOM', { mentionPage: true, mentionComment: false });
    expect(screen.getByTestId('custom-push-notifications-settings')).toBeTruthy();
    fireEvent(screen.getByTestId('mentionsSwitch'), 'valueChange', true);
    const sent = environment.mock.getMostRecentOperation();
    // A partial match, enough to show that the one switch wrote all three flags.
    expect(sent.request.variables.customSettings).toMatchObject({
      mentionPage: true,
      mentionBlogPost: true,
      mentionComment: true,
      likePage: false,
    });
    // The digest check is off in this setup, so the key must be missing altogether.
    expect(sent.request.variables.customSettings).not.toHaveProperty('dailyDigest');
    // The mutation is still unanswered: the switch moves first and would go back only on failure.
    expect(screen.getByTestId('mentionsSwitch-checked')).toBeTruthy();
  });
});
