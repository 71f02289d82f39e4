/*
 * Tests the AI analytics from payload to sent event in three parts. The first checks how each
 * tracker method fills its payload, the second replays screen states against a fake clock to check
 * the measured dwell, and the third draws the message context menu and presses its item. The hook
 * and the menu run inside real analytics providers, and their events are read back from the
 * handkit test double, while the dwell tracker gets a plain mock as its sender.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import type { MenuActionRecord } from '@/core/handkit';
import { handkit } from '@/test/handkit';
import { UiProviders } from '@/test/ui';
import { sentUIEvents } from '@/test/uiEvents';

import {
  aiFeatureEventPayload,
  AIScreen,
  AIScreenState,
  useSendAIFeatureEventTracker,
} from './aiAnalytics';
import { createDwellTracker } from './dwellTracker';
import { MessageContextMenu } from './MessageContextMenu';

// Replaces the native clipboard with a call that succeeds, so the menu tests can read the copied
// text from the mock.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const wrapper = ({ children }: { children: ReactNode }) => (
  <UiProviders>
    <AppAnalyticsListener>
      <AnalyticsContext data={{ screenName: 'conversationScreen' }}>{children}</AnalyticsContext>
    </AppAnalyticsListener>
  </UiProviders>
);
/**
 * Each recorded call holds the screen name first and the payload second; only the payload is kept
 * here.
 */
const tracked = () => handkit.calls('Analytics', 'sendTrackEvent').map((call) => call[1]);
const uiEvents = sentUIEvents;

describe('AI feature events', () => {
  // The two flags are opposites in each row. For trackInitiated they follow the subject, for
  // trackViewed the source: 'chatInput' counts as user generated, 'followUps' and
  // 'emptyStateSuggestions' as proactive.
  it.each([
    [
      'trackInitiated',
      { subjectId: 'chatInput' },
      'aiInteraction',
      'initiated',
      { proactiveGeneratedAI: 0, userGeneratedAI: 1 },
    ],
    [
      'trackInitiated',
      { subjectId: 'followUps' },
      'aiInteraction',
      'initiated',
      { proactiveGeneratedAI: 1, userGeneratedAI: 0 },
    ],
    [
      'trackViewed',
      { source: 'chatInput', subjectId: 'ai-pal' },
      'aiResult',
      'viewed',
      { proactiveGeneratedAI: 0, userGeneratedAI: 1 },
    ],
    [
      'trackViewed',
      { source: 'emptyStateSuggestions' },
      'aiResult',
      'viewed',
      { proactiveGeneratedAI: 1, userGeneratedAI: 0 },
    ],
    [
      'trackDismissed',
      {},
      'aiInteraction',
      'dismissed',
      { proactiveGeneratedAI: 0, userGeneratedAI: 1 },
    ],
    ['trackActioned', {}, 'aiResult', 'actioned', { proactiveAIGenerated: 1, userGeneratedAI: 0 }],
    [
      'trackSubmitted',
      {},
      'aiFeedback',
      'submitted',
      { proactiveGeneratedAI: 1, userGeneratedAI: 0 },
    ],
  ] as const)('%s with %j', (method, given, actionSubject, action, flags) => {
    const payload = aiFeatureEventPayload(method, { ...given, aiFeatureName: 'aiChat' });
    // The outer subjectId is 'client' whatever the caller passes; the caller's own subject goes
    // into the attributes.
    expect(payload).toMatchObject({
      actionSubject,
      action,
      subjectId: 'client',
      tags: ['zevezida', 'aiPal'],
    });
    expect(payload.attributes).toMatchObject({ ...flags, aiFeatureName: 'aiChat', isAIFeature: 1 });
    expect(payload.attributes).not.toHaveProperty('source');
    // Only the start of an ISO timestamp is matched, because the value depends on when the test
    // runs.
    if (method === 'trackViewed' || method === 'trackDismissed') {
      expect(payload.attributes?.timestamp).toEqual(expect.stringMatching(/^\d{4}-\d\d-\d\dT/));
    }
  });

  it('puts the caller’s subject among the attributes, last, and leaves absent fields out', () => {
    const payload = aiFeatureEventPayload('trackInitiated', {
      subjectId: 'chatInput',
      source: undefined,
      messageId: undefined,
      conversationId: 'c1',
      aiFeatureName: 'aiChat',
    });
    expect(payload).not.toHaveProperty('source');
    // Comparing the key list as an array checks the order as well as the absence of messageId,
    // which a loose object match would not notice. The caller's subjectId comes after the flags
    // and the feature name, with isAIFeature behind it.
    expect(Object.keys(payload.attributes ?? {})).toEqual([
      'conversationId',
      'proactiveGeneratedAI',
      'userGeneratedAI',
      'aiFeatureName',
      'subjectId',
      'isAIFeature',
    ]);
  });

  it.each([
    [
      'with a subject, the source becomes the resolver and no timestamp is added',
      { subjectId: 'confirm', source: 'chatInput' },
      'messageActionsResolver',
      false,
    ],
    [
      'without one, the source stays and a timestamp is added',
      { source: 'chatInput' },
      'chatInput',
      true,
    ],
  ])('trackError %s', (_case, given, source, stamped) => {
    const payload = aiFeatureEventPayload('trackError', given);
    expect(payload.source).toBe(source);
    expect(payload.attributes).toMatchObject({ userGeneratedAI: 1, proactiveGeneratedAI: 0 });
    // The `in` test looks at the key itself, so a timestamp key holding undefined would count as
    // present.
    expect('timestamp' in (payload.attributes ?? {})).toBe(stamped);
  });

  it('sends each event as a track event of the AI panel', () => {
    const { result } = renderHook(() => useSendAIFeatureEventTracker(), { wrapper });
    result.current.trackSubmitted({ aiFeatureName: 'aiChat' });
    expect(handkit.calls('Analytics', 'sendTrackEvent')[0][0]).toBe('aiPalPanel');
    expect(tracked()).toEqual([expect.objectContaining({ actionSubject: 'aiFeedback' })]);
  });
});

