/*
 * Exercises the conversion between ProseMirror nodes and document JSON in both directions. The
 * small cases build a node straight from JSON with `nodeOf` or `docOf`, which skips the content
 * check that `parse` makes, then encode it and compare the result with literal JSON. The closing
 * suite runs whole fixture documents through parse, encode and parse again, and compares them in
 * the form `canonical` gives, where spelling differences the model does not keep have been
 * removed. The module-level `transformer` is shared by the tests, which works because encoding and
 * parsing only read its schema and mention map.
 */
import type { Node as PMNode } from 'prosemirror-model';

import {
  largePage,
  largeStage0Page,
  repairFixtures,
  stage0Documents,
  validDocuments,
} from '../__fixtures__';
import { sanitizeNode } from '../transforms/sanitizeNode';
import { doc, heading, p, rule } from './builders';
import type { ODMSchema } from './createSchema';
import { defaultSchema, getSchemaBasedOnStage } from './getSchemaBasedOnStage';
import { isDeepEqual } from './isDeepEqual';
import {
  canOverrideMark,
  createDocFromContent,
  EMPTY_DOCUMENT,
  filterNull,
  getUnwrappedNodeAttributes,
  isType,
  isUnsupportedNode,
  JSONTransformer,
  SchemaStage,
  toJSON,
} from './JSONTransformer';
import type { ODMMark, ODMNode } from './ODMNode';

// The spy runs the real sanitiser, so results stay real while calls can be counted. Jest lifts
// this call above the imports, which is how `JSONTransformer` comes to import the wrapped function
// too.
jest.mock('../transforms/sanitizeNode', () => {
  const actual = jest.requireActual('../transforms/sanitizeNode');
  return { ...actual, sanitizeNode: jest.fn(actual.sanitizeNode) };
});

const transformer = new JSONTransformer();
/**
 * `nodeFromJSON` fills omitted attributes with the schema's defaults but does not check that the
 * content fits, so a test can build documents `parse` would refuse.
 */
const nodeOf = (json: ODMNode, schema: ODMSchema = defaultSchema): PMNode =>
  schema.nodeFromJSON(json);
const docOf = (...content: ODMNode[]): PMNode => nodeOf({ type: 'doc', content });
const text = (value: string, marks?: ODMMark[]): ODMNode =>
  marks ? { type: 'text', text: value, marks } : { type: 'text', text: value };
const paragraphOf = (...content: ODMNode[]): ODMNode => ({ type: 'paragraph', content });
/** The JSON of the one node a document holds. */
const encodeOne = (node: ODMNode, into = transformer): ODMNode =>
  into.encode(docOf(node)).content[0] as ODMNode;
/** The JSON of the one text of a paragraph. */
const encodeText = (marks: ODMMark[]): ODMNode =>
  (encodeOne(paragraphOf(text('x', marks))).content as ODMNode[])[0];

const strong: ODMMark = { type: 'strong' };
/**
 * The original is typed `unknown` because some cases store something that is no mark, such as null
 * or a bare string.
 */
const unsupported = (original: unknown): ODMMark => ({
  type: 'unsupportedMark',
  attrs: { originalValue: original },
});

describe('EMPTY_DOCUMENT and createDocFromContent', () => {
  it('is one empty paragraph, version first, and cannot be changed', () => {
    // Compared as a string because an object comparison ignores member order.
    expect(JSON.stringify(EMPTY_DOCUMENT)).toBe(
      '{"version":1,"type":"doc","content":[{"type":"paragraph","content":[]}]}',
    );
    // `Object.freeze` is shallow, so the paragraph inside has to be frozen on its own, and this
    // looks at that inner object.
    expect(Object.isFrozen(EMPTY_DOCUMENT.content[0])).toBe(true);
  });

  it('wraps content in a version 1 document, an empty one when none is given', () => {
    expect(JSON.stringify(createDocFromContent())).toBe('{"version":1,"type":"doc","content":[]}');
    const content = [{ type: 'rule' }];
    // `toBe` pins that the list is passed through and not copied: the caller's array and the
    // document's content are one object.
    expect(createDocFromContent(content).content).toBe(content);
  });
});

