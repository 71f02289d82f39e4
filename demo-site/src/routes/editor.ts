// The editor's REST calls: reconcile (save a draft or publish it, merged with the server's
// state) and the copy of a page as a long task whose state the GraphQL endpoint reports.
import { randomUUID } from 'node:crypto';

import { prepared } from '../data/prepared';
import { currentStepVersion, readCollabDraft } from '../editor/drafts';
import type { Reply } from '../http';
import { recordWork } from '../resolvers/mywork';
import type { SiteRequest, SiteRoute } from '../routing';

interface ContentRow {
  id: number;
  space_id: number;
  type: string;
  subtype: string | null;
  status: string;
  title: string;
  parent_id: number | null;
  version: number;
  body: string;
}

interface ReconcileBody {
  beforeNCSStepVersion?: unknown;
  beforeODMContent?: unknown;
  beforeTitle?: unknown;
  content?: {
    status?: unknown;
    title?: unknown;
    body?: { orvan_doc_format?: { value?: unknown } };
  };
}

function readRow(req: SiteRequest, id: string): ContentRow | undefined {
  return prepared(req.db, 'SELECT * FROM content WHERE id = ? AND cloud_id = ?').get(
    id,
    req.site.cloudId,
  ) as ContentRow | undefined;
}

function mayEdit(req: SiteRequest, contentId: number): boolean {
  const editors = prepared(
    req.db,
    'SELECT account_id FROM editor_edit_permissions WHERE content_id = ?',
  ).all(contentId) as { account_id: string }[];
  return editors.length === 0 || editors.some((e) => e.account_id === req.viewer.remoteId);
}

function parseBody<T>(req: SiteRequest, reply: Reply): T | undefined {
  try {
    const body = req.json();
    if (body && typeof body === 'object' && !Array.isArray(body)) return body as T;
  } catch {
    // Answered below.
  }
  reply.json(400, { message: 'The body is not a JSON object' });
  return undefined;
}

/** The draft as the service holds it now: its draft when it has one, else the current page. */
function serverState(req: SiteRequest, row: ContentRow) {
  const draft = readCollabDraft(req.db, row.id);
  return {
    title: draft?.title ?? row.title,
    document: draft?.document ?? row.body,
    step: draft?.step_version ?? currentStepVersion(req.db, row.id),
  };
}

function reconciled(title: string, document: string, number: number, step: number) {
  return {
    title,
    body: { orvan_doc_format: { representation: 'orvan_doc_format', value: document } },
    version: { number, ncsStepVersion: String(step) },
  };
}

/**
 * A conflict's answer: the merge for the client to review and send again, on the state the site
 * holds at that version, named as the request names a base. The merge is not stored: until the
 * client sends it, the site holds only the base.
 */
function conflictAnswer(
  merge: { title: string; document: string },
  server: { title: string; document: string; step: number },
  number: number,
) {
  return {
    ...reconciled(merge.title, merge.document, number, server.step),
    beforeODMContent: server.document,
    beforeTitle: server.title,
  };
}

/** A block's text with its members in one order, to compare blocks written by two encoders. */
function blockKey(block: unknown): string {
  return JSON.stringify(block, (_key, value: unknown) =>
    value && typeof value === 'object' && !Array.isArray(value)
      ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => a.localeCompare(b)))
      : value,
  );
}

const blocksKey = (blocks: unknown[]) => blocks.map(blockKey).join('\n');

