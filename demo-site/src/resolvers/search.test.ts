/*
 * Sends GraphQL and REST requests to a running demo site and checks its search, its people and
 * space recommendations, and its space icons. Each suite starts a site before its tests and closes
 * it afterwards, so the tests of one suite share one database. The expected ids, totals and names
 * come from the seeded data, so a change to the seed can break them. One test reads the database
 * directly, to see rows that the resolvers would leave out of their answers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startDemoSite, type DemoSite } from '../server';
import { productPath, request, siteHeaders } from '../testing';

/**
 * The location is a variable so that a test can aim at another site, and the optional filters stay
 * unset unless a test passes them.
 */
const CONTENT = `query ($query: String!, $zri: String!, $entities: [String!]!, $first: Int, $filters: SearchWendleFilter) {
  search {
    search(experience: "wendle.mobileSearch", query: $query, first: $first,
           filters: { entities: $entities, locations: [$zri], wendleFilters: $filters }) {
      totalCount
      edges { node { __typename id title type
        ... on SearchWendlePageBlogAttachment { entityId excerpt url space { key name }
          wendleEntity { __typename ... on WendlePage { author { user { accountId name picture } } } } } } }
    }
  }
}`;

/**
 * The entity is fixed to the space scope, which is what makes the resolver take the space search
 * instead of the content search.
 */
const SPACES = `query ($query: String!, $zri: String!) {
  search {
    search(experience: "wendle.mobileSearch", query: $query, first: 30,
           filters: { entities: ["zti:cloud:wendle:space"], locations: [$zri] }) {
      totalCount
      edges { node { __typename id ... on SearchWendleSpace { entityId key title iconPath
        spaceEntity { key homepage { pageId } metadata { totalCurrentPages } } } } }
    }
  }
}`;

/**
 * The recommendation resolver returns only the id and key of a space, so asking for name and icon
 * here also exercises the space's own resolvers.
 */
const SMART = `query ($userid: String!, $features: [String!]!) {
  getSmartFeatures(input: [{ entityType: "user", entityIds: [$userid], features: $features }]) {
    results { __typename ... on SmartFeaturesUserResultResponse { result { features {
      recommendedPeople { user { displayName wendle { accountId accessStatus } photos { value } } }
      recommendedSpaces { space { id key name icon { path(type: RELATIVE) } } } } } } }
  }
}`;

const PAGES = ['zti:cloud:wendle:page', 'zti:cloud:wendle:blogpost'];

