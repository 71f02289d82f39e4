/*
 * Tests the root module in three stages: what it does while loading, how the error boundary wraps
 * the app, and how App reacts to app-state, launch-link and theme events. The mocks have to be in
 * place before the module is required, because its load steps run at that moment. The tests then
 * drive the tree through a few handles: appState.emit for activation, theme.set for the theme and
 * mainTabs.render for what the innermost screen shows. The module is loaded once for all tests,
 * while the tree is rendered anew in each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Linking, Text } from 'react-native';

import { GlobalSnackbarContext } from '@/core/snackbar/GlobalSnackbarContext';
import { mockAppState } from '@/test/appState';
import { expectConsoleError } from '@/test/consoleGuard';
import { reportedTexts, sentryMock, sentryState } from '@/test/sentry';

// The services App draws on, made observable.
const theme = { current: 'light' as 'light' | 'dark', set: (_: 'light' | 'dark') => {} };
const mainTabs = { render: () => (<Text>main tabs</Text>) as React.ReactNode };
jest.mock('@/core/i18n/getLangTag', () => ({ getLangTag: jest.fn(() => 'en') }));
jest.mock('@/core/i18n/dateLocale', () => ({
  ...jest.requireActual('@/core/i18n/dateLocale'),
  setDateLocale: jest.fn(),
}));
// The rest of the module stays real. The fixed session tag is what the root module test expects to
// find among the global tags.
jest.mock('@/core/handkit', () => ({
  ...jest.requireActual('@/core/handkit'),
  authenticateWithLockscreen: jest.fn(),
  getOrxTags: jest.fn(() => ({ orxSession: 's-1' })),
}));
jest.mock('@/core/push/PushNotificationsManager', () => ({
  PushNotificationsManager: { start: jest.fn() },
}));
jest.mock('@/app/routes/MainTabsScreen', () => ({
  // Looks render up on each call, so a test can swap the screen's content, or make it throw, after
  // the mock was created.
  MainTabsScreen: () => mainTabs.render(),
}));
jest.mock('@/ui/theme/useThemeListener', () => {
  const { useState } = jest.requireActual('react');
  return {
    useThemeListener: () => {
      const [value, set] = useState(theme.current);
      // Each render stores the current state setter, so theme.set('dark') draws App again just as
      // a real theme change would.
      theme.set = set;
      return { theme: value };
    },
  };
});

/**
 * requireMock returns the very functions the app calls, so the tests can count those calls and
 * change the answers.
 */
const push = jest.requireMock('@/core/push/PushNotificationsManager') as {
  PushNotificationsManager: { start: jest.Mock };
};
const { authenticateWithLockscreen } = jest.requireMock('@/core/handkit') as {
  authenticateWithLockscreen: jest.Mock;
};
const { getLangTag } = jest.requireMock('@/core/i18n/getLangTag') as { getLangTag: jest.Mock };
const { setDateLocale } = jest.requireMock('@/core/i18n/dateLocale') as {
  setDateLocale: jest.Mock;
};
/**
 * The instance the app itself switches: tests read its language, and afterEach sets it back.
 */
const i18n = (require('@/core/i18n') as typeof import('@/core/i18n')).default;

// Loaded after the mocks: its load steps run now.
const root = require('./App') as typeof import('./App');
/**
 * Taken right after loading, since afterEach clears the recorded calls and the module does not
 * load again. The tags are copied so that later changes to the shared object do not show here.
 */
const loadCalls = {
  init: sentryMock().init.mock.calls.length,
  options: sentryMock().init.mock.calls[0]?.[0],
  globalTags: { ...sentryState().globalTags },
};

let appState: ReturnType<typeof mockAppState>;
beforeEach(async () => {
  // A device that has been through the first-run onboarding, without pushes: the site here
  // answers every request alike, and registration has tests of its own.
  await AsyncStorage.multiSet([
    ['hasSeenNotificationsOnboarding', 'true'],
    ['hasCreatedSpace', 'true'],
    ['selectedNotificationType', 'none'],
  ]);
  // Set up before the render, so that the tree subscribes through it and appState.emit reaches its
  // handlers.
  appState = mockAppState('active');
  mainTabs.render = () => <Text>main tabs</Text>;
  // The site of the GraphQL environments: the tree asks it for the experiment traits and the
  // site's AI configuration.
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () =>
      Response.json({ data: { experimentFeatures: null, getAIConfig: null } }),
    );
});
afterEach(async () => {
  // Restoring undoes the spies on fetch and Linking; clearing empties the call records, so each
  // test counts from zero.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  // The i18n instance outlives a test; without this, the tests after the language switch would
  // start in German.
  await act(() => i18n.changeLanguage('en'));
});

describe('root module', () => {
  it('configures error reporting once and tags it with the analytics tags while loading', () => {
    expect(loadCalls.init).toBe(1);
    // The build's endpoint setting is empty here: reporting is off.
    expect(loadCalls.options).toMatchObject({ dsn: '', enabled: false, tracesSampleRate: 1 });
    expect(loadCalls.globalTags).toEqual({ orxSession: 's-1' });
  });

  it('registers the wrapped global boundary around App', () => {
    // Holds only while both wrappers around the default export hand the component back unchanged,
    // as they do in this set-up.
    expect(root.default).toBe(root.ReinforcedApp);
  });
});

