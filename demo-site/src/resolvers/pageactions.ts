// Where new content goes without a place (the site's first global space), which spaces allow
// live docs (Engineering does), watching content, and deleting content: to the trash, or a draft for good. Who
// may not edit a content (its editors are listed without them) may not delete it either.
import { prepared } from '../data/prepared';
import type { ResolverContext, Resolvers } from '../graphql/context';
import { forbidden, invalidInput, notFound } from '../graphql/errors';

import { contentRecord, readContent, type ContentRecord } from './document';

/** Whether the viewer watches a content: as set, else as its author or last editor. */
export function isWatching(
  { db, viewer }: ResolverContext,
  row: { id: number; author_id: string | null; last_modifier_id: string | null },
): boolean {
  // A stored choice wins in both directions: 0 stops the author from watching, and 1 makes someone
  // watch who never edited the content. Authorship counts only when there is no record.
  const set = prepared(
    db,
    'SELECT watching FROM content_watches WHERE account_id = ? AND content_id = ?',
  ).get(viewer.remoteId, row.id) as { watching: number } | undefined;
  if (set) return set.watching === 1;
  return row.author_id === viewer.remoteId || row.last_modifier_id === viewer.remoteId;
}

type WatchInput = { watchContentInput: { contentId: string; currentUser?: boolean | null } };

/**
 * Unwatching writes 0 instead of deleting the record, because without a record isWatching would
 * fall back on authorship. Repeating a call is harmless, as the upsert sets the same value again.
 */
function setWatching(context: ResolverContext, { watchContentInput }: WatchInput, on: boolean) {
  const row = readContent(context, watchContentInput.contentId);
  if (!row) throw notFound();
  prepared(
    context.db,
    `INSERT INTO content_watches (account_id, content_id, watching) VALUES (?, ?, ?)
     ON CONFLICT (account_id, content_id) DO UPDATE SET watching = excluded.watching`,
  ).run(context.viewer.remoteId, row.id, on ? 1 : 0);
  // The row was read before the write but is not stale, since watching is kept in a table of its
  // own.
  return { content: contentRecord(row) };
}

/**
 * An empty list of editors means the content is not restricted, so the viewer may delete it. Once
 * one editor is listed, the viewer must be among them.
 */
function mayDelete({ db, viewer }: ResolverContext, contentId: string): boolean {
  const editors = prepared(
    db,
    'SELECT account_id FROM editor_edit_permissions WHERE content_id = ?',
  ).all(contentId) as { account_id: string }[];
  return editors.length === 0 || editors.some((row) => row.account_id === viewer.remoteId);
}

/**
 * Matched on the exact space key, so case matters.
 */
const LIVE_DOC_SPACES = new Set(['ENG']);

/**
 * Quotes are replaced as well, so the result also fits inside a quoted attribute. A "<" becomes
 * "&#60;", and since the text is gone through once, the new ampersands are not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** What every server-rendered page of the site loads. */
const SUPERBATCH = {
  tags: {
    css: '<style>.wiki-content{font-family:sans-serif;line-height:1.5}</style>',
    data: '<script>window.WENDLE_SITE={contextPath:"/wiki"};</script>',
    jsTags: '<script>document.documentElement.dataset.superbatch="loaded";</script>',
  },
};

/** The macro node's key and parameters; text that is not a macro node has neither. */
function macroOf(odm: string): { key: string; title: string } {
  try {
    // Text that is JSON but has no attrs, such as "null", ends up with an empty object here. Text
    // that does not parse lands in the catch below, with the same empty result.
    const attrs = (JSON.parse(odm) as { attrs?: Record<string, unknown> } | null)?.attrs ?? {};
    const params = attrs.parameters as
      { macroParams?: Record<string, { value?: unknown }> } | undefined;
    const title = params?.macroParams?.title?.value;
    // The node comes from the client, so values that are not strings count as absent.
    return {
      key: typeof attrs.extensionKey === 'string' ? attrs.extensionKey : '',
      title: typeof title === 'string' ? title : '',
    };
  } catch {
    return { key: '', title: '' };
  }
}

/** A macro rendered as the site would: its HTML, and the style and scripts it needs. */
function renderMacro(odm: string) {
  // The heading takes the title, then the key, then the word "Macro".
  const { key, title } = macroOf(odm);
  const name = escapeHtml(key || 'macro');
  // The data script sets MACRO_KEY, and the script in jsTags reads it once the document has
  // loaded. Where both run, "Drawn by the site" turns into "Drawn by the site for
  // roadmap-planner", so the text shows whether the scripts were loaded along with the HTML.
  return {
    representation: 'storage',
    value:
      `<div class="wiki-content macro-${name}" data-testid="macro-body">` +
      `<h3>${escapeHtml(title || key || 'Macro')}</h3>` +
      '<p data-testid="macro-state">Drawn by the site</p></div>',
    webResourceDependencies: {
      tags: {
        css: `<style>.macro-${name}{border:1px solid #8590A2;border-radius:4px;padding:8px}</style>`,
        data: `<script>window.MACRO_KEY=${JSON.stringify(key)};</script>`,
        jsTags:
          '<script>document.addEventListener("DOMContentLoaded",function(){' +
          'var s=document.querySelector("[data-testid=macro-state]");' +
          'if(s)s.textContent="Drawn by the site for "+window.MACRO_KEY;});</script>',
      },
    },
  };
}

