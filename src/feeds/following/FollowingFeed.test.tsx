/*
 * Checks the following feed at two levels: the normalizer with hand-made responses, and the whole
 * screen inside a navigator with mocked operations. For the screen, short Entry records are
 * expanded into complete feed edges, the first query is answered, and the tests look at cells,
 * dividers, navigation and analytics calls. The experiment reader is replaced before rendering,
 * and its calls are counted, because when and how often it is read is part of the tested
 * behaviour.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { AllExperiments } from '@/core/gates/gateNames';
import * as gateReaders from '@/core/gates/gateReaders';
import { handkit } from '@/test/handkit';
import { testAccount } from '@/test/ui';
import { renderRoute } from '@/viewpage/__fixtures__/renderRoute';

import { answerOperation, pendingOperations } from '../__fixtures__/operations';

import { FollowingFeedScreen } from './FollowingFeed';
import { normalizeQueryResponse, toFeedEntries } from './normalizeQueryResponse';

// The reset comes first, since it would otherwise clear the account that the screen is to be
// rendered with.
beforeEach(() => {
  handkit.reset();
  handkit.setAccounts([testAccount]);
});

/**
 * An absent field takes a default in edge(), whereas null for contentId or type removes the
 * content or the event altogether.
 */
interface Entry {
  contentId?: string | null;
  type?: string | null;
  contentType?: string;
  title?: string;
  groupSize?: number;
  datetime?: string;
  commentId?: string;
  recentPage?: string;
  recentInline?: string;
}

/**
 * Maps the event type to its GraphQL typename, so that inline fragments on the concrete event
 * types match. A type not listed here falls back to FeedEventCreate.
 */
const EVENT_TYPES: Record<string, string> = {
  CREATE: 'FeedEventCreate',
  EDIT: 'FeedEventEdit',
  COMMENT: 'FeedEventComment',
  EDITLIVE: 'FeedEventEditLive',
  PUBLISHLIVE: 'FeedEventPublishLive',
};

/**
 * Relative to the present, so that texts such as "2 hours ago" hold on any day. hoursAgo(2) lies
 * 7,200,000 ms back.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();

/**
 * Builds one edge whose cursor comes from its position: the third entry gets c2. The latest
 * comments are lists of at most one node, and an empty list means there is none.
 */
function edge(entry: Entry, index: number) {
  // Compared with undefined rather than using ??, because null has its own meaning here: an edge
  // without an event.
  const type = entry.type === undefined ? 'EDIT' : entry.type;
  return {
    cursor: `c${index}`,
    node: {
      __typename: 'FeedItem',
      summaryLineUpdate:
        type === null
          ? null
          : {
              __typename: EVENT_TYPES[type] ?? 'FeedEventCreate',
              type,
              datetime: entry.datetime ?? hoursAgo(2),
              groupSize: entry.groupSize ?? 1,
              user: {
                __typename: 'KnownUser',
                accountId: '557058:ben-okafor',
                displayName: 'Ben Okafor',
                profilePicture: { path: '/wiki/aa-avatar/ben' },
              },
              comment: entry.commentId
                ? {
                    id: entry.commentId,
                    body: { value: null },
                    location: { __typename: 'FooterComment', type: 'footer' },
                    container: { id: entry.contentId ?? '1', type: entry.contentType ?? 'page' },
                  }
                : null,
            },
      content:
        entry.contentId === null
          ? null
          : {
              id: entry.contentId ?? '200003',
              type: entry.contentType ?? 'page',
              title: entry.title ?? 'Mobile client',
              excerpt: 'How the app is built',
              subType: null,
              status: 'current',
              emoji: { nodes: [] },
              recentPageComment: { nodes: entry.recentPage ? [{ id: entry.recentPage }] : [] },
              recentInlineComment: {
                nodes: entry.recentInline ? [{ id: entry.recentInline }] : [],
              },
            },
    },
  };
}

/**
 * The end cursor is that of the last entry, so three entries give c2, and the request for the next
 * page must carry it as after.
 */
function feedAnswer(entries: Entry[], hasNextPage: boolean, aiEnabled: boolean | null = false) {
  return {
    PaginatedFeed: () => ({
      edges: entries.map(edge),
      pageInfo: { endCursor: `c${entries.length - 1}`, hasNextPage },
    }),
    AIConfigResponse: () => ({ isEnabled: aiEnabled }),
    Space: () => ({ id: '1001', name: 'Engineering' }),
    ReactionsSummary: () => ({ reactionsCount: 0, reactionsSummaryForEmoji: [] }),
    SmartFeatures: () => ({ readTime: 4 }),
  };
}

/**
 * The listener sits above the screen so that screen events and load experiences reach the
 * analytics calls which the tests read back.
 */
function FeedScreen() {
  return (
    <AppAnalyticsListener>
      <FollowingFeedScreen />
    </AppAnalyticsListener>
  );
}

/**
 * Counts only the reads of the feed's own experiment; it is replaced with a fresh mock on each
 * setup, so counts do not carry over between tests.
 */
let visualRefreshReads: jest.Mock;

