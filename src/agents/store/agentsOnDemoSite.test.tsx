// The agents store against the demo site: the assistance service's agent calls through the
// authenticated fetch, the creators' names through the gateway, the site in its own process.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { RelayEnvironmentProvider } from 'react-relay';

import {
  assistanceBaseUrl,
  ConversationAssistantContext,
  type ConversationAssistantContextValue,
} from '@/assistant/context/ConversationAssistantContext';
import { AssistanceServiceImpl } from '@/assistant/service/AssistanceServiceImpl';
import { createAuthFetch } from '@/core/fetch';
import { createRelayEnvironment } from '@/core/graphql/createRelayEnvironment';
import { partialErrorsPolicy } from '@/core/graphql/partialErrorsPolicy';
import type { Workspace } from '@/core/handkit/auth/Account';
import { ChosenPairProvider } from '@/test/auth';
import { withDemoSiteFetch } from '@/test/demoSiteFetch';
import { testStandInConfig } from '@/test/handkit';

import { UserInfoProvider } from '../creators/UserInfoContext';

import { AgentFilterType } from './AgentFilterType';
import { useAgents } from './useAgents';

withDemoSiteFetch('wendle-agents-');

const [account] = testStandInConfig().accounts;

/**
 * Builds the store's real dependencies for one account and workspace. The gateway and the
 * assistance service each get an authenticated fetch for the same account, told apart by its tag.
 * UserInfoProvider has to sit inside the Relay environment, because the creators' names are
 * queried through it.
 */
function setUp(workspace: Workspace) {
  const authFetch = (tag: string) =>
    createAuthFetch({
      localId: account.localId,
      tag,
      forceLogoutOn401: false,
      forceLogout: () => {},
    });
  const gateway = createRelayEnvironment(
    authFetch('ogw'),
    `${workspace.cloudURL}/gateway/api/graphql`,
    partialErrorsPolicy,
    () => {},
    null,
  );
  const assistanceService = new AssistanceServiceImpl({
    baseUrl: assistanceBaseUrl(account.environment, workspace.cloudId),
    product: 'wendle',
    experienceId: 'ai-pal',
    authFetch: authFetch('conversationAssistance'),
  });
  // The cast lets the context hold the service alone; a hook that read another field of it would
  // get undefined here.
  const assistant = { assistanceService } as unknown as ConversationAssistantContextValue;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ChosenPairProvider account={account} workspace={workspace}>
      <ConversationAssistantContext.Provider value={assistant}>
        <RelayEnvironmentProvider environment={gateway}>
          <UserInfoProvider>{children}</UserInfoProvider>
        </RelayEnvironmentProvider>
      </ConversationAssistantContext.Provider>
    </ChosenPairProvider>
  );
  return renderHook(() => useAgents(), { wrapper });
}

describe('the agents store on the demo site', () => {
  it("loads Acme's agents with their creators' names and keeps a star", async () => {
    const { result } = setUp(account.workspaces[0]);
    // Passing false leaves the cache out, so what is checked below comes from the site's answers.
    await act(() => result.current.fetchAgentList(false));
    expect(result.current.nonFatal).toBe(false);
    const { list, recommended } = result.current.agentList;
    // 45 on the site, less the default agent, the old default id and the one without a name.
    expect(list).toHaveLength(42);
    expect(recommended?.map((a) => a.name)).toEqual([
      'Release Helper',
      'Meeting Notes',
      'Summariser',
      'Onboarding Buddy',
      'Digest Writer',
      'Wiki Navigator',
    ]);
    expect(result.current.userDictionary.get('557058:ben-okafor')?.name).toBe('Ben Okafor');
    // This creator gets no entry at all, so whoever reads the dictionary has to cope with
    // undefined.
    expect(result.current.userDictionary.has('557058:former-1')).toBe(false);

    const planner = list.find((a) => a.name === 'Roadmap Planner')!;
    expect(planner.favourite).toBe(false);
    act(() => result.current.favoriteAgent(planner.id, true));
    // The starred list follows the agents' own favourite field, which changes with the reload
    // after the delayed commit and not with the tap. Each try therefore applies the filter again,
    // until the planner turns up in the list.
    await waitFor(() => {
      act(() => result.current.filterAgent(AgentFilterType.STARRED));
      expect(result.current.agentList.list.map((a) => a.id)).toContain(planner.id);
    });
    // A refused commit would have raised the flag, so this also shows that the site took the star.
    expect(result.current.nonFatal).toBe(false);
  });

  it('has no agents on Beta Labs, and no error', async () => {
    const { result } = setUp(account.workspaces[1]);
    await act(() => result.current.fetchAgentList(false));
    // An empty workspace is an ordinary answer. Under ALL the recommended list is then [], whereas
    // the STARRED filter leaves it undefined.
    expect(result.current.agentList).toEqual({ list: [], recommended: [] });
    expect(result.current.nonFatal).toBe(false);
    expect(result.current.isLoading).toBe(false);
  });
});
