// The engine against the demo site: the real network layer, the people request through the
// authenticated fetch, the site in a process of its own.
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { IEnvironment } from 'relay-runtime';

import { createAuthFetch } from '@/core/fetch';
import { createRelayEnvironment } from '@/core/graphql/createRelayEnvironment';
import { partialErrorsPolicy } from '@/core/graphql/partialErrorsPolicy';
import { ChosenPairProvider } from '@/test/auth';
import { withDemoSiteControl } from '@/test/demoSiteFetch';
import { testStandInConfig } from '@/test/handkit';

import { useUserRecommendationsSearch } from '../hooks/useUserRecommendationsSearch';
import { emptyAdvancedFilters, type AdvancedFilters } from '../models/AdvancedFilters';
import { makeSearchAPIFilters } from '../models/filterCriteria';

import { fetchContentAndUsers } from './searchRequest';
import type { UserRecommendationsRequest } from './userRecommendations';

const control = withDemoSiteControl('wendle-search-');

/**
 * The first account and its first workspace serve the whole suite, so the config has to list at
 * least one of each.
 */
const [account] = testStandInConfig().accounts;
const [workspace] = account.workspaces;

/**
 * Builds the two request paths that one search needs. The people request comes from a hook, which
 * is why it is rendered inside a provider with the chosen account and workspace. The Relay
 * environment is new on each call, so no stored record carries over from an earlier search.
 */
function setUp(): { people: UserRecommendationsRequest; gateway: IEnvironment } {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ChosenPairProvider account={account} workspace={workspace}>
      {children}
    </ChosenPairProvider>
  );
  const { result } = renderHook(() => useUserRecommendationsSearch(), { wrapper });
  const authFetch = createAuthFetch({
    localId: account.localId,
    tag: 'ogw',
    forceLogoutOn401: false,
    forceLogout: () => {},
  });
  const gateway = createRelayEnvironment(
    authFetch,
    `${workspace.cloudURL}/gateway/api/graphql`,
    partialErrorsPolicy,
    () => {},
    null,
  );
  return { people: result.current.fetchUserRecommendations, gateway };
}

/**
 * Replaced by each `search`, so stored titles have to be read before the next search starts.
 */
let lastGateway: IEnvironment | undefined;

/**
 * Searches without filters unless a selection is given. The abort controller is not kept, so
 * nothing can cancel the request.
 */
const search = (query: string, selection: AdvancedFilters = emptyAdvancedFilters) => {
  const { people, gateway } = setUp();
  lastGateway = gateway;
  return fetchContentAndUsers(
    people,
    { query, filters: makeSearchAPIFilters(selection) },
    gateway,
    workspace.cloudId,
    'search-session',
    new AbortController().signal,
  );
};

/** The title of a found content item as the last search stored it (keyed by id and type). */
const storedTitle = (id: string) =>
  lastGateway?.getStore().getSource().get(`${id}_SearchWendlePageBlogAttachment`)?.title;

describe('searching the demo site', () => {
  it('finds only what matches a space, a contributor and the past 7 days, highlighted', async () => {
    const results = await search('rota', {
      ...emptyAdvancedFilters,
      spaces: [{ identifier: { id: '1001', key: 'ENG' }, displayName: 'Engineering' }],
      contributors: [{ identifier: { id: '557058:dev-patel' }, displayName: 'Dev Patel' }],
      lastUpdated: { identifier: { id: 'past7Days' }, displayName: 'Past 7 days' },
    });
    const id = `zri:cloud:wendle:${workspace.cloudId}:page/200014`;
    // Compares the whole list, so one extra hit that slips past the filters fails the case.
    expect(results.content.map((item) => [item.id, item.type])).toEqual([[id, 'page']]);
    expect(storedTitle(id)).toBe('On-call @@@hl@@@rota@@@endhl@@@');
    expect(results.contentTotalResults).toBe(1);
    expect([results.spaces, results.people]).toEqual([[], []]);
  });

  it('finds spaces and people beside content, with the matches marked', async () => {
    const results = await search('ann');
    // The query 'ann' marks 'Ann' with its own capital letter kept. The home page id '200033' is
    // the page looked for among the content below.
    expect(results.spaces.map((space) => [space.spaceKey, space.name, space.homePageId])).toEqual([
      ['~ann', '@@@hl@@@Ann@@@endhl@@@ Demo', '200033'],
    ]);
    // The search gives the icon path without '/wiki'; `searchRecommendedSpaces` adds that prefix
    // when it builds filter items.
    expect(results.spaces[0].iconPath).toBe('/download/attachments/space-icons/~ann.png');
    expect(results.people.map((person) => [person.name, person.plainName])).toEqual([
      ['@@@hl@@@Ann@@@endhl@@@ Demo', 'Ann Demo'],
    ]);
    const home = `zri:cloud:wendle:${workspace.cloudId}:page/200033`;
    // Checks for membership only, as other content may match 'ann' too.
    expect(results.content.map((item) => item.id)).toContain(home);
    expect(storedTitle(home)).toBe('@@@hl@@@Ann@@@endhl@@@ Demo’s home');
  });

  it('leaves the people out when the recommendations answer 500', async () => {
    // This search runs without the fault and shows that 'ben' does find a person, so the empty
    // list afterwards comes from the failure.
    const before = await search('ben');
    expect(before.people.map((person) => person.name)).toEqual(['@@@hl@@@Ben@@@endhl@@@ Okafor']);
    // Inject this after the first search: the fault covers a single matching request, which must
    // be the second search's. The GraphQL endpoint has another path, so content is still answered.
    await control().injectFault({
      match: { path: '/gateway/api/v1/recommendations' },
      count: 1,
      status: 500,
    });
    const after = await search('ben');
    expect(after.people).toEqual([]);
    // Same ids in the same order: losing the people must not change the content.
    expect(after.content.map((item) => item.id)).toEqual(before.content.map((item) => item.id));
  });
});
