/*
 * Exercises the test for unsaved changes with drafts that differ from the fixture in a few fields.
 * The rows cover the title check, the wait for the editor's first report in originalRenderedOdm,
 * and the comparison of the two parsed documents.
 */
import { DOC, makeDraft } from '../test/editorFixtures';

import { isOdmOrTitleChanged } from './isOdmOrTitleChanged';

/**
 * The fixture document with its keys in another order: the texts differ, so equality has to come
 * from the parsed values.
 */
const reordered = JSON.stringify({
  content: [{ content: [{ text: 'Hello', type: 'text' }], type: 'paragraph' }],
  type: 'doc',
  version: 1,
});
const edited = DOC.replace('Hello', 'Hello!');

describe('isOdmOrTitleChanged', () => {
  // In the added-key row JSON.stringify drops b, so two keys, a and c, meet one. The null row
  // needs its own check because typeof null is 'object'.
  it.each([
    ['a fresh draft', {}, false],
    ['an edited title', { title: 'Runbook 2' }, true],
    ['a title changed back', { title: 'Runbook', originalTitle: 'Runbook' }, false],
    ['a title differing only in case', { title: 'runbook' }, true],
    ['an edited document the editor has not reported on', { odm: edited }, false],
    ['an edited document after the report', { odm: edited, originalRenderedOdm: DOC }, true],
    ['a document with its keys reordered', { odm: reordered, originalRenderedOdm: DOC }, false],
    [
      'a list with its elements reordered',
      {
        odm: JSON.stringify({ content: [2, 1] }),
        originalRenderedOdm: JSON.stringify({ content: [1, 2] }),
      },
      true,
    ],
    [
      'an added key',
      { odm: JSON.stringify({ a: 1, b: undefined, c: 2 }), originalRenderedOdm: '{"a":1}' },
      true,
    ],
    ['a null against an object', { odm: 'null', originalRenderedOdm: '{}' }, true],
    ['a document that does not parse', { odm: '{"type":', originalRenderedOdm: DOC }, true],
    ['a baseline that does not parse', { odm: DOC, originalRenderedOdm: '{oops' }, true],
  ])('takes %s as changed: %s', (_, overrides, expected) => {
    expect(isOdmOrTitleChanged(makeDraft(overrides))).toBe(expected);
  });
});
