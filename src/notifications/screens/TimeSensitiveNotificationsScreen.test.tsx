/*
 * Tests the mentions and comments lists, which load the "direct" category and then narrow it on
 * the device. Each test renders a list inside a badge context made of mocks, answers its one feed
 * load with chosen rows, and checks which rows remain, what count is written and which mutations
 * go out. The clock is fixed at midday, so row ages and day sections come out the same on every
 * run. Empty and failed loads are covered too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FeedsBadgeContext } from '@/notifications/badges/FeedsBadgeContext';
import { expectConsoleError } from '@/test/consoleGuard';
import { advanceBy, useFakeTimersPerTest } from '@/test/timers';

import { answerFeed, renderFeed, sentOperations, zri } from '../__fixtures__/feed';
import { transformNotificationTypeTaskToMention } from '../models/NotificationData';
import { NoMentionsNotificationsScreen } from '../views/EmptyNotificationScreens';
import {
  Comments,
  isMention,
  TimeSensitiveNotificationsList,
} from './TimeSensitiveNotificationsScreen';

// Inert navigation, so rows can be rendered and pressed without the real split view hook.
jest.mock('@/navigation/splitview/useNavigateToPageWithFallback', () => ({
  useNavigateToPageWithFallback: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));

const PAGE = zri('page', '200019');
// Rows dated hours before now share one day section only away from midnight.
const MIDDAY = new Date('2026-06-15T12:00:00');

/** A badge context whose counter writes the test reads. */
function badgeContext() {
  // The badges object is fixed at zero and does not react to writes, so a count has to be checked
  // through the calls to setBadgeCount.
  const setBadgeCount = jest.fn();
  const badges = {
    badges: { mentions: 0, comments: 0, notifications: 0 },
    setBadgeCount,
    incrementBadgeCount: jest.fn(),
    resetBadgeCount: jest.fn(),
  };
  return { badges, setBadgeCount };
}

/**
 * Renders the list configured for mentions, checks its load and answers it. The configuration is
 * spelled out here, so these tests exercise the filter and transformer passed in below.
 */
async function showMentions(notifications: Parameters<typeof answerFeed>[1]) {
  const { badges, setBadgeCount } = badgeContext();
  const rendered = renderFeed(
    <FeedsBadgeContext.Provider value={badges}>
      <TimeSensitiveNotificationsList
        screenName="myWorkMentionsScreen"
        testID="MentionsNotificationsFeed"
        notificationFilter={isMention}
        notificationDataTransformer={transformNotificationTypeTaskToMention}
        experienceName="my-work-mentions"
        badgeFeed="mentions"
        emptyNotificationScreen={NoMentionsNotificationsScreen}
      />
    </FeedsBadgeContext.Provider>,
  );
  // Read before answering, since an answered operation leaves the queue.
  const [load] = sentOperations(rendered.environment, 'NotificationsFeedQuery');
  expect(load!.variables).toMatchObject({ categoryFilter: 'direct', first: 100 });
  await answerFeed(rendered.environment, notifications);
  return { ...rendered, setBadgeCount };
}

