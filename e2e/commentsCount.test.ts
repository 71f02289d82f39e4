import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, openSiteLink, waitUntil, type Session } from './harness';
import { inWindowVertically } from './inWindowVertically';

// "Release readiness" holds one open inline comment and two page comments: the footer bar's
// count sums them, and a tap on it offers the two kinds.
describe('the comments count of the footer bar', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  /** Taps the count where it is drawn, as a finger does, whatever element takes the touch. */
  const tapCount = async () => {
    const count = s.page.getByTestId('number-of-comments-button');
    await count.getByText('3 comments').waitFor({ timeout: 30_000 });
    const box = (await count.boundingBox())!;
    await s.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  };

  it('opens its menu on a tap, and each item goes to its kind of comments', async () => {
    await openSiteLink(s, '/spaces/ENG/pages/200090/Release+readiness');
    await s.page.getByTestId('test-id-comment-view-300092').waitFor({ timeout: 30_000 });

    await tapCount();
    const items = s.page.getByRole('menuitem');
    await items.first().waitFor({ timeout: 5_000 });
    assert.deepEqual(await items.allTextContents(), ['1 inline comment', '2 page comments']);
    await s.screenshot('comments-count-menu');
    await s.page.getByTestId('numberPageCommentsMenuItem').click();
    await waitUntil(
      () => inWindowVertically(s.page.getByTestId('test-id-comment-view-300092')),
      10_000,
      'the first page comment inside the window',
    );

    await tapCount();
    await s.page.getByTestId('numberInlineCommentsMenuItem').click();
    await s.page.getByTestId('inlineCommentsThread').waitFor({ timeout: 20_000 });
    await s.page.getByTestId('inline-comment-300090').waitFor({ timeout: 20_000 });
    assert.deepEqual(s.errors, []);
  });
});