describe('encode', () => {
  it('gives a document of one empty paragraph as one with no content', () => {
    // The paragraph's null attributes are filtered out and its `attrs` dropped, which leaves
    // exactly the content of `EMPTY_DOCUMENT`; `encode` then replaces it with an empty list.
    expect(transformer.encode(docOf(paragraphOf()))).toStrictEqual({
      version: 1,
      type: 'doc',
      content: [],
    });
    // With two paragraphs the length test in `encode` fails, so both are written and the blank
    // lines survive.
    expect(transformer.encode(docOf(paragraphOf(), paragraphOf())).content).toStrictEqual([
      { type: 'paragraph', content: [] },
      { type: 'paragraph', content: [] },
    ]);
  });

  it('writes members in the order type, attrs, content or text, marks', () => {
    // The paragraph is given its marks before its attributes on purpose: the order in the output
    // must come from `toJSON`, not from the input.
    const encoded = transformer.encode(
      docOf(
        { type: 'heading', attrs: { level: 2 }, content: [text('T', [strong])] },
        {
          type: 'paragraph',
          marks: [{ type: 'alignment', attrs: { align: 'end' } }],
          attrs: { localId: 'p1' },
          content: [text('x')],
        },
      ),
    );
    expect(JSON.stringify(encoded)).toBe(
      '{"version":1,"type":"doc","content":[' +
        '{"type":"heading","attrs":{"level":2},"content":[{"type":"text","text":"T","marks":[{"type":"strong"}]}]},' +
        '{"type":"paragraph","attrs":{"localId":"p1"},"content":[{"type":"text","text":"x"}],' +
        '"marks":[{"type":"alignment","attrs":{"align":"end"}}]}]}',
    );
  });

  // Each row is a name, the input node and the JSON expected back. Only a paragraph loses an
  // `attrs` that filtering has emptied, and a hard break loses its `attrs` whatever they hold;
  // other nodes keep `{}`. In the extension row, `layout` is absent from the input and arrives as
  // a schema default, and `list` keeps its nulls because `filterNull` descends into records but
  // copies arrays as they are.
  it.each<[string, ODMNode, ODMNode]>([
    ['a paragraph whose attributes are all null has none', paragraphOf(text('x')), p('x')],
    [
      'another node keeps its emptied attributes',
      { type: 'bulletList', content: [{ type: 'listItem', content: [paragraphOf()] }] },
      {
        type: 'bulletList',
        attrs: {},
        content: [{ type: 'listItem', attrs: {}, content: [{ type: 'paragraph', content: [] }] }],
      },
    ],
    [
      'a heading without text has an empty content',
      heading({ level: 3 })(),
      heading({ level: 3 })(),
    ],
    ['a rule has no content', rule(), { type: 'rule', attrs: {} }],
    [
      'an emoji has no content',
      paragraphOf({ type: 'emoji', attrs: { shortName: ':x:', id: '1', text: 'x' } }),
      p({ type: 'emoji', attrs: { shortName: ':x:', id: '1', text: 'x' } }),
    ],
    [
      'a hard break has no attributes',
      paragraphOf({ type: 'hardBreak', attrs: { text: '\n', localId: 'b1' } }),
      p({ type: 'hardBreak' }),
    ],
    [
      'nested records lose their nulls, lists keep them',
      {
        type: 'extension',
        attrs: {
          extensionType: 'macro',
          extensionKey: 'k',
          parameters: { deep: { gone: null, kept: 1 }, list: [null, { inner: null }] },
        },
      },
      {
        type: 'extension',
        attrs: {
          extensionType: 'macro',
          extensionKey: 'k',
          parameters: { deep: { kept: 1 }, list: [null, { inner: null }] },
          layout: 'default',
        },
      },
    ],
  ])('%s', (_name, input, expected) => {
    // The strict comparison also tells a missing member from one set to undefined, so writing
    // `attrs: undefined` would fail here.
    expect(encodeOne(input)).toStrictEqual(expected);
  });

  it('writes an unsupported node as the JSON it holds, and skips one that holds none', () => {
    const original = { type: 'sparkleBlock', attrs: { glow: 3 }, content: [] };
    // The first block and the inline node give back their stored JSON, the inline one through the
    // recursion of `toJSON`. The second block has no record stored, so `encode` passes over it
    // before sanitising.
    const encoded = transformer.encode(
      docOf(
        { type: 'unsupportedBlock', attrs: { originalValue: original } },
        { type: 'unsupportedBlock' },
        paragraphOf({ type: 'unsupportedInline', attrs: { originalValue: { type: 'spark' } } }),
      ),
    );
    expect(encoded.content).toStrictEqual([original, p({ type: 'spark' })]);
  });

  it('sanitises every top-level node', () => {
    const sanitize = jest.mocked(sanitizeNode);
    // Earlier tests have already called the spy. Clearing resets the count and keeps the wrapped
    // implementation.
    sanitize.mockClear();
    const encoded = transformer.encode(
      docOf(paragraphOf(text('q', [{ type: 'typeAheadQuery', attrs: { trigger: '@' } }])), {
        type: 'rule',
      }),
    );
    // Two top-level nodes give two calls. Descendants add none, since `encode` hands over whole
    // subtrees and calls made inside the real module do not pass through the spy.
    expect(sanitize).toHaveBeenCalledTimes(2);
    // `toJSON` leaves `marks` out when there are none, so the empty list shows that the query mark
    // was written first and then removed by the sanitiser.
    expect(encoded.content[0]).toStrictEqual(p({ type: 'text', text: 'q', marks: [] }));
  });

  it('leaves out the attributes that only the editor keeps', () => {
    const media = {
      type: 'mediaSingle',
      attrs: { layout: 'center', widthType: 'pixel' },
      content: [
        {
          type: 'media',
          attrs: { id: 'm', collection: 'c', __external: false, __fileName: 'a.png' },
        },
      ],
    };
    // The underscore prefix alone does not decide what goes: `__fileName` stays while the false
    // `__external` is left out. The media `type` is not in the input and is filled in on the way.
    expect(encodeOne(media)).toStrictEqual({
      type: 'mediaSingle',
      attrs: { layout: 'center' },
      content: [
        { type: 'media', attrs: { id: 'm', type: 'file', collection: 'c', __fileName: 'a.png' } },
      ],
    });
    const code = { type: 'codeBlock', attrs: { language: 'ts', uniqueId: 'u' } };
    expect(encodeOne(code)).toStrictEqual({ type: 'codeBlock', attrs: { language: 'ts' } });
  });
});