/** The feed's experiment as the reader gives it; every other experiment keeps its default. */
function readVisualRefreshAs(on: boolean) {
  visualRefreshReads = jest.fn();
  // Other experiment names return before the counter, so reads by other components do not distort
  // it.
  const reader = (name: string, defaultValue: boolean) => {
    if (name !== AllExperiments.FeedVisualChangesV2) return defaultValue;
    visualRefreshReads(name);
    return on;
  };
  // The hook itself is replaced and returns the reader above. This has to happen before the
  // render, as the component calls the hook while rendering.
  jest
    .spyOn(gateReaders, 'useFetchFromStatsigIsExperimentEnabledWithExposure')
    .mockReturnValue(reader);
}

// Puts the real experiment hook and console.error back, so neither replacement leaks into the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * Returns once the first page has been answered. The two extra routes are the places a cell can
 * navigate to, and they are registered so that a test can find them opened.
 */
async function openFeed(entries: Entry[], hasNextPage = false, visualRefresh = false) {
  readVisualRefreshAs(visualRefresh);
  const utils = await renderRoute('Feed', FeedScreen, {}, undefined, {
    routes: ['ViewPage', 'ProfileCardModal'],
  });
  await answerOperation(utils.environment, 'FollowingFeedQuery', feedAnswer(entries, hasNextPage));
  return utils;
}

describe('normalizeQueryResponse', () => {
  // The cast lets the tests pass partial edges, including null ones. The default for aiConfig
  // applies only to undefined, so an explicit null reaches the normalizer.
  const data = (edges: unknown[], aiConfig: unknown = { isEnabled: true }) =>
    ({ feed: { edges }, getAIConfig: aiConfig }) as never;
  const node = (content: unknown, type: string | null, eventComment: unknown = null) => ({
    node: {
      content,
      summaryLineUpdate: type === null ? null : { type, eventComment },
    },
  });
  // Only the id and the two latest-comment lists are given, which is enough for the normalizer.
  const content = (id: string, page?: string, inline?: string) => ({
    id,
    recentPageComment: { nodes: page ? [{ id: page }] : [] },
    recentInlineComment: { nodes: inline ? [{ id: inline }] : [] },
  });

  it('keeps entries with both an event and a content, in order, duplicates included', () => {
    const items = normalizeQueryResponse(
      data([
        node(content('1'), 'EDIT'),
        node(null, 'EDIT'),
        node(content('2'), null),
        null,
        node(content('1'), 'CREATE'),
      ]),
    );
    // Of five edges, the one without content, the one without an event and the null one are
    // dropped. The two left share the content id 1 and must both stay.
    expect(items.map((item) => item.id)).toEqual(['1', '1']);
    // The position is appended to the id, so repeated contents still get distinct list keys: 1:0
    // and 1:1.
    expect(toFeedEntries(items).map((entry) => entry.id)).toEqual(['1:0', '1:1']);
  });

  it('sets the comment only for a comment event, keeps both latest comments, reads the AI switch', () => {
    const comment = { ' $fragmentSpreads': 'x' };
    // Both entries carry the same comment but differ in event type, so the type alone decides
    // whether it is kept.
    const [commented, edited] = normalizeQueryResponse(
      data(
        [node(content('1', '31', '32'), 'COMMENT', comment), node(content('2'), 'EDIT', comment)],
        null,
      ),
    );
    // toBe checks identity: the fragment key must be passed on as the same object, not as a copy.
    expect(commented.feedEventCommentFragmentKey).toBe(comment);
    expect(edited.feedEventCommentFragmentKey).toBeUndefined();
    expect([commented.recentPageCommentId, commented.recentInlineCommentId]).toEqual(['31', '32']);
    // The AI configuration is null in this response, which must read as disabled rather than
    // throw.
    expect(commented.aiEnabled).toBe(false);
  });
});

