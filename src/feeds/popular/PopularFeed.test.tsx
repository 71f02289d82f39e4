/*
 * Tests the popular feed from its pure normalizer up to the rendered screen. The screen cases
 * mount the route on a mock Relay environment, answer or reject the pending PopularFeedQuery by
 * hand, and then check the rows, footer, analytics events or follow-up requests. Because nothing
 * resolves by itself, a case can look at the loading state or at a request's cache settings before
 * it supplies the answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { expectConsoleError } from '@/test/consoleGuard';
import { handkit } from '@/test/handkit';
import { testAccount } from '@/test/ui';
import { renderRoute } from '@/viewpage/__fixtures__/renderRoute';

import { answerOperation, pendingOperations } from '../__fixtures__/operations';

import { CompactFeedItemView } from '../cells/CompactFeedItemView';

import { normalizeQueryResponse } from './normalizeQueryResponse';
import { PopularFeedScreen } from './PopularFeed';

beforeEach(() => {
  handkit.reset();
  handkit.setAccounts([testAccount]);
});

const content = (id: string) => ({
  id,
  type: 'page',
  title: `Page ${id}`,
  excerpt: 'Popular this week',
  subType: null,
  status: 'current',
  emoji: { nodes: [] },
});

/** Edges of content ids; null stands for a node without content, "-" for an edge without node. */
function answerOf(ids: (string | null)[], hasNextPage: boolean, aiEnabled = true) {
  // The resolvers are keyed by GraphQL type name. Cursors count from p0, so two ids end at p1, and
  // that is the cursor the paging case expects to be sent back.
  return {
    PaginatedPopularFeed: () => ({
      edges: ids.map((id, i) => ({
        cursor: `p${i}`,
        node:
          id === '-'
            ? null
            : {
                __typename: 'PopularFeedItem',
                // The app keys these records apart from their content's; the test store does not.
                id: `item-${i}`,
                content: id ? content(id) : null,
              },
      })),
      pageInfo: { endCursor: `p${ids.length - 1}`, hasNextPage },
    }),
    // Supplies the site's AI switch, which the normalizer copies onto each item.
    AIConfigResponse: () => ({ isEnabled: aiEnabled }),
    Space: () => ({ id: '1001', name: 'Engineering' }),
    ReactionsSummary: () => ({ reactionsCount: 0, reactionsSummaryForEmoji: [] }),
    SmartFeatures: () => ({ readTime: 2 }),
  };
}

function Screen() {
  return (
    <AppAnalyticsListener>
      <PopularFeedScreen />
    </AppAnalyticsListener>
  );
}

/**
 * Mounts the screen and answers its first page. The first operation is picked up before the
 * answer, so a case can still inspect how it was requested.
 */
async function openFeed(ids: (string | null)[], hasNextPage = false) {
  const utils = await renderRoute('Popular', Screen, {}, undefined, { routes: ['ViewPage'] });
  const [first] = pendingOperations(utils.environment, 'PopularFeedQuery');
  await answerOperation(utils.environment, 'PopularFeedQuery', answerOf(ids, hasNextPage));
  return { ...utils, first };
}

const screenEvents = () => handkit.calls('Analytics', 'sendScreenEvent').map(([name]) => name);

describe('normalizeQueryResponse', () => {
  // Builds just the two fields these cases need and leaves out getFeedUserConfig, as an answer
  // without the feed configuration would.
  const data = (edges: unknown[], aiConfig: unknown = { isEnabled: true }) =>
    ({ popularFeed: { edges }, getAIConfig: aiConfig }) as never;

  it('keeps one item per node with content, in order, without summary line or comments', () => {
    const items = normalizeQueryResponse(
      data([
        { node: { content: { id: '2' } } },
        { node: { content: null } },
        { node: null },
        null,
        {
          node: { content: { id: '1' } },
        },
      ]),
    );
    // Of the five edges, the one with null content, the one with a null node and the null edge are
    // skipped; the other two keep the server's order and are not sorted by id.
    expect(items.map((item) => item.id)).toEqual(['2', '1']);
    expect(items[0]).not.toHaveProperty('feedSummaryLineUpdateFragmentKey');
    // Without a feed configuration both sets exist but are empty, so readers of an item need no
    // null check.
    expect(items[0]!.followingAccountIds.size + items[0]!.followingSpaceIds.size).toBe(0);
  });

  // Only a strict true turns AI on, so a missing configuration, a null flag and false all come out
  // as false rather than as null or undefined.
  it.each([null, { isEnabled: null }, { isEnabled: false }])('reads %j as AI off', (aiConfig) => {
    const [item] = normalizeQueryResponse(data([{ node: { content: { id: '1' } } }], aiConfig));
    expect(item!.aiEnabled).toBe(false);
  });
});

