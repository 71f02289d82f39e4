/*
 * Drives the prompt bar through its rendered buttons and native events, and checks what reaches
 * the callbacks and the editor's props. mount renders the bar with the real voice status hook and
 * spies for the callbacks, so a press runs the whole path from button to status and back. Tests
 * that need nested navigators or a gate set before mounting build their own tree. The voice tests
 * use fake timers and speechStandIn, whose events play the recogniser. The last group checks the
 * keyboard hook alone.
 */
import { speechStandIn } from '@platform/speech/standIn';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
// The keyboard's events come through the device event emitter, as from the platform.
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { RelayEnvironmentProvider } from 'react-relay';

import { VoiceConversationStatus } from '@/assistant/store/model';
import { useVoiceConversationStatus } from '@/chat/voice/useVoiceConversationStatus';
import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import { AllFeatureGates } from '@/core/gates/gateNames';
import { useStatsigOverrides, type StatsigOverrides } from '@/core/gates/StatsigOverridesContext';
import { StatsigProvider } from '@/core/gates/StatsigProvider';
import { renderChat } from '@/test/assistant';
import { TestGateProvider } from '@/test/gates';
import { handkit } from '@/test/handkit';
import { promptEditorView, typePrompt } from '@/test/promptEditor';
import { createMockEnvironment } from '@/test/relay';
import { renderUi } from '@/test/ui';
import { sentUIEvents } from '@/test/uiEvents';

import { contextDocument } from './ConversationContextView';
import {
  ConversationPromptEditor,
  type ConversationPromptEditorProps,
  type PromptEditorViewEffects,
} from './ConversationPromptEditor';
import { useKeyboardListener } from './useKeyboardListener';

/**
 * Renders the bar with spies for its callbacks and returns them with a reader for the voice
 * status. The voice flag sets both the status hook and the bar's own switch, so the two cannot
 * disagree unless a test overrides one.
 */
function mount(props: Partial<ConversationPromptEditorProps> & { voice?: boolean } = {}) {
  const { voice = false, ...rest } = props;
  // Spread before the given props, so a test may replace a spy; the returned one then records
  // nothing.
  const calls = {
    onEditorSubmit: jest.fn(),
    onStopPressed: jest.fn(),
    resetConversationContext: jest.fn(),
    handleRequestToSendAudioTranscript: jest.fn(),
  };
  const status: { current?: VoiceConversationStatus } = {};
  // A component is needed because the status comes from a hook: when the bar toggles it, Host
  // renders again and passes the new status down.
  function Host() {
    const voiceProps = useVoiceConversationStatus(voice);
    status.current = voiceProps.voiceConversationStatus;
    return (
      <ConversationPromptEditor
        showStopButton={false}
        isVoiceChatEnabled={voice}
        conversationVoiceChatProps={voiceProps}
        {...calls}
        {...rest}
      />
    );
  }
  renderChat(() => (
    <AppAnalyticsListener>
      <AnalyticsContext data={{ screenName: 'aiPalPanel' }}>
        <Host />
      </AnalyticsContext>
    </AppAnalyticsListener>
  ));
  // The status is returned as a function, since a plain value would stay at that of the first
  // render.
  return { calls, status: () => status.current };
}

/**
 * Looked up afresh on each call, because the send and voice buttons replace each other as the text
 * changes.
 */
const send = () => screen.queryByTestId('submit-ai-prompt-button');
const voiceButton = () => screen.queryByTestId('open-voice-chat-button');
/**
 * Gives undefined when there is no send button, so expecting false also proves that the button is
 * there.
 */
const disabled = () => send()?.props.accessibilityState?.disabled;

