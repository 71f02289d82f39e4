/*
 * Checks the filter service through its hook, one kind of filter at a time. Every test goes
 * through `renderService`, which mounts the hook under the gate, account and environment providers
 * and waits until the gate client has settled. The tests then call the service on
 * `result.current`, read anew after a change of gate or language because a rerender may have
 * replaced it. Type and date options are awaited directly, as no request stands behind them; for
 * spaces the requests stay unanswered and their variables are compared instead.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AllFeatureGates } from '@/core/gates/gateNames';
import { useStatsigOverrides, type StatsigOverrides } from '@/core/gates/StatsigOverridesContext';
import { StatsigProvider } from '@/core/gates/StatsigProvider';
import { EnvironmentContext } from '@/core/graphql/EnvironmentContext';
import i18n from '@/core/i18n';
import { ChosenPairProvider } from '@/test/auth';
import { createMockEnvironment } from '@/test/relay';
import { testAccount, testWorkspace } from '@/test/ui';

import { useAdvancedFilterService } from './useAdvancedFilterService';

// The gate client finishes starting after the first render.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The two environments are separate mocks, so a test can tell which endpoint a request went to.
 */
async function renderService(kind: string) {
  const wgraphqlEnvironment = createMockEnvironment();
  const ogwEnvironment = createMockEnvironment();
  // Filled by the hook callback during render, since the overrides can be reached just from inside
  // the provider.
  let overrides: StatsigOverrides | undefined;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StatsigProvider>
      <ChosenPairProvider account={testAccount} workspace={testWorkspace}>
        <EnvironmentContext.Provider value={{ wgraphqlEnvironment, ogwEnvironment }}>
          {children}
        </EnvironmentContext.Provider>
      </ChosenPairProvider>
    </StatsigProvider>
  );
  const hook = renderHook(
    () => {
      // Assigned on each render, so the getter returned below hands out the latest overrides. It
      // is set by the time `renderService` returns, which is what the non-null assertion there
      // relies on.
      overrides = useStatsigOverrides();
      return useAdvancedFilterService(kind);
    },
    { wrapper },
  );
  // Without this wait the gate client would settle in the middle of a test, outside `act`.
  await settle();
  return { ...hook, wgraphqlEnvironment, ogwEnvironment, overrides: () => overrides! };
}

const ids = (items: { identifier: { id: string } }[]) => items.map((item) => item.identifier.id);

describe('the filter service', () => {
  it('offers the Database type exactly while the gate is on at the fetch', async () => {
    const { result, overrides } = await renderService('type');
    // The gate has no override yet, so this is the list without Database; the order is checked
    // too.
    expect(ids(await result.current!.fetchSuggestedItems())).toEqual(['0', '1', '3', '5']);
    // Flips the gate on a mounted hook. The next fetch has to see it without a new mount, which
    // holds because the service reads the gate inside the fetch.
    act(() => overrides().overrideGate(AllFeatureGates.Databases, true));
    const withDatabase = await result.current!.fetchSuggestedItems();
    expect(withDatabase.map((item) => item.displayName)).toEqual([
      'Page',
      'Blog Post',
      'Whiteboard',
      'Embed',
      'Database',
    ]);
  });

  it('names the seven date options in the current language, and searches nothing', async () => {
    const { result } = await renderService('lastUpdatedDate');
    const options = await result.current!.fetchSuggestedItems();
    // Ids and labels are compared as pairs: the ids stay the same in any language, the labels are
    // translated.
    expect(options.map((o) => [o.identifier.id, o.displayName])).toEqual([
      ['anytime', 'Anytime'],
      ['today', 'Today'],
      ['yesterday', 'Yesterday'],
      ['past7Days', 'Past 7 days'],
      ['past30Days', 'Past 30 days'],
      ['past6Months', 'Past 6 months'],
      ['pastYear', 'Past year'],
    ]);
    // 'to' is the start of 'Today', and still nothing is found: this kind doesn't search its
    // options by text.
    expect(await result.current!.search('to')).toEqual([]);
  });

  it('names the date options in the language current at the fetch, not at the first render', async () => {
    const { result } = await renderService('lastUpdatedDate');
    // The i18n instance is shared by the tests, so the language is put back in `finally`; a failed
    // expectation would otherwise leave German on for the tests after it.
    const english = i18n.language;
    try {
      await act(() => i18n.changeLanguage('de'));
      const options = await result.current!.fetchSuggestedItems();
      // Positions 1 and 6 are `today` and `pastYear` in the order checked by the test above.
      expect([options[1].displayName, options[6].displayName]).toEqual(['Heute', 'Letztes Jahr']);
    } finally {
      await act(() => i18n.changeLanguage(english));
    }
  });

  it('asks the product endpoint for spaces of the account and the gateway for a search', async () => {
    const { result, wgraphqlEnvironment, ogwEnvironment } = await renderService('space');
    // Not awaited: the mock environment holds the request until a test answers it, so awaiting
    // would hang. The request itself is sent synchronously and can be read on the next line.
    void result.current!.fetchSuggestedItems();
    expect(wgraphqlEnvironment.mock.getMostRecentOperation().request.variables).toEqual({
      userid: testAccount.remoteId,
    });
    void result.current!.search('eng');
    void result.current!.search('engi');
    // Both searches are still pending, in the order they were made, so their session ids can be
    // compared below.
    const searches = ogwEnvironment.mock.getAllOperations().map((op) => op.request.variables);
    expect(searches.map((v) => [v.query, v.cloudIdZRI])).toEqual([
      ['eng', `zri:cloud:platform::site/${testWorkspace.cloudId}`],
      ['engi', `zri:cloud:platform::site/${testWorkspace.cloudId}`],
    ]);
    // One search id for the view's lifetime, a UUID of its own.
    expect(searches[0].searchSessionId).toMatch(/^[0-9a-f-]{36}$/);
    expect(searches[1].searchSessionId).toBe(searches[0].searchSessionId);
  });

  it('gives no service for another kind, and keeps one across renders', async () => {
    // 'people' is not a kind the hook knows.
    expect((await renderService('people')).result.current).toBeUndefined();
    const { result, rerender } = await renderService('contributor');
    const first = result.current;
    rerender({});
    // Identity, not equality: this fails as soon as one dependency of the hook's memo changes on a
    // plain rerender.
    expect(result.current).toBe(first);
  });
});
