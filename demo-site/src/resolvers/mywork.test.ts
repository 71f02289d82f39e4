/*
 * Runs the client's compiled queries and mutations, and a few hand-written queries, against a
 * running demo site to check the viewed, worked-on, drafts and starred lists. One site serves all
 * the tests: it starts before the first and closes after the last. Some tests write to it by
 * reading a page, commenting, or creating and saving pages, so later tests see what earlier ones
 * left behind. For that reason the checks compare lists with each other or with the database, and
 * look for given ids, rather than expecting fixed totals.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import CreateFooterComment from '../../../src/comments/operations/__generated__/CreateFooterCommentMutation.graphql';
import CreateNewPage from '../../../src/editor/operations/__generated__/CreateNewPageMutation.graphql';
import DraftsPage from '../../../src/mywork/operations/__generated__/RecentlyDraftedContentListFragmentQuery.graphql';
import Drafts from '../../../src/mywork/operations/__generated__/RecentlyDraftedContentListQuery.graphql';
import StarredPage from '../../../src/mywork/operations/__generated__/RecentlyStarredContentListFragmentQuery.graphql';
import Starred from '../../../src/mywork/operations/__generated__/RecentlyStarredContentListQuery.graphql';
import VisitedPage from '../../../src/mywork/operations/__generated__/RecentlyVisitedContentListFragmentQuery.graphql';
import Visited from '../../../src/mywork/operations/__generated__/RecentlyVisitedContentListQuery.graphql';
import WorkedOn from '../../../src/mywork/operations/__generated__/RecentlyWorkedOnContentListQuery.graphql';
import ViewPage from '../../../src/viewpage/operations/__generated__/useNormalizeToRendererContainerDataViewPageQuery.graphql';
import { startDemoSite, type DemoSite } from '../server';
import { productPath, request, runOperation, siteHeaders } from '../testing';

/**
 * The search context travels as JSON text inside a string variable, which contextStatuses parses.
 * Without it the search falls back to current content only, and no draft would be listed.
 */
const DRAFTS_CONTEXT = '{"contentStatuses":["draft"]}';

interface Hit {
  node: { lastModified?: string; content: { id: string; blank?: boolean; title: string } | null };
  cursor: string;
}
/**
 * The content is null when it is gone; the activity still holds its place in the list, so readers
 * of this type have to allow for it.
 */
interface Activity {
  node: { timestamp: string; object: { content: { id: string; type: string } | null } };
  cursor: string;
}
type Page<T> = { edges: T[]; pageInfo: { endCursor: string | null; hasNextPage: boolean } };

