/*
 * Checks the path of restriction data from the server's answer to the edited list: the answer is
 * normalised into four lists, these are merged into sorted entries, and the reducer changes them.
 * The rules for the general level, the inherited reason and the capacity are tested beside it. Raw
 * answers are put together from small node builders, while later stages start from ready entries,
 * so a failure points to one stage.
 */
import { restrictionEntry } from '../__fixtures__/entries';

import {
  compareUserGroup,
  getGeneralAccessLevel,
  getUserGroups,
  inheritedRestrictionsBy,
  initialRestrictionsListState,
  isOverCapacity,
  makeCurrentUser,
  maxCapacityOf,
  normalizeRestrictionsList,
  reducer,
  sortUserGroups,
  visibleEntries,
  type RestrictionsListData,
} from './restrictions';

/**
 * The remoteId is what getUserGroups compares with each accountId, so an entry built as user('me')
 * becomes the signed-in user.
 */
const account = { remoteId: 'me', profile: { name: 'Mia Me', avatarURL: 'https://pics/me.png' } };

const user = restrictionEntry;

/**
 * A page with no flags and four empty lists; tests spread it and replace only the lists they need.
 */
const emptyData: RestrictionsListData = {
  isFreemium: false,
  canEditRestrictions: true,
  hasRestrictions: false,
  hasViewRestrictions: false,
  hasInheritedRestrictions: false,
  canViewUsers: [],
  canViewAndEditUsers: [],
  canViewGroups: [],
  canViewAndEditGroups: [],
};

type Json = Record<string, unknown>;
/**
 * The null fields exercise the defaults of the normaliser; extra is spread last, so a test can
 * override any field.
 */
const userNode = (accountId: string | null, displayName: string | null, extra: Json = {}) => ({
  type: 'known',
  accountId,
  displayName,
  profilePicture: { path: `https://pics/${accountId}.png` },
  email: null,
  hasSpaceViewPermission: true,
  hasSpaceEditPermission: null,
  permissionType: null,
  restrictingContent: null,
  ...extra,
});
/**
 * Repeats the nesting of the answer, where the subjects of one level sit under a further
 * restrictions object.
 */
const level = (users: unknown[], groups: unknown[] = []) => ({
  restrictions: { userWithRestrictions: { nodes: users }, group: { nodes: groups } },
});
/**
 * A null node gives an empty node list, not a list holding null. The cast lets a partial object
 * stand in for the full query type.
 */
const response = (node: Json | null, edition = 'PREMIUM') =>
  ({
    tenant: { editions: { edition } },
    content: { nodes: node ? [node] : [] },
  }) as never;

describe('normalizeRestrictionsList', () => {
  it('throws "missingRestrictions" without a content node', () => {
    expect(() => normalizeRestrictionsList(response(null))).toThrow('missingRestrictions');
    // Null content must fail with the same message as an empty node list, since neither yields a
    // first node.
    expect(() => normalizeRestrictionsList({ tenant: null, content: null } as never)).toThrow(
      'missingRestrictions',
    );
  });

  it('reads the flags, the right to restrict, the edition and the four lists', () => {
    const data = normalizeRestrictionsList(
      response(
        {
          id: '42',
          operations: [{ operation: 'read' }, { operation: 'restrict_content' }],
          hasRestrictions: true,
          hasViewRestrictions: true,
          hasInheritedRestrictions: null,
          restrictions: {
            read: level(
              [
                userNode('ann', 'Ann', { permissionType: 'EXTERNAL', email: 'ann@x' }),
                userNode('nobody', null),
                userNode(null, 'No Id'),
                userNode('pat', 'Pat', {
                  restrictingContent: { id: '7', links: { webui: '/p', base: 'b' } },
                }),
              ],
              [
                { id: 'g1', name: 'Ops', permissionType: 'EXTERNAL' },
                { id: 'g2', name: '' },
              ],
            ),
            update: level([userNode('ben', 'Ben')], [{ id: 'g3', name: 'Eng' }]),
          },
        },
        'FREE',
      ),
    );
    expect(data).toMatchObject({
      isFreemium: true,
      canEditRestrictions: true,
      hasRestrictions: true,
      hasViewRestrictions: true,
      hasInheritedRestrictions: false,
    });
    // Four user nodes go in and two come out: one has no display name, another no account id. Ann
    // is a guest through EXTERNAL, and Pat is marked because restrictingContent carries links.
    expect(data.canViewUsers.map((e) => [e.accountId, e.isGuest, e.hasRestrictingContent])).toEqual(
      [
        ['ann', true, false],
        ['pat', false, true],
      ],
    );
    // The node has null for the edit permission, which must arrive as false and not as null.
    expect(data.canViewUsers[0]).toMatchObject({
      accessLevel: 'read',
      email: 'ann@x',
      profileImageURL: 'https://pics/ann.png',
      hasSpaceEditPermission: false,
      isHydrated: true,
      isNewlyAdded: false,
    });
    expect(data.canViewAndEditUsers.map((e) => [e.accountId, e.accessLevel])).toEqual([
      ['ben', 'update'],
    ]);
    // The group g2 is dropped because its name is empty.
    expect(data.canViewGroups.map((e) => [e.accountId, e.isGuest, e.type])).toEqual([
      ['g1', true, 'group'],
    ]);
    // The group node names no space permissions; makeGroupEntry sets both to true for every group.
    expect(data.canViewAndEditGroups[0]).toMatchObject({
      accountId: 'g3',
      hasSpaceViewPermission: true,
      hasSpaceEditPermission: true,
      hasRestrictingContent: false,
    });
  });

  it('without the restrict operation, a page cannot be restricted by the viewer', () => {
    // This node has no restrictions object at all, so the user list falls back to an empty one
    // instead of throwing. The edition is the builder's default, PREMIUM, hence not freemium.
    const data = normalizeRestrictionsList(
      response({ id: '1', operations: [{ operation: 'update' }] }),
    );
    expect([data.canEditRestrictions, data.isFreemium, data.canViewUsers]).toEqual([
      false,
      false,
      [],
    ]);
  });
});

