/*
 * Exercises the service wrappers through the public entry point, with the handkit test helper
 * playing the native side. The helper scripts answers and failures, emits events and records the
 * calls it receives, so a test can check both what a wrapper returns and which arguments crossed
 * the bridge, in which order. Grouped by concern: the app lock, argument order, device policy,
 * then events and rejected promises.
 */
import {
  addPCMPlaybackFinishedListener,
  addProgressUpdateListener,
  authenticateWithLockscreen,
  enableAuthentication,
  forceDisableAuthentication,
  getDevicePolicyData,
  getNotificationRestriction,
  initializeFeedbackSettings,
  localAuthType,
  MAMNotificationPolicy,
  presentFeedback,
  setAudio,
  setShakeFeedbackEnabled,
  shareAsync,
  sharingEmitter,
  shortLinkFullURL,
} from '@/core/handkit';
import { handkit } from '@/test/handkit';

describe('app lock', () => {
  it('returns a lock kind of "android" unchanged and rejects a kind outside the three', () => {
    handkit.answer('LocalAuth', 'localAuthType', 'android');
    expect(localAuthType()).toBe('android');
    // A string outside LocalAuthType makes expectOneOf throw, with the offending answer in the
    // message.
    handkit.answer('LocalAuth', 'localAuthType', 'face');
    expect(() => localAuthType()).toThrow(new Error('Invalid type: face'));
  });

  it('authenticateWithLockscreen calls nothing, however often', () => {
    for (let i = 0; i < 3; i += 1) authenticateWithLockscreen();
    // Looks at the whole call record and not only LocalAuth, so a call to any other module would
    // fail this too.
    expect(handkit.standIn.calls).toEqual([]);
  });

  it('gives nothing back from a call without a result', () => {
    // The scripted answer is deliberately not undefined, so the test fails if the wrapper starts
    // returning the native result.
    handkit.answer('LocalAuth', 'forceDisableAuthentication', 'ignored');
    expect(forceDisableAuthentication()).toBeUndefined();
    expect(handkit.operations('LocalAuth')).toEqual(['forceDisableAuthentication']);
  });

  it("rejects with Handkit's error when switching the lock fails", async () => {
    const error = new Error('Biometrics changed');
    handkit.fail('LocalAuth', 'enableAuthentication', error);
    // toBe compares identity: the very same error object must arrive, not a wrapped copy.
    await expect(enableAuthentication()).rejects.toBe(error);
  });
});

describe('argument mappings', () => {
  it('spreads each record into the native arguments, in order', async () => {
    // The keys are listed in the reverse of the native order, so the test passes only if the
    // wrapper maps by name and not by position in the record.
    initializeFeedbackSettings({
      reporterEmail: 'ann.demo@wendle.example',
      workspaceUrl: 'https://acme.wendle.example',
      accountId: '557058:ann-demo',
      feedbackGroupId: 'wendle-mobile',
      vsdTargetApi: 'wendle',
    });
    presentFeedback({ takeScreenshot: true });
    setShakeFeedbackEnabled({ enabled: false });
    await setAudio({
      title: 'Page title',
      artist: 'Ann Demo',
      imageUri: 'logoWithBackground',
      progressUpdateInterval: 100,
      base64String: 'AAAA',
    });

    expect(handkit.calls('FeedbackModule', 'initializeFeedbackSettings')).toEqual([
      [
        'wendle',
        'wendle-mobile',
        '557058:ann-demo',
        'https://acme.wendle.example',
        'ann.demo@wendle.example',
      ],
    ]);
    expect(handkit.calls('FeedbackModule', 'presentFeedback')).toEqual([[true]]);
    expect(handkit.calls('FeedbackModule', 'setShakeFeedbackEnabled')).toEqual([[false]]);
    // Again reversed above: base64String was written last but has to arrive first.
    expect(handkit.calls('AudioModule', 'setAudio')).toEqual([
      ['AAAA', 100, 'logoWithBackground', 'Ann Demo', 'Page title'],
    ]);
  });

  it('shareAsync passes content and options, an empty record by default', async () => {
    handkit.answer('Sharing', 'shareAsync', { value: 'shareWithWendleTapped' });
    await expect(shareAsync('https://acme.wendle.example/x')).resolves.toEqual({
      value: 'shareWithWendleTapped',
    });
    await shareAsync('https://acme.wendle.example/y', { dialogTitle: 'Roadmap' });
    // The first call gave no options, and native still receives {} rather than undefined.
    expect(handkit.calls('Sharing', 'shareAsync')).toEqual([
      ['https://acme.wendle.example/x', {}],
      ['https://acme.wendle.example/y', { dialogTitle: 'Roadmap' }],
    ]);
  });
});