describe('the my-work lists on the demo site', () => {
  let site: DemoSite;
  before(async () => {
    site = await startDemoSite();
  });
  after(() => site.close());

  // A function, because site is assigned only once the before hook has run; reading it while the
  // tests are being declared would fail on undefined.
  const cloudId = () => site.identity.sites[0].cloudId;
  const visited = async (variables: object, op: typeof Visited | typeof VisitedPage = Visited) =>
    (await runOperation(site, op, variables)).data.activities.myActivities.viewed as Page<Activity>;
  // The reader takes never so that a caller can pass a function written for its own node type; the
  // cast hands it the untyped node.
  const ids = (edges: { node: unknown }[], read: (node: never) => string | undefined) =>
    edges.map((e) => read(e.node as never));

  it('pages the viewed content by cursor, the whiteboard and gone content kept in place', async () => {
    const first = await visited({ cloudId: cloudId(), first: 5 }, VisitedPage);
    assert.equal(first.edges.length, 5);
    assert.equal(first.pageInfo.hasNextPage, true);
    const all = await visited({ cloudId: cloudId() });
    // 100 is the largest page size the resolvers grant, so this one request takes up everything
    // after the first five.
    const rest = await visited(
      { cloudId: cloudId(), first: 100, after: first.pageInfo.endCursor },
      VisitedPage,
    );
    // Cursors made by activityConnection count positions in the whole list: five edges carry
    // positions 1 to 5, and the page after them starts at 6. The joined pages match the unpaged
    // list only if they meet without a gap or an overlap.
    assert.deepEqual(
      [...first.edges, ...rest.edges].map((e) => e.cursor),
      all.edges.map((e) => e.cursor),
    );
    assert.equal(rest.pageInfo.hasNextPage, false);
    const types = all.edges.map((e) => e.node.object.content?.type);
    assert.ok(types.includes('whiteboard'));
    // The seeded views span all five date sections, oldest last.
    assert.ok(Date.parse(all.edges.at(-1)!.node.timestamp) < Date.now() - 30 * 86_400_000);
  });

  it('answers no activity of another site, and refuses a forged cursor', async () => {
    assert.deepEqual((await visited({ cloudId: 'another-site' })).edges, []);
    // decodeCursor accepts only the form it writes itself, "a:" and one to nine digits, and throws
    // for other text. The error empties just the viewed field, so its parents can still be read
    // below.
    const answer = await runOperation(site, VisitedPage, { cloudId: cloudId(), after: 'bm9wZQ' });
    assert.equal(answer.data.activities.myActivities.viewed, null);
    assert.match(answer.errors[0].message, /cursor/);
  });

  it('lists worked-on content without whiteboards, one content as often as it was worked on', async () => {
    const { edges } = (await runOperation(site, WorkedOn, { cloudId: cloudId() })).data.activities
      .myActivities.workedOn as Page<Activity>;
    const contentIds = ids(edges, (n: Activity['node']) => n.object.content?.id);
    // Gone content has no type here, and undefined passes this check without an exception.
    assert.ok(!edges.some((e) => e.node.object.content?.type === 'whiteboard'));
    // recordWork inserts a new row for each piece of work, unlike recordVisit, which updates the
    // one row per account and content. The same id may therefore stand here twice.
    assert.equal(contentIds.filter((id) => id === '200002').length, 2);
  });

  it('puts what the viewer reads first in viewed, and what the viewer comments on first in worked-on', async () => {
    // Seeded as viewed long ago, and never worked on.
    const before = await visited({ cloudId: cloudId() });
    // The last edge is the content viewed longest ago, so finding it first afterwards can only
    // come from the read in between.
    const page = before.edges.at(-1)!.node.object.content!.id;
    // Running the page query is itself the visit; no separate call records it.
    const read = await runOperation(site, ViewPage, { pageId: page, coAuthorsLimit: 3 });
    assert.equal(read.errors, undefined);
    const after = await visited({ cloudId: cloudId() });
    assert.equal(after.edges[0].node.object.content?.id, page);
    // A fresh time shows that the visit was stamped now, and that the entry did not move up with
    // its seeded time.
    assert.ok(Date.now() - Date.parse(after.edges[0].node.timestamp) < 60_000);
    // Read again, it is listed once.
    await runOperation(site, ViewPage, { pageId: page, coAuthorsLimit: 3 });
    const again = await visited({ cloudId: cloudId() });
    assert.equal(again.edges.filter((e) => e.node.object.content?.id === page).length, 1);

    // The comment body is a document serialized to text, nested as a string inside the input.
    const comment = await runOperation(site, CreateFooterComment, {
      input: {
        commentBody: {
          representationFormat: 'ORVAN_DOC_FORMAT',
          value: JSON.stringify({
            version: 1,
            type: 'doc',
            content: [{ type: 'paragraph', content: [{ type: 'text', text: 'Read it' }] }],
          }),
        },
        containerId: page,
      },
    });
    assert.equal(comment.errors, undefined);
    const { edges } = (await runOperation(site, WorkedOn, { cloudId: cloudId() })).data.activities
      .myActivities.workedOn as Page<Activity>;
    // Worked-on is sorted by time, latest first, so the row the comment has just added leads the
    // list.
    assert.equal(edges[0].node.object.content?.id, page);
  });

  it('finds the viewer’s drafts by the search context, blank ones flagged, paged by cursor', async () => {
    const search = (await runOperation(site, Drafts, { cqlcontext: DRAFTS_CONTEXT })).data
      .search as Page<Hit>;
    const byId = new Map(search.edges.map((e) => [e.node.content!.id, e.node]));
    assert.equal(byId.get('202005')?.content?.blank, true);
    assert.equal(byId.get('202006')?.content?.blank, false);
    assert.ok(!byId.has('200001'), 'a published page is no draft');
    // The expected order is sorted from a copy, since sort works in place and would otherwise
    // reorder the very array it is compared with.
    const modified = search.edges.map((e) => Date.parse(e.node.lastModified!));
    assert.deepEqual(
      modified,
      [...modified].sort((a, b) => b - a),
    );

    // With two hits taken, the end cursor stands for offset 2 and the next page begins at the
    // third. The search breaks ties in its order by content id, which keeps hits with equal times
    // from changing places between the two requests.
    const two = (await runOperation(site, DraftsPage, { cqlcontext: DRAFTS_CONTEXT, first: 2 }))
      .data.search as Page<Hit>;
    const next = (
      await runOperation(site, DraftsPage, {
        cqlcontext: DRAFTS_CONTEXT,
        first: 20,
        after: two.pageInfo.endCursor,
      })
    ).data.search as Page<Hit>;
    assert.deepEqual(
      [...two.edges, ...next.edges].map((e) => e.node.content!.id),
      search.edges.map((e) => e.node.content!.id),
    );
  });

  it('lists a new page saved as a draft with text first, titled and not blank, and one never written in as blank', async () => {
    const created = async () =>
      (await runOperation(site, CreateNewPage, { key: 'ENG', title: null })).data.newPage.content
        .id as string;
    // The pages are created one after the other, written first. A list by creation time, newest
    // first, would put untouched on top, so the final check depends on the save.
    const [written, untouched] = [await created(), await created()];
    const text = JSON.stringify({
      version: 1,
      type: 'doc',
      content: [{ type: 'paragraph', content: [{ type: 'text', text: 'Notes for the offsite' }] }],
    });
    // The save goes to the editing service's REST path instead of GraphQL. As the status stays
    // draft, the text is kept there and not in the content row, which makes the blank resolver
    // look at both places.
    const saved = await request(
      site,
      `/ex/wendle/${cloudId()}/rest/collab/1.0/content/${written}/reconcile`,
      {
        method: 'PUT',
        headers: siteHeaders(site),
        body: {
          beforeNCSStepVersion: '0',
          content: {
            body: { orvan_doc_format: { value: text } },
            status: 'draft',
            title: 'Offsite notes',
          },
        },
      },
    );
    assert.equal(saved.status, 204);
    const search = (await runOperation(site, Drafts, { cqlcontext: DRAFTS_CONTEXT })).data
      .search as Page<Hit>;
    const blank = new Map(search.edges.map((e) => [e.node.content!.id, e.node.content!.blank]));
    assert.equal(blank.get(written), false);
    assert.equal(blank.get(untouched), true);
    // It comes first, under the title it was saved with.
    assert.equal(search.edges[0].node.content!.id, written);
    assert.equal(search.edges[0].node.content!.title, 'Offsite notes');
  });

  it('lists the starred content, last starred first, and nothing else', async () => {
    const search = (await runOperation(site, Starred, {})).data.search as Page<Hit>;
    // The expected order comes straight from the table. pluck yields the bare ids, which become
    // strings because GraphQL answers ids as strings.
    const starred = site.db
      .prepare(
        'SELECT content_id FROM content_favourites WHERE account_id = ? ORDER BY favourited_at DESC',
      )
      .pluck()
      .all(site.identity.accounts[0].remoteId)
      .map(String);
    assert.deepEqual(
      search.edges.map((e) => e.node.content!.id),
      starred,
    );
    const paged = (await runOperation(site, StarredPage, { first: 2 })).data.search as Page<Hit>;
    assert.equal(paged.edges.length, 2);
    // A further page after two hits means that at least three contents are starred.
    assert.equal(paged.pageInfo.hasNextPage, true);
  });

  it('refuses an unknown search context and a query without text, with no data', async () => {
    // Three refusals: a status outside current, draft and archived, a context that does not parse
    // as JSON, and a search given neither cql nor wql.
    for (const [query, variables] of [
      [
        'query ($c: String) { wendle_search(cql: "type in (page)", cqlcontext: $c) { count } }',
        { c: '{"contentStatuses":["deleted"]}' },
      ],
      [
        'query ($c: String) { wendle_search(cql: "type in (page)", cqlcontext: $c) { count } }',
        { c: 'not json' },
      ],
      ['{ wendle_search(first: 1) { count } }', {}],
    ] as const) {
      const res = await request(site, productPath(site), {
        headers: siteHeaders(site),
        body: { query, variables },
      });
      // The query serves as the assertion message, to tell which case failed.
      assert.equal(res.json.data.wendle_search, null, query);
      assert.ok(res.json.errors.length > 0);
    }
  });

  it('still answers the renderer’s content query by nodes', async () => {
    // This query searches by wql and reads nodes, where the lists above use cql and edges; both go
    // through the same field.
    const res = await request(site, productPath(site), {
      headers: siteHeaders(site),
      body: {
        query: '{ wendle_search(wql: "type = blogpost", first: 2) { nodes { content { id } } } }',
      },
    });
    assert.equal(res.json.data.wendle_search.nodes.length, 2);
  });
});
