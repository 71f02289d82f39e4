import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, type Session, waitUntil, openChatTab } from './harness';

const VOICE_EXPERIMENT = 'wn_rn_voice_messaging';

type AudioCall = { operation: string; args: unknown[] };
type Globals = {
  __speechStandIn?: { say(text: string): boolean };
  __handkitStandIn: { audioCalls(): AudioCall[] };
};

// A spoken answer in the Chat tab: its frame glows while the audio streams, the speaker mutes
// it, and once it has played the compact player replays it. The page's clock is Playwright's,
// so that the stream can be held while the test looks at it.
describe('a spoken answer', () => {
  let s: Session;

  const audioCalls = () =>
    s.page.evaluate(() => (globalThis as unknown as Globals).__handkitStandIn.audioCalls());
  const frame = () => s.page.getByTestId('audio-assistant-message').last();
  const opacity = () =>
    frame()
      .getByTestId('gradient-border-container')
      .evaluate((el) => Number(getComputedStyle(el).opacity));

  before(async () => {
    s = await openSession();
    await s.page.clock.install();
    await openChatTab(s, VOICE_EXPERIMENT);
    await s.page.getByTestId('new-conversation-button').click({ timeout: 30_000 });
    await s.page.getByTestId('empty-conversation-view').waitFor({ timeout: 15_000 });
  });
  after(() => s.close());

  it('glows and mutes while it streams, then replays, pauses and ends', async () => {
    await s.page.getByTestId('open-voice-chat-button').click();
    await s.page.getByTestId('stopSpeechRecognitionIcon').waitFor({ timeout: 10_000 });
    // A long answer, so that its audio streams for a while.
    assert.equal(
      await s.page.evaluate(
        (t) => (globalThis as unknown as Globals).__speechStandIn!.say(t),
        '/long tell me everything',
      ),
      true,
    );

    await frame().getByText('Tap to mute').waitFor({ timeout: 20_000 });
    const before = await opacity();
    await waitUntil(async () => (await opacity()) > before + 0.1, 5_000, 'the frame brightens');
    await s.screenshot('spoken-answer-streaming');

    await frame().getByTestId('volume-high-button').click();
    await frame().getByText('Tap to unmute').waitFor();
    await frame().getByTestId('volume-muted-icon').waitFor();
    const volumes = (await audioCalls()).filter((c) => c.operation === 'pcmStreamSetVolume');
    assert.deepEqual(volumes.at(-1)?.args, [0]);

    // Once the whole answer is in, its queued audio plays out on the page's clock.
    await frame().getByTestId('assistantMessageFooterView').waitFor({ timeout: 60_000 });
    await s.page.clock.runFor(60_000);
    await frame().getByTestId('audio-play-message').waitFor({ timeout: 10_000 });
    assert.equal(await frame().getByText('Tap to unmute').count(), 0);
    await waitUntil(async () => (await opacity()) === 0, 5_000, 'the frame fades out');

    await frame().getByTestId('audio-play-button').click();
    await frame().getByText('Pause').waitFor({ timeout: 5_000 });
    const replay = (await audioCalls()).filter((c) => c.operation === 'setAudio').at(-1);
    // The saved WAV file: "RIFF" in base64.
    assert.match(String(replay?.args[0]), /^UklGR/);
    await s.screenshot('spoken-answer-replaying');
    await s.page.clock.runFor(60_000);
    await frame().getByTestId('audio-play-message').waitFor({ timeout: 10_000 });
    await s.screenshot('spoken-answer-replayed');
    assert.deepEqual(s.errors, []);
  });
});
