/*
 * Renders the provider that picks an account and site and checks what it shows, saves and asks of
 * handkit as tasks, links and logouts come in. Probe components below it copy the current context
 * and accessor hooks into module variables, and log mounts and heard links there; a hook empties
 * both logs before each test. A test sets up handkit first, mounts, then acts through the captured
 * values or a link source. The clock is fake, so delayed work runs only when a test settles for
 * long enough, and deferred promises hold a flow open while the state in between is checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext, useEffect, useState } from 'react';
import { Text } from 'react-native';

import type { Account, AccountAndWorkspace } from '@/core/handkit/auth/Account';
import { AuthResolverResult } from '@/core/handkit/auth/authEnums';
import { deferred, handkit, makeAccount, makeWorkspace } from '@/test/handkit';
import { advanceBy, flushPromises } from '@/test/timers';

import {
  useAccountAndWorkspace,
  useHandleURLInApp,
  useLinking,
  useLogout,
  useShowSiteSwitcher,
} from './accessors';
import { AuthContext, type AuthContextValue } from './AuthContext';
import { AuthContextProvider, type AuthContextProviderProps } from './AuthContextProvider';
import type { AuthLinkingOptions } from './linking';

// The choice waits on timers (one turn, 200 ms, 500 ms): the tests move the clock themselves.
beforeEach(() => jest.useFakeTimers());
// Timers still queued run while the clock is fake. Only those already pending are run, so a choice
// step that keeps scheduling its next try cannot loop here.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/**
 * First site of the first account: tests that set no last-used pair and no link expect the
 * automatic choice to land on ann/acme.
 */
const acme = makeWorkspace({
  cloudId: 'acme',
  workspaceURL: 'https://acme.wendle.example',
  cloudURL: 'https://acme.wendle.example',
});
const beta = makeWorkspace({
  cloudId: 'beta',
  workspaceURL: 'https://beta.wendle.example',
  cloudURL: 'https://beta.wendle.example',
});
const ann = makeAccount({ localId: 'ann', workspaces: [acme, beta] });
const bob = makeAccount({ localId: 'bob', workspaces: [makeWorkspace({ cloudId: 'bobs' })] });

/**
 * Overwritten on every render of the spy, so read it after an act has finished. A copy kept in a
 * local variable stays at the older value, which is how a test can compare identities.
 */
let context: AuthContextValue;
let mounts: string[];
let heardLinks: string[];
let accessors: {
  logout: ReturnType<typeof useLogout>;
  showSiteSwitcher: ReturnType<typeof useShowSiteSwitcher>;
  handleURLInApp: ReturnType<typeof useHandleURLInApp>;
  linking: ReturnType<typeof useLinking>;
};

/**
 * Placed both in the fallback and below the chosen pair, so the context can be read whether or not
 * a pair exists yet.
 */
function Spy() {
  context = useContext(AuthContext);
  return null;
}

/** The app below the provider: it counts its mounts and listens to the link publisher. */
function App() {
  const [account, workspace] = useAccountAndWorkspace();
  accessors = {
    logout: useLogout(),
    showSiteSwitcher: useShowSiteSwitcher(),
    handleURLInApp: useHandleURLInApp(),
    linking: useLinking(),
  };
  const [, subscribe] = accessors.linking;
  // Taken once: a new pair shows up here only when everything below was built anew.
  const [mountedFor] = useState(() => `${account?.localId}-${workspace?.cloudId}`);
  // The state never changes after the first render, so this adds one entry per mount. A switch
  // from acme to beta under ann gives ann-acme, then ann-beta; a mere re-render adds nothing.
  useEffect(() => {
    mounts.push(mountedFor);
  }, [mountedFor]);
  useEffect(() => subscribe((url) => heardLinks.push(url)), [subscribe]);
  return <Text testID="pair">{`${account?.localId}/${workspace?.cloudId}`}</Text>;
}

/** Links that arrive while the app runs, delivered by the test. */
function linkSource(initial?: string) {
  // Holds one listener at a time. The provider subscribes again when its context value changes,
  // and React runs the old cleanup before the new effect, so clearing the variable never drops the
  // newer listener.
  let listener: ((url: string) => void) | undefined;
  const options: AuthLinkingOptions = {
    getInitialURL: async () => initial,
    subscribe: (l) => {
      listener = l;
      return () => {
        listener = undefined;
      };
    },
  };
  return {
    options,
    async arrive(url: string) {
      act(() => listener?.(url));
      await settle();
    },
  };
}

/**
 * Promises are flushed first so that chains which end in a timer have set it before the clock
 * moves, and again afterwards so that what the timers started can reach the screen. Each flush
 * covers a bounded number of rounds; a much longer promise chain would need more.
 */