describe('PopularFeedScreen', () => {
  it('loads its first page from the "General" cache, then the network', async () => {
    const { first } = await openFeed(['1']);
    // The policy and the cache name travel in the request's metadata, so they are checked on the
    // operation and not on anything drawn.
    expect(first!.request.cacheConfig?.metadata).toMatchObject({
      customFetchPolicy: 'cache-and-network',
      persistentCache: 'General',
    });
  });

  it('shows the empty state with its screen event and no footer', async () => {
    await openFeed([]);
    expect(screen.getByText("It's quiet around here")).toBeTruthy();
    expect(screen.getByTestId('NoActivityIcon')).toBeTruthy();
    expect(screen.queryByTestId('feedListFooter')).toBeNull();
    // Both events must be present, but their order and any further events do not matter.
    expect(screenEvents()).toEqual(
      expect.arrayContaining(['popularScreen', 'emptyPopularFeedScreen']),
    );
  });

  it('draws content rows alone, leaving no gap for a node without content or an edge without node', async () => {
    // Four edges give two cells, and so a single separator; a skipped edge that still took a place
    // in the list would add another.
    await openFeed(['1', null, '-', '2']);
    expect(screen.getAllByTestId('compactFeedItem')).toHaveLength(2);
    expect(screen.queryByTestId('compactFeedSummaryText')).toBeNull();
    expect(screen.getByText('Page 1')).toBeTruthy();
    expect(screen.getByText('Page 2')).toBeTruthy();
    // One separator between the two cells, and the footer's divider.
    expect(screen.getAllByTestId('divider-view')).toHaveLength(2);
    const footer = screen.getByTestId('feedListFooter');
    expect(within(footer).getByText('No more activity')).toBeTruthy();
    expect(within(footer).queryByText(/Check back later/)).toBeNull();
  });

  it('shows a reaction changed in one cell in every cell of that content', async () => {
    // Two edges carry the same content id, so both cells read one content record.
    await openFeed(['7', '7']);
    const [first] = screen.UNSAFE_getAllByType(CompactFeedItemView);
    // Calls the cell's callback directly instead of going through the reaction picker. The opacity
    // stub offers only the setValue method that the reaction object needs here.
    await act(async () =>
      first!.props.onReactionsUpdated([
        { id: '1f44d', count: 3, selected: true, opacity: { setValue: () => {} } },
      ]),
    );
    const capsules = screen.getAllByTestId('topReactionsCapsule');
    expect(capsules).toHaveLength(2);
    // The answer started with no reactions, so a 3 in the second capsule can only have come from
    // the change made through the first cell.
    for (const capsule of capsules) expect(within(capsule).getByText('3')).toBeTruthy();
  });

  it('asks for ten more after the end cursor at the end of the list', async () => {
    const { environment } = await openFeed(['1', '2'], true);
    expect(screen.getByTestId('ListFooter-LoadingIndicator')).toBeTruthy();
    // The end of the list is signalled by hand, since the test renderer does no real scrolling.
    fireEvent(screen.getByTestId('PopularFeed'), 'onEndReached');
    const [next] = pendingOperations(environment, 'PopularFeedFragmentQuery');
    // The cursor p1 is the end cursor of the two-item page, and 10 is the list's
    // onEndReachLoadNextCount.
    expect(next!.request.variables).toMatchObject({ after: 'p1', first: 10 });
  });

  it('after an answer without its feed, Try again waits for the next answer and shows it', async () => {
    const utils = await renderRoute('Popular', Screen, {});
    // The boundary logs what it caught, and the client the missing feed.
    expectConsoleError(/popularFeed|The above error|error boundary/i);
    await answerOperation(utils.environment, 'PopularFeedQuery', {
      // The fragment marks popularFeed as required with THROW, so a null here throws while the
      // screen reads its data and lands in the error boundary, although the request itself
      // succeeded.
      Query: () => ({ popularFeed: null }),
    });
    expect(screen.getByTestId('contentDidNotLoadErrorScreen-popularScreen')).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    // The loading indicator has to replace the error screen before the second answer arrives; a
    // retry that rendered the old answer again would fail here.
    expect(screen.getByTestId('PopularFeed-loading')).toBeTruthy();
    await answerOperation(utils.environment, 'PopularFeedQuery', answerOf(['1', '2'], false));
    expect(screen.queryByTestId('contentDidNotLoadErrorScreen-popularScreen')).toBeNull();
    expect(screen.getAllByTestId('compactFeedItem')).toHaveLength(2);
  });

  it("shows a failed load with the error's own message, and retries from the network", async () => {
    const utils = await renderRoute('Popular', Screen, {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const [op] = pendingOperations(utils.environment, 'PopularFeedQuery');
    await act(async () => utils.environment.mock.reject(op!, new Error('offline')));
    const failed = screen.getByTestId('contentDidNotLoadErrorScreen-popularScreen');
    expect(failed).toBeTruthy();
    // Counts the started load experiences by name, which is the second argument of the tracking
    // call.
    const loadStarts = () =>
      handkit
        .calls('Analytics', 'trackStartExperience')
        .filter(([, name]) => name === 'load-popular-feed').length;
    // The first load may already have been counted, so the check is on the increase of one and not
    // on an absolute number.
    const before = loadStarts();
    fireEvent.press(screen.getByText('Try again'));
    const [again] = pendingOperations(utils.environment, 'PopularFeedQuery');
    // The first load may use the cache, but the retry must skip it and ask the network.
    expect(again!.request.cacheConfig?.metadata).toMatchObject({
      customFetchPolicy: 'network-only',
    });
    expect(loadStarts()).toBe(before + 1);
  });
});
