import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, type Session } from './harness';

const QUERY = 'useNormalizeToRendererContainerDataViewPageQuery';

// Pages opened from links of the demo site: the loading view, the page, and the error screens.
describe('viewing a page', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  async function openLink(path: string) {
    const { host } = s.site.identity.sites[0];
    const link = `wend-e2e-links://${host}/wiki${path}`;
    await s.page.goto(`${s.site.url}/?wendleE2eLink=${encodeURIComponent(link)}`);
  }

  it('shows the loading view, then the title and the headings of "Release readiness"', async () => {
    // A late answer keeps the loading view up long enough to be seen.
    await s.control.injectFault({ match: { operationName: QUERY }, delayMs: 1500 });
    await openLink('/spaces/ENG/pages/200090/Release+readiness');
    await s.page.getByTestId('ViewPage-loading').waitFor({ timeout: 30_000 });
    await s.page
      .getByTestId('titleView')
      .getByText('Release readiness')
      .waitFor({ timeout: 30_000 });
    for (const heading of ['Checklist', 'Owners', 'Decisions']) {
      await s.page.getByTestId(`odm-heading-${heading}`).waitFor();
    }
    assert.equal(await s.page.getByTestId('ViewPage-loading').count(), 0);
    await s.screenshot('view-page-release-readiness');
    const asked = (await s.control.requests()).filter((r) => r.operationName?.includes(QUERY));
    assert.equal(asked.length, 1);
    assert.deepEqual(s.errors, []);
  });

  it('lists the cells of a page with seven comments, expands them and counts a new reaction', async () => {
    await openLink('/spaces/ENG/pages/200250/Launch+retrospective');
    await s.page
      .getByTestId('titleView')
      .getByText('Launch retrospective')
      .waitFor({ timeout: 30_000 });
    await s.page.getByTestId('renderer-page-coauthors-view').waitFor();
    await s.page.getByTestId('renderer-page-analytics-view').waitFor();
    const list = s.page.getByTestId('renderer-container-list');
    await list.hover();
    const expand = s.page.getByText('Show all 7 comments...');
    for (let i = 0; i < 20 && !(await expand.isVisible()); i += 1) await s.page.mouse.wheel(0, 400);
    await expand.click();
    for (const n of [1, 7]) {
      await s.page.getByText(`Comment ${n} on this page.`).waitFor({ timeout: 10_000 });
    }
    await s.screenshot('view-page-comments-expanded');

    const footerCount = s.page.getByTestId('numberOfReactionsButton');
    const before = await footerCount.innerText();
    await s.page.getByTestId('addReactionButton').first().scrollIntoViewIfNeeded();
    await s.page.getByTestId('addReactionButton').first().click();
    const emoji = s.page.locator('[data-testid^="reaction-in-menu-"]').first();
    await emoji.waitFor();
    // The emoji row sits in a menu item that is disabled itself, so the check would refuse it.
    await emoji.click({ force: true });
    await s.page
      .getByTestId('numberOfReactionsButton')
      .getByText('1 reaction')
      .waitFor({ timeout: 10_000 });
    assert.notEqual(before, await footerCount.innerText());
    assert.deepEqual(s.errors, []);
  });

  it('says an unknown page is not found, with a back button that works', async () => {
    await openLink('/spaces/ENG/pages/999999/Gone');
    await s.page.getByText("We couldn't find the content.").waitFor({ timeout: 30_000 });
    await s.screenshot('view-page-not-found');
    await s.page.getByTestId('back-button').click();
    await s.page.getByTestId('placeholder-ActivityTab').waitFor({ timeout: 10_000 });
    assert.equal(await s.page.getByTestId('viewPageScreen').count(), 0);
  });

  it('lets the user ask for access to a restricted page', async () => {
    await openLink('/spaces/PEOPLE/pages/200097/Salary+bands');
    await s.page.getByText("You've stumbled on restricted content").waitFor({ timeout: 30_000 });
    await s.page.getByTestId('full_screen_error_message_button').click();
    await s.page.getByText("You'll get an email if approved").waitFor({ timeout: 10_000 });
    await s.page.getByText('Request sent').waitFor();
    await s.screenshot('view-page-restricted');
  });

  it('offers a browser for a legacy page', async () => {
    await openLink('/spaces/ENG/pages/200091/Old+wiki+export');
    await s.page.getByText('Page not supported').waitFor({ timeout: 30_000 });
    await s.page.getByText('Open in browser').waitFor();
  });
});
