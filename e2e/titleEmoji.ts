import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';

/**
 * Checks that a title's emoji is drawn on the title's first line, centred on it and before the
 * words, as its first letter would be.
 */
export async function assertEmojiOnFirstLine(title: Locator, emoji: Locator, firstWord: string) {
  const emojiBox = (await emoji.boundingBox())!;
  const line = await title.evaluate((node, word) => {
    const words = [...node.childNodes].find(
      (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').includes(word),
    )!;
    const range = document.createRange();
    range.selectNodeContents(words);
    const first = range.getClientRects()[0];
    return { top: first.top, bottom: first.bottom, left: first.left };
  }, firstWord);
  const middle = (top: number, bottom: number) => (top + bottom) / 2;
  assert.ok(
    Math.abs(middle(emojiBox.y, emojiBox.y + emojiBox.height) - middle(line.top, line.bottom)) <= 3,
    `emoji ${JSON.stringify(emojiBox)} beside the title's first line ${JSON.stringify(line)}`,
  );
  assert.ok(emojiBox.x + emojiBox.width <= line.left);
}