async function settle(ms = 0) {
  for (let i = 0; i < 8; i += 1) await flushPromises();
  await advanceBy(ms);
  for (let i = 0; i < 8; i += 1) await flushPromises();
}

/**
 * Settles with no time passed: a choice that needs no delay is on screen on return, while the 200
 * ms retry and the 500 ms wait before sign-in are still to come.
 */
async function mount(props: Partial<AuthContextProviderProps> = {}) {
  const view = render(
    <AuthContextProvider
      fallback={
        <>
          <Spy />
          <Text>fallback</Text>
        </>
      }
      linking={props.linking ?? linkSource().options}
      {...props}
    >
      <Spy />
      <App />
    </AuthContextProvider>,
  );
  await settle();
  return view;
}

/**
 * Gives undefined while the fallback is shown, since the pair text is then not in the tree.
 */
const shownPair = () => screen.queryByTestId('pair')?.props.children;

beforeEach(() => {
  mounts = [];
  heardLinks = [];
  handkit.setAccounts([ann, bob]);
});

describe('automatic choice at start', () => {
  it('shows the app for the last-used pair under the pair key and saves the pair', async () => {
    handkit.setState({ lastUsed: { localId: 'ann', cloudId: 'beta' } });
    await mount();
    expect(shownPair()).toBe('ann/beta');
    expect(mounts).toEqual(['ann-beta']);
    // The saved site keeps just these five fields, and the saved account lists only the chosen
    // site: ann has two sites, but acme is absent from what is written. The e-mail travels as a
    // separate second argument.
    const reduced = {
      cloudId: 'beta',
      ZRI: beta.ZRI,
      workspaceURL: beta.workspaceURL,
      cloudURL: beta.cloudURL,
      orgId: beta.orgId,
    };
    expect(handkit.calls('Auth', 'setLastUsedAccountAndWorkspaceId')).toEqual([
      [
        {
          account: {
            localId: 'ann',
            remoteId: ann.remoteId,
            environment: 'prod',
            workspaces: [reduced],
          },
          workspace: reduced,
        },
        ann.profile.email,
      ],
    ]);
  });

  it('with nobody signed in and no link shows only the fallback and opens sign-in after 500 ms', async () => {
    // The second list is empty: ann is known to handkit but not signed in, so no pair can be
    // chosen without a sign-in.
    handkit.setAccounts([ann], []);
    const signIn = deferred<Account>();
    handkit.run('Auth', 'newLoginFlow', () => signIn.promise);
    await mount();
    expect(screen.getByText('fallback')).toBeTruthy();
    // 499 ms and then 1 ms pin the delay from both sides: no call just before 500 ms, exactly one
    // at it.
    await settle(499);
    expect(handkit.calls('Auth', 'newLoginFlow')).toEqual([]);
    await settle(1);
    expect(handkit.calls('Auth', 'newLoginFlow')).toEqual([
      [{ animated: false, presentationStyle: 'fullScreen' }],
    ]);
    expect(screen.getByText('fallback')).toBeTruthy();
    await act(async () => signIn.resolve(makeAccount({ localId: 'new', workspaces: [acme] })));
    await settle();
    expect(shownPair()).toBe('new/acme');
  });

  // The first flow fails at 500 ms and the task ends without a pair. The provider waits 200 ms,
  // flips its retry flag and runs the choice step again, which waits another 500 ms before the
  // second sign-in gives ann/acme.
  it('does not leave the app blank when the user closes sign-in: it opens again', async () => {
    handkit.setAccounts([ann], []);
    handkit.failOnce('Auth', 'newLoginFlow', new Error('Sign-in was cancelled'));
    handkit.run('Auth', 'newLoginFlow', async () => ann);
    await mount();
    await settle(500);
    expect(handkit.calls('Auth', 'newLoginFlow')).toHaveLength(1);
    await settle(200);
    await settle(500);
    expect(handkit.calls('Auth', 'newLoginFlow')).toHaveLength(2);
    expect(shownPair()).toBe('ann/acme');
  });
});

