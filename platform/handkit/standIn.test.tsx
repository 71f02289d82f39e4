import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NativeEventEmitter, NativeModules } from 'react-native';

import type {
  AnalyticsNativeModule,
  AuthNativeModule,
  AudioNativeModule,
} from '@/core/handkit/native/HandkitNativeModules';
import { handkit, makeAccount, makeWorkspace, testStandInConfig } from '@/test/handkit';

import { HandkitStandIn } from './HandkitStandIn';
import { HandkitScreens } from './ui/HandkitScreens';
import { PresentationStore, storePresenter } from './ui/presentationStore';
import { SignInCancelledError } from './ui/Presenter';

/**
 * The expectations read the same configuration as the demo site, so changing an id or name there
 * needs no change here. The site names and URLs are written out below and do need one.
 */
const demoSite = require('../../app.json').expo.extra.demoSite;
/**
 * The casts only give the modules their types; nothing is checked at run time.
 */
const Auth = NativeModules.Auth as AuthNativeModule;
const Analytics = NativeModules.Analytics as AnalyticsNativeModule;
const Audio = NativeModules.AudioModule as AudioNativeModule;
const ANN = demoSite.accounts[0].localId as string;
/**
 * The first two sites are taken in configuration order, so swapping them in app.json would swap
 * these names and break the tests that expect Acme first.
 */
const [ACME, BETA] = demoSite.accounts[0].workspaces.map((w: { cloudId: string }) => w.cloudId);

describe('the demo account', () => {
  it('is signed in with the two sites of the demo site', async () => {
    const [account, ...others] = await Auth.getAllSignedInAccounts();
    // Gathering the rest and expecting it empty proves there is exactly one account, which reading
    // the first alone would not.
    expect(others).toEqual([]);
    expect(account).toMatchObject({
      localId: ANN,
      remoteId: demoSite.accounts[0].remoteId,
      environment: 'prod',
      profile: { email: demoSite.accounts[0].email, name: demoSite.accounts[0].name },
    });
    // An array under toEqual must match in length and order, while objectContaining leaves the
    // other fields of each site open.
    expect(account.workspaces).toEqual([
      expect.objectContaining({
        cloudId: ACME,
        cloudURL: 'https://acme.wendle.example',
        workspaceURL: 'https://acme.wendle.example',
        ZRI: `zri:cloud:wendle::site/${ACME}`,
        displayName: 'Acme',
      }),
      expect.objectContaining({ cloudId: BETA, cloudURL: 'https://beta.wendle.example' }),
    ]);
  });

  it("hands out the demo site's auth header as JSON text, only for a signed-in account", async () => {
    await expect(Auth.getHeaders(ANN)).resolves.toBe(
      JSON.stringify({ Authorization: demoSite.authorization }),
    );
    // The promise is kept so that two checks can look at the same rejection: one that the message
    // names the id asked for, one that it does not contain the authorization value.
    const failure = Auth.getHeaders('someone-else');
    await expect(failure).rejects.toThrow('No signed-in account with local id "someone-else"');
    await expect(failure).rejects.not.toThrow(demoSite.authorization);
  });

  it('forgets the account and its last-used choice on logout', async () => {
    // A last-used choice is stored first; without it, the null after logout would prove nothing.
    Auth.setLastUsedAccountAndWorkspaceId(
      { account: { localId: ANN }, workspace: { cloudId: BETA } },
      'ann.demo@wendle.example',
    );
    expect(Auth.getLastUsedAccountAndWorkspaceId()).toEqual({ localId: ANN, cloudId: BETA });
    await expect(Auth.logout(ANN, 'user requested')).resolves.toBe('success');
    // Logging out an account that is already gone resolves with a different result instead of
    // rejecting.
    await expect(Auth.logout(ANN, 'user requested')).resolves.toBe('noSuchAccount');
    expect(Auth.getLastUsedAccountAndWorkspaceId()).toBeNull();
    await expect(Auth.getAllSignedInAccounts()).resolves.toEqual([]);
    // For an account that is not signed in, the token resolves to null, whereas getHeaders
    // rejects; callers have to handle the two differently.
    await expect(Auth.getAuthToken(ANN)).resolves.toBeNull();
  });

  // The first four rows share a host, so the path decides the type. Text that is not a URL gives
  // the same answer as an ordinary page instead of throwing.
  it.each([
    ['https://acme.wendle.example/auth/verify-email?token=t', 'verifyEmail'],
    ['https://acme.wendle.example/auth/site-ready', 'siteReady'],
    ['https://acme.wendle.example/auth/reset-password', 'resetPassword'],
    ['https://acme.wendle.example/wiki/spaces/DEMO', 'notAuthLink'],
    ['not a url', 'notAuthLink'],
  ])('classifies %s as %s', (url, type) => {
    expect(Auth.getAuthLinkType(url)).toBe(type);
  });
});

