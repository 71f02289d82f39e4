/*
 * Loads the site once in a browser session and passes when the root element shows and the session
 * has collected no errors.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, type Session } from './harness';

describe('app start-up in the browser', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  it('renders the root with no console error', async () => {
    await s.page.goto(s.site.url);
    await s.page.getByTestId('app-root').waitFor({ timeout: 30_000 });
    await s.screenshot('startup');
    // Checked only after the root is visible, so errors collected while the page loads fail the
    // test too.
    assert.deepEqual(s.errors, []);
  });
});
