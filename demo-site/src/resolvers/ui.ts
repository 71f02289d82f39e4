/*
 * Answers one query with the site's current spaces, newest first, one page at a time. A cursor is
 * the plain index of a row, which offsetOf turns into the start of the next page. One row more
 * than asked for is read, only to learn whether another page follows.
 */
import { prepared } from '../data/prepared';
import type { ResolverContext, Resolvers } from '../graphql/context';
import { invalidInput } from '../graphql/errors';

interface SpaceRow {
  id: number;
  key: string;
  name: string;
  created_at: string;
}

const MAX_PAGE = 100;

// Cursors are the offset in the site's list, as text.
function offsetOf(after: string | null | undefined): number {
  if (after === null || after === undefined) return 0;
  const offset = Number(after);
  // After "19" the page starts at 20; fractions, negatives and words are refused.
  if (!Number.isInteger(offset) || offset < 0) throw invalidInput('Invalid cursor');
  return offset + 1;
}

export const resolvers: Resolvers = {
  Query: {
    placeholderSpaces: (
      _parent,
      { first, after }: { first?: number | null; after?: string | null },
      { db, site }: ResolverContext,
    ) => {
      // No `first` gives 20 rows, -1 gives 0 and 500 gives 100.
      const size = Math.min(Math.max(first ?? 20, 0), MAX_PAGE);
      const start = offsetOf(after);
      // The id settles equal creation times.
      const rows = prepared(
        db,
        `SELECT id, key, name, created_at FROM spaces WHERE cloud_id = ? AND status = 'current'
         ORDER BY created_at DESC, id LIMIT ? OFFSET ?`,
      ).all(site.cloudId, size + 1, start) as SpaceRow[];
      const page = rows.slice(0, size);
      return {
        edges: page.map((row, i) => ({
          cursor: String(start + i),
          node: { id: String(row.id), key: row.key, name: row.name, createdAt: row.created_at },
        })),
        pageInfo: {
          hasNextPage: rows.length > size,
          hasPreviousPage: start > 0,
          startCursor: page.length ? String(start) : null,
          endCursor: page.length ? String(start + page.length - 1) : null,
        },
      };
    },
  },
};
