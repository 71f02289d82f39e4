/*
 * Leaves on globalThis a bench whose drawList draws the agents' filter bar and list into a fresh
 * root over the page and times it. Raw items become agents first; then the clock runs over
 * building the tree, a synchronous render and a forced layout, and counting and clearing away
 * follow. The avatar component comes in through AgentAvatarSlot, so two runs over the same items
 * differ only in their avatars. Runs share nothing but the stub contexts.
 */
import { NavigationContext } from '@react-navigation/native';
import { createElement, type ComponentProps } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';

import { AgentAvatar, type AgentAvatarProps } from '@/agents/avatar/AgentAvatar';
import { AgentAvatarSlot } from '@/agents/avatar/AgentAvatarSlot';
import { AgentListView } from '@/agents/views/AgentListView';
import { AgentSearchView } from '@/agents/views/AgentSearchView';
import { FilterView } from '@/agents/views/FilterView';
import { ListEmptyView } from '@/agents/views/ListEmptyView';
import {
  ConversationAssistantContext,
  type ConversationAssistantContextValue,
} from '@/assistant/context/ConversationAssistantContext';
import { agentFromItem } from '@/assistant/models/Agent';
import type { UserDictionary } from '@/assistant/models/UserInfo';

export { AGENT_LIST_BENCH_PARAMETER } from './agentListBenchParameter';

export interface AgentListBenchRun {
  ms: number;
  /** Cards drawn and the hexagon drawings among them, to show what was measured. */
  cards: number;
  drawings: number;
}

export interface AgentListBench {
  /** Draws the browser's filter bar and list of these agent items, as from the cache. */
  drawList(items: unknown[], plainAvatars: boolean): AgentListBenchRun;
}

// The baseline's avatar: a plain square of the same size.
function PlainSquare({ size = 35 }: AgentAvatarProps) {
  return createElement(View, { style: { width: size, height: size, backgroundColor: '#357DE8' } });
}

const noop = () => {};
/**
 * Only these two methods exist; the cast hides the rest from the type checker. A drawn component
 * that calls another navigation method needs it added here.
 */
const navigation = { goBack: noop, navigate: noop } as unknown as ComponentProps<
  typeof NavigationContext.Provider
>['value'];
const assistant = { dispatch: noop } as unknown as ConversationAssistantContextValue;

function stage(): HTMLElement {
  const element = document.createElement('div');
  element.style.cssText =
    'position:fixed;inset:0;overflow:hidden;background:#fff;z-index:20;display:flex';
  document.body.appendChild(element);
  return element;
}

/** Both variants measured the same way: from the start of the work to the first forced layout. */
export function installAgentListBench(): void {
  const bench: AgentListBench = {
    drawList(items, plainAvatars) {
      // Converted before the clock starts, so the cost of agentFromItem stays out of ms.
      const agents = items.map(agentFromItem);
      const users: UserDictionary = new Map();
      const element = stage();
      const root = createRoot(element);
      const started = performance.now();
      const h = createElement;
      const tree = h(
        NavigationContext.Provider,
        { value: navigation },
        h(
          ConversationAssistantContext.Provider,
          { value: assistant },
          h(
            AgentAvatarSlot.Provider,
            { value: plainAvatars ? PlainSquare : AgentAvatar },
            h(
              View,
              { style: { flex: 1 } },
              h(FilterView, { disabled: false, onSelected: noop }),
              h(AgentListView, {
                agentList: { list: agents, recommended: [] },
                searchView: h(AgentSearchView, { onSearch: noop, editable: true, searchWords: '' }),
                userDictionary: users,
                overriddenFavoriteDictionary: new Map(),
                favoriteAgent: noop,
                listEmptyComponent: h(ListEmptyView, { isLoading: false }),
              }),
            ),
          ),
        ),
      );
      // Without flushSync, render would only schedule the work, and the layout and counts below
      // would meet an empty stage.
      flushSync(() => root.render(tree));
      // Reading offsetHeight makes the browser finish style and layout now, inside the timed span.
      void element.offsetHeight;
      const ms = performance.now() - started;
      // Counted after ms is taken, so the queries add nothing to the result, and before unmount,
      // which empties the stage.
      const cards = element.querySelectorAll('[data-testid="agent-selection"]').length;
      // PlainSquare is a bare View, so a run with plainAvatars finds no avatar drawings here.
      const drawings = element.querySelectorAll(
        '[data-testid="agent-selection"] svg[viewBox^="0 0 42"]',
      ).length;
      root.unmount();
      element.remove();
      return { ms, cards, drawings };
    },
  };
  (globalThis as { __wendleAgentListBench?: AgentListBench }).__wendleAgentListBench = bench;
}
