// Creators' names: the users query's entries as `UserInfo` records, by account id.
import { reportException } from '@/core/errors/reporting';

import { requiredText, textOf } from './valueChecks';

export interface UserInfo {
  id: string;
  name: string;
  picture?: string;
  nickname: string;
}

/**
 * The record type of a user, under the name the user-info module offers it.
 * @public
 */
export type UserInfoType = UserInfo;

/** Account id → user. */
export type UserDictionary = Map<string, UserInfo>;

/** One entry of the users query; throws "entry misses entry.id …" or "… entry.name …". */
function userInfoFromEntry(entry: unknown): UserInfo {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
    throw new Error(`entry is not a record ${textOf(entry)}`);
  }
  const e = entry as Record<string, unknown>;
  const id = requiredText(e.id);
  if (id === undefined) throw new Error(`entry misses entry.id ${textOf(e.id)}`);
  const name = requiredText(e.name);
  if (name === undefined) throw new Error(`entry misses entry.name ${textOf(e.name)}`);
  const user: UserInfo = { id, name, nickname: typeof e.nickname === 'string' ? e.nickname : '' };
  if (typeof e.picture === 'string') user.picture = e.picture;
  return user;
}

/** The dictionary of the query's data; a bad entry is reported and left out. */
export function parseUsers(data: unknown): UserDictionary {
  const users = (data as { users?: unknown } | null | undefined)?.users;
  if (!Array.isArray(users)) {
    throw new Error(`invalid response from fetchUsersInfo ${textOf(data)}, UserInfo`);
  }
  const dictionary: UserDictionary = new Map();
  for (const entry of users) {
    try {
      const user = userInfoFromEntry(entry);
      dictionary.set(user.id, user);
    } catch (error) {
      const id =
        typeof entry === 'object' && entry !== null ? (entry as { id?: unknown }).id : undefined;
      const message = error instanceof Error ? error.message : textOf(error);
      reportException(
        new Error(`Exception ${message} in parsing one entry ${textOf(id)}, UserInfo`),
      );
    }
  }
  return dictionary;
}