describe('the prompt editor', () => {
  it('voice off: the send button always, disabled until the text is not blank', () => {
    mount();
    expect(promptEditorView().placeholderText).toBe('Write a prompt');
    expect(promptEditorView()).toMatchObject({ appearance: 'zefa', isEditing: true });
    expect(disabled()).toBe(true);
    // Three spaces make a document with a text node in it, yet it counts as empty, so send stays
    // disabled.
    typePrompt('   ');
    expect(disabled()).toBe(true);
    typePrompt('a');
    expect(disabled()).toBe(false);
    typePrompt('');
    expect(disabled()).toBe(true);
    expect(voiceButton()).toBeNull();
  });

  it('voice on: the voice button, the send button once a letter is typed, the voice button again when deleted', () => {
    mount({ voice: true });
    expect(promptEditorView().placeholderText).toBe('Ask something');
    expect(voiceButton()).toBeTruthy();
    expect(send()).toBeNull();
    typePrompt('W');
    expect(voiceButton()).toBeNull();
    expect(disabled()).toBe(false);
    // Deleting the last letter must report the change back to no text; otherwise the send button
    // would stay and voice could not be reached.
    typePrompt('');
    expect(send()).toBeNull();
    expect(voiceButton()).toBeTruthy();
  });

  it('a submit sends the document, clears, ends editing and disables send', () => {
    const { calls } = mount();
    typePrompt('Ship it');
    // Dismissal is signalled by a flip of this prop and not by a fixed value, so the test keeps
    // the value from before the press and expects its opposite.
    const toggle = promptEditorView().dismissEditorToggle;
    fireEvent.press(send()!);
    expect(calls.onEditorSubmit).toHaveBeenCalledTimes(1);
    expect(JSON.parse(calls.onEditorSubmit.mock.calls[0][0]).content[0].content).toEqual([
      { type: 'text', text: 'Ship it' },
    ]);
    // Clearing is a command to the native view and not a prop, so it shows only among the recorded
    // operations.
    expect(handkit.operations('ODMRendererView')).toContain('clearContent');
    expect(promptEditorView().dismissEditorToggle).toBe(!toggle);
    expect(disabled()).toBe(true);
    expect(sentUIEvents().at(-1)).toMatchObject({
      subjectId: 'sendMessageButton',
      tags: ['zevezida', 'aiPal'],
    });
    // A disabled press does nothing.
    fireEvent.press(send()!);
    expect(calls.onEditorSubmit).toHaveBeenCalledTimes(1);
    // The submit also resets the last reported value to false. If that stayed true, this letter
    // would count as no change and send would remain disabled.
    typePrompt('x');
    expect(disabled()).toBe(false);
  });

  it('takes a refused prompt back into an empty bar, never over words typed since', () => {
    // A whole document in JSON, since restorePrompt takes the same form that onEditorSubmit hands
    // out.
    const refused = JSON.stringify({
      version: 1,
      type: 'doc',
      content: [{ type: 'paragraph', content: [{ type: 'text', text: 'Who owns it?' }] }],
    });
    const effects = createRef<PromptEditorViewEffects>();
    const { calls } = mount({ viewEffects: effects });
    // The bar is empty, so the prompt is accepted: it becomes the current document, is reported as
    // text and is drawn into the editor, which enables send without a key press.
    act(() => effects.current!.restorePrompt(refused));
    expect((promptEditorView().doc as { odm?: string }).odm).toBe(refused);
    expect(disabled()).toBe(false);
    typePrompt('Something else');
    // The second call finds typed text in the current document and changes nothing.
    act(() => effects.current!.restorePrompt(refused));
    fireEvent.press(send()!);
    // Checks the sent document, because submit reads the bar's own record: had the refused prompt
    // been written over it, this would hold "Who owns it?".
    expect(JSON.parse(calls.onEditorSubmit.mock.calls[0][0]).content[0].content).toEqual([
      { type: 'text', text: 'Something else' },
    ]);
  });

  it('shows only the stop button while an answer comes', () => {
    // Voice is on with an empty bar, the case that would otherwise show the voice button, so its
    // absence is due to the stop button alone.
    const { calls } = mount({ showStopButton: true, voice: true });
    expect(send()).toBeNull();
    expect(voiceButton()).toBeNull();
    expect(screen.getByTestId('stop-ai-response-button-circle')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stop-ai-response-button'));
    expect(calls.onStopPressed).toHaveBeenCalledTimes(1);
    expect(sentUIEvents().at(-1)).toMatchObject({ subjectId: 'abortRequestsButton' });
  });

  it('shows the page chip only with a URL, and its button drops the page', () => {
    // The quotes in the URL make the chip's rendering depend on proper escaping too.
    const { calls } = mount({ currentUrl: 'https://acme.wendle.example/wiki/x/"q"' });
    expect(screen.getByTestId('conversation-context')).toBeTruthy();
    fireEvent.press(screen.getByTestId('clearContextLink'));
    // Only the callback is checked: currentUrl is a fixed prop here, so the chip itself stays.
    expect(calls.resetConversationContext).toHaveBeenCalledTimes(1);
  });

  // A quote and a backslash are the characters that JSON must escape; the plain word shows that a
  // value that is not a URL passes through as well.
  it.each(['https://a.example/p?q="quoted"', 'https://a.example/back\\slash', 'plain'])(
    'the chip stays a valid document for %s',
    (url) => {
      const doc = JSON.parse(contextDocument(url));
      // Compares the whole parsed document, so the URL must come back exactly as given, with no
      // escapes left in it.
      expect(doc).toEqual({
        type: 'doc',
        version: 1,
        content: [
          {
            type: 'paragraph',
            content: [
              { type: 'inlineCard', attrs: { url } },
              { type: 'text', text: ' ' },
            ],
          },
        ],
      });
    },
  );
});

/**
 * A screen with no content, used only as somewhere to navigate to.
 */
const Empty = () => null;

describe('the bar around the editor', () => {
  // Calls the native event prop directly with the payload shape the native view would send, inside
  // act so the new margin is rendered before the next check.
  const toolbar = (visible: boolean, height: number) =>
    act(() =>
      (promptEditorView().onToolbarLayoutStateChanged as (e: object) => void)({
        nativeEvent: { visible, height },
      }),
    );
  // A height above 0 shows the keyboard and 0 hides it, so one helper covers both events.
  const keyboard = (height: number) =>
    act(() =>
      DeviceEventEmitter.emit(height > 0 ? 'keyboardDidShow' : 'keyboardDidHide', {
        endCoordinates: { height },
      }),
    );

  it('lets the editor run under the buttons unless its toolbar shows over a keyboard', () => {
    mount();
    const editorArea = () =>
      StyleSheet.flatten(screen.getByTestId('odm_editor_container').props.style).marginBottom;
    // The margin depends on toolbar and keyboard together. With neither shown, the editor runs 56
    // under.
    expect(editorArea()).toBe(-56);
    toolbar(true, 44);
    // A toolbar of height 44 without a keyboard does not count yet, so the margin stays at -56.
    expect(editorArea()).toBe(-56);
    keyboard(300);
    // Now the toolbar is visible, has a height and the keyboard is at 300: the only one of these
    // steps that needs the room, so the margin is 0.
    expect(editorArea()).toBe(0);
    toolbar(false, 0);
    // The keyboard is still up here; hiding the toolbar alone brings the overlap back.
    expect(editorArea()).toBe(-56);
  });

  it('ends editing when the parent navigator changes', async () => {
    // Two navigators are needed because the bar listens to its navigator's parent. In a single one
    // getParent gives nothing and no listener is added.
    const Outer = createNativeStackNavigator();
    const Inner = createNativeStackNavigator();
    // Voice plays no part in this test, so a fixed off status replaces the hook.
    const voiceProps = {
      voiceConversationStatus: VoiceConversationStatus.off,
      toggleVoiceRecognition: () => {},
      turnOffVoiceRecognition: () => {},
    };
    const Editor = () => (
      <ConversationPromptEditor
        onEditorSubmit={() => {}}
        onStopPressed={() => {}}
        showStopButton={false}
        resetConversationContext={() => {}}
        conversationVoiceChatProps={voiceProps}
      />
    );
    const Chat = () => (
      <Inner.Navigator screenOptions={{ headerShown: false }}>
        <Inner.Screen name="editor" component={Editor} />
      </Inner.Navigator>
    );
    // Lets the test navigate from outside the tree, without a button on any screen.
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    renderUi(
      <TestGateProvider>
        <RelayEnvironmentProvider environment={createMockEnvironment()}>
          <NavigationContainer ref={ref}>
            <Outer.Navigator screenOptions={{ headerShown: false }}>
              <Outer.Screen name="chat" component={Chat} />
              <Outer.Screen name="other" component={Empty} />
            </Outer.Navigator>
          </NavigationContainer>
        </RelayEnvironmentProvider>
      </TestGateProvider>,
    );
    await screen.findByTestId('conversation_prompt_editor_container');
    const before = promptEditorView().dismissEditorToggle;
    // Pushing onto the outer stack changes the parent's state but keeps the chat screen mounted
    // beneath, so the editor's props can still be read afterwards.
    act(() => ref.navigate('other'));
    expect(promptEditorView().dismissEditorToggle).toBe(!before);
  });
});

describe('voice input', () => {
  // The stop after silence waits on a timer, which the tests move forward by hand; real timers
  // come back after each test so that later groups are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The press starts an async handler that turns the status on only after the recogniser has
  // started. The async act lets those promises settle before the test goes on.
  const pressVoice = async () => {
    await act(async () => {
      fireEvent.press(voiceButton()!);
    });
  };

  it('listens after the voice button, sends the transcript at the silence stop, and turns off', async () => {
    const { calls, status } = mount({ voice: true });
    await pressVoice();
    expect(status()).toBe(VoiceConversationStatus.transcribingAudioInputFromUser);
    expect(promptEditorView().placeholderText).toBe("I'm listening");
    expect(screen.getByTestId('stopSpeechRecognitionIcon')).toBeTruthy();
    act(() => speechStandIn.emit('result', { results: [{ transcript: 'What changed' }] }));
    // No further result comes in these 3000 ms, so the silence ends listening and the words heard
    // so far are sent.
    act(() => jest.advanceTimersByTime(3000));
    // Comparing the full list of calls shows that one request was made and that it carried the
    // text, with no recording beside it.
    expect(calls.handleRequestToSendAudioTranscript.mock.calls).toEqual([
      [{ transcript: 'What changed' }],
    ]);
    expect(status()).toBe(VoiceConversationStatus.off);
    expect(screen.getByTestId('startSpeechRecognitionIcon')).toBeTruthy();
  });

  it('turned off by the voice button sends nothing', async () => {
    const { calls, status } = mount({ voice: true });
    await pressVoice();
    act(() => speechStandIn.emit('result', { results: [{ transcript: 'Half a' }] }));
    // The second press takes the branch that only toggles the status.
    await pressVoice();
    expect(status()).toBe(VoiceConversationStatus.off);
    // Shows that the effect on the off status reached the recogniser, and not just that the bar
    // looks idle.
    expect(speechStandIn.running).toBeUndefined();
    expect(calls.handleRequestToSendAudioTranscript).not.toHaveBeenCalled();
  });

  it('with the audio-file gate on, turning listening off sends the recording made so far', async () => {
    const calls = { handleRequestToSendAudioTranscript: jest.fn() };
    // Carries the gate overrides and the switch for showing Host out of the rendered tree, so the
    // test can set them in order.
    const got: { overrides?: StatsigOverrides; show?: (on: boolean) => void } = {};
    function Host() {
      const voiceProps = useVoiceConversationStatus(true);
      return (
        <ConversationPromptEditor
          onEditorSubmit={() => {}}
          onStopPressed={() => {}}
          showStopButton={false}
          resetConversationContext={() => {}}
          isVoiceChatEnabled
          conversationVoiceChatProps={voiceProps}
          {...calls}
        />
      );
    }
    // Holds Host back until the test asks for it, which leaves time to set the gate before the bar
    // mounts.
    function Gated() {
      got.overrides = useStatsigOverrides();
      const [shown, setShown] = useState(false);
      got.show = setShown;
      return shown ? <Host /> : null;
    }
    renderChat(() => (
      <StatsigProvider>
        <Gated />
      </StatsigProvider>
    ));
    // The gate client finishes starting after the first render; the gate is read at mount.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Must come before Host is shown: a gate changed after the mount would be too late for the
    // bar.
    act(() => got.overrides!.overrideGate(AllFeatureGates.VoiceChatSendAudioFile, true));
    act(() => got.show!(true));
    speechStandIn.recordingUri = 'file:///memory/so-far.wav';
    await pressVoice();
    act(() => speechStandIn.emit('result', { results: [{ transcript: 'Half a' }] }));
    await pressVoice();
    // The recording arrives when the status is already off, and is sent all the same. The
    // half-heard words are not sent as text, so the list holds one request.
    expect(calls.handleRequestToSendAudioTranscript.mock.calls).toEqual([
      [{ transcriptAudioUri: 'file:///memory/so-far.wav' }],
    ]);
  });

  // Both cases end in the same way and differ only in whether an error event comes first, so
  // turning off must not depend on an error.
  it.each([
    [
      'after an error',
      () => speechStandIn.emit('error', { error: 'no-speech', message: 'No speech' }),
    ],
    ['at its own limit', () => {}],
  ])('turns off when the recogniser ends by itself without words, %s', async (_case, before) => {
    const { calls, status } = mount({ voice: true });
    await pressVoice();
    act(() => {
      before();
      // Cleared by the test itself, as no one asked the recogniser to stop; the end event that
      // follows is the only sign the bar gets.
      speechStandIn.running = undefined;
      speechStandIn.emit('end', undefined);
    });
    expect(status()).toBe(VoiceConversationStatus.off);
    expect(promptEditorView().placeholderText).toBe('Ask something');
    expect(screen.getByTestId('startSpeechRecognitionIcon')).toBeTruthy();
    expect(calls.handleRequestToSendAudioTranscript).not.toHaveBeenCalled();
    // The button starts listening again.
    await pressVoice();
    expect(status()).toBe(VoiceConversationStatus.transcribingAudioInputFromUser);
    // The status alone could turn on without a recogniser, so this checks that a new run has
    // really begun.
    expect(speechStandIn.running).toBeDefined();
  });

  it('stays off when the permission is refused', async () => {
    // The other permission fields are kept. The undetermined status makes the bar ask, and the
    // request is then answered with a refusal.
    speechStandIn.permissions = {
      ...speechStandIn.permissions,
      status: 'undetermined',
      grantOnRequest: false,
    };
    const { status } = mount({ voice: true });
    await pressVoice();
    expect(status()).toBe(VoiceConversationStatus.off);
    // The press is reported even though listening never began, and isUserSpeaking is false because
    // it holds the state at the time of the press.
    expect(sentUIEvents().at(-1)).toMatchObject({
      subjectId: 'toggleVoiceChatButton',
      attributes: { isUserSpeaking: false, aiFeatureName: 'aiVoiceMessaging' },
    });
  });
});

describe('useKeyboardListener', () => {
  it('gives the shown keyboard\u2019s height, 0 once hidden, and calls the options after', () => {
    const keyboardDidShow = jest.fn();
    const keyboardDidHide = jest.fn();
    // The hook is rendered alone, without the bar, so its return value and both option callbacks
    // can be checked directly.
    const { result, unmount } = renderHook(() =>
      useKeyboardListener({ keyboardDidShow, keyboardDidHide }),
    );
    expect(result.current.keyboardHeight).toBe(0);
    act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 301 } }));
    expect(result.current.keyboardHeight).toBe(301);
    expect(keyboardDidShow).toHaveBeenCalledTimes(1);
    // The event carries no coordinates, so the 0 must come from the hook itself and not from the
    // payload.
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(result.current.keyboardHeight).toBe(0);
    expect(keyboardDidHide).toHaveBeenCalledTimes(1);
    unmount();
  });
});
