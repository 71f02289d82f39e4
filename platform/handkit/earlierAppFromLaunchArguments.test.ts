/*
 * Feeds launch arguments to the parser and compares the version and hand-over record that come
 * back. The fixtures are shared: one table covers arguments that report no earlier app, the other
 * fixes the version and varies only the state text. Each expected row is a short form that the
 * test body expands into the full record, so a row can say "no account" without spelling out the
 * nested shape.
 */
import { makeAccount, makeWorkspace } from '@/test/handkit';

import { earlierAppFromLaunchArguments } from './earlierAppFromLaunchArguments';

/**
 * Ann's site order matters: beta comes last, so it is the site expected when no state names one.
 * Bob has acme alone, which makes bob with beta a known account paired with a site it lacks.
 */
const acme = makeWorkspace({ cloudId: 'acme' });
const beta = makeWorkspace({ cloudId: 'beta' });
const ann = makeAccount({ localId: 'ann', workspaces: [acme, beta] });
const bob = makeAccount({ localId: 'bob', workspaces: [acme] });
const accounts = [ann, bob];

const state = (value: object) => JSON.stringify(value);

describe('the earlier native app from the launch arguments', () => {
  // The third row shows that the version decides: a state naming bob counts for nothing without
  // it.
  it.each([
    ['no version', {}],
    ['an empty version', { earlierAppVersion: '' }],
    ['a state without a version', { earlierAppState: state({ localId: 'bob' }) }],
  ])('reports none with %s', (_name, args) => {
    expect(earlierAppFromLaunchArguments(args, accounts)).toEqual({
      version: null,
      transitionInfo: null,
    });
  });

  // An undefined flag falls back to true, while an explicit null is kept, as the row with
  // `shakeToFeedback: null` expects.
  it.each([
    [
      'no state: the first account on its last site, onboarding seen, shake on',
      undefined,
      { account: ann, workspace: beta, email: ann.profile.email, onboarding: true, shake: true },
    ],
    [
      'a state that is not JSON: the same',
      '{localId: bob',
      { account: ann, workspace: beta, email: ann.profile.email, onboarding: true, shake: true },
    ],
    [
      'an account and site it names',
      state({
        localId: 'bob',
        cloudId: 'acme',
        onboardingPresented: false,
        shakeToFeedback: false,
      }),
      { account: bob, workspace: acme, email: bob.profile.email, onboarding: false, shake: false },
    ],
    [
      'a site the account lacks: no account handed over, the rest kept',
      state({ localId: 'bob', cloudId: 'beta', shakeToFeedback: null }),
      { account: undefined, workspace: undefined, email: null, onboarding: true, shake: null },
    ],
    [
      'an unknown account',
      state({ localId: 'carol' }),
      { account: undefined, workspace: undefined, email: null, onboarding: true, shake: true },
    ],
  ])('with %s', (_name, earlierAppState, expected) => {
    const args = { earlierAppVersion: '3.14.1', earlierAppState };
    const { version, transitionInfo } = earlierAppFromLaunchArguments(args, accounts);
    expect(version).toBe('3.14.1');
    // An account and its workspace are handed over together or not at all, so a row without an
    // account expects a null record.
    expect(transitionInfo).toEqual({
      currentAuthRecord: expected.account
        ? { account: expected.account, workspace: expected.workspace }
        : null,
      currentEmail: expected.email,
      onboardingPresented: expected.onboarding,
      customClientDetails: { shakeToFeedback: expected.shake },
    });
  });
});
