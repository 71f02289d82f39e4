// The editor route as the app has it: a stack whose first screen opens it, under a real Relay
// environment whose network answers from a script, a real cache group, the chosen account, the
// page tree's announcements and the global snackbar. The routes the editor opens are screens
// that show their name and parameters.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { Alert, Text } from 'react-native';
import { RelayEnvironmentProvider } from 'react-relay';

import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { CacheContext, type CacheContextValue } from '@/core/cache';
import type { SyncStore } from '@/core/cache/storage/storageTypes';
import { EnvironmentContext } from '@/core/graphql/EnvironmentContext';
import { useGlobalSnackbar } from '@/core/snackbar/GlobalSnackbarContext';
import type { SnackbarItem } from '@/core/snackbar/SnackbarItem';
import {
  ContentTreeLocalMutationContext,
  LocalMutationAction,
  type ContentTreeLocalMutationValue,
} from '@/pagemodel/ContentTreeLocalMutationContext';
import { ChosenPairProvider } from '@/test/auth';
import { expoSqliteFake } from '@/test/expoSqlite';
import { handkit } from '@/test/handkit';
import { renderInNavigation, settleNavigation, type TestNavigationRef } from '@/test/navigation';
import { testAccount, testWorkspace } from '@/test/ui';

import type { EditorModalParams } from '../models/EditorModalParams';
import type { PageDraft } from '../models/PageDraft';
import { PAGE_DRAFT_KEY, readPageDraftFromStore } from '../models/pageDraftStore';
import { ReinforcedEditor } from '../screens/ReinforcedEditor';

import { realCacheContext, scriptedEnvironment, type ScriptedAnswer } from './editorFixtures';

export const PROBED_ROUTES = [
  'ViewPage',
  'RestrictionsModal',
  'UnifiedShareStack',
  'MovePageStack',
] as const;

type GraphQLScript = (
  operationName: string,
  variables: Record<string, unknown>,
) => ScriptedAnswer | Promise<ScriptedAnswer>;
type RestScript = (url: string, init: RequestInit) => Response | Promise<Response>;

export interface EditorHarnessOptions {
  graphql?: GraphQLScript;
  rest?: RestScript;
  /** A draft in the store before the app starts. */
  storedDraft?: PageDraft;
  experiments?: Record<string, boolean>;
  /** Without the page tree's context, as outside its provider. */
  withoutTree?: boolean;
  /** What stands around the stack's navigator (such as the draft recovery). */
  wrapNavigator?: (navigator: ReactNode) => ReactNode;
  /** Settles when the caches' database has opened: until then every use of a cache waits. */
  databaseOpens?: Promise<void>;
  /** Where the drafts' journal notes each write ahead of the database; none when not given. */
  journalStore?: SyncStore;
}

interface RestCall {
  url: string;
  method: string;
  body: unknown;
}

const Stack = createNativeStackNavigator();

function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Records every snackbar that becomes visible, in order, and closes one as the user would. It
 * records in an effect, a render after the one that queued the snackbar: tests wait for it.
 */
function SnackbarProbe({
  seen,
  controls,
}: {
  seen: SnackbarItem[];
  controls: { current?: ReturnType<typeof useGlobalSnackbar> };
}) {
  const snackbar = useGlobalSnackbar();
  controls.current = snackbar;
  const { visibleSnackbar } = snackbar;
  const [last, setLast] = useState<SnackbarItem | null>(null);
  useEffect(() => {
    if (visibleSnackbar && visibleSnackbar !== last) {
      seen.push(visibleSnackbar);
      setLast(visibleSnackbar);
    }
  }, [visibleSnackbar, last, seen]);
  return null;
}

/** The page tree's context, recording each announcement. */
function recordingTree() {
  const announced: { action: string; node: unknown; parentId: unknown }[] = [];
  const value: ContentTreeLocalMutationValue = {
    action: LocalMutationAction.noop,
    applyLocalAddPage: (node, parentId) => announced.push({ action: 'add', node, parentId }),
    applyLocalUpdatePage: (node, parentId) => announced.push({ action: 'update', node, parentId }),
    applyLocalMovePage: () => {},
    applyLocalDeletePage: (pageId, parentId) =>
      announced.push({ action: 'delete', node: pageId, parentId }),
  };
  return { announced, value };
}

interface AlertCall {
  title: string;
  message?: string;
  buttons: { text?: string; style?: string; onPress?: () => void }[];
}

const MEDIA_SESSION_QUERY = 'wendle_ContentMediaSessionQuery_rn';

