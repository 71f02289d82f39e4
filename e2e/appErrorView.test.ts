import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, type Session } from './harness';

// The end-to-end build throws below the root when opened with this parameter.
const CRASH = 'wendleE2eCrash=1';

describe('a failure below the root', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  it('replaces the app by the app-level error view', async () => {
    await s.page.goto(`${s.site.url}/?${CRASH}`);
    const view = s.page.getByTestId('AppFullScreenErrorMessageView');
    await view.waitFor({ timeout: 30_000 });
    await s.page.getByTestId('ContentDidNotLoadErrorIcon').waitFor();
    assert.equal(await s.page.getByText("Content didn't load").isVisible(), true);
    assert.equal(await s.page.getByTestId('app-root').count(), 0);
    await s.screenshot('app-error-view');
    // React logs the failure it caught; nothing else may go wrong.
    const unexpected = s.errors.filter((e) => !/Failure requested by the end-to-end test/.test(e));
    assert.deepEqual(unexpected, []);
  });
});
