// The spaces tab's queries and star mutations, as the app compiles them, against the seed.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import MovePage from '../../../src/spaces/operations/__generated__/MovePageMutation.graphql';
import AllSpaces from '../../../src/spaces/screens/__generated__/AllSpacesScreenPaginatedFragmentQuery.graphql';
import CreateSpace from '../../../src/spaces/screens/__generated__/CreateSpaceScreenMutation.graphql';
import SpacesScreen from '../../../src/spaces/screens/__generated__/SpacesScreenQuery.graphql';
import Favourite from '../../../src/spaces/views/__generated__/SpaceListItemViewFavoriteMutation.graphql';
import Unfavourite from '../../../src/spaces/views/__generated__/SpaceListItemViewUnfavoriteMutation.graphql';
import Unwatch from '../../../src/spaces/views/__generated__/WatchSpaceButtonUnwatchSpaceMutation.graphql';
import Watch from '../../../src/spaces/views/__generated__/WatchSpaceButtonWatchSpaceMutation.graphql';
import { startDemoSite, type DemoSite } from '../server';
import { productPath, request, runOperation, siteHeaders } from '../testing';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read by path

describe('the spaces of the demo account', () => {
  // One site serves the whole suite. Stars, new spaces and moved pages stay in its database, so
  // the order of the tests matters to anything that counts spaces.
  let site: DemoSite;
  before(async () => {
    site = await startDemoSite();
  });
  after(() => site.close());

  // For queries that must succeed. The mutations call `runOperation` themselves, because they also
  // look at the errors of refused requests.
  const ask = async (operation: typeof SpacesScreen | typeof AllSpaces, variables: object) => {
    const { data, errors } = await runOperation(site, operation, variables);
    assert.equal(errors, undefined, JSON.stringify(errors));
    return data as Json;
  };
  // Keeps the order of the answer, so slices of it can be compared with the expected sorting.
  const keys = (nodes: Json[]) => nodes.map((space) => space.key);

  it('answers seven starred spaces, the visits newest first and the personal space on Acme', async () => {
    const data = await ask(SpacesScreen, {});
    assert.equal(data.favoriteSpaces.nodes.length, 7);
    assert.ok(keys(data.favoriteSpaces.nodes).includes('~ann'));
    assert.equal(data.favoriteSpaces.pageInfo.hasNextPage, false);
    const recent = data.recentSpaces.nodes.spaces;
    // The order is that of the visits, latest first, and not alphabetical.
    assert.deepEqual(keys(recent).slice(0, 3), ['ENG', 'SANDBOX', 'PROD']);
    assert.equal(recent.length, 7);
    // The seven spaces above are only the first page of the visits.
    assert.equal(data.recentSpaces.pageInfo.hasNextPage, true);
    assert.equal(data.currentUser.wendle.space.key, '~ann');
    assert.equal(data.currentUser.wendle.space.type, 'personal');
  });

  it('has no personal, starred or recent space on Beta Labs', async () => {
    // Built by hand to address the second site: the path and the host header must both name it.
    const res = await request(site, productPath(site, 1), {
      headers: siteHeaders(site, site.identity.sites[1].host),
      body: { query: SpacesScreen.params.text, variables: {}, operationName: 'SpacesScreenQuery' },
    });
    assert.equal(res.json.errors, undefined);
    assert.deepEqual(res.json.data.favoriteSpaces.nodes, []);
    assert.deepEqual(res.json.data.recentSpaces.nodes.spaces, []);
    // Having no personal space is a null field, not an error.
    assert.equal(res.json.data.currentUser.wendle.space, null);
  });

  it('pages through every space the viewer may see by name, 20 at a time', async () => {
    const first = (await ask(AllSpaces, { count: 20, showFavorites: false })).spaces;
    assert.equal(first.edges.length, 20);
    assert.equal(first.pageInfo.hasNextPage, true);
    const second = (
      await ask(AllSpaces, { count: 20, cursor: first.pageInfo.endCursor, showFavorites: false })
    ).spaces;
    // Two pages of 20 must be enough, so the seed may hold between 21 and 40 spaces visible to the
    // viewer. More would make this fail.
    assert.equal(second.pageInfo.hasNextPage, false);
    const all = [...first.edges, ...second.edges].map((edge: Json) => edge.node);
    const names = all.map((space: Json) => space.name);
    // Base sensitivity ignores case and accents, so the server's order must not put lower-case
    // names after all the capitals.
    assert.deepEqual(
      names,
      [...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' })),
    );
    // Finance admits only its own viewers.
    assert.ok(!keys(all).includes('FIN'));
    // A set drops repeated keys, so equal sizes prove that no space came back on both pages.
    assert.equal(new Set(keys(all)).size, all.length);
  });

  it('stars and unstars a space for the viewer, and refuses an unknown one', async () => {
    // The `id` variable takes the space key here, not the numeric id.
    const star = await runOperation(site, Favourite, { id: 'PEOPLE' });
    assert.deepEqual(star, { data: { updateRelation: { relationName: 'favourite' } } });
    // The list is read again after each change, which shows that the star was stored and not
    // merely confirmed.
    let starred = (await ask(AllSpaces, { count: 20, showFavorites: true })).spaces.edges;
    assert.ok(starred.some((edge: Json) => edge.node.key === 'PEOPLE'));

    await runOperation(site, Unfavourite, { id: 'PEOPLE' });
    starred = (await ask(AllSpaces, { count: 20, showFavorites: true })).spaces.edges;
    assert.ok(!starred.some((edge: Json) => edge.node.key === 'PEOPLE'));

    // NOPE does not exist, while FIN exists but is hidden from the viewer. Both are refused alike.
    for (const [operation, key] of [
      [Favourite, 'NOPE'],
      [Unfavourite, 'FIN'],
    ] as const) {
      const refused = await runOperation(site, operation, { id: key });
      // The two mutations answer under different field names, so the check takes the first value,
      // whichever it is. The field is null, but `data` itself is still an object.
      assert.equal(Object.values(refused.data as Json)[0], null);
      assert.ok(refused.errors?.length);
    }
  });

  it('creates a blank space with its home page, listed at once, and refuses a key in use with 400', async () => {
    const created = await runOperation(site, CreateSpace, {
      spaceKey: 'DT',
      spaceName: 'Docs Team',
    });
    assert.equal(created.errors, undefined);
    const space = (created.data as Json).createSpace;
    assert.equal(space.key, 'DT');
    assert.equal(space.name, 'Docs Team');
    assert.ok(space.homepage.id);
    // A page size of 100 fetches all spaces at once, so the new one is found wherever its name
    // sorts.
    const all = [...(await ask(AllSpaces, { count: 100, showFavorites: false })).spaces.edges].map(
      (edge: Json) => edge.node.name,
    );
    assert.ok(all.includes('Docs Team'));

    // `dt` differs only in case from the key created above and must still count as taken, so this
    // loop relies on that creation. ENG comes from the seed, and `my key` contains a space.
    for (const spaceKey of ['dt', 'ENG', 'my key', '']) {
      const refused = await runOperation(site, CreateSpace, { spaceKey, spaceName: 'Again' });
      // Here the whole `data` is null, unlike the refused stars, where just the field is. The key
      // serves as the message to tell which round failed.
      assert.equal(refused.data, null, spaceKey);
      assert.equal((refused.errors as Json[])[0].extensions.statusCode, 400);
    }
  });

  it('watches and unwatches a space for the viewer, and refuses an unknown one', async () => {
    // Queries the list anew on each call, so the checks see the stored state after each mutation.
    const spaceOf = async () =>
      (await ask(AllSpaces, { count: 100, showFavorites: false })).spaces.edges
        .map((edge: Json) => edge.node)
        .find((node: Json) => node.key === 'MKT');
    const watched = await runOperation(site, Watch, { spaceKey: 'MKT' });
    assert.deepEqual(watched.data, { watchSpace: { space: { id: '1004', key: 'MKT' } } });
    assert.equal((await spaceOf()).currentUser.isWatched, true);
    await runOperation(site, Unwatch, { spaceKey: 'MKT' });
    assert.equal((await spaceOf()).currentUser.isWatched, false);
    // FIN is hidden from the viewer, and is refused as if it were unknown.
    const refused = await runOperation(site, Watch, { spaceKey: 'FIN' });
    assert.equal((refused.data as Json).watchSpace, null);
    assert.ok(refused.errors?.length);
  });

  it('moves a page to the end of a new parent, and refuses a read-only space with the product text', async () => {
    const moved = await runOperation(site, MovePage, { pageId: '200251', parentId: '200008' });
    assert.equal(moved.errors, undefined);
    const content = (moved.data as Json).movePageAppend.content;
    // These ancestors run from the root page down to the new parent, the reverse of the
    // nearest-first order in the page tree.
    assert.deepEqual(
      content.ancestors.map((a: Json) => a.id),
      ['200001', '200008'],
    );
    assert.deepEqual(content.space, {
      homepage: { id: '200001' },
      key: 'ENG',
      icon: { path: '/wiki/download/attachments/space-icons/ENG.png' },
      name: 'Engineering',
      id: '1001',
    });

    const refused = await runOperation(site, MovePage, { pageId: '200250', parentId: '200025' });
    assert.equal(refused.data, null);
    // The full text is compared, exception class included, so a change of wording on the server
    // breaks this test.
    assert.equal(
      (refused.errors as Json[])[0].message,
      'com.ortelia.wendle.api.service.exceptions.PermissionException: You do not have permission to make this content move.',
    );
    // Depends on the first move: 200251 now lies under 200008, so putting 200008 below it would
    // close a loop. That is answered as bad input with 400, not as a missing permission.
    const below = await runOperation(site, MovePage, { pageId: '200008', parentId: '200251' });
    assert.equal(below.data, null);
    assert.equal((below.errors as Json[])[0].extensions.statusCode, 400);
  });
});
