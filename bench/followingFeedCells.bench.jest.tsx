// Run by scripts/bench.mjs under Jest: a first page of 50 following-feed entries of every kind
// (created, edited three times, commented on the footer and inline, live edited, published, a
// whiteboard, a blog post), read from the GraphQL store and drawn as classic cells, against a
// bare FlatList of 50 rows of two texts and an image, each list drawing all 50, in the same run.
// Figures are medians of interleaved runs after a warm-up.
import { FlatList, Image, Text, View } from 'react-native';
import { RelayEnvironmentProvider, useFragment, useLazyLoadQuery } from 'react-relay';
import { createOperationDescriptor, getRequest, type OperationDescriptor } from 'relay-runtime';

import { EnvironmentContext } from '@/core/graphql/EnvironmentContext';
import type { FollowingFeedFragment$key } from '@/feeds/following/__generated__/FollowingFeedFragment.graphql';
import Query, {
  type FollowingFeedQuery,
} from '@/feeds/following/__generated__/FollowingFeedQuery.graphql';
import { FollowingFeedItem } from '@/feeds/following/FollowingFeed';
import { FollowingFeedFragment } from '@/feeds/following/FollowingFeedFragment';
import { normalizeQueryResponse, toFeedEntries } from '@/feeds/following/normalizeQueryResponse';
import { ChosenPairProvider } from '@/test/auth';
import { renderInNavigation } from '@/test/navigation';
import { createMockEnvironment, MockPayloadGenerator } from '@/test/relay';
import { testAccount, testWorkspace } from '@/test/ui';
import { sized } from './quick';
import { now, median } from './timing';

// The gate client is not what is measured: both sides read no flag.
jest.mock('@/core/gates/gateReaders', () => {
  // Defined inside the factory because Jest lifts jest.mock above the imports and refuses most
  // outside variables there. Each mocked hook returns this function, which answers false whatever
  // it is asked.
  const off = () => false;
  return {
    useFetchFromStatsigIsExperimentEnabledWithExposure: () => off,
    useFetchFromStatsigIsExperimentEnabledWithoutExposure: () => off,
    useFetchFromStatsigIsFeatureGateEnabledWithExposure: () => off,
    useFetchFromStatsigIsFeatureGateEnabledWithoutExposure: () => off,
  };
});

const ROW_COUNT = 50;
const WARM_UP = sized(5, 0);
const RUNS = sized(21, 1);

/**
 * Entries take these in turn by index modulo 8, so entry 9 is an EDIT with a groupSize of 3. Fifty
 * entries make six full turns and two more: the first two kinds come up seven times, the others
 * six.
 */
const KINDS = [
  { type: 'CREATE', typename: 'FeedEventCreate', contentType: 'page', groupSize: 1 },
  { type: 'EDIT', typename: 'FeedEventEdit', contentType: 'page', groupSize: 3 },
  { type: 'COMMENT', typename: 'FeedEventComment', contentType: 'blogpost', location: 'footer' },
  { type: 'COMMENT', typename: 'FeedEventComment', contentType: 'page', location: 'inline' },
  { type: 'EDITLIVE', typename: 'FeedEventEditLive', contentType: 'page', groupSize: 4 },
  { type: 'PUBLISHLIVE', typename: 'FeedEventPublishLive', contentType: 'page', groupSize: 1 },
  { type: 'CREATE', typename: 'FeedEventCreate', contentType: 'whiteboard', groupSize: 1 },
  { type: 'EDIT', typename: 'FeedEventEdit', contentType: 'blogpost', groupSize: 1 },
];

/**
 * Entry i is dated i + 1 hours back, so the list runs from newest to oldest: one hour for entry 0,
 * 50 for entry 49.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();

/**
 * Built once when the module loads, and the source of both lists, so they show the same titles.
 * The different remainders mix the optional parts: entry 0 has the live subtype, an emoji and both
 * recent comments, entry 1 has none of them, entry 6 has all but the subtype.
 */
const EDGES = Array.from({ length: ROW_COUNT }, (_, i) => {
  const kind = KINDS[i % KINDS.length]!;
  const id = String(200000 + i);
  return {
    cursor: `c${i}`,
    node: {
      __typename: 'FeedItem',
      summaryLineUpdate: {
        __typename: kind.typename,
        type: kind.type,
        datetime: hoursAgo(i + 1),
        groupSize: kind.groupSize ?? 1,
        user: {
          __typename: 'KnownUser',
          accountId: `557058:person-${i % 4}`,
          displayName: ['Ben Okafor', 'Chloé Martin', 'Dev Patel', 'Farid Haddad'][i % 4],
          profilePicture: { path: `/wiki/aa-avatar/${i % 4}` },
        },
        comment: kind.location
          ? {
              id: String(300000 + i),
              body: { value: `Comment ${i} on this ${kind.contentType}.` },
              location: { __typename: 'FooterComment', type: kind.location },
              container: { id, type: kind.contentType },
            }
          : null,
      },
      content: {
        id,
        type: kind.contentType,
        title: `Entry ${i}: ${kind.type.toLowerCase()} ${kind.contentType}`,
        excerpt: 'How the app is built, and why each screen loads through one query.',
        subType: i % 5 === 0 ? 'live' : null,
        status: 'current',
        emoji: { nodes: i % 3 === 0 ? [{ id: `e${i}`, value: '"1f680"' }] : [] },
        recentPageComment: { nodes: i % 2 === 0 ? [{ id: `31${i}` }] : [] },
        recentInlineComment: { nodes: i % 3 === 0 ? [{ id: `32${i}` }] : [] },
      },
    },
  };
});

