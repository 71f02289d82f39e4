// The AI chat for the whole app: one instance per account and site, below the site-scoped
// storage and the GraphQL environments, holding the assistance client, the conversation
// store, what the chat is about, the site's AI configuration and the dwell tracker.
import { useFocusEffect } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { fetchQuery } from 'react-relay';

import { useAccountAndWorkspace } from '@/core/auth';
import { reportException, reportMessage } from '@/core/errors/reporting';
import { apiPrivateHost, useAuthFetch } from '@/core/fetch';
import { AllFeatureGates } from '@/core/gates/gateNames';
import { useFetchFromStatsigIsFeatureGateEnabledWithExposure } from '@/core/gates/gateReaders';
import { useEnvironment } from '@/core/graphql/EnvironmentContext';
// Not the package's index: that loads the markdown encoder, which nothing at start needs.
import { hydrateLinkingPlatformCache } from '@/document/markdown/hydrateLinkingPlatformCache';
import { smartLinkRegexStorage } from '@/document/markdown/smartLinkRegexStorage';
import { fetchQueryToPromise } from '@/ui/query/promiseAdapters';
import { SiteScopedAsyncStorageContext } from '@/ui/query/SiteScopedAsyncStorageProvider';

import type { OnContentStateChange } from '../analytics/dwellTracker';
import { useCreateOnAiContentStateChangeTracker } from '../analytics/dwellTracker';
import type { AIConfigQuery as AIConfigQueryType } from '../operations/__generated__/AIConfigQuery.graphql';
import { AIConfigQuery } from '../operations/AIConfigQuery';
import { AssistanceServiceImpl } from '../service/AssistanceServiceImpl';
import { AssistanceServiceProvider } from '../service/AssistanceServiceProvider';
import {
  areConversationContextEqual,
  ConversationExperienceContextType,
  ConversationStartersType,
  defaultContext,
  EventType,
  type ConversationExperienceContext,
  type ConversationParentExperience,
  type ConversationStoreDispatch,
  type ConversationStoreState,
  type SuggestedStartersParams,
} from '../store/model';
import { useConversationStore } from '../store/useConversationStore';

import {
  useLoadConversationStarters,
  type ConversationStarter,
} from './useLoadConversationStarters';
import {
  useZefaNavigationEventEmitter,
  type ZefaNavigationEventChannel,
} from './useZefaNavigationEventEmitter';

/**
 * Shared by the reader and the refresh below. Changing it leaves what earlier runs stored unread,
 * so the configuration is absent again until a query has been answered.
 */
const SITE_AI_CONFIG_KEY = 'site_ai_config';
const ASSISTANCE_FETCH_TAG = 'conversationAssistance';

export interface AIConfig {
  isEnabled: boolean;
  isZefaLLMEnabled: boolean;
}

/** The last voice answer kept for replay, written by voice chat. */
export interface AudioStorage {
  audioData: string;
  metadata?: Record<string, unknown>;
}

export interface ConversationAssistantContextValue {
  assistanceService: AssistanceServiceImpl;
  /**
   * Taken from state.currentConversationId, so it is undefined until the store has a current
   * conversation.
   */
  selectedConversationId?: string;
  setSelectedConversationId: (conversationId: string) => void;
  state: ConversationStoreState;
  dispatch: ConversationStoreDispatch;
  conversationExperienceContext: ConversationExperienceContext;
  setConversationExperienceContext: (
    host: ConversationParentExperience,
    context: ConversationExperienceContext,
  ) => void;
  /** Absent until a run has stored the site's configuration; absent means both flags off. */
  aiConfig?: AIConfig;
  onContentStateChange: OnContentStateChange;
  audioStorage?: AudioStorage;
  setAudioStorage: (storage: AudioStorage | undefined) => void;
  zefaNavigationEvent: ZefaNavigationEventChannel;
  loadConversationStarters: () => Promise<ConversationStarter[]>;
}

/** No value outside the provider: screens that need it say so with their own messages. */
export const ConversationAssistantContext = createContext<
  ConversationAssistantContextValue | undefined
>(undefined);

export function useConversationAssistantContext(): ConversationAssistantContextValue | undefined {
  return useContext(ConversationAssistantContext);
}

/** A stored value as the configuration, or nothing for anything else. */
function aiConfigOf(value: unknown): AIConfig | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { isEnabled, isZefaLLMEnabled } = value as Record<string, unknown>;
  // Both flags must be real booleans. { isEnabled: false, isZefaLLMEnabled: null } is refused
  // whole, so a partial server answer cannot overwrite a complete stored one.
  if (typeof isEnabled !== 'boolean' || typeof isZefaLLMEnabled !== 'boolean') return undefined;
  // Copies just the two flags, so other fields of a server answer are not written to storage.
  return { isEnabled, isZefaLLMEnabled };
}

