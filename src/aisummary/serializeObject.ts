// A small record as one line of text, so that a derived value is recomputed only when the
// record's content changes. The text stays in the process; list elements lose their numbers.

function entriesOf(value: unknown): [string, unknown][] {
  if (typeof value === 'string') return [...value].map((char, index) => [String(index), char]);
  if (Array.isArray(value)) return value.map((element, index) => [String(index), element]);
  if (typeof value === 'object' && value !== null) return Object.entries(value);
  return [];
}

function pieceOf(key: string, value: unknown): string {
  if (Array.isArray(value)) return `${key}:[${value.map(serializeObject).join(';')}]`;
  if (value === null) return `${key}:`;
  if (typeof value === 'object') return `${key}:${serializeObject(value)}`;
  return `${key}:${String(value)}`;
}

export function serializeObject(value: unknown): string {
  if (!value) return 'null';
  return entriesOf(value)
    .map(([key, entry]) => pieceOf(key, entry))
    .join(',');
}
