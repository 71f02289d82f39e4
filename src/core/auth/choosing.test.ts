/*
 * Exercises how an account and site get chosen: matching a URL to a site, passing links to
 * listeners, resolving a link to a pair, and choosing without a link. Each test sets the accounts,
 * state and answers of the handkit test helper, runs one choice, and then checks the resulting
 * pair and the native calls recorded on the way. The automatic choice runs on fake timers because
 * its sign-in waits 500 ms; the link tests need no clock.
 */
import { deferred, handkit, makeAccount, makeWorkspace } from '@/test/handkit';
import { advanceBy, flushPromises, useFakeTimersPerTest } from '@/test/timers';

import { getAccountAndWorkspaceForURL } from './getAccountAndWorkspaceForURL';
import { getAnyAccountAndWorkspace, getNewAccountAndWorkspace } from './getAnyAccountAndWorkspace';
import { newLinkPublisher } from './LinkPublisher';
import { FULL_SCREEN_STILL } from './presentation';
import { urlMatchesWorkspace, workspaceWithURL } from './urlMatchesWorkspace';

const acme = makeWorkspace({
  cloudId: 'acme',
  workspaceURL: 'https://acme.wendle.example',
  cloudURL: 'https://acme.wendle.example',
});
/**
 * Unlike acme, this site has different hosts for its two URLs, so a match on one cannot hide a
 * failure to match the other.
 */
const beta = makeWorkspace({
  cloudId: 'beta',
  workspaceURL: 'https://beta.wendle.example',
  cloudURL: 'https://beta-cloud.wendle.example',
});
const PAGE = 'https://acme.wendle.example/wiki/spaces/X/pages/1';

const localIds = (choice: { account: { localId: string } } | undefined) => choice?.account.localId;

describe('site match', () => {
  it.each([
    ['the same scheme and host', PAGE, acme, true],
    ['another scheme', 'http://acme.wendle.example/wiki', acme, false],
    ['another port', 'https://acme.wendle.example:8443/wiki', acme, false],
    [
      'the workspace URL of a site with another cloud URL',
      'https://beta.wendle.example/x',
      beta,
      true,
    ],
    ['the cloud URL', 'https://beta-cloud.wendle.example/x', beta, true],
    ['a host below the site', 'https://x.acme.wendle.example/wiki', acme, false],
  ])('%s', (_case, url, workspace, matches) => {
    expect(urlMatchesWorkspace(url, workspace)).toBe(matches);
  });

  it('fails for a text that is not a URL, and gives the first matching site in order', () => {
    // A URL that cannot be parsed throws instead of counting as no match, so callers have to
    // expect it.
    expect(() => urlMatchesWorkspace('not a url', acme)).toThrow();
    // Two entries share the acme URLs. beta does not match and is passed over, then acme wins over
    // acme-2 because it comes earlier.
    const twice = makeAccount({ workspaces: [beta, acme, { ...acme, cloudId: 'acme-2' }] });
    expect(workspaceWithURL(PAGE, twice)?.cloudId).toBe('acme');
  });
});

describe('link publisher', () => {
  it('calls listeners in order and removes only the first entry of an unsubscribed one', () => {
    const publisher = newLinkPublisher();
    const heard: string[] = [];
    const a = (url: string) => heard.push(`a:${url}`);
    const b = (url: string) => heard.push(`b:${url}`);
    const unsubscribeFirstA = publisher.subscribe(a);
    publisher.subscribe(b);
    publisher.subscribe(a);
    unsubscribeFirstA();
    // The list goes from a, b, a to b, a with the first call. The second call must do nothing: the
    // listener is looked up by identity, so without the flag in the publisher it would remove the
    // later subscription of a as well.
    unsubscribeFirstA();
    publisher.send('x');
    expect(heard).toEqual(['b:x', 'a:x']);
  });
});

