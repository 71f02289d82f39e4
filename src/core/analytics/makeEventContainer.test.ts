/*
 * Checks which containers an event gets from a content and its optional space, and how missing
 * values differ from empty ones.
 */
import { makeEventContainer } from './makeEventContainer';

it.each([
  [
    'a page in a space',
    { contentId: '1', contentType: 'page', spaceId: 's1' },
    [
      { key: 'page', id: '1', property: 'object' },
      { key: 'space', id: 's1', property: 'container' },
    ],
  ],
  [
    'no content type and no space',
    { contentId: '1' },
    [{ key: 'unknown', id: '1', property: 'object' }],
  ],
  [
    'a null content type and an empty space id',
    { contentId: '1', contentType: null, spaceId: '' },
    [{ key: 'unknown', id: '1', property: 'object' }],
  ],
  // Only an absent or null type becomes "unknown".
  [
    'an empty content type',
    { contentId: '1', contentType: '', spaceId: null },
    [{ key: '', id: '1', property: 'object' }],
  ],
])('%s', (_case, source, expected) => {
  // Compares whole arrays, so the object must come before the space, and an empty or null space id
  // must add nothing.
  expect(makeEventContainer(source)).toEqual(expected);
});
