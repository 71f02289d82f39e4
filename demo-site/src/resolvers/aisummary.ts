// Page catch-up: the reader's last visit of a content, whether it changed since, and who
// edited it since then (every editor when there was no visit), newest edit first.
import { prepared } from '../data/prepared';
import { readPerson, personRecord } from '../feeds/people';
import type { ResolverContext, Resolvers } from '../graphql/context';

import { readContent } from './document';

interface Args {
  contentId: string;
  contentType: 'PAGE' | 'BLOGPOST';
  endTimeMs: string | number;
}

export const resolvers: Resolvers = {
  Query: {
    catchupEditMetadataForContent: (_parent, args: Args, context: ResolverContext) => {
      const row = readContent(context, args.contentId);
      // Content that cannot be read here answers null without an error.
      if (!row) return null;
      const { db, site, viewer } = context;
      // Number takes both forms the argument may have, so "0" and 0 both give
      // 1970-01-01T00:00:00.000Z. A value that is not numeric makes toISOString throw a
      // RangeError.
      const end = new Date(Number(args.endTimeMs)).toISOString();
      const visit = prepared(
        db,
        `SELECT visited_at FROM catchup_visits
         WHERE cloud_id = ? AND content_id = ? AND account_id = ?`,
      ).get(site.cloudId, row.id, viewer.remoteId) as { visited_at: string } | undefined;
      const since = visit?.visited_at ?? '';
      // The window leaves out an edit made exactly at the last visit and takes in one made exactly
      // at the end time. Rows are grouped by account and has_picture, each dated by its newest
      // edit, which sets the order.
      const edits = prepared(
        db,
        `SELECT account_id, has_picture, MAX(edited_at) AS last FROM catchup_edits
         WHERE cloud_id = ? AND content_id = ? AND edited_at > ? AND edited_at <= ?
         GROUP BY account_id, has_picture ORDER BY last DESC`,
      ).all(site.cloudId, row.id, since, end) as { account_id: string; has_picture: number }[];
      return {
        lastVisitTimeISO: visit?.visited_at ?? null,
        hasVersionChangedSinceLastVisit: visit ? row.updated_at > visit.visited_at : false,
        users: edits.map((edit) => {
          // An edit stored without a picture blanks it on a copy, so the record from personRecord
          // is not changed. A missing person passes through as it is.
          const person = personRecord(readPerson(context, edit.account_id));
          return person && !edit.has_picture ? { ...person, profilePicture: null } : person;
        }),
      };
    },
  },
};
