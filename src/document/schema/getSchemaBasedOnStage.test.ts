/*
 * Checks the document schema from its configuration to the documents it accepts: the type lists
 * and their order, the choice and caching of a schema by stage, and fixtures checked against both
 * stages. Caching is tested by object identity, the rest by type names or by whether a document
 * passes. A document the schema does not accept must give a RangeError. The stage-0 cases call
 * checkDocument once without a schema, for the final stage, and once with the stage-0 schema.
 */
import {
  checkDocument,
  largePage,
  largeStage0Page,
  repairFixtures,
  stage0Documents,
  validDocuments,
} from '../__fixtures__';
import { createSchema } from './createSchema';
import { defaultSchema, getSchemaBasedOnStage } from './getSchemaBasedOnStage';
import type { ODMNode } from './ODMNode';
import { defaultSchemaConfig, getDefaultSchemaConfig, markNames, nodeNames } from './schemaConfig';
import { traverse } from './traverse';

/**
 * Kept for the whole file, because getSchemaBasedOnStage remembers one result and later calls
 * would build a different object.
 */
const stage0 = getSchemaBasedOnStage('stage0');

describe('schema configuration', () => {
  it('lists the 47 node types and the 20 mark types in schema order', () => {
    // The order counts as much as the names: ProseMirror uses it to decide which type of a group
    // comes first.
    expect(nodeNames).toEqual([
      ...['doc', 'paragraph', 'text', 'bulletList', 'orderedList', 'listItem', 'heading'],
      ...['blockquote', 'codeBlock', 'panel', 'rule', 'image', 'caption', 'mention', 'media'],
      ...['mediaGroup', 'mediaSingle', 'mediaInline', 'wendleUnsupportedBlock'],
      ...['wendleUnsupportedInline', 'wendleTrovikIssue', 'expand', 'nestedExpand', 'extension'],
      ...['inlineExtension', 'bodiedExtension', 'hardBreak', 'emoji', 'table', 'tableCell'],
      ...['tableHeader', 'tableRow', 'decisionList', 'decisionItem', 'taskList', 'taskItem'],
      ...['unknownBlock', 'date', 'status', 'placeholder', 'layoutSection', 'layoutColumn'],
      ...['inlineCard', 'blockCard', 'embedCard', 'unsupportedBlock', 'unsupportedInline'],
    ]);
    expect(nodeNames).toHaveLength(47);
    // ProseMirror ranks marks by this order and sorts the marks of a node accordingly, so moving a
    // name changes the JSON that is written.
    expect(markNames).toEqual([
      ...['link', 'em', 'strong', 'strike', 'subsup', 'underline', 'code', 'textColor'],
      ...['backgroundColor', 'wendleInlineComment', 'breakout', 'alignment', 'indentation'],
      ...['annotation', 'dataConsumer', 'border', 'unsupportedMark', 'unsupportedNodeAttribute'],
      ...['typeAheadQuery', 'fragment'],
    ]);
    expect(markNames).toHaveLength(20);
  });

  it('gives a fresh configuration each time, without custom specifications', () => {
    const config = getDefaultSchemaConfig();
    // If the lists were shared, this pop would leave the next configuration with 46 node types.
    config.nodes.pop();
    expect(getDefaultSchemaConfig().nodes).toHaveLength(47);
    expect(defaultSchemaConfig).toEqual({ nodes: [...nodeNames], marks: [...markNames] });
    // Needed beside toEqual, which would let a customNodeSpecs key holding undefined pass.
    expect(defaultSchemaConfig).not.toHaveProperty('customNodeSpecs');
  });

  it('refuses a configuration that names a type it has no specification for', () => {
    expect(() => createSchema({ nodes: [...nodeNames, 'sparkle'], marks: [] })).toThrow(
      'Unknown node type: sparkle',
    );
    // Node types are looked up before marks, so the node list has to be valid for the mark error
    // to be reached.
    expect(() => createSchema({ nodes: [...nodeNames], marks: ['glitter'] })).toThrow(
      'Unknown mark type: glitter',
    );
  });
});

describe('getSchemaBasedOnStage', () => {
  it('builds the final schema with the listed types in order', () => {
    expect(Object.keys(defaultSchema.nodes)).toEqual(nodeNames);
    expect(Object.keys(defaultSchema.marks)).toEqual(markNames);
    expect(defaultSchema.nodes.multiBodiedExtension).toBeUndefined();
  });

  it('uses the stage-0 specifications only for exactly "stage0"', () => {
    expect(stage0.nodes.multiBodiedExtension).toBeDefined();
    expect(stage0.nodes.extensionFrame).toBeDefined();
    // Custom types that the list lacks are added after it, so the first 47 names stay the same
    // even at stage 0.
    expect(Object.keys(stage0.nodes).slice(0, 47)).toEqual(nodeNames);
    // The comparison is exact, so a capital letter is enough to get the final schema; undefined
    // takes the default parameter.
    for (const stage of ['Stage0', 'final', '', undefined]) {
      expect(getSchemaBasedOnStage(stage).nodes.multiBodiedExtension).toBeUndefined();
    }
  });

  it('remembers only the schema of its last call', () => {
    const first = getSchemaBasedOnStage('stage0');
    expect(getSchemaBasedOnStage('stage0')).toBe(first);
    const final = getSchemaBasedOnStage('final');
    expect(final).not.toBe(first);
    // Alternating builds anew each time.
    const again = getSchemaBasedOnStage('stage0');
    // The final build displaced the first stage-0 schema. ProseMirror compares types by identity,
    // so nodes made with one of these schemas do not fit the other, and callers should hold on to
    // the schema they use.
    expect(again).not.toBe(first);
    expect(again).not.toBe(final);
    // No argument and "final" are different calls, though they give the same kind of schema.
    expect(getSchemaBasedOnStage()).not.toBe(getSchemaBasedOnStage('final'));
  });

  it('leaves the exported configuration as it was after a stage-0 build', () => {
    // Displaces any remembered stage-0 schema, so the next call really builds one and sets custom
    // specifications on its own configuration.
    getSchemaBasedOnStage('final');
    getSchemaBasedOnStage('stage0');
    expect(defaultSchemaConfig).not.toHaveProperty('customNodeSpecs');
  });
});

