/**
 * The database file of a group. The id comes from Handkit's account data, so everything but
 * letters, digits, "-" and "_" is escaped: the name stays one file inside the cache folder and
 * two ids never share a file.
 */
export function cacheGroupFileName(groupId: string): string {
  const escaped = Array.from(groupId, (char) =>
    /^[A-Za-z0-9_-]$/.test(char)
      ? char
      : `%${(char.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(6, '0')}`,
  ).join('');
  return `${escaped}.db`;
}
