import { createContext } from 'react';

import type { Account } from '@/core/handkit';

import type { RestrictionsListQuery$data } from '../operations/__generated__/RestrictionsListQuery.graphql';

/** The level of one entry: "read" can view, "update" can view and edit. */
export type AccessLevel = 'read' | 'update';

/** The page-wide setting: no restrictions, anyone views, or only the listed entries. */
export type GeneralAccessLevel = 'all' | 'allView' | 'specific';

/**
 * The page-wide settings in display order.
 * @public
 */
export const generalAccessLevels: readonly GeneralAccessLevel[] = ['all', 'allView', 'specific'];

/** One user or group of a page's restrictions; copied on every change, never mutated. */
export interface RestrictionEntry {
  accountId: string;
  displayName: string;
  profileImageURL?: string;
  accessLevel: AccessLevel;
  type: 'user' | 'group';
  isGuest: boolean;
  isCurrentUser: boolean;
  hasSpaceViewPermission: boolean;
  hasSpaceEditPermission: boolean;
  hasRestrictingContent: boolean;
  email?: string;
  /** The permission flags come from the server, not defaults. */
  isHydrated: boolean;
  /** Added in the current share flow; always false in the restrictions modal. */
  isNewlyAdded: boolean;
}

export interface RestrictionsListData {
  isFreemium: boolean;
  canEditRestrictions: boolean;
  hasRestrictions: boolean;
  hasViewRestrictions: boolean;
  hasInheritedRestrictions: boolean;
  canViewUsers: RestrictionEntry[];
  canViewAndEditUsers: RestrictionEntry[];
  canViewGroups: RestrictionEntry[];
  canViewAndEditGroups: RestrictionEntry[];
}

const MAX_USERS = 400;
const MAX_GROUPS = 400;

/** @public */
export function defaultMaxCapacity(): { users: number; groups: number } {
  return { users: MAX_USERS, groups: MAX_GROUPS };
}

export interface MaxCapacity {
  users: number;
  groups: number;
  type: 'maxCapacity';
  currentUsers: number;
  currentGroups: number;
}

/** The entries a list shows: all under "specific", only the editors otherwise. */
export function visibleEntries(
  level: GeneralAccessLevel,
  entries: readonly RestrictionEntry[],
): RestrictionEntry[] {
  return level === 'specific' ? [...entries] : entries.filter((e) => e.accessLevel === 'update');
}

export function maxCapacityOf(
  level: GeneralAccessLevel,
  entries: readonly RestrictionEntry[],
): MaxCapacity {
  const visible = visibleEntries(level, entries);
  return {
    ...defaultMaxCapacity(),
    type: 'maxCapacity',
    currentUsers: visible.filter((e) => e.type === 'user').length,
    currentGroups: visible.filter((e) => e.type === 'group').length,
  };
}

/** 400 of either is still allowed. */
export function isOverCapacity(capacity: MaxCapacity): boolean {
  return capacity.currentUsers > capacity.users || capacity.currentGroups > capacity.groups;
}

export function getGeneralAccessLevel(
  hasRestrictions: boolean,
  hasViewRestrictions: boolean,
): GeneralAccessLevel {
  if (hasViewRestrictions) return 'specific';
  return hasRestrictions ? 'allView' : 'all';
}

// The platform's collation for the device's locale, made once: sorting hundreds of entries
// would otherwise build one per comparison.
let deviceCollator: Intl.Collator | undefined;
const collator = () => (deviceCollator ??= new Intl.Collator());

/** The signed-in user first, then by name in the current locale's order. */
export function compareUserGroup(a: RestrictionEntry, b: RestrictionEntry): number {
  if (a.isCurrentUser !== b.isCurrentUser) return a.isCurrentUser ? -1 : 1;
  return collator().compare(a.displayName, b.displayName);
}

/** Sorted by `compareUserGroup`; the sort is stable, so equal names keep their order. */
export function sortUserGroups(entries: readonly RestrictionEntry[]): RestrictionEntry[] {
  return [...entries].sort(compareUserGroup);
}

export function makeCurrentUser(
  account: Pick<Account, 'remoteId' | 'profile'> | null | undefined,
): RestrictionEntry {
  const avatar = account?.profile.avatarURL;
  return {
    accountId: account?.remoteId ?? '',
    displayName: account?.profile.name ?? '',
    ...(avatar ? { profileImageURL: avatar } : {}),
    accessLevel: 'update',
    type: 'user',
    isGuest: false,
    isCurrentUser: true,
    hasSpaceViewPermission: true,
    hasSpaceEditPermission: true,
    hasRestrictingContent: false,
    isHydrated: true,
    isNewlyAdded: false,
  };
}

/** The first list of entries: editors before viewers, one entry per principal, sorted. */
export function getUserGroups(
  data: RestrictionsListData,
  account: Pick<Account, 'remoteId' | 'profile'> | null | undefined,
): RestrictionEntry[] {
  const seen = new Set<string>();
  const joined = [
    ...data.canViewAndEditUsers,
    ...data.canViewAndEditGroups,
    ...data.canViewUsers,
    ...data.canViewGroups,
  ].filter((entry) => {
    if (seen.has(entry.accountId)) return false;
    seen.add(entry.accountId);
    return true;
  });
  const me = account?.remoteId;
  const marked = joined.map((entry) =>
    me && entry.accountId === me ? { ...entry, isCurrentUser: true } : entry,
  );
  const sorted = sortUserGroups(marked);
  return sorted.length > 0 ? sorted : [makeCurrentUser(account)];
}