describe('the task runner', () => {
  // Starting the second task aborts the first one's controller. Outcomes are logged in the order
  // they finish, so RESOLVED comes first; the late value for ann finds its signal aborted and is
  // not applied. The runner was already cleared by the second task, and the first may not touch
  // it.
  it('ends the first of two tasks ABORTED even when its value comes last, and drops it', async () => {
    await mount();
    const first = deferred<AccountAndWorkspace>();
    const second = deferred<AccountAndWorkspace>();
    const outcomes: AuthResolverResult[] = [];
    act(() => {
      void context.handleAuthTask(first.promise).then((o) => outcomes.push(o));
      void context.handleAuthTask(second.promise).then((o) => outcomes.push(o));
    });
    await act(async () => second.resolve({ account: bob, workspace: bob.workspaces[0] }));
    await act(async () => first.resolve({ account: ann, workspace: beta }));
    await settle();
    expect(outcomes).toEqual([AuthResolverResult.RESOLVED, AuthResolverResult.ABORTED]);
    expect(shownPair()).toBe('bob/bobs');
    expect(context.authTaskRunnerRef?.current).toEqual({
      pendingTaskAbortController: undefined,
      pendingTask: undefined,
      pendingURL: undefined,
    });
  });

  // Same ids and same link make the provider return before storing, so the memoised context stays
  // the identical object and the changed e-mail is dropped. The single change call is the one from
  // the choice at start.
  it('keeps the records in use and calls no change for the same pair again', async () => {
    const onContextChange = jest.fn();
    await mount({ onContextChange });
    const before = context;
    await act(async () => {
      await context.handleAuthTask(
        Promise.resolve({ account: { ...ann, profile: { email: 'changed' } }, workspace: acme }),
      );
    });
    expect(context).toBe(before);
    expect(onContextChange).toHaveBeenCalledTimes(1);
    expect(mounts).toEqual(['ann-acme']);
  });

  // The pair is part of the key below the provider, so ann-beta mounts a fresh tree. The first
  // recorded change, from nothing to acme, belongs to the start.
  it('rebuilds everything below on a switch and tells the change before storing it', async () => {
    const onContextChange = jest.fn();
    await mount({ onContextChange });
    handkit.answer('Auth', 'showSiteSwitcher', { account: ann, workspace: beta });
    await act(async () => {
      await accessors.showSiteSwitcher();
    });
    expect(handkit.calls('Auth', 'showSiteSwitcher')).toEqual([
      [
        'ann',
        'acme',
        { animated: true, presentationStyle: 'automatic', isSupportingAddSites: true },
      ],
    ]);
    expect(mounts).toEqual(['ann-acme', 'ann-beta']);
    expect(
      onContextChange.mock.calls.map(([previous, next]) => [
        previous?.workspace.cloudId,
        next?.workspace.cloudId,
      ]),
    ).toEqual([
      [undefined, 'acme'],
      ['acme', 'beta'],
    ]);
  });

  // The choice step waits for the link's pending task instead of starting its own, so no accounts
  // are read meanwhile. After the rejection it schedules itself 200 ms later: still nothing at
  // 199, and ann/acme at 200.
  it('runs the choice step again 200 ms after a waited-for task fails', async () => {
    const siteReady = deferred<Account>();
    handkit.run('Auth', 'siteReadyFlow', () => siteReady.promise);
    await mount({ linking: linkSource('https://acme.wendle.example/auth/site-ready').options });
    expect(screen.queryByTestId('pair')).toBeNull();
    await act(async () => siteReady.reject(new Error('flow failed')));
    await settle(199);
    expect(handkit.calls('Auth', 'getAllSignedInAccounts')).toEqual([]);
    await settle(1);
    expect(shownPair()).toBe('ann/acme');
  });

  it('chooses a pair all the same after the user declines a link at start', async () => {
    const linking: AuthLinkingOptions = {
      ...linkSource('https://elsewhere.wendle.example/wiki').options,
      // Answering false declines the sign-in for a site none of the accounts has.
      shouldLaunchNewLogin: async () => false,
    };
    await mount({ linking });
    await settle(200);
    expect(shownPair()).toBe('ann/acme');
    expect(handkit.calls('Auth', 'newLoginFlow')).toEqual([]);
  });
});

