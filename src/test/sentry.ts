// A recording stand-in for the error-reporting client, installed for every test file by
// setupGlobals.ts. Tests read what would have been reported through the helpers below.

interface SentryMockState {
  user: unknown;
  tags: Record<string, string>;
  globalTags: Record<string, string>;
}

export function createSentryMock() {
  const state: SentryMockState = { user: null, tags: {}, globalTags: {} };
  const globalScope = {
    setTags: jest.fn((tags: Record<string, string>) => Object.assign(state.globalTags, tags)),
  };
  return {
    __esModule: true,
    __state: state,
    init: jest.fn(),
    wrap: jest.fn(<T>(component: T) => component),
    captureException: jest.fn(() => 'event-id'),
    captureMessage: jest.fn(() => 'event-id'),
    addBreadcrumb: jest.fn(),
    setTag: jest.fn((name: string, value: string) => {
      state.tags[name] = value;
    }),
    setUser: jest.fn((user: unknown) => {
      state.user = user;
    }),
    getGlobalScope: jest.fn(() => globalScope),
    reactNativeTracingIntegration: jest.fn((options: unknown) => ({
      name: 'ReactNativeTracing',
      options,
    })),
    reactNavigationIntegration: jest.fn(() => ({
      name: 'ReactNavigation',
      registerNavigationContainer: jest.fn(),
    })),
  };
}

type SentryMock = ReturnType<typeof createSentryMock>;

/** The mock of the current module registry (it changes with `jest.resetModules`). */
export function sentryMock(): SentryMock {
  return require('@sentry/react-native') as SentryMock;
}

/** The messages of the exceptions and messages reported so far, in order. */
export function reportedTexts(): string[] {
  const mock = sentryMock();
  const entries: { order: number; text: string }[] = [];
  mock.captureException.mock.calls.forEach((call: unknown[], i: number) => {
    const error = call[0];
    entries.push({
      order: mock.captureException.mock.invocationCallOrder[i],
      text: error instanceof Error ? error.message : String(error),
    });
  });
  mock.captureMessage.mock.calls.forEach((call: unknown[], i: number) => {
    entries.push({ order: mock.captureMessage.mock.invocationCallOrder[i], text: String(call[0]) });
  });
  return entries.sort((a, b) => a.order - b.order).map((e) => e.text);
}

/** The exceptions reported so far. */
export function reportedExceptions(): unknown[] {
  return sentryMock().captureException.mock.calls.map((call: unknown[]) => call[0]);
}

export function sentryState(): SentryMockState {
  return sentryMock().__state;
}

/** Forgets every report, the user and the tags. */
export function resetSentryMock(): void {
  const mock = sentryMock();
  for (const value of Object.values(mock)) {
    if (jest.isMockFunction(value)) value.mockClear();
  }
  mock.__state.user = null;
  mock.__state.tags = {};
  mock.__state.globalTags = {};
}