/** The catalogue key of why an entry cannot reach the page, or false. */
export function inheritedRestrictionsBy(entry: RestrictionEntry): string | false {
  if (!entry.hasSpaceViewPermission) return 'inheritedRestrictionsBySpace';
  if (entry.hasRestrictingContent) return 'inheritedRestrictionsByParent';
  if (entry.hasSpaceEditPermission || entry.accessLevel !== 'update') return false;
  return 'inheritedRestrictionsBySpaceEdit';
}

type ContentNode = NonNullable<
  NonNullable<NonNullable<RestrictionsListQuery$data['content']>['nodes']>[number]
>;
type Subjects = NonNullable<
  NonNullable<NonNullable<ContentNode['restrictions']>['read']>['restrictions']
>;

function users(subjects: Subjects | null | undefined, level: AccessLevel): RestrictionEntry[] {
  return (subjects?.userWithRestrictions?.nodes ?? []).flatMap((node) => {
    if (!node?.accountId || !node.displayName) return [];
    const path = node.profilePicture?.path;
    const entry: RestrictionEntry = {
      accountId: node.accountId,
      displayName: node.displayName,
      ...(path ? { profileImageURL: path } : {}),
      accessLevel: level,
      type: 'user',
      isGuest: node.permissionType === 'EXTERNAL',
      isCurrentUser: false,
      hasSpaceViewPermission: node.hasSpaceViewPermission ?? false,
      hasSpaceEditPermission: node.hasSpaceEditPermission ?? false,
      hasRestrictingContent: !!node.restrictingContent?.links,
      ...(node.email ? { email: node.email } : {}),
      isHydrated: true,
      isNewlyAdded: false,
    };
    return [entry];
  });
}

/** A group entry; groups never carry a reason of their own. */
export function makeGroupEntry(
  id: string,
  name: string,
  level: AccessLevel,
  isGuest: boolean,
): RestrictionEntry {
  return {
    accountId: id,
    displayName: name,
    accessLevel: level,
    type: 'group',
    isGuest,
    isCurrentUser: false,
    hasSpaceViewPermission: true,
    hasSpaceEditPermission: true,
    hasRestrictingContent: false,
    isHydrated: true,
    isNewlyAdded: false,
  };
}

function groups(subjects: Subjects | null | undefined, level: AccessLevel): RestrictionEntry[] {
  return (subjects?.group?.nodes ?? []).flatMap((node) =>
    node?.id && node.name
      ? [makeGroupEntry(node.id, node.name, level, node.permissionType === 'EXTERNAL')]
      : [],
  );
}

/** The restrictions of the answer's first content node; throws without one. */
export function normalizeRestrictionsList(
  response: RestrictionsListQuery$data,
): RestrictionsListData {
  const node = response.content?.nodes?.find((n) => !!n);
  if (!node) throw new Error('missingRestrictions');
  const read = node.restrictions?.read?.restrictions;
  const update = node.restrictions?.update?.restrictions;
  return {
    isFreemium: response.tenant?.editions?.edition === 'FREE',
    canEditRestrictions: (node.operations ?? []).some((o) => o?.operation === 'restrict_content'),
    hasRestrictions: node.hasRestrictions ?? false,
    hasViewRestrictions: node.hasViewRestrictions ?? false,
    hasInheritedRestrictions: node.hasInheritedRestrictions ?? false,
    canViewUsers: users(read, 'read'),
    canViewAndEditUsers: users(update, 'update'),
    canViewGroups: groups(read, 'read'),
    canViewAndEditGroups: groups(update, 'update'),
  };
}

interface RestrictionsListState {
  generalAccessLevel: GeneralAccessLevel;
  specificAccessLevel: RestrictionEntry[];
  /** Never returns to false once set. */
  isDirty: boolean;
}

export type RestrictionsListAction =
  | { type: 'removeSpecificAccess'; id: string }
  | { type: 'updateGeneralAccess'; level: GeneralAccessLevel }
  | { type: 'updateSpecificAccess'; id: string; level: AccessLevel }
  | { type: 'addSpecificAccess'; userGroup: RestrictionEntry };

export function initialRestrictionsListState(
  data: RestrictionsListData,
  account: Pick<Account, 'remoteId' | 'profile'> | null | undefined,
): RestrictionsListState {
  return {
    generalAccessLevel: getGeneralAccessLevel(data.hasRestrictions, data.hasViewRestrictions),
    specificAccessLevel: getUserGroups(data, account),
    isDirty: false,
  };
}

/** Every action marks the list changed, whether or not it changed anything. */
export function reducer(
  state: RestrictionsListState,
  action: RestrictionsListAction,
): RestrictionsListState {
  switch (action.type) {
    case 'removeSpecificAccess':
      return {
        ...state,
        specificAccessLevel: state.specificAccessLevel.filter((e) => e.accountId !== action.id),
        isDirty: true,
      };
    case 'updateGeneralAccess':
      return { ...state, generalAccessLevel: action.level, isDirty: true };
    case 'updateSpecificAccess':
      return {
        ...state,
        specificAccessLevel: state.specificAccessLevel.map((e) =>
          e.accountId === action.id ? { ...e, accessLevel: action.level } : e,
        ),
        isDirty: true,
      };
    case 'addSpecificAccess':
      return {
        ...state,
        specificAccessLevel: sortUserGroups([...state.specificAccessLevel, action.userGroup]),
        isDirty: true,
      };
    default:
      return state;
  }
}

/** What the screens of one restrictions modal share; members exist while the list is shown. */
export interface RestrictionsContextValue {
  dispatch?: (action: RestrictionsListAction) => void;
  cancel?: () => void;
  add?: (item: unknown) => void;
}

export const RestrictionsContext = createContext<RestrictionsContextValue>({});
