// Run by scripts/bench.mjs under Jest: the Visited list of the my-work tab building and drawing
// 200 rows in five date sections from its query's answer in the GraphQL store (normalising,
// sectioning, the paged section list), against the app's section list drawing the same rows
// already in their sections, with the same row component, in the same run. Figures are medians
// of interleaved runs after a warm-up.
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { loadQuery, RelayEnvironmentProvider, useFragment, useLazyLoadQuery } from 'react-relay';
import { createOperationDescriptor, getRequest } from 'relay-runtime';

import { RecentlyVisitedContentList } from '@/mywork/lists/RecentContentLists';
import {
  normalizeVisitedResponse,
  type RecentContentItem,
} from '@/mywork/models/recentContentItems';
import type { RecentlyVisitedContentListFragment$key } from '@/mywork/operations/__generated__/RecentlyVisitedContentListFragment.graphql';
import Query from '@/mywork/operations/__generated__/RecentlyVisitedContentListQuery.graphql';
import { RecentlyVisitedContentListFragment } from '@/mywork/operations/RecentlyVisitedContentList';
import { RecentsSectionHeader } from '@/mywork/views/RecentsSectionHeader';
import { contentRecord } from '@/search/__fixtures__/rows';
import { ContentListItem } from '@/search/views/ContentListItem';
import { createMockEnvironment } from '@/test/relay';
import { UiProviders } from '@/test/ui';
import { WennySectionList } from '@/ui/bottomSheet/WennySectionList';
import { groupInDateSections, type ListSection } from '@/ui/lists/useDataInSections';
import { sized } from './quick';
import { now, median } from './timing';

// The gate client is not what is measured: both sides read no flag.
jest.mock('@/core/gates/gateReaders', () => {
  // Jest lifts this mock above the imports, so the factory declares its helper itself; a constant
  // of the module would not be set yet.
  const off = () => false;
  // Each hook returns a reader function, not a boolean, so the mock returns off itself and leaves
  // the call to the code that asks for a flag.
  return {
    useFetchFromStatsigIsExperimentEnabledWithExposure: () => off,
    useFetchFromStatsigIsExperimentEnabledWithoutExposure: () => off,
    useFetchFromStatsigIsFeatureGateEnabledWithExposure: () => off,
    useFetchFromStatsigIsFeatureGateEnabledWithoutExposure: () => off,
  };
});

const ROW_COUNT = 200;
const WARM_UP = sized(5, 0);
/**
 * Both counts are odd, so there is a middle sample for the median.
 */
const RUNS = sized(21, 1);
const DAY = 86_400_000;
// Days back of each fifth of the rows: today, yesterday, this week, this month, older.
const DAYS_BACK = [0, 1, 4, 15, 60];
/**
 * The committed payload, CaptureSections and loadQuery share these variables. A store-only read
 * with other variables would not find the answer.
 */
const VARIABLES = { cloudId: 'cloud-1' };

/**
 * Builds the query's answer with rows in falling time order: the rows go back fifth by fifth as
 * DAYS_BACK says, and one second further per row.
 */
function answer() {
  const midday = new Date();
  // Counting back from midday keeps the row offsets, at most 199 seconds, and a one-hour clock
  // change from pushing a row over midnight into another date.
  midday.setHours(12, 0, 0, 0);
  const edges = Array.from({ length: ROW_COUNT }, (_, i) => {
    const id = String(5000 + i);
    // Maps the row number to its fifth: rows 0 to 39 give 0, row 40 gives 5 * 40 / 200 = 1, and
    // row 199 gives 4.
    const section = Math.floor((i * DAYS_BACK.length) / ROW_COUNT);
    return {
      cursor: `c${i}`,
      node: {
        __typename: 'ActivityItem',
        id: `activity-${id}`,
        timestamp: new Date(midday.getTime() - DAYS_BACK[section]! * DAY - i * 1000).toISOString(),
        object: { id: `object-${id}`, content: contentRecord(id) },
      },
    };
  });
  // The end cursor is that of row 199, the last one, so it has to change together with ROW_COUNT.
  return {
    activities: {
      myActivities: { viewed: { edges, pageInfo: { endCursor: 'c199', hasNextPage: true } } },
    },
  };
}

const TITLES = {
  today: 'Today',
  yesterday: 'Yesterday',
  thisWeek: 'This week',
  thisMonth: 'This month',
  moreThanAMonthAgo: 'More than a month ago',
};