describe('the mentions list', () => {
  // Lets the rows' pressed marks clear while the fake timers are still in place.
  afterEach(() => advanceBy(500));
  // Rows a few hours old stay on the same date: three hours before 12:00 is 09:00, so one "Mark as
  // Read" button covers them all.
  useFakeTimersPerTest({ now: MIDDAY });

  it('keeps mentions and tasks under a month old, shows tasks as mentions, and counts them', async () => {
    // One row per rule: m-1 shows that the kind's letter case does not matter, t-new is a day old
    // and stays, t-old at 40 * 24 = 960 hours is past a month, and p-1 is a creation on a page,
    // neither mention nor task.
    const { setBadgeCount } = await showMentions([
      { id: 'm-1', kind: 'MENTION', object: PAGE },
      { id: 't-new', kind: 'create', object: zri('task', '200019#4'), hoursAgo: 24 },
      { id: 't-old', kind: 'create', object: zri('task', '200019#5'), hoursAgo: 40 * 24 },
      { id: 'p-1', kind: 'create', object: PAGE },
    ]);
    expect(screen.getByTestId('PressableNotificationListItem-m-1')).toBeTruthy();
    expect(screen.getByTestId('PressableNotificationListItem-t-new')).toBeTruthy();
    expect(screen.queryByTestId('PressableNotificationListItem-t-old')).toBeNull();
    expect(screen.queryByTestId('PressableNotificationListItem-p-1')).toBeNull();
    // Two icons for m-1 and t-new; the missing TaskIcon proves that the task went through the
    // transformer.
    expect(screen.getAllByTestId('MentionIcon')).toHaveLength(2);
    expect(screen.queryByTestId('TaskIcon')).toBeNull();
    // Lets work that is due at once run first, as the count is not written in the same step as the
    // answer.
    await advanceBy(0);
    expect(setBadgeCount).toHaveBeenLastCalledWith('mentions', 2);
  });

  it('"Mark as Read" then at once "Mark as Unread" cancels the first and sends the second', async () => {
    // Mixed on purpose: m-1 is unread and m-2 is already read, so the section still offers "Mark
    // as Read".
    const { environment, setBadgeCount } = await showMentions([
      { id: 'm-1', kind: 'mention', object: PAGE, hoursAgo: 1 },
      { id: 'm-2', kind: 'mention', object: PAGE, hoursAgo: 2, readState: 'read' },
    ]);
    fireEvent.press(screen.getByText('Mark as Read'));
    // Nothing has answered the mutation yet, so the indicator can only have gone through a local
    // update.
    expect(screen.queryByTestId('unreadIndicator')).toBeNull();
    // Both ids are sent, m-2 included, because the button acts on the whole section and not just
    // on its unread rows.
    expect(
      sentOperations(environment, 'MarkNotificationsByIdsAsReadMutation').map((o) => o.variables),
    ).toEqual([{ ids: ['m-1', 'm-2'] }]);
    await advanceBy(0);
    expect(setBadgeCount).toHaveBeenLastCalledWith('mentions', 0);
    fireEvent.press(screen.getByText('Mark as Unread'));
    // The first mutation was never answered, so its absence from the queue means it was cancelled;
    // left running, it could finish late and undo the second.
    expect(sentOperations(environment, 'MarkNotificationsByIdsAsReadMutation')).toEqual([]);
    expect(
      sentOperations(environment, 'MarkNotificationsByIdsAsUnreadMutation').map((o) => o.variables),
    ).toEqual([{ ids: ['m-1', 'm-2'] }]);
    // Two, although m-2 began as read: the second press marks the whole section instead of
    // restoring the earlier states.
    expect(screen.getAllByTestId('unreadIndicator')).toHaveLength(2);
    await advanceBy(500);
  });

  it('an empty filtered list shows its empty screen', async () => {
    // The feed itself is not empty here. Its one row is an update on a page, which the filter
    // removes, so emptiness must be judged after filtering.
    await showMentions([{ id: 'p-1', kind: 'update', object: PAGE }]);
    expect(screen.getByTestId('NoMentionsNotificationsIconLight')).toBeTruthy();
  });
});