describe('links', () => {
  // The last-used site is acme and the link points to beta, so this shows that the link wins over
  // the saved pair.
  it('opens the app on the site of the link that opened it, and hands the link on', async () => {
    handkit.setState({ lastUsed: { localId: 'ann', cloudId: 'acme' } });
    const link = 'https://beta.wendle.example/wiki/pages/1';
    await mount({ linking: linkSource(link).options });
    expect(shownPair()).toBe('ann/beta');
    await expect(accessors.linking[0]()).resolves.toBe(link);
  });

  it('hands a link to the chosen site to the listeners and changes nothing', async () => {
    const source = linkSource();
    await mount({ linking: source.options });
    await source.arrive('https://acme.wendle.example/wiki/x');
    expect(heardLinks).toEqual(['https://acme.wendle.example/wiki/x']);
    expect(mounts).toEqual(['ann-acme']);
    // A link to the site already in use goes to the listeners without its type being looked up.
    expect(handkit.calls('Auth', 'getAuthLinkType')).toEqual([]);
  });

  it('switches to the site of a later link after one turn, animated', async () => {
    const source = linkSource();
    await mount({ linking: source.options });
    handkit.answer('Auth', 'siteReadyFlow', ann);
    const link = 'https://beta.wendle.example/auth/site-ready';
    await source.arrive(link);
    expect(handkit.calls('Auth', 'siteReadyFlow')).toEqual([
      [link, { animated: true, presentationStyle: 'automatic' }],
    ]);
    expect(shownPair()).toBe('ann/beta');
  });

  // The first link's flow is held open, so the other two meet a pending link task. Neither is
  // queued: the acme link is not heard, and after the flow ends there is still one flow call and
  // the pair is ann/beta.
  it('drops a link that arrives while a link task is pending, also one to the chosen site', async () => {
    const source = linkSource();
    await mount({ linking: source.options });
    const siteReady = deferred<Account>();
    handkit.run('Auth', 'siteReadyFlow', () => siteReady.promise);
    await source.arrive('https://beta.wendle.example/auth/site-ready');
    await source.arrive('https://acme.wendle.example/wiki/x');
    await source.arrive('https://bobs.wendle.example/wiki');
    expect(heardLinks).toEqual([]);
    await act(async () => siteReady.resolve(ann));
    await settle();
    expect(shownPair()).toBe('ann/beta');
    expect(handkit.calls('Auth', 'siteReadyFlow')).toHaveLength(1);
  });

  // The callback would refuse if asked, so reaching carol's pair depends on it not being consulted
  // for links tapped inside the app.
  it('opens sign-in without asking for a link tapped in the app', async () => {
    const shouldLaunchNewLogin = jest.fn(async () => false);
    await mount({ linking: { ...linkSource().options, shouldLaunchNewLogin } });
    const newcomer = makeAccount({
      localId: 'carol',
      workspaces: [makeWorkspace({ cloudURL: 'https://carol.wendle.example' })],
    });
    // The account joins the known ones only during the flow; before that no account has this site,
    // which is why the link leads to sign-in.
    handkit.run('Auth', 'newLoginFlow', async () => {
      handkit.setAccounts([ann, bob, newcomer]);
      return newcomer;
    });
    act(() => accessors.handleURLInApp('https://carol.wendle.example/wiki'));
    await settle();
    expect(shouldLaunchNewLogin).not.toHaveBeenCalled();
    expect(shownPair()).toMatch(/^carol\//);
  });
});

describe('saving the last-used pair', () => {
  it.each([
    ['an account without e-mail', { ...ann, profile: {} }, acme],
    ['a site without ZRI', ann, { ...acme, ZRI: null }],
    ['an environment outside the four', { ...ann, environment: 'qa' }, acme],
  ])('skips %s', async (_case, account, workspace) => {
    await mount();
    // Mounting has already saved ann/acme; emptying the log leaves only calls caused by the task
    // below.
    handkit.standIn.calls.length = 0;
    await act(async () => {
      await context.handleAuthTask(
        Promise.resolve({ account: { ...account, localId: 'other' }, workspace }),
      );
    });
    expect(shownPair()).toBe(`other/${workspace.cloudId}`);
    expect(handkit.calls('Auth', 'setLastUsedAccountAndWorkspaceId')).toEqual([]);
  });
});

describe('logout', () => {
  it.each([
    ['succeeds', null],
    ['fails', new Error('removal failed')],
  ])(
    'with all accounts calls logoutAll only after the logout %s and the pair is cleared',
    async (_case, failure) => {
      await mount();
      // Held open so the state between the two calls can be checked: logging out of all accounts
      // must wait for this one to settle, whether it resolves or rejects.
      const logout = deferred<unknown>();
      handkit.run('Auth', 'logout', () => logout.promise);
      handkit.run('Auth', 'logoutAll', async () => {
        // The pair is gone by the time every account is logged out.
        expect(screen.queryByTestId('pair')).toBeNull();
        return 'success';
      });
      // The void keeps the result from act, which would otherwise treat a returned promise as
      // asynchronous work to be awaited, while the logout is meant to stay pending here.
      act(() => void accessors.logout('user requested', true));
      expect(handkit.calls('Auth', 'logout')).toEqual([['ann', 'user requested']]);
      expect(handkit.calls('Auth', 'logoutAll')).toEqual([]);
      await act(async () => (failure ? logout.reject(failure) : logout.resolve('success')));
      expect(handkit.calls('Auth', 'logoutAll')).toEqual([['user requested']]);
    },
  );
});