describe('scripting', () => {
  it('answers once, then as scripted for good, then as usual after a reset', async () => {
    const other = makeAccount();
    // The single answer is scripted before the standing one and must survive it: the first call
    // gives it, and the next two give the empty list.
    handkit.answerOnce('Auth', 'getAllSignedInAccounts', [other]);
    handkit.answer('Auth', 'getAllSignedInAccounts', []);
    await expect(Auth.getAllSignedInAccounts()).resolves.toEqual([other]);
    await expect(Auth.getAllSignedInAccounts()).resolves.toEqual([]);
    await expect(Auth.getAllSignedInAccounts()).resolves.toEqual([]);
    // The standing answer would otherwise hold for good; after the reset the one demo account is
    // back.
    handkit.reset();
    await expect(Auth.getAllSignedInAccounts()).resolves.toHaveLength(1);
  });

  it('fails a pending operation by rejecting and an immediate one by throwing', async () => {
    const error = new Error('boom');
    handkit.fail('Auth', 'newLoginFlow', error);
    handkit.fail('Auth', 'getHKVersion', error);
    // The call itself must still return a promise. If it threw here, the test would stop before
    // the check of the rejection.
    const pending = Auth.newLoginFlow({ animated: false, presentationStyle: 'fullScreen' });
    await expect(pending).rejects.toBe(error);
    // An immediate operation throws while it is being called, so the call is wrapped in a function
    // for expect to catch it.
    expect(() => Auth.getHKVersion()).toThrow(error);
  });

  it('runs a scripted function with the arguments and records the call', async () => {
    // The scripted function builds its result from its own arguments, so finding 'y' in the answer
    // shows that the caller's arguments reached it.
    handkit.run('Auth', 'showSiteSwitcher', async (localId, cloudId) => {
      const account = makeAccount({ localId, workspaces: [makeWorkspace({ cloudId })] });
      return { account, workspace: account.workspaces[0] };
    });
    const choice = await Auth.showSiteSwitcher('x', 'y', {
      animated: true,
      presentationStyle: 'automatic',
    });
    expect(choice.workspace.cloudId).toBe('y');
    // The list must hold this call and nothing else, so the record of calls has to be empty when
    // the test begins.
    expect(handkit.operations('Auth')).toEqual(['showSiteSwitcher']);
  });

  it('keeps no call when told not to, and answers as it would otherwise', () => {
    const quiet = new HandkitStandIn(
      testStandInConfig(),
      storePresenter(new PresentationStore()),
      undefined,
      false,
    );
    quiet.scriptOnce('Auth', 'getHKVersion', { value: '9.9' });
    // The last argument is the usual answer: the script wins over '1.0' here, while the next call
    // has no script and gets 'sent' from its own function.
    expect(quiet.answer('Auth', 'getHKVersion', [], () => '1.0')).toBe('9.9');
    expect(quiet.answer('Analytics', 'sendUIEvent', ['screen', {}], () => 'sent')).toBe('sent');
    expect(quiet.calls).toEqual([]);
  });

  it('replaces the accounts', async () => {
    const first = makeAccount();
    const second = makeAccount({ workspaces: [] });
    // The second list names who is signed in. The first account is known but left out of it, so
    // only the second comes back.
    handkit.setAccounts([first, second], [second.localId]);
    await expect(Auth.getAllSignedInAccounts()).resolves.toEqual([second]);
  });
});

