/*
 * Pins down how feed events are read: which type strings are accepted, which translation key a
 * summary line uses, whose name is shown with which action, and how the followed ids are
 * collected. The functions are called directly with plain objects, without rendering or mocks.
 * Most cases concern missing values, where null, undefined and an empty string do not always count
 * as the same thing.
 */
import {
  feedEventTypeFrom,
  feedSummaryLineTranslationKey,
  getContentActionAndAuthor,
  normalizeFollowingSpaceAndAccountIds,
  type ContentActionAndAuthorInput,
} from './feedEvents';

describe('feedEventTypeFrom', () => {
  // Matching is exact and case-sensitive: "create" and "Create" are rejected like the unlisted
  // "SHARE", and null gives undefined, not null.
  it.each([
    ['COMMENT', 'COMMENT'],
    ['EDITLIVE', 'EDITLIVE'],
    ['create', undefined],
    ['Create', undefined],
    ['SHARE', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%s gives %s', (type, expected) => {
    expect(feedEventTypeFrom(type)).toBe(expected);
  });
});

describe('feedSummaryLineTranslationKey', () => {
  // The const assertion keeps the event types as literals, so the rows fit the function's
  // parameter type. A missing type shares the key of CREATE.
  it.each([
    ['EDIT', 'feedSummaryLineUpdated'],
    ['EDITLIVE', 'feedSummaryLineEdited'],
    ['COMMENT', 'feedSummaryLineCommented'],
    ['PUBLISHLIVE', 'feedSummaryLinePublished'],
    ['CREATE', 'feedSummaryLineCreated'],
    [undefined, 'feedSummaryLineCreated'],
  ] as const)('%s uses %s', (type, key) => {
    expect(feedSummaryLineTranslationKey(type)).toBe(key);
  });
});

describe('getContentActionAndAuthor', () => {
  // Two different names, so a result shows which of the two people was chosen.
  const names = { creatorName: 'Ann', ownerName: 'Bob' };
  // The rows fall into two groups. With a known event type, the event's person wins even when the
  // name is empty, and only a null or missing one falls back to the owner. Without one, the
  // content type decides: a blog post prefers its creator and a page its owner, and here an empty
  // name does count as missing, so the other person is used.
  it.each<[string, ContentActionAndAuthorInput, object]>([
    [
      'an event keeps an empty name of its person',
      { summaryLineUpdateType: 'EDIT', userDisplayName: '', ownerName: 'Bob' },
      { contentAction: 'EDIT', author: '' },
    ],
    [
      'an event without a person falls back to the owner',
      { summaryLineUpdateType: 'COMMENT', userDisplayName: null, ...names },
      { contentAction: 'COMMENT', author: 'Bob' },
    ],
    [
      'an event with no names at all',
      { summaryLineUpdateType: 'CREATE' },
      { contentAction: 'CREATE', author: 'unknown' },
    ],
    [
      'a blog post goes to its creator',
      { contentType: 'blogpost', ...names },
      { contentAction: 'CREATE', author: 'Ann' },
    ],
    [
      'a page goes to its owner',
      { contentType: 'page', ...names },
      { contentAction: 'OWNED', author: 'Bob' },
    ],
    [
      'a blog post with an empty creator goes to its owner',
      { contentType: 'blogpost', creatorName: '', ownerName: 'Bob' },
      { contentAction: 'OWNED', author: 'Bob' },
    ],
    [
      'a page with an empty owner goes to its creator',
      { contentType: 'page', creatorName: 'Ann', ownerName: '' },
      { contentAction: 'CREATE', author: 'Ann' },
    ],
    ['a whiteboard without names', { contentType: 'whiteboard' }, { author: 'unknown' }],
    [
      'a blog post without names',
      { contentType: 'blogpost', creatorName: '' },
      { author: 'unknown' },
    ],
    [
      'an unknown event type falls through to the content rules',
      { summaryLineUpdateType: 'create', contentType: 'page', ...names },
      { contentAction: 'OWNED', author: 'Bob' },
    ],
  ])('%s', (_, input, expected) => {
    // toEqual ignores properties that are undefined, so the rows expecting only an author accept a
    // contentAction that is absent or undefined, but not one with a value.
    expect(getContentActionAndAuthor(input)).toEqual(expected);
  });
});

describe('normalizeFollowingSpaceAndAccountIds', () => {
  it('collects the ids, dropping null entries and ids, once each', () => {
    const sets = normalizeFollowingSpaceAndAccountIds({
      getFeedUserConfig: {
        users: [null, { accountId: null }, { accountId: 'ben' }, { accountId: 'ben' }],
        spaces: [{ id: '1001' }, { id: null }, { id: '1001' }, { id: '1002' }],
      },
    });
    // Spreading a set lists its members in insertion order, so this checks the order of first
    // appearance too: four space entries, one null and one repeated, leave 1001 and 1002.
    expect([...sets.followingAccountIds]).toEqual(['ben']);
    expect([...sets.followingSpaceIds]).toEqual(['1001', '1002']);
  });

  // Covers the config missing, null, and present with null lists; callers get sets in all three
  // cases and need no null check.
  it.each([{}, { getFeedUserConfig: null }, { getFeedUserConfig: { users: null, spaces: null } }])(
    'gives two empty sets without a config: %j',
    (response) => {
      const sets = normalizeFollowingSpaceAndAccountIds(response);
      // Sizes cannot be negative, so a sum of 0 proves that both sets are empty.
      expect(sets.followingAccountIds.size + sets.followingSpaceIds.size).toBe(0);
    },
  );
});
