// Run by scripts/bench.mjs under Jest: the restrictions list of 400 users and 400 groups, built
// from the query's answer (normalised, merged and sorted) and first drawn, against the shared
// section list drawing the same sorted rows with the same row component, in the same run.
// Figures are medians of interleaved runs after a warm-up.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { RelayEnvironmentProvider } from 'react-relay';

import { EnvironmentContext } from '@/core/graphql/EnvironmentContext';

import {
  getUserGroups,
  normalizeRestrictionsList,
  type RestrictionEntry,
} from '@/share/models/restrictions';
import type { RestrictionsListQuery$data } from '@/share/operations/__generated__/RestrictionsListQuery.graphql';
import { SpecificAccessView } from '@/share/views/restrictionsListRows';
import { RestrictionsListView } from '@/share/views/RestrictionsListView';
import { createMockEnvironment } from '@/test/relay';
import { testAccount, UiProviders } from '@/test/ui';
import { WennySectionList } from '@/ui/bottomSheet';
import { sized } from './quick';
import { now, median } from './timing';

// The gate client is not what is measured.
jest.mock('@/core/gates/gateReaders', () => {
  // Declared inside the factory because Jest moves the mock ahead of the module's own constants.
  const off = () => false;
  return {
    useFetchFromStatsigIsExperimentEnabledWithExposure: () => off,
    useFetchFromStatsigIsExperimentEnabledWithoutExposure: () => off,
    useFetchFromStatsigIsFeatureGateEnabledWithExposure: () => off,
    useFetchFromStatsigIsFeatureGateEnabledWithoutExposure: () => off,
  };
});

/**
 * Keep this even: the answer puts half under read and half under update. With 401 each half would
 * be cut to 200, giving 400 users while the title says 401.
 */
const COUNT = 400;
const WARM_UP = sized(3, 0);
const RUNS = sized(15, 1);

/**
 * Mixed case and accented capitals give the sort more to do than plain ASCII names would.
 */
const names = ['Zoë', 'adam', 'Émile', 'beth', 'Chen', 'dora', 'Ünal', 'óscar'];
/**
 * The number keeps names and ids distinct, so user 9 is "adam 9". Every seventh user, from 0,
 * lacks edit permission and every eleventh is external, which gives the rows some variety.
 */
const user = (i: number) => ({
  type: 'known',
  displayName: `${names[i % names.length]} ${i}`,
  accountId: `user-${i}`,
  profilePicture: { path: null },
  email: null,
  hasSpaceViewPermission: true,
  hasSpaceEditPermission: i % 7 !== 0,
  permissionType: i % 11 === 0 ? 'EXTERNAL' : null,
  restrictingContent: null,
});
const group = (i: number) => ({
  id: `group-${i}`,
  name: `${names[i % names.length]} team ${i}`,
  permissionType: null,
});

/**
 * Users and groups 0 to 199 are under read, and 400 to 599 under update. No id is in both, so
 * merging the two cannot shrink the list. The cast is needed because only part of the query's type
 * is filled in.
 */
const ANSWER = {
  tenant: { editions: { edition: 'PREMIUM' } },
  content: {
    nodes: [
      {
        id: '42',
        operations: [{ operation: 'restrict_content' }],
        hasRestrictions: true,
        hasViewRestrictions: true,
        hasInheritedRestrictions: false,
        restrictions: {
          read: {
            restrictions: {
              userWithRestrictions: { nodes: Array.from({ length: COUNT / 2 }, (_, i) => user(i)) },
              group: { nodes: Array.from({ length: COUNT / 2 }, (_, i) => group(i)) },
            },
          },
          update: {
            restrictions: {
              userWithRestrictions: {
                nodes: Array.from({ length: COUNT / 2 }, (_, i) => user(i + COUNT)),
              },
              group: { nodes: Array.from({ length: COUNT / 2 }, (_, i) => group(i + COUNT)) },
            },
          },
        },
      },
    ],
  },
} as unknown as RestrictionsListQuery$data;