describe('marks', () => {
  // An undefined third value means that the encoded text must have no `marks` member. For stored
  // unsupported marks two conditions count together: the text carries a real mark of the stored
  // type, and the override rule of that type permits it. The strong row meets both, the annotation
  // row only the first, the sparkle row not even that.
  it.each<[string, ODMMark[], ODMMark[] | undefined]>([
    ['a data consumer without sources is dropped', [{ type: 'dataConsumer' }], undefined],
    [
      'a data consumer with sources stays',
      [{ type: 'dataConsumer', attrs: { sources: ['s1'] } }],
      [{ type: 'dataConsumer', attrs: { sources: ['s1'] } }],
    ],
    ['a fragment without a local id is dropped', [{ type: 'fragment' }], undefined],
    [
      'a fragment with a local id stays',
      [{ type: 'fragment', attrs: { localId: 'f1' } }],
      [{ type: 'fragment', attrs: { localId: 'f1' } }],
    ],
    [
      'a link keeps only the attributes it has',
      [{ type: 'link', attrs: { href: 'https://x.example' } }],
      [{ type: 'link', attrs: { href: 'https://x.example' } }],
    ],
    [
      'an unsupported mark of a type the text also carries, and may override, is dropped',
      [strong, unsupported({ type: 'strong', attrs: { weight: 900 } })],
      [strong],
    ],
    [
      'an unsupported mark of a type that may not override is written back',
      [
        { type: 'annotation', attrs: { id: 'a', annotationType: 'inlineComment' } },
        unsupported({ type: 'annotation', attrs: { id: 'b', annotationType: 'draft' } }),
      ],
      [
        { type: 'annotation', attrs: { id: 'a', annotationType: 'inlineComment' } },
        { type: 'annotation', attrs: { id: 'b', annotationType: 'draft' } },
      ],
    ],
    [
      'an unsupported mark of a type the text does not carry is written back',
      [unsupported({ type: 'sparkle', attrs: { hue: 1 } })],
      [{ type: 'sparkle', attrs: { hue: 1 } }],
    ],
    ['an unsupported mark that holds no mark is dropped', [unsupported(null)], undefined],
    [
      'an unsupported node attribute is never written',
      [
        {
          type: 'unsupportedNodeAttribute',
          attrs: { type: { nodeType: 'text' }, unsupported: {} },
        },
      ],
      undefined,
    ],
  ])('%s', (_name, marks, expected) => {
    const encoded = encodeText(marks);
    if (expected === undefined) expect(encoded).not.toHaveProperty('marks');
    else expect(encoded.marks).toStrictEqual(expected);
  });

  it('canOverrideMark answers by the stored type and the marks beside it', () => {
    // ProseMirror sorts a node's marks by their rank in the schema, so this destructuring relies
    // on strong ranking before the unsupported mark, not on the order in the list.
    const [strongMark, unsupportedStrong] = nodeOf(
      text('x', [strong, unsupported({ type: 'strong' })]),
    ).marks;
    expect(canOverrideMark(unsupportedStrong, [strongMark, unsupportedStrong])).toBe(true);
    // The mark does not count as its own rival: its type name is `unsupportedMark`, and only the
    // JSON it stores says `strong`.
    expect(canOverrideMark(unsupportedStrong, [unsupportedStrong])).toBe(false);
    // The stored value is a bare string and not a record with a `type`, so no type name can be
    // read and the answer is false even beside a real strong mark.
    const [broken] = nodeOf(text('x', [unsupported('strong')])).marks;
    expect(canOverrideMark(broken, [strongMark, broken])).toBe(false);
  });
});

