import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, openSiteLink, waitUntil, type Session } from './harness';

// A seeded page drawn by the stand-in renderer, opened from a link on the page screen.
describe('a seeded page is drawn by the stand-in renderer', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
    await openSiteLink(s, '/spaces/ENG/pages/200090/Release+readiness');
    await s.page.getByTestId('odm-heading-Release-readiness').waitFor({ timeout: 30_000 });
  });
  after(() => s.close());

  // The page's own view: the home feed under it draws comments with renderers of their own.
  const pageView = () => s.page.getByTestId('renderer-container-list');
  const byId = (id: string) => pageView().getByTestId(id);

  it('shows headings, a table, a panel and mentions, sized to its content', async () => {
    await byId('odm-heading-Checklist').waitFor();
    for (const id of [
      'odm-heading-Owners',
      'odm-table',
      'odm-panel-info',
      'odm-mention-557058:dev-patel',
    ]) {
      assert.ok(await byId(id).isVisible(), id);
    }
    assert.match(await byId('odm-table').innerText(), /Server changes\s+Ben Okafor\s+In review/);
    assert.match(await byId('odm-panel-info').innerText(), /Freeze starts two days/);
    // The page's document comes before its footer comments, which have renderers of their own.
    const wrapper = await byId('ODMRenderer').first().boundingBox();
    const content = await byId('odm-document').first().boundingBox();
    // The wrapper is as high as the content the view reported.
    assert.ok(wrapper && content && Math.abs(wrapper.height - content.height) <= 1);
    await s.screenshot('document-renderer');
  });

  it('draws the media with the page’s session, and the macros with the site’s data', async () => {
    const image = byId('odm-media-file-rr-timeline').locator('img');
    await image.waitFor({ state: 'attached' });
    assert.match((await image.getAttribute('src')) ?? '', /^blob:/);
    await pageView().getByText('Engineering update: December 2026').waitFor();
    await byId('odm-macro-trovik-mx-rr-trovik')
      .getByText(/on https:\/\/acme\.wendle\.example\/trovik/)
      .waitFor();
    assert.match(
      await byId('odm-macro-trovik-mx-rr-trovik-legacy').innerText(),
      /Server with id trovik-legacy is not a cloud server/,
    );
    await byId('odm-macro-profile-557058:dev-patel')
      .getByText('dev.patel@wendle.example')
      .waitFor();
    await byId('odm-macro-recent-updates').getByText('Release readiness').waitFor();
  });

  it('checks a task on the site when it is tapped', async () => {
    const task = byId('odm-task-task-rr-3');
    assert.equal(await task.getAttribute('aria-checked'), 'false');
    await task.click();
    await s.page.waitForFunction(async (url) => {
      const log = (await (await fetch(`${url}/__demo/requests`)).json()) as {
        requests: { operationName?: string; status?: number }[];
      };
      return log.requests.some((r) => r.operationName === 'ToggleTaskMutation' && r.status === 200);
    }, s.site.url);
    const row = s.site.db.prepare('SELECT body FROM content WHERE id = 200090').get() as {
      body: string;
    };
    assert.match(row.body, /"localId":"task-rr-3","state":"DONE"/);
    assert.equal(await task.getAttribute('aria-checked'), 'true');
  });

  it('highlights the inline comment the page knows and selects it on a tap', async () => {
    const mark = byId('odm-inline-comment-ann-rr-1');
    const before = await mark.evaluate((el) => getComputedStyle(el).backgroundColor);
    await mark.click();
    await s.page.waitForFunction(
      ([el, colour]) => getComputedStyle(el as Element).backgroundColor !== colour,
      [await mark.elementHandle(), before] as const,
    );
    assert.deepEqual(s.errors, []);
  });
});

// A file of the page that the site cannot give, from the first time the page asks for it.
describe('a page whose picture does not load', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  it('shows the picture as a placeholder with its text, not as an empty space', async () => {
    const { cloudId } = s.site.identity.sites[0];
    const file = `/ex/wendle/${cloudId}/media/file/file-rr-timeline/`;
    await s.control.injectFault({ match: { path: `${file}*` }, status: 500, count: 5 });
    await openSiteLink(s, '/spaces/ENG/pages/200090/Release+readiness');
    const media = s.page
      .getByTestId('renderer-container-list')
      .getByTestId('odm-media-file-rr-timeline');
    await media.waitFor({ timeout: 30_000 });
    await media.scrollIntoViewIfNeeded();
    // The page asks for the file once it has a media session; the site refuses it.
    await waitUntil(
      async () => (await s.control.requests()).some((r) => r.path.startsWith(file)),
      30_000,
      'the file asked for',
    );
    await media.getByText('Release timeline').waitFor({ timeout: 10_000 });
    assert.equal(await media.locator('img').count(), 0);
    // The browser logs the refused request itself.
    assert.deepEqual(
      s.errors.filter((e) => !/status of 500/.test(e)),
      [],
    );
  });
});
