/*
 * Runs the app's compiled page tree queries over HTTP against a started demo site and compares the
 * answers with its seeded content. Most tests go through `ask`, which fails on any GraphQL error
 * and returns the data, while the refused cursor is sent by a direct request so that its error can
 * be read. One site and one database serve the whole suite, so a test that changes a row has to
 * put it back. The expected ids, titles and counts are those of the seed and change with it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import GetBlogsQuery from '../../../src/spaces/operations/__generated__/GetBlogsQuery.graphql';
import GetPTPageFollowingSiblingsQuery from '../../../src/spaces/operations/__generated__/GetPTPageFollowingSiblingsQuery.graphql';
import GetPTPagePreviousSiblingsQuery from '../../../src/spaces/operations/__generated__/GetPTPagePreviousSiblingsQuery.graphql';
import MultilevelPTPageTreeQuery from '../../../src/spaces/operations/__generated__/MultilevelPTPageTreeQuery.graphql';
import PTPageTreeChildrenQuery from '../../../src/spaces/operations/__generated__/PTPageTreeChildrenQuery.graphql';
import SpaceRootLevelPagesQuery from '../../../src/spaces/operations/__generated__/SpaceRootLevelPagesQuery.graphql';
import { startDemoSite, type DemoSite } from '../server';
import { productPath, request, siteHeaders } from '../testing';

/**
 * The same two statuses in the two spellings the queries send. The resolvers lower-case what they
 * are given before comparing it with the stored status.
 */
const STATUSES = ['CURRENT', 'DRAFT'];
const WORDS = ['current', 'draft'];

interface Compiled {
  params: { name: string; text?: string | null };
}

/** The app's compiled query text, under the name the network layer tags it with. */
function body(query: Compiled, variables: Record<string, unknown>) {
  // The new name must go into both the text and `operationName`, or the server could not find the
  // operation to run. A query named `Foo` becomes `wendle_Foo_rn`.
  const name = `wendle_${query.params.name}_rn`;
  return {
    query: String(query.params.text).replace(`query ${query.params.name}`, `query ${name}`),
    variables,
    operationName: name,
  };
}

// The answers are read freely.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;
/**
 * Keeps the order of the nodes, so comparing the result with a list checks the sorting as well as
 * the members.
 */
const idsOf = (connection: Json) => connection.nodes.map((n: Json) => n.id);

