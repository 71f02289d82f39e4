/*
 * Tests how a single node is sanitised, along with the two mark removers and the override rule
 * lookup. Most sanitising cases are input and output pairs in one table, where false means that
 * the node itself is removed. Nested tables depend on a feature gate, so the gate module is mocked
 * and set back to off before each test; tests that need it on switch it themselves. The helpers
 * build small trees and leave out the mark list unless one is given.
 */
import { largePage } from '../__fixtures__';
import { fg } from '../gates';
import type { ODMNode } from '../schema/ODMNode';
import { markOverrideRuleFor } from './markOverrideRuleFor';
import { removeMarks, removeNonAnnotationMarks } from './removeMarks';
import { NESTED_TABLE_PM_NODES_GATE, sanitizeNode } from './sanitizeNode';

// Jest hoists this call above the imports, so the sanitiser already receives the mocked fg when it
// is loaded.
jest.mock('../gates', () => ({ fg: jest.fn(() => false) }));
/**
 * The same mock function, only typed as one, so that its return value can be set.
 */
const gate = jest.mocked(fg);

const annotation = { type: 'annotation', attrs: { id: 'c1', annotationType: 'inlineComment' } };
const strong = { type: 'strong' };
const typeAhead = { type: 'typeAheadQuery', attrs: { trigger: '@' } };
const text = (value: string, marks?: ODMNode['marks']): ODMNode =>
  marks ? { type: 'text', text: value, marks } : { type: 'text', text: value };
const paragraph = (...content: ODMNode[]): ODMNode => ({ type: 'paragraph', content });
const cell = (...content: ODMNode[]): ODMNode => ({ type: 'tableCell', attrs: {}, content });
const table = (...cells: ODMNode[]): ODMNode => ({
  type: 'table',
  content: [{ type: 'tableRow', content: cells }],
});

beforeEach(() => {
  // Clears recorded calls as well as the return value. Without it, a gate turned on in one test
  // would stay on, and the check that no gate is read could see calls from earlier tests.
  gate.mockReset().mockReturnValue(false);
});

describe('sanitizeNode', () => {
  // The pairs separate an empty mark list from a missing one. A text or mention whose last mark is
  // removed keeps [], a hard break loses the list altogether, and a date that had no list gets
  // none. A status goes when its text is empty, when text is missing and when attrs are missing.
  it.each<[string, ODMNode, ODMNode | false]>([
    [
      'type-ahead queries leave texts',
      paragraph(text('a', [strong, typeAhead]), text('b', [typeAhead]), text('c')),
      paragraph(text('a', [strong]), text('b', []), text('c')),
    ],
    [
      'statuses without text go',
      paragraph(
        text('x'),
        { type: 'status', attrs: { text: '' } },
        { type: 'status' },
        { type: 'status', attrs: { color: 'red' } },
      ),
      paragraph(text('x')),
    ],
    [
      'statuses with text keep only annotations',
      { type: 'status', attrs: { text: 'Done' }, marks: [annotation, strong] },
      { type: 'status', attrs: { text: 'Done' }, marks: [annotation] },
    ],
    [
      'hard breaks lose their marks, inline atoms all but annotations',
      paragraph(
        { type: 'hardBreak', marks: [strong] },
        { type: 'mention', attrs: { id: 'u' }, marks: [{ type: 'link', attrs: { href: 'x' } }] },
        { type: 'emoji', attrs: { shortName: ':x:' }, marks: [strong, annotation] },
        { type: 'date', attrs: { timestamp: '1' } },
        { type: 'inlineCard', attrs: { url: 'u' }, marks: [annotation] },
      ),
      paragraph(
        { type: 'hardBreak' },
        { type: 'mention', attrs: { id: 'u' }, marks: [] },
        { type: 'emoji', attrs: { shortName: ':x:' }, marks: [annotation] },
        { type: 'date', attrs: { timestamp: '1' } },
        { type: 'inlineCard', attrs: { url: 'u' }, marks: [annotation] },
      ),
    ],
    [
      'captions without a content list go, empty ones stay',
      {
        type: 'mediaSingle',
        content: [{ type: 'media' }, { type: 'caption' }, { type: 'caption', content: [] }],
      },
      { type: 'mediaSingle', content: [{ type: 'media' }, { type: 'caption', content: [] }] },
    ],
    ['a status on its own goes entirely', { type: 'status', attrs: { text: '' } }, false],
  ])('%s', (_name, input, expected) => {
    expect(sanitizeNode(input)).toEqual(expected);
  });

  // Each node is passed on its own, because the sanitiser takes a node and not just a whole
  // document.
  it('leaves every top-level node of the large page as it is', () => {
    for (const node of largePage.content!) expect(sanitizeNode(node!)).toEqual(node);
  });

  // The gate is consulted only once a cell is found to hold a table. With the gate off the table
  // stays in place unwrapped, so the result equals the input.
  it('leaves cells with tables alone, and reads no gate for cells without one', () => {
    const plain = cell(paragraph(text('x')));
    expect(sanitizeNode(plain)).toEqual(plain);
    expect(gate).not.toHaveBeenCalled();
    const nesting = cell(table(cell(paragraph(text('inner')))));
    expect(sanitizeNode(nesting)).toEqual(nesting);
    expect(gate).toHaveBeenCalledWith(NESTED_TABLE_PM_NODES_GATE);
  });

  it('with the gate on, wraps nested tables as they came, unsanitised', () => {
    gate.mockReturnValue(true);
    // The same mark sits in the outer paragraph and in the inner table, to tell the two treatments
    // apart: it is stripped from the first, while the JSON still contains it for the second. The
    // table is thus serialised from the input, not from a sanitised copy.
    const inner = table(cell(paragraph(text('deep', [typeAhead]))));
    const result = sanitizeNode({
      type: 'tableHeader',
      content: [paragraph(text('outer', [typeAhead])), inner],
    }) as ODMNode;
    expect(result.content![0]).toEqual(paragraph(text('outer', [])));
    const extension = result.content![1]!;
    expect(extension.type).toBe('extension');
    expect((extension.attrs!.parameters as { odm: string }).odm).toBe(
      JSON.stringify({ type: 'doc', version: 1, content: [inner] }),
    );
  });
});