describe('the general access level', () => {
  it.each([
    [false, false, 'all'],
    [true, false, 'allView'],
    [true, true, 'specific'],
    [false, true, 'specific'],
  ])('restrictions %s and view restrictions %s give %s', (has, view, expected) => {
    // The view flag is tested first, so the row with false and true still gives "specific".
    expect(getGeneralAccessLevel(has, view)).toBe(expected);
  });
});

describe('the entries', () => {
  it('a page without restrictions starts with the signed-in user at "update"', () => {
    // The fields after the spread repeat what makeCurrentUser should return; they pin the values,
    // which a comparison with its own result alone would not.
    expect(getUserGroups(emptyData, account)).toEqual([
      {
        ...makeCurrentUser(account),
        accountId: 'me',
        displayName: 'Mia Me',
        profileImageURL: 'https://pics/me.png',
        accessLevel: 'update',
        isCurrentUser: true,
      },
    ]);
    expect(initialRestrictionsListState(emptyData, account).generalAccessLevel).toBe('all');
  });

  it('lists a principal of both levels once at "update", the signed-in user first', () => {
    const entries = getUserGroups(
      {
        ...emptyData,
        canViewUsers: [user('zed'), user('ann'), user('me')],
        canViewAndEditUsers: [user('ann', { accessLevel: 'update' })],
      },
      account,
    );
    // Ann stands in both lists. Editors are joined before viewers and the first record of an id
    // wins, so her "read" record is skipped. The signed-in user is only in the view list and keeps
    // "read".
    expect(entries.map((e) => [e.accountId, e.accessLevel, e.isCurrentUser])).toEqual([
      ['me', 'read', true],
      ['ann', 'update', false],
      ['zed', 'read', false],
    ]);
  });

  it('a restricted page not naming the signed-in user does not list them', () => {
    // The fallback to the signed-in user applies only when the merged list is empty; one other
    // entry is enough to switch it off.
    const entries = getUserGroups({ ...emptyData, canViewUsers: [user('ann')] }, account);
    expect(entries.map((e) => e.accountId)).toEqual(['ann']);
  });

  it('sorts by the locale collation and keeps equal names in order', () => {
    const names = ['émile', 'Zoe', 'adam', 'Émile'];
    const entries = names.map((name, i) => user(`u${i}`, { displayName: name }));
    const sorted = sortUserGroups(entries).map((e) => e.displayName);
    // The expected order comes from the same kind of collator as the code uses, so the test holds
    // in whatever locale it runs.
    expect(sorted).toEqual([...names].sort(new Intl.Collator().compare));
    const twins = [user('a', { displayName: 'Sam' }), user('b', { displayName: 'Sam' })];
    // Equal names compare as 0 and the array sort is stable, so the input order decides.
    expect(sortUserGroups(twins).map((e) => e.accountId)).toEqual(['a', 'b']);
    // The signed-in user's flag is compared before the names, so the name "Z" does not push the
    // entry back.
    expect(compareUserGroup(user('x', { isCurrentUser: true, displayName: 'Z' }), user('y'))).toBe(
      -1,
    );
  });
});