describe('analytics', () => {
  // The echoed event flattens this: user.id becomes userId, tenant.id becomes tenantId, and the
  // two dataUse fields become orgId and workspaceId.
  const user = {
    user: { id: 'remote-1', type: 'orteliaAccount' as const },
    tenant: { id: ACME, type: 'cloudId' as const },
    dataUse: { orgId: 'org-acme-demo', workspaceZri: 'zri:x' },
  };

  it('keeps every call in the log and echoes events only while the debugger is on', () => {
    // With fake timers, runAllTimers can deliver whatever was deferred before the listener is
    // removed.
    jest.useFakeTimers();
    try {
      const listener = jest.fn();
      const subscription = new NativeEventEmitter(Analytics).addListener(
        'onAnalyticsEvent',
        listener,
      );
      // Sent before the debugger starts, this event reaches the log but not the listener. The
      // screen event sent after the debugger stops fares the same.
      Analytics.sendUIEvent('viewPageScreen', { action: 'clicked', actionSubject: 'button' }, user);
      Analytics.startAnalyticsDebugger();
      Analytics.sendTrackEvent('viewPageScreen', { action: 'viewed', subjectId: 'page' }, user);
      // A failed experience has no event of its own kind: it is echoed as an operational event
      // whose properties hold the name, the status 'failed' and the description.
      Analytics.trackFailExperience(null, 'load-page', { errorCode: 0, description: 'Oops' });
      Analytics.stopAnalyticsDebugger();
      Analytics.sendScreenEvent('viewPageScreen', user);
      jest.runAllTimers();
      subscription.remove();

      // The log holds the debugger's start and stop calls too, in call order, so six calls give
      // six entries.
      expect(handkit.standIn.analyticsLog().map((c) => c.operation)).toEqual([
        'sendUIEvent',
        'startAnalyticsDebugger',
        'sendTrackEvent',
        'trackFailExperience',
        'stopAnalyticsDebugger',
        'sendScreenEvent',
      ]);
      // Only the two events sent between start and stop are expected. Under toEqual a field that
      // is undefined counts the same as one that is absent.
      expect(listener.mock.calls.map(([event]) => event.payload)).toEqual([
        {
          eventType: 'track',
          source: 'viewPageScreen',
          action: 'viewed',
          actionSubject: undefined,
          actionSubjectId: 'page',
          attributes: undefined,
          userId: 'remote-1',
          tenantId: ACME,
          orgId: 'org-acme-demo',
          workspaceId: 'zri:x',
        },
        expect.objectContaining({
          eventType: 'operational',
          action: 'measured',
          actionSubject: 'experience',
          attributes: {
            properties: {
              'experience:name': 'load-page',
              'experience:status': 'failed',
              'experience:description': 'Oops',
            },
          },
        }),
      ]);
    } finally {
      // Restored even when an expectation fails, since fake timers left on would stall later tests
      // that wait for real ones.
      jest.useRealTimers();
    }
  });
});