describe('FollowingFeedScreen', () => {
  it('shows the empty state without separator or footer for an empty first page', async () => {
    await openFeed([]);
    expect(screen.getByText('Follow spaces or people')).toBeTruthy();
    expect(screen.queryByTestId('feedListFooter')).toBeNull();
    expect(screen.queryByTestId('divider-view')).toBeNull();
    // An empty feed has no cells to style, so the experiment must not be read; reading it would
    // count as an exposure.
    expect(visualRefreshReads).not.toHaveBeenCalled();
    // The feed screen and the empty screen inside it each report their own name. arrayContaining
    // allows further events and any order.
    expect(handkit.calls('Analytics', 'sendScreenEvent').map(([name]) => name)).toEqual(
      expect.arrayContaining(['feedScreen', 'emptyFollowingFeedScreen']),
    );
  });

  it('ends a last page with the end-of-feed message', async () => {
    await openFeed([{ contentId: '1' }, { contentId: '2' }]);
    const footer = screen.getByTestId('feedListFooter');
    expect(within(footer).getByText('No more activity')).toBeTruthy();
    expect(
      within(footer).getByText('Check back later or refine your feed for more updates.'),
    ).toBeTruthy();
    // The style is an array, so it is flattened before the height is read. Two entries give one
    // separator between them plus the divider of the footer, hence two heights.
    const heights = screen
      .getAllByTestId('divider-view')
      .map((divider) => StyleSheet.flatten(divider.props.style).height);
    expect(heights).toEqual([8, 8]);
  });

  it('draws every entry, a content repeated too, and asks for ten more at the end', async () => {
    const { environment } = await openFeed(
      [{ contentId: '1', groupSize: 3 }, { contentId: '1', type: 'CREATE' }, { contentId: '2' }],
      true,
    );
    expect(screen.getAllByTestId('compactFeedItem')).toHaveLength(3);
    // The count appears because groupSize is 3. The first cell is checked, as the other two have
    // the default size of 1.
    expect(screen.getAllByTestId('compactFeedSummaryText')[0]).toHaveTextContent(
      'updated 3 times 2 hours ago',
    );
    // With another page available, the footer is a loading indicator instead of the end message.
    expect(screen.getByTestId('ListFooter-LoadingIndicator')).toBeTruthy();
    // Calls the list's handler directly, since the test environment has no real scrolling.
    fireEvent(screen.getByTestId('followingFeed'), 'onEndReached');
    const [next] = pendingOperations(environment, 'FollowingFeedFragmentQuery');
    expect(next.request.variables).toMatchObject({ after: 'c2', first: 10 });
  });

  // The time comes from the server as text. One that does not parse is treated as the present, so
  // the cell still shows a readable phrase.
  it('draws an entry whose time does not parse as now, not as an invalid date', async () => {
    await openFeed([{ contentId: '1', datetime: 'yesterday-ish' }]);
    expect(screen.getByTestId('compactFeedSummaryText')).toHaveTextContent(
      'updated a few seconds ago',
    );
  });

  it('draws monochrome cells with thin separators under the visual refresh', async () => {
    // The first entry has an unparsable time as well, so the fallback is also checked in the
    // monochrome cell, where NaN must not appear.
    await openFeed([{ contentId: '1', datetime: 'not a time' }, { contentId: '2' }], false, true);
    expect(screen.getAllByTestId('compactMonochromeFeedItem')).toHaveLength(2);
    expect(screen.queryByTestId('compactFeedItem')).toBeNull();
    expect(screen.getAllByTestId('feedStatus')[0]).not.toHaveTextContent(/NaN/);
    // Two cells but a single read: the experiment is evaluated once for the feed and not per cell.
    expect(visualRefreshReads).toHaveBeenCalledTimes(1);
    const heights = screen
      .getAllByTestId('divider-view')
      .map((divider) => StyleSheet.flatten(divider.props.style).height);
    // One thin separator between the two cells; the footer's divider stays 8 high.
    expect(heights).toEqual([1, 8]);
  });

  // The three rows give the order of choice for the jump target: the latest footer comment 31,
  // then the latest inline comment 32, and with neither the comments section as a whole.
  it.each<[string, Entry, RegExp]>([
    [
      'the footer comment over the inline one',
      { recentPage: '31', recentInline: '32' },
      /"commentId":"31"/,
    ],
    ['the inline comment alone', { recentInline: '32' }, /"commentId":"32"/],
    ['the comments section without either', {}, /"section":"comments"/],
  ])('opens the content at %s from the comments label', async (_, comments, focus) => {
    await openFeed([{ contentId: '7', ...comments }]);
    fireEvent.press(screen.getByTestId('feedCellCommentsLabel'));
    // The opened route is matched on its parameters as text, so each pattern looks for the one key
    // that sets the scroll target.
    expect(await screen.findByTestId('opened-ViewPage')).toHaveTextContent(focus);
  });

  it('shows the error view for a missing feed, and its retry asks the network again', async () => {
    // openFeed always answers with a feed, so this test does its steps by hand and sets the
    // experiment reader itself.
    readVisualRefreshAs(false);
    const utils = await renderRoute('Feed', FeedScreen, {});
    // Rendering the error view logs the thrown error; the output is silenced only after the first
    // render, so earlier messages would still be seen.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await answerOperation(utils.environment, 'FollowingFeedQuery', {
      PaginatedFeed: () => null,
      Query: () => ({ feed: null }),
    });
    expect(screen.getByTestId('contentDidNotLoadErrorScreen-feedScreen')).toBeTruthy();
    // Counts the starts of the load experience by name, leaving out those of other experiences.
    const loadStarts = () =>
      handkit
        .calls('Analytics', 'trackStartExperience')
        .filter(([, name]) => name === 'load-following-feed').length;
    // Taken just before the press, so the check below measures the retry alone and not the first
    // load.
    const startsBefore = loadStarts();
    fireEvent.press(screen.getByText('Try again'));
    const [again] = pendingOperations(utils.environment, 'FollowingFeedQuery');
    // The policy must bypass the store, because the stored answer with the missing feed would only
    // bring the error back.
    expect(again.request.cacheConfig?.metadata).toMatchObject({
      customFetchPolicy: 'network-only',
    });
    // Exactly one more start: the retry is measured as a load of its own, and not twice.
    expect(loadStarts()).toBe(startsBefore + 1);
  });
});