describe('what the schema accepts', () => {
  it.each(Object.entries(validDocuments))('accepts the valid document %s', (_name, document) => {
    expect(() => checkDocument(document)).not.toThrow();
    // Stage 0 may add to what is accepted, but must not refuse a document that is valid in the
    // final stage.
    expect(() => checkDocument(document, stage0)).not.toThrow();
  });

  it('accepts the large pages, each in its stage', () => {
    expect(() => checkDocument(largePage)).not.toThrow();
    expect(() => checkDocument(largeStage0Page)).toThrow(RangeError);
    expect(() => checkDocument(largeStage0Page, stage0)).not.toThrow();
  });

  it.each(Object.entries(stage0Documents))('accepts %s only at stage 0', (_name, document) => {
    expect(() => checkDocument(document)).toThrow(RangeError);
    expect(() => checkDocument(document, stage0)).not.toThrow();
  });

  it.each(Object.entries(repairFixtures))(
    'rejects what %s repairs, and accepts the repaired form',
    (_name, { broken, repaired }) => {
      // Without its null entries too, which the model cannot read at all.
      expect(() => checkDocument(traverse(broken, {}) as ODMNode)).toThrow(RangeError);
      // Checked without a traverse first, so the repaired form must itself be free of null
      // entries.
      expect(() => checkDocument(repaired)).not.toThrow();
    },
  );

  // A minimal frame around the text, so that a refusal points to the marks under test.
  const paragraphOf = (...content: ODMNode[]): ODMNode => ({
    type: 'doc',
    content: [{ type: 'paragraph', content }],
  });
  // The text is not empty because ProseMirror refuses empty text nodes.
  const text = (marks: ODMNode['marks']): ODMNode => ({ type: 'text', text: 'x', marks });

  // Marks of one type exclude each other by default in ProseMirror, hence the refused colours.
  // Annotations with different ids may stand together, but two equal ones are a duplicate. Marks
  // out of order pass because creating a text node sorts them by rank.
  it.each([
    ['two annotations with different ids', true, [ann('1'), ann('2')]],
    ['two equal annotations', false, [ann('1'), ann('1')]],
    ['two strong marks', false, [{ type: 'strong' }, { type: 'strong' }]],
    ['two colours', false, [color('red'), color('blue')]],
    ['code on linked text', false, [{ type: 'link', attrs: { href: 'x' } }, { type: 'code' }]],
    ['code with strong and an annotation', true, [{ type: 'strong' }, { type: 'code' }, ann('1')]],
    ['marks out of schema order', true, [{ type: 'strong' }, { type: 'em' }]],
  ])('text marks: %s (accepted: %s)', (_name, accepted, marks) => {
    const check = () => checkDocument(paragraphOf(text(marks)));
    if (accepted) expect(check).not.toThrow();
    else expect(check).toThrow(RangeError);
  });

  it('gives every attribute a default and keeps JSON-carrying attributes', () => {
    const node = defaultSchema.nodeFromJSON({ type: 'status' });
    // These are the schema's defaults, not those of the status builder, which gives a blue "In
    // progress" when called without attrs.
    expect(node.attrs).toEqual({ text: '', color: 'neutral', style: '', localId: '' });
    for (const type of Object.values(defaultSchema.nodes)) {
      for (const [name, attr] of Object.entries(type.spec.attrs ?? {})) {
        // Asks whether the key is there, not what it holds, so a default of null counts. Type and
        // attribute names are in the pair to make a failure readable.
        expect([type.name, name, 'default' in attr]).toEqual([type.name, name, true]);
      }
    }
    const original = { type: 'sparkle', attrs: { size: 3 } };
    // The stored record has a type the schema does not know, which does no harm: an attribute
    // value is kept as data and not read as a node.
    const block = defaultSchema.nodeFromJSON({
      type: 'unsupportedBlock',
      attrs: { originalValue: original },
    });
    expect(block.attrs.originalValue).toEqual(original);
    const mark = defaultSchema.markFromJSON({
      type: 'unsupportedNodeAttribute',
      attrs: { type: { nodeType: 'paragraph' }, unsupported: { glow: true } },
    });
    // The attribute named type stays inside attrs, so it cannot clash with the mark's own type.
    expect(mark.toJSON()).toEqual({
      type: 'unsupportedNodeAttribute',
      attrs: { type: { nodeType: 'paragraph' }, unsupported: { glow: true } },
    });
  });

  it('reads text nodes with their text', () => {
    const node = defaultSchema.nodeFromJSON({ type: 'text', text: 'hello' });
    expect(node.isText).toBe(true);
    expect(node.textContent).toBe('hello');
  });
});

/**
 * Has to be a function declaration: the it.each table above calls it while the file is still
 * loading, when a const down here would not be set yet. The same holds for color.
 */
function ann(id: string) {
  // The annotation type is fixed, so the id alone decides whether two of these marks are equal.
  return { type: 'annotation', attrs: { id, annotationType: 'inlineComment' } };
}

function color(value: string) {
  return { type: 'textColor', attrs: { color: value } };
}