/**
 * A reader of the stored configuration that reads the storage once for the life of the
 * caller: every call gives the first call's promise.
 */
export function useGetLocalAIConfig(
  callback?: (config: AIConfig | undefined) => void,
): () => Promise<AIConfig | undefined> {
  const storage = useContext(SiteScopedAsyncStorageContext);
  // Holds the latest callback without making it a dependency of the memo below. The provider
  // passes an inline function, and depending on that would build a new reader, and read the
  // storage again, on each render.
  const callbackRef = useRef(callback);
  useEffect(() => {
    callbackRef.current = callback;
  });
  return useMemo(() => {
    let read: Promise<AIConfig | undefined> | undefined;
    return () => {
      // The promise is assigned before anything is awaited, so calls made while the read is still
      // running share it too.
      read ??= (async () => {
        let config: AIConfig | undefined;
        try {
          config = aiConfigOf(await storage?.getItem(SITE_AI_CONFIG_KEY));
        } catch (error) {
          // A failed read is reported and then treated like an empty storage: the callback and the
          // promise both get undefined, and a later call does not try again.
          reportException(error);
        }
        // Runs once per reader, inside the read, and so before anyone waiting on the promise gets
        // the configuration.
        callbackRef.current?.(config);
        return config;
      })();
      return read;
    };
  }, [storage]);
}

/** Refreshes the stored configuration from the server; the held one is left as it is. */
function useSetZefaChatIsEnabled(): void {
  const { wgraphqlEnvironment } = useEnvironment();
  const storage = useContext(SiteScopedAsyncStorageContext);
  useEffect(() => {
    // Without an environment or a storage nothing is sent; the effect runs again once either of
    // them changes.
    if (!wgraphqlEnvironment || !storage) return;
    let live = true;
    fetchQueryToPromise<AIConfigQueryType>(fetchQuery, wgraphqlEnvironment, AIConfigQuery, {})
      .then(async (answer) => {
        const config = aiConfigOf(answer?.getAIConfig);
        // Drops an answer that arrives after unmounting or after the environment or storage has
        // changed, and one that is not a full configuration, so the stored value stays.
        if (!live || !config) return;
        try {
          await storage.saveItem(SITE_AI_CONFIG_KEY, config);
        } catch {
          // A failed save is handled here with its own message, which leaves the outer catch to
          // the failures of the query.
          reportMessage('Failed to save AI Config', 'error');
        }
      })
      .catch(reportException);
    return () => {
      live = false;
    };
  }, [wgraphqlEnvironment, storage]);
}

/**
 * For a screen: each time it gains focus it makes the context it gave at its first render
 * the one the chat is about.
 */
export function useSetConversationExperienceContext(
  host: ConversationParentExperience,
  context: ConversationExperienceContext,
): void {
  const value = useContext(ConversationAssistantContext);
  // The state initialiser runs once, so a context object built inline on each render does not
  // change the focus callback and run the effect again.
  const [initial] = useState(() => ({ host, context }));
  const set = value?.setConversationExperienceContext;
  useFocusEffect(
    useCallback(() => {
      // The setter gets a new identity when the held context changes, so this effect runs again
      // while the screen is focused. That second call passes a context equal to the held one and
      // ends at the setter's equality check; without the check it would go on repeating. Outside
      // the provider there is no setter and nothing happens.
      set?.(initial.host, initial.context);
    }, [set, initial]),
  );
}

export function newURLConversationContext(url?: string): ConversationExperienceContext {
  return { type: ConversationExperienceContextType.URL, context: { url } };
}

export function newNoContextWithDynamicSuggestedStarterParams(
  params: SuggestedStartersParams,
): ConversationExperienceContext {
  return {
    type: ConversationExperienceContextType.NoContext,
    fallbackConversationStarters: { type: ConversationStartersType.Suggested, params },
  };
}

/**
 * The cloud id is encoded so that it stays a single path segment whatever characters it holds;
 * cloud-1 goes in unchanged, while a slash would become %2F.
 */
export function assistanceBaseUrl(environment: string | undefined, cloudId: string): string {
  const host = apiPrivateHost(environment);
  return `https://${host}/gateway/api/assist/product/wendle/cloudid/${encodeURIComponent(cloudId)}/zefa`;
}

