// The documents a test of the editor starts from: every document the demo site is seeded with
// and every valid document of the document tests.
import { largePage, validDocuments } from '@/document/__fixtures__';

import commentDocuments from '../../../../../../demo-site/seed/rows/comments.document.json';
import comments from '../../../../../../demo-site/seed/rows/comments.json';
import blogposts from '../../../../../../demo-site/seed/rows/content.blogposts.json';
import pageDocuments from '../../../../../../demo-site/seed/rows/content.document.json';
import pages from '../../../../../../demo-site/seed/rows/content.pages.json';

/**
 * `body` stays `unknown` because nothing here parses or checks it.
 */
type Row = { id: number | string; title?: string; body?: unknown };

/**
 * Drops rows with a null or missing body, then pairs each label with its body untouched: id 7
 * titled "Plan" in `page` gives "page 7 (Plan)", and without a title "page 7".
 */
const rows = (table: string, list: Row[]) =>
  list
    .filter((row) => row.body !== undefined && row.body !== null)
    .map((row): [string, unknown] => [
      `${table} ${row.id}${row.title ? ` (${row.title})` : ''}`,
      row.body,
    ]);

/**
 * Two row files share the `page` prefix and two share `comment`, so a label describes an entry but
 * is not a guaranteed unique key.
 */
export const seededDocuments: [string, unknown][] = [
  ...rows('page', pages as Row[]),
  ...rows('page', pageDocuments as Row[]),
  ...rows('blog post', blogposts as Row[]),
  ...rows('comment', comments as Row[]),
  ...rows('comment', commentDocuments as Row[]),
  ...Object.entries(validDocuments).map(([name, doc]): [string, unknown] => [
    `fixture ${name}`,
    doc,
  ]),
  ['fixture largePage', largePage],
];

/**
 * Picked by position, so reordering the seed rows changes this document. The cast checks nothing
 * at run time: the first row's body must already be an object, not JSON text.
 */
export const releaseReadiness = (pageDocuments as Row[])[0].body as {
  type: 'doc';
  content: Record<string, unknown>[];
};
