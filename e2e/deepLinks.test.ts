/*
 * Starts the app in a browser with a link carried in the `wendleE2eLink` parameter of its address
 * and checks which screen comes up. The checks read the rendered screens, the site's request log
 * and two globals inside the page. One session serves the suite, so the request log and the error
 * list span the tests, while each goto loads the app again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, type Session } from './harness';

interface Call {
  operation: string;
  args: unknown[];
}
type PageGlobals = typeof globalThis & {
  __wendleNavigation?: { currentRouteName(): string | undefined };
  __handkitStandIn: { analyticsLog(): Call[] };
};

// A link of the browser tests' scheme opens the app: it is read as the same HTTPS link, chooses
// the account and site, and lands on the page it names.
describe('opening the app with a link', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  it('lands on the page of a test-scheme link of the demo site', async () => {
    const { host } = s.site.identity.sites[0];
    const link = `wend-e2e-links://${host}/wiki/spaces/ENG/pages/200002/Onboarding?focusedCommentId=9`;
    // The link must be encoded: it has a "?" of its own, and in the stray "%" test a "#" that
    // would otherwise end the parameter early.
    await s.page.goto(`${s.site.url}/?wendleE2eLink=${encodeURIComponent(link)}`);
    await s.page.getByTestId('viewPageScreen').waitFor({ timeout: 30_000 });
    const route = await s.page.evaluate(() =>
      (globalThis as PageGlobals).__wendleNavigation?.currentRouteName(),
    );
    assert.equal(route, 'ViewPage');
    // The page the link names, 200002, whatever title its address carries.
    await s.page.getByTestId('titleView').getByText('Architecture').waitFor({ timeout: 30_000 });
    await s.screenshot('deep-link-view-page');
    assert.deepEqual(s.errors, []);
  });

  it('lands on the home page the site names for a space link', async () => {
    const { host } = s.site.identity.sites[0];
    const link = `wend-e2e-links://${host}/wiki/spaces/ENG`;
    await s.page.goto(`${s.site.url}/?wendleE2eLink=${encodeURIComponent(link)}`);
    await s.page
      .getByTestId('titleView')
      .getByText('Engineering home')
      .waitFor({ timeout: 30_000 });
    // The log covers the session, so the count of one also requires that the test before this
    // asked for no space home page.
    const asked = (await s.control.requests()).filter((request) =>
      request.operationName?.includes('SpaceHomepageIdQuery'),
    );
    assert.equal(asked.length, 1);
    assert.deepEqual(s.errors, []);
  });

  it('counts a page link with a stray "%" as one that cannot be read and stays on the tabs', async () => {
    const { host } = s.site.identity.sites[0];
    // The "%" stands once in the fragment and once in the path; "%-d" is no valid escape, so
    // decoding either fails.
    for (const path of ['200090/x#50%-done', '200090/50%-done']) {
      const link = `wend-e2e-links://${host}/wiki/spaces/ENG/pages/${path}`;
      await s.page.goto(`${s.site.url}/?wendleE2eLink=${encodeURIComponent(link)}`);
      // The callback gives undefined until the failure is logged, which keeps the wait polling;
      // then it yields the third argument, the error details.
      const failed = await s.page.waitForFunction(
        () =>
          (globalThis as PageGlobals).__handkitStandIn
            .analyticsLog()
            .find(
              (call) =>
                call.operation === 'trackFailExperience' && call.args[1] === 'deeplink-opened',
            )?.args[2],
        undefined,
        { timeout: 30_000 },
      );
      assert.deepEqual(await failed.jsonValue(), {
        errorCode: 0,
        description: 'failure parsing deeplink',
      });
      // count() does not wait, so a zero means something only once the tabs are up.
      await s.page.getByTestId('activityScreen').waitFor({ timeout: 30_000 });
      assert.equal(await s.page.getByTestId('viewPageScreen').count(), 0);
    }
    assert.deepEqual(s.errors, []);
  });

  it('opens on the tabs when there is no link', async () => {
    await s.page.goto(s.site.url);
    await s.page.getByTestId('activityScreen').waitFor({ timeout: 30_000 });
    assert.equal(await s.page.getByTestId('viewPageScreen').count(), 0);
  });
});
