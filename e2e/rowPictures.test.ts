/*
 * Opens the search, home feed and notification rows of the demo site and checks their small
 * pictures by geometry and by colour. `drawn` reads an element's laid-out box and computed style,
 * and `share` tells how much of its screenshot is painted in a given colour, so a picture with the
 * right size that stays blank still fails. Each case loads the site root again, but the session
 * and its error list are shared, so an error in one case also fails the ones after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { openSession, type Session } from './harness';

// The pictures that every row of the long lists repeats, as the browser lays them out and paints
// them: avatars with their rings, type badges and icons, the copy-link and "more" buttons.
describe('the pictures of the list rows', () => {
  let s: Session;
  // The drawings' own colours, and the light theme's brand and success icon colours.
  const GREEN = [0x6a, 0x9a, 0x23];
  const WHITE = [255, 255, 255];
  const PAGE_BLUE = [0x1d, 0x7a, 0xfc];
  // Brand and page blue lie 17 + 20 + 24 = 61 apart by the measure `share` uses, which counts
  // distances under 30, so no pixel can count as both.
  const BRAND = [0x0c, 0x66, 0xe4];
  const SUCCESS = [0x22, 0xa0, 0x6b];
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  interface Drawn {
    x: number;
    y: number;
    width: number;
    height: number;
    border: string;
    radius: string;
    background: string;
  }
  const drawn = (target: Locator): Promise<Drawn> =>
    target.evaluate((element) => {
      // The box includes the border and is relative to the viewport, so two elements' positions
      // compare only if nothing scrolls or moves between the two calls.
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return {
        x: box.x,
        y: box.y,
        width: box.width,
        height: box.height,
        border: `${style.borderTopWidth} ${style.borderTopStyle}`,
        radius: style.borderTopLeftRadius,
        background: style.backgroundColor,
      };
    });
  /** The share of the element's pixels, as shown, in the colour given (within a small distance). */
  const share = async (target: Locator, colour: readonly number[]) => {
    const shot = (await target.screenshot()).toString('base64');
    // The page decodes the screenshot: a canvas reads its pixels.
    return s.page.evaluate(
      async ([png, [r, g, b]]) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        // Drawing before the image is decoded would leave the canvas empty and the share at 0.
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const { data } = context.getImageData(0, 0, image.width, image.height);
        let near = 0;
        for (let i = 0; i < data.length; i += 4) {
          // Sums the differences of the three colour channels and ignores alpha, the fourth byte.
          // Against GREEN (106, 154, 35), a pixel of (110, 150, 40) is 4 + 4 + 5 = 13 away and
          // counts; an edge pixel blended half with white, about (180, 204, 145), is 234 away and
          // doesn't.
          const distance =
            Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b);
          if (distance < 30) near++;
        }
        return near / (image.width * image.height);
      },
      [shot, colour] as const,
    );
  };

  it('draws a search row as a ringed avatar with its type badge and a copy-link button', async () => {
    await s.page.goto(`${s.site.url}/`);
    await s.page
      .getByTestId('navigate-to-search-from-ActivityTabStack')
      .first()
      .click({ timeout: 30_000 });
    const row = s.page.getByTestId('ContentListItem-200039');
    await row.waitFor({ timeout: 30_000 });
    const avatar = await drawn(row.getByTestId('userAvatarImage'));
    // A radius of 47px is more than half of 45, so the corner is drawn fully round, yet the
    // computed style still reports the 47px it was given.
    assert.deepEqual(
      [avatar.width, avatar.height, avatar.border, avatar.radius],
      [45, 45, '1px solid', '47px'],
    );
    const badge = await drawn(row.getByTestId('BlogIcon'));
    assert.deepEqual([badge.width, badge.height, badge.background], [18, 18, 'rgb(255, 255, 255)']);
    // Over the avatar's lower left corner, reaching 3 points below it.
    assert.equal(badge.x, avatar.x);
    // With heights of 45 and 18, this puts the badge's top 45 + 3 - 18 = 30 below the avatar's.
    assert.equal(badge.y + badge.height, avatar.y + avatar.height + 3);
    // The blog drawing: its green card with the white pen.
    assert.ok((await share(row.getByTestId('BlogIcon'), GREEN)) > 0.25);
    assert.ok((await share(row.getByTestId('BlogIcon'), WHITE)) > 0.05);

    const copy = s.page.getByTestId('copyLink-200039');
    const link = copy.getByTestId('copyLink-icon');
    assert.deepEqual((await drawn(link)).width, 20);
    assert.ok((await share(link, BRAND)) > 0.01);
    await copy.click();
    const check = copy.getByTestId('copyLink-copied');
    assert.deepEqual((await drawn(check)).width, 20);
    assert.ok((await share(check, SUCCESS)) > 0.01);
    // Not one brand-coloured pixel may remain: the check has to replace the link drawing, not lie
    // over it.
    assert.equal(await share(check, BRAND), 0);
    assert.deepEqual(s.errors, []);
  });

  it('draws a feed cell’s avatar without a ring and its type icon and "more" dots, whose menu opens at the first tap', async () => {
    await s.page.goto(`${s.site.url}/`);
    const cell = s.page
      .getByTestId('followingFeed')
      .filter({ visible: true })
      .getByTestId('compactFeedItem')
      .first();
    await cell.waitFor({ timeout: 30_000 });
    const avatar = await drawn(cell.getByTestId('userAvatarImage'));
    // Only the width part of a string such as `0px none` is compared, so the border style is left
    // open.
    assert.deepEqual([avatar.width, avatar.height, avatar.border.split(' ')[0]], [32, 32, '0px']);
    const icon = cell.getByTestId('PageIcon').first();
    assert.deepEqual([(await drawn(icon)).width, (await drawn(icon)).height], [20, 20]);
    assert.ok((await share(icon, PAGE_BLUE)) > 0.25);
    const dots = cell.getByTestId('more-vertical-icon');
    assert.deepEqual([(await drawn(dots)).width, (await drawn(dots)).height], [20, 20]);
    assert.ok((await share(dots, BRAND)) > 0.01);

    // A single click with no retry: if the first tap were swallowed, the waits for the entries
    // below would time out.
    await cell.getByTestId('overflow-menu').click();
    const menu = s.page.getByRole('menu');
    for (const entry of ['Share', 'Star']) await menu.getByText(entry, { exact: true }).waitFor();
    await s.page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    assert.deepEqual(s.errors, []);
  });

  it('draws a notification’s avatar with its ring, and opens the actor’s card from it', async () => {
    await s.page.goto(`${s.site.url}/`);
    await s.page.getByRole('tab', { name: 'Notifications' }).click({ timeout: 30_000 });
    const row = s.page.locator('[data-testid^="PressableNotificationListItem-"]').first();
    await row.waitFor({ timeout: 30_000 });
    const avatar = await drawn(row.getByTestId('userAvatarImage'));
    assert.deepEqual(
      [avatar.width, avatar.height, avatar.border, avatar.radius],
      [34, 34, '1px solid', '36px'],
    );
    // The avatar is a press target of its own inside the row, and the tap on it must bring up the
    // profile card.
    await row.locator('[data-testid^="userAvatarPressable-"]').click();
    await s.page
      .getByTestId('profileCardName')
      .filter({ visible: true })
      .waitFor({ timeout: 15_000 });
    assert.deepEqual(s.errors, []);
  });
});
