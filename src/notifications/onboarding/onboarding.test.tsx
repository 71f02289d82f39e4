/*
 * Tests the first-run check alone, with recording functions in place of storage and network, and
 * then the whole onboarding through OnboardingWrapper on a mock Relay environment. The push
 * registration is mocked, so the tests count its calls. AsyncStorage is emptied before each test
 * but lives on between two mounts within one, which is how a next start is played out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';
import { MockPayloadGenerator } from 'relay-test-utils';

import { MAMNotificationPolicy } from '@/core/handkit';
import { OnboardingContext } from '@/core/settings/onboarding';
import { mockAppState } from '@/test/appState';
import { TestGateProvider } from '@/test/gates';
import { handkit } from '@/test/handkit';
import { renderWithRelay } from '@/test/relay';
import { reportedTexts, sentryMock } from '@/test/sentry';
import { UiProviders } from '@/test/ui';

import { checkOnboardingAndCreateSpace, type SpaceCounts } from './checkOnboardingAndCreateSpace';
import { OnboardingWrapper } from './OnboardingWrapper';

/**
 * Jest hoists jest.mock above the imports and lets its factory refer to outside variables whose
 * names start with "mock". The object is read when the hook is called, by which time it exists.
 */
const mockRegistration = { register: jest.fn(async () => {}), unregister: jest.fn(async () => {}) };
jest.mock('@/core/push/useRegisterNotification', () => ({
  useRegisterNotification: () => mockRegistration,
}));

// The mock object is shared by the tests, so without clearing, a count such as
// toHaveBeenCalledTimes(1) would include calls from earlier ones.
beforeEach(async () => {
  await AsyncStorage.clear();
  mockRegistration.register.mockClear();
  mockRegistration.unregister.mockClear();
});

describe('checkOnboardingAndCreateSpace', () => {
  // Starts the check with flags already read, each step pushing its name to calls, so that both
  // the order and the absence of steps can be asserted. The promise comes back unawaited beside
  // the list, which goes on filling until it settles.
  const run = (
    seen: string | null,
    created: string | null,
    counts: SpaceCounts | Error,
    create: () => Promise<unknown> = async () => true,
  ) => {
    const calls: string[] = [];
    const result = checkOnboardingAndCreateSpace(
      Promise.resolve(seen),
      Promise.resolve(created),
      async () => {
        calls.push('counts');
        // Passing an Error as the counts makes the fetch itself fail.
        if (counts instanceof Error) throw counts;
        return counts;
      },
      async () => {
        calls.push('create');
        return create();
      },
      async () => calls.push('write'),
      () => calls.push('new user'),
    );
    return { result, calls };
  };
  const none = { favorite: { count: 0 }, watching: { count: 0 } };

  // Each row gives the name, the two stored flags, the counts, the expected answer and the
  // expected steps. With an absent count, watching is undefined, which isn't 0, so the user is
  // neither marked new nor given a space. With the space step already done, the flag is still
  // written, because only both flags together end the check early.
  it.each([
    ['both keys present', 'true', 'true', none, true, []],
    [
      'a first start without spaces',
      null,
      null,
      none,
      false,
      ['write', 'counts', 'new user', 'create'],
    ],
    [
      'a starred space',
      null,
      null,
      { favorite: { count: 1 }, watching: { count: 0 } },
      false,
      ['write', 'counts'],
    ],
    ['an absent count', null, null, { favorite: { count: 0 } }, false, ['write', 'counts']],
    ['a space step already done', null, 'true', none, false, ['write']],
    [
      'a seen onboarding after a logout',
      'true',
      null,
      none,
      true,
      ['write', 'counts', 'new user', 'create'],
    ],
  ])('%s', async (_name, seen, created, counts, expected, calls) => {
    const view = run(seen, created, counts);
    expect(await view.result).toBe(expected);
    expect(view.calls).toEqual(calls);
  });

  // The user is marked new before the space is asked for, so a refusal doesn't take that back.
  it('notes an expected refusal at level info, and the user stays new', async () => {
    const view = run(null, null, none, async () => {
      throw new Error('User already has a personal space');
    });
    expect(await view.result).toBe(false);
    expect(view.calls).toContain('new user');
    expect(sentryMock().captureMessage).toHaveBeenCalledWith(
      'Exception Error: User already has a personal space occurs in checkOnboardingAndCreateSpace, onboarding::Domain',
      'info',
    );
    expect(sentryMock().captureException).not.toHaveBeenCalled();
  });

  // The flags were read before the fetch threw, so the answer still comes from the stored 'true'.
  it('reports any other failure as an exception and answers whether onboarding was seen', async () => {
    const view = run('true', null, new Error('503'));
    expect(await view.result).toBe(true);
    expect(reportedTexts()).toEqual([
      'Exception Error: 503 occurs in checkOnboardingAndCreateSpace, onboarding::Domain',
    ]);
    expect(sentryMock().captureException).toHaveBeenCalledTimes(1);
  });
});

