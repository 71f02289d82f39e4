import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, openSiteLink, type Session } from './harness';

// What the eye catches first on two screens: the spaces screen's bar in one colour with its
// buttons, and the page head of "Release readiness" with a full-width cover and the first
// co-author's avatar on top of the second.
describe('screen surfaces', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  /** The colour painted at a point: the background of the first painted element under it. */
  const paintedAt = (x: number, y: number) =>
    s.page.evaluate(
      ([px, py]) => {
        for (let el = document.elementFromPoint(px, py); el; el = el.parentElement) {
          const colour = getComputedStyle(el).backgroundColor;
          if (colour !== 'transparent' && colour !== 'rgba(0, 0, 0, 0)') return colour;
        }
        return 'none';
      },
      [x, y] as const,
    );

  it('paints the spaces bar behind its buttons in the colour of the bar', async () => {
    await s.page.goto(s.site.url);
    await s.page.getByRole('tab', { name: 'Spaces' }).click({ timeout: 30_000 });
    const buttons = s.page.getByTestId('SpacesStack').getByTestId('rightButtons');
    await buttons.waitFor({ timeout: 30_000 });
    await s.page.getByTestId('SpacesSection-recents').waitFor({ timeout: 30_000 });
    const box = (await buttons.boundingBox())!;
    const behindButtons = await buttons.evaluate((row) => getComputedStyle(row).backgroundColor);
    // The middle of the bar, between the two rows of buttons.
    const bar = await paintedAt(s.page.viewportSize()!.width / 2, box.y + box.height / 2);
    assert.equal(behindButtons, bar);
    await s.screenshot('surfaces-spaces-bar');
  });

  it('spans the cover across the window and stacks the first co-author on top', async () => {
    await openSiteLink(s, '/spaces/ENG/pages/200090/Release+readiness');
    const cover = s.page.getByTestId('coverImage');
    await cover.waitFor({ timeout: 30_000 });
    const coverBox = (await cover.boundingBox())!;
    assert.equal(coverBox.x, 0);
    assert.equal(coverBox.width, s.page.viewportSize()!.width);

    const avatars = s.page.getByTestId('user-avatars').getByTestId('userAvatarImage');
    const [first, second] = [
      (await avatars.nth(0).boundingBox())!,
      (await avatars.nth(1).boundingBox())!,
    ];
    assert.ok(second.x < first.x + first.width, 'the second avatar overlaps the first');
    // In the overlap the first avatar is the one drawn.
    const onTop = await s.page.evaluate(
      ([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        const images = [
          ...document.querySelectorAll(
            '[data-testid="user-avatars"] [data-testid="userAvatarImage"]',
          ),
        ];
        return images.findIndex((image) => image.parentElement?.contains(hit));
      },
      [(second.x + first.x + first.width) / 2, first.y + first.height / 2] as const,
    );
    assert.equal(onTop, 0);
    await s.screenshot('surfaces-page-head');
    assert.deepEqual(s.errors, []);
  });
});
