import type { Locator, Page } from 'playwright-core';

import { waitUntil } from './harness';

interface AvatarAnswer {
  accountId: string;
  status: number;
  /** Whether the request carried the account's header. */
  withHeader: boolean;
}

/** Every answer of the site's avatar route from now on. */
export function recordAvatarAnswers(page: Page): AvatarAnswer[] {
  const answers: AvatarAnswer[] = [];
  page.on('response', (response) => {
    const match = /\/wiki\/aa-avatar\/([^/?#]+)/.exec(response.url());
    if (!match) return;
    answers.push({
      accountId: decodeURIComponent(match[1]!),
      status: response.status(),
      withHeader: response.request().headers().authorization !== undefined,
    });
  });
  return answers;
}

/**
 * Waits until the avatar in `row` shows the demo site's drawing of the person, whose initials it
 * draws, rather than the placeholder. A picture fetched with the account's header is shown from
 * a local copy, which the page reads back.
 */
export async function waitForAvatarPicture(row: Locator, initials: string): Promise<void> {
  // The rows' light avatar is the image element itself; the full one holds it.
  const avatar = row.getByTestId('userAvatarImage').first();
  let seen = 'nothing';
  try {
    await waitUntil(async () => {
      seen = await avatar.evaluate(async (node) => {
        const img = node instanceof HTMLImageElement ? node : node.querySelector('img');
        if (!img?.complete || img.naturalWidth === 0) return 'no picture yet';
        if (!img.src.startsWith('blob:')) return img.src;
        return (await fetch(img.src)).text();
      });
      return seen.includes(`>${initials}</text>`);
    }, 15_000);
  } catch {
    throw new Error(`No picture with the initials ${initials}; the avatar showed ${seen}`);
  }
}
