// Run by scripts/bench.mjs under Jest: 50 content rows read from the GraphQL store
// (`ContentListItem`, as the my-work lists and the suggestions draw them) against 50 row views
// given the same data as plain properties (`ContentListItemView`), each mounted in a FlatList
// that draws all 50, in the same run. Figures are medians of interleaved runs after a warm-up.
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { FlatList, type ListRenderItem } from 'react-native';
import { RelayEnvironmentProvider, useLazyLoadQuery } from 'react-relay';
import { createOperationDescriptor, getRequest } from 'relay-runtime';

import { contentRecord } from '@/search/__fixtures__/rows';
import Query, {
  type ContentListItemTestQuery,
} from '@/search/views/__generated__/ContentListItemTestQuery.graphql';
import { ContentListItem } from '@/search/views/ContentListItem';
import type { ContentListItemViewProps } from '@/search/views/ContentListItemView';
import { ContentListItemView } from '@/search/views/ContentListItemView';
import { createMockEnvironment } from '@/test/relay';
import { UiProviders } from '@/test/ui';
import { sized } from './quick';
import { now, median } from './timing';

// The gate client is not what is measured: both sides read no flag.
jest.mock('@/core/gates/gateReaders', () => {
  // Jest lifts this mock above the imports, so the factory defines what it needs inside itself.
  // Each hook hands back a reader function, not a value, and it is the same `off` every time, so a
  // gate reader never changes identity between renders.
  const off = () => false;
  return {
    useFetchFromStatsigIsExperimentEnabledWithExposure: () => off,
    useFetchFromStatsigIsExperimentEnabledWithoutExposure: () => off,
    useFetchFromStatsigIsFeatureGateEnabledWithExposure: () => off,
    useFetchFromStatsigIsFeatureGateEnabledWithoutExposure: () => off,
  };
});

/**
 * Stays at 50 in a quick run as well; only the numbers of warm-ups and timed runs shrink.
 */
const ROW_COUNT = 50;
const WARM_UP = sized(5, 0);
const RUNS = sized(31, 1);
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- fixture records

const RECORDS: Json[] = Array.from({ length: ROW_COUNT }, (_, i) =>
  contentRecord(String(1000 + i), {
    type: i % 5 === 0 ? 'blogpost' : 'page',
    emoji: { nodes: i % 3 === 0 ? [{ id: `e${i}`, value: '"1f680"' }] : [] },
  }),
);

