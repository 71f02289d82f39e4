// What the editor asks of the site over GraphQL: a page's collaborative draft and the step
// version of its current version, the creation of a page or live doc as a draft, and the
// state of a page-copy task (in progress for two polls, then done).
import type Database from 'better-sqlite3';

import { prepared } from '../data/prepared';
import { currentStepVersion, readCollabDraft } from '../editor/drafts';
import type { ResolverContext, Resolvers } from '../graphql/context';
import { invalidInput, notFound } from '../graphql/errors';

import { contentRecord, readContent } from './document';
import { recordWork } from './mywork';

/** The polls a copy task answers "in progress" before it reports its result. */
export const COPY_TASK_POLLS_IN_PROGRESS = 2;

/**
 * Kept as JSON text because both the content body and the collaborative draft store their document
 * that way.
 */
const EMPTY_DOCUMENT = JSON.stringify({
  version: 1,
  type: 'doc',
  content: [{ type: 'paragraph', content: [] }],
});

/**
 * The common form to which both creating mutations reduce their inputs. A null `subtype` is an
 * ordinary page, 'live' a live doc.
 */
interface CreateArgs {
  spaceKey: string;
  parentId?: string | null;
  type: string;
  subtype: string | null;
}

/**
 * Checks the space and the parent before the first insert, so an unknown key or parent throws
 * without leaving a row behind. The order of the later steps follows from the new row id, which
 * the draft, the work record and the final read all need.
 */
function createDraft(context: ResolverContext, args: CreateArgs) {
  const { db, site, viewer } = context;
  const space = prepared(db, 'SELECT id FROM spaces WHERE cloud_id = ? AND key = ?').get(
    site.cloudId,
    args.spaceKey,
  ) as { id: number } | undefined;
  if (!space) throw notFound('No space with this key');
  if (args.parentId && !readContent(context, args.parentId)) throw notFound('No such parent');
  const now = new Date().toISOString();
  const { lastInsertRowid } = prepared(
    db,
    `INSERT INTO content (cloud_id, space_id, type, subtype, status, title, parent_id, author_id,
       last_modifier_id, created_at, updated_at, version, body)
     VALUES (?, ?, ?, ?, 'draft', '', ?, ?, ?, ?, ?, 1, ?)`,
  ).run(
    site.cloudId,
    space.id,
    args.type,
    args.subtype,
    args.parentId ? Number(args.parentId) : null,
    viewer.remoteId,
    viewer.remoteId,
    now,
    now,
    EMPTY_DOCUMENT,
  );
  // Gives the new content its collaborative draft at step 0, with the same empty document and
  // title as the content row, so the two start out equal.
  prepared(
    db,
    'INSERT INTO editor_collab_drafts (content_id, document, step_version, title) VALUES (?, ?, 0, ?)',
  ).run(lastInsertRowid, EMPTY_DOCUMENT, '');
  recordWork(context, lastInsertRowid);
  // The non-null assertion holds because the row was just inserted with this site's cloud id, an
  // existing space and the status 'draft', which `readContent` lets through. Reading it back also
  // supplies the joined `space_key`.
  return contentRecord(readContent(context, String(lastInsertRowid))!);
}

/**
 * Answers null when the content row no longer exists, which `longTask` turns into the failed
 * state.
 */
function taskPage(db: Database.Database, contentId: number) {
  const row = prepared(db, 'SELECT id, space_id FROM content WHERE id = ?').get(contentId) as
    { id: number; space_id: number } | undefined;
  if (!row) return null;
  return {
    id: `page-${row.id}`,
    pageId: String(row.id),
    properties: [],
    metadata: { collaborativeEditingService: 'ncs' },
    space: { id: `space-${row.space_id}`, spaceId: String(row.space_id) },
  };
}

