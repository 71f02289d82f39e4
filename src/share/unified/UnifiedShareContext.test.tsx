/*
 * Checks the state that the share screens have in common: its defaults, staging, lookup results
 * and the key that decides when readers see a new list. Most cases seed two entries through the
 * provider and then read the state after each update. Several compare by identity, because keeping
 * the same array between renders is part of what is promised.
 */
import { act, renderHook } from '@testing-library/react-native';

import { expectConsoleError } from '@/test/consoleGuard';

import { restrictionEntry } from '../__fixtures__/entries';

import { restrictionsKey, UnifiedShareProvider, useUnifiedShare } from './UnifiedShareContext';

const ann = restrictionEntry('ann');
const ben = restrictionEntry('ben', { accessLevel: 'update' });

/**
 * Returns the holder and not its current value, since each update replaces current and the tests
 * must read it afresh. Seeding with the plain setter leaves restrictionsChanged false, so a later
 * true comes from the call under test.
 */
function renderState() {
  const { result } = renderHook(() => useUnifiedShare(), { wrapper: UnifiedShareProvider });
  act(() => result.current.setCurrentRestrictions([ann, ben]));
  return result;
}
/**
 * Packs ID and level into one string, so a single comparison covers membership, order and level.
 */
const ids = (entries: { accountId: string; accessLevel: string }[]) =>
  entries.map((e) => `${e.accountId}:${e.accessLevel}`);

describe('the share state', () => {
  it('starts at "specific", empty, unchanged, notify off and its switch on', () => {
    const { result } = renderHook(() => useUnifiedShare(), { wrapper: UnifiedShareProvider });
    expect(result.current).toMatchObject({
      generalAccess: 'specific',
      currentRestrictions: [],
      restrictionsChanged: false,
      isNotifyUsersEnabled: false,
      isNotifySwitchShown: false,
      isNotifySwitchOn: true,
    });
  });

  it('outside a provider it fails with its message', () => {
    // React logs the throw before it reaches the test.
    expectConsoleError(/useUnifiedShare must be used within a UnifiedShareProvider/);
    expect(() => renderHook(() => useUnifiedShare())).toThrow(
      'useUnifiedShare must be used within a UnifiedShareProvider',
    );
  });

  it.each([
    [
      'a listed id is replaced in place',
      restrictionEntry('ann', { accessLevel: 'update', isNewlyAdded: true }),
      ['ann:update', 'ben:update'],
    ],
    [
      'a new one is appended, unsorted',
      restrictionEntry('aaron', { isNewlyAdded: true }),
      ['ann:read', 'ben:update', 'aaron:read'],
    ],
  ])('staging: %s, and the restrictions are changed', (_, entry, expected) => {
    const result = renderState();
    act(() => result.current.handleRestrictionUpdated(entry));
    // Sorting would put 'aaron' first, yet it is expected last. The identity check that follows
    // shows that the given object itself is stored, not merged with the earlier one.
    expect(ids(result.current.currentRestrictions)).toEqual(expected);
    expect(result.current.currentRestrictions.find((e) => e.accountId === entry.accountId)).toBe(
      entry,
    );
    expect(result.current.restrictionsChanged).toBe(true);
  });

  it('an update changing no id, order or level keeps the list the readers have', () => {
    const result = renderState();
    const before = result.current.currentRestrictions;
    // An email is not part of the key, which stays '-ann-read-ben-update', so the memo returns the
    // array it had.
    act(() => result.current.handleRestrictionUpdated({ ...ann, email: 'ann@example.com' }));
    expect(result.current.currentRestrictions).toBe(before);
    expect(result.current.restrictionsChanged).toBe(true);
    // The stored entry did change: the next key change shows it.
    act(() => result.current.handleRestrictionUpdated({ ...ben, accessLevel: 'read' }));
    expect(result.current.currentRestrictions[0].email).toBe('ann@example.com');
  });

  it('a lookup result is stored without marking anything changed, and never brings back a removed entry', () => {
    const result = renderState();
    const fresh = restrictionEntry('cat', { isHydrated: false, isNewlyAdded: true });
    act(() => result.current.handleRestrictionUpdated(fresh));
    // Lowers the flag that staging has just raised; otherwise the next check could not tell
    // whether storeHydration leaves it alone.
    act(() => result.current.setRestrictionsChanged(false));
    act(() =>
      result.current.storeHydration({ ...fresh, isHydrated: true, hasSpaceViewPermission: false }),
    );
    expect(result.current.restrictionsChanged).toBe(false);
    // A lookup result alone changes no part of the key, so readers don't see it yet. Removing Ann
    // changes '-ann-read-ben-update-cat-read' to '-ben-update-cat-read', and Cat's stored flags
    // show up.
    act(() =>
      result.current.setCurrentRestrictions((list) => list.filter((e) => e.accountId !== 'ann')),
    );
    expect(result.current.currentRestrictions.at(-1)).toMatchObject({
      accountId: 'cat',
      isHydrated: true,
      hasSpaceViewPermission: false,
      isNewlyAdded: true,
    });
    // Ann is gone by now, so the merge finds no entry with her ID and returns the list as it is.
    act(() => result.current.storeHydration({ ...ann, isHydrated: true }));
    expect(ids(result.current.currentRestrictions)).toEqual(['ben:update', 'cat:read']);
  });

  it('keys the list by "-", id, "-", level per entry', () => {
    // Every entry brings its own leading dash, so the key starts with one.
    expect(restrictionsKey([ann, ben])).toBe('-ann-read-ben-update');
    expect(restrictionsKey([])).toBe('');
  });
});