describe('unsupported node attributes', () => {
  // `attrs` are the values the schema could hold, `unsupportedAttrs` those set aside on the mark.
  // An attribute missing from the first takes its default, which is what makes it eligible for
  // restoring.
  const panel = (attrs: Record<string, unknown>, unsupportedAttrs: unknown, nodeType = 'panel') =>
    nodeOf({
      type: 'panel',
      attrs,
      content: [paragraphOf()],
      marks: [
        {
          type: 'unsupportedNodeAttribute',
          attrs: { type: { nodeType }, unsupported: unsupportedAttrs },
        },
      ],
    });
  // The node goes through ProseMirror's own `toJSON`, which keeps its marks, because `encodeOne`
  // takes JSON and builds the node again inside a document.
  const attrsOf = (node: PMNode) => encodeOne(node.toJSON() as ODMNode).attrs;

  it('puts back the values the schema replaced by its defaults, and adds the others', () => {
    const node = panel(
      { panelColor: '#fff' },
      { panelType: 'sparkle', panelIcon: ':star:', glow: 3, panelColor: '#000' },
    );
    // `panelType` was not given, so it stands at its default `info` and gives way to `sparkle`.
    // `panelIcon` and `glow` are not in the node's JSON and are simply added. `panelColor` was
    // given as `#fff`, which is not the default, so the stored `#000` loses.
    expect(attrsOf(node)).toStrictEqual({
      panelType: 'sparkle',
      panelIcon: ':star:',
      glow: 3,
      panelColor: '#fff',
    });
  });

  it('puts back every defaulted attribute, not only the first', () => {
    const table = nodeOf({
      type: 'table',
      content: [{ type: 'tableRow', content: [{ type: 'tableCell', content: [paragraphOf()] }] }],
      marks: [
        {
          type: 'unsupportedNodeAttribute',
          attrs: {
            type: { nodeType: 'table' },
            unsupported: { isNumberColumnEnabled: true, layout: 'full-bleed' },
          },
        },
      ],
    });
    // Neither attribute was given, so both stand at their defaults, and the loop must go on after
    // the first match to restore the second.
    expect(attrsOf(table)).toStrictEqual({ isNumberColumnEnabled: true, layout: 'full-bleed' });
  });

  it('keeps a default where the stored value says nothing', () => {
    const node = panel({}, { panelType: '', glow: 0 });
    // The two values take different paths. `panelType` is at its default, but `holdsValue` rejects
    // the stored value, so `info` stays. `glow` is no attribute of the panel's JSON, so its 0
    // comes in with the initial merge and `holdsValue` is never asked.
    expect(attrsOf(node)).toStrictEqual({ panelType: 'info', glow: 0 });
  });

  it('applies only to the node type the mark names', () => {
    expect(attrsOf(panel({}, { panelType: 'sparkle' }, 'expand'))).toStrictEqual({
      panelType: 'info',
    });
  });

  it('getUnwrappedNodeAttributes lets the JSON win over stored values that are not defaults', () => {
    const node = panel({ panelType: 'note' }, { panelType: 'sparkle' });
    const mark = node.marks[0];
    // Called directly with a minimal JSON: the result is merged from that JSON and the mark, while
    // the node serves only to compare its values with the schema defaults.
    expect(
      getUnwrappedNodeAttributes(node, mark, { type: 'panel', attrs: { panelType: 'note' } }),
    ).toStrictEqual({ panelType: 'note' });
  });
});

