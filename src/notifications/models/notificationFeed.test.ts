/*
 * Exercises the feed parser and the rules that pick mentions and comments, using hand-built edges
 * and a fixed current time. The helpers nest: zri builds an object id, edge wraps it in one
 * notification, and feed places edges in a connection. The parser tests bring their own predicate,
 * since the parser leaves that choice to its caller; the month, mention and comment rules are
 * tested separately.
 */
import {
  checkNotificationType,
  isTaskLessThanOneMonthOld,
  parseNotificationsFeedResponse,
  type NotificationFeedEdge,
} from './notificationFeed';

const zri = (type: string, id: string) => `zri:cloud:wendle:cloud-1:${type}/${id}`;

/**
 * The defaults give an unread notification with a time that parses. A default fills in only for
 * undefined, so passing null really yields an edge without a time.
 */
function edge(
  id: string,
  kind: string,
  objectId: string,
  readState = 'unread',
  timestamp: string | null = '2026-03-30T10:00:00',
): NotificationFeedEdge {
  return {
    node: {
      __id: `node-${id}`,
      headNotification: {
        notificationId: id,
        timestamp,
        readState,
        entityModel: { objectId },
        content: { type: kind },
      },
    },
  };
}

const feed = (...edges: (NotificationFeedEdge | null)[]) => ({
  notifications: { notificationFeed: { __id: 'connection-1', edges } },
});

describe('parseNotificationsFeedResponse', () => {
  it('keeps the edges the test passes, in order, and counts their unread ones', () => {
    const page = zri('page', '1');
    // c is unread but is not a mention, so the count covers a, d and f: 3, not 4.
    const data = feed(
      edge('a', 'mention', page, 'unread'),
      edge('b', 'mention', page, 'read'),
      edge('c', 'update', page, 'unread'),
      edge('d', 'mention', page, 'unread'),
      edge('e', 'mention', page, 'read'),
      edge('f', 'mention', page, 'unread'),
    );
    const { data: items, unreadCount } = parseNotificationsFeedResponse(
      (e) => e.node?.headNotification?.content?.type === 'mention',
      data,
    );
    expect(items.map((i) => i.id)).toEqual(['a', 'b', 'd', 'e', 'f']);
    expect(unreadCount).toBe(3);
    expect(items[0]).toMatchObject({
      readState: 'unread',
      connectionData: { connectionIds: ['connection-1'], nodeId: 'node-a' },
    });
    // toBe asks for the very object of the response; a rebuilt copy with equal fields would fail
    // here.
    expect(items[0]!.fragmentKey).toBe(
      data.notifications.notificationFeed.edges[0]!.node!.headNotification,
    );
  });

  // Each row ends the optional chain at a different depth. The predicate accepts everything, so
  // the empty result comes from the absent feed alone.
  it.each([
    ['no data', null],
    ['no notifications', {}],
    ['no feed', { notifications: { notificationFeed: null } }],
  ])('gives an empty list for %s', (_case, data) => {
    expect(parseNotificationsFeedResponse(() => true, data)).toEqual({ data: [], unreadCount: 0 });
  });

  // Entries the schema says can't be null still arrive so; each is skipped, the rest stay.
  const page = zri('page', '1');
  const withoutNode: NotificationFeedEdge = { node: null };
  const withoutHead: NotificationFeedEdge = { node: { __id: 'node-x', headNotification: null } };
  it.each<[string, (NotificationFeedEdge | null)[]]>([
    ['a null edge first', [null, edge('a', 'mention', page), edge('b', 'update', page, 'read')]],
    ['a null edge between', [edge('a', 'mention', page), null, edge('b', 'update', page, 'read')]],
    ['a null node', [edge('a', 'mention', page), withoutNode, edge('b', 'update', page, 'read')]],
    ['a null head', [withoutHead, edge('a', 'mention', page), edge('b', 'update', page, 'read')]],
    [
      'every kind',
      [
        null,
        edge('a', 'mention', page),
        withoutNode,
        withoutHead,
        edge('b', 'update', page, 'read'),
        null,
      ],
    ],
  ])('skips %s and keeps the other rows and their unread count', (_case, edges) => {
    // Accepts every edge, so a missing row can only come from the parser's own guards.
    const keep = jest.fn((_edge: NotificationFeedEdge) => true);
    const { data, unreadCount } = parseNotificationsFeedResponse(keep, feed(...edges));
    expect(data.map((item) => item.id)).toEqual(['a', 'b']);
    expect(unreadCount).toBe(1);
    // The test only ever sees whole edges.
    expect(keep.mock.calls.map(([e]) => e.node?.headNotification?.notificationId)).toEqual([
      'a',
      'b',
    ]);
  });

  it('gives an empty list for a feed whose list of edges is null', () => {
    // The feed object exists here, so the early return does not apply and the loop has to cope
    // with a null list.
    const data = { notifications: { notificationFeed: { __id: 'connection-1', edges: null } } };
    expect(parseNotificationsFeedResponse(() => true, data)).toEqual({ data: [], unreadCount: 0 });
  });

  // Null returns before any parsing, while the text gives an invalid Date whose getTime is NaN.
  // Either way only the date is dropped, not the item.
  it.each([
    ['does not parse', 'yesterday-ish'],
    ['is missing', null],
  ])('keeps an item whose time %s, without a date', (_case, timestamp) => {
    const { data } = parseNotificationsFeedResponse(
      () => true,
      feed(edge('a', 'mention', zri('page', '1'), 'unread', timestamp)),
    );
    expect(data).toHaveLength(1);
    expect(data[0]!.datetime).toBeUndefined();
  });
});

