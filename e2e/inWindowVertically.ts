import type { Locator } from 'playwright-core';

/** Whether the element is drawn between the window's top and bottom, by its real place. */
export function inWindowVertically(element: Locator): Promise<boolean> {
  return element.evaluate((node) => {
    const { top, bottom } = node.getBoundingClientRect();
    return top >= 0 && bottom <= window.innerHeight;
  });
}
