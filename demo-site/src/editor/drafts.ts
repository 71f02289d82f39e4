// The collaborative editing service's side of a page, shared by the editor's resolvers, its
// REST routes and the content lookup that takes a status.
import type Database from 'better-sqlite3';

import { prepared } from '../data/prepared';

interface CollabDraftRow {
  content_id: number;
  document: string | null;
  step_version: number;
  title: string;
}

export function readCollabDraft(db: Database.Database, contentId: number | string) {
  return prepared(db, 'SELECT * FROM editor_collab_drafts WHERE content_id = ?').get(contentId) as
    CollabDraftRow | undefined;
}

/** The step version the page's current version stands at. */
export function currentStepVersion(db: Database.Database, contentId: number | string): number {
  const row = prepared(
    db,
    'SELECT step_version FROM editor_step_versions WHERE content_id = ?',
  ).get(contentId) as { step_version: number } | undefined;
  return row?.step_version ?? 0;
}

/** Whether a content in `status` is found by a lookup for one of `wanted`. */
export function matchesStatus(
  db: Database.Database,
  row: { id: number; status: string },
  wanted: readonly (string | null)[],
): boolean {
  return wanted.some((status) => {
    const name = status?.toLowerCase();
    if (name === 'draft') return row.status === 'draft' || !!readCollabDraft(db, row.id);
    return name === row.status;
  });
}
