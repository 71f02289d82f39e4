// Helpers for the chat's screens: a scriptable assistance service, the assistant context over
// the real conversation store, and a navigation stack to hold the screen under test.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import { useCallback, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { Provider as PaperProvider } from 'react-native-paper';
import { RelayEnvironmentProvider } from 'react-relay';

import {
  ConversationAssistantContext,
  type AudioStorage,
  type ConversationAssistantContextValue,
} from '@/assistant/context/ConversationAssistantContext';
import { createZefaNavigationEventChannel } from '@/assistant/context/useZefaNavigationEventEmitter';
import { AssistanceServiceImpl } from '@/assistant/service/AssistanceServiceImpl';
import {
  areConversationContextEqual,
  defaultContext,
  EventType,
  type ConversationExperienceContext,
  type ConversationStoreDispatch,
  type ConversationStoreState,
} from '@/assistant/store/model';
import { useConversationStore } from '@/assistant/store/useConversationStore';

import { TestGateProvider } from './gates';
import { createMockEnvironment } from './relay';

import { UiProviders, type BufferedThrottleCache } from './ui';

/**
 * Builds what a chat screen needs to run in a test. Requests of a real service object are answered
 * from a table of routes, with each request logged. A provider joins that service to the
 * conversation store and mirrors its current values into a plain handle on every render. The
 * render helper nests this provider around a navigation stack and returns the handle, so a test
 * can dispatch, navigate and then read the outcome.
 */
export type ServiceRoute = (request: {
  method: string;
  body?: string;
}) => Response | Promise<Response>;

/**
 * A response's body can be read once, so a route that may be called again should build a new
 * response per call instead of returning a shared one.
 */
export const jsonResponse = (value: unknown, status = 200) =>
  new Response(JSON.stringify(value), { status });

/** Newline-delimited records, as the assistance service streams them. */
export const streamResponse = (records: unknown[]) =>
  new Response(records.map((r) => JSON.stringify(r)).join('\n') + '\n', { status: 200 });

/** A service answering by method and path ("POST /v1/…"; a bare path answers any method). */
export function serviceWith(routes: Record<string, ServiceRoute>) {
  // The caller gets this same array, so it goes on filling after `serviceWith` returns, in the
  // order the requests are made.
  const requested: string[] = [];
  const service = new AssistanceServiceImpl({
    baseUrl: 'https://h/zefa',
    authFetch: async (url, init) => {
      // Drops the query and the base path: `/zefa/v1/items?limit=5` is matched as `/v1/items`.
      // Route keys must be written in that short form.
      const path = new URL(url).pathname.replace('/zefa', '');
      const method = init?.method ?? 'GET';
      // Logged before the route is looked up, so a request without a route still appears in the
      // list.
      requested.push(`${method} ${path}`);
      // Makes each answer arrive in a later timer turn, so loading states can be seen. A test with
      // fake timers has to advance them to get an answer.
      await new Promise((resolve) => setTimeout(resolve, 1));
      // The key with a method wins over the bare path, so a table can hold a general answer and an
      // exception for one method.
      const route = routes[`${method} ${path}`] ?? routes[path];
      // Rejects the fetch, so the service meets it as a failed request; the test itself does not
      // fail here directly.
      if (!route) throw new Error(`unexpected request ${method} ${path}`);
      // Just string bodies are passed on; a route sees any other kind as undefined.
      return route({ method, body: typeof init?.body === 'string' ? init.body : undefined });
    },
  });
  return { service, requested };
}

/** What the test reads and changes of the chat while it runs. */
interface ChatHandle {
  state: ConversationStoreState;
  dispatch: ConversationStoreDispatch;
  context: ConversationExperienceContext;
  /**
   * One pair of host and context for each call, including calls that leave the context unchanged.
   */
  contextCalls: [unknown, ConversationExperienceContext][];
  /** The replay slot, as the screens last left it. */
  audioStorage?: AudioStorage;
}

interface ChatTreeOptions extends Omit<RenderOptions, 'wrapper'> {
  service?: AssistanceServiceImpl;
  /** Events dispatched before the first render, in order. */
  initialEvents?: Parameters<ConversationStoreDispatch>[0][];
  onContentStateChange?: ConversationAssistantContextValue['onContentStateChange'];
  loadConversationStarters?: ConversationAssistantContextValue['loadConversationStarters'];
  /** More routes of the stack, shown by name when navigated to. */
  routes?: Record<string, ComponentType>;
  /** The first route's name and parameters. */
  routeName?: string;
  initialParams?: object;
  /** The app-wide throttle cache; none renders outside a provider. */
  throttleCache?: BufferedThrottleCache;
}

