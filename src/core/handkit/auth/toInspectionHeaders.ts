/** The headers a request was sent with, in any of the forms fetch accepts. */
export type RequestHeaders =
  Headers | ReadonlyArray<readonly [string, string]> | Readonly<Record<string, string | undefined>>;

function entriesOf(headers: RequestHeaders): [string, string][] {
  if (typeof Headers !== 'undefined' && headers instanceof Headers) {
    const entries: [string, string][] = [];
    headers.forEach((value, name) => entries.push([name, value]));
    return entries;
  }
  if (Array.isArray(headers)) {
    return headers.map(([name, value]) => [name, value]);
  }
  return Object.entries(headers as Record<string, string | undefined>).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
}

/**
 * The map Handkit inspects: lower-case names, and the authorization value under both
 * spellings Handkit may look for.
 */
export function toInspectionHeaders(headers: RequestHeaders): Record<string, string> {
  const map = new Map<string, string>();
  for (const [name, value] of entriesOf(headers)) {
    map.set(name.toLowerCase(), value);
  }
  const authorization = map.get('authorization');
  if (authorization !== undefined) {
    map.set('Authorization', authorization);
  }
  return Object.fromEntries(map);
}
