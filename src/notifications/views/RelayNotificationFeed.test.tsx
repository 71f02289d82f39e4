/*
 * Drives the whole feed against a mock Relay environment: a test renders it, answers the query it
 * sends, then presses or swipes rows and looks at the screen, the operations sent, the tracked
 * events and the navigation calls. Time is faked, so an effect that follows a press after a delay
 * appears only once the clock is advanced. The first group covers single rows, the second the
 * feed's switch, its bulk action, and its error and retry paths.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { expectConsoleError } from '@/test/consoleGuard';
import { advanceBy, useFakeTimersPerTest } from '@/test/timers';

import {
  answerFeed,
  answerFeedPage,
  feedConnection,
  odmWithLink,
  pressRow,
  renderFeed,
  sentOperations,
  swipeRow,
  trackEvents,
  zri,
} from '../__fixtures__/feed';
import * as NotificationDataModule from '../models/NotificationData';
import { RelayNotificationFeed } from './RelayNotificationFeed';

/**
 * Jest lifts the mock call below above this declaration and lets its factory name only outside
 * variables that start with "mock". The value is read when the hook runs, by which time it is set.
 */
const mockNavigate = jest.fn();
jest.mock('@/navigation/splitview/useNavigateToPageWithFallback', () => ({
  useNavigateToPageWithFallback: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

const PAGE = zri('page', '200019');
/**
 * A read row about a comment inside a page: the object supplies the comment id, the container the
 * page to open. Rows built without a readState show as unread.
 */
const COMMENT_77 = {
  id: 'n-comment',
  kind: 'create',
  object: zri('comment', '77'),
  container: PAGE,
  readState: 'read' as const,
};

/**
 * Rendering has to come first, since it sends the query that the answer is for. Passing null
 * stands for a null edge.
 */
async function show(...notifications: Parameters<typeof answerFeed>[1]) {
  const rendered = renderFeed(<RelayNotificationFeed />);
  await answerFeed(rendered.environment, notifications);
  return rendered;
}

describe('notifications', () => {
  useFakeTimersPerTest();

  describe('a notification row', () => {
    // Lets the rows' pressed marks clear inside act.
    afterEach(() => advanceBy(500));
    // The mock is shared by the whole module, so calls left from one test would break the checks
    // that nothing was opened.
    beforeEach(() => mockNavigate.mockClear());

    it('marks an already read row read again, then opens its comment', async () => {
      const { environment } = await show(COMMENT_77);
      pressRow('n-comment');
      // Nothing is sent in the same tick as the press; the request goes out within the next 100
      // ms.
      expect(sentOperations(environment, 'MarkNotificationsByIdsAsReadMutation')).toEqual([]);
      await advanceBy(100);
      expect(sentOperations(environment, 'MarkNotificationsByIdsAsReadMutation')).toEqual([
        expect.objectContaining({ variables: { ids: ['n-comment'] } }),
      ]);
      // The kind is 'create', yet the event type is 'comment', as the object is a comment.
      expect(trackEvents()).toContainEqual(
        expect.objectContaining({
          action: 'read',
          attributes: expect.objectContaining({
            isRead: true,
            reason: 'tap',
            eventType: 'comment',
          }),
        }),
      );
      // The container's id 200019 becomes the page, and the object's id 77 the comment to scroll
      // to.
      expect(mockNavigate).toHaveBeenCalledWith({
        pageId: '200019',
        title: 'Title n-comment',
        type: 'page',
        focusedContent: { commentId: '77', shouldScroll: true },
        launchPageEditorInMode: undefined,
        replaceCurrentPage: true,
      });
    });

    it('opens only a link tapped in the body and leaves the row unread', async () => {
      const { environment } = await show({
        id: 'n-link',
        kind: 'mention',
        object: PAGE,
        body: { format: 'odm', data: odmWithLink('https://example.org/notes') },
      });
      // The row's press comes first and the link's follows before the clock moves, so the link has
      // to cancel what the row had pending.
      pressRow('n-link');
      fireEvent.press(screen.getByText('see here'));
      // Longer than the 100 ms within which a plain tap sends its request, so the empty list below
      // means the tap was dropped and not merely late.
      await advanceBy(150);
      expect(sentOperations(environment, 'MarkNotificationsByIdsAsReadMutation')).toEqual([]);
      expect(mockNavigate).not.toHaveBeenCalled();
      expect(screen.getByTestId('unreadIndicator')).toBeTruthy();
    });

    // The second body is valid JSON but an array, so it gets past the JSON parser and has to be
    // turned down by its shape.
    it.each([
      ['not JSON', '{not json'],
      ['not a document', '[1, 2]'],
    ])('shows a row whose document body is %s, without the body', async (_case, data) => {
      await show({ id: 'n-bad', kind: 'mention', object: PAGE, body: { format: 'odm', data } });
      expect(screen.getByTestId('PressableNotificationListItem-n-bad')).toBeTruthy();
      expect(screen.queryByTestId('notificationDocument')).toBeNull();
      // As for a format the row can't show: its headline, age and icon, and no failure text.
      expect(screen.getByText('Title n-bad')).toBeTruthy();
      expect(screen.queryByTestId('odm-content-failure')).toBeNull();
      expect(screen.queryByText('This content could not be shown.')).toBeNull();
    });

    it('makes the swipe panels of a row only when a touch on it begins', async () => {
      await show(
        { id: 'n-1', kind: 'mention', object: PAGE },
        { id: 'n-2', kind: 'update', object: PAGE },
      );
      expect(screen.queryByTestId('mark-email-read')).toBeNull();
      expect(screen.queryByTestId('ArchiveIcon')).toBeNull();
      // Stands for the touch that starts on the second row alone. One match for each icon then
      // shows that the first row still has no panels.
      fireEvent(screen.getByTestId('PressableNotificationListItem-n-2'), 'began');
      expect(screen.getAllByTestId('mark-email-read')).toHaveLength(1);
      expect(screen.getAllByTestId('ArchiveIcon')).toHaveLength(1);
    });

    it('a swipe right on an unread row marks it read for the swipe, and offers unread next', async () => {
      const { environment } = await show({ id: 'n-1', kind: 'mention', object: PAGE });
      expect(screen.getByTestId('unreadIndicator')).toBeTruthy();
      // No clock is advanced here: unlike a tap, a swipe takes effect at once.
      act(() => swipeRow('n-1', 'right'));
      expect(screen.queryByTestId('unreadIndicator')).toBeNull();
      expect(sentOperations(environment, 'MarkNotificationsByIdsAsReadMutation')).toHaveLength(1);
      expect(trackEvents()).toContainEqual(
        expect.objectContaining({
          attributes: expect.objectContaining({ reason: 'swipe', isRead: true, batched: false }),
        }),
      );
      // The panel follows the new state, so the next swipe would undo this one.
      expect(screen.getByTestId('mark-email-unread')).toBeTruthy();
    });

    it('a swipe left archives the row: out of the list at once, one request', async () => {
      const { environment } = await show(
        { id: 'n-1', kind: 'mention', object: PAGE },
        { id: 'n-2', kind: 'update', object: PAGE },
      );
      // The request is never answered, so the row's absence shows that it goes without waiting for
      // the server.
      act(() => swipeRow('n-1', 'left'));
      expect(screen.queryByTestId('PressableNotificationListItem-n-1')).toBeNull();
      expect(screen.getByTestId('PressableNotificationListItem-n-2')).toBeTruthy();
      expect(
        sentOperations(environment, 'ArchiveNotificationsByIdsMutation').map((o) => o.variables),
      ).toEqual([{ ids: ['n-1'] }]);
      expect(trackEvents()).toContainEqual(expect.objectContaining({ action: 'archived' }));
    });

    // The address is the same but for the query string: with a draftShareId the editor opens in
    // 'create' mode, without one in 'edit'.
    it.each([
      ['with', '?draftShareId=ds-1', 'create'],
      ['without', '', 'edit'],
    ])(
      'a share of an editor draft %s a draft share id opens the editor',
      async (_c, query, mode) => {
        await show({
          id: 'n-share',
          kind: 'share',
          object: PAGE,
          url: `https://acme.wendle.example/wiki/spaces/ENG/pages/edit-v2/200019${query}`,
        });
        pressRow('n-share');
        await advanceBy(100);
        expect(mockNavigate).toHaveBeenCalledWith(
          expect.objectContaining({ pageId: '200019', launchPageEditorInMode: mode }),
        );
      },
    );

    it('a row of an unknown kind shows no icon and opens nothing', async () => {
      await show({ id: 'n-x', kind: 'liked', object: PAGE });
      // An unknown kind must not fall back to the drawing of an update.
      expect(screen.queryByTestId('UpdateIcon')).toBeNull();
      pressRow('n-x');
      await advanceBy(100);
      expect(mockNavigate).not.toHaveBeenCalled();
    });

    it('a row marked read draws again alone: the other rows parse nothing again', async () => {
      await show(
        { id: 'n-1', kind: 'mention', object: PAGE },
        { id: 'n-2', kind: 'update', object: PAGE },
      );
      // Set up after the first draw, so it counts only the parsing caused by the swipe.
      const parse = jest.spyOn(NotificationDataModule, 'parseNotificationData');
      act(() => swipeRow('n-1', 'right'));
      // The calls are copied out before the restore, which clears the record.
      const parsed = parse.mock.calls.map(([item]) => item as { notificationId?: string });
      parse.mockRestore();
      // Needed because the check after it would also pass on an empty list.
      expect(parsed.length).toBeGreaterThan(0);
      expect(parsed.every((item) => item.notificationId === 'n-1')).toBe(true);
      // The one mark left belongs to the second row, which the swipe did not touch.
      expect(screen.getAllByTestId('unreadIndicator')).toHaveLength(1);
    });

    it('a failed read request is not undone', async () => {
      const { environment } = await show({ id: 'n-1', kind: 'mention', object: PAGE });
      pressRow('n-1');
      await advanceBy(100);
      const [read] = sentOperations(environment, 'MarkNotificationsByIdsAsReadMutation');
      // Even after the rejection the row stays read; its unread mark does not come back.
      act(() => environment.mock.reject(read!.op, new Error('gateway down')));
      expect(screen.queryByTestId('unreadIndicator')).toBeNull();
    });
  });

  describe('the notifications tab feed', () => {
    afterEach(() => advanceBy(500));

    it('in unread-only mode drops a row marked read at once and shows the empty screen', async () => {
      const { environment } = await show({ id: 'n-1', kind: 'mention', object: PAGE });
      // The switch changes the query's variables, which leads to a second load.
      fireEvent(screen.getByTestId('unreadFilterSwitch'), 'valueChange', true);
      // The newest operation is the one for the switched filter; 25 is the feed's default page
      // size.
      const [load] = sentOperations(environment, 'NotificationsFeedQuery').slice(-1);
      expect(load!.variables).toMatchObject({ readStateFilter: 'unread', first: 25 });
      await answerFeed(environment, [{ id: 'n-1', kind: 'mention', object: PAGE }]);
      // The swipe makes the item read in the store, and the feed's normalizer then filters it out
      // with no new answer.
      act(() => swipeRow('n-1', 'right'));
      expect(screen.queryByTestId('PressableNotificationListItem-n-1')).toBeNull();
      expect(screen.getByTestId('NoNotificationsIcon')).toBeTruthy();
    });

    it('"Mark all as read" pressed twice sends one request, for the first listed id', async () => {
      const { environment } = await show(
        { id: 'n-1', kind: 'mention', object: PAGE },
        { id: 'n-2', kind: 'update', object: PAGE, readState: 'read' },
      );
      fireEvent.press(screen.getByTestId('markAllAsReadButton'));
      // Comes while the first request is still unanswered, so the in-flight flag turns it away.
      fireEvent.press(screen.getByTestId('markAllAsReadButton'));
      // One id is enough: it marks the top row and whatever lies before it in time, so the list is
      // not sent whole.
      expect(
        sentOperations(environment, 'MarkNotificationsAsReadMutation').map((o) => o.variables),
      ).toEqual([{ beforeInclusive: 'n-1' }]);
      expect(screen.queryByTestId('unreadIndicator')).toBeNull();
    });

    // Nulls stand both before and between the real rows, so neither position may shift or drop a
    // neighbour.
    it('a null edge in the answer leaves the other rows and their counts', async () => {
      await show(null, { id: 'n-1', kind: 'mention', object: PAGE }, null, {
        id: 'n-2',
        kind: 'update',
        object: PAGE,
        readState: 'read',
      });
      expect(screen.queryByTestId('contentDidNotLoadErrorScreen-notificationsScreen')).toBeNull();
      expect(screen.getByTestId('PressableNotificationListItem-n-1')).toBeTruthy();
      expect(screen.getByTestId('PressableNotificationListItem-n-2')).toBeTruthy();
      // Only the first row is unread, so the count stays at one.
      expect(screen.getAllByTestId('unreadIndicator')).toHaveLength(1);
    });

    it('an answer that fails while drawn shows the error screen; Try again shows the next answer', async () => {
      const { environment } = renderFeed(<RelayNotificationFeed />);
      // The list's error boundary logs the failure it shows.
      expectConsoleError(/page info|The above error|error boundary/i);
      // The mock environment has no answer-shape guard, so a cursor that is not a text reaches
      // the store and the client's paging throws while it draws the list.
      const broken = feedConnection([{ id: 'n-1', kind: 'mention', object: PAGE }]);
      await answerFeedPage(environment, {
        ...broken,
        pageInfo: { hasNextPage: true, endCursor: 5 },
      });
      expect(screen.getByTestId('contentDidNotLoadErrorScreen-notificationsScreen')).toBeTruthy();

      // The retry has to get past the broken answer already in the store, hence the network-only
      // policy checked next.
      fireEvent.press(screen.getByTestId('full_screen_error_message_button'));
      const [retry] = sentOperations(environment, 'NotificationsFeedQuery').slice(-1);
      expect(retry!.op.request.cacheConfig?.metadata).toMatchObject({
        customFetchPolicy: 'network-only',
      });
      // While the retry is unanswered the loading indicator takes the place of the error screen.
      expect(screen.getByTestId('NotificationsFeed-all-loading')).toBeTruthy();
      await answerFeed(environment, [
        { id: 'n-1', kind: 'mention', object: PAGE },
        { id: 'n-2', kind: 'update', object: PAGE },
      ]);
      expect(screen.queryByTestId('contentDidNotLoadErrorScreen-notificationsScreen')).toBeNull();
      expect(screen.getByTestId('PressableNotificationListItem-n-1')).toBeTruthy();
      expect(screen.getByTestId('PressableNotificationListItem-n-2')).toBeTruthy();
    });

    it('a failed first load shows the error screen, whose retry loads from the network only', async () => {
      const { environment } = renderFeed(<RelayNotificationFeed />);
      // The list's error boundary logs the failure it shows.
      expectConsoleError(/offline|The above error|error boundary/i);
      // The async act also lets the promises that follow the rejection settle, so the error screen
      // is up when the next line looks for it.
      await act(async () => environment.mock.rejectMostRecentOperation(new Error('offline')));
      expect(screen.getByTestId('contentDidNotLoadErrorScreen-notificationsScreen')).toBeTruthy();
      fireEvent.press(screen.getByTestId('full_screen_error_message_button'));
      // Takes the last operation, so the failed first load is not mistaken for the retry.
      const [retry] = sentOperations(environment, 'NotificationsFeedQuery').slice(-1);
      expect(retry!.op.request.cacheConfig?.metadata).toMatchObject({
        customFetchPolicy: 'network-only',
      });
    });
  });
});
