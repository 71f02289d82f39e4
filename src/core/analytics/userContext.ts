import type { AnalyticsUser } from '@/core/handkit/analytics/analyticsTypes';

// Only this module can make the key, so no other context data can pose as the user.
const USER_KEY: unique symbol = Symbol('analyticsUser');

type UserContextData = { readonly [USER_KEY]: AnalyticsUser | null | undefined };

/** The data record of the user entry of the context stack. */
export function createUserContext(user: AnalyticsUser | null | undefined): UserContextData {
  return { [USER_KEY]: user };
}

const isRecord = (entry: unknown): entry is Record<PropertyKey, unknown> =>
  typeof entry === 'object' && entry !== null;

/** The user of the innermost user entry that holds one. */
export function getUser(contextStack: unknown): AnalyticsUser | undefined {
  if (!Array.isArray(contextStack)) return undefined;
  for (let i = contextStack.length - 1; i >= 0; i -= 1) {
    const entry: unknown = contextStack[i];
    if (isRecord(entry) && entry[USER_KEY] != null) return entry[USER_KEY] as AnalyticsUser;
  }
  return undefined;
}

/**
 * The screen name of the innermost entry that has the key `screenName`, whatever its value:
 * such an entry hides every outer one, even when it holds no name.
 */
export function getScreenName(contextStack: unknown): unknown {
  if (!Array.isArray(contextStack)) return null;
  for (let i = contextStack.length - 1; i >= 0; i -= 1) {
    const entry: unknown = contextStack[i];
    if (isRecord(entry) && 'screenName' in entry) return entry.screenName;
  }
  return null;
}
