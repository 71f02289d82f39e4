import { fireEvent, screen } from '@testing-library/react-native';

import { FeedsBadgeContext } from '@/navigation/standIns';
import { advanceBy, useFakeTimersPerTest } from '@/test/timers';

import { answerFeed, renderFeed, sentOperations, zri } from '../__fixtures__/feed';
import { transformNotificationTypeTaskToMention } from '../models/NotificationData';
import { NoMentionsNotificationsScreen } from '../views/EmptyNotificationScreens';
import { isMention, TimeSensitiveNotificationsList } from './TimeSensitiveNotificationsScreen';

jest.mock('@/navigation/splitview/useNavigateToPageWithFallback', () => ({
  useNavigateToPageWithFallback: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));

const PAGE = zri('page', '200019');

async function showMentions(notifications: Parameters<typeof answerFeed>[1]) {
  const setBadgeCount = jest.fn();
  const badges = {
    badges: { mentions: 0, comments: 0, notifications: 0 },
    setBadgeCount,
    incrementBadgeCount: jest.fn(),
    resetBadgeCount: jest.fn(),
  };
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
  const [load] = sentOperations(rendered.environment, 'NotificationsFeedQuery');
  expect(load!.variables).toMatchObject({ categoryFilter: 'direct', first: 100 });
  await answerFeed(rendered.environment, notifications);
  return { ...rendered, setBadgeCount };
}

describe('the mentions list', () => {
  useFakeTimersPerTest();
  afterEach(() => advanceBy(500));

  it('keeps mentions and tasks under a month old, shows tasks as mentions, and counts them', async () => {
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
    expect(screen.getAllByTestId('MentionIcon')).toHaveLength(2);
    expect(screen.queryByTestId('TaskIcon')).toBeNull();
    await advanceBy(0);
    expect(setBadgeCount).toHaveBeenLastCalledWith('mentions', 2);
  });

  it('"Mark as Read" then at once "Mark as Unread" cancels the first and sends the second', async () => {
    const { environment, setBadgeCount } = await showMentions([
      { id: 'm-1', kind: 'mention', object: PAGE, hoursAgo: 1 },
      { id: 'm-2', kind: 'mention', object: PAGE, hoursAgo: 2, readState: 'read' },
    ]);
    fireEvent.press(screen.getByText('Mark as Read'));
    expect(screen.queryByTestId('unreadIndicator')).toBeNull();
    expect(
      sentOperations(environment, 'MarkNotificationsByIdsAsReadMutation').map((o) => o.variables),
    ).toEqual([{ ids: ['m-1', 'm-2'] }]);
    await advanceBy(0);
    expect(setBadgeCount).toHaveBeenLastCalledWith('mentions', 0);
    fireEvent.press(screen.getByText('Mark as Unread'));
    expect(sentOperations(environment, 'MarkNotificationsByIdsAsReadMutation')).toEqual([]);
    expect(
      sentOperations(environment, 'MarkNotificationsByIdsAsUnreadMutation').map((o) => o.variables),
    ).toEqual([{ ids: ['m-1', 'm-2'] }]);
    expect(screen.getAllByTestId('unreadIndicator')).toHaveLength(2);
    await advanceBy(500);
  });

  it('an empty filtered list shows its empty screen', async () => {
    await showMentions([{ id: 'p-1', kind: 'update', object: PAGE }]);
    expect(screen.getByTestId('NoMentionsNotificationsIconLight')).toBeTruthy();
  });
});
