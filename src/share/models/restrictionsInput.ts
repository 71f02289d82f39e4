/*
 * Turns the edited restriction entries into what the server calls need. The general level picks
 * which entries go into the mutation's "read" and "update" lists, and the status flags are then
 * derived from those lists rather than from the server's answer. Entries marked as newly added
 * become recipients for a share, and the error types record which of the two steps failed.
 */
import type { ShareRecipient } from '@/navigation/params/ShareRecipient';
import type { RestrictionsUpdateMutation$variables } from '../operations/__generated__/RestrictionsUpdateMutation.graphql';

import type { AccessLevel, GeneralAccessLevel, RestrictionEntry } from './restrictions';

export type PageRestrictionsInput = NonNullable<
  RestrictionsUpdateMutation$variables['restrictions']
>;

interface RestrictionsLists {
  group: { id: string; name: string }[];
  user: { id: string }[];
}

/** The saved restriction flags, read from what was sent. */
export interface RestrictionsStatus {
  hasRestrictions: boolean;
  hasViewRestrictions: boolean;
  hasInheritedRestrictions: boolean;
}

/**
 * Makes new arrays on each call, so the "read" and "update" sides never share one.
 */
const empty = (): RestrictionsLists => ({ group: [], user: [] });

/** One level's lists; the current user stands last in the user list, exactly once. */
function listsAt(
  level: AccessLevel,
  entries: readonly RestrictionEntry[],
  currentUserId: string,
): RestrictionsLists {
  const atLevel = entries.filter((entry) => entry.accessLevel === level);
  return {
    group: atLevel
      .filter((entry) => entry.type === 'group')
      .map((entry) => ({ id: entry.accountId, name: entry.displayName })),
    user: [
      ...atLevel
        .filter((entry) => entry.type === 'user' && entry.accountId !== currentUserId)
        .map((entry) => ({ id: entry.accountId })),
      { id: currentUserId },
    ],
  };
}

/** The mutation's restrictions for a general level and the entries. */
export function getPageRestrictionsInput(
  generalAccessLevel: GeneralAccessLevel | string,
  entries: readonly RestrictionEntry[],
  currentUserId: string,
) {
  switch (generalAccessLevel) {
    case 'specific':
      return {
        read: listsAt('read', entries, currentUserId),
        update: listsAt('update', entries, currentUserId),
      };
    case 'allView':
      // Viewing stays open to anyone, so "read" entries are not sent, not even the current user.
      return { read: empty(), update: listsAt('update', entries, currentUserId) };
    // Covers "all" and any string that is not a known level.
    default:
      return { read: empty(), update: empty() };
  }
}

/**
 * A level built by listsAt is never empty, because the current user is added to it. So "specific"
 * without entries still gives true for all three flags, while "allView" leaves hasViewRestrictions
 * false.
 */
export function calculateRestrictionsStatus(input: {
  read: RestrictionsLists;
  update: RestrictionsLists;
}): RestrictionsStatus {
  const hasViewRestrictions = input.read.group.length > 0 || input.read.user.length > 0;
  const hasInheritedRestrictions = input.update.group.length > 0 || input.update.user.length > 0;
  return {
    hasViewRestrictions,
    hasInheritedRestrictions,
    hasRestrictions: hasViewRestrictions || hasInheritedRestrictions,
  };
}

/**
 * Keeps the order of the entries and ignores their access level.
 */
export function getNewlyAddedRecipients(entries: readonly RestrictionEntry[]): ShareRecipient[] {
  return entries
    .filter((entry) => entry.isNewlyAdded)
    .map((entry) => ({
      id: entry.accountId,
      name: entry.displayName,
      profileUrl: entry.profileImageURL ?? '',
      type: entry.type,
    }));
}

type RestrictionsErrorSource = 'restrictions' | 'share';

/** A failed save ("restrictions") or share ("share"), with the failure behind it. */
export class RestrictionsOperationError extends Error {
  readonly source: RestrictionsErrorSource;
  /**
   * Typed unknown because a caught value need not be an Error.
   */
  readonly originalError: unknown;

  constructor(message: string, source: RestrictionsErrorSource, originalError: unknown) {
    super(message);
    // Without this the inherited name "Error" would show in logs.
    this.name = 'RestrictionsOperationError';
    this.source = source;
    this.originalError = originalError;
  }
}

export interface RestrictionsErrorReport {
  type: RestrictionsOperationError;
  /** Only for a failed share: the restrictions were saved. */
  data?: RestrictionsStatus;
}