describe('ReinforcedApp', () => {
  it('renders the provider tree down to the phone layout', async () => {
    render(<root.ReinforcedApp />);
    expect(await screen.findByText('main tabs')).toBeTruthy();
    expect(screen.getByTestId('app-root')).toBeTruthy();
  });

  it('replaces the whole app by the app-level error view after a failure below it', async () => {
    expectConsoleError(/deep down/);
    // Thrown while rendering the innermost screen, so the error has to pass through the whole
    // provider tree to reach the global boundary.
    mainTabs.render = () => {
      throw new Error('deep down');
    };
    render(<root.ReinforcedApp />);
    expect(await screen.findByTestId('AppFullScreenErrorMessageView')).toBeTruthy();
    expect(screen.queryByTestId('app-root')).toBeNull();
    const texts = reportedTexts();
    // Only the start is matched, because the text after "errorInfo: " varies with the component
    // tree. The boundary's report must come first, ahead of the two that follow.
    expect(texts[0]).toMatch(/^ErrorBoundary: global\(fatal\) - Error: deep down errorInfo: /);
    expect(texts.slice(1)).toEqual([
      'Error received at App level Error: deep down',
      'AppLevelFullScreenError',
    ]);
  });
});

describe('App', () => {
  // Renders App without the global boundary. The empty async act lets promises started by the
  // first commit, such as reading the initial link, settle before a test checks anything.
  async function renderApp() {
    const view = render(<root.App />);
    await act(async () => {});
    return view;
  }

  it('makes the lock-screen call once after its first commit and subscribes once', async () => {
    await renderApp();
    expect(authenticateWithLockscreen).toHaveBeenCalledTimes(1);
    const subscriptions = appState.addEventListener.mock.calls.filter(
      ([type]) => type === 'change',
    );
    // The lifecycle breadcrumbs, the app-state handler and the badge provider's return to the
    // foreground.
    expect(subscriptions).toHaveLength(3);
  });

  it('re-syncs the language on activation and locks again only after the background', async () => {
    await renderApp();
    // Drops the call made at start, so the counts below cover activations only.
    authenticateWithLockscreen.mockClear();

    getLangTag.mockReturnValue('de-de');
    appState.emit('background');
    appState.emit('active');
    expect(setDateLocale).toHaveBeenCalledWith('de-de');
    // The switch settles once the German catalogue is in.
    await waitFor(() => expect(i18n.language.toLowerCase()).toBe('de-de'));
    expect(authenticateWithLockscreen).toHaveBeenCalledTimes(1);

    // The second round returns the same tag as the first, so the language step has nothing to do
    // while the lock still runs: one call before, two after.
    setDateLocale.mockClear();
    appState.emit('background');
    appState.emit('active');
    expect(setDateLocale).not.toHaveBeenCalled();
    expect(authenticateWithLockscreen).toHaveBeenCalledTimes(2);

    // Coming from "inactive", as opposed to "background", must not lock, so the count stays at
    // two.
    appState.emit('inactive');
    appState.emit('active');
    expect(authenticateWithLockscreen).toHaveBeenCalledTimes(2);
  });

  it('reports a failing handler under its name and keeps the last state seen', async () => {
    await renderApp();
    authenticateWithLockscreen.mockClear();
    appState.emit('background');
    // Fails the first activation only. The language step throws before the lock call and before
    // the new state is stored.
    getLangTag.mockImplementationOnce(() => {
      throw new Error('no locales');
    });
    appState.emit('active');
    expect(reportedTexts()).toEqual([
      'Fatal, exception Error: no locales occurring in event handler for param active, App::AppState::change',
    ]);
    // Still "background" as far as the handler knows.
    appState.emit('active');
    // One call for two activations: the failed one never reached the lock, and the next still
    // counted as a return from the background.
    expect(authenticateWithLockscreen).toHaveBeenCalledTimes(1);
  });

  // An initial link of null means a start from the launcher; the breadcrumb carries only true or
  // false, not the link itself.
  it.each<[string, string | null, string]>([
    ['a link', 'https://acme.wendle.example/wiki/x', 'App launched with deep link: true'],
    ['the launcher', null, 'App launched with deep link: false'],
  ])('leaves a breadcrumb when opened from %s', async (_, url, message) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    await renderApp();
    expect(sentryMock().addBreadcrumb).toHaveBeenCalledWith({
      category: 'app.lifecycle',
      level: 'info',
      message,
    });
  });

  it('leaves no launch breadcrumb when the initial link cannot be read', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockRejectedValue(new Error('no intent'));
    await renderApp();
    const messages = sentryMock().addBreadcrumb.mock.calls.map(([b]) => b.message);
    // Other breadcrumbs may exist, some without a message, so only those about the launch are
    // checked. A failed read must not be recorded as "false".
    expect(messages.filter((m?: string) => m?.startsWith('App launched'))).toEqual([]);
  });

  // The snackbar lives in a provider's state below App. Had the theme change mounted the providers
  // anew, the text would be "none" again.
  it('renders again on a theme change and keeps the state of the providers below', async () => {
    let snackbar: React.ContextType<typeof GlobalSnackbarContext> | undefined;
    function MainTabs() {
      snackbar = useContext(GlobalSnackbarContext);
      useEffect(() => {}, []);
      return <Text>{snackbar.visibleSnackbar?.message ?? 'none'}</Text>;
    }
    mainTabs.render = () => <MainTabs />;
    await renderApp();
    // The endless duration keeps a timer from removing the snackbar before the last check.
    act(() => snackbar!.show({ id: 'kept', message: 'kept', duration: Infinity }));
    // App calls start while rendering, so the calls count its renders. The difference is compared
    // because the first render may already have caused several.
    const starts = push.PushNotificationsManager.start.mock.calls.length;
    act(() => theme.set('dark'));
    expect(push.PushNotificationsManager.start).toHaveBeenCalledTimes(starts + 1);
    expect(screen.getByText('kept')).toBeTruthy();
    // Still the one call from the first commit: drawing again does not repeat the lock.
    expect(authenticateWithLockscreen).toHaveBeenCalledTimes(1);
  });
});