export async function renderEditor(options: EditorHarnessOptions = {}) {
  // The gate overrides of an earlier test are kept in storage and would be loaded again.
  await AsyncStorage.clear();
  // Handkit knows the account, so that the authenticated fetch gets its headers.
  handkit.setAccounts([testAccount]);
  const graphqlRequests: { operationName: string; variables: Record<string, unknown> }[] = [];
  const { environment } = scriptedEnvironment((variables, operationName) => {
    // The editing view asks for its own media session; no test here is about it.
    if (operationName === MEDIA_SESSION_QUERY) {
      return { body: { data: { singleContent: { id: variables.contentId, mediaSession: null } } } };
    }
    graphqlRequests.push({ operationName, variables });
    const script = options.graphql ?? (() => ({ status: 500, body: { errors: [] } }));
    return script(operationName, variables);
  });
  const databaseFile = `editor-${Math.random()}.db`;
  const { context: openedContext } = await realCacheContext(
    databaseFile,
    'PageDraft',
    options.journalStore,
  );
  if (options.storedDraft) {
    // As an earlier run of the app left it, without this run's mark.
    const cache = await openedContext.getCache('PageDraft');
    await cache?.setBlob(PAGE_DRAFT_KEY, JSON.stringify(options.storedDraft));
  }
  const { databaseOpens } = options;
  const cacheContext: CacheContextValue = databaseOpens
    ? {
        ...openedContext,
        getCache: async (name, groupId) => {
          await databaseOpens;
          return openedContext.getCache(name, groupId);
        },
      }
    : openedContext;
  const restCalls: RestCall[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init = {}) => {
    const url = String(input instanceof Request ? input.url : input);
    const body = typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
    restCalls.push({ url, method: init.method ?? 'GET', body });
    if (!options.rest) throw new TypeError('Network request failed');
    return options.rest(url, init);
  });
  const alerts: AlertCall[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: (buttons ?? []) as AlertCall['buttons'] });
  });
  const tree = recordingTree();
  const snackbars: SnackbarItem[] = [];
  const snackbarControls: { current?: ReturnType<typeof useGlobalSnackbar> } = {};
  const wrapNavigator = options.wrapNavigator ?? ((navigator: ReactNode) => navigator);
  const Home = () => <Text testID="home">Home</Text>;
  const providers = (children: ReactNode) => {
    let tree_ = (
      <AppAnalyticsListener>
        <CacheContext.Provider value={cacheContext}>
          <ChosenPairProvider account={testAccount} workspace={testWorkspace}>
            <EnvironmentContext.Provider
              value={{ wgraphqlEnvironment: environment, ogwEnvironment: environment }}
            >
              <RelayEnvironmentProvider environment={environment}>
                <SnackbarProbe seen={snackbars} controls={snackbarControls} />
                {children}
              </RelayEnvironmentProvider>
            </EnvironmentContext.Provider>
          </ChosenPairProvider>
        </CacheContext.Provider>
      </AppAnalyticsListener>
    );
    if (!options.withoutTree) {
      tree_ = (
        <ContentTreeLocalMutationContext.Provider value={tree.value}>
          {tree_}
        </ContentTreeLocalMutationContext.Provider>
      );
    }
    return tree_;
  };
  const utils = renderInNavigation(
    providers(
      wrapNavigator(
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="EditorModal" component={ReinforcedEditor as never} />
          {PROBED_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteProbe} />
          ))}
        </Stack.Navigator>,
      ),
    ),
    { experiments: options.experiments },
  );
  await screen.findByTestId('home');
  await settleNavigation();
  const navigation: TestNavigationRef = utils.navigation;
  const currentRoute = () => navigation.getCurrentRoute()?.name;
  return {
    ...utils,
    environment,
    cacheContext,
    graphqlRequests,
    restCalls,
    alerts,
    snackbars,
    announced: tree.announced,
    currentRoute,
    stack: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
    async open(params: EditorModalParams | undefined) {
      await act(async () => {
        (navigation.navigate as (name: string, params?: object) => void)('EditorModal', params);
      });
    },
    /** The visible snackbar, closed by the user. */
    dismissSnackbar() {
      const controls = snackbarControls.current;
      const visible = controls?.visibleSnackbar;
      if (!controls || !visible) throw new Error('No snackbar is visible');
      act(() => {
        controls.hide(visible.id);
        controls.userDismissedSnackbarEmitter.emit(visible.id);
      });
    },
    visibleSnackbar: () => snackbarControls.current?.visibleSnackbar ?? null,
    /** The stored draft. */
    stored: () => readPageDraftFromStore(cacheContext.getCache('PageDraft')),
    /** The draft as the database holds it, whatever the journal beside it notes. */
    storedInDatabase: (): PageDraft | null => {
      const row = expoSqliteFake()
        .files.get(databaseFile)
        ?.db.prepare("SELECT value FROM entries WHERE cache = 'PageDraft'")
        .get() as { value: string } | undefined;
      return row ? (JSON.parse(JSON.parse(row.value) as string) as PageDraft) : null;
    },
    /** Presses the alert's button of that text. */
    pressAlertButton(text: string) {
      const button = alerts.at(-1)?.buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`No alert button "${text}"`);
      act(() => button.onPress?.());
    },
    routeParams(name: (typeof PROBED_ROUTES)[number]) {
      return JSON.parse(screen.getByTestId(`route-${name}`).props.children as string) as unknown;
    },
  };
}

/** A JSON answer of the REST calls. */
export function json(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}