/**
 * Worked out once when the module loads, outside the timings. The baseline draws these rows, and
 * the check in once takes its expected first entry from them.
 */
const SORTED = getUserGroups(normalizeRestrictionsList(ANSWER), testAccount);
const Stack = createNativeStackNavigator();
// The Apply button of the bar saves through the product environment; nothing is sent here.
const environment = createMockEnvironment();
/**
 * Both names point to the same mock environment, which the Relay provider below uses as well.
 */
const environments = { wgraphqlEnvironment: environment, ogwEnvironment: environment };
const noop = () => {};

/**
 * Takes a component, not an element, because Stack.Screen wants one. Both screens pass through the
 * same providers and navigator, so that cost is in both figures.
 */
function inStack(screen: () => React.ReactElement) {
  return (
    <UiProviders>
      <EnvironmentContext.Provider value={environments}>
        <RelayEnvironmentProvider environment={environment}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="RestrictionsList" component={screen} />
            </Stack.Navigator>
          </NavigationContainer>
        </RelayEnvironmentProvider>
      </EnvironmentContext.Provider>
    </UiProviders>
  );
}

/**
 * Normalises during render on purpose: the work on the answer then falls inside the timed part,
 * unlike the baseline's.
 */
const ListScreen = () => (
  <RestrictionsListView pageId="42" data={normalizeRestrictionsList(ANSWER)} />
);
/**
 * Puts the ready rows in a single section. Groups are keyed by accountId too, as entries of both
 * kinds share that field.
 */
const BaselineScreen = () => (
  <WennySectionList<RestrictionEntry, { key: string; data: RestrictionEntry[] }>
    sections={[{ key: 'specific', data: SORTED }]}
    keyExtractor={(entry) => entry.accountId}
    renderItem={({ item }) => (
      <SpecificAccessView userGroup={item} canEditRestrictions onPress={noop} />
    )}
  />
);

it(`builds and draws a list of ${COUNT} users and ${COUNT} groups`, () => {
  const variants = { list: () => inStack(ListScreen), baseline: () => inStack(BaselineScreen) };
  type Variant = keyof typeof variants;
  const order = Object.keys(variants) as Variant[];
  // Times one mount in ms, from creating the elements to the return of render. The check and the
  // unmount follow the second clock reading, and unmounting keeps one run's tree out of the next.
  const once = (variant: Variant) => {
    const start = now();
    const view = render(variants[variant]());
    const elapsed = now() - start;
    // Both variants must show the entry that sorts first. This catches a screen that stayed empty,
    // whose short time would otherwise count.
    if (!view.queryByTestId(`specificAccess-${SORTED[0]!.accountId}`)) {
      throw new Error(`${variant}: the first entry was not drawn`);
    }
    view.unmount();
    return elapsed;
  };
  const times: Record<Variant, number[]> = { list: [], baseline: [] };
  // These times are thrown away; in a quick run the loop does not execute at all.
  for (let i = 0; i < WARM_UP; i += 1) order.forEach(once);
  for (let i = 0; i < RUNS; i += 1) {
    // Even runs start with the list and odd ones with the baseline, so that neither profits from
    // its position. The spread protects order, which reverse would otherwise flip for good.
    for (const n of i % 2 === 0 ? order : [...order].reverse()) times[n].push(once(n));
  }
  const list = median(times.list);
  const baseline = median(times.baseline);
  // The entry count comes from the merged rows, not from COUNT, so it shows what was really drawn
  // from. The ratio is baseline over list: 30 ms against 40 ms prints 0.75x, and missing the
  // target does not fail the test.
  process.stdout.write(
    `\nRestrictions of ${COUNT} users and ${COUNT} groups (${SORTED.length} entries), median of ${RUNS} runs after ${WARM_UP} warm-ups\n` +
      `  restrictions list, built from the answer and first drawn: ${list.toFixed(2)} ms\n` +
      `  shared section list of the same sorted rows:               ${baseline.toFixed(2)} ms\n` +
      `  speed of the list: ${(baseline / list).toFixed(2)}x the shared list's (target at least 0.5x)\n`,
  );
});
