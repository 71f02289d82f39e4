/*
 * Walks the spaces tab through creating a space, watching one and moving pages, checking the
 * result on screen after each. The tests share one session and continue from the screen the
 * previous one left, so their order matters. Moves are started through the app's navigation global
 * with parameters from moveOf, then finished by tapping. Places in the tree are checked by
 * comparing vertical positions.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, waitUntil, type Session } from './harness';

type PageGlobals = typeof globalThis & {
  __wendleNavigation: {
    navigate(name: string, params?: object): void;
    currentRouteName(): string | undefined;
  };
};

/**
 * Parameters for the move flow. Only the page to move varies; the flow's tree opens in the ENG
 * space, loading and highlighting 200001.
 */
const moveOf = (pageId: string) => ({
  initialRouteName: 'ContentTree',
  contentTree: {
    spaceKey: 'ENG',
    spaceTitle: 'Engineering',
    spaceIcon: '/wiki/download/attachments/space-icons/ENG.png',
    movingPageId: pageId,
    contentIdToLoad: '200001',
    loadingType: 1,
    contentIdToHighlight: '200001',
    defaultFiltering: 1,
  },
});

// Creating and watching spaces and moving a page, in the spaces tab, walked by tapping.
describe('creating, watching and moving in the spaces tab', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
    await s.page.goto(s.site.url);
    await s.page.getByRole('tab', { name: 'Spaces' }).click({ timeout: 30_000 });
    await s.page.getByTestId('SpacesSection-favorites').waitFor({ timeout: 30_000 });
  });
  after(() => s.close());

  // Screens lower in the stack can stay mounted with the same test ids, so hidden matches are left
  // out.
  const visible = (testId: string) => s.page.getByTestId(testId).filter({ visible: true });
  const routeName = () =>
    s.page.evaluate(() => (globalThis as PageGlobals).__wendleNavigation.currentRouteName());
  // An element without a box gives NaN. Each comparison with NaN is false, so an ordering check
  // fails instead of passing by chance.
  const top = async (testId: string) => (await visible(testId).first().boundingBox())?.y ?? NaN;

  it('creates a space from a name whose key it proposes, and the reloaded list holds it', async () => {
    await s.page.getByTestId('view-all-spaces-button').click();
    await visible('create-space-button').click();
    await visible('space-name-input').fill('Docs Team');
    // The test fills in only the name; the key comes from the form, here the initials of "Docs
    // Team".
    assert.equal(await visible('space-key-input').inputValue(), 'DT');
    await s.screenshot('space-create');
    await visible('submit-create-space').click();
    const list = visible('AllSpacesScreen-list');
    await list.getByText('Docs Team', { exact: true }).waitFor({ timeout: 15_000 });
    assert.equal(await visible('CreateSpaceScreen').count(), 0);
  });

  it("turns a space's Watch into Unwatch", async () => {
    await visible('AllSpacesScreen-list').getByTestId('SpaceListItem-1004').click();
    await visible('content-tree-space-title').getByText('Marketing').waitFor();
    await visible('space-menu').click();
    await s.page.getByRole('menuitem', { name: 'Watch', exact: true }).click();
    // Reopens the menu only after the mutation shows in the request log. operationName may be
    // absent, hence the optional call, and includes accepts a longer name around this one.
    await waitUntil(async () => {
      const sent = await s.control.requests();
      return sent.some((r) => r.operationName?.includes('WatchSpaceButtonWatchSpaceMutation'));
    });
    await visible('space-menu').click();
    await s.page.getByRole('menuitem', { name: 'Unwatch', exact: true }).waitFor();
    await s.screenshot('space-menu-unwatch');
    await s.page.keyboard.press('Escape');
    // Covers a menu that Escape left open. If the backdrop is already gone the click fails, and
    // the catch lets the test go on.
    await s.page
      .getByTestId('context-menu-backdrop')
      .click()
      .catch(() => {});
  });

  it('moves a page under another parent and the open tree shows it there', async () => {
    // Back to the spaces screen, then Engineering's tree with "Onboarding" open. The page moved
    // is among the first children loaded, so the flow's tree holds it.
    while ((await routeName()) !== 'SpaceStackHome') {
      await visible('back-button').first().click();
      // Gives the route time to change before its name is read again; otherwise the loop could tap
      // back once too often.
      await s.page.waitForTimeout(300);
    }
    await visible('SpaceListItem-1001').click();
    await visible('content-tree-chevron-200008').click();
    await visible('content-tree-chevron-200011').waitFor();
    // The starting order: the checks after the move rely on 200008 standing above 200011.
    assert.ok(
      (await top('content-tree-chevron-200008')) < (await top('content-tree-chevron-200011')),
    );

    await s.page.evaluate(
      (params) => (globalThis as PageGlobals).__wendleNavigation.navigate('MovePageStack', params),
      moveOf('200090'),
    );
    await visible('set-location-button').waitFor({ timeout: 15_000 });
    // The tab's own tree may be mounted beneath the flow with the same test id; the last match is
    // the one opened on top.
    const flow = s.page.getByTestId('contentTreeScreen').filter({ visible: true }).last();
    await flow.getByText('Onboarding', { exact: true }).click();
    await visible('set-location-button').click();
    // The route name alone would not do, since the flow also starts on a route called ContentTree.
    // The missing location button shows that the flow has closed.
    await waitUntil(
      async () =>
        (await routeName()) === 'ContentTree' &&
        (await visible('set-location-button').count()) === 0,
    );
    // Now between "Onboarding" and "Runbooks", one level in.
    const hiring = (await s.page
      .getByText('Release readiness')
      .filter({ visible: true })
      .boundingBox())!.y;
    // With the two chevrons at 200 and 280, for instance, a moved page at 240 passes both checks,
    // while one left at 320 fails the second.
    assert.ok(hiring > (await top('content-tree-chevron-200008')));
    assert.ok(hiring < (await top('content-tree-chevron-200011')));
    await s.screenshot('move-page-moved');
  });

  it('refuses a move into a space the user may not add pages to', async () => {
    await s.page.evaluate(
      (params) => (globalThis as PageGlobals).__wendleNavigation.navigate('MovePageStack', params),
      moveOf('200250'),
    );
    await visible('set-location-button').waitFor({ timeout: 15_000 });
    // Again the last match, for the flow's button.
    await visible('switch-space-button').last().click();
    // Switches the flow from ENG to space 1003, whose tree must load before "Benefits" can be
    // tapped.
    await visible('SpaceListItem-1003').click();
    const flow = s.page.getByTestId('contentTreeScreen').filter({ visible: true }).last();
    await flow.getByText('Benefits', { exact: true }).click({ timeout: 15_000 });
    await visible('set-location-button').click();
    await s.page
      .getByText('We couldn’t find the content or you don’t have permission to see this content.', {
        exact: false,
      })
      .waitFor({ timeout: 10_000 });
    assert.equal(await routeName(), 'ContentTree');
    await s.screenshot('move-page-refused');
    // The refused move's own answer is the one failure the walk may log.
    const unexpected = s.errors.filter((e) => !/MovePageMutation|403|Forbidden/.test(e));
    // The errors cover the whole session, so this also checks the three tests above, which have no
    // error check of their own.
    assert.deepEqual(unexpected, []);
  });
});
