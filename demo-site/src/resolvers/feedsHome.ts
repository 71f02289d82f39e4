// The home tab's other feeds: what is popular on the site (product endpoint), and the videos
// trending in the site's workspace of the video product (gateway, by site ZRI).
import { prepared } from '../data/prepared';
import type { ResolverContext, Resolvers } from '../graphql/context';
import { invalidInput, notFound } from '../graphql/errors';
import { contentRecord, readContent } from './document';

/**
 * Upper limit on a page of the popular feed.
 */
const PAGE_MAX = 50;

/**
 * has_node is a 0 or 1 flag. With 0 the entry still takes a place in the feed, but as an edge
 * whose node is null.
 */
interface PopularRow {
  position: number;
  content_id: number | null;
  has_node: number;
}

// Cursors are positions as text: the next page starts after that position.
function popularFeed(
  context: ResolverContext,
  first: number | null | undefined,
  after: string | null | undefined,
) {
  const rows = prepared(
    context.db,
    'SELECT position, content_id, has_node FROM popular_feed_entries WHERE cloud_id = ? ORDER BY position',
  ).all(context.site.cloudId) as PopularRow[];
  // The cursor is looked up by value and not used as an index, so gaps between positions do no
  // harm. With positions 1, 2 and 5, the cursor '2' is found at index 1 and the page starts at
  // index 2.
  const start = after ? rows.findIndex((row) => String(row.position) === after) + 1 : 0;
  // A cursor that was found gives a start of at least 1, so 0 here means that no entry has that
  // position.
  if (after && start === 0) throw invalidInput(`Unknown cursor: ${after}`);
  // Null or undefined means 10, and the result is kept between 0 and 50.
  const size = Math.max(0, Math.min(first ?? 10, PAGE_MAX));
  const page = rows.slice(start, start + size);
  return {
    edges: page.map((row) => ({ cursor: String(row.position), node: popularNode(context, row) })),
    pageInfo: {
      endCursor: page.length ? String(page[page.length - 1].position) : null,
      hasNextPage: start + size < rows.length,
      hasPreviousPage: false,
      startCursor: page.length ? String(page[0].position) : null,
    },
  };
}

/**
 * Gives null for an entry without node, a node with null content when there is none to read, or
 * the full node. The middle case has no content id to show, so it takes its id from the position,
 * such as unseen-4.
 */
function popularNode(context: ResolverContext, row: PopularRow) {
  if (!row.has_node) return null;
  const content =
    row.content_id === null ? undefined : readContent(context, String(row.content_id));
  return {
    id: content ? String(row.content_id) : `unseen-${row.position}`,
    content: content ? contentRecord(content) : null,
  };
}

/**
 * Where is_null is set, the row stands for a null entry in the list and its other columns are not
 * used.
 */
interface VideoRow {
  id: string;
  is_null: number;
  name: string | null;
  url: string | null;
  source_duration: number | null;
  playable_duration: number | null;
  view_count: number | null;
  comment_count: number | null;
  reaction_count: number | null;
  created_at: string | null;
  owner_account_id: string | null;
  thumbnail: string | null;
}

/**
 * Captures the cloud id after the slash. It must have at least one character and hold no further
 * slash, and nothing may follow it.
 */
const SITE_ZRI = /^zri:cloud:glimra::site\/([^/]+)$/;

function trendingVideos(context: ResolverContext, id: string) {
  const cloudId = SITE_ZRI.exec(id)?.[1];
  if (!cloudId) throw invalidInput(`Not a site ZRI: ${id}`);
  // A ZRI can be well formed and still name another site. That is answered as not found, before
  // any video is read.
  if (cloudId !== context.site.cloudId) throw notFound('No such Glimra workspace');
  const rows = prepared(
    context.db,
    'SELECT * FROM glimra_videos WHERE cloud_id = ? ORDER BY position',
  ).all(cloudId) as VideoRow[];
  // Picture URLs are built on the host the client itself used for this request, so they can be
  // reached from where it runs.
  const origin = `http://${context.headers.host ?? 'localhost'}`;
  // Null entries keep their place in the list, so its length equals the number of rows.
  return rows.map((row) => (row.is_null ? null : videoRecord(context, row, origin)));
}

function videoRecord(context: ResolverContext, row: VideoRow, origin: string) {
  // A video without an owner id, or with one that matches no user, is shown with a null owner.
  const owner = row.owner_account_id
    ? (prepared(context.db, 'SELECT account_id, display_name FROM users WHERE account_id = ?').get(
        row.owner_account_id,
      ) as { account_id: string; display_name: string } | undefined)
    : undefined;
  // The prefix marks a picture served by this server: 'origin:/a.svg' becomes the origin followed
  // by /a.svg. Any other value, null included, is passed on unchanged.
  const thumbnail = row.thumbnail?.startsWith('origin:')
    ? `${origin}${row.thumbnail.slice('origin:'.length)}`
    : row.thumbnail;
  return {
    id: row.id,
    name: row.name,
    url: row.url,
    sourceDuration: row.source_duration,
    playableDuration: row.playable_duration,
    viewCounts: { total: row.view_count },
    commentCount: row.comment_count,
    reactionCount: row.reaction_count,
    createdAt: row.created_at,
    owner: owner
      ? {
          id: `glimra-user-${owner.account_id}`,
          accountId: owner.account_id,
          name: owner.display_name,
          // The video product's pictures are public, like its thumbnails.
          picture: `${origin}/glimra-cdn/${context.site.cloudId}/avatars/${encodeURIComponent(owner.account_id)}.svg`,
        }
      : null,
    thumbnails: thumbnail ? { static: thumbnail } : null,
  };
}

export const resolvers: Resolvers = {
  Query: {
    popularFeed: (
      _parent,
      args: { first?: number | null; after?: string | null },
      context: ResolverContext,
    ) => popularFeed(context, args.first, args.after),
    glimra_workspaceTrendingVideos: (_parent, args: { id: string }, context: ResolverContext) => {
      // The same resolvers serve more than one endpoint, so the field itself refuses requests that
      // did not come through the gateway.
      if (context.endpoint !== 'gateway') throw notFound('Glimra is served by the gateway');
      return trendingVideos(context, args.id);
    },
  },
};