describe('the gateway search', () => {
  let site: DemoSite;
  let zri: string;
  before(async () => {
    site = await startDemoSite();
    // This must equal, character for character, the location the search resolver builds from its
    // own cloud id; any other value gives an empty result.
    zri = `zri:cloud:platform::site/${site.identity.sites[0].cloudId}`;
  });
  after(() => site.close());

  // Only the HTTP status is asserted here. GraphQL errors stay in the returned JSON for the caller
  // to look at.
  async function gateway(query: string, variables: Record<string, unknown>) {
    const res = await request(site, '/gateway/api/graphql', {
      headers: siteHeaders(site),
      body: { query, variables },
    });
    assert.equal(res.status, 200);
    return res.json;
  }

  // The caller's variables are spread last, so a test can replace the default location or entity
  // types.
  const content = async (variables: Record<string, unknown>) =>
    (await gateway(CONTENT, { zri, entities: PAGES, ...variables })).data.search.search;

  it('marks the matches in titles and excerpts, and counts every match while first caps the edges', async () => {
    const all = await content({ query: 'engineering update', first: 30 });
    assert.equal(all.totalCount, 13);
    // The other casing must give the same 13, which shows both that matching ignores case and that
    // the total is taken before the edges are cut to 2.
    const capped = await content({ query: 'ENGINEERING UPDATE', first: 2 });
    assert.equal(capped.totalCount, 13);
    assert.equal(capped.edges.length, 2);
    const [first] = capped.edges.map((e: { node: unknown }) => e.node);
    // The markers wrap the title's own casing, although the query was sent in capitals.
    assert.match(first.title, /^@@@hl@@@Engineering update@@@endhl@@@: /);
    assert.match(first.id, /^zri:cloud:wendle:.+:blogpost\/\d+$/);
    assert.equal(first.type, 'blogpost');
  });

  it('finds by the body too, with the match marked in the excerpt', async () => {
    const { edges } = await content({ query: 'runbooks' });
    // No `first` is sent, so the default of 10 edges applies and the home page has to be among the
    // ten most recently updated matches.
    const home = edges.find((e: { node: { entityId: string } }) => e.node.entityId === '200001');
    assert.ok(home, 'the Engineering home page mentions runbooks');
    assert.match(home.node.excerpt, /@@@hl@@@runbooks@@@endhl@@@/i);
    assert.equal(home.node.wendleEntity.__typename, 'WendlePage');
    assert.equal(home.node.wendleEntity.author.user.accountId, '557058:ben-okafor');
  });

  it('honours entities, spaces, contributors and the last-modified range', async () => {
    const blogs = await content({ query: '', entities: ['zti:cloud:wendle:blogpost'], first: 100 });
    assert.ok(blogs.edges.every((e: { node: { type: string } }) => e.node.type === 'blogpost'));
    const now = Date.now();
    // Drops the trailing Z because range bounds may come without a zone, and the resolver then
    // reads them as UTC.
    const iso = (ms: number) => new Date(ms).toISOString().replace(/Z$/, '');
    // The lower bound lies 7 * 86,400,000 = 604,800,000 ms back. Both bounds are exclusive, so the
    // upper one is set a minute ahead to keep content stamped at this very moment.
    const filtered = await content({
      query: '',
      first: 100,
      filters: {
        spacesFilter: ['ENG'],
        contributorsFilter: ['557058:dev-patel'],
        range: [{ field: 'LASTMODIFIED', gt: iso(now - 7 * 86_400_000), lt: iso(now + 60_000) }],
      },
    });
    // Results arrive newest first; sorting the ids keeps the comparison independent of the seeded
    // update times.
    const ids = filtered.edges.map((e: { node: { entityId: string } }) => e.node.entityId).sort();
    // Dev wrote or last changed these in the past week; archived pages are never found.
    assert.deepEqual(ids, ['200004', '200014', '200090']);
    assert.equal(filtered.totalCount, 3);
  });

  it('finds nothing in another site', async () => {
    // The requests are still served by the first site, so a location naming the second one is
    // answered empty before any row is read.
    const other = `zri:cloud:platform::site/${site.identity.sites[1].cloudId}`;
    assert.deepEqual(await content({ query: 'engineering', zri: other }), {
      totalCount: 0,
      edges: [],
    });
  });

  it('finds spaces with their icon path, home page and page count', async () => {
    const { data } = await gateway(SPACES, { query: 'eng', zri });
    const [eng] = data.search.search.edges.map((e: { node: unknown }) => e.node);
    assert.equal(data.search.search.totalCount, 1);
    // The query matches both the name and the key, but only the name is marked: the first three
    // letters, in their own casing.
    assert.equal(eng.title, '@@@hl@@@Eng@@@endhl@@@ineering');
    // This path is relative to "/wiki", unlike the icon path in the recommendations, which
    // includes that prefix.
    assert.equal(eng.iconPath, '/download/attachments/space-icons/ENG.png');
    assert.equal(eng.spaceEntity.homepage.pageId, '200001');
    assert.ok(eng.spaceEntity.metadata.totalCurrentPages > 10);
  });

  it('recommends only people and spaces the site has', () => {
    // Asks the table itself, because the resolvers hide such rows: people without a name are
    // filtered out, and spaces that are missing drop out of the join. An answer would look right
    // even with dangling seed rows.
    const dangling = site.db
      .prepare(
        `SELECT r.kind, r.target_id FROM smart_recommendations r
         WHERE (r.kind = 'person' AND r.target_id NOT IN (SELECT account_id FROM users)
                AND r.target_id NOT IN (SELECT account_id FROM directory_accounts))
            OR (r.kind = 'space' AND CAST(r.target_id AS INTEGER) NOT IN
                (SELECT id FROM spaces WHERE cloud_id = r.cloud_id))`,
      )
      .all();
    assert.deepEqual(dangling, []);
  });

  it('is not served on the product endpoint', async () => {
    // The same query that succeeds on the gateway is sent to the product path, so the endpoint
    // alone causes the refusal.
    const res = await request(site, productPath(site), {
      headers: siteHeaders(site),
      body: { query: SPACES, variables: { query: 'eng', zri } },
    });
    // The resolver's throw becomes a null field plus an entry in `errors`, with the 404 carried in
    // the extensions.
    assert.equal(res.json.data.search, null);
    assert.equal(res.json.errors[0].extensions.statusCode, 404);
  });

  it('recommends people, a guest among them, and spaces to the demo account', async () => {
    // The user id must be that of the viewer; for another id the resolver answers an error object
    // instead of features.
    const res = await request(site, productPath(site), {
      headers: siteHeaders(site),
      body: {
        query: SMART,
        variables: {
          userid: '557058:ann-demo',
          features: ['recommendedPeople', 'recommendedSpaces'],
        },
      },
    });
    const [result] = res.json.data.getSmartFeatures.results;
    const { recommendedPeople, recommendedSpaces } = result.result[0].features;
    // The order is asserted too, since the rows are sorted by their stored rank. The guest's
    // status comes from a flag in the directory table.
    assert.deepEqual(
      recommendedPeople.map(
        (p: { user: { wendle: { accountId: string; accessStatus: string } } }) => [
          p.user.wendle.accountId,
          p.user.wendle.accessStatus,
        ],
      ),
      [
        ['557058:ben-okafor', 'LICENSED_USE_PRODUCT'],
        ['557058:dev-patel', 'LICENSED_USE_PRODUCT'],
        ['557058:gia-guest', 'EXTERNAL_COLLABORATOR_ACCESS'],
        ['557058:chloe-martin', 'LICENSED_USE_PRODUCT'],
      ],
    );
    assert.deepEqual(recommendedSpaces[0].space, {
      id: '1001',
      key: 'ENG',
      name: 'Engineering',
      icon: { path: '/wiki/download/attachments/space-icons/ENG.png' },
    });
  });
});

