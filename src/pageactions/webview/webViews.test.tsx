/*
 * Tests the embedded pages from their addresses to their crash screens, including the injected
 * script, the wait for the cookie and the handling of link taps. Components are rendered in a
 * route, while `handkit` answers the token request, records calls and exposes the props of the
 * mounted web views. Tests drive the code by calling those props, by emitting app states or by
 * finishing cookie stores they hold open, and then check what is mounted. Most of them must settle
 * first, since a web view appears only after its cookie is stored.
 */
import { webViewCookies, type WebViewCookie } from '@platform/webViewCookies';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Device from 'expo-device';
import { Dimensions, Linking, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { placeInWindow } from '@/comments/__fixtures__/renderWithSite';
import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';

import { getAppVersion } from '@/core/update/appVersion';
import type { PageModel } from '@/pagemodel/types';
import { mockAppState } from '@/test/appState';
import { deferred, handkit } from '@/test/handkit';
import { reportedTexts } from '@/test/sentry';
import { aPageModel } from '@/viewpage/__fixtures__/pageModel';
import { renderRoute } from '@/viewpage/__fixtures__/renderRoute';

import { Database } from './Database';
import { DeadDatabase } from './DeadDatabase';
import { getDatabaseUrl, getWhiteboardUrl } from './embeddedUrls';
import { getWendleSpecificUserAgent } from './getWendleSpecificUserAgent';
import { buildInjectedScript, DARK_MODE_CSS, HIDE_NAVIGATION_CSS } from './injectedScript';
import { WendleWebView } from './WendleWebView';
import { Whiteboard } from './Whiteboard';

/**
 * The cookie takes its name from `key` and its value from `value`, so a test makes a new cookie by
 * changing `value` alone.
 */
const TOKEN = { key: 'wendle.session', value: 'tok-1' };

beforeEach(() => {
  // Answered afresh before each test, because some tests switch to another token midway.
  handkit.answer('Auth', 'getAuthToken', TOKEN);
});
// Spies would otherwise keep their prepared promises for the next test, and stored cookies would
// stay in the store the tests share.
afterEach(async () => {
  jest.restoreAllMocks();
  await webViewCookies.clearAll();
});

/**
 * Covers the web views mounted at this moment, so an empty list means that none is shown.
 */
const webView = () => handkit.viewProps('SecureWebView');
/**
 * The props are typed as functions so that tests can fire the view's events themselves. With no
 * view mounted the result is undefined in spite of the type, so settle before calling it.
 */
const lastWebView = () => {
  const all = webView();
  return all[all.length - 1] as Record<string, (...args: never[]) => unknown> & {
    testID: string;
    source: unknown;
  };
};

/**
 * Two empty rounds of `act` let waiting promises finish and their renders run. The steps build on
 * each other: the token gives a cookie, and the web view mounts only once that cookie is stored.
 */
async function settle() {
  await act(async () => {});
  await act(async () => {});
}

/**
 * Serves both cells, as they take the same props. It returns after settling, with the scroll mock
 * beside the render helpers so that a test can check when the list may scroll.
 */
async function renderCell(
  Cell: typeof Database,
  pageModel: PageModel = aPageModel({ pageId: '300002', contentType: 'database' }),
) {
  const setAllowScroll = jest.fn();
  const utils = await renderRoute(
    'Cell',
    () => <Cell pageModel={pageModel} setAllowScroll={setAllowScroll} />,
    {},
  );
  await settle();
  return { ...utils, setAllowScroll };
}

describe('the embedded page addresses', () => {
  it.each([
    [
      'a whiteboard',
      getWhiteboardUrl,
      'https://acme.wendle.example/wiki/spaces/ENG/whiteboard/300002',
      'https://acme.wendle.example/wiki/spaces/ENG/whiteboard/300002?parentProduct=mobileApp',
    ],
    [
      'an earlier parentProduct, other parameters kept',
      getDatabaseUrl,
      'https://acme.wendle.example/wiki/spaces/ENG/database/3?a=1&parentProduct=web&b=2',
      'https://acme.wendle.example/wiki/spaces/ENG/database/3?a=1&parentProduct=mobileApp&b=2',
    ],
  ])('%s', (_case, get, shareUrl, expected) => {
    // `searchParams.set` replaces an existing value where it stands, so "parentProduct=web"
    // between "a" and "b" changes without moving. An address with no query gets the parameter
    // added.
    expect(get(aPageModel({ unsanitizedShareUrl: shareUrl }))).toEqual({ uri: expected });
  });

  it('gives the product user agent with the app, system and device', () => {
    expect(getWendleSpecificUserAgent()).toBe(
      `Wendle Android/${getAppVersion()} (Android ${Device.osVersion ?? ''}; ${Device.modelName ?? ''})`,
    );
    // The check above builds its expected text the way the code does, so this one pins the shape
    // independently. The app version must not be empty, while the system version and model may be.
    expect(getWendleSpecificUserAgent()).toMatch(/^Wendle Android\/\S+ \(Android .*; .*\)$/);
  });
});

describe('the injected script', () => {
  // Takes the base64 text out of each `atob` call and decodes it, which gives the CSS parts in the
  // order they are injected.
  const decodedStyles = (script: string) =>
    [...script.matchAll(/atob\('([^']+)'\)/g)].map((match) => atob(match[1]));

  it('holds only the two style parts when messages are not forwarded', () => {
    // The argument means "ignore", so true leaves the forwarding out and false puts it in.
    const script = buildInjectedScript(true);
    expect(decodedStyles(script)).toEqual([DARK_MODE_CSS, HIDE_NAVIGATION_CSS]);
    expect(script).not.toContain('postMessage');
    expect(DARK_MODE_CSS).toBe(
      '@media (prefers-color-scheme: dark) { html { background-color: #1D2125; } }',
    );
    expect(HIDE_NAVIGATION_CSS).toBe(
      'div[data-testid=MobileGlobalNavigation] { visibility: hidden; height: 0; }',
    );
  });

  it("forwards the page's messages to its parent to the top window's channel after them", () => {
    const script = buildInjectedScript(false);
    expect(decodedStyles(script)).toEqual([DARK_MODE_CSS, HIDE_NAVIGATION_CSS]);
    const forwarding = script.indexOf('window.parent.postMessage');
    // The last `atob` belongs to the second style part, so a greater index puts the forwarding
    // after both. If the forwarding were absent, its index would be -1 and this would fail too.
    expect(forwarding).toBeGreaterThan(script.lastIndexOf('atob('));
    expect(script).toContain('ReactNativeWebView.postMessage');
  });
});

describe('WendleWebView', () => {
  const source = { uri: 'https://acme.wendle.example/wiki/spaces/ENG/pages/1' };

  function renderWebView() {
    return renderRoute('Web', () => <WendleWebView testID="web" source={source} />, {});
  }

  it('shows nothing until the cookie is stored, then the secure web view with its settings', async () => {
    // A promise held open by the test, which makes it possible to look at the screen after the
    // store has begun and before it ends.
    const stored = deferred<void>();
    const set = jest.spyOn(webViewCookies, 'set').mockReturnValue(stored.promise);
    await renderWebView();
    await settle();
    expect(set).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'wendle.session',
        value: 'tok-1',
        domain: 'acme.wendle.example',
        httpOnly: true,
      }),
    );
    expect(webView()).toHaveLength(0);
    await act(async () => stored.resolve());
    expect(lastWebView()).toMatchObject({
      testID: 'web',
      source,
      builtInZoomControls: true,
      domStorageEnabled: true,
      javaScriptEnabled: true,
      scalesPageToFit: false,
      userAgent: getWendleSpecificUserAgent(),
      injectedJavaScript: buildInjectedScript(false),
    });
  });

  it("says the content didn't load when the cookie cannot be stored, and stores it on a retry", async () => {
    // The first store uses up the rejection and later ones resolve, so the same spy covers both
    // the failure and the retry.
    const set = jest
      .spyOn(webViewCookies, 'set')
      .mockRejectedValueOnce(new Error('no store'))
      .mockResolvedValue(undefined);
    await renderWebView();
    await settle();
    expect(webView()).toHaveLength(0);
    expect(screen.getByText("Content didn't load")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('full_screen_error_message_button')));
    await settle();
    // The cookie is the same both times. The second store happens because the retry raises the
    // attempt counter, on which the hook's effect also depends.
    expect(set).toHaveBeenCalledTimes(2);
    expect(lastWebView()).toMatchObject({ testID: 'web', source });
    expect(screen.queryByText("Content didn't load")).toBeNull();
  });

  it('keeps the web view on a return with the same token, and recreates it for a new one', async () => {
    const appState = mockAppState('active');
    // Spied without a prepared result, so the first store really runs and the view can mount.
    const set = jest.spyOn(webViewCookies, 'set');
    await renderWebView();
    await settle();
    const first = lastWebView();
    expect(set).toHaveBeenCalledTimes(1);

    appState.emit('background');
    appState.emit('active');
    await settle();
    // A lower bound: one fetch at the start and one on the return are enough, and further ones do
    // no harm. What matters is that the same token leads to no second store, which would have
    // taken the view down.
    expect(handkit.calls('Auth', 'getAuthToken').length).toBeGreaterThanOrEqual(2);
    expect(set).toHaveBeenCalledTimes(1);
    expect(webView()).toEqual([first]);

    const stored = deferred<void>();
    // Answers just the next store, the one for "tok-2", and holds it open so that the gap between
    // the two views can be seen.
    set.mockReturnValueOnce(stored.promise);
    handkit.answer('Auth', 'getAuthToken', { ...TOKEN, value: 'tok-2' });
    appState.emit('active');
    await settle();
    // The old view went with the old cookie; the new one waits for the new cookie.
    expect(webView()).toHaveLength(0);
    await act(async () => stored.resolve());
    expect(webView()).toHaveLength(1);
    expect(set).toHaveBeenLastCalledWith(expect.objectContaining({ value: 'tok-2' }));
  });

  it('waits for the newest cookie when an older store finishes last', async () => {
    const appState = mockAppState('active');
    // The spy hands these out in call order: "tok-1" waits on `older` and "tok-2" on `newer`. The
    // test then finishes them in that same order, with a check in between.
    const older = deferred<void>();
    const newer = deferred<void>();
    jest
      .spyOn(webViewCookies, 'set')
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise);
    await renderWebView();
    await settle();
    handkit.answer('Auth', 'getAuthToken', { ...TOKEN, value: 'tok-2' });
    appState.emit('active');
    await settle();
    // By now the cookie has changed, so the first effect was cleaned up and its `current` is
    // false. Its late success must not mount the view while "tok-2" is still being stored.
    await act(async () => older.resolve());
    expect(webView()).toHaveLength(0);
    await act(async () => newer.resolve());
    expect(webView()).toHaveLength(1);
  });

  // The first row is a plain tap. Each other row changes one of its three flags, which shows that
  // any one of them is enough to keep the request inside the web view. The last value is the
  // expected number of opened links.
  it.each([
    ['a tap on a link', { hasGesture: true, isRedirect: false, isForMainFrame: true }, 1],
    ['a redirect', { hasGesture: true, isRedirect: true, isForMainFrame: true }, 0],
    ['a frame of the page', { hasGesture: true, isRedirect: false, isForMainFrame: false }, 0],
    ['a scripted click', { hasGesture: false, isRedirect: false, isForMainFrame: true }, 0],
  ])('hands %s to the link handling only when the user made it', async (_case, how, opened) => {
    // The preset's Linking is a mock already, which keeps its calls across tests.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    await renderWebView();
    await settle();
    // On another host than the page, so a tap that reaches the link handling shows up as a call of
    // `Linking.openURL`.
    const url = 'https://elsewhere.example/doc';
    act(() => lastWebView().onNavigationRequested({ nativeEvent: { url, ...how } } as never));
    expect(openURL).toHaveBeenCalledTimes(opened);
  });
});