describe('the comments list', () => {
  // Lets the rows' pressed marks clear while the fake timers are still in place.
  afterEach(() => advanceBy(500));
  useFakeTimersPerTest({ now: MIDDAY });

  // Renders the real Comments component and, unlike showMentions, leaves the load unanswered, so
  // that a test can inspect, answer or reject it.
  function showComments() {
    const { badges, setBadgeCount } = badgeContext();
    const rendered = renderFeed(
      <FeedsBadgeContext.Provider value={badges}>
        <Comments />
      </FeedsBadgeContext.Provider>,
    );
    return { ...rendered, setBadgeCount };
  }

  it('holds only comments created on the content, counts the unread ones, and marks a section', async () => {
    const { environment, setBadgeCount } = showComments();
    expect(screen.getByText('Comments')).toBeTruthy();
    const [load] = sentOperations(environment, 'NotificationsFeedQuery');
    // A null read state asks for read and unread rows together; the unread count is then worked
    // out from the loaded rows.
    expect(load!.variables).toMatchObject({
      categoryFilter: 'direct',
      readStateFilter: null,
      first: 100,
    });
    // The three comments differ in read state and in the case of their kind. The other rows each
    // break one condition: m-1 is not a creation, and t-1 and p-1 are creations of something other
    // than a comment.
    await answerFeed(environment, [
      { id: 'c-1', kind: 'create', object: zri('comment', '77'), container: PAGE },
      { id: 'c-2', kind: 'create', object: zri('comment', '78'), container: PAGE, hoursAgo: 2 },
      { id: 'c-3', kind: 'CREATE', object: zri('comment', '79'), readState: 'read', hoursAgo: 3 },
      { id: 'm-1', kind: 'mention', object: PAGE },
      { id: 't-1', kind: 'create', object: zri('task', '200019#4') },
      { id: 'p-1', kind: 'create', object: PAGE },
    ]);
    expect(screen.getByTestId('CommentsNotificationsFeed')).toBeTruthy();
    for (const id of ['c-1', 'c-2', 'c-3']) {
      expect(screen.getByTestId(`PressableNotificationListItem-${id}`)).toBeTruthy();
    }
    for (const id of ['m-1', 't-1', 'p-1']) {
      expect(screen.queryByTestId(`PressableNotificationListItem-${id}`)).toBeNull();
    }
    await advanceBy(0);
    // Three comments are listed but c-3 is read, which leaves c-1 and c-2.
    expect(setBadgeCount).toHaveBeenLastCalledWith('comments', 2);

    fireEvent.press(screen.getByText('Mark as Read'));
    // The already read c-3 is sent along with the others, and none of the filtered rows slip in.
    expect(
      sentOperations(environment, 'MarkNotificationsByIdsAsReadMutation').map((o) => o.variables),
    ).toEqual([{ ids: ['c-1', 'c-2', 'c-3'] }]);
    // With no unread row left in the section, its button offers the opposite action.
    expect(screen.getByText('Mark as Unread')).toBeTruthy();
    await advanceBy(0);
    // The count falls from 2 to 0 while the mutation is still waiting, so it follows the local
    // state and not the server's answer.
    expect(setBadgeCount).toHaveBeenLastCalledWith('comments', 0);
    await advanceBy(500);
  });

  it('with no comment on the content shows its own empty screen', async () => {
    const { environment } = showComments();
    // A mention is in the "direct" category and so reaches this list, but its filter drops it.
    await answerFeed(environment, [{ id: 'm-1', kind: 'mention', object: PAGE }]);
    expect(screen.getByTestId('NoCommentsNotificationsIconLight')).toBeTruthy();
  });

  it('a failed load shows its error screen, whose retry asks the network only', async () => {
    const { environment } = showComments();
    // The load error is thrown while rendering and caught by a boundary, which logs to the
    // console; those messages are declared as expected beforehand.
    expectConsoleError(/offline|The above error|error boundary/i);
    await act(async () => environment.mock.rejectMostRecentOperation(new Error('offline')));
    expect(screen.getByTestId('contentDidNotLoadErrorScreen-myWorkCommentsScreen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('full_screen_error_message_button'));
    // The rejected load is no longer in the queue, so the first entry is the one sent by the
    // button.
    const [retry] = sentOperations(environment, 'NotificationsFeedQuery');
    // The retry must skip cached data; otherwise it could be answered without a new request.
    expect(retry!.op.request.cacheConfig?.metadata).toMatchObject({
      customFetchPolicy: 'network-only',
    });
  });
});
