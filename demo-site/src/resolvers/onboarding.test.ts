// The first-run check's operations, as the app compiles them, against the seed.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import CreateOnboardingSpace from '../../../src/notifications/onboarding/__generated__/CreateOnboardingSpaceMutation.graphql';
import NewSpacesCount from '../../../src/notifications/onboarding/__generated__/NewSpacesCountQuery.graphql';
import { startDemoSite, type DemoSite } from '../server';
import { runOperation } from '../testing';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read by path

describe('the first-run check on Acme', () => {
  // Assigned in the before hook, so it may be used inside the tests but not while the describe
  // body itself runs.
  let site: DemoSite;
  before(async () => {
    site = await startDemoSite();
  });
  after(() => site.close());

  it('counts the starred and watched global spaces whatever the page size', async () => {
    // With a page of one space, a count taken from the returned page could not exceed 1, so the 6
    // and 2 below show that the totals are counted apart from it.
    const { data, errors } = await runOperation(site, NewSpacesCount, { first: 1 });
    assert.equal(errors, undefined, JSON.stringify(errors));
    const counts = data as Json;
    // "~ann" is starred but personal: only the global ones count.
    assert.equal(counts.favorite.count, 6);
    assert.equal(counts.watching.count, 2);
    assert.ok(counts.spaces.count > counts.favorite.count);
  });

  it('refuses a second personal space with the words the app notes as expected', async () => {
    const { data, errors } = await runOperation(site, CreateOnboardingSpace, {
      spaceType: 'personal',
    });
    // Accepts either no data at all or a null field.
    assert.equal((data as Json | null)?.createOnboardingSpace ?? null, null);
    // With no error the text becomes "undefined", which fails the match, so a silent success is
    // caught too.
    assert.match(String(errors?.[0]?.message), /User already has a personal space/);
  });
});
