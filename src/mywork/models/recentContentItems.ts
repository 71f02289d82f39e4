// The rows of the four recent lists, read from their queries' answers. Rows keep the server's
// order; a content the server sends twice keeps its first row only, since rows are keyed by id.
import { resolveContentStatusWord } from '@/search/models/contentStatus';
import type { ContentListItemFragment$key } from '@/search/operations/__generated__/ContentListItemFragment.graphql';
import type { ListItem } from '@/ui/lists/useDataInSections';

import type { RecentlyDraftedContentListFragment$data } from '../operations/__generated__/RecentlyDraftedContentListFragment.graphql';
import type { RecentlyStarredContentListFragment$data } from '../operations/__generated__/RecentlyStarredContentListFragment.graphql';
import type { RecentlyVisitedContentListFragment$data } from '../operations/__generated__/RecentlyVisitedContentListFragment.graphql';
import type { RecentlyWorkedOnContentListFragment$data } from '../operations/__generated__/RecentlyWorkedOnContentListFragment.graphql';

export interface RecentContentItem extends ListItem {
  id: string;
  /** The date the row is sectioned by; none joins the section of the row above. */
  datetime: Date | null;
  /**
   * The content object from the answer itself, handed on whole so that the row can read its own
   * fragment from it.
   */
  fragmentKey: ContentListItemFragment$key;
  /** Worked on only. */
  subType?: string;
}

type Maybe<T> = T | null | undefined;

/** The first row of each content id, in order. */
function keepFirstOfEachId<T extends { id: string }>(items: readonly T[]): T[] {
  // Filled while filtering, so the result depends on the input order: the earliest row wins even
  // if a later one has a newer date.
  const seen = new Set<string>();
  return items.filter((item) => {
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
}

/**
 * A missing text gives null, but one that does not parse gives an invalid `Date`, which is not
 * null. The two are treated differently when rows are sectioned.
 */
const dateOf = (text: Maybe<string>) => (text ? new Date(text) : null);

/**
 * Flattens a connection's edges in order. A missing list gives an empty array, and a null edge or
 * node is skipped, so callers can pass an optional chain straight in.
 */
function nodesOf<N>(edges: Maybe<readonly Maybe<{ readonly node: Maybe<N> }>[]>): N[] {
  const nodes: N[] = [];
  for (const edge of edges ?? []) if (edge?.node) nodes.push(edge.node);
  return nodes;
}

/**
 * The part that Visited and Worked on nodes have in common, which lets `activityRows` read both.
 */
interface ActivityNode {
  readonly timestamp: Maybe<string>;
  readonly object: Maybe<{
    readonly content: {
      readonly id: string;
      readonly status: string;
      readonly subType?: Maybe<string>;
    } & ContentListItemFragment$key;
  }>;
}

/**
 * Compares the resolved word, not the raw status, so `ARCHIVED` is accepted as well; other
 * statuses are left out.
 */
function isListedStatus(status: Maybe<string>): boolean {
  const resolved = resolveContentStatusWord(status);
  return resolved === 'current' || resolved === 'archived';
}

/**
 * Filters first and removes repeated ids last. If content 7 comes first without a timestamp and
 * then with one, the dated row is kept; the other order of steps would lose both.
 */
function activityRows(nodes: readonly ActivityNode[], withSubType: boolean): RecentContentItem[] {
  const rows: RecentContentItem[] = [];
  for (const node of nodes) {
    const content = node.object?.content;
    if (!content || !isListedStatus(content.status) || !node.timestamp) continue;
    const row: RecentContentItem = {
      id: content.id,
      datetime: dateOf(node.timestamp),
      fragmentKey: content,
    };
    // Visited rows leave `subType` unset; Worked on rows always carry a text, even when the server
    // sends null.
    if (withSubType) row.subType = content.subType ?? 'unknown';
    rows.push(row);
  }
  return keepFirstOfEachId(rows);
}

export function normalizeVisitedResponse(
  data: RecentlyVisitedContentListFragment$data,
): RecentContentItem[] {
  return activityRows(nodesOf(data.activities?.myActivities?.viewed?.edges), false);
}

export function normalizeWorkedOnResponse(
  data: RecentlyWorkedOnContentListFragment$data,
): RecentContentItem[] {
  return activityRows(nodesOf(data.activities?.myActivities?.workedOn?.edges), true);
}

export function normalizeDraftsResponse(
  data: RecentlyDraftedContentListFragment$data,
): RecentContentItem[] {
  const rows: RecentContentItem[] = [];
  for (const node of nodesOf(data.search?.edges)) {
    const content = node.content;
    // `blank` must be exactly false: null or a missing flag drops the draft just as true does.
    if (!content || content.blank !== false || !node.lastModified) continue;
    rows.push({ id: content.id, datetime: dateOf(node.lastModified), fragmentKey: content });
  }
  return keepFirstOfEachId(rows);
}

export function normalizeStarredResponse(
  data: RecentlyStarredContentListFragment$data,
): RecentContentItem[] {
  const rows: RecentContentItem[] = [];
  // Unlike the other lists, an undated row is kept here with a null date and takes the section of
  // the row above.
  for (const node of nodesOf(data.search?.edges)) {
    const content = node.content;
    if (!content) continue;
    rows.push({
      id: content.id,
      datetime: dateOf(content.metadata?.currentuser?.favourited?.favouritedDate),
      fragmentKey: content,
    });
  }
  // An undated first row also wins over a dated repeat of the same id, since only order counts.
  return keepFirstOfEachId(rows);
}
