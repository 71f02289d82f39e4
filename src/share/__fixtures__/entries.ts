import type { RestrictionEntry } from '../models/restrictions';

/** A hydrated user entry at "read" with every permission, named "Name {id}". */
export function restrictionEntry(
  accountId: string,
  overrides: Partial<RestrictionEntry> = {},
): RestrictionEntry {
  return {
    accountId,
    displayName: `Name ${accountId}`,
    accessLevel: 'read',
    type: 'user',
    isGuest: false,
    isCurrentUser: false,
    hasSpaceViewPermission: true,
    hasSpaceEditPermission: true,
    hasRestrictingContent: false,
    isHydrated: true,
    isNewlyAdded: false,
    ...overrides,
  };
}