const renderRow = ({ item }: { item: RecentContentItem }) => (
  <ContentListItem
    screenName="recentScreen"
    actionSubjectId="recents"
    fragmentKey={item.fragmentKey}
    showProfilePicWithContentType
  />
);
const renderHeader = ({ section }: { section: ListSection<RecentContentItem> }) => (
  <RecentsSectionHeader title={section.title} />
);

/**
 * Set while CaptureSections renders and read by the shared variant, so that component has to be
 * rendered before the first timed run.
 */
let presectioned: ListSection<RecentContentItem>[] = [];

/** Reads the rows once, outside the timing, for the baseline's ready sections. */
function CaptureSections() {
  // Store-only means no request is made: the answer must already be committed to the environment
  // around this component.
  const root = useLazyLoadQuery(Query, VARIABLES, { fetchPolicy: 'store-only' });
  const data = useFragment(
    RecentlyVisitedContentListFragment,
    root as RecentlyVisitedContentListFragment$key,
  );
  presectioned = groupInDateSections(normalizeVisitedResponse(data), TITLES);
  return null;
}

it(`builds and draws a recent list of ${ROW_COUNT} rows in five sections`, () => {
  const environment = createMockEnvironment();
  // Writes the answer straight into the store under this query and these variables, which is where
  // the store-only reads look for it.
  environment.commitPayload(createOperationDescriptor(getRequest(Query), VARIABLES), answer());
  // Both variants mount inside the same providers, so their cost is part of both figures.
  const wrap = (children: ReactNode) => (
    <UiProviders>
      <RelayEnvironmentProvider environment={environment}>
        <NavigationContainer>{children}</NavigationContainer>
      </RelayEnvironmentProvider>
    </UiProviders>
  );
  render(wrap(<CaptureSections />)).unmount();
  // Stops the run if the dates fall into fewer or more groups than planned, or if no rows were
  // captured, since the baseline would then draw something else.
  if (presectioned.length !== DAYS_BACK.length)
    throw new Error('the rows are not in five sections');

  const variants = {
    recent: () => {
      // Loading the reference is inside the timed part. The reference is handed back through
      // dispose, so that once can release it after the clock has stopped.
      const queryRef = loadQuery(environment, Query, VARIABLES, { fetchPolicy: 'store-only' });
      const view = render(
        wrap(<RecentlyVisitedContentList queryRef={queryRef} reloadQuery={() => {}} />),
      );
      return { view, dispose: () => queryRef.dispose() };
    },
    shared: () => ({
      view: render(
        wrap(
          <WennySectionList<RecentContentItem, ListSection<RecentContentItem>>
            sections={presectioned}
            keyExtractor={(item) => item.id}
            renderItem={renderRow}
            renderSectionHeader={renderHeader}
          />,
        ),
      ),
      dispose: () => {},
    }),
  };
  type Variant = keyof typeof variants;
  const names = Object.keys(variants) as Variant[];
  // Times one mount, from building the elements to the return of render. Checking and cleaning up
  // come after the second clock reading; the view is unmounted before dispose so that no mounted
  // list holds a released query reference.
  const once = (variant: Variant) => {
    const start = now();
    const { view, dispose } = variants[variant]();
    const elapsed = now() - start;
    // Row 5000 is the first one of the answer. Without this check a variant that drew nothing
    // would count as a very fast one.
    if (!view.queryByTestId('ContentListItem-5000') || !view.queryByTestId('SectionHeader-Today')) {
      throw new Error(`${variant}: the first section did not draw`);
    }
    view.unmount();
    dispose();
    return elapsed;
  };
  const times: Record<Variant, number[]> = { recent: [], shared: [] };
  for (let i = 0; i < WARM_UP; i += 1) names.forEach(once);
  for (let i = 0; i < RUNS; i += 1) {
    // Swaps which variant goes first on each run, so neither gains from its place. The copy
    // matters: reverse works in place and would change names for later runs.
    const order = i % 2 === 0 ? names : [...names].reverse();
    for (const n of order) times[n].push(once(n));
  }
  const recent = median(times.recent);
  const shared = median(times.shared);
  // The ratio is baseline over list: 40 ms shared and 50 ms recent print 0.80x. The target is only
  // printed; a slower list does not fail the test.
  process.stdout.write(
    `\n${ROW_COUNT} recent rows in five date sections, median of ${RUNS} runs after ${WARM_UP} warm-up runs\n` +
      `  the Visited list from its answer in the store: ${recent.toFixed(2)} ms\n` +
      `  the shared section list, rows pre-sectioned:   ${shared.toFixed(2)} ms\n` +
      `  speed of the recent list: ${(shared / recent).toFixed(2)}x the shared list's (target at least 0.5x)\n`,
  );
});
