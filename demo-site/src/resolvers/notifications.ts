/*
 * Serves a viewer's notification feed on one site, the read, unread and archive changes to it, and
 * the viewer's push settings there. A feed request turns its cursor into an offset, selects rows
 * newest first and passes them through itemOf, which works out kind, message and ZRIs for rows
 * that have no kind of their own. The mutations write to the tables the queries read, so the next
 * query sees the change. Statements are bound to the site's cloud id and the viewer's remote id,
 * which keeps one viewer's rows apart from another's.
 */
import { prepared } from '../data/prepared';
import type { ResolverContext, Resolvers } from '../graphql/context';
import { invalidInput } from '../graphql/errors';

/**
 * One row of SELECT: the notification's own columns plus three joined ones. display_name,
 * content_type and content_title come from left joins, so they are null when the actor or the
 * content has no match. A null kind is what itemOf takes as the sign of a legacy row.
 */
interface NotificationRow {
  id: string;
  category: string;
  event_type: string;
  actor_id: string | null;
  display_name: string | null;
  content_id: number | null;
  content_type: string | null;
  comment_id: number | null;
  title: string;
  content_title: string | null;
  message: string | null;
  read_state: string;
  created_at: string;
  kind: string | null;
  object_zri: string | null;
  container_zri: string | null;
  actor_zri: string | null;
  entity_url: string | null;
  body_format: string | null;
  body_data: string | null;
}

interface FeedFilter {
  workspaceId?: string | null;
  categoryFilter?: string | null;
  readStateFilter?: string | null;
}

const MAX_PAGE = 100;

/**
 * Left joins, so a notification without an actor or without content still appears in the feed. The
 * text stops before WHERE, and the caller adds its own conditions and order.
 */
const SELECT = `SELECT n.*, u.display_name, c.type AS content_type, c.title AS content_title
  FROM notifications n
  LEFT JOIN users u ON u.account_id = n.actor_id
  LEFT JOIN content c ON c.id = n.content_id`;

// Cursors are the offset in the viewer's list, as text.
function offsetOf(after: string | null | undefined): number {
  // No cursor starts at offset 0. Otherwise the cursor names the last item already seen, so
  // reading goes on one past it: "19" gives 20. Fractions, negative numbers and text that is no
  // number are refused.
  if (after === null || after === undefined) return 0;
  const offset = Number(after);
  if (!Number.isInteger(offset) || offset < 0) throw invalidInput('Invalid cursor');
  return offset + 1;
}

/**
 * For cloud id "c1", type "page" and id 42 this gives "zri:cloud:wendle:c1:page/42".
 */
const zriOf = (cloudId: string, type: string, id: string | number) =>
  `zri:cloud:wendle:${cloudId}:${type}/${id}`;

// Rows seeded before records carried their own kind and ZRIs: read them from the event.
function legacyKind(row: NotificationRow): { kind: string; object: string | null } {
  const content = row.content_id === null ? null : String(row.content_id);
  const type = row.content_type ?? 'page';
  // A missing id gives no ZRI at all, rather than one that ends in "null".
  const object = (t: string, id: string | number | null) => (id === null ? null : zriOf('', t, id));
  if (row.event_type.startsWith('comment.'))
    return { kind: 'create', object: object('comment', row.comment_id) };
  if (row.event_type === 'mention') return { kind: 'mention', object: object(type, content) };
  if (row.event_type === 'reaction.created')
    return { kind: 'react', object: object(type, content) };
  if (row.event_type === 'page.shared') return { kind: 'share', object: object(type, content) };
  if (row.event_type === 'page.updated') return { kind: 'update', object: object(type, content) };
  if (row.event_type === 'task.assigned')
    return { kind: 'create', object: object('task', `${content}#1`) };
  // An event type not listed above still gives a valid item, as a "create" on the content.
  return { kind: 'create', object: object(type, content) };
}

/**
 * The message of a row seeded with its whole headline as its title: the words before the content
 * it names, since the app puts the content's title after the message itself.
 */
export function legacyMessage(headline: string, contentTitle: string | null): string {
  if (!contentTitle) return headline;
  // "Ann mentioned you in Release tracker" with the title "Release tracker" matches at 21, leaving
  // "Ann mentioned you in" once the trailing space is cut. A match at 0 has no words before it, so
  // it is not taken here.
  const at = headline.indexOf(contentTitle);
  if (at > 0) return headline.slice(0, at).trimEnd();
  // A headline that names the content by the start of its title.
  for (let i = headline.indexOf(' '); i !== -1; i = headline.indexOf(' ', i + 1)) {
    // The scan goes from the first space rightwards, so the longest tail that begins the title
    // wins. "Ann shared Release" with the title "Release tracker" fails at "shared Release", then
    // matches at "Release" and returns "Ann shared".
    if (contentTitle.startsWith(headline.slice(i + 1))) return headline.slice(0, i);
  }
  return headline;
}

