// The home tab's popular feed and trending videos, as the app's own operations ask them.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import GlimraFeed from '../../../src/feeds/glimra/__generated__/GlimraFeedQuery.graphql';
import PopularFeedPage from '../../../src/feeds/popular/__generated__/PopularFeedFragmentQuery.graphql';
import PopularFeed from '../../../src/feeds/popular/__generated__/PopularFeedQuery.graphql';
import { startDemoSite, type DemoSite } from '../server';
import { productPath, request, siteHeaders } from '../testing';

type Operation = { params: { name: string; text?: string | null } };
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

describe('the home tab feeds', () => {
  // One server serves all the tests below. They only read from it, so their order does not matter.
  let site: DemoSite;
  before(async () => {
    site = await startDemoSite();
  });
  after(() => site.close());

  // The index picks the site whose host goes into the headers, and the path is given apart from
  // it. A test for the second site must therefore pass matching values for both.
  async function ask(path: string, operation: Operation, variables: object, index = 0) {
    const res = await request(site, path, {
      headers: siteHeaders(site, site.identity.sites[index].host),
      body: { query: operation.params.text, variables, operationName: operation.params.name },
    });
    // Refused operations also answer 200 and carry their errors in the body, so this holds for the
    // failing cases too.
    assert.equal(res.status, 200);
    return res.json;
  }
  // For operations that must succeed: any GraphQL error fails the test and is printed in the
  // message.
  const data = async (path: string, operation: Operation, variables: object, index = 0) => {
    const json = await ask(path, operation, variables, index);
    assert.equal(json.errors, undefined, JSON.stringify(json.errors));
    return json.data;
  };
  const acme = () => site.identity.sites[0].cloudId;
  // The form that SITE_ZRI in the resolver takes apart to get the cloud id back.
  const zri = (cloudId: string) => `zri:cloud:glimra::site/${cloudId}`;

  it('pages through the popular feed of Acme, with a node without content and an edge without node', async () => {
    // Asked without variables, and the first page has 10 edges.
    const first = (await data(productPath(site), PopularFeed, {})).popularFeed;
    assert.equal(first.edges.length, 10);
    assert.equal(first.pageInfo.hasNextPage, true);
    const edges: Json[] = [...first.edges];
    let cursor = first.pageInfo.endCursor;
    // Follows endCursor until the server reports no further page. With 27 entries the first page
    // gives 10 and this loop adds 10 and then 7.
    for (;;) {
      const page = (await data(productPath(site), PopularFeedPage, { after: cursor, first: 10 }))
        .popularFeed;
      edges.push(...page.edges);
      cursor = page.pageInfo.endCursor;
      if (!page.pageInfo.hasNextPage) break;
    }
    // A total of 27 shows that no page boundary repeats or skips an entry.
    assert.equal(edges.length, 27);
    const nodes = edges.map((e) => e.node);
    // One edge has no node at all, and one node has null content. That leaves 27 - 2 = 25 nodes
    // with content, as counted below.
    assert.equal(nodes.filter((n) => n === null).length, 1);
    assert.equal(nodes.filter((n) => n && n.content === null).length, 1);
    const contents = nodes.filter((n) => n?.content).map((n) => n.content);
    assert.equal(contents.length, 25);
    assert.ok(contents.every((c: Json) => ['page', 'blogpost'].includes(c.type)));
    assert.ok(
      contents.filter((c: Json) => c.contentReactionsSummary.reactionsCount > 0).length >= 10,
    );
    // Every node but the one without content is keyed by its content's id.
    assert.ok(nodes.every((n: Json) => !n?.content || n.id === n.content.id));
  });

  it('has no popular feed on Beta Labs', async () => {
    // The path names the second site by its cloud id, and the index 1 sends the headers for that
    // same site.
    const feed = (
      await data(`/ex/wendle/${site.identity.sites[1].cloudId}/graphql`, PopularFeed, {}, 1)
    ).popularFeed;
    assert.deepEqual([feed.edges, feed.pageInfo.hasNextPage], [[], false]);
  });

  it("lists Acme's trending videos with a null entry and missing fields, thumbnails as paths and URLs", async () => {
    const videos = (await data('/gateway/api/graphql', GlimraFeed, { siteZri: zri(acme()) }))
      .glimra_workspaceTrendingVideos;
    // The null entry is counted among the 8, so 7 videos are left after filter(Boolean).
    assert.equal(videos.length, 8);
    assert.equal(videos.filter((v: Json) => v === null).length, 1);
    const shown = videos.filter(Boolean);
    assert.ok(shown.some((v: Json) => v.createdAt === null));
    assert.ok(shown.some((v: Json) => v.playableDuration === null));
    assert.ok(shown.some((v: Json) => v.viewCounts.total >= 1000));
    const thumbnails = shown.map((v: Json) => v.thumbnails?.static).filter(Boolean);
    // Thumbnails stored with the 'origin:' prefix come out as full URLs on this server; the next
    // check finds others that are passed on without a scheme.
    assert.ok(thumbnails.some((t: string) => /^http:\/\/[^/]+\/glimra-cdn\//.test(t)));
    assert.ok(thumbnails.some((t: string) => !/^[a-z]+:/.test(t)));
    const absolute = thumbnails.find((t: string) => t.startsWith('http'));
    // Fetched without any headers of the site, as an image element would do it.
    const picture = await fetch(absolute);
    assert.equal(picture.status, 200);
    assert.match(picture.headers.get('content-type') ?? '', /^image\/svg\+xml/);
    // Owner pictures load in image elements, which send no credentials.
    const owner = await fetch(shown[0].owner.picture);
    assert.equal(owner.status, 200);
  });

  it('has no videos on Beta Labs, and refuses a ZRI that names no site of the viewer', async () => {
    const beta = site.identity.sites[1];
    // The viewer of the second site may ask for its ZRI and gets an empty list, which is not an
    // error.
    const none = await data('/gateway/api/graphql', GlimraFeed, { siteZri: zri(beta.cloudId) }, 1);
    assert.deepEqual(none.glimra_workspaceTrendingVideos, []);
    // The first has nothing after the slash and the second lacks the prefix, so neither matches
    // the pattern. The third is well formed but names another site than the one the request is
    // made for.
    for (const siteZri of ['zri:cloud:glimra::site/', 'site/x', zri(beta.cloudId)]) {
      // Uses ask, since data would fail on the very errors expected here.
      const json = await ask('/gateway/api/graphql', GlimraFeed, { siteZri });
      assert.ok(json.errors?.length, siteZri);
    }
  });
});