/**
 * Keyed by GraphQL type name: the payload generator uses the matching function for objects of that
 * type and makes up values for selected fields that are not given here.
 */
const RESOLVERS = {
  PaginatedFeed: () => ({
    edges: EDGES,
    pageInfo: { endCursor: `c${ROW_COUNT - 1}`, hasNextPage: true },
  }),
  AIConfigResponse: () => ({ isEnabled: true }),
  Space: () => ({ id: '1001', name: 'Engineering' }),
  ReactionsSummary: () => ({
    reactionsCount: 3,
    reactionsSummaryForEmoji: [{ id: '1f44d', emojiId: '1f44d', count: 3, reacted: false }],
  }),
  SmartFeatures: () => ({ readTime: 4 }),
};

/**
 * Takes the data from query to fragment to normalizeQueryResponse to toFeedEntries, all inside the
 * timed render. With store-only no request is sent, so the payload must be committed before this
 * mounts. initialNumToRender covers all 50 rows, as FlatList's default of 10 would leave the rest
 * to later batches.
 */
function FeedCells() {
  const data = useLazyLoadQuery<FollowingFeedQuery>(Query, {}, { fetchPolicy: 'store-only' });
  const feed = useFragment(FollowingFeedFragment, data as FollowingFeedFragment$key);
  const entries = toFeedEntries(normalizeQueryResponse(feed));
  return (
    <FlatList
      data={entries}
      initialNumToRender={ROW_COUNT}
      keyExtractor={(entry) => entry.id}
      renderItem={({ item, index }) => (
        <View testID={`row-${index}`}>
          <FollowingFeedItem data={item.item} showMonochrome={false} />
        </View>
      )}
    />
  );
}

/**
 * Worked out before any timing, so the bare side pays for drawing only, while the cells side also
 * pays for reading and normalising its data.
 */
const BARE = EDGES.map((edge) => ({
  id: edge.node.content.id,
  title: edge.node.content.title,
  subtitle: edge.node.summaryLineUpdate.user.displayName,
  picture: `https://acme.wendle.example${edge.node.summaryLineUpdate.user.profilePicture.path}`,
}));

/**
 * Uses the same row-N test ids as FeedCells, so one check can confirm the last row of either list.
 */
function BareRows() {
  return (
    <FlatList
      data={BARE}
      initialNumToRender={ROW_COUNT}
      keyExtractor={(row) => row.id}
      renderItem={({ item, index }) => (
        <View testID={`row-${index}`} style={{ flexDirection: 'row', padding: 12 }}>
          <Image source={{ uri: item.picture }} style={{ width: 32, height: 32 }} />
          <View>
            <Text>{item.title}</Text>
            <Text>{item.subtitle}</Text>
          </View>
        </View>
      )}
    />
  );
}

it(`draws a first page of ${ROW_COUNT} classic feed cells`, () => {
  const environment = createMockEnvironment();
  const operation = createOperationDescriptor(getRequest(Query), {});
  const payload = MockPayloadGenerator.generate(operation as OperationDescriptor, RESOLVERS);
  // Writes the payload into the store without a request, once for all runs, so it has to come
  // before the first render of the cells.
  environment.commitPayload(operation, payload.data as never);
  // One environment stands under both names, so a component finds the filled store whichever it
  // picks.
  const environments = { wgraphqlEnvironment: environment, ogwEnvironment: environment };
  // Both variants get the same providers, which keeps that cost on both sides of the ratio.
  const wrap = (children: React.ReactNode) => (
    <ChosenPairProvider account={testAccount} workspace={testWorkspace}>
      <EnvironmentContext.Provider value={environments}>
        <RelayEnvironmentProvider environment={environment}>{children}</RelayEnvironmentProvider>
      </EnvironmentContext.Provider>
    </ChosenPairProvider>
  );
  const variants = { cells: () => wrap(<FeedCells />), bare: () => wrap(<BareRows />) };
  type Variant = keyof typeof variants;
  const names = Object.keys(variants) as Variant[];
  // Times the mount alone: the clock stops before the checks and the unmount. The checks throw so
  // that a list cut short, or one missing classic cells, fails the test and doesn't count as a
  // fast run.
  const once = (variant: Variant) => {
    const start = now();
    const view = renderInNavigation(variants[variant]());
    const elapsed = now() - start;
    if (!view.queryByTestId(`row-${ROW_COUNT - 1}`)) {
      throw new Error(`${variant}: not every row mounted`);
    }
    if (variant === 'cells' && view.queryAllByTestId('compactFeedItem').length !== ROW_COUNT) {
      throw new Error('cells: not every entry drew a classic cell');
    }
    view.unmount();
    return elapsed;
  };
  const times: Record<Variant, number[]> = { cells: [], bare: [] };
  for (let i = 0; i < WARM_UP; i += 1) names.forEach(once);
  for (let i = 0; i < RUNS; i += 1) {
    // The order flips every round, so neither variant always runs right after the other: with 21
    // runs, 11 start with the cells and 10 with the bare rows.
    const order = i % 2 === 0 ? names : [...names].reverse();
    for (const n of order) times[n].push(once(n));
  }
  const cells = median(times.cells);
  const bare = median(times.bare);
  // Above 1 the cells are slower: 90 ms against 40 ms prints 2.25x.
  process.stdout.write(
    `\n${ROW_COUNT} rows in a FlatList, median of ${RUNS} runs after ${WARM_UP} warm-up runs\n` +
      `  classic following-feed cells from the GraphQL store: ${cells.toFixed(2)} ms\n` +
      `  bare rows of two texts and an image:                 ${bare.toFixed(2)} ms\n` +
      `  cells / bare: ${(cells / bare).toFixed(2)}x (target under 3x)\n`,
  );
});