function blocksOf(text: unknown): unknown[] | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const doc = JSON.parse(text) as { content?: unknown };
    return Array.isArray(doc?.content) ? doc.content : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The collaborative service's merge, in small: the server's document with the client's own new
 * blocks (in neither its base nor the server's document) after it, and the client's title when
 * only the client changed it. Without a readable base, or when the server's content is still
 * the base, the server's state is the answer.
 */
function mergedWithServer(
  body: ReconcileBody,
  title: string,
  document: string,
  server: { title: string; document: string },
): { title: string; document: string } {
  const base = blocksOf(body.beforeODMContent);
  const mine = blocksOf(document);
  const theirs = blocksOf(server.document);
  if (!base || !mine || !theirs) return server;
  const beforeTitle = typeof body.beforeTitle === 'string' ? body.beforeTitle.trim() : undefined;
  const serverKept = server.title === beforeTitle;
  // Only the version moved (a save of the same content): the client sends again on it.
  if (serverKept && blocksKey(theirs) === blocksKey(base)) return server;
  const known = new Set([...base, ...theirs].map(blockKey));
  const added = mine.filter((block) => !known.has(blockKey(block)));
  const doc = JSON.parse(server.document) as Record<string, unknown>;
  return {
    // Both titles changed: the server's stands, for the client to review.
    title: serverKept && title !== beforeTitle ? title : server.title,
    document:
      added.length > 0
        ? JSON.stringify({ ...doc, content: [...theirs, ...added] })
        : server.document,
  };
}

function titleTaken(req: SiteRequest, row: ContentRow, title: string): boolean {
  return !!prepared(
    req.db,
    `SELECT 1 FROM content WHERE cloud_id = ? AND space_id = ? AND id != ? AND type = ?
       AND status = 'current' AND title = ?`,
  ).get(req.site.cloudId, row.space_id, row.id, row.type, title);
}

function reconcile(req: SiteRequest, reply: Reply): void {
  const row = readRow(req, req.params.id);
  if (!row || row.status === 'deleted') {
    reply.json(404, { message: 'Content not found' });
    return;
  }
  if (row.status === 'trashed') {
    reply.json(410, { message: 'The content is in the trash' });
    return;
  }
  if (!mayEdit(req, row.id)) {
    reply.json(403, { message: 'You may not edit this content' });
    return;
  }
  const body = parseBody<ReconcileBody>(req, reply);
  if (!body) return;
  const title = typeof body.content?.title === 'string' ? body.content.title.trim() : '';
  const document = body.content?.body?.orvan_doc_format?.value;
  const publish = body.content?.status === 'current';
  if (typeof document !== 'string') {
    reply.json(400, { message: 'No document' });
    return;
  }
  if (publish && title === '') {
    reply.json(400, { message: 'Empty title' });
    return;
  }
  if (title !== '' && titleTaken(req, row, title)) {
    reply.json(400, { message: 'A page with this title already exists in this space' });
    return;
  }
  const server = serverState(req, row);
  if (Number(body.beforeNCSStepVersion) < server.step) {
    // Someone else's steps came first: the client rebases onto the server's draft, with the
    // merge of its own changes to review.
    const merge = mergedWithServer(body, title, document, server);
    reply.json(409, conflictAnswer(merge, server, row.version));
    return;
  }
  const step = server.step + 1;
  if (!publish) {
    prepared(
      req.db,
      `INSERT INTO editor_collab_drafts (content_id, document, step_version, title) VALUES (?, ?, ?, ?)
       ON CONFLICT (content_id) DO UPDATE SET document = excluded.document,
         step_version = excluded.step_version, title = excluded.title`,
    ).run(row.id, document, step, title);
    // A page that was never published is its draft: its title and last change are the draft's.
    if (row.status === 'draft') {
      prepared(req.db, 'UPDATE content SET title = ?, updated_at = ? WHERE id = ?').run(
        title,
        new Date().toISOString(),
        row.id,
      );
    }
    if (req.query.get('returnReconciledContent') === 'true') {
      reply.json(200, reconciled(title, document, row.version, step));
    } else reply.send(204, '');
    return;
  }
  const version = row.status === 'draft' ? 1 : row.version + 1;
  prepared(
    req.db,
    `UPDATE content SET title = ?, body = ?, status = 'current', version = ?, updated_at = ?,
       last_modifier_id = ? WHERE id = ?`,
  ).run(title, document, version, new Date().toISOString(), req.viewer.remoteId, row.id);
  prepared(req.db, 'DELETE FROM editor_collab_drafts WHERE content_id = ?').run(row.id);
  recordWork(req, row.id);
  prepared(
    req.db,
    `INSERT INTO editor_step_versions (content_id, step_version) VALUES (?, ?)
     ON CONFLICT (content_id) DO UPDATE SET step_version = excluded.step_version`,
  ).run(row.id, step);
  reply.json(200, reconciled(title, document, version, step));
}

interface CopyBody {
  titleOptions?: { prefix?: unknown };
  destinationPageId?: unknown;
}

function copy(req: SiteRequest, reply: Reply): void {
  const row = readRow(req, req.params.id);
  if (!row || ['deleted', 'trashed'].includes(row.status)) {
    reply.json(404, { message: 'Content not found' });
    return;
  }
  const body = parseBody<CopyBody>(req, reply);
  if (!body) return;
  const prefix = typeof body.titleOptions?.prefix === 'string' ? body.titleOptions.prefix : '';
  const destination =
    typeof body.destinationPageId === 'string' && readRow(req, body.destinationPageId)
      ? Number(body.destinationPageId)
      : row.parent_id;
  const now = new Date().toISOString();
  const title = `${prefix}${row.title}`;
  // The copy is the user's unpublished draft until the editor publishes it (or deletes it).
  const { lastInsertRowid } = prepared(
    req.db,
    `INSERT INTO content (cloud_id, space_id, type, subtype, status, title, parent_id, author_id,
       last_modifier_id, created_at, updated_at, version, body)
     VALUES (?, ?, ?, ?, 'draft', ?, ?, ?, ?, ?, ?, 1, ?)`,
  ).run(
    req.site.cloudId,
    row.space_id,
    row.type,
    row.subtype,
    title,
    destination,
    req.viewer.remoteId,
    req.viewer.remoteId,
    now,
    now,
    row.body,
  );
  prepared(
    req.db,
    'INSERT INTO editor_collab_drafts (content_id, document, step_version, title) VALUES (?, ?, 0, ?)',
  ).run(lastInsertRowid, row.body, title);
  const zri = `zri:cloud:wendle:${req.site.cloudId}:task/${randomUUID()}`;
  prepared(
    req.db,
    'INSERT INTO editor_long_tasks (id, cloud_id, polls, result_content_id) VALUES (?, ?, 0, ?)',
  ).run(zri, req.site.cloudId, lastInsertRowid);
  recordWork(req, lastInsertRowid);
  reply.json(202, { zri });
}

export const routes: SiteRoute[] = [
  {
    method: 'PUT',
    path: '/ex/wendle/:cloudId/rest/collab/1.0/content/:id/reconcile',
    handle: reconcile,
  },
  {
    method: 'POST',
    path: '/ex/wendle/:cloudId/rest/api/content/:id/pagehierarchy/copy',
    handle: copy,
  },
];