// Months count from 0, so 2 is March. Each pair sits on the limit and one minute after it: the
// comparison is strict, so a task exactly one month old is no longer recent.
describe('month rule', () => {
  it.each([
    // 31 March of a common year gives 3 March at the same time.
    [new Date(2025, 2, 31, 10, 0), new Date(2025, 2, 3, 10, 0), false],
    [new Date(2025, 2, 31, 10, 0), new Date(2025, 2, 3, 10, 1), true],
    // A leap year runs over to 2 March.
    [new Date(2024, 2, 31, 10, 0), new Date(2024, 2, 2, 10, 0), false],
    [new Date(2024, 2, 31, 10, 0), new Date(2024, 2, 2, 10, 1), true],
    // 31 January goes back to 31 December of the year before.
    [new Date(2026, 0, 31, 9, 0), new Date(2025, 11, 31, 9, 0), false],
    [new Date(2026, 0, 31, 9, 0), new Date(2025, 11, 31, 9, 1), true],
  ])('now %s, task of %s: %s', (now, date, expected) => {
    expect(isTaskLessThanOneMonthOld(date, now)).toBe(expected);
  });
});

describe('checkNotificationType', () => {
  const now = new Date(2026, 11, 30, 12, 0);
  // With now at 30 December the limit is 30 November: one day ago is 29 December and passes, 40
  // days ago is 20 November and fails.
  const daysAgo = (days: number) => new Date(now.getTime() - days * 86_400_000).toISOString();
  // Only tasks have an age limit, so the comment row passes with its default time, nine months
  // before now. The last two rows each change one part of it, the object type or the kind, and
  // land in neither list.
  it.each([
    ['a mention in capitals', edge('1', 'MENTION', zri('page', '1')), true, false],
    [
      'a task of yesterday',
      edge('2', 'create', zri('task', '1#2'), 'unread', daysAgo(1)),
      true,
      false,
    ],
    [
      'a task of 40 days ago',
      edge('3', 'create', zri('task', '1#2'), 'unread', daysAgo(40)),
      false,
      false,
    ],
    ['a comment create', edge('4', 'create', zri('comment', '5')), false, true],
    ['a page create', edge('5', 'create', zri('page', '5')), false, false],
    ['a reaction on a comment', edge('6', 'react', zri('comment', '5')), false, false],
  ])('%s', (_case, e, isMention, isComment) => {
    expect(checkNotificationType(e, now)).toEqual({ isMention, isComment });
  });
});
