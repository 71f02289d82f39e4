/*
 * Checks when two feed items count as the same, which decides whether a memoised cell may skip
 * drawing. Each row changes one thing in a common base item and states the expected answer.
 */
import type { CompactFeedItem } from './CompactFeedItemView';
import { sameFeedItem } from './FeedCell';

// Fragment keys stand for store records: the test only needs their identities.
const key = <K>(name: string) => ({ name }) as unknown as K;
type Item = CompactFeedItem;
const event = key<Item['feedSummaryLineUpdateFragmentKey']>('event');
const content = key<Item['contentFragmentKey']>('content');

/**
 * Every call makes a new object with new sets, so an expected true has to come from comparing what
 * they hold.
 */
const item = (over: Partial<CompactFeedItem> = {}): CompactFeedItem =>
  ({
    id: '200051',
    feedSummaryLineUpdateFragmentKey: event,
    contentFragmentKey: content,
    aiEnabled: true,
    followingAccountIds: new Set(['a1']),
    followingSpaceIds: new Set(['s1', 's2']),
    recentPageCommentId: '300306',
    ...over,
  }) as CompactFeedItem;

describe('sameFeedItem', () => {
  // Calling key again with an old name yields a new object, so those rows show that fragment keys
  // are compared by identity.
  it.each<[string, Partial<CompactFeedItem>, boolean]>([
    ['made again from an answer holding the same', {}, true],
    ['the same follows in another order', { followingSpaceIds: new Set(['s2', 's1']) }, true],
    ['another content record', { contentFragmentKey: key('content') }, false],
    ['another summary line', { feedSummaryLineUpdateFragmentKey: key('event') }, false],
    ['a person followed since', { followingAccountIds: new Set(['a1', 'a2']) }, false],
    ['a space no longer followed', { followingSpaceIds: new Set(['s1', 's3']) }, false],
    ['a newer comment', { recentPageCommentId: '300307' }, false],
    ['the site AI switched off', { aiEnabled: false }, false],
  ])('%s', (_, change, same) => {
    expect(sameFeedItem(item(), item(change))).toBe(same);
  });
});
