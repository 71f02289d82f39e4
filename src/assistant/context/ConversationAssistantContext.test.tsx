/*
 * Mounts the real provider over the mocked AsyncStorage and a Relay mock environment, and checks
 * what the context exposes and what ends up in storage. The first group follows the AI
 * configuration: a test seeds or empties the storage, builds the provider, answers or rejects the
 * query, then reads the storage back, and a second build stands for the next start of the app. The
 * second group drives the experience context through the conversation store, using the identity of
 * the state object to tell whether anything was dispatched. Storage and smart-link patterns
 * outlive a single test, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { createMockEnvironment } from 'relay-test-utils';

import { useFetchFromStatsigIsFeatureGateEnabledWithExposure } from '@/core/gates/gateReaders';
import { EnvironmentContext } from '@/core/graphql/EnvironmentContext';
import { resetSmartLinkProviders, smartLinkRegexStorage } from '@/document/markdown';
import { reportedTexts } from '@/test/sentry';
import { testAccount, testWorkspace, UiProviders } from '@/test/ui';
import {
  createSiteScopedStorage,
  SiteScopedAsyncStorageContext,
  siteScopedStorageKey,
} from '@/ui/query/SiteScopedAsyncStorageProvider';

import { EMPTY_CONVERSATION_ID, EventType, newEmptyConversationChannel } from '../store/model';

import {
  ConversationAssistantContext,
  ConversationAssistantContextProvider,
  newNoContextWithDynamicSuggestedStarterParams,
  newURLConversationContext,
  useGetLocalAIConfig,
} from './ConversationAssistantContext';

// Only the exposure-reporting gate reader is replaced; the module's other exports stay real.
jest.mock('@/core/gates/gateReaders', () => ({
  ...jest.requireActual('@/core/gates/gateReaders'),
  useFetchFromStatsigIsFeatureGateEnabledWithExposure: jest.fn(),
}));

/**
 * The same key serves the seeding, the provider's storage in build and the reads in stored, so a
 * test can place a value before the provider mounts and see what it wrote afterwards.
 */
const STORAGE_KEY = siteScopedStorageKey(testWorkspace.cloudId, testAccount.remoteId ?? '');
type MockEnvironment = ReturnType<typeof createMockEnvironment>;

let gateOn = true;
beforeEach(async () => {
  gateOn = true;
  jest.mocked(useFetchFromStatsigIsFeatureGateEnabledWithExposure).mockReturnValue(() => gateOn);
  await AsyncStorage.clear();
  // The patterns are module state. The case that expects none for a stored false runs right after
  // the one that fills them, and would fail on the leftovers.
  resetSmartLinkProviders();
});

/**
 * An empty storage reads as {}, so asking for site_ai_config before the first save gives undefined
 * and waitFor can simply try again.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? '{}');

/** The provider as a fresh start of the app builds it, over what the storage holds. */
function build(environment: MockEnvironment = createMockEnvironment()) {
  // Created outside the wrapper so that its identity survives rerenders. A new storage object on
  // each render would give the provider a new configuration reader and start the query effect
  // again.
  const storage = createSiteScopedStorage(STORAGE_KEY);
  // One mock stands behind both environments, so a test finds the operation whichever of them the
  // provider uses.
  const environments = { wgraphqlEnvironment: environment, ogwEnvironment: environment };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <UiProviders>
      <EnvironmentContext.Provider value={environments}>
        <SiteScopedAsyncStorageContext.Provider value={storage}>
          <ConversationAssistantContextProvider>{children}</ConversationAssistantContextProvider>
        </SiteScopedAsyncStorageContext.Provider>
      </EnvironmentContext.Provider>
    </UiProviders>
  );
  const view = renderHook(() => useContext(ConversationAssistantContext)!, { wrapper });
  return { ...view, environment };
}

/**
 * Answers the latest operation, so the query must already have been sent: call it after a waitFor
 * that shows the effects have run.
 */
function answerConfig(environment: MockEnvironment, getAIConfig: unknown) {
  act(() => {
    const operation = environment.mock.getMostRecentOperation();
    environment.mock.resolve(operation, { data: { getAIConfig } });
  });
}