export const resolvers: Resolvers = {
  Query: {
    collabDraft: (_parent, { id }: { id: string }, context: ResolverContext) => {
      // The draft lookup takes just an id, so this check is what keeps drafts of other sites and
      // of deleted or trashed content from being answered.
      if (!readContent(context, id)) return null;
      const draft = readCollabDraft(context.db, id);
      return draft
        ? {
            document: draft.document,
            version: draft.step_version,
            metadata: { title: draft.title },
          }
        : null;
    },
    // An empty object is enough for the `WendleQueryApi` resolvers to run on; null would end the
    // query at this field.
    wendle: () => ({}),
  },
  WendleQueryApi: {
    longTask: (_parent, { id }: { id: string }, { db, site }: ResolverContext) => {
      const task = prepared(
        db,
        'SELECT * FROM editor_long_tasks WHERE id = ? AND cloud_id = ?',
      ).get(id, site.cloudId) as { polls: number; result_content_id: number | null } | undefined;
      if (!task) throw notFound('No such task');
      // Each poll moves the task on, so asking is not free of effects. `task.polls` still holds
      // the count from before this update, and the steps below work with that older value.
      prepared(db, 'UPDATE editor_long_tasks SET polls = polls + 1 WHERE id = ?').run(id);
      // A new task with 0 polls answers 33 percent, the second poll answers 67, and the third
      // finds 2 polls and reports the result. The divisor 3 is the polls in progress plus the
      // final one, so it has to follow a change of the constant.
      if (task.polls < COPY_TASK_POLLS_IN_PROGRESS) {
        return {
          id,
          state: {
            __typename: 'WendleLongTaskInProgress',
            percentageComplete: Math.round((100 * (task.polls + 1)) / 3),
          },
        };
      }
      // A task without a result id and a task whose result row is gone both end as failed.
      const page = task.result_content_id === null ? null : taskPage(db, task.result_content_id);
      return {
        id,
        state: page
          ? {
              __typename: 'WendleLongTaskSuccess',
              result: { __typename: 'WendleCopyPageTaskResult', page },
            }
          : { __typename: 'WendleLongTaskFailed', errorMessages: ['The page could not be copied'] },
      };
    },
  },
  WendleLongTaskState: {
    // Relies on the `__typename` that `longTask` writes into each state, so a new kind of state
    // has to carry one too.
    __resolveType: (state: { __typename: string }) => state.__typename,
  },
  WendleLongTaskResult: {
    __resolveType: (result: { __typename: string }) => result.__typename,
  },
  Mutation: {
    newPage: (
      _parent,
      {
        input,
      }: {
        input: {
          space: { key: string };
          page?: { title?: string | null; parentId?: string | null };
        };
      },
      context: ResolverContext,
    ) => {
      const record = createDraft(context, {
        spaceKey: input.space.key,
        parentId: input.page?.parentId,
        type: 'page',
        subtype: null,
      });
      // The record sits under `content` here, while `createContentContextual` returns it directly;
      // the two mutations have different payloads.
      return { content: record };
    },
    createContentContextual: (
      _parent,
      {
        input,
      }: {
        input: {
          parentId?: string | null;
          spaceKey?: string | null;
          type?: string | null;
          subType?: string | null;
        };
      },
      context: ResolverContext,
    ) => {
      // The key is optional in this input, so its absence is reported as invalid input and not as
      // a space that was not found.
      if (!input.spaceKey) throw invalidInput('A space key is needed');
      // Only the exact value 'LIVE' makes a live doc; any other subtype creates ordinary content.
      return createDraft(context, {
        spaceKey: input.spaceKey,
        parentId: input.parentId,
        type: input.type ?? 'page',
        subtype: input.subType === 'LIVE' ? 'live' : null,
      });
    },
  },
  Version: {
    // Without a content id there is no version to look up, so the answer is null and not a version
    // of zero.
    ncsStepVersion: ({ contentId }: { contentId?: number }, _args, { db }: ResolverContext) =>
      contentId === undefined ? null : String(currentStepVersion(db, contentId)),
  },
  LinksContextBase: {
    // The editor's path of the content that the web path names.
    editui: ({ webui }: { webui?: string }) => {
      // '/spaces/ENG/pages/200090' gives '200090' and so the path
      // '/pages/resumedraft.action?draftId=200090'. A missing path, or one that names no page or
      // blog post, answers null.
      const id = /\/(?:pages|blog)\/(\d+)/.exec(webui ?? '')?.[1];
      return id ? `/pages/resumedraft.action?draftId=${id}` : null;
    },
  },
};
