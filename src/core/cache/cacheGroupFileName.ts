import { md5 } from 'js-md5';

/**
 * The database file of a group: the MD5 of its id in hex. The id comes from Handkit's account
 * data, so it never reaches the file system as it is; the name is always one short file inside
 * the cache folder (the web target's database engine takes paths of at most 64 characters,
 * journal suffix included).
 */
export function cacheGroupFileName(groupId: string): string {
  return `${md5(groupId)}.db`;
}