describe('audio on its own clock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports progress, a pause and the end of a file', async () => {
    const emitter = new NativeEventEmitter(Audio);
    const progress = jest.fn();
    const finished = jest.fn();
    const subscriptions = [
      emitter.addListener('onProgressUpdate', progress),
      emitter.addListener('onFinishedPlaying', finished),
    ];
    // 3200 bytes at 128 kbit/s: 200 ms.
    await Audio.setAudio('A'.repeat(4268), 100, '', '', '');
    Audio.play();
    // Half of the 200 ms file plays here, which brings one update with isPlaying true; the pause
    // then sends one of its own with false.
    jest.advanceTimersByTime(100);
    Audio.pause();
    expect(progress.mock.calls.map(([p]) => p.isPlaying)).toEqual([true, false]);
    Audio.play();
    // Only 100 ms of the file is left, so the clock runs past the end on purpose. The position
    // must stop at 200 instead of reaching 300, and the end must be reported once.
    jest.advanceTimersByTime(200);
    subscriptions.forEach((s) => s.remove());
    expect(finished).toHaveBeenCalledTimes(1);
    expect(progress.mock.calls.at(-1)?.[0]).toEqual({
      currentTime: 200,
      duration: 200,
      isPlaying: false,
    });
  });

  it('times a WAV file by its header: 0.5 s of 24 kHz samples is 500 ms', async () => {
    const header = new Uint8Array(44);
    const view = new DataView(header.buffer);
    // The two marks that identify a WAV file go at offsets 0 and 8; the bytes not written here
    // stay zero.
    [...'RIFF'].forEach((c, i) => (header[i] = c.charCodeAt(0)));
    [...'WAVE'].forEach((c, i) => (header[8 + i] = c.charCodeAt(0)));
    // In a WAV header, offset 28 holds the bytes per second and offset 40 the size of the samples,
    // both little-endian, hence the true. 24000 / 48000 gives 0.5 s.
    view.setUint32(28, 48000, true);
    view.setUint32(40, 24000, true);
    // Fewer samples than the header says: the header holds.
    const wav = btoa(String.fromCharCode(...header)) + 'AAAA';
    const progress = jest.fn();
    const subscription = new NativeEventEmitter(Audio).addListener('onProgressUpdate', progress);
    await Audio.setAudio(wav, 100, '', '', '');
    Audio.play();
    // The clock stops well before the end, so the last update shows position 100 against the full
    // 500 and is still playing.
    jest.advanceTimersByTime(100);
    subscription.remove();
    expect(progress).toHaveBeenLastCalledWith({ currentTime: 100, duration: 500, isPlaying: true });
  });

  it('rejects a file without data', async () => {
    await expect(Audio.setAudio('', 100, '', '', '')).rejects.toThrow('No audio data');
  });

  it('finishes a stream only after the end mark, once the queued samples have played', () => {
    const finished = jest.fn();
    const subscription = new NativeEventEmitter(Audio).addListener(
      'onPCMFinishedPlaying',
      finished,
    );
    Audio.pcmStreamStartAudioEngine();
    // 4800 bytes of 16-bit samples at 24000 Hz: 100 ms each.
    const chunk = 'A'.repeat(6400);
    // Two chunks queue 200 ms of sound: 6400 base64 characters are 4800 bytes, or 2400 samples,
    // for each.
    Audio.pcmStreamPlayAudio(chunk);
    Audio.pcmStreamPlayAudio(chunk);
    // The queue has long run dry after 500 ms, yet no end may be reported, because more samples
    // could still arrive.
    jest.advanceTimersByTime(500);
    expect(finished).not.toHaveBeenCalled();
    Audio.pcmStreamMarkEndOfStream();
    // Everything queued has already played, so a short wait after the mark is enough for the end
    // to be reported.
    jest.advanceTimersByTime(50);
    subscription.remove();
    expect(finished).toHaveBeenCalledTimes(1);
  });
});

