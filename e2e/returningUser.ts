import type { BrowserContext, Page } from 'playwright-core';

/**
 * Starts the pages of `target` as a device that has been through onboarding, once: what the app
 * stores later (a logout's removals among it) stands across reloads.
 */
export async function startAsReturningUser(target: Page | BrowserContext): Promise<void> {
  await target.addInitScript(() => {
    // The app's own window only: a frame of a web view may have no storage of its own.
    if (window !== window.top) return;
    const marker = '__wendleE2eOnboardingSeeded';
    if (localStorage.getItem(marker)) return;
    localStorage.setItem(marker, 'true');
    localStorage.setItem('hasSeenNotificationsOnboarding', 'true');
    localStorage.setItem('hasCreatedSpace', 'true');
  });
}