describe('mentions', () => {
  const mention = (id: string, mentionText?: string): ODMNode =>
    paragraphOf({ type: 'mention', attrs: { id, ...(mentionText ? { text: mentionText } : {}) } });
  const mentionText = (node: ODMNode, into: JSONTransformer) =>
    ((encodeOne(node, into).content as ODMNode[])[0].attrs as Record<string, unknown>).text;

  it.each([
    ['a map', new Map([['ann', 'Ann Demo']])],
    ['a record', { ann: 'Ann Demo', empty: '' }],
  ])('fills empty mention texts from %s', (_name, map) => {
    // Both kinds of map must give the same answers, though a `Map` is read with `get` and a record
    // by its own members.
    const withMap = new JSONTransformer(defaultSchema, map);
    expect(mentionText(mention('ann'), withMap)).toBe('@Ann Demo');
    expect(mentionText(mention('bo'), withMap)).toBe('');
    expect(mentionText(mention('empty'), withMap)).toBe('');
    // Plain objects inherit a `constructor` member, so this id would find something in a record if
    // the lookup did not ask for own members only.
    expect(mentionText(mention('constructor'), withMap)).toBe('');
    // A text the mention already carries wins over the map, even when the map knows the id.
    expect(mentionText(mention('ann', '@Annie'), withMap)).toBe('@Annie');
  });

  it('keeps the text as it is without a map', () => {
    expect(mentionText(mention('ann'), transformer)).toBe('');
    expect(mentionText(mention('ann', '@Annie'), transformer)).toBe('@Annie');
  });
});

