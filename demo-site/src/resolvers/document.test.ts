// The renderer's operations, as the app compiles them, run against the seeded site.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import InlineCommentsStatus from '../../../src/document/renderer/contexts/__generated__/InlineCommentsStatusQuery.graphql';
import ContentMediaSession from '../../../src/document/renderer/hooks/__generated__/ContentMediaSessionQuery.graphql';
import ToggleTask from '../../../src/document/renderer/hooks/__generated__/ToggleTaskMutation.graphql';
import BlogPostSearch from '../../../src/document/renderer/macros/__generated__/BlogPostSearchQuery.graphql';
import RecentUpdatesSearch from '../../../src/document/renderer/macros/__generated__/RecentUpdatesSearchQuery.graphql';
import TrovikServers from '../../../src/document/renderer/macros/__generated__/TrovikServersQuery.graphql';
import ProfileCard from '../../../src/document/renderer/operations/__generated__/ProfileCardQuery.graphql';
import { fileSvg } from '../routes/document';
import { startDemoSite, type DemoSite } from '../server';
import { productPath, request, runOperation, siteHeaders } from '../testing';

/**
 * The toggle test rewrites this page's body and `updated_at`, and the later tests here read the
 * page in that changed state.
 */
const PAGE = '200090';

describe('what the document renderer asks of the site', () => {
  let site: DemoSite;
  // One site serves the whole suite, so what a test writes stays in place for the tests after it.
  before(async () => {
    site = await startDemoSite();
  });
  after(() => site.close());

  // Fails on any GraphQL error and prints the errors as the message, so callers can read `data`
  // straight away. A test that expects an error has to go round this helper, as the refused
  // searches below do.
  async function run(
    operation: { params: { name: string; text?: string | null } },
    variables: object,
  ) {
    const json = await runOperation(site, operation, variables);
    assert.equal(json.errors, undefined, JSON.stringify(json.errors));
    return json.data;
  }

  it('answers the inline comment states of a page, replies included', async () => {
    // The reply carries the same marker ref as its parent, so one ref brings back both.
    // 'ann-missing' belongs to no comment and simply adds no node.
    const data = await run(InlineCommentsStatus, {
      contentId: PAGE,
      inlineMarkerRefList: ['ann-rr-1', '', 'ann-missing'],
    });
    // The order counts here: the resolver sorts by creation time and then id, which puts the
    // parent 300090 before its reply 300091.
    assert.deepEqual(data.comments.nodes, [
      {
        id: '300090',
        parentId: null,
        location: {
          __typename: 'InlineComment',
          type: 'inline',
          inlineMarkerRef: 'ann-rr-1',
          inlineResolveProperties: { resolved: false },
        },
      },
      {
        id: '300091',
        parentId: '300090',
        location: {
          __typename: 'InlineComment',
          type: 'inline',
          inlineMarkerRef: 'ann-rr-1',
          inlineResolveProperties: { resolved: false },
        },
      },
    ]);
  });

  it('toggles a task of the body, and says so', async () => {
    const toggled = await run(ToggleTask, {
      input: { cid: PAGE, status: 'CHECKED', taskId: 'task-rr-2' },
    });
    assert.deepEqual(toggled, { setTaskStatus: { success: true } });
    // The stored row is read directly, because the mutation's answer alone would not show that the
    // new state reached the database.
    const body = site.db.prepare('SELECT body FROM content WHERE id = ?').get(PAGE) as {
      body: string;
    };
    // This pattern needs `state` to follow `localId` directly. Parsing and re-serialising the body
    // keeps the key order, and assigning to an existing key does not move it.
    assert.match(body.body, /"localId":"task-rr-2","state":"DONE"/);
    // An unknown task is an ordinary `success: false` and not a GraphQL error, which is why `run`
    // can still be used.
    const missing = await run(ToggleTask, {
      input: { cid: PAGE, status: 'CHECKED', taskId: 'no-such-task' },
    });
    assert.deepEqual(missing, { setTaskStatus: { success: false } });
  });

  it('hands out media sessions whose tokens open the file store, and only it', async () => {
    const read = await run(ContentMediaSession, { contentId: PAGE, writeAccess: false });
    const session = read.singleContent.mediaSession;
    assert.equal(session.collection, 'contentId-200090');
    // The resolver builds a write token on every call, so its absence here comes from the
    // operation leaving the field out when `writeAccess` is false.
    assert.equal(session.token, undefined);
    // This expiry is in milliseconds and compares directly with `Date.now()`, while the write
    // token's `duration` below is in seconds.
    assert.ok(session.downloadToken.expiryDateTime > Date.now());
    const write = await run(ContentMediaSession, { contentId: PAGE, writeAccess: true });
    assert.equal(write.singleContent.mediaSession.token.duration, 3600);

    const cloudId = site.identity.sites[0].cloudId;
    // Keeps the file and the client id fixed and varies only collection and token, so a changed
    // status can be put down to one of those two.
    const file = (collection: string, token: string) =>
      request(
        site,
        `/ex/wendle/${cloudId}/media/file/file-rr-timeline/image?collection=${collection}`,
        {
          method: 'GET',
          headers: {
            ...siteHeaders(site),
            'x-media-token': token,
            'x-media-client': session.configuration.clientId,
          },
        },
      );
    const served = await file('contentId-200090', session.downloadToken.value);
    assert.equal(served.status, 200);
    assert.equal(served.text, fileSvg('file-rr-timeline'));
    // A token is issued for one collection. The one for page 200090 therefore does not open the
    // same file under 200001.
    assert.equal((await file('contentId-200001', session.downloadToken.value)).status, 403);
    // A single added character has to be enough to make the token invalid.
    assert.equal((await file('contentId-200090', `${session.downloadToken.value}x`)).status, 403);
    // The page's cover sends the token as a bearer with the client id header.
    const cover = (token: string) =>
      request(
        site,
        `/ex/wendle/${cloudId}/media/file/file-rr-timeline/image?collection=contentId-200090`,
        {
          method: 'GET',
          headers: {
            ...siteHeaders(site),
            authorization: `Bearer ${token}`,
            'x-client-id': session.configuration.clientId,
          },
        },
      );
    assert.equal((await cover(session.downloadToken.value)).status, 200);
    assert.equal((await cover(`${session.downloadToken.value}x`)).status, 403);
    // The token never reaches the request log.
    const log = await request(site, '/__demo/requests', { method: 'GET' });
    // Searching for the first twenty characters also catches a log entry that holds only the
    // beginning of the token.
    assert.doesNotMatch(log.text, new RegExp(session.downloadToken.value.slice(0, 20)));
  });

  it('lists the Trovik servers of the site and answers tenant information on its host', async () => {
    const data = await run(TrovikServers, {});
    // The resolver orders the servers by id, so the list can be compared as it comes.
    assert.deepEqual(
      data.trovikServers.nodes.map((s: { id: string }) => s.id),
      ['trovik-acme', 'trovik-legacy'],
    );
    const tenant = await request(site, '/trovik/_edge/tenant_info', {
      method: 'GET',
      headers: siteHeaders(site),
    });
    assert.deepEqual(tenant.json, { cloudId: 'trovik-tenant-acme' });
  });

  it('finds blog posts of a space, newest first, with their authors and labels', async () => {
    const data = await run(BlogPostSearch, {
      query: 'type = blogpost and space = ENG order by created desc',
      limit: 2,
    });
    // The limit of 2 is reached exactly, and the descending order makes the first node the newest
    // post.
    const [first] = data.search.nodes;
    assert.equal(data.search.nodes.length, 2);
    assert.equal(first.content.title, 'Engineering update: December 2026');
    // Labels come back in alphabetical order, whatever order they were added in.
    assert.deepEqual(
      first.content.labels.nodes.map((l: { label: string }) => l.label),
      ['engineering-update', 'mobile'],
    );
    assert.equal(first.content.history.createdBy.__typename, 'KnownUser');
    assert.match(first.content.history.createdBy.profilePicture.path, /^\/wiki\/aa-avatar\//);
    // The resolver cuts the text at the requested length and then appends an ellipsis, so an
    // excerpt can be one character longer than what was asked for.
    assert.ok(first.content.excerpt.length <= 504);
  });

  it('keeps the text of mentions and emoji in excerpts', async () => {
    // The limit is raised to 50 so that a post this far down the newest-first list is still among
    // the results.
    const data = await run(BlogPostSearch, {
      query: 'type = blogpost and space = ENG order by created desc',
      limit: 50,
    });
    const post = data.search.nodes.find(
      (n: { content: { title: string } }) => n.content.title === 'Engineering update: January 2025',
    );
    // The names and the emoji come from node attributes, not from text nodes. The single spaces
    // around them show that the excerpt collapses the gaps left by joining the nodes.
    assert.match(
      post.content.excerpt,
      /Thanks to @Dev Patel and @Ben Okafor for the late nights 🎉/,
    );
  });

  it('finds recent updates with their last editors and web paths', async () => {
    // No order is given in this query, so the one the parser supplies decides which page is first.
    const data = await run(RecentUpdatesSearch, { query: 'space = ENG and type = page', limit: 3 });
    const [latest] = data.search.nodes;
    assert.equal(latest.content.id, PAGE);
    assert.equal(latest.content.links.webui, '/spaces/ENG/pages/200090');
    // Toggling a task updates `updated_at` but not `last_modifier_id`, so the earlier test does
    // not change who counts as the last editor.
    assert.equal(
      latest.content.history.lastUpdated.collaborators.users[0].accountId,
      '557058:ann-demo',
    );
  });

  it('reads a query value only as a value, and refuses a clause or an order it does not know', async () => {
    // Posts the query without `run`, because the refused searches answer with errors that this
    // test has to read.
    const search = (query: string) =>
      request(site, productPath(site), {
        headers: siteHeaders(site),
        body: { query: BlogPostSearch.params.text, variables: { query, limit: 1 } },
      });
    // Everything after `type =` is taken as the value and bound as a parameter. It equals no
    // content type, so the result is an empty list and not an error.
    const value = await search("type = blogpost'); DROP TABLE content; --");
    assert.deepEqual(value.json.data.search.nodes, []);
    // One query has extra text behind a known order, the other a clause the parser has no rule
    // for. Both must end in status 400 before any SQL runs.
    for (const query of ['type = blogpost order by created; DROP TABLE content', '1 = 1']) {
      const refused = await search(query);
      assert.equal(refused.json.errors[0].extensions.statusCode, 400, query);
    }
    // Counting the rows shows that the table still exists and still holds content after all three
    // searches.
    const still = site.db.prepare('SELECT COUNT(*) AS n FROM content').get() as { n: number };
    assert.ok(still.n > 0);
  });

  it('answers the profile data of a person', async () => {
    // The operation takes the account id under two variables, and both have to name the same
    // person for the two names below to agree.
    const data = await run(ProfileCard, { id: '557058:dev-patel', idStr: '557058:dev-patel' });
    assert.equal(data.user.displayName, 'Dev Patel');
    assert.match(data.user.photos[0].value, /^data:image\/svg\+xml;base64,/);
    assert.equal(data.permissions.nodes[0].displayName, 'Dev Patel');
  });
});
