// Steps the home feeds' browser tests take as a person would.
import type { Locator } from 'playwright-core';
import type { Session } from './harness';

const visible = (s: Session, testId: string) =>
  s.page.getByTestId(testId).filter({ visible: true });

/** Scrolls the list with the mouse wheel until `target` shows. */
export async function scrollUntilVisible(s: Session, list: Locator, target: Locator) {
  await list.hover();
  for (let i = 0; i < 80 && !(await target.isVisible()); i += 1) {
    await s.page.mouse.wheel(0, 1500);
    await s.page.waitForTimeout(150);
  }
  await target.waitFor({ timeout: 10_000 });
}

/**
 * Switches an experiment on in the debug tools, from the home tab's account button, and
 * restarts the app with the debug tools, which keep the override.
 */
export async function overrideExperimentOn(s: Session, name: string, search: string) {
  await visible(s, 'navigate-to-account-from-ActivityTabStack').first().click();
  await visible(s, 'debugTools').click();
  await visible(s, 'experiments').click();
  await visible(s, 'searchBarInput').fill(search);
  // Unset on the site, the switch starts off with no value of its own.
  await s.page.locator(`[data-testid^="switch-${name}-"]`).filter({ visible: true }).click();
  await visible(s, `switch-${name}-true`).waitFor();
  await s.page.goto(`${s.site.url}/?enableDebugTools=true`);
}
