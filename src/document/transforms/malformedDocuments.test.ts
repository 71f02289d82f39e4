// The app's reporter, which the reporting module installs when it loads.
import '@/core/errors/reporting';
import { reportedTexts } from '@/test/sentry';

import type { ODMNode } from '../schema/ODMNode';
import { sanitizeNode } from './sanitizeNode';
import * as entryPoint from './index';

// Server documents that break the format in ways the schema cannot: a `marks` or `content`
// that is not a list, and null entries in a mark list.
const bad = (value: unknown) => value as never;
/**
 * `bad` casts the value to `never`, which lets a wrongly shaped field past the type checker.
 */
const text = (marks: unknown): ODMNode => ({ type: 'text', text: 'a', marks: bad(marks) });
const paragraph = (...content: ODMNode[]): ODMNode => ({ type: 'paragraph', content });
/**
 * Only the marks are at fault here; level and content are well formed, so a failure points to the
 * marks.
 */
const heading = (marks: unknown): ODMNode => ({
  type: 'heading',
  attrs: { level: 1 },
  marks: bad(marks),
  content: [{ type: 'text', text: 'h' }],
});
/**
 * The schema's cell marks leave out indentation, so a heading that carries it in here is out of
 * place even when its list is well formed.
 */
const cell = (...content: ODMNode[]): ODMNode => ({ type: 'tableCell', attrs: {}, content });
/**
 * The outer node has a proper link and the inner media the malformed value, so code that compares
 * the two levels meets one good field and one bad.
 */
const mediaSingle = (mediaMarks: unknown): ODMNode => ({
  type: 'mediaSingle',
  marks: [{ type: 'link', attrs: { href: 'https://acme.wendle.example' } }],
  content: [{ type: 'media', attrs: { id: 'm' }, marks: bad(mediaMarks) }],
});
const link = { type: 'link', attrs: { href: 'https://acme.wendle.example' } };

/**
 * Results are typed `unknown` because `sanitizeNode` gives back a tree and the others an object
 * around one.
 */
const transforms: Record<string, (tree: ODMNode) => unknown> = {
  sanitizeNode,
  transformTextLinkCodeMarks: entryPoint.transformTextLinkCodeMarks,
  transformIndentationMarks: entryPoint.transformIndentationMarks,
  transformMediaLinkMarks: entryPoint.transformMediaLinkMarks,
  transformDedupeMarks: entryPoint.transformDedupeMarks,
  transformNodesMissingContent: entryPoint.transformNodesMissingContent,
  transformInvalidMediaContent: entryPoint.transformInvalidMediaContent,
};

/**
 * Built once and passed to every transform, seven times eight cases in all, so a transform that
 * edited its input in place would alter what later cases receive.
 */
const documents: [string, ODMNode][] = [
  ['text marks that are an object', paragraph(text({}))],
  ['text marks that are a text', paragraph(text('strong'))],
  ['cell content that is a text', { type: 'tableCell', content: bad('x') }],
  ['heading marks that are an object', cell(heading({}))],
  ['media marks that are an object', mediaSingle({})],
  ['a mention whose marks hold null', paragraph({ type: 'mention', marks: bad([null]) })],
  ['text marks holding null beside a link', paragraph(text([null, link, { type: 'code' }]))],
  ['a heading whose marks hold null', cell(heading([null, { type: 'indentation' }]))],
];

describe.each(Object.keys(transforms))('%s on a malformed document', (name) => {
  it.each(documents)('does not throw on %s', (_, document) => {
    // Checks only that the call returns; the results themselves are compared in the cases further
    // down.
    expect(() => transforms[name](document)).not.toThrow();
  });
});

describe('a mark or content field that is not a list', () => {
  it.each<[string, (tree: ODMNode) => unknown, ODMNode, unknown]>([
    [
      'sanitizeNode drops object marks from a text',
      sanitizeNode,
      paragraph(text({})),
      paragraph({ type: 'text', text: 'a' }),
    ],
    [
      'sanitizeNode drops a text content from a cell',
      sanitizeNode,
      { type: 'tableCell', content: bad('x') },
      { type: 'tableCell' },
    ],
    [
      'transformTextLinkCodeMarks drops object marks',
      (tree) => entryPoint.transformTextLinkCodeMarks(tree).transformedOdm,
      paragraph(text({ 0: link })),
      paragraph({ type: 'text', text: 'a' }),
    ],
  ])('%s, and reports it once', (_, transform, document, expected) => {
    expect(transform(document)).toEqual(expected);
    // The transform has to run first, and the list must hold exactly one entry, so a report left
    // over from an earlier case would fail this one.
    expect(reportedTexts()).toEqual(['Document nodes with marks or content that is not a list']);
  });

  it('reports a document with several such fields once', () => {
    // Four fields are malformed: the marks of three nodes and the content of one. The walk only
    // notes that it met such a field, which is why a single report comes out.
    sanitizeNode(
      paragraph(text({}), text('x'), { type: 'status', marks: bad(1), content: bad(2) }),
    );
    expect(reportedTexts()).toHaveLength(1);
  });

  it('skips null marks and reports nothing for them', () => {
    expect(
      sanitizeNode(paragraph({ type: 'mention', marks: bad([null, { type: 'annotation' }]) })),
    ).toEqual(paragraph({ type: 'mention', marks: [{ type: 'annotation' }] }));
    // The code mark goes because it may not sit on linked text, but the null stays in the list,
    // whereas `sanitizeNode` above drops it.
    expect(
      entryPoint.transformTextLinkCodeMarks(paragraph(text([null, link, { type: 'code' }]))),
    ).toEqual({ transformedOdm: paragraph(text([null, link])), isTransformed: true });
    // Placed after both calls so that it covers each of them: a null inside a proper list does not
    // count as a malformed field.
    expect(reportedTexts()).toEqual([]);
  });
});