describe('parse', () => {
  it('refuses JSON that is not a document', () => {
    // The paragraph fails on its type; null and the string fail earlier, as they are not records.
    // The cast is needed because the signature does not admit such values.
    for (const json of [paragraphOf(), null, 'doc']) {
      expect(() => transformer.parse(json as ODMNode)).toThrow('Expected content format to be ODM');
    }
  });

  it('reads a document without content as one empty paragraph', () => {
    for (const json of [{ type: 'doc' }, { type: 'doc', content: [] }]) {
      // This is ProseMirror's `toJSON`, not the module's: it keeps null attributes and leaves out
      // empty content, hence the `localId` and the missing list.
      expect(transformer.parse(json).toJSON()).toEqual({
        type: 'doc',
        content: [{ type: 'paragraph', attrs: { localId: null } }],
      });
    }
  });

  it('checks the document against the schema of the stage', () => {
    const nested = stage0Documents.nestedTable;
    expect(() => transformer.parse(nested)).toThrow(RangeError);
    expect(() => transformer.parse(nested, '')).toThrow(RangeError);
    // The same schema object must come back for a stage on each request, since ProseMirror
    // compares node types by identity and nodes of two separate schemas would never be equal.
    expect(transformer.parse(nested, SchemaStage.STAGE_0).type.schema).toBe(
      getSchemaBasedOnStage('stage0'),
    );
    const stage0Transformer = new JSONTransformer(getSchemaBasedOnStage('stage0'));
    // Without a stage argument the instance's own schema decides, so the document refused above is
    // accepted here.
    expect(() => stage0Transformer.parse(nested)).not.toThrow();
    // Content the schema does not allow fails the check, not only the build.
    expect(() => transformer.parse(doc(p(p('x'))))).toThrow(RangeError);
  });
});

describe('module operations', () => {
  it('isType tests schema values and JSON alike', () => {
    // The type is an object with a name on a schema node and a plain string in JSON; one test
    // function handles both.
    const isRule = isType('rule');
    expect(isRule(nodeOf({ type: 'rule' }))).toBe(true);
    expect(isRule({ type: 'rule' })).toBe(true);
    expect(isRule({ type: 'paragraph' })).toBe(false);
    expect(isRule(null)).toBe(false);
    expect(isUnsupportedNode(nodeOf({ type: 'unsupportedInline' }))).toBe(true);
    expect(isUnsupportedNode(nodeOf({ type: 'unknownBlock' }))).toBe(false);
  });

  it('filterNull leaves its argument alone', () => {
    const record = { a: null, b: { c: null } };
    expect(filterNull(record)).toStrictEqual({ b: {} });
    // The nested null is still there, so the inner record was copied too and not filtered in
    // place.
    expect(record).toStrictEqual({ a: null, b: { c: null } });
  });

  it('encodeNode sanitises one node, and toJSON does not', () => {
    const status = nodeOf({ type: 'status', attrs: { text: '' } });
    // False means the node itself is to go. `encode` drops a top-level node on the same answer,
    // while `toJSON` below still writes it with its defaults filled in.
    expect(transformer.encodeNode(status)).toBe(false);
    expect(toJSON(status)).toStrictEqual({
      type: 'status',
      attrs: { text: '', color: 'neutral', style: '', localId: '' },
    });
  });
});

// The same document, however it is written: attributes at their schema defaults written or
// left out, marks in any order.
function canonical(json: ODMNode, schema: ODMSchema): ODMNode {
  const type = schema.nodes[json.type];
  // Without a type in the schema there are no defaults to compare with, so the JSON is taken as
  // written.
  if (!type) return json;
  const out: ODMNode = { type: json.type };
  if (json.version !== undefined) out.version = json.version;
  const attrs = significant(json.attrs, type.spec.attrs);
  if (attrs) out.attrs = attrs;
  if (json.text !== undefined) out.text = json.text;
  // An empty list is kept on textblocks only; on other nodes `content: []` and no content at all
  // come out the same.
  if (json.content && (json.content.length > 0 || type.isTextblock)) {
    // Children are brought to canonical form before joining, so `joinTexts` compares marks that
    // are already sorted and free of defaults.
    out.content = joinTexts(json.content.map((child) => canonical(child as ODMNode, schema)));
  }
  const marks = (json.marks ?? []).map((mark) => {
    const markAttrs = significant(mark.attrs, schema.marks[mark.type]?.spec.attrs);
    return markAttrs ? { type: mark.type, attrs: markAttrs } : { type: mark.type };
  });
  // Marks are a set: the model keeps them in schema order, whatever order the JSON had.
  const rank = (mark: ODMMark) => Object.keys(schema.marks).indexOf(mark.type);
  // A mark type the schema lacks ranks -1 and goes first. The sort works on the list `map` has
  // just made, so the fixture keeps its order.
  if (marks.length > 0) out.marks = marks.sort((a, b) => rank(a) - rank(b));
  return out;
}

