// The idle search suggestions and the star mutations, as the app compiles them, against the
// seeded site.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import Favourite from '../../../src/pageactions/operations/__generated__/ContentStarFavoriteMutation.graphql';
import Unfavourite from '../../../src/pageactions/operations/__generated__/ContentStarUnfavoriteMutation.graphql';
import Suggestions from '../../../src/search/operations/__generated__/SearchSuggestionsQuery.graphql';
import { startDemoSite, type DemoSite } from '../server';
import { runOperation } from '../testing';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read by path

describe('the search suggestions of the demo account', () => {
  let site: DemoSite;
  let cloudId: string;
  before(async () => {
    site = await startDemoSite();
    cloudId = site.identity.sites[0].cloudId;
  });
  after(() => site.close());

  // Runs the query afresh at each call, so a test can compare the state before and after a
  // mutation.
  const suggestions = async () => {
    const { data, errors } = await runOperation(site, Suggestions, { cloudId });
    assert.equal(errors, undefined);
    return data as Json;
  };

  it('answers the viewing history newest first, of the asked types, gone content included', async () => {
    const data = await suggestions();
    const nodes = data.activities.myActivities.viewed.edges.map((edge: Json) => edge.node);
    // `content` is null for a view whose content no longer exists; the entry itself stays in the
    // history.
    const contents = nodes.map((node: Json) => node.object.content);
    // The older views of the my-work lists follow these.
    assert.deepEqual(
      contents
        .slice(0, 10)
        .map((content: Json | null) => (content ? `${content.id} ${content.status}` : null)),
      [
        '200091 current',
        '200337 draft',
        '200039 current',
        '209000 historical',
        '200334 current',
        '209001 trashed',
        null,
        '200336 current',
        '200017 archived',
        '200002 current',
      ],
    );
    // Destructuring takes the newest view, which is 200091 in the list above. Its link is relative
    // and has no "/wiki" prefix.
    const [first] = contents;
    assert.equal(first.links.webui, '/spaces/ENG/pages/200091');
    assert.equal(first.metadata.currentuser.favourited.isFavourite, true);
    assert.equal(first.metadata.currentuser.lastcontributed.status, 'unpublished');
    assert.equal(first.history.ownedBy.displayName, 'Ben Okafor');
    assert.ok(nodes.every((node: Json) => node.timestamp));
  });

  it('answers the three spaces visited last with their home page and the viewer state', async () => {
    const data = await suggestions();
    const spaces = data.myVisitedSpaces.nodes.recents;
    // The order is part of the check. It does not follow the ids, as 1030 comes before 1002.
    assert.deepEqual(
      spaces.map((space: Json) => space.spaceId),
      ['1001', '1030', '1002'],
    );
    assert.equal(spaces[0].homepage.id, '200001');
    assert.deepEqual(spaces[0].currentUser, { isWatched: true, isFavourited: true });
    assert.ok(spaces[0].metadata.totalCurrentPages > 0);
    // A space without a home page answers null here and is still listed.
    assert.equal(spaces[1].homepage, null);
  });

  it('stars and unstars a content for the viewer', async () => {
    // 200002 is chosen from the viewing history, so the later suggestions query can find it again.
    const star = await runOperation(site, Favourite, { contentId: '200002' });
    assert.equal(star.errors, undefined);
    const favourited = star.data.favouritePage.content.metadata.currentuser.favourited;
    assert.equal(favourited.isFavourite, true);
    // The date is set when the test runs, so only its being readable can be checked.
    assert.ok(!Number.isNaN(Date.parse(favourited.favouritedDate)));
    // The optional chaining is needed because one entry of the history has null content.
    const starred = (await suggestions()).activities.myActivities.viewed.edges.find(
      (edge: Json) => edge.node.object.content?.id === '200002',
    );
    // Reading the star through a different query shows that it was stored and not merely echoed by
    // the mutation.
    assert.equal(starred.node.object.content.metadata.currentuser.favourited.isFavourite, true);

    const unstar = await runOperation(site, Unfavourite, { contentId: '200002' });
    // After unstarring, the whole `favourited` object is null; it does not come back with
    // `isFavourite` set to false.
    assert.equal(unstar.data.unfavouritePage.content.metadata.currentuser.favourited, null);
  });

  it('refuses to star a content the site does not have', async () => {
    const { data, errors } = await runOperation(site, Favourite, { contentId: '999999' });
    // The refusal is a null field together with an error, so callers have to look at both.
    assert.equal(data.favouritePage, null);
    assert.ok(errors?.length);
  });
});