describe('the database and whiteboard cells', () => {
  it('gives the web view the window height below the cell, less the top inset', async () => {
    const setAllowScroll = jest.fn();
    // The two insets differ, and the bottom one is set so that the test fails if the cell ever
    // takes it off as well.
    const insets = { top: 24, bottom: 30, left: 0, right: 0 };
    await renderRoute(
      'Cell',
      () => (
        <SafeAreaInsetsContext.Provider value={insets}>
          <Database pageModel={aPageModel()} setAllowScroll={setAllowScroll} />
        </SafeAreaInsetsContext.Provider>
      ),
      {},
    );
    await settle();
    // The web view's style is a nested list, so it is flattened to find the height that wins. It
    // is read anew on each call, since the props change after layout.
    const heightOf = () =>
      (StyleSheet.flatten(lastWebView().style as never) as { height: number }).height;
    // Until the first layout the web view has no height.
    expect(heightOf()).toBe(0);
    const cell = screen.getByTestId('databaseScreen');
    // Has to come before the layout event: the cell measures its top in the window when the event
    // arrives and ignores the numbers in the event itself.
    placeInWindow(cell, 0, 200);
    fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 10 } } });
    // 224 is the cell's top of 200 plus the top inset of 24.
    expect(heightOf()).toBe(Dimensions.get('window').height - 224);
    expect(setAllowScroll).not.toHaveBeenCalled();
  });

  it.each([
    [Database, 'Database-WebView', true],
    [Whiteboard, 'Whiteboard-WebView', false],
  ])('loads the page with parentProduct in %p', async (Cell, testID, zoom) => {
    // Both cells get the same address, so the rows differ only in the test id and the zoom
    // setting.
    await renderCell(
      Cell,
      aPageModel({ unsanitizedShareUrl: 'https://acme.wendle.example/wiki/spaces/ENG/pages/7' }),
    );
    expect(lastWebView()).toMatchObject({
      testID,
      builtInZoomControls: zoom,
      source: {
        uri: 'https://acme.wendle.example/wiki/spaces/ENG/pages/7?parentProduct=mobileApp',
      },
    });
  });

  it('says the content did not load and gives scrolling back for a page without a share link', async () => {
    const { setAllowScroll } = await renderCell(Database, aPageModel({ unsanitizedShareUrl: '' }));
    expect(screen.getByText("Content didn't load")).toBeTruthy();
    // Nothing was pressed and no content died: the cell's effect makes this call by itself when it
    // has no source to load.
    expect(setAllowScroll).toHaveBeenCalledWith(true);
    expect(webView()).toHaveLength(0);
  });

  it.each([
    [Database, 'DeadDatabase', 'retryDatabaseButton', 'Database process terminated for pageId: 7'],
    [
      Whiteboard,
      'DeadWhiteboard',
      'retryWhiteboardButton',
      'Whiteboard process terminated for pageId: 7',
    ],
  ])(
    'shows the crash screen when the content dies, and a retry loads it again',
    async (Cell, dead, retry, report) => {
      const { setAllowScroll } = await renderCell(Cell, aPageModel({ pageId: '7' }));
      // Fires the event by hand, as no real content process runs here.
      act(() => lastWebView().onContentProcessDidTerminate({ nativeEvent: {} } as never));
      expect(screen.getByTestId(dead)).toBeTruthy();
      // The crash screen replaces the web view and does not just cover it.
      expect(webView()).toHaveLength(0);
      expect(setAllowScroll).toHaveBeenLastCalledWith(true);
      expect(reportedTexts()).toContain(report);
      fireEvent.press(screen.getByTestId(retry));
      // The retry mounts a new `WendleWebView`, whose `doneSettingCookie` starts at false, so the
      // view returns only after another cookie store.
      await settle();
      expect(screen.queryByTestId(dead)).toBeNull();
      expect(webView()).toHaveLength(1);
      // The mock still holds the earlier call with true, so only the last call tells that the
      // retry took scrolling away again.
      expect(setAllowScroll).toHaveBeenLastCalledWith(false);
    },
  );
});