describe('resolving a link', () => {
  it('takes the last-used account when several signed-in accounts have the site', async () => {
    const first = makeAccount({ workspaces: [acme] });
    const second = makeAccount({ workspaces: [acme] });
    handkit.setAccounts([first, second]);
    // second stands behind first in the account list, so getting it back shows that the last-used
    // entry outranks the order.
    handkit.setState({ lastUsed: { localId: second.localId, cloudId: 'acme' } });
    const choice = await getAccountAndWorkspaceForURL(PAGE, undefined, FULL_SCREEN_STILL);
    expect(localIds(choice)).toBe(second.localId);
    expect(choice?.url).toBe(PAGE);

    // No signed-in account has this localId, so the last-used entry gives no match and the order
    // of the accounts decides, which yields first.
    handkit.setState({ lastUsed: { localId: 'someone else', cloudId: 'acme' } });
    expect(localIds(await getAccountAndWorkspaceForURL(PAGE, undefined, FULL_SCREEN_STILL))).toBe(
      first.localId,
    );
  });

  it('signs in and looks again until an account has the site', async () => {
    const newcomer = makeAccount({ workspaces: [acme] });
    // The empty second list means nobody is signed in at the start. The sign-in flow below adds
    // newcomer, so the next look finds an account with the acme site and the loop ends.
    handkit.setAccounts([newcomer, makeAccount({ workspaces: [beta] })], []);
    const asked = jest.fn(async () => true);
    handkit.run('Auth', 'newLoginFlow', async () => {
      handkit.standIn.signIn(newcomer.localId);
      return newcomer;
    });
    const choice = await getAccountAndWorkspaceForURL(PAGE, asked, FULL_SCREEN_STILL);
    expect(choice).toMatchObject({ account: { localId: newcomer.localId }, url: PAGE });
    // The callback gets the link and the accounts signed in at that moment, here none, before the
    // login flow opens.
    expect(asked).toHaveBeenCalledWith(PAGE, []);
    expect(handkit.calls('Auth', 'newLoginFlow')).toEqual([[FULL_SCREEN_STILL]]);
  });

  it('ends with nothing when the user declines to sign in', async () => {
    handkit.setAccounts([makeAccount({ workspaces: [beta] })]);
    // The signed-in account has only beta, so the acme link needs a sign-in. Answering false ends
    // the choice without opening the login flow.
    const choice = await getAccountAndWorkspaceForURL(PAGE, async () => false, FULL_SCREEN_STILL);
    expect(choice).toBeUndefined();
    expect(handkit.calls('Auth', 'newLoginFlow')).toEqual([]);
  });

  it('goes on to the sign-in loop when a site-ready account lacks the link site', async () => {
    const signedIn = makeAccount({ workspaces: [acme] });
    handkit.setAccounts([signedIn]);
    // The flow answers with an account that has only beta while the link is on acme. That account
    // is not used; the search among signed-in accounts then finds signedIn, and the result still
    // carries the full link.
    handkit.answer('Auth', 'siteReadyFlow', makeAccount({ workspaces: [beta] }));
    const link = 'https://acme.wendle.example/auth/site-ready?token=t';
    const choice = await getAccountAndWorkspaceForURL(link, undefined, FULL_SCREEN_STILL);
    expect(choice).toEqual({ account: signedIn, workspace: acme, url: link });
  });

  it.each([
    ['no account', null, undefined, 0],
    ['an account without sites', makeAccount({ workspaces: [] }), undefined, 0],
    ['one site', makeAccount({ localId: 'one', workspaces: [acme] }), 'acme', 0],
    ['two sites', makeAccount({ localId: 'two', workspaces: [acme, beta] }), 'beta', 1],
  ])('verify-email link for %s', async (_case, account, cloudId, switchers) => {
    handkit.answer('Auth', 'verifyEmailFlow', account);
    // The switcher would answer beta in every row with an account. The row with one site still
    // expects acme, which shows that a single site is taken directly without asking.
    if (account) handkit.answer('Auth', 'showSiteSwitcher', { account, workspace: beta });
    const link = 'https://acme.wendle.example/auth/verify-email';
    const choice = await getAccountAndWorkspaceForURL(link, undefined, FULL_SCREEN_STILL);
    expect(choice?.workspace.cloudId).toBe(cloudId);
    // The switcher opens for that account with no site preselected.
    expect(handkit.calls('Auth', 'showSiteSwitcher')).toEqual(
      switchers ? [['two', '', FULL_SCREEN_STILL]] : [],
    );
  });

  // A reset-password link runs its flow but chooses no pair. For the second half the link type is
  // forced to an unknown value, and the promise rejects instead of treating the page as an
  // ordinary link.
  it('ends a reset-password link with nothing, and fails a link type Handkit does not know', async () => {
    const reset = 'https://acme.wendle.example/auth/reset-password';
    await expect(getAccountAndWorkspaceForURL(reset, undefined, FULL_SCREEN_STILL)).resolves.toBe(
      undefined,
    );
    expect(handkit.calls('Auth', 'resetPasswordFlow')).toEqual([[reset, FULL_SCREEN_STILL]]);
    handkit.answer('Auth', 'getAuthLinkType', 'magicLink');
    await expect(getAccountAndWorkspaceForURL(PAGE, undefined, FULL_SCREEN_STILL)).rejects.toThrow(
      'Invalid type: magicLink',
    );
  });
});