export function ConversationAssistantContextProvider({ children }: { children?: ReactNode }) {
  const [account, workspace] = useAccountAndWorkspace();
  const [audioStorage, setAudioStorage] = useState<AudioStorage>();
  const authFetch = useAuthFetch(ASSISTANCE_FETCH_TAG);
  const baseUrl = assistanceBaseUrl(account?.environment, workspace?.cloudId ?? '');

  const workspaceURL = workspace?.workspaceURL;
  // Filling the link patterns hangs on the stored flag, not on the server's answer, and happens as
  // part of the read, so they are ready before aiConfig is set.
  const getLocalAIConfig = useGetLocalAIConfig((config) => {
    if (config?.isZefaLLMEnabled) hydrateLinkingPlatformCache(smartLinkRegexStorage, workspaceURL);
  });
  const [aiConfig, setAIConfig] = useState<AIConfig>();
  useEffect(() => {
    // Keeps a read that finishes after unmounting, or after the reader was replaced with a new
    // storage, from setting the configuration.
    let live = true;
    void getLocalAIConfig().then((config) => {
      if (live) setAIConfig(config);
    });
    return () => {
      live = false;
    };
  }, [getLocalAIConfig]);

  const zefaNavigationEvent = useZefaNavigationEventEmitter();
  const onContentStateChange = useCreateOnAiContentStateChangeTracker();

  // A new client is built only when the address or the authenticated fetch changes. Its identity
  // matters because it feeds the starters hook, the context value and the service provider.
  const assistanceService = useMemo(
    () =>
      new AssistanceServiceImpl({ baseUrl, product: 'wendle', experienceId: 'ai-pal', authFetch }),
    [baseUrl, authFetch],
  );

  const { state, dispatch } = useConversationStore();
  const currentConversation =
    state.currentConversationId === undefined
      ? undefined
      : state.conversations[state.currentConversationId];

  // The gate is asked once for each reader function the hook returns, not on each render.
  const isGateOn = useFetchFromStatsigIsFeatureGateEnabledWithExposure();
  const isContextualApiEnabled = useMemo(
    () => isGateOn(AllFeatureGates.ZefaChatContextualApiMigration),
    [isGateOn],
  );
  const [conversationExperienceContext, setHeldContext] =
    useState<ConversationExperienceContext>(defaultContext);
  const { loadConversationStarters, onCurrentConversationContextChanged } =
    useLoadConversationStarters(
      currentConversation,
      assistanceService,
      dispatch,
      conversationExperienceContext,
      isContextualApiEnabled,
      state.selectedAgent?.namedId,
      state.selectedAgent?.starters,
    );

  const setConversationExperienceContext = useCallback(
    (_host: ConversationParentExperience, context: ConversationExperienceContext) => {
      // Compared by content, before anything is cleared. Setting the page that is already held
      // must keep the starters on show, and useSetConversationExperienceContext relies on this
      // return to come to rest.
      if (areConversationContextEqual(context, conversationExperienceContext)) return;
      // Clears the empty conversation's starters, which belong to the context being left, before
      // the new one is held. The host is not looked at, so the last caller decides.
      onCurrentConversationContextChanged();
      setHeldContext(context);
    },
    [conversationExperienceContext, onCurrentConversationContextChanged],
  );

  const setSelectedConversationId = useCallback(
    (conversationId: string) =>
      dispatch({ type: EventType.UPDATE_SELECTED_CONVERSATION, conversationId }),
    [dispatch],
  );

  // Consumers render again when one of the listed parts changes. selectedConversationId is covered
  // by state, and setAudioStorage is left out of the list because React keeps a state setter's
  // identity stable.
  const value = useMemo<ConversationAssistantContextValue>(
    () => ({
      assistanceService,
      selectedConversationId: state.currentConversationId,
      setSelectedConversationId,
      state,
      dispatch,
      conversationExperienceContext,
      setConversationExperienceContext,
      aiConfig,
      onContentStateChange,
      audioStorage,
      setAudioStorage,
      zefaNavigationEvent,
      loadConversationStarters,
    }),
    [
      assistanceService,
      setSelectedConversationId,
      state,
      dispatch,
      conversationExperienceContext,
      setConversationExperienceContext,
      aiConfig,
      onContentStateChange,
      audioStorage,
      zefaNavigationEvent,
      loadConversationStarters,
    ],
  );

  // Works for the next start: with isZefaLLMEnabled stored as false and answered as true, this run
  // keeps false and leaves the link patterns unfilled, and the next build reads true and fills
  // them.
  useSetZefaChatIsEnabled();

  return (
    <ConversationAssistantContext.Provider value={value}>
      <AssistanceServiceProvider service={assistanceService}>{children}</AssistanceServiceProvider>
    </ConversationAssistantContext.Provider>
  );
}