describe('the site’s AI configuration', () => {
  it('is absent through the first run that fetches and stores it, and present from the next build', async () => {
    const first = build();
    await waitFor(() => expect(first.environment.mock.getAllOperations()).toHaveLength(1));
    expect(first.environment.mock.getMostRecentOperation().request.node.params.name).toBe(
      'AIConfigQuery',
    );
    answerConfig(first.environment, { isEnabled: true, isZefaLLMEnabled: true });
    await waitFor(async () =>
      expect((await stored()).site_ai_config).toEqual({ isEnabled: true, isZefaLLMEnabled: true }),
    );
    // The save has completed by now, so an absent value here shows that the answer went to storage
    // alone and did not reach the running provider.
    expect(first.result.current.aiConfig).toBeUndefined();
    first.unmount();

    const next = build();
    await waitFor(() =>
      expect(next.result.current.aiConfig).toEqual({ isEnabled: true, isZefaLLMEnabled: true }),
    );
  });

  // Neither answer passes as a configuration: a null isZefaLLMEnabled is not a boolean, and a null
  // getAIConfig is not an object. The unrelated entry "other" is there to show that the rest of
  // the site's stored object survives as well.
  it.each([
    ['an answer without isZefaLLMEnabled', { isEnabled: false, isZefaLLMEnabled: null }],
    ['no configuration at all', null],
  ])('keeps an earlier stored value over %s', async (_case, answer) => {
    await AsyncStorage.setItem(
      STORAGE_KEY,
      JSON.stringify({ other: 1, site_ai_config: { isEnabled: true, isZefaLLMEnabled: false } }),
    );
    const view = build();
    await waitFor(() =>
      expect(view.result.current.aiConfig).toEqual({ isEnabled: true, isZefaLLMEnabled: false }),
    );
    answerConfig(view.environment, answer);
    // Lets pending promises run, so that a mistaken save would have had its chance before the
    // storage is compared.
    await act(async () => {});
    expect(await stored()).toEqual({
      other: 1,
      site_ai_config: { isEnabled: true, isZefaLLMEnabled: false },
    });
  });

  it('reports a failed query and keeps the stored value', async () => {
    await AsyncStorage.setItem(
      STORAGE_KEY,
      JSON.stringify({ site_ai_config: { isEnabled: true, isZefaLLMEnabled: true } }),
    );
    const view = build();
    await waitFor(() => expect(view.environment.mock.getAllOperations()).toHaveLength(1));
    // The rejection has to surface through error reporting, because the provider shows no failure
    // of its own to the screens.
    act(() => view.environment.mock.rejectMostRecentOperation(new Error('gateway down')));
    await waitFor(() => expect(reportedTexts().join()).toContain('gateway down'));
    expect((await stored()).site_ai_config).toEqual({ isEnabled: true, isZefaLLMEnabled: true });
  });

  // A configuration is present in both rows, so the false row proves that the patterns depend on
  // the isZefaLLMEnabled flag and not merely on something being stored.
  it.each([
    [true, true],
    [false, false],
  ])('fills the smart-link patterns for the site when Zefa is stored as %s', async (on, filled) => {
    await AsyncStorage.setItem(
      STORAGE_KEY,
      JSON.stringify({ site_ai_config: { isEnabled: true, isZefaLLMEnabled: on } }),
    );
    const view = build();
    // The patterns are filled inside the storage read, before aiConfig is set, so once aiConfig is
    // defined the outcome is final for both rows.
    await waitFor(() => expect(view.result.current.aiConfig).toBeDefined());
    expect(smartLinkRegexStorage.getItem('k').includes('acme')).toBe(filled);
  });

  it('reads the storage once for the life of the reader', async () => {
    const storage = {
      getItem: jest.fn(async () => ({ isEnabled: true, isZefaLLMEnabled: true })),
      saveItem: jest.fn(),
    };
    const callback = jest.fn();
    const { result, rerender } = renderHook(() => useGetLocalAIConfig(callback), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <SiteScopedAsyncStorageContext.Provider value={storage}>
          {children}
        </SiteScopedAsyncStorageContext.Provider>
      ),
    });
    // The first call is made before the rerender and the second after it. toBe compares the
    // promises themselves, which shows that the new inline callback of the rerender did not start
    // another read.
    const one = result.current();
    rerender({});
    expect(result.current()).toBe(one);
    await act(() => one);
    expect(storage.getItem).toHaveBeenCalledTimes(1);
    expect(storage.getItem).toHaveBeenCalledWith('site_ai_config');
    expect(callback).toHaveBeenCalledWith({ isEnabled: true, isZefaLLMEnabled: true });
  });
});