describe('inheritedRestrictionsBy', () => {
  it.each([
    [
      'no space view, even with a restricting parent',
      { hasSpaceViewPermission: false, hasRestrictingContent: true },
      'inheritedRestrictionsBySpace',
    ],
    ['a restricting parent', { hasRestrictingContent: true }, 'inheritedRestrictionsByParent'],
    ['"read" without edit in the space', { hasSpaceEditPermission: false }, false],
    [
      '"update" without edit in the space',
      { hasSpaceEditPermission: false, accessLevel: 'update' as const },
      'inheritedRestrictionsBySpaceEdit',
    ],
    ['"update" with edit in the space', { accessLevel: 'update' as const }, false],
  ])('%s', (_, overrides, expected) => {
    // The first row sets two causes at once and the space wins, which fixes the order of the
    // checks. A missing edit permission is a reason only for an entry at "update".
    expect(inheritedRestrictionsBy(user('u', overrides))).toBe(expected);
  });
});

describe('capacity', () => {
  const many = (n: number, level: 'read' | 'update', type: 'user' | 'group' = 'user') =>
    Array.from({ length: n }, (_, i) => user(`${type}${level}${i}`, { accessLevel: level, type }));

  it('counts only the visible entries: all under "specific", editors otherwise', () => {
    // Under "allView" only the 400 editors count, which is within the limit; under "specific" all
    // 801 users count.
    const entries = [...many(401, 'read'), ...many(400, 'update')];
    expect(isOverCapacity(maxCapacityOf('allView', entries))).toBe(false);
    expect(isOverCapacity(maxCapacityOf('specific', entries))).toBe(true);
  });

  it('allows exactly 400 users and 400 groups', () => {
    const entries = [...many(400, 'read'), ...many(400, 'read', 'group')];
    // Users and groups have separate limits, so 800 entries in total still fit. The comparison is
    // strict: 400 passes and one more fails.
    const capacity = maxCapacityOf('specific', entries);
    expect(capacity).toEqual({
      users: 400,
      groups: 400,
      type: 'maxCapacity',
      currentUsers: 400,
      currentGroups: 400,
    });
    expect(isOverCapacity(capacity)).toBe(false);
    expect(isOverCapacity(maxCapacityOf('specific', [...entries, user('one more')]))).toBe(true);
  });
});

describe('reducer', () => {
  // Shared by the tests below, which works only as long as the reducer copies the state and never
  // changes it in place.
  const start = {
    generalAccessLevel: 'specific' as const,
    specificAccessLevel: [
      user('me', { isCurrentUser: true, accessLevel: 'update' }),
      user('ann'),
      user('ben', { accessLevel: 'update' }),
    ],
    isDirty: false,
  };

  it('marks the list changed on every action, also one that changes nothing', () => {
    // No entry has this id, so the entries stay equal while isDirty still becomes true.
    const next = reducer(start, { type: 'updateSpecificAccess', id: 'nobody', level: 'update' });
    expect(next.specificAccessLevel).toEqual(start.specificAccessLevel);
    expect(next.isDirty).toBe(true);
  });

  it('"specific" → "allView" → "specific" brings back the hidden "read" entries at their levels', () => {
    // Changing the general level leaves the entries alone; visibleEntries filters them when they
    // are read. That is why Ann can return at "read" later.
    const hidden = reducer(start, { type: 'updateGeneralAccess', level: 'allView' });
    expect(visibleIds(hidden)).toEqual(['me', 'ben']);
    const back = reducer(hidden, { type: 'updateGeneralAccess', level: 'specific' });
    expect(back.specificAccessLevel.map((e) => [e.accountId, e.accessLevel])).toEqual([
      ['me', 'update'],
      ['ann', 'read'],
      ['ben', 'update'],
    ]);
  });

  it('removes, changes and adds entries without touching the old records', () => {
    // Each action here starts from the same state, not from the previous result.
    const removed = reducer(start, { type: 'removeSpecificAccess', id: 'ann' });
    expect(removed.specificAccessLevel.map((e) => e.accountId)).toEqual(['me', 'ben']);
    const changed = reducer(start, { type: 'updateSpecificAccess', id: 'ann', level: 'update' });
    expect(changed.specificAccessLevel[1].accessLevel).toBe('update');
    // The old record must keep "read" after the change, which proves that the entry was copied.
    expect(start.specificAccessLevel[1].accessLevel).toBe('read');
    const added = reducer(start, { type: 'addSpecificAccess', userGroup: user('abe') });
    // The new entry is sorted in rather than appended: behind the signed-in user, before Ann.
    expect(added.specificAccessLevel.map((e) => e.accountId)).toEqual(['me', 'abe', 'ann', 'ben']);
  });

  // Declared below its first use, which works because the test callbacks run after the describe
  // body has finished and the constant is set.
  const visibleIds = (state: ReturnType<typeof reducer>) =>
    visibleEntries(state.generalAccessLevel, state.specificAccessLevel).map((e) => e.accountId);
});
