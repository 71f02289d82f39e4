import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { openSession, ROOT, type Session, waitForAIConfig, waitUntil } from './harness';

const VOICE_EXPERIMENT = 'wn_rn_voice_messaging';
const AUDIO_FILE_GATE = 'wn_rn_voice_chat_send_audio_file';
/**
 * The words given to the recogniser in both tests. In the second they must not show up, because
 * there the prompt comes from the recording.
 */
const SAID = 'What changed in Release readiness';

type SpeechStandIn = {
  say(text: string): boolean;
  setRecording(base64: string): void;
  isListening(): boolean;
  files(): string[];
  denyPermissions(): void;
};
/**
 * Both are optional because they exist only in the page. The tests reach them with a non-null
 * assertion, so a missing one fails at the call.
 */
type Globals = {
  __speechStandIn?: SpeechStandIn;
  __wendleSystemSettings?: { openRequests(): number };
};

// Voice chat in the Chat tab, turned on by a local override: the microphone, a spoken prompt
// stopped by the silence after it, and the spoken answer queued as it streams; then the same
// with the recording sent for the service to transcribe.
describe('voice chat', () => {
  let s: Session;
  // Filled by the request listener and never cleared: the first test reads the first entry, the
  // second test the last one.
  const voiceBodies: Record<string, unknown>[] = [];

  // Replaces the whole stored override, so the gates of an earlier call do not linger. It needs a
  // loaded page of the site, because local storage belongs to its origin.
  async function openChat(gates: Record<string, boolean>) {
    await s.page.evaluate(
      ({ experiment, gate }) =>
        localStorage.setItem(
          'OverrideStore',
          JSON.stringify({
            gate,
            dynamicConfig: {},
            experiment: { [experiment]: { [experiment]: true } },
            layer: {},
          }),
        ),
      { experiment: VOICE_EXPERIMENT, gate: gates },
    );
    // The app reads the overrides when it starts, so they have no effect until this reload.
    await s.page.reload();
    await s.page.getByRole('tab', { name: 'Chat' }).click({ timeout: 30_000 });
    await s.page.getByTestId('new-conversation-button').click({ timeout: 30_000 });
    await s.page.getByTestId('empty-conversation-view').waitFor({ timeout: 15_000 });
  }

  async function speak(text: string) {
    await s.page.getByTestId('open-voice-chat-button').click();
    // The editor draws its placeholder from this attribute.
    await s.page.locator('[data-placeholder="I\'m listening"]').waitFor({ timeout: 10_000 });
    await s.page.getByTestId('stopSpeechRecognitionIcon').waitFor();
    assert.equal(
      await s.page.evaluate((t) => (globalThis as Globals).__speechStandIn!.say(t), text),
      true,
    );
  }

  before(async () => {
    s = await openSession();
    // Registered before the first navigation, so no voice request can be missed. A request without
    // a body is recorded as an empty object.
    s.page.on('request', (request) => {
      if (request.url().includes('/voiceMessage/stream')) {
        voiceBodies.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
      }
    });
    await s.page.goto(s.site.url);
    await waitForAIConfig(s);
  });
  after(() => s.close());

  it('hears a spoken prompt, sends it after the silence, and plays the answer as it streams', async () => {
    // No gates are passed, so the prompt goes out as recognised text.
    await openChat({});
    // Every frame: the newest answer's length and the PCM chunks queued so far. A text, not a
    // function: the test's compiler would name a function with a helper the page lacks.
    await s.page.evaluate(`(() => {
      const seen = [];
      globalThis.__voiceFrames = seen;
      const sample = () => {
        const views = document.querySelectorAll('[data-testid="assistant-message-view"]');
        const length = (views[views.length - 1]?.textContent ?? '').length;
        const queued = globalThis.__handkitStandIn.operations()
          .filter((o) => o === 'AudioModule.pcmStreamPlayAudio').length;
        const last = seen[seen.length - 1];
        if (!last || last[0] !== length || last[1] !== queued) seen.push([length, queued]);
        if (seen.length < 2000) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    })()`);
    // The sampler above is already running, so its record begins before the answer does.
    await speak(SAID);
    await s.screenshot('voice-chat-listening');
    // The silence after the last word ends the recognition; the transcript goes out.
    const human = s.page.getByTestId('human-message-view').last();
    await human.getByText(SAID).waitFor({ timeout: 15_000 });
    const answer = s.page.getByTestId('assistant-message-view').last();
    // The footer is taken as the sign that the answer is finished; text and samples are read only
    // after it.
    await answer.getByTestId('assistantMessageFooterView').waitFor({ timeout: 30_000 });
    assert.match((await answer.textContent()) ?? '', /Here is what I found/);
    const seen = await s.page.evaluate(
      () => (globalThis as { __voiceFrames?: [number, number][] }).__voiceFrames ?? [],
    );
    // Pieces were queued while the answer was still growing, not all at its end.
    const finalLength = seen[seen.length - 1]?.[0] ?? 0;
    // Collects the different queue counts seen while the text was shorter than at the end. Samples
    // [0,0], [40,1], [90,2], [120,3] have the final length 120 and give 1 and 2, which is enough.
    // If all the sound came with the finished text, the set would be empty.
    const whileGrowing = new Set(
      seen.filter(([length, n]) => n > 0 && length < finalLength).map(([, n]) => n),
    );
    assert.ok(whileGrowing.size >= 2, `queued while streaming: ${JSON.stringify(seen)}`);
    assert.equal(voiceBodies[0]?.content, SAID);
    // Looks for the key itself, so even an audio field without a useful value would fail.
    assert.equal('audio' in (voiceBodies[0] ?? {}), false);
    await s.page.getByTestId('open-voice-chat-button').waitFor();
    await s.screenshot('voice-chat-answer');
  });

  it('with the audio-file gate on sends the recording; the prompt is the service\u2019s transcript, and the file is gone', async () => {
    await openChat({ [AUDIO_FILE_GATE]: true });
    const wav = readFileSync(join(ROOT, 'e2e/fixtures/voice-prompt.wav')).toString('base64');
    // The recording must be in place before speaking starts. It differs from the spoken words,
    // which shows which of the two became the prompt.
    await s.page.evaluate((b) => (globalThis as Globals).__speechStandIn!.setRecording(b), wav);
    await speak(SAID);
    const human = s.page.getByTestId('human-message-view').last();
    await human.getByText('What is on the roadmap?').waitFor({ timeout: 20_000 });
    assert.equal(await s.page.getByText(SAID).count(), 0);
    // The last entry belongs to this test, as the human message on screen means that its request
    // has been answered.
    const sent = voiceBodies[voiceBodies.length - 1];
    assert.deepEqual([sent?.content, sent?.audio], ['', wav]);
    // An empty list shows that the recording was deleted after sending and does not pile up on the
    // device.
    assert.deepEqual(
      await s.page.evaluate(() => (globalThis as Globals).__speechStandIn!.files()),
      [],
    );
    await s.page
      .getByTestId('assistant-message-view')
      .last()
      .getByTestId('assistantMessageFooterView')
      .waitFor({ timeout: 20_000 });
    await s.screenshot('voice-chat-recorded-prompt');
    assert.deepEqual(s.errors, []);
  });
});

