/*
 * Drives the badge fetchers through small components in a Relay mock environment: each test starts
 * a fetch, checks the variables of the query sent, answers it with a made-up feed and reads the
 * outcome from rendered text. The mentions and comments counters run under the real provider, so
 * their counts pass through its context, while the sub-tab dot keeps its result in local state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useContext, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { flushPromises } from '@/test/timers';

import { answerFeed, renderFeed, sentOperations, zri } from '../__fixtures__/feed';
import { FeedsBadgeContext } from './FeedsBadgeContext';
import { FeedsBadgeProvider } from './FeedsBadgeProvider';
import { useFetchFeedBadges, useFetchNotificationsFeedSubTabBadge } from './useFeedBadgeFetchers';

const PAGE = zri('page', '200019');

function Counts() {
  const fetch = useFetchFeedBadges();
  // The fetch returns its own cancel function, which the effect hands to React as cleanup, so an
  // unmount cancels a fetch still out.
  useEffect(() => fetch(), [fetch]);
  const { badges } = useContext(FeedsBadgeContext);
  return <Text testID="counts">{`${badges.mentions}/${badges.comments}`}</Text>;
}

/** The counters under their provider, once its first promises have settled. */
async function renderCounts() {
  const { environment } = renderFeed(
    <FeedsBadgeProvider>
      <Counts />
    </FeedsBadgeProvider>,
  );
  // The provider's first load also sets the counts, so it is left to finish before any answer
  // arrives.
  await flushPromises();
  return environment;
}

describe('the mentions and comments counters', () => {
  it('count the unread mentions, young tasks and comments of the first 100 direct notifications', async () => {
    const environment = await renderCounts();
    const [load] = sentOperations(environment, 'NotificationsFeedQuery');
    expect(load!.variables).toMatchObject({
      categoryFilter: 'direct',
      first: 100,
      readStateFilter: null,
    });
    // Mentions come to 2: m-1 counts despite its 90 days, and so does the one-day-old task t-1,
    // while m-2 is read and t-2 is 40 days old. The comment c-1 makes the 1.
    await answerFeed(environment, [
      { id: 'm-1', kind: 'mention', object: PAGE, hoursAgo: 24 * 90 },
      { id: 'm-2', kind: 'mention', object: PAGE, readState: 'read' },
      { id: 't-1', kind: 'create', object: zri('task', '200019#4'), hoursAgo: 24 },
      { id: 't-2', kind: 'create', object: zri('task', '200019#5'), hoursAgo: 40 * 24 },
      { id: 'c-1', kind: 'create', object: zri('comment', '77') },
    ]);
    expect(screen.getByTestId('counts')).toHaveTextContent('2/1');
  });

  // Null edges are skipped without losing their neighbours, so one mention and one comment remain,
  // shown as 1/1.
  it('count the other notifications of an answer with null edges', async () => {
    const environment = await renderCounts();
    await answerFeed(environment, [
      null,
      { id: 'm-1', kind: 'mention', object: PAGE },
      null,
      { id: 'c-1', kind: 'create', object: zri('comment', '77') },
    ]);
    expect(screen.getByTestId('counts')).toHaveTextContent('1/1');
  });
});

/**
 * Fetches on a press rather than on mount, and receives the dot's value through its own state
 * setter.
 */
function Dot({ selected, visited }: { selected: 'direct' | 'watching'; visited: boolean }) {
  const [shown, setShown] = useState(false);
  const fetch = useFetchNotificationsFeedSubTabBadge('watching', visited, selected, setShown);
  return (
    <Pressable testID="fetch" onPress={() => fetch()}>
      <Text testID="dot">{String(shown)}</Text>
    </Pressable>
  );
}

describe('a sub-tab dot', () => {
  // The answer holds one unread notification in each case, so only the shown sub-tab and the
  // visited flag decide the dot.
  it.each([
    ['another sub-tab shown, not visited', 'direct', false, 'true'],
    ['its own sub-tab shown', 'watching', false, 'false'],
    ['visited already', 'direct', true, 'false'],
  ] as const)('with an unread notification: %s', async (_case, selected, visited, shown) => {
    const { environment } = renderFeed(<Dot selected={selected} visited={visited} />);
    fireEvent.press(screen.getByTestId('fetch'));
    const [load] = sentOperations(environment, 'NotificationsFeedQuery');
    // One unread item is enough to decide a dot, so the query asks for no more.
    expect(load!.variables).toMatchObject({
      categoryFilter: 'watching',
      readStateFilter: 'unread',
      first: 1,
    });
    await answerFeed(environment, [{ id: 'w-1', kind: 'update', object: PAGE }]);
    // The dot is set by an effect that follows the unread count, so pending work is flushed before
    // it is read.
    await act(async () => {});
    expect(screen.getByTestId('dot')).toHaveTextContent(shown);
  });
});
