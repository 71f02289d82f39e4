// The demo's reading of a content query ("wql" or "cql"): clauses joined by "and", then an
// optional "order by". Values become statement parameters, never SQL text.
import { invalidInput } from '../graphql/errors';

/**
 * Every `?` in `where` has its value at the same position in `params`, so a fragment and its
 * values are pushed together, in clause order.
 */
interface ContentQuery {
  where: string[];
  params: unknown[];
  orderBy: string;
  /** The values of the order, after those of the clauses. */
  orderParams: unknown[];
}

/**
 * Only the column names written here reach the SQL text; a field outside the map is refused. The
 * prefixes `c` and `s` are aliases the surrounding statement has to define. `label` is no column
 * but a marker that selects the subquery branch below.
 */
const FIELDS: Record<string, string> = {
  type: 'c.type',
  space: 's.key',
  creator: 'c.author_id',
  label: 'label',
  title: 'c.title',
};

const ORDERS: Record<string, string> = {
  created: 'c.created_at',
  lastmodified: 'c.updated_at',
  title: 'c.title',
};

// The viewer's stars: a clause and an order that name the viewer, given as a parameter.
const FAVOURITE_CLAUSE = /^favourite\s*=\s*currentUser\(\)$/i;
const FAVOURITE_FILTER = 'c.id IN (SELECT content_id FROM content_favourites WHERE account_id = ?)';
const FAVOURITE_ORDER = `(SELECT f.favourited_at FROM content_favourites f
  WHERE f.content_id = c.id AND f.account_id = ?)`;

/**
 * Reads `("a", "b")` as a and b, and a bare `page` as one value. Empty entries are dropped, so
 * `()` gives an empty list, which the caller refuses.
 */
function values(text: string): string[] {
  const trimmed = text.trim();
  const list = trimmed.startsWith('(') && trimmed.endsWith(')') ? trimmed.slice(1, -1) : trimmed;
  return list
    .split(',')
    .map((v) => v.trim().replace(/^"(.*)"$/, '$1'))
    .filter(Boolean);
}

/**
 * For example, `type = page and space in (A, B) order by title asc` gives `c.type IN (?)` and
 * `s.key IN (?, ?)`, the params page, A, B and the order `c.title ASC`.
 */
export function parseContentQuery(wql: string, viewerId?: string): ContentQuery {
  const query: ContentQuery = {
    where: [],
    params: [],
    orderBy: 'c.updated_at DESC',
    orderParams: [],
  };
  const [filter, order] = wql.split(/\border\s+by\b/i);
  if (order !== undefined) {
    const [field, direction = 'desc'] = order.trim().toLowerCase().split(/\s+/);
    // Without a viewer, `favourite` falls through to `ORDERS`, which lacks it, and is refused.
    const byFavourite = field === 'favourite' && viewerId !== undefined;
    const column = byFavourite ? FAVOURITE_ORDER : ORDERS[field];
    if (!column || !['asc', 'desc'].includes(direction)) {
      throw invalidInput(`Cannot order by "${order.trim()}"`);
    }
    query.orderBy = `${column} ${direction.toUpperCase()}`;
    // Kept apart from `params` because this placeholder stands in the ORDER BY, after all those of
    // the clauses.
    if (byFavourite) query.orderParams.push(viewerId);
  }
  for (const clause of filter
    .split(/\band\b/i)
    .map((c) => c.trim())
    .filter(Boolean)) {
    // With no viewer the clause goes on to the general parser, where `favourite` is not a known
    // field and throws.
    if (viewerId !== undefined && FAVOURITE_CLAUSE.test(clause)) {
      query.where.push(FAVOURITE_FILTER);
      query.params.push(viewerId);
      continue;
    }
    const m = /^(\w+)\s*(=|!=|in|~)\s*(.+)$/i.exec(clause);
    const column = m && FIELDS[m[1].toLowerCase()];
    if (!m || !column) throw invalidInput(`Cannot read the query clause "${clause}"`);
    const operator = m[2].toLowerCase();
    const list = values(m[3]);
    if (list.length === 0) throw invalidInput(`No value in "${clause}"`);
    if (column === 'label') {
      const marks = list.map(() => '?').join(', ');
      const negated = operator === '!=' ? 'NOT ' : '';
      query.where.push(
        `c.id ${negated}IN (SELECT content_id FROM content_labels WHERE label IN (${marks}))`,
      );
      query.params.push(...list);
    } else if (operator === '~') {
      query.where.push(`${column} LIKE ?`);
      // A substring match on the first value: `title ~ "plan"` binds `%plan%`.
      query.params.push(`%${list[0]}%`);
    } else {
      const marks = list.map(() => '?').join(', ');
      // `=` also becomes IN, so one value and a list take the same path.
      query.where.push(`${column} ${operator === '!=' ? 'NOT IN' : 'IN'} (${marks})`);
      query.params.push(...list);
    }
  }
  return query;
}