describe('automatic choice', () => {
  useFakeTimersPerTest();

  /** Lets Handkit's pending answers arrive, then moves the clock on. */
  async function after(ms: number) {
    // The code under test passes through several promise steps before it starts its timer. Moving
    // the clock before those have run would miss the timer, so the flushes come first.
    for (let i = 0; i < 5; i += 1) await flushPromises();
    await advanceBy(ms);
  }

  it('takes the last-used pair, else the first account with a site', async () => {
    const empty = makeAccount({ workspaces: [] });
    const ann = makeAccount({ workspaces: [acme, beta] });
    handkit.setAccounts([empty, ann]);
    handkit.setState({ lastUsed: { localId: ann.localId, cloudId: 'beta' } });
    expect((await getAnyAccountAndWorkspace()).workspace.cloudId).toBe('beta');
    // ann no longer has a site with this id, so the choice falls back to the list: empty has no
    // site and is skipped, and the first site of ann is acme.
    handkit.setState({ lastUsed: { localId: ann.localId, cloudId: 'gone' } });
    expect((await getAnyAccountAndWorkspace()).workspace.cloudId).toBe('acme');
  });

  it('opens sign-in only after 500 ms, full screen and not animated', async () => {
    handkit.setAccounts([]);
    const signIn = deferred<ReturnType<typeof makeAccount>>();
    handkit.run('Auth', 'newLoginFlow', () => signIn.promise);
    const choice = getAnyAccountAndWorkspace();
    // 499 ms is one short of the delay, so no login may be open yet; the single millisecond after
    // it completes the 500.
    await after(499);
    expect(handkit.calls('Auth', 'newLoginFlow')).toEqual([]);
    await after(1);
    expect(handkit.calls('Auth', 'newLoginFlow')).toEqual([
      [{ animated: false, presentationStyle: 'fullScreen' }],
    ]);
    const account = makeAccount({ workspaces: [acme] });
    signIn.resolve(account);
    await expect(choice).resolves.toEqual({ account, workspace: acme });
  });

  it.each([
    ['opens the switcher on the first site, saved as last used', null, 'beta'],
    ['falls back to the first site when the switcher fails', new Error('closed'), 'acme'],
  ])('for a new account with several sites it %s', async (_case, failure, cloudId) => {
    handkit.setAccounts([]);
    const account = makeAccount({ workspaces: [acme, beta] });
    handkit.answer('Auth', 'newLoginFlow', account);
    if (failure) handkit.fail('Auth', 'showSiteSwitcher', failure);
    else handkit.answer('Auth', 'showSiteSwitcher', { account, workspace: beta });
    const choice = getAnyAccountAndWorkspace();
    await after(500);
    expect((await choice).workspace.cloudId).toBe(cloudId);
    // The saved pair holds the first site, acme, in both rows, even where the switcher then
    // returns beta. This is the sole save the choice makes.
    expect(handkit.calls('Auth', 'setLastUsedAccountAndWorkspaceId')).toEqual([
      [{ account, workspace: acme }, account.profile.email],
    ]);
    expect(handkit.calls('Auth', 'showSiteSwitcher')).toEqual([
      [account.localId, 'acme', { animated: true, presentationStyle: 'fullScreen' }],
    ]);
  });

  it('fails with the switcher failure for a new account without sites', async () => {
    handkit.setAccounts([]);
    handkit.answer('Auth', 'newLoginFlow', makeAccount({ workspaces: [] }));
    handkit.fail('Auth', 'showSiteSwitcher', new Error('no site to pick'));
    const choice = getAnyAccountAndWorkspace();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens. Awaiting the choice only afterwards could surface it as an unhandled
    // rejection.
    const failed = expect(choice).rejects.toThrow('no site to pick');
    await after(500);
    await failed;
    // Without a site there is no pair to preselect, so both ids are empty, and no first site to
    // fall back on, so the switcher's own error reaches the caller.
    expect(handkit.calls('Auth', 'showSiteSwitcher')).toEqual([
      ['', '', { animated: true, presentationStyle: 'fullScreen' }],
    ]);
  });

  it('opens the account screen switcher with sites that can be added', async () => {
    handkit.answer('Auth', 'showSiteSwitcher', {
      account: makeAccount(),
      workspace: acme,
    });
    await getNewAccountAndWorkspace('l', 'c');
    // This path differs from the automatic choice in two options: the automatic presentation style
    // and the flag for adding sites.
    expect(handkit.calls('Auth', 'showSiteSwitcher')).toEqual([
      ['l', 'c', { animated: true, presentationStyle: 'automatic', isSupportingAddSites: true }],
    ]);
  });
});
