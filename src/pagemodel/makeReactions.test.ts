/*
 * Feeds damaged reaction summaries to the conversion and checks what survives, what falls back to
 * a default and what gets reported.
 */
import { reportedTexts } from '@/test/sentry';

import { makeReactionInfos } from './makeReactions';

/**
 * Copies three fields and leaves out opacity, an enumerable getter that would create an animated
 * value when a comparison reads it.
 */
const plain = (entries: Parameters<typeof makeReactionInfos>[0], skipEmptyIds = false) =>
  makeReactionInfos(entries, 'feed reactions', skipEmptyIds).map(({ id, count, selected }) => ({
    id,
    count,
    selected,
  }));

describe('makeReactionInfos of a damaged summary', () => {
  const good = { emojiId: '1f44d', count: 3, reacted: true };

  it.each([
    ['an emoji id that is a number', { emojiId: 128077, count: 1, reacted: false }],
    ['an emoji id that is an object', { emojiId: { id: 'x' }, count: 1, reacted: false }],
    ['an emoji id that is a list', { emojiId: ['x'], count: 1, reacted: false }],
  ])('leaves out %s and keeps the rest', (_name, bad) => {
    // The damaged entry comes first, so the result also shows that the loop goes on after it.
    expect(plain([bad, good])).toEqual([{ id: '1f44d', count: 3, selected: true }]);
  });

  it.each([
    ['a count that is text', { emojiId: 'a', count: '3', reacted: true }, 0, true],
    ['a count that is not finite', { emojiId: 'a', count: Infinity, reacted: true }, 0, true],
    ['a reacted flag that is text', { emojiId: 'a', count: 2, reacted: 'yes' }, 2, false],
  ])('reads %s as none', (_name, entry, count, selected) => {
    // A bad count or flag does not cost the entry: the count falls to 0, and anything but a
    // literal true reads as not selected.
    expect(plain([entry])).toEqual([{ id: 'a', count, selected }]);
  });

  it('gives nothing for a list that is not a list, and skips entries that are not records', () => {
    // Having a length is not enough; the conversion asks Array.isArray.
    expect(plain({ length: 1 } as never)).toEqual([]);
    expect(plain([null, 'text', 7, good] as never)).toEqual([
      { id: '1f44d', count: 3, selected: true },
    ]);
  });

  it('reports the first unreadable entry of a list once', () => {
    const bad = { emojiId: 7, count: 1, reacted: false };
    makeReactionInfos([bad, bad], 'page reactions');
    makeReactionInfos([bad], 'page reactions');
    // Three bad entries over two calls leave one report. The filter on the list name keeps out
    // reports made under 'feed reactions'.
    expect(reportedTexts().filter((text) => text.includes('page reactions'))).toEqual([
      'Left out an unreadable item of page reactions: an emoji id that is not text',
    ]);
  });

  it('keeps or skips a missing id as asked', () => {
    // By default an entry without an id stays, with an empty id; the third argument drops it.
    expect(plain([{ count: 1 }])).toEqual([{ id: '', count: 1, selected: false }]);
    expect(plain([{ count: 1 }, good], true)).toEqual([{ id: '1f44d', count: 3, selected: true }]);
  });
});
