/*
 * Checks the exact payloads of the AI track events, the reading of the agents experiment, and the
 * params with which a chat is opened. The events are read back from the recorded native analytics
 * calls after passing through the real listener. The experiment is steered by the agents helper,
 * which has to run before the hook under test renders.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { useCheckAgentsAreEnabled } from '@/assistant/gates/useCheckAgentsAreEnabled';
import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { useFetchFromStatsigIsExperimentEnabledWithExposure } from '@/core/gates/gateReaders';
import { handkit } from '@/test/handkit';
import { UiProviders } from '@/test/ui';

import {
  ACTION_SUBJECT_ID_AI,
  constructAIInteractionDismissedEvent,
  useSendAIFeedbackSubmittedForAISummaryTrackEvent,
  useSendAIInteractionInitiatedForAISummaryTrackEvent,
  useSendAISummaryViewedTrackEvent,
} from './aiEvents';
import { AudioPlayerStateType } from './audioPlayerTypes';
import { useNavigateToChat } from './useNavigateToChat';

// Only this one hook is replaced; the module's other exports stay real for whatever else imports
// them.
jest.mock('@/core/gates/gateReaders', () => ({
  ...jest.requireActual('@/core/gates/gateReaders'),
  useFetchFromStatsigIsExperimentEnabledWithExposure: jest.fn(),
}));

/**
 * Folds the separate containers argument back into the event, so that each expectation can be
 * written as a pair of screen and one object.
 */
const tracked = () =>
  handkit
    .calls('Analytics', 'sendTrackEventWithContainers')
    .map(([screen, rest, eventContainers]) => [screen, { ...rest, eventContainers }]);
const wrapper = ({ children }: { children: ReactNode }) => (
  <AppAnalyticsListener>
    <UiProviders>{children}</UiProviders>
  </AppAnalyticsListener>
);
/**
 * The attributes that the summary's events share. The feature's key is a parameter because it
 * differs: aiFeatureName for the initiated event, aiSummaryFeatureName for viewed and feedback.
 */
const head = (key: string) => ({
  [key]: 'quickSummary',
  isAIFeature: 1,
  proactiveGeneratedAI: 0,
  userGeneratedAI: 1,
  singleInstrumentationID: 'sid',
});
const page = { key: 'page', id: '42', property: 'object' };

/**
 * Makes the experiment answer with the given value, or with the caller's own fallback when it is
 * undefined, so the default under test comes from the hook and not from the mock. The returned
 * reader lets a test count and inspect the reads.
 */
function agents(value: boolean | undefined) {
  const read = jest.fn((_name: string, fallback: boolean) => value ?? fallback);
  jest.mocked(useFetchFromStatsigIsExperimentEnabledWithExposure).mockReturnValue(read);
  return read;
}

