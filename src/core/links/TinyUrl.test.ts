/*
 * Checks the tiny link code in both directions, from page id to link and back, with the byte
 * boundaries, the 2^53 limit and input that gives no id.
 */
import { reportedTexts } from '@/test/sentry';

import { idOfTinyCode, TinyUrlFromId, TinyUrlFromIdentifier } from './TinyUrl';

const BASE = 'https://acme.wendle.example';

describe('TinyUrlFromId', () => {
  // 65531 is bytes FB FF, low byte first; their sextets 62, 63 and 60 spell `+/8`, which is
  // written `_-8`.
  it.each([
    [1, 'AQ'],
    [255, '-w'],
    [256, 'AAE'],
    [65536, 'AAAB'],
    [0, 'AAAAAAAAAAA'],
    // "+" and "/" both appear, written the other way round from the usual link-safe form.
    [65531, '_-8'],
    [2 ** 53, 'AAAAAAAAI'],
    [200001, 'QQ0D'],
  ])('page %d has the code %s', (id, code) => {
    expect(TinyUrlFromId(BASE, id)).toBe(`${BASE}/wiki/x/${code}`);
  });
});

describe('TinyUrlFromIdentifier', () => {
  // Query and fragment do not matter, since the code is read from the URL's path.
  it.each([
    ['/wiki/x/AQ', 1],
    ['/wiki/x/-w', 255],
    ['/wiki/x/AAE', 256],
    ['/wiki/x/AAAB', 65536],
    ['/wiki/x/_-8', 65531],
    ['/wiki/x/QQ0D?focusedCommentId=1#top', 200001],
    // Only the first eleven characters count.
    ['/wiki/x/AQAAAAAAAAAZZZ', 1],
    ['/wiki/x/AAAAAAAAI', 2 ** 53],
  ])('%s is page %d', (path, id) => {
    expect(TinyUrlFromIdentifier(BASE + path)).toBe(id);
  });

  // `AQAAAAAAI` decodes to a high half of 2^21 and a low half of 1, just past the limit.
  it.each([
    ['an empty code', '/wiki/x/'],
    ['a character outside the alphabet', '/wiki/x/A.Q'],
    ['standard base64 padding', '/wiki/x/AQ=='],
    ['no path', ''],
    // One above 2^53, and the largest eight-byte value: no page id is that large.
    ['a value above 2^53', '/wiki/x/AQAAAAAAI'],
    ['the largest code', '/wiki/x/----------8'],
  ])('%s gives nothing', (_case, path) => {
    expect(TinyUrlFromIdentifier(BASE + path)).toBeUndefined();
  });

  it('reports a link that does not parse and gives nothing', () => {
    expect(TinyUrlFromIdentifier('not a link')).toBeUndefined();
    // Of the failures tested here, the unparsable link is the one that is reported.
    expect(reportedTexts()).toEqual(['Failed to extract page id from tiny url']);
  });

  it('reads back every code it makes', () => {
    for (const id of [2, 3, 63, 64, 4095, 4096, 987654321, 2 ** 32, 2 ** 53 - 1]) {
      // Splitting at `/` is sound because a code writes that character as `-`.
      expect(idOfTinyCode(TinyUrlFromId(BASE, id).split('/').pop()!)).toBe(id);
    }
  });
});