describe("the stand-in's own screens", () => {
  function setUp() {
    const store = new PresentationStore();
    // The presenter and the drawn screens must share one store: a flow adds its screen there, and
    // the rendered component shows it. The new store also keeps screens left by an earlier test
    // out of this one.
    handkit.standIn.presenter = storePresenter(store);
    render(<HandkitScreens store={store} />);
  }

  /** Starts a flow that shows a screen, letting the screen draw. */
  function open<T>(start: () => T): T {
    // The flow's promise is passed out through a variable, not returned from the callback. Given a
    // promise, act would turn asynchronous and wait for a flow that cannot end until a button is
    // pressed.
    let started: T | undefined;
    act(() => {
      started = start();
    });
    return started as T;
  }

  it('signs in with the account the user picks', async () => {
    setUp();
    // Everyone is signed out first, so the single account found at the end must come from the
    // flow.
    await Auth.logoutAll('test');
    const flow = open(() =>
      Auth.newLoginFlow({ animated: false, presentationStyle: 'fullScreen' }),
    );
    fireEvent.press(await screen.findByTestId(`handkit-sign-in-${ANN}`));
    await expect(flow).resolves.toMatchObject({ localId: ANN });
    await expect(Auth.getAllSignedInAccounts()).resolves.toHaveLength(1);
    // Once the flow has its result the sheet must be gone; queryByTestId gives null where
    // getByTestId would throw.
    expect(screen.queryByTestId('handkit-sign-in')).toBeNull();
  });

  it('fails the sign-in when the user cancels', async () => {
    setUp();
    const flow = open(() =>
      Auth.newLoginFlow({ animated: false, presentationStyle: 'fullScreen' }),
    );
    fireEvent.press(await screen.findByTestId('handkit-sign-in-cancel'));
    // The error's class is checked, not its message, so a cancelled sign-in can be told from other
    // failures.
    await expect(flow).rejects.toBeInstanceOf(SignInCancelledError);
  });

  it('opens the site switcher on the given site and resolves with the one picked', async () => {
    setUp();
    const choice = open(() =>
      Auth.showSiteSwitcher(ANN, ACME, {
        animated: true,
        presentationStyle: 'automatic',
        isSupportingAddSites: true,
      }),
    );
    // The ids passed in decide which site is marked as selected, but not the result: pressing the
    // other site resolves with that one.
    const acme = await screen.findByTestId(`handkit-site-${ACME}`);
    expect(acme.props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId(`handkit-site-${BETA}`));
    await expect(choice).resolves.toMatchObject({
      account: { localId: ANN },
      workspace: { cloudId: BETA, displayName: 'Beta Labs' },
    });
  });

  it('shows one flow at a time, in the order asked for', async () => {
    setUp();
    const options = { animated: true, presentationStyle: 'automatic' } as const;
    const first = open(() => Auth.showSiteSwitcher(ANN, ACME, options));
    // This flow starts while the switcher is still open, so it has to wait. Its sign-in button can
    // be found only after the first flow has been answered.
    const second = open(() => Auth.newLoginFlow(options));
    fireEvent.press(await screen.findByTestId(`handkit-site-${ACME}`));
    await expect(first).resolves.toMatchObject({ workspace: { cloudId: ACME } });
    fireEvent.press(await screen.findByTestId(`handkit-sign-in-${ANN}`));
    await expect(second).resolves.toMatchObject({ localId: ANN });
  });

  it('raises "onDeleteAccount" once the user confirms the deletion', async () => {
    setUp();
    const listener = jest.fn();
    const subscription = new NativeEventEmitter(Auth).addListener('onDeleteAccount', listener);
    // The call's own result is not used here; the confirmation is observed through the event.
    open(() => Auth.presentDeleteAccount({ accountId: ANN }));
    fireEvent.press(await screen.findByTestId('handkit-delete-account-confirm'));
    // The empty async act lets the promise steps after the press finish, so the event goes out
    // before the listener is removed.
    await act(async () => {});
    subscription.remove();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('secrets', () => {
  it('never writes to the console, whatever the flow', async () => {
    // A spy still calls the real console method, so anything written would show up in the test
    // output as well as fail the test.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level),
    );
    try {
      await Auth.getHeaders(ANN);
      await Auth.getAuthToken(ANN);
      await Auth.eusResponseInspection('acme.wendle.example', { Authorization: 'x' }, '{}');
      // The failing path is run too, as errors are a likely thing to be logged. Its rejection is
      // expected and swallowed so that the checks below are reached.
      await Auth.getHeaders('nobody').catch(() => {});
      await Auth.logout(ANN, 'user requested');
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    } finally {
      // The console methods are shared by the whole test file, so they are put back even when a
      // check fails.
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});