// The microphone turned off in the device's settings: the app says where to allow it.
describe('voice chat without the microphone', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
    await s.page.goto(s.site.url);
    await waitForAIConfig(s);
  });
  after(() => s.close());

  it('asks the user to allow it, and "Open Settings" opens the system settings', async () => {
    await s.page.evaluate(
      (experiment) =>
        localStorage.setItem(
          'OverrideStore',
          JSON.stringify({
            gate: {},
            dynamicConfig: {},
            experiment: { [experiment]: { [experiment]: true } },
            layer: {},
          }),
        ),
      VOICE_EXPERIMENT,
    );
    await s.page.reload();
    await s.page.getByRole('tab', { name: 'Chat' }).click({ timeout: 30_000 });
    await s.page.getByTestId('new-conversation-button').click({ timeout: 30_000 });
    await s.page.getByTestId('empty-conversation-view').waitFor({ timeout: 15_000 });
    // Comes after the reload, which gives the page a new global object; a refusal set earlier
    // would be lost. It must also come before the button asks for the microphone.
    await s.page.evaluate(() => (globalThis as Globals).__speechStandIn!.denyPermissions());
    await s.page.getByTestId('open-voice-chat-button').click();
    const question = s.page.getByText(
      'Allow microphone and speech recognition in your device settings',
    );
    await question.waitFor({ timeout: 10_000 });
    await s.screenshot('voice-chat-permissions');
    // Reads the counter afresh on each call, so it can serve both the check before the tap and the
    // polling after it.
    const settingsRequests = () =>
      s.page.evaluate(() => (globalThis as Globals).__wendleSystemSettings!.openRequests());
    // Nothing may open the settings unasked. Starting from 0 also ties the later 1 to the tap.
    assert.equal(await settingsRequests(), 0);
    await s.page.getByText('Open Settings', { exact: true }).click();
    await question.waitFor({ state: 'detached' });
    await s.page.getByTestId('open-voice-chat-button').waitFor();
    // Waits for exactly one request, so a tap that opened the settings twice at once would not
    // pass.
    await waitUntil(async () => (await settingsRequests()) === 1, 10_000, 'the system settings');
    assert.deepEqual(s.errors, []);
  });
});
