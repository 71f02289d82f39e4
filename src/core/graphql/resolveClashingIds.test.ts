/*
 * Checks which record ids the store gets: id plus type name for the listed types, the bare id for
 * other types, and none where there is nothing to key by.
 */
import { resolveClashingIds } from './resolveClashingIds';

describe('resolveClashingIds', () => {
  it('keeps a page, its page-tree node and its search result apart', () => {
    const ids = ['Page', 'PTPage', 'SearchWendlePageBlogAttachment'].map((type) =>
      resolveClashingIds({ id: '98305' }, type),
    );
    expect(ids).toEqual(['98305_Page', '98305_PTPage', '98305_SearchWendlePageBlogAttachment']);
  });

  it.each([
    'Space',
    'Comment',
    'SearchWendleSpace',
    'ContentAnalyticsViewsByUser',
    'WendlePushNotificationSettings',
    'PopularFeedItem',
  ])('keys %s by id and type name', (type) => {
    expect(resolveClashingIds({ id: 'x' }, type)).toBe(`x_${type}`);
  });

  it('keys every other type by its id alone, so two records with one id are one', () => {
    expect(resolveClashingIds({ id: 'u1' }, 'User')).toBe('u1');
    expect(resolveClashingIds({ id: 'u1' }, 'Person')).toBe('u1');
  });

  // The null record returns before the type is looked at. The other two reach the listed-type
  // branch, where joining without a check would give "undefined_Page" or "null_Page" and merge
  // unrelated pages into one record.
  it.each([
    ['a missing record', null, 'User'],
    ['a listed type without an id', {}, 'Page'],
    ['a listed type with a null id', { id: null }, 'Page'],
  ])('gives no id for %s', (_, record, type) => {
    expect(resolveClashingIds(record, type)).toBeUndefined();
  });
});