// Neighbouring texts with the same marks are one text to the model.
function joinTexts(content: ODMNode[]): ODMNode[] {
  const joined: ODMNode[] = [];
  for (const node of content) {
    const last = joined[joined.length - 1];
    if (last?.type === 'text' && node.type === 'text' && isDeepEqual(last.marks, node.marks)) {
      // For example, strong `a` followed by strong `b` becomes one strong `ab`. A new object
      // replaces the last entry, so the nodes passed in stay unchanged.
      joined[joined.length - 1] = { ...last, text: `${last.text}${node.text}` };
    } else {
      joined.push(node);
    }
  }
  return joined;
}

/**
 * Keeps the attributes that carry information: a panel's `panelType` of `info`, its default, is
 * dropped, while `note` stays.
 */
function significant(
  attrs: Record<string, unknown> | undefined,
  specs: Record<string, { default?: unknown }> | undefined,
): Record<string, unknown> | undefined {
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(attrs ?? {})) {
    // Attributes without a definition are kept unless null. `Object.is` compares objects by
    // identity, so a list or record equal to its default but built separately counts as a real
    // value.
    if (value === null || (specs?.[name] && Object.is(specs[name].default, value))) continue;
    kept[name] = value;
  }
  // Returning undefined for an empty result makes `attrs: {}` and no `attrs` compare as equal.
  return Object.keys(kept).length > 0 ? kept : undefined;
}

describe('parse and encode over the test documents', () => {
  // Each row carries the stage whose schema the document needs. Of the repair fixtures only the
  // repaired side is used, since the round trip begins with a checked parse. The cast at the end
  // is there because `map` yields plain arrays, not tuples.
  const corpus: [string, ODMNode, SchemaStage][] = [
    ...Object.entries(validDocuments).map(([name, json]) => [name, json, SchemaStage.FINAL]),
    ...Object.entries(stage0Documents).map(([name, json]) => [name, json, SchemaStage.STAGE_0]),
    ...Object.entries(repairFixtures).map(([name, { repaired }]) => [
      `${name}, repaired`,
      repaired,
      SchemaStage.FINAL,
    ]),
    ['the large page', largePage, SchemaStage.FINAL],
    ['the large stage-0 page', largeStage0Page, SchemaStage.STAGE_0],
  ] as [string, ODMNode, SchemaStage][];

  it.each(corpus)('%s: encoding gives back the document it was read from', (_name, json, stage) => {
    const schema = getSchemaBasedOnStage(stage);
    const node = transformer.parse(json, stage);
    // Encoding reads types from the node itself and never from the transformer's schema, so the
    // default transformer also serves the stage-0 documents.
    const encoded = transformer.encode(node);

    // Nothing lost: what the encoding reads back as is the same document.
    expect(transformer.parse(encoded, stage).eq(node)).toBe(true);
    // The same JSON, up to attributes at their defaults; one empty paragraph is written empty.
    const expected = isOneEmptyParagraph(json) ? createDocFromContent() : json;
    expect(canonical(encoded, schema)).toStrictEqual(canonical(expected, schema));
    // And a second round changes nothing, member order included.
    expect(JSON.stringify(transformer.encode(transformer.parse(encoded, stage)))).toBe(
      JSON.stringify(encoded),
    );
  });
});

/**
 * Missing content and an empty list both count as empty; attributes and marks of the paragraph are
 * not looked at.
 */
function isOneEmptyParagraph(json: ODMNode): boolean {
  return (
    json.content?.length === 1 &&
    json.content[0]?.type === 'paragraph' &&
    (json.content[0].content?.length ?? 0) === 0
  );
}