describe('mark removers', () => {
  it('removeMarks drops the list, removeNonAnnotationMarks keeps annotations in order', () => {
    // The second annotation is an equal copy, which shows that filtering does not remove
    // duplicates. The length check at the end shows that neither function changed the node it was
    // given.
    const node: ODMNode = { type: 'emoji', marks: [annotation, strong, { ...annotation }] };
    expect(removeMarks(node)).toEqual({ type: 'emoji' });
    expect(removeNonAnnotationMarks(node).marks).toEqual([annotation, annotation]);
    expect(removeNonAnnotationMarks({ type: 'emoji' })).toEqual({ type: 'emoji' });
    expect(node.marks).toHaveLength(3);
  });
});

describe('markOverrideRuleFor', () => {
  it.each([
    ...['link', 'em', 'strong', 'strike', 'subsup', 'underline', 'code', 'textColor'],
    ...['backgroundColor', 'wendleInlineComment', 'breakout', 'alignment', 'indentation'],
    'border',
  ])('lets a supported %s mark override an unsupported one', (type) => {
    expect(markOverrideRuleFor(type).canOverrideUnsupportedMark()).toBe(true);
  });

  // These types are not in the overriding set, including an invented one. The name "constructor"
  // guards the lookup: on a plain object it would find an inherited property, whereas a Set
  // matches only its own entries.
  it.each([
    ...['annotation', 'dataConsumer', 'fragment', 'typeAheadQuery', 'unsupportedMark'],
    ...['unsupportedNodeAttribute', 'sparkle', 'constructor'],
  ])('keeps the unsupported mark against %s', (type) => {
    expect(markOverrideRuleFor(type).canOverrideUnsupportedMark()).toBe(false);
  });

  // Identity is checked because the lookup hands out one of two frozen objects and does not build
  // a rule per call.
  it('shares two rule values', () => {
    expect(markOverrideRuleFor('em')).toBe(markOverrideRuleFor('border'));
    expect(markOverrideRuleFor('annotation')).toBe(markOverrideRuleFor('fragment'));
  });
});