describe('DeadDatabase', () => {
  it('copies the page link once while the check mark shows, and fires each button event', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const retry = jest.fn();
    const pageModel = aPageModel({
      pageId: '9',
      subType: '',
      unsanitizedShareUrl: 'https://acme.wendle.example/wiki/x/9',
    });
    await renderRoute(
      'Dead',
      () => (
        <AppAnalyticsListener>
          <DeadDatabase pageModel={pageModel} retryDatabase={retry} />
        </AppAnalyticsListener>
      ),
      {},
    );
    fireEvent.press(screen.getByTestId('databaseLinkCopyButton'));
    await settle();
    expect(screen.getByTestId('copied-icon')).toBeTruthy();
    // The copied flag is still set, so this press has to stop before it reaches the clipboard.
    fireEvent.press(screen.getByTestId('databaseLinkCopyButton'));
    await settle();
    expect(copy.mock.calls).toEqual([['https://acme.wendle.example/wiki/x/9']]);
    fireEvent.press(screen.getByTestId('retryDatabaseButton'));
    expect(retry).toHaveBeenCalledTimes(1);
    // The button events come from the presses and not from the copying, so the blocked second
    // press is listed too: two presses here against one copy below.
    const buttons = handkit.standIn
      .callsOf('Analytics')
      .filter((call) => call.operation.startsWith('sendUIEvent'))
      .map((call) => [call.args[0], (call.args[1] as { subjectId?: string }).subjectId]);
    expect(buttons).toEqual([
      ['deadDatabaseScreen', 'databaseLinkCopyButton'],
      ['deadDatabaseScreen', 'databaseLinkCopyButton'],
      ['deadDatabaseScreen', 'reloadDatabase'],
    ]);
    const copied = handkit.standIn
      .callsOf('Analytics', 'sendTrackEvent')
      .map((call) => call.args[1] as { action?: string; attributes?: object });
    // The list must match in full, so a second copied event would fail the test.
    expect(copied).toEqual([
      expect.objectContaining({
        action: 'copied',
        actionSubject: 'text',
        attributes: expect.objectContaining({
          source: 'deadDatabaseScreen',
          objectId: '9',
          objectType: 'database',
          linkType: 'content',
        }),
      }),
    ]);
  });
});

describe('the cookie store stand-in', () => {
  it('keeps what a web view of the host gets', async () => {
    const cookie: WebViewCookie = {
      name: 'n',
      value: 'v',
      domain: 'acme.wendle.example',
      path: '/',
    };
    await webViewCookies.set(cookie);
    // Just this one cookie comes back, because the store is emptied after each test and nothing
    // remains from earlier ones on the same host.
    expect(await webViewCookies.get('acme.wendle.example')).toEqual([cookie]);
  });
});