describe('the people recommendations', () => {
  let site: DemoSite;
  before(async () => {
    site = await startDemoSite();
  });
  after(() => site.close());

  // Three conditions joined by AND: the account is active, its email is not of the excluded
  // domain, and it is not an app.
  const FILTER =
    'account_status:"active" AND (NOT email_domain:"connect.ortelia.example") AND (NOT account_type:app)';

  // The body is spread after the context, so a context inside it would replace the default one.
  async function recommend(body: unknown, cloudId = site.identity.sites[0].cloudId) {
    return request(site, '/gateway/api/v1/recommendations', {
      headers: siteHeaders(site, site.identity.apiPrivateHost),
      body: { context: { siteId: cloudId, productKey: 'wendle' }, ...(body as object) },
    });
  }

  const names = (res: { json: { recommendedUsers: { name: string }[] } }) =>
    res.json.recommendedUsers.map((u) => u.name);

  it('finds people by name, guests marked, leaving out inactive and app accounts by the filter', async () => {
    // An empty query string does not narrow by name, so the accounts missing from this answer were
    // removed by the filter.
    const res = await recommend({
      searchQuery: { queryString: '', filter: FILTER },
      includeGroups: false,
    });
    assert.equal(res.status, 200);
    assert.ok(!names(res).includes('Release Bot'));
    assert.ok(!names(res).includes('Oscar Left'));
    const gia = res.json.recommendedUsers.find((u: { id: string }) => u.id === '557058:gia-guest');
    assert.deepEqual(gia.attributes, { isWendleExternalCollaborator: true });
    assert.equal(gia.entityType, 'USER');
    // The colon of the account id is percent-encoded as %3A in the avatar path.
    assert.match(gia.avatarUrl, /^https:\/\/.+\/aa-avatar\/557058%3Agia-guest$/);
    // Without the filter the app account is found, which shows that the endpoint itself does not
    // exclude it.
    const unfiltered = await recommend({ searchQuery: { queryString: 'release' } });
    assert.deepEqual(names(unfiltered), ['Release Bot']);
  });

  it('adds the groups of the site when asked, and caps the number', async () => {
    const groups = await recommend({
      searchQuery: { queryString: 'team', filter: FILTER },
      includeGroups: true,
    });
    // People may share the list with groups, so the entity type is used to pick the groups out.
    assert.deepEqual(
      groups.json.recommendedUsers
        .filter((u: { entityType: string }) => u.entityType === 'GROUP')
        .map((u: { name: string }) => u.name),
      ['Engineering team'],
    );
    const capped = await recommend({
      searchQuery: { queryString: '', filter: FILTER },
      maxNumberOfResults: 2,
    });
    assert.equal(capped.json.recommendedUsers.length, 2);
  });

  it('answers 400 to a body without searchQuery, and 404 to one naming no site', async () => {
    const res = await recommend({ includeGroups: true });
    assert.equal(res.status, 400);
    assert.equal(res.json.recommendedUsers, undefined);
    // Built by hand because `recommend` would add a context. The search query is present here, so
    // the 404 comes from the absent site and not from the body check.
    const nowhere = await request(site, '/gateway/api/v1/recommendations', {
      headers: siteHeaders(site, site.identity.apiPrivateHost),
      body: { searchQuery: { queryString: 'ann' } },
    });
    assert.equal(nowhere.status, 404);
  });
});

describe('space icons', () => {
  let site: DemoSite;
  before(async () => {
    site = await startDemoSite();
  });
  after(() => site.close());

  it('are drawn for the spaces of the site under the path the search names', async () => {
    // This is "/wiki" followed by the `iconPath` that the space search returns.
    const res = await request(site, '/wiki/download/attachments/space-icons/ENG.png', {
      method: 'GET',
      headers: siteHeaders(site),
    });
    assert.equal(res.status, 200);
    // The path ends in .png but the answer is an SVG, so clients have to go by the content type.
    assert.match(res.headers.get('content-type') ?? '', /image\/svg\+xml/);
    // A key the served site has no icon for gets a 404 and no substitute image.
    const other = await request(site, '/wiki/download/attachments/space-icons/LAB.png', {
      method: 'GET',
      headers: siteHeaders(site),
    });
    assert.equal(other.status, 404);
  });
});
