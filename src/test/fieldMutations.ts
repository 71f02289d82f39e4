/** One field of an answer nulled, deleted or given another type. */
interface FieldMutation<T> {
  /** "content.actor.zri → 42", for the test's name. */
  name: string;
  value: T;
}

const REPLACEMENTS: [string, (() => unknown) | undefined][] = [
  ['null', () => null],
  ['deleted', undefined],
  ['a number', () => 42],
  ['an object', () => ({ unexpected: true })],
  ['a text', () => 'unexpected'],
];

function paths(value: unknown, prefix: (string | number)[] = []): (string | number)[][] {
  if (Array.isArray(value)) {
    return value.flatMap((child, i) => [[...prefix, i], ...paths(child, [...prefix, i])]);
  }
  if (value && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, child]) => [
      [...prefix, key],
      ...paths(child, [...prefix, key]),
    ]);
  }
  return [];
}

function mutate<T>(value: T, path: (string | number)[], replace: (() => unknown) | undefined): T {
  const copy = structuredClone(value) as Record<string | number, unknown>;
  let node = copy;
  for (const step of path.slice(0, -1)) node = node[step] as Record<string | number, unknown>;
  const last = path[path.length - 1]!;
  if (replace) node[last] = replace();
  else if (Array.isArray(node)) node.splice(Number(last), 1);
  else delete node[last];
  return copy as T;
}

/**
 * Every field of the fixture, at every depth, nulled, deleted or retyped in turn: what a
 * damaged server answer can look like, for a normaliser to read without failing its list.
 */
export function fieldMutations<T>(fixture: T): FieldMutation<T>[] {
  return paths(fixture).flatMap((path) =>
    REPLACEMENTS.map(([kind, replace]) => ({
      name: `${path.join('.')} → ${kind}`,
      value: mutate(fixture, path, replace),
    })),
  );
}