describe('device policy', () => {
  it('is read afresh at every use', () => {
    // The helper's starting state reports false; the second read must show the changed state,
    // which a value cached at load or at first use would miss.
    expect(getDevicePolicyData().hasIntuneRestrictions).toBe(false);
    handkit.setState({ devicePolicy: { hasIntuneRestrictions: true } });
    expect(getDevicePolicyData()).toEqual({ hasIntuneRestrictions: true });
  });

  it('gives an empty snapshot when Handkit has none', () => {
    // The cast gets null past the declared return type, to reach the fallback to an empty record.
    handkit.answer('DevicePolicyModule', 'getDevicePolicyData', null as never);
    expect(getDevicePolicyData()).toEqual({});
  });

  it('reports the notification restriction with its name', () => {
    handkit.setState({ notificationRestriction: 1 });
    // Reverse lookup on the numeric enum: 1 gives "BlockOrgData".
    expect(MAMNotificationPolicy[getNotificationRestriction()]).toBe('BlockOrgData');
  });
});

describe('events and failures of the other services', () => {
  it('delivers audio events to their subscriptions until removed', () => {
    const progress = jest.fn();
    const finished = jest.fn();
    const progressSubscription = addProgressUpdateListener(progress);
    const finishedSubscription = addPCMPlaybackFinishedListener(finished);
    handkit.emit('AudioModule', 'onProgressUpdate', {
      currentTime: 100,
      duration: 1000,
      isPlaying: true,
    });
    // Nobody subscribed to this event here; it is sent to show that the PCM listener does not
    // react to the whole-file one.
    handkit.emit('AudioModule', 'onFinishedPlaying', {});
    handkit.emit('AudioModule', 'onPCMFinishedPlaying', {});
    progressSubscription.remove();
    finishedSubscription.remove();
    // Sent after removal, so the progress handler must still show just the first event.
    handkit.emit('AudioModule', 'onProgressUpdate', { currentTime: 200 });
    expect(progress.mock.calls).toEqual([[{ currentTime: 100, duration: 1000, isPlaying: true }]]);
    // Two finish events were emitted, but only "onPCMFinishedPlaying" counts for this handler.
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('lets the share flow drop every listener of a share event at once', () => {
    const first = jest.fn();
    const second = jest.fn();
    sharingEmitter.addListener('onShareCopyLink', first);
    sharingEmitter.addListener('onShareCopyLink', second);
    // Drops listeners by event name without needing their subscriptions, so code that calls this
    // also removes listeners other code added for that event.
    sharingEmitter.removeAllListeners('onShareCopyLink');
    handkit.emit('Sharing', 'onShareCopyLink', {});
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  it("rejects a short link with Handkit's error", async () => {
    const error = new Error('redirect loop');
    handkit.fail('CloudPlatform', 'shortLinkFullURL', error);
    // The wrapper must let the rejection through as the same error object, so callers can inspect
    // the native error itself.
    await expect(shortLinkFullURL('https://acme.wendle.example/x/abc')).rejects.toBe(error);
  });
});