/**
 * Shows the context's flag as text, so a test can tell from the screen whether the user was marked
 * new.
 */
function App() {
  const onboarding = useContext(OnboardingContext);
  return <Text testID="the-app">{onboarding?.isNewUser ? 'new user' : 'known user'}</Text>;
}

function mount() {
  const view = renderWithRelay(
    <UiProviders>
      <TestGateProvider>
        <OnboardingWrapper>
          <App />
        </OnboardingWrapper>
      </TestGateProvider>
    </UiProviders>,
  );
  // Answers the latest pending operation. The resolver applies to each object of the named type,
  // so one PaginatedSpaceList with count 0 fills favorite, watching and spaces alike.
  const answer = (data: Parameters<typeof MockPayloadGenerator.generate>[1]) =>
    act(async () => {
      view.environment.mock.resolveMostRecentOperation((operation) =>
        MockPayloadGenerator.generate(operation, data),
      );
    });
  // The mock environment lists pending operations only. An answered one drops out, which is why
  // the mutation later stands alone.
  const operationNames = () =>
    view.environment.mock.getAllOperations().map((o) => o.request.node.operation.name);
  return { ...view, answer, operationNames };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so storage reads and the state
 * updates they lead to finish inside act.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('OnboardingWrapper', () => {
  it('makes a personal space for a user without spaces, then onboarding, then the app for a new user', async () => {
    const view = mount();
    // Nothing has been read from storage yet on the first render, so the loader shows.
    expect(screen.getByTestId('notificationsOnboardingLoader')).toBeTruthy();
    await settle();
    expect(view.operationNames()).toEqual(['NewSpacesCountQuery']);
    await view.answer({ PaginatedSpaceList: () => ({ count: 0 }) });
    expect(view.operationNames()).toEqual(['CreateOnboardingSpaceMutation']);
    await view.answer({ Mutation: () => ({ createOnboardingSpace: true }) });
    await settle();
    expect(screen.getByTestId('notificationsOnboardingScrollView')).toBeTruthy();
    expect(screen.queryByTestId('the-app')).toBeNull();
    expect(screen.getByTestId('All activity-checked')).toBeTruthy();
    expect(screen.getByTestId('My activity-unchecked')).toBeTruthy();

    fireEvent.press(screen.getByTestId('continueNotificationsOnboardingButton'));
    await settle();
    expect(screen.getByTestId('the-app')).toHaveTextContent('new user');
    // The count query and the mutation are answered by now, so the first pending operation is the
    // settings update.
    const [update] = view.environment.mock.getAllOperations();
    expect(update.request.variables).toEqual({ group: 'STANDARD' });
    // No card was pressed, so no type was stored, and the device registers all the same.
    expect(await AsyncStorage.getItem('selectedNotificationType')).toBeNull();
    expect(await AsyncStorage.getItem('hasSeenNotificationsOnboarding')).toBe('true');
    expect(mockRegistration.register).toHaveBeenCalledTimes(1);
  });

  it('shows onboarding while the space step is still out; a continue meanwhile waits for it', async () => {
    const view = mount();
    await settle();
    expect(view.operationNames()).toEqual(['NewSpacesCountQuery']);
    expect(screen.getByTestId('notificationsOnboardingScrollView')).toBeTruthy();

    // The dismiss sets seen while the count query is unanswered, so loading still holds the app
    // back.
    fireEvent.press(screen.getByTestId('continueNotificationsOnboardingButton'));
    await settle();
    // The app waits for the step that decides which tab a new user starts on.
    expect(screen.queryByTestId('the-app')).toBeNull();
    expect(screen.getByTestId('notificationsOnboardingLoader')).toBeTruthy();
    // Picks the operation by name: the settings update sent by Continue is pending too and is the
    // latest, so answer would resolve the wrong one.
    const answerTo = (name: string, data: Parameters<typeof MockPayloadGenerator.generate>[1]) =>
      act(async () => {
        const operation = view.environment.mock
          .getAllOperations()
          .find((o) => o.request.node.operation.name === name)!;
        view.environment.mock.resolve(operation, MockPayloadGenerator.generate(operation, data));
      });
    await answerTo('NewSpacesCountQuery', { PaginatedSpaceList: () => ({ count: 0 }) });
    await answerTo('CreateOnboardingSpaceMutation', {
      Mutation: () => ({ createOnboardingSpace: true }),
    });
    await settle();
    expect(screen.getByTestId('the-app')).toHaveTextContent('new user');
    expect(screen.queryByTestId('notificationsOnboardingScrollView')).toBeNull();
  });

  it('with "No notifications" sends NONE and never registers, also on the next start', async () => {
    // With this flag set the check sends no request, so the settings update is the first operation
    // in the list.
    await AsyncStorage.setItem('hasCreatedSpace', 'true');
    const first = mount();
    await settle();
    fireEvent.press(screen.getByTestId('noNotificationsOnboardingButton'));
    expect(screen.getByTestId('No notifications-checked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('continueNotificationsOnboardingButton'));
    await settle();
    expect(first.environment.mock.getAllOperations()[0].request.variables).toEqual({
      group: 'NONE',
    });
    expect(screen.getByTestId('the-app')).toHaveTextContent('known user');
    first.unmount();

    // The second mount finds the choice and the seen flag in the same storage, so it goes to the
    // app without onboarding.
    mount();
    await settle();
    expect(screen.getByTestId('the-app')).toBeTruthy();
    expect(mockRegistration.register).not.toHaveBeenCalled();
  });

  it('after an onboarding left unfinished on "No notifications", registers for the "All activity" shown again', async () => {
    await AsyncStorage.setItem('hasCreatedSpace', 'true');
    const first = mount();
    await settle();
    fireEvent.press(screen.getByTestId('noNotificationsOnboardingButton'));
    // Lets the write of the pressed type finish before unmounting; otherwise there might be
    // nothing left over to test.
    await settle();
    // The app ends before Continue; the next start shows onboarding afresh.
    first.unmount();

    const again = mount();
    await settle();
    expect(screen.getByTestId('All activity-checked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('continueNotificationsOnboardingButton'));
    await settle();
    expect(again.environment.mock.getAllOperations()[0].request.variables).toEqual({
      group: 'STANDARD',
    });
    expect(screen.getByTestId('the-app')).toBeTruthy();
    // This would be 0 if the type left from the first showing had been kept.
    expect(mockRegistration.register).toHaveBeenCalledTimes(1);
  });

  it('shows the app without onboarding or registration while device management blocks pushes', async () => {
    await AsyncStorage.setItem('hasCreatedSpace', 'true');
    // Set before mounting, because the restriction is read during render.
    handkit.setState({ notificationRestriction: MAMNotificationPolicy.Block });
    mount();
    await settle();
    expect(screen.getByTestId('the-app')).toBeTruthy();
    expect(screen.queryByTestId('notificationsOnboardingScrollView')).toBeNull();
    expect(mockRegistration.register).not.toHaveBeenCalled();
  });

  it('registers at once for a device through onboarding, and unregisters when left in the foreground', async () => {
    await AsyncStorage.multiSet([
      ['hasCreatedSpace', 'true'],
      ['hasSeenNotificationsOnboarding', 'true'],
    ]);
    // The registration unregisters on unmount only while the app state is 'active', so the state
    // is fixed before the screen is left.
    mockAppState('active');
    const view = mount();
    await settle();
    expect(screen.getByTestId('the-app')).toBeTruthy();
    // Both flags are present, so the check returns before it counts spaces.
    expect(view.operationNames()).toEqual([]);
    expect(mockRegistration.register).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(mockRegistration.unregister).toHaveBeenCalledTimes(1);
  });
});
