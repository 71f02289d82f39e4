/*
 * Taps links through the hook and checks where each one ends: send for links of the current site,
 * handleAuthTask for a page of another site, Linking.openURL for the system, or a snackbar for a
 * refusal. A space link is different, as it opens in the handler once the mock Relay environment
 * has answered. tap mounts the hook with the mocks that beforeEach renews and passes it one link,
 * where pageUrl is the page the link stands on.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';

import '@/core/i18n';
import { EnvironmentContext } from '@/core/graphql/EnvironmentContext';
import { SnackbarType } from '@/core/snackbar/SnackbarType';
import { ChosenPairProvider } from '@/test/auth';
import { makeAccount, makeWorkspace } from '@/test/handkit';
import { createMockEnvironment, type MockEnvironment } from '@/test/relay';
import { reportedTexts } from '@/test/sentry';
import { flushPromises } from '@/test/timers';
import { GlobalSnackbarContext, type GlobalSnackbarContextValue } from '@/ui/snackbar';

import { SplitNavigationContext } from '../splitview/SplitNavigationContext';
import type { SplitNavigationHandler } from '../splitview/SplitNavigationHandler';

import { useHandleURL } from './useHandleURL';

// No gate service here: every flag is off.
jest.mock('@/core/gates/gateReaders', () => ({
  ...jest.requireActual('@/core/gates/gateReaders'),
  // Hands back the caller's own fallback, so a flag is off as long as its fallback is false.
  useFetchFromStatsigIsExperimentEnabledWithExposure: () => (_name: string, fallback: boolean) =>
    fallback,
  useFetchFromStatsigIsFeatureGateEnabledWithExposure: () => () => false,
}));

const SITE = 'https://acme.wendle.example';
const PAGE = `${SITE}/wiki/spaces/ENG/pages/200002/Onboarding`;
const workspace = makeWorkspace({ workspaceURL: SITE, cloudURL: SITE });
const account = makeAccount({ workspaces: [workspace] });

let environment: MockEnvironment;
let send: jest.Mock;
let handleAuthTask: jest.Mock;
let showSnackbar: jest.Mock;
let openURL: jest.SpyInstance;
let handler: Pick<SplitNavigationHandler, 'openContent'> & SplitNavigationHandler;

function tap(pageUrl: string | undefined, link: string) {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <EnvironmentContext.Provider
        value={{ wgraphqlEnvironment: environment, ogwEnvironment: null }}
      >
        <GlobalSnackbarContext.Provider
          value={{ show: showSnackbar } as unknown as GlobalSnackbarContextValue}
        >
          <ChosenPairProvider
            account={account}
            workspace={workspace}
            overrides={{ linkPublisher: { send, subscribe: () => () => {} }, handleAuthTask }}
          >
            <NavigationContext.Provider value={{ navigate: jest.fn() } as never}>
              <SplitNavigationContext.Provider value={handler}>
                {children}
              </SplitNavigationContext.Provider>
            </NavigationContext.Provider>
          </ChosenPairProvider>
        </GlobalSnackbarContext.Provider>
      </EnvironmentContext.Provider>
    );
  }
  const { result } = renderHook(() => useHandleURL(pageUrl), { wrapper: Wrapper });
  // Only the synchronous part has run when this returns; tests of a query or a rejection flush
  // promises afterwards.
  act(() => result.current(link));
}

beforeEach(() => {
  environment = createMockEnvironment();
  send = jest.fn();
  handleAuthTask = jest.fn(async () => 0);
  showSnackbar = jest.fn();
  // Resolves by default, so a link given to the system counts as opened; the last test makes it
  // reject.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The preset's Linking is a mock already: spying on it keeps the calls of earlier tests.
  openURL.mockClear();
  // Only openContent exists here, so a call to another handler operation would throw and not pass
  // unnoticed.
  handler = { openContent: jest.fn() } as unknown as typeof handler;
});
afterEach(() => jest.restoreAllMocks());

describe('useHandleURL', () => {
  // A tiny link under /wiki/x/ stays in the app, unlike the /wiki/cp/ short link further down,
  // which goes to the system.
  it.each([
    ['a page of this site', PAGE],
    ['an editor draft', `${SITE}/wiki/spaces/ENG/pages/edit-v2/200002`],
    ['a tiny link', `${SITE}/wiki/x/QQ0D`],
  ])('keeps %s in the app, through the account provider', (_case, link) => {
    tap(PAGE, link);
    expect(send).toHaveBeenCalledWith(link);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('lets a page link of another site switch the site', () => {
    const link = 'https://beta.wendle.example/wiki/spaces/LAB/pages/1';
    tap(PAGE, link);
    expect(send).not.toHaveBeenCalled();
    // The link is handed over with a promise, and send stays unused because the linking container
    // serves the current site.
    expect(handleAuthTask).toHaveBeenCalledWith(expect.any(Promise), link);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('turns a bare anchor into the page link with that fragment', () => {
    tap(`${PAGE}?focusedCommentId=3#old`, '#Getting%20started');
    // The new fragment replaces '#old' and is not added after it. The query stays, and the encoded
    // %20 is passed on undecoded.
    expect(send).toHaveBeenCalledWith(`${PAGE}?focusedCommentId=3#Getting%20started`);
  });

  it('does nothing with a bare anchor where there is no page', () => {
    // Without a page URL the fragment has nothing to be attached to, so the tap ends without a
    // message.
    tap(undefined, '#Intro');
    expect(send).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens a space on its home page', async () => {
    tap(PAGE, `${SITE}/wiki/spaces/ENG`);
    // The query is already out when tap returns, and the page opens only after it is answered.
    expect(environment.mock.getMostRecentOperation().request.variables).toEqual({ key: 'ENG' });
    await act(() =>
      environment.mock.resolveMostRecentOperation({
        data: { space: { id: '1001', homepage: { id: '200001' } } },
      }),
    );
    await flushPromises();
    expect(handler.openContent).toHaveBeenCalledWith({ pageId: '200001' });
  });

  // Web, mail and phone links leave the app unchanged. So do links of the site itself when they
  // are a short link or lie outside the spaces, which shows that the host alone does not keep a
  // link in the app.
  it.each([
    ['another web site', 'https://example.org/a?b=c'],
    ['a plain web link', 'http://example.org'],
    ['a short link', `${SITE}/wiki/cp/abc`],
    ['a site link outside the spaces', `${SITE}/people/557058`],
    ['a mail address', 'mailto:ann@acme.example'],
    ['a phone number', 'tel:+15550100'],
  ])('hands %s to the system', (_case, link) => {
    tap(PAGE, link);
    expect(openURL).toHaveBeenCalledWith(link);
    expect(showSnackbar).not.toHaveBeenCalled();
  });

  // These have a scheme outside the web, mail and phone ones, or none at all. They must reach
  // neither the system nor the account provider, and the user is told.
  it.each([
    ['script', 'javascript:alert(document.cookie)'],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a local file', 'file:///data/data/app/databases/cache.db'],
    ['page data', 'data:text/html,<script>alert(1)</script>'],
    ['a relative path', '/wiki/spaces'],
  ])('refuses %s with a message', (_case, link) => {
    tap(PAGE, link);
    expect(openURL).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
    expect(showSnackbar).toHaveBeenCalledWith({
      id: 'refusedLink',
      message: "This link can't be opened",
      type: SnackbarType.error,
    });
  });

  it('reports a link the system cannot open', async () => {
    openURL.mockRejectedValue(new Error('no app'));
    tap(PAGE, 'https://example.org');
    await flushPromises();
    // The rejection is caught and reported under a fixed text, without the system's own 'no app'.
    expect(reportedTexts()).toEqual(['Unable to open URL in useHandleURL, OpenURL']);
  });
});