describe('dwell', () => {
  const { launching, onFocus, contentReady, dismiss } = AIScreenState;
  const { chat, chatHistory } = AIScreen;
  type Step = [AIScreenState, AIScreen, number];

  // Replays the steps on one tracker and returns the attributes of each dwell it sent. The clock
  // is set before each report because the tracker reads the time through the callback, so the
  // numbers in the tables are milliseconds on this clock.
  function run(steps: Step[]) {
    const send = jest.fn();
    let clock = 0;
    const report = createDwellTracker(send, () => clock);
    for (const [state, screenName, at] of steps) {
      clock = at;
      report(state, screenName);
    }
    return send.mock.calls.map((call) => call[1].attributes);
  }

  // dwellTime is in milliseconds and duration the same span in seconds: ready at 1000 and
  // dismissed at 3500 gives 2500 and 2.5. With history opened over the chat, the dismiss at 300
  // sends nothing because the chat is still open, and the one at 1100 closes the span begun at
  // 100, giving 1000. The last case shows that a dwell can begin with contentReady alone, without
  // an earlier launching or focus.
  it.each<[string, Step[], unknown[]]>([
    [
      'chat opened, ready, dismissed',
      [
        [launching, chat, 0],
        [contentReady, chat, 1000],
        [dismiss, chat, 3500],
      ],
      [{ duration: 2.5, dwellTime: 2500 }],
    ],
    [
      'history opened over the chat counts from the chat’s content to the last dismiss',
      [
        [launching, chat, 0],
        [contentReady, chat, 100],
        [launching, chatHistory, 200],
        [dismiss, chatHistory, 300],
        [dismiss, chat, 1100],
      ],
      [{ duration: 1, dwellTime: 1000 }],
    ],
    [
      'content ready while two screens are open starts none',
      [
        [onFocus, chat, 0],
        [onFocus, chatHistory, 10],
        [contentReady, chat, 20],
        [dismiss, chat, 30],
        [dismiss, chatHistory, 40],
      ],
      [],
    ],
    [
      'a dismiss of a screen not open changes nothing',
      [
        [launching, chat, 0],
        [contentReady, chat, 10],
        [dismiss, chatHistory, 20],
        [dismiss, chat, 110],
      ],
      [{ duration: 0.1, dwellTime: 100 }],
    ],
    [
      'closing before the content is ready sends nothing',
      [
        [launching, chat, 0],
        [dismiss, chat, 50],
      ],
      [],
    ],
    [
      'a second dwell starts afresh',
      [
        [contentReady, chat, 0],
        [dismiss, chat, 10],
        [contentReady, chat, 100],
        [dismiss, chat, 130],
      ],
      [
        { duration: 0.01, dwellTime: 10 },
        { duration: 0.03, dwellTime: 30 },
      ],
    ],
  ])('%s', (_case, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  // With the clock fixed at 0 the dwell starts at time 0 and lasts 0. It must still be sent, so
  // neither value may be taken for a missing one.
  it('is sent as "dwelled" on "zefa" of the AI panel', () => {
    const send = jest.fn();
    const report = createDwellTracker(send, () => 0);
    report(contentReady, chat);
    report(dismiss, chat);
    expect(send).toHaveBeenCalledWith('aiPalPanel', {
      action: 'dwelled',
      actionSubject: 'zefa',
      attributes: { duration: 0, dwellTime: 0 },
    });
  });
});

describe('MessageContextMenu', () => {
  // The props of the native menus drawn; an empty list means the component drew no menu at all.
  const menus = () => handkit.viewProps('ContextMenuModule') as Record<string, unknown>[];
  // The cast lets a test pass just this piece of the device policy instead of a whole state.
  const restrict = (restricted: boolean) =>
    handkit.setState({ devicePolicy: { hasClipboardRestrictions: restricted } } as never);

  const draw = (props: Partial<Parameters<typeof MessageContextMenu>[0]> = {}) =>
    render(
      <MessageContextMenu actionSubjectId="assistantMessage" content="The answer" {...props}>
        <Text>body</Text>
      </MessageContextMenu>,
      { wrapper },
    );

  // Clears recorded calls, such as earlier clipboard writes, but keeps the mock implementations,
  // so setStringAsync still resolves to true.
  beforeEach(() => jest.clearAllMocks());

  it('draws nothing, not even its children, for an empty message', () => {
    // Needs no restriction setting, because empty content returns before the clipboard policy is
    // asked.
    draw({ content: '' });
    expect(screen.queryByText('body')).toBeNull();
    expect(menus()).toEqual([]);
  });

  it('under clipboard restrictions draws only its children', () => {
    restrict(true);
    draw();
    expect(screen.getByText('body')).toBeTruthy();
    expect(menus()).toEqual([]);
  });

  it('reports the opening, and its one item reports the copy before copying', async () => {
    restrict(false);
    draw({ agentMessageId: 'm1', actions: ['create_page'] });
    const [menu] = menus() as {
      actions: MenuActionRecord[];
      onShow: () => void;
      useLongPress: boolean;
      testID: string;
    }[];
    expect(menu).toMatchObject({ useLongPress: true, testID: 'message-context-menu' });
    act(() => menu.onShow());
    // The exact list shows that opening the menu reports one event, with the component's
    // actionSubjectId sent as subjectId.
    expect(uiEvents()).toEqual([
      expect.objectContaining({
        action: 'clicked',
        actionSubject: 'button',
        subjectId: 'assistantMessage',
      }),
    ]);
    const [item] = (menus()[0] as { actions: MenuActionRecord[] }).actions;
    expect(item).toMatchObject({
      title: 'Copy Message',
      systemIcon: 'copy',
      testID: 'copy-message-menu-item',
    });
    // The async act lets the promise of the copy settle before the checks. Should the item have no
    // handler, the optional call does nothing and the checks below fail.
    await act(async () => item.onActionPress?.());
    // The one agentMessageId fills both messageId and singleInstrumentationID.
    expect(tracked()).toEqual([
      expect.objectContaining({
        action: 'actioned',
        attributes: expect.objectContaining({
          aiResultAction: 'copy',
          messageId: 'm1',
          singleInstrumentationID: 'm1',
          messageActions: ['create_page'],
          aiFeatureName: 'aiChat',
        }),
      }),
    ]);
    // Index 0 is the opening of the menu reported earlier; the item's own press comes second.
    expect(uiEvents()[1]).toMatchObject({ subjectId: 'copyAssistantMessage' });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('The answer');
  });

  it('copies without an AI event when it knows no answer, and a disabled menu has no item and reports nothing', async () => {
    restrict(false);
    const view = draw();
    // Drawn with neither agentMessageId nor actions, the copy handler skips the AI event but still
    // writes to the clipboard.
    const item = (menus()[0] as { actions: MenuActionRecord[] }).actions[0];
    await act(async () => item.onActionPress?.());
    expect(tracked()).toEqual([]);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('The answer');
    // The first menu goes away before the second is drawn, so that the first entry read below is
    // the disabled one.
    view.unmount();
    draw({ disabled: true });
    const [menu] = menus() as { actions: MenuActionRecord[]; onShow: () => void }[];
    act(() => menu.onShow());
    expect(menu.actions).toEqual([]);
    // The single event left is the press on the first menu's item. The disabled menu's onShow was
    // called and added nothing.
    expect(uiEvents()).toEqual([expect.objectContaining({ subjectId: 'copyAssistantMessage' })]);
  });
});