/**
 * A row with its own kind is passed on as stored, and gaps in it stay null. Only a row with a null
 * kind has values filled in: the container from its content, the actor ZRI from actor_id, the
 * message from its title, and its stored message moves into the body.
 */
function itemOf(row: NotificationRow, cloudId: string) {
  const legacy = row.kind === null ? legacyKind(row) : null;
  const containerZri =
    row.container_zri ??
    (legacy && row.content_id !== null
      ? zriOf(cloudId, row.content_type ?? 'page', row.content_id)
      : null);
  return {
    id: row.id,
    notificationId: row.id,
    timestamp: row.created_at,
    readState: row.read_state,
    entityModel: {
      objectId:
        row.object_zri ??
        legacy?.object?.replace('zri:cloud:wendle::', `zri:cloud:wendle:${cloudId}:`) ??
        null,
      containerId: containerZri,
    },
    content: {
      type: row.kind ?? legacy!.kind,
      message: legacy ? legacyMessage(row.title, row.content_title) : row.message,
      // A record without an actor ZRI leaves the field out, as a broken server item does.
      actor: {
        displayName: row.display_name,
        zri:
          row.kind === null && row.actor_id
            ? `zri:cloud:identity::user/${row.actor_id}`
            : row.actor_zri,
        avatarURL: null,
      },
      entity: { title: row.content_title ?? row.title, url: row.entity_url },
      bodyItems:
        legacy && row.message
          ? [{ type: 'PRIMARY', document: { format: 'text', data: row.message } }]
          : row.body_format
            ? [{ type: 'PRIMARY', document: { format: row.body_format, data: row.body_data } }]
            : [],
    },
  };
}

/**
 * The update also matches on site and recipient, so an id that belongs to someone else changes
 * nothing and raises no error. The answer is 'OK' whether or not a row matched.
 */
function setReadState(context: ResolverContext, ids: readonly string[], state: 'read' | 'unread') {
  const update = prepared(
    context.db,
    'UPDATE notifications SET read_state = ? WHERE id = ? AND cloud_id = ? AND recipient_id = ?',
  );
  for (const id of ids) update.run(state, id, context.site.cloudId, context.viewer.remoteId);
  return 'OK';
}

/**
 * custom_flags holds a JSON object of flag names and booleans. It can be filled while push_group
 * is something other than CUSTOM, because a change of group keeps it.
 */
interface PushSettingsRow {
  push_group: string;
  custom_flags: string | null;
}

// The user's push settings on this site; a user without a row gets the standard group.
function pushSettings({ db, site, viewer }: ResolverContext) {
  const row = prepared(
    db,
    'SELECT push_group, custom_flags FROM push_settings WHERE cloud_id = ? AND account_id = ?',
  ).get(site.cloudId, viewer.remoteId) as PushSettingsRow | undefined;
  // The flags are shown only while the group is CUSTOM. Under another group customSettings is null
  // even if flags are stored.
  const group = row?.push_group ?? 'STANDARD';
  return {
    id: `push-settings:${site.cloudId}:${viewer.remoteId}`,
    group,
    customSettings:
      group === 'CUSTOM' && row?.custom_flags
        ? (JSON.parse(row.custom_flags) as Record<string, boolean>)
        : null,
  };
}

function storePushSettings(
  context: ResolverContext,
  group: string,
  flags: Record<string, boolean> | null,
) {
  // COALESCE keeps the stored flags when the caller passes null. A user who goes from CUSTOM to
  // QUIET and back gets the earlier flags again. New flags replace the stored object whole and are
  // not merged into it.
  prepared(
    context.db,
    `INSERT INTO push_settings (cloud_id, account_id, push_group, custom_flags) VALUES (?, ?, ?, ?)
     ON CONFLICT (cloud_id, account_id) DO UPDATE SET push_group = excluded.push_group,
       custom_flags = COALESCE(excluded.custom_flags, push_settings.custom_flags)`,
  ).run(context.site.cloudId, context.viewer.remoteId, group, flags ? JSON.stringify(flags) : null);
  // Read back from the table, so the answer includes flags kept from an earlier write.
  return pushSettings(context);
}

