/*
 * Checks how a general level and a list of entries become the lists the mutation sends, which
 * flags follow from those lists, and which entries become share recipients. One mixed set of users
 * and groups at both levels serves most cases, so the expected results differ by the general level
 * alone.
 */
import { restrictionEntry } from '../__fixtures__/entries';

import type { RestrictionEntry } from './restrictions';
import {
  calculateRestrictionsStatus,
  getNewlyAddedRecipients,
  getPageRestrictionsInput,
} from './restrictionsInput';

const entry = (
  accountId: string,
  accessLevel: 'read' | 'update',
  type: 'user' | 'group' = 'user',
  overrides: Partial<RestrictionEntry> = {},
) => restrictionEntry(accountId, { accessLevel, type, ...overrides });

/**
 * The current user stands first and only at "read", so the expected lists show both the move to
 * the end and the addition to the "update" users.
 */
const entries = [
  entry('me', 'read', 'user', { isCurrentUser: true }),
  entry('ann', 'read'),
  entry('ops', 'read', 'group'),
  entry('ben', 'update'),
  entry('eng', 'update', 'group'),
];

describe('getPageRestrictionsInput', () => {
  it('"specific": each level its own, the current user last in both user lists, once', () => {
    expect(getPageRestrictionsInput('specific', entries, 'me')).toEqual({
      read: { group: [{ id: 'ops', name: 'Name ops' }], user: [{ id: 'ann' }, { id: 'me' }] },
      update: { group: [{ id: 'eng', name: 'Name eng' }], user: [{ id: 'ben' }, { id: 'me' }] },
    });
  });

  it('"specific" without entries still sends the current user in both user lists', () => {
    expect(getPageRestrictionsInput('specific', [], 'me')).toEqual({
      read: { group: [], user: [{ id: 'me' }] },
      update: { group: [], user: [{ id: 'me' }] },
    });
  });

  it('"allView" drops the "read" entries', () => {
    // The current user joins the "update" users although their own entry is at "read"; the "read"
    // side stays empty even of them.
    expect(getPageRestrictionsInput('allView', entries, 'me')).toEqual({
      read: { group: [], user: [] },
      update: { group: [{ id: 'eng', name: 'Name eng' }], user: [{ id: 'ben' }, { id: 'me' }] },
    });
  });

  it.each(['all', 'unknown'])('"%s" sends four empty lists', (level) => {
    // An unrecognised level takes the same default branch as "all".
    expect(getPageRestrictionsInput(level, entries, 'me')).toEqual({
      read: { group: [], user: [] },
      update: { group: [], user: [] },
    });
  });

  it.each([
    [
      'specific',
      { hasViewRestrictions: true, hasInheritedRestrictions: true, hasRestrictions: true },
    ],
    [
      'allView',
      { hasViewRestrictions: false, hasInheritedRestrictions: true, hasRestrictions: true },
    ],
    [
      'all',
      { hasViewRestrictions: false, hasInheritedRestrictions: false, hasRestrictions: false },
    ],
  ])('the status of "%s"', (level, status) => {
    // The flags are computed from the built lists, so each row tests both functions together. For
    // "allView" the "read" lists are empty and the "update" lists are not, giving false and true.
    expect(calculateRestrictionsStatus(getPageRestrictionsInput(level, entries, 'me'))).toEqual(
      status,
    );
  });
});

describe('getNewlyAddedRecipients', () => {
  it('keeps the newly added in order, a group as a group', () => {
    const recipients = getNewlyAddedRecipients([
      entry('ann', 'read', 'user', { isNewlyAdded: true, profileImageURL: 'https://p/ann' }),
      entry('ben', 'read'),
      entry('ops', 'update', 'group', { isNewlyAdded: true }),
    ]);
    // Ben is left out for lacking the mark; the level plays no part, as the group at "update" is
    // kept.
    expect(recipients).toEqual([
      { id: 'ann', name: 'Name ann', profileUrl: 'https://p/ann', type: 'user' },
      { id: 'ops', name: 'Name ops', profileUrl: '', type: 'group' },
    ]);
  });
});