describe('the experience context', () => {
  const PAGE = 'https://acme.wendle.example/wiki/spaces/ENG/pages/1/Plan';

  async function settled() {
    const view = build();
    // The stored configuration's read settles after the first render.
    await act(async () => {});
    return view;
  }

  // Puts the given number of starter messages into the empty conversation. The conversation must
  // be initialised before the starters are added to it, and a single act applies all the
  // dispatches together.
  async function withEmptyConversation(items: number) {
    const view = await settled();
    act(() => {
      view.result.current.dispatch({
        type: EventType.INIT_CONVERSATION,
        conversationId: EMPTY_CONVERSATION_ID,
        conversation: newEmptyConversationChannel(),
      });
      for (let i = 0; i < items; i++) {
        view.result.current.dispatch({
          type: EventType.ADD_CONVERSATION_STARTER,
          conversationId: EMPTY_CONVERSATION_ID,
          message: { starters: [{ type: 'static', text: `s${i}` }] },
        });
      }
    });
    return view;
  }
  // Reads view.result.current on each call, so it gives the count after the latest render and not
  // the one at the time the view was made.
  const emptyItems = (view: Awaited<ReturnType<typeof settled>>) =>
    view.result.current.state.conversations[EMPTY_CONVERSATION_ID].messages.length;

  // The enum values are written as plain numbers here, so renumbering the context or starter types
  // fails this test.
  it('starts as the default context with its one static starter', async () => {
    const view = await settled();
    expect(view.result.current.conversationExperienceContext).toEqual({
      type: 1,
      fallbackConversationStarters: {
        type: 0,
        conversationStarters: ['Hello, what all can you help me with?'],
      },
    });
  });

  it('a different page clears the empty conversation’s starters before it is held; the same page changes nothing', async () => {
    const view = await withEmptyConversation(1);
    act(() =>
      view.result.current.setConversationExperienceContext(
        'MODAL' as never,
        newURLConversationContext(PAGE),
      ),
    );
    expect(emptyItems(view)).toBe(0);
    expect(view.result.current.conversationExperienceContext).toEqual(
      newURLConversationContext(PAGE),
    );
    // The switch above emptied the conversation, so one item is put back. Without it the second
    // call would have nothing to clear, and an unchanged state would prove nothing about the
    // equality check.
    act(() => {
      view.result.current.dispatch({
        type: EventType.ADD_CONVERSATION_STARTER,
        conversationId: EMPTY_CONVERSATION_ID,
        message: { starters: [] },
      });
    });
    const before = view.result.current.state;
    // newURLConversationContext builds a fresh object, so being treated as the same page rests on
    // comparing contents, not references. The different host does not count as a change either.
    act(() =>
      view.result.current.setConversationExperienceContext(
        'TAB' as never,
        newURLConversationContext(PAGE),
      ),
    );
    expect(view.result.current.state).toBe(before);
  });

  it('sends nothing to the store when the empty conversation holds no items', async () => {
    const view = await withEmptyConversation(0);
    const before = view.result.current.state;
    act(() =>
      view.result.current.setConversationExperienceContext(
        'MODAL' as never,
        newURLConversationContext(PAGE),
      ),
    );
    // The same state object means that no action changed the store, while the check after it shows
    // that the new context was still taken over.
    expect(view.result.current.state).toBe(before);
    expect(view.result.current.conversationExperienceContext).toEqual(
      newURLConversationContext(PAGE),
    );
  });

  // The two hosts do not keep a context each: what TAB sets replaces what MODAL set before.
  it('the host that sets last decides', async () => {
    const view = await settled();
    const tab = newNoContextWithDynamicSuggestedStarterParams({ name: 'Helper' });
    act(() =>
      view.result.current.setConversationExperienceContext(
        'MODAL' as never,
        newURLConversationContext(PAGE),
      ),
    );
    act(() => view.result.current.setConversationExperienceContext('TAB' as never, tab));
    expect(view.result.current.conversationExperienceContext).toEqual(tab);
  });

  it('passes the navigation event to every listener of the one channel', async () => {
    const view = await settled();
    const listener = jest.fn();
    // The listener is added before the rerender and the event is emitted after it, so delivery
    // shows that the channel outlives a render. The second event comes after the removal, hence
    // exactly one recorded call.
    view.result.current.zefaNavigationEvent.addNavigationEventListener(listener);
    view.rerender({});
    view.result.current.zefaNavigationEvent.emitNavigationEvent({ contextURL: PAGE });
    view.result.current.zefaNavigationEvent.removeNavigationEventListener(listener);
    view.result.current.zefaNavigationEvent.emitNavigationEvent({ seededPrompt: 'again' });
    expect(listener.mock.calls).toEqual([[{ contextURL: PAGE }]]);
  });

  // The segment cloud-1 is the test workspace's cloud id placed in the path, so this also pins how
  // assistanceBaseUrl puts the address together.
  it('builds the client for the account’s private API host and the site', async () => {
    const view = await settled();
    expect(view.result.current.assistanceService.getConfig()).toMatchObject({
      baseUrl:
        'https://api-private.wendle.example/gateway/api/assist/product/wendle/cloudid/cloud-1/zefa',
      product: 'wendle',
      experienceId: 'ai-pal',
    });
  });
});