function TestAssistantProvider({
  service,
  initialEvents,
  onContentStateChange,
  loadConversationStarters,
  handle,
  children,
}: {
  service: AssistanceServiceImpl;
  initialEvents: Parameters<ConversationStoreDispatch>[0][];
  onContentStateChange: ConversationAssistantContextValue['onContentStateChange'];
  loadConversationStarters: ConversationAssistantContextValue['loadConversationStarters'];
  handle: ChatHandle;
  children: ReactNode;
}) {
  const { state, dispatch } = useConversationStore();
  // State is used here for its initializer, which runs on the first render and not on later ones.
  // It also runs before the children render; an effect would come after them, and they would first
  // see the store without these events.
  useState(() => initialEvents.forEach(dispatch));
  const [context, setContext] = useState<ConversationExperienceContext>(defaultContext);
  const [audioStorage, setAudioStorage] = useState<AudioStorage>();
  // The handle is written during render, so it holds the values of the latest render. Read them
  // through `handle` each time, as a copied `state` goes stale.
  handle.audioStorage = audioStorage;
  handle.state = state;
  handle.dispatch = dispatch;
  handle.context = context;
  const setConversationExperienceContext = useCallback(
    (host: unknown, next: ConversationExperienceContext) => {
      handle.contextCalls.push([host, next]);
      // Returns the current object when the contexts are equal, so React sees no change and
      // `value` keeps its identity. A screen that reports an equal context from an effect then
      // does not set off another round of renders.
      setContext((current) => (areConversationContextEqual(current, next) ? current : next));
    },
    [handle],
  );
  // The factory is passed uncalled, so React runs it for the first render and the channel stays
  // the same while the provider is mounted.
  const [zefaNavigationEvent] = useState(createZefaNavigationEventChannel);
  // `setAudioStorage` is missing from the dependencies because React keeps state setters stable.
  const value = useMemo<ConversationAssistantContextValue>(
    () => ({
      assistanceService: service,
      selectedConversationId: state.currentConversationId,
      // Selection goes through the store: the dispatched event changes the state, and
      // `selectedConversationId` is read back from there.
      setSelectedConversationId: (conversationId) =>
        dispatch({ type: EventType.UPDATE_SELECTED_CONVERSATION, conversationId }),
      state,
      dispatch,
      conversationExperienceContext: context,
      setConversationExperienceContext,
      onContentStateChange,
      audioStorage,
      setAudioStorage,
      zefaNavigationEvent,
      loadConversationStarters,
    }),
    [
      service,
      state,
      dispatch,
      context,
      setConversationExperienceContext,
      onContentStateChange,
      audioStorage,
      zefaNavigationEvent,
      loadConversationStarters,
    ],
  );
  return (
    <ConversationAssistantContext.Provider value={value}>
      {children}
    </ConversationAssistantContext.Provider>
  );
}

/**
 * Shared by all `renderChat` calls. Each call mounts its own `NavigationContainer`, so navigation
 * state does not pass from one test to the next.
 */
const TestStack = createNativeStackNavigator();

/** Renders `Screen` as the first route of a stack, under the assistant context. */
export function renderChat(Screen: ComponentType, options: ChatTreeOptions = {}) {
  // What is not named here goes to `render` unchanged. The default service has no routes, so a
  // test whose screen makes requests must pass its own.
  const {
    service = serviceWith({}).service,
    initialEvents = [],
    onContentStateChange = jest.fn(),
    loadConversationStarters = async () => [],
    routes = {},
    routeName = 'chat',
    initialParams,
    throttleCache,
    ...rest
  } = options;
  // The two undefined members are filled by the provider's first render, before `renderChat`
  // returns.
  const handle: ChatHandle = {
    state: undefined as never,
    dispatch: undefined as never,
    context: defaultContext,
    contextCalls: [],
  };
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  // The assistant provider sits outside the navigation container, so all routes share one store
  // and context, and moving between them keeps the conversation.
  const view = render(
    <UiProviders cache={throttleCache}>
      <TestGateProvider>
        <RelayEnvironmentProvider environment={createMockEnvironment()}>
          <PaperProvider>
            <TestAssistantProvider
              service={service}
              initialEvents={initialEvents}
              onContentStateChange={onContentStateChange}
              loadConversationStarters={loadConversationStarters}
              handle={handle}
            >
              <NavigationContainer ref={navigation}>
                <TestStack.Navigator screenOptions={{ headerShown: false }}>
                  <TestStack.Screen
                    name={routeName}
                    component={Screen}
                    initialParams={initialParams}
                  />
                  {Object.entries(routes).map(([name, component]) => (
                    <TestStack.Screen key={name} name={name} component={component} />
                  ))}
                </TestStack.Navigator>
              </NavigationContainer>
            </TestAssistantProvider>
          </PaperProvider>
        </RelayEnvironmentProvider>
      </TestGateProvider>
    </UiProviders>,
    rest,
  );
  // `onContentStateChange` is returned so that a test can check the default mock without passing
  // one in.
  return { ...view, handle, navigation, onContentStateChange };
}