// The same rows as plain properties, as a list that has its own records would pass them.
const PLAIN: ContentListItemViewProps[] = RECORDS.map((r) => ({
  contentId: r.id,
  contentType: r.type,
  subType: r.subType,
  title: r.title,
  titleEmoji: r.emoji.nodes[0]?.value.replace(/"/g, ''),
  space: r.space,
  owner: {
    name: r.history.ownedBy.displayName,
    profilePath: r.history.ownedBy.profilePicture.path,
  },
  creator: {
    name: r.history.createdBy.displayName,
    profilePath: r.history.createdBy.profilePicture.path,
  },
  screenName: 'searchSuggestionsScreen',
  // Made once per row when the module loads, so creating the handlers is no part of a timed mount.
  onPress: () => {},
  actionSubjectId: 'searchSuggestionPageListItem',
  attributes: { objectType: r.type },
  testID: `ContentListItem-${r.id}`,
  showProfilePicWithContentType: true,
  showCopyLinkButton: true,
  url: `https://acme.wendle.example/wiki${r.links.webui}`,
  isStarred: false,
}));

const renderPlain: ListRenderItem<ContentListItemViewProps> = ({ item }) => (
  <ContentListItemView {...item} />
);

/**
 * Reads the rows from the store alone: `store-only` never goes to the network, so the payload must
 * have been committed beforehand, under the same `withLink: true` variables as are used here.
 */
function StoreRows() {
  const data = useLazyLoadQuery<ContentListItemTestQuery>(
    Query,
    { withLink: true },
    { fetchPolicy: 'store-only' },
  );
  // Drops null nodes and narrows the type, so that each row gets a real fragment key.
  const nodes = (data.content?.nodes ?? []).flatMap((n) => (n ? [n] : []));
  return (
    <FlatList
      data={nodes}
      initialNumToRender={ROW_COUNT}
      keyExtractor={(node, i) => node.id ?? String(i)}
      renderItem={({ item }) => (
        <ContentListItem
          fragmentKey={item}
          screenName="searchSuggestionsScreen"
          actionSubjectId="searchSuggestion"
          showProfilePicWithContentType
          showCopyLinkButton
        />
      )}
    />
  );
}

it(`mounts ${ROW_COUNT} content rows`, () => {
  // One environment serves all runs and is filled before the first of them, so the timings cover
  // reading the records and drawing them, not writing them to the store.
  const environment = createMockEnvironment();
  environment.commitPayload(createOperationDescriptor(getRequest(Query), { withLink: true }), {
    content: { nodes: RECORDS },
  });
  // Both variants mount inside the same providers, so that cost falls on each side equally and
  // pulls the ratio a little towards 1.
  const wrap = (children: React.ReactNode) => (
    <UiProviders>
      <RelayEnvironmentProvider environment={environment}>
        <NavigationContainer>{children}</NavigationContainer>
      </RelayEnvironmentProvider>
    </UiProviders>
  );
  // Functions rather than ready elements, so each run builds its element tree afresh, within the
  // timed part.
  const variants = {
    store: () => wrap(<StoreRows />),
    plain: () =>
      wrap(
        <FlatList
          data={PLAIN}
          initialNumToRender={ROW_COUNT}
          keyExtractor={(p) => p.contentId}
          renderItem={renderPlain}
        />,
      ),
  };
  type Variant = keyof typeof variants;
  const names = Object.keys(variants) as Variant[];
  // Times one mount from creating the elements until `render` returns. The check for the last row
  // and the unmount come after the clock has stopped, and the unmount leaves nothing mounted for
  // the next run.
  const once = (variant: Variant) => {
    const start = now();
    const view = render(variants[variant]());
    const elapsed = now() - start;
    const last = `ContentListItem-${RECORDS[ROW_COUNT - 1]!.id}`;
    // A list that drew only some of its rows would look fast, so the row at index 49 must be
    // present or the benchmark fails. Both variants need the same test id on their rows for this
    // to work.
    if (!view.queryByTestId(last)) throw new Error(`${variant}: not every row mounted`);
    view.unmount();
    return elapsed;
  };
  const times: Record<Variant, number[]> = { store: [], plain: [] };
  // The elapsed times of the warm-ups are thrown away; `forEach` also passes an index, which
  // `once` ignores.
  for (let i = 0; i < WARM_UP; i += 1) names.forEach(once);
  for (let i = 0; i < RUNS; i += 1) {
    // Even runs mount store then plain, odd runs plain then store, so neither side always goes
    // first. The copy matters: `reverse` works in place and would otherwise reorder `names`
    // itself.
    const order = i % 2 === 0 ? names : [...names].reverse();
    for (const n of order) times[n].push(once(n));
  }
  const store = median(times.store);
  const plain = median(times.plain);
  // The speed is the plain time over the store time, so 40 ms for plain rows and 50 ms for store
  // rows print 0.80x, above the target of 0.5x.
  process.stdout.write(
    `\n${ROW_COUNT} content rows in a FlatList, median of ${RUNS} runs after ${WARM_UP} warm-up runs\n` +
      `  ContentListItem from the GraphQL store:   ${store.toFixed(2)} ms\n` +
      `  ContentListItemView from plain properties: ${plain.toFixed(2)} ms\n` +
      `  speed of the store rows: ${(plain / store).toFixed(2)}x the plain rows' (target at least 0.5x)\n`,
  );
});
