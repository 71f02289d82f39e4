/*
 * Renders the closing onboarding message inside the analytics and onboarding contexts and checks
 * who gets to see it. The first test dismisses it and mounts it again, relying on the stored flag
 * to carry over; storage is therefore cleared before each test and not between mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import { OnboardingContext } from '@/core/settings/onboarding';
import { renderUi } from '@/test/ui';
import { sentUIEvents } from '@/test/uiEvents';

import { YouAreAllSet } from './YouAreAllSet';

/**
 * With undefined no provider is drawn at all, so the component reads the context's default value.
 */
async function mount(isNewUser: boolean | undefined) {
  const view = renderUi(
    <AppAnalyticsListener>
      <AnalyticsContext data={{ screenName: 'onboarding' }}>
        {isNewUser === undefined ? (
          <YouAreAllSet />
        ) : (
          <OnboardingContext.Provider value={{ isNewUser, determineNewUser: () => {} }}>
            <YouAreAllSet />
          </OnboardingContext.Provider>
        )}
      </AnalyticsContext>
    </AppAnalyticsListener>,
  );
  // Lets pending promises settle inside act, so that the checks see the state after them and not
  // the first render.
  await act(async () => {});
  return view;
}

beforeEach(() => AsyncStorage.clear());

describe('YouAreAllSet', () => {
  it('shows once to a new user; Dismiss stores that it was seen', async () => {
    const view = await mount(true);
    expect(screen.getByText('You are all set')).toBeTruthy();
    fireEvent.press(screen.getByText('Dismiss'));
    expect(sentUIEvents()[0]).toMatchObject({ subjectId: 'dismissOnboarding' });
    expect(screen.queryByTestId('YouAreAllSet')).toBeNull();
    // The message goes away at once, but the storage write is asynchronous and gets time to finish
    // here.
    await act(async () => {});
    expect(await AsyncStorage.getItem('hasSeenYouAreAllSet')).toBe('true');
    // The second mount starts with fresh component state, so what keeps the message hidden must
    // come from storage.
    view.unmount();
    await mount(true);
    expect(screen.queryByTestId('YouAreAllSet')).toBeNull();
  });

  it.each([
    ['not new', false],
    ['outside the onboarding', undefined],
  ])('never shows to a user %s', async (_, isNewUser) => {
    await mount(isNewUser);
    expect(screen.queryByTestId('YouAreAllSet')).toBeNull();
  });
});