describe('AI track events', () => {
  it('sends the initiated event with a space container of id "" for a page without space', () => {
    const { result } = renderHook(() => useSendAIInteractionInitiatedForAISummaryTrackEvent(), {
      wrapper,
    });
    // The fifth argument is the empty space id. It must still yield a second container here,
    // unlike the missing ids in the next test.
    result.current('sid', 'viewPageScreen', '42', 'page', '', 'de-DE');
    expect(tracked()).toEqual([
      [
        'viewPageScreen',
        {
          actionSubject: 'aiInteraction',
          action: 'initiated',
          subjectId: ACTION_SUBJECT_ID_AI,
          eventContainers: [page, { key: 'space', id: '', property: 'container' }],
          attributes: { ...head('aiFeatureName'), summaryLocale: 'de-DE' },
        },
      ],
    ]);
  });

  it('sends viewed and feedback events without a space id with the content container alone', () => {
    const { result } = renderHook(
      () => ({
        viewed: useSendAISummaryViewedTrackEvent(),
        feedback: useSendAIFeedbackSubmittedForAISummaryTrackEvent(),
      }),
      { wrapper },
    );
    // The three calls cover an undefined, a null and a real space id. The first two must leave out
    // the space container, and only 'S1' adds one.
    result.current.viewed('sid', '42', 'page', undefined, 'en');
    result.current.feedback(false, 'sid', '42', 'page', null, false, undefined, 'en');
    result.current.feedback(
      true,
      'sid',
      '42',
      'page',
      'S1',
      true,
      AudioPlayerStateType.playing,
      'en',
    );
    // The order of the list matters: one entry per call, in the order of the calls. A missing
    // audio state is sent as the string 'undefined', not dropped.
    expect(tracked()).toEqual([
      [
        'aiSummaryScreen',
        {
          actionSubject: 'aiResult',
          action: 'viewed',
          subjectId: 'client',
          eventContainers: [page],
          attributes: { ...head('aiSummaryFeatureName'), summaryLocale: 'en' },
        },
      ],
      [
        'aiSummaryScreen',
        {
          actionSubject: 'aiFeedback',
          action: 'submitted',
          subjectId: 'client',
          eventContainers: [page],
          attributes: {
            ...head('aiSummaryFeatureName'),
            aiFeedbackResult: 'down',
            isAudioEnabled: false,
            audioPlayerState: 'undefined',
            summaryLocale: 'en',
          },
        },
      ],
      [
        'aiSummaryScreen',
        expect.objectContaining({
          eventContainers: [page, { key: 'space', id: 'S1', property: 'container' }],
          attributes: expect.objectContaining({
            aiFeedbackResult: 'up',
            isAudioEnabled: true,
            audioPlayerState: 'playing',
          }),
        }),
      ],
    ]);
  });

  it('keeps the common head in order, with the locale last', () => {
    // The constructor is called directly, without rendering, since it returns the event instead of
    // sending it.
    const event = constructAIInteractionDismissedEvent(
      'sid',
      'aiAudio',
      '7',
      'blogpost',
      'S',
      'fr',
    );
    expect(event.action).toBe('dismissed');
    // The keys are compared as a list because toEqual on the object itself ignores their order.
    expect(Object.keys(event.attributes ?? {})).toEqual([
      'aiFeatureName',
      'isAIFeature',
      'proactiveGeneratedAI',
      'userGeneratedAI',
      'singleInstrumentationID',
      'summaryLocale',
    ]);
    // The feature name is the one passed in, here 'aiAudio', not a fixed 'quickSummary'.
    expect(event.attributes?.aiFeatureName).toBe('aiAudio');
  });
});

describe('useCheckAgentsAreEnabled', () => {
  it.each([
    [undefined, false],
    [true, true],
    [false, false],
  ])('reads the experiment (%s) with one exposure, off by default', (value, expected) => {
    const read = agents(value);
    const { result, rerender } = renderHook(() => useCheckAgentsAreEnabled());
    // The second render is what gives the count below its meaning: reading the experiment anew on
    // each render would make it two.
    rerender({});
    expect(result.current).toBe(expected);
    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith('wn_rn_zefa_agents', false);
  });
});

describe('useNavigateToChat', () => {
  const Stack = createNativeStackNavigator();
  const Chat = () => <Text>chat</Text>;

  // The hook needs a navigation context, so it is called in a component inside the navigator and
  // triggered by a press.
  function ChatOpener({ prompt }: { prompt?: string }) {
    const navigateToChat = useNavigateToChat();
    return (
      <Pressable
        testID="open"
        onPress={() => navigateToChat({ contextURL: 'https://acme/p/42', seededPrompt: prompt })}
      >
        <Text>open</Text>
      </Pressable>
    );
  }

  // Only the case with agents on and a prompt gets the nested form, with screen and params, and it
  // repeats both values at the top level. The other two pass them flat.
  it.each([
    [
      'agents off, a prompt',
      false,
      'Why?',
      { contextURL: 'https://acme/p/42', seededPrompt: 'Why?' },
    ],
    [
      'agents on, no prompt',
      true,
      undefined,
      { contextURL: 'https://acme/p/42', seededPrompt: undefined },
    ],
    [
      'agents on, a prompt',
      true,
      'Why?',
      {
        screen: 'chat',
        params: { contextURL: 'https://acme/p/42', seededPrompt: 'Why?' },
        contextURL: 'https://acme/p/42',
        seededPrompt: 'Why?',
      },
    ],
  ])('%s', (_case, enabled, prompt, params) => {
    // Set before rendering, because the reader is picked up while ChatOpener renders.
    agents(enabled);
    const navigation = createNavigationContainerRef();
    const view = render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Page">{() => <ChatOpener prompt={prompt} />}</Stack.Screen>
          <Stack.Screen name="ConversationModal" component={Chat} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => fireEvent.press(view.getByTestId('open')));
    expect(navigation.getCurrentRoute()?.name).toBe('ConversationModal');
    // toEqual treats an undefined property like an absent one, so the case without a prompt passes
    // whether or not the seededPrompt key is present.
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
  });
});