export const resolvers: Resolvers = {
  Query: {
    // An empty object is enough of a parent for the nested fields to be resolved; null would end
    // the selection here.
    notifications: () => ({}),
    pushNotificationSettings: (_p, _a, context: ResolverContext) => pushSettings(context),
  },
  Mutation: {
    notifications: () => ({}),
    updatePushNotificationGroupSetting: (
      _p,
      { group }: { group: string },
      context: ResolverContext,
    ) => storePushSettings(context, group, null),
    updatePushNotificationCustomSettings: (
      _p,
      { customSettings }: { customSettings: Record<string, boolean> },
      context: ResolverContext,
    ) => storePushSettings(context, 'CUSTOM', { ...customSettings }),
  },
  NotivoNotificationQuery: {
    notificationFeed: (
      _parent,
      args: { filter?: FeedFilter | null; first?: number | null; after?: string | null },
      { db, site, viewer }: ResolverContext,
    ) => {
      // A missing page size means 20; -5 becomes 0 and 500 becomes 100.
      const size = Math.min(Math.max(args.first ?? 20, 0), MAX_PAGE);
      const start = offsetOf(args.after);
      const category = args.filter?.categoryFilter ?? null;
      const readState = args.filter?.readStateFilter ?? null;
      // Each filter is bound twice: once for the IS NULL test that switches it off, once for the
      // comparison. The id breaks ties between equal timestamps, without which rows could swap
      // places between two pages. One row more than the page is fetched, only to learn whether
      // another page follows.
      const rows = prepared(
        db,
        `${SELECT}
         WHERE n.cloud_id = ? AND n.recipient_id = ? AND n.archived = 0
           AND (? IS NULL OR n.category = ?) AND (? IS NULL OR n.read_state = ?)
         ORDER BY n.created_at DESC, n.id DESC LIMIT ? OFFSET ?`,
      ).all(
        site.cloudId,
        viewer.remoteId,
        category,
        category,
        readState,
        readState,
        size + 1,
        start,
      ) as NotificationRow[];
      const page = rows.slice(0, size);
      // With a size of 20 and the cursor "19", start is 20 and a full page has cursors "20" to
      // "39"; "39" then leads to 40. An empty page has null cursors, though hasNextPage can still
      // be true when the size is 0.
      return {
        edges: page.map((row, i) => ({
          cursor: String(start + i),
          node: { groupId: row.id, headNotification: itemOf(row, site.cloudId) },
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
  NotivoNotificationMutation: {
    markNotificationsByIdsAsRead: (_p, { ids }: { ids: string[] }, context: ResolverContext) =>
      setReadState(context, ids, 'read'),
    markNotificationsByIdsAsUnread: (_p, { ids }: { ids: string[] }, context: ResolverContext) =>
      setReadState(context, ids, 'unread'),
    // The row stays in the table and only drops out of the feed, which selects archived = 0.
    archiveNotifications: (_p, { ids }: { ids: string[] }, context: ResolverContext) => {
      const update = prepared(
        context.db,
        'UPDATE notifications SET archived = 1 WHERE id = ? AND cloud_id = ? AND recipient_id = ?',
      );
      for (const id of ids) update.run(id, context.site.cloudId, context.viewer.remoteId);
      return 'OK';
    },
    markNotificationsAsRead: (
      _p,
      { beforeInclusive }: { beforeInclusive: string },
      { db, site, viewer }: ResolverContext,
    ) => {
      // The anchor is looked up among the viewer's own rows on this site, so another viewer's id
      // counts as unknown.
      const anchor = prepared(
        db,
        'SELECT created_at FROM notifications WHERE id = ? AND cloud_id = ? AND recipient_id = ?',
      ).get(beforeInclusive, site.cloudId, viewer.remoteId) as { created_at: string } | undefined;
      if (!anchor) throw invalidInput('Unknown notification');
      // Follows the feed's order of time, then id, so the anchor and what is listed below it
      // become read. Among rows of the same time, with anchor "n5", "n4" is marked and "n6" is
      // not. Category and archived state play no part.
      prepared(
        db,
        `UPDATE notifications SET read_state = 'read'
         WHERE cloud_id = ? AND recipient_id = ? AND (created_at < ? OR (created_at = ? AND id <= ?))`,
      ).run(site.cloudId, viewer.remoteId, anchor.created_at, anchor.created_at, beforeInclusive);
      return 'OK';
    },
  },
};