/**
 * account_id is null for a view by an unknown person, and display_name is also null when no user
 * matches. photos is JSON text.
 */
type PageViewRow = {
  account_id: string | null;
  display_name: string | null;
  photos: string;
  views: number;
  last_viewed_at: string;
};

export const resolvers: Resolvers = {
  Query: {
    macroBodyRenderer: (
      _parent,
      { odm, contentId }: { odm: string; contentId: string },
      context: ResolverContext,
    ) => {
      // The content serves only as a condition, as the output is drawn from the node alone.
      if (!readContent(context, contentId)) throw notFound();
      return renderMacro(odm);
    },
    globalContextContentCreationMetadata: (_parent, _args, { db, site }: ResolverContext) => {
      // Ordering by id keeps the choice the same from call to call. A site without such a space
      // gets a null space, not an error.
      const row = prepared(
        db,
        `SELECT id, key FROM spaces WHERE cloud_id = ? AND type = 'global' AND status = 'current'
         ORDER BY id LIMIT 1`,
      ).get(site.cloudId) as { id: number; key: string } | undefined;
      // The key is needed even when the client does not ask for it, because
      // Space.spaceTypeSettings reads it from this object.
      return { space: row ? { id: String(row.id), key: row.key } : null };
    },
    spaceContextContentCreationMetadata: (
      _parent,
      { spaceKey }: { spaceKey: string },
      { db, site }: ResolverContext,
    ) => {
      // Looks among current spaces of any type, whereas the default above has to be a global one.
      const row = prepared(
        db,
        "SELECT id, key FROM spaces WHERE cloud_id = ? AND key = ? AND status = 'current'",
      ).get(site.cloudId, spaceKey) as { id: number; key: string } | undefined;
      return { space: row ? { id: String(row.id), key: row.key } : null };
    },
  },
  Mutation: {
    watchContent: (_parent, args: WatchInput, context: ResolverContext) =>
      setWatching(context, args, true),
    unwatchContent: (_parent, args: WatchInput, context: ResolverContext) =>
      setWatching(context, args, false),
    deleteContent: (
      _parent,
      { contentId, action }: { contentId: string; action: 'DELETE_DRAFT' | 'MOVE_TO_TRASH' },
      context: ResolverContext,
    ) => {
      // Existence and permission are settled before any write, and the draft check below also
      // comes ahead of its update, so a refusal changes nothing.
      const row = readContent(context, contentId);
      if (!row) throw notFound();
      if (!mayDelete(context, contentId)) throw forbidden('You may not delete this content');
      const { db } = context;
      if (action === 'DELETE_DRAFT') {
        if (row.status !== 'draft') throw invalidInput('Only a draft can be deleted for good');
        // The content row is kept and only marked, while its collaborative draft is really
        // removed. Moving to the trash leaves that draft in place.
        prepared(db, "UPDATE content SET status = 'deleted' WHERE id = ?").run(contentId);
        prepared(db, 'DELETE FROM editor_collab_drafts WHERE content_id = ?').run(contentId);
      } else {
        prepared(db, "UPDATE content SET status = 'trashed' WHERE id = ?").run(contentId);
      }
      return { contentId };
    },
  },
  Content: {
    contentAnalyticsViewsByUser: ({ row }: ContentRecord, _args, { db }: ResolverContext) => {
      // The left join keeps views without an account, which become entries with a null user below.
      const rows = prepared(
        db,
        `SELECT v.account_id, u.display_name, v.photos, v.views, v.last_viewed_at
         FROM content_page_views v LEFT JOIN users u ON u.account_id = v.account_id
         WHERE v.content_id = ? ORDER BY v.rowid`,
      ).all(row.id) as PageViewRow[];
      return {
        // Not the content's own id: the store keeps records by id.
        id: `views-by-user-${row.id}`,
        pageViews: rows.map((view) => ({
          user: view.account_id
            ? {
                id: view.account_id,
                displayName: view.display_name,
                photos: JSON.parse(view.photos) as unknown[],
              }
            : null,
          lastViewedAt: view.last_viewed_at,
          views: view.views,
        })),
      };
    },
  },
  ContentBodyRepresentation: {
    webresource: () => ({ superbatch: SUPERBATCH }),
  },
  Space: {
    spaceTypeSettings: ({ key }: { key: string }) => ({
      enabledContentTypes: { isLivePagesEnabled: LIVE_DOC_SPACES.has(key) },
    }),
  },
};