describe('the page tree of a space', () => {
  // Shared by every test below; rows changed in one are seen by the next.
  let site: DemoSite;
  before(async () => {
    site = await startDemoSite();
  });
  after(() => site.close());

  // Errors are printed as the assertion message, since a GraphQL failure can arrive with status
  // 200.
  async function ask(query: Compiled, variables: Record<string, unknown>): Promise<Json> {
    const res = await request(site, productPath(site), {
      headers: siteHeaders(site),
      body: body(query, variables),
    });
    assert.equal(res.status, 200);
    assert.equal(res.json.errors, undefined, JSON.stringify(res.json.errors));
    return res.json.data;
  }

  // Asks for drafts too; a null cursor starts at the first child.
  const children = (contentId: string, childrenCursor: string | null = null) =>
    ask(PTPageTreeChildrenQuery, { contentId, childrenCursor, statuses: STATUSES });

  it('unfolds a page four levels deep: its ancestors nearest first, each with its siblings', async () => {
    const data = await ask(MultilevelPTPageTreeQuery, {
      spaceKey: 'ENG',
      contentId: '200340',
      first: 20,
      status: WORDS,
      includeBlogs: true,
      statuses: STATUSES,
    });
    const page = data.currentPTPage;
    assert.equal(page.title, 'Retry policy');
    assert.deepEqual(
      page.properties.nodes.map((p: Json) => [p.key, p.value]),
      [['emoji-title-published', '"1f501"']],
    );
    // The walk follows `parent_id` upwards, so the direct parent 200004 comes first and the root
    // page 200001 last.
    assert.deepEqual(idsOf(page.nearestAncestors), ['200004', '200003', '200002', '200001']);
    assert.deepEqual(idsOf(page.previousSiblings), []);
    assert.deepEqual(idsOf(page.followingSiblings), ['200341']);
    // Each ancestor record inherits the query's statuses, and so filters its own siblings just as
    // the page itself does.
    const [network, mobile, architecture] = page.nearestAncestors.nodes;
    assert.deepEqual(idsOf(network.followingSiblings), ['200005']);
    assert.deepEqual(idsOf(mobile.followingSiblings), ['200006', '200007', '200334', '200335']);
    assert.deepEqual(idsOf(architecture.previousSiblings), []);
    // Draft 200337 is a sibling of 200002, and so a child of 200001. It shows because the viewer
    // is its author.
    assert.ok(idsOf(architecture.followingSiblings).includes('200337'), 'the viewer’s draft');
    assert.equal(data.space.name, 'Engineering');
    assert.ok(
      data.space.operations.some((o: Json) => o.operation === 'create' && o.targetType === 'page'),
    );
    assert.ok(data.blogTree.nodes.length > 0);
  });

  it('pages 25 children ten at a time by cursor', async () => {
    const first = await children('200016');
    // With pages of ten, the 25 children split into 10, 10 and 5. The cursors stand for offsets 10
    // and 20, and the third page ends at 25, the full count.
    assert.equal(first.ptpage.children.nodes.length, 10);
    assert.equal(first.ptpage.children.pageInfo.hasNextPage, true);
    const second = await children('200016', first.ptpage.children.pageInfo.endCursor);
    const third = await children('200016', second.ptpage.children.pageInfo.endCursor);
    assert.equal(third.ptpage.children.nodes.length, 5);
    assert.equal(third.ptpage.children.pageInfo.hasNextPage, false);
    // Index 4 of the third page is the 25th child, so this also pins the tree order across the
    // page borders.
    assert.equal(third.ptpage.children.nodes[4].title, 'ADR-025: Year groups newest first');
    assert.equal(first.space.key, 'ENG');
  });

  it('gives folders, whiteboards, databases, smart links and live drafts their kinds', async () => {
    const home = await children('200001');
    const byTitle = new Map(home.ptpage.children.nodes.map((n: Json) => [n.title, n]));
    // The third value, `hasChildren`, counts only children that the viewer may see under the
    // requested statuses.
    assert.deepEqual(
      ['Team folders', 'Archive', 'Status dashboard', 'Q1 planning'].map((t) => {
        const n: Json = byTitle.get(t);
        return [n.type, n.status, n.hasChildren];
      }),
      [
        ['folder', 'CURRENT', true],
        ['folder', 'CURRENT', false],
        ['embed', 'CURRENT', false],
        ['page', 'DRAFT', false],
      ],
    );
    const runbooks = await children('200011');
    const live = runbooks.ptpage.children.nodes.find((n: Json) => n.title === 'Sprint notes');
    // Status and subtype are separate columns: a live page can still be a draft.
    assert.deepEqual([live.status, live.subType], ['DRAFT', 'live']);
    const architecture = await children('200002');
    assert.deepEqual(architecture.ptpage.children.nodes.map((n: Json) => n.type).slice(-2), [
      'whiteboard',
      'database',
    ]);
  });

  it('shows drafts to their author only, and none without the draft status', async () => {
    // Without the draft status even the author's own drafts are left out, because the status is
    // checked before the author.
    const current = await ask(PTPageTreeChildrenQuery, {
      contentId: '200001',
      statuses: ['CURRENT'],
    });
    assert.ok(!current.ptpage.children.nodes.some((n: Json) => n.status === 'DRAFT'));
    // Handing the draft to someone else must hide it from the viewer, although the draft status is
    // still requested.
    site.db.prepare("UPDATE content SET author_id = '557058:ben-okafor' WHERE id = 200337").run();
    const others = await children('200001');
    assert.ok(!idsOf(others.ptpage.children).includes('200337'));
    // Gives the draft back, as other tests use the same database and one of them expects it in the
    // tree.
    site.db.prepare("UPDATE content SET author_id = '557058:ann-demo' WHERE id = 200337").run();
  });

  it('answers a space without home page with its whole root level', async () => {
    const data = await ask(SpaceRootLevelPagesQuery, {
      spaceKey: 'SANDBOX',
      first: 20,
      status: WORDS,
      statuses: STATUSES,
      includeBlogs: true,
    });
    assert.equal(data.space.homepage, null);
    assert.deepEqual(idsOf(data.rootLevelPages), ['200360', '200361', '200363']);
    // The root level is answered whole, so there is no next page whatever `first` says.
    assert.equal(data.rootLevelPages.pageInfo.hasNextPage, false);
    // Property values are JSON text, so the quotation marks are part of the expected string.
    assert.deepEqual(data.rootLevelPages.nodes[1].properties.nodes[0].value, '"1f4a1"');
    assert.deepEqual(idsOf(data.blogTree), ['200364']);
  });

  it('lets the viewer create no page where the space denies it', async () => {
    const people = await ask(MultilevelPTPageTreeQuery, {
      spaceKey: 'PEOPLE',
      contentId: '200024',
      first: 20,
      status: WORDS,
      includeBlogs: false,
      statuses: STATUSES,
    });
    const operations = people.space.operations.map((o: Json) => `${o.operation} ${o.targetType}`);
    // A row in `space_denied_operations` removes exactly its own pair of operation and target,
    // which is why reading the space is still offered.
    assert.ok(!operations.includes('create page'));
    assert.ok(operations.includes('read space'));
    // With `includeBlogs` false the field is absent from the answer, not an empty list.
    assert.equal(people.blogTree, undefined);
  });

  it('lists a space’s posts newest first, the draft among them, page by page', async () => {
    const first = await ask(GetBlogsQuery, {
      spaceKey: 'ENG',
      first: 5,
      status: WORDS,
      after: null,
    });
    assert.equal(first.blogTree.nodes[0].title, 'Engineering update: January 2027');
    // The blog list gives the status in lower case, where the tree pages give it in capitals.
    assert.equal(first.blogTree.nodes[0].status, 'draft');
    const dates = first.blogTree.nodes.map((n: Json) => Date.parse(n.history.createdDate));
    // Sorts a copy, because `sort` works in place and would otherwise reorder the very list under
    // test.
    assert.deepEqual(
      dates,
      [...dates].sort((a, b) => b - a),
    );
    const rest = await ask(GetBlogsQuery, {
      spaceKey: 'ENG',
      first: 20,
      status: WORDS,
      after: first.blogTree.pageInfo.endCursor,
    });
    // `count` covers all posts visible to the viewer, not just this page: 5 here and 9 in the rest
    // make 14.
    assert.equal(first.blogTree.count, 14);
    assert.equal(rest.blogTree.nodes.length, 9);
    assert.equal(rest.blogTree.pageInfo.hasNextPage, false);
    const years = new Set(
      [...first.blogTree.nodes, ...rest.blogTree.nodes].map((n: Json) =>
        n.history.createdDate.slice(0, 4),
      ),
    );
    assert.ok(years.size >= 2, [...years].join());
  });

  it('gives the siblings around a page, the previous ones nearest first', async () => {
    const previous = await ask(GetPTPagePreviousSiblingsQuery, {
      previousPagesOfPageId: '200324',
      statuses: STATUSES,
    });
    assert.equal(previous.ptPage.previousSiblings.nodes[0].id, '200323');
    // The earlier siblings are reversed before the page is cut, so these are the ten closest to
    // 200324 and not the first ten in the tree.
    assert.equal(previous.ptPage.previousSiblings.nodes.length, 10);
    assert.equal(previous.ptPage.previousSiblings.pageInfo.hasNextPage, true);
    const following = await ask(GetPTPageFollowingSiblingsQuery, {
      followingPagesOfPageId: '200300',
      statuses: STATUSES,
    });
    assert.deepEqual(idsOf(following.ptPage.followingSiblings).slice(0, 2), ['200301', '200302']);
    assert.equal(following.space.key, 'ENG');
  });

  it('refuses a cursor it did not give', async () => {
    const res = await request(site, productPath(site), {
      headers: siteHeaders(site),
      body: body(PTPageTreeChildrenQuery, {
        contentId: '200016',
        childrenCursor: 'nope',
        statuses: STATUSES,
      }),
    });
    // The decoded text does not have the form of an offset cursor, so the resolver throws an input
    // error. Its code is read from the error's extensions.
    assert.equal(res.json.errors[0].extensions.statusCode, 400);
  });
});
