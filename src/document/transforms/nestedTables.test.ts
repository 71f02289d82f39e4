/*
 * Checks the round trip of a table inside a table cell: the outgoing transform stores such a table
 * as a JSON document in an extension's parameters, and the incoming one parses it back. The tables
 * come from shared fixtures or are built by small helpers, so expected values can be written as
 * plain trees. The outgoing function works on one cell and wraps only its direct tables, so tests
 * that need a whole document rebuild the tree around the cells themselves. The incoming function
 * takes a whole tree and returns both the new tree and a flag. The last two groups cover the
 * extension predicate and the error class.
 */
import {
  checkDocument,
  cloneDocument,
  largeStage0Page,
  stage0Documents,
  validDocuments,
} from '../__fixtures__';
import { filter } from '../schema/documentUtils';
import { getSchemaBasedOnStage } from '../schema/getSchemaBasedOnStage';
import type { ODMNode } from '../schema/ODMNode';
import {
  isNestedTableExtension,
  NodeNestingTransformError,
  transformNestedTableNodeOutgoingDocument,
  transformNestedTablesIncomingDocument,
} from './index';

/**
 * Passing undefined gives parameters without an odm key at all, which is the "missing" case below;
 * an empty string still yields the key.
 */
const extensionWith = (odm: unknown): ODMNode => ({
  type: 'extension',
  attrs: {
    extensionType: 'com.ortelia.wendle.migration',
    extensionKey: 'nested-table',
    parameters: odm === undefined ? {} : { odm },
  },
});
const paragraph: ODMNode = { type: 'paragraph', content: [{ type: 'text', text: 'p' }] };
const cellOf = (...content: ODMNode[]): ODMNode => ({ type: 'tableCell', attrs: {}, content });
const doc = (...content: ODMNode[]): ODMNode => ({ type: 'doc', version: 1, content });

/** The outer table of the stage-0 fixture, and its second cell, which holds a table. */
const outer = stage0Documents.nestedTable.content![0]!;
const nestingCell = outer.content![0]!.content![1]!;
const innerTable = nestingCell.content![0]!;

describe('outgoing nested tables', () => {
  it('wraps each table of the cell in the extension, as compact JSON in key order', () => {
    const result = transformNestedTableNodeOutgoingDocument(cellOf(paragraph, innerTable));
    // Identity, not equality: entries that are not tables are passed through by reference, so only
    // the tables are replaced.
    expect(result.content![0]).toBe(paragraph);
    expect(result.content![1]).toEqual({
      type: 'extension',
      attrs: {
        extensionType: 'com.ortelia.wendle.migration',
        extensionKey: 'nested-table',
        parameters: {
          odm: `{"type":"doc","version":1,"content":[${JSON.stringify(innerTable)}]}`,
        },
      },
    });
    // toEqual ignores key order, so the order of the attrs needs its own check. Inside odm the
    // order type, version, content is already fixed by the string comparison above.
    expect(Object.keys(result.content![1]!.attrs!)).toEqual([
      'extensionType',
      'extensionKey',
      'parameters',
    ]);
  });

  // The cell has no content to map over, so the result is a shallow copy, and the caller still
  // gets an object distinct from the one it passed in.
  it('copies a cell without content as it is', () => {
    const cell: ODMNode = { type: 'tableHeader', attrs: { colspan: 2 } };
    const result = transformNestedTableNodeOutgoingDocument(cell);
    expect(result).toEqual(cell);
    expect(result).not.toBe(cell);
  });

  it('reports a table it cannot encode', () => {
    // A table that contains itself makes JSON.stringify throw a TypeError, which has to surface as
    // the transform's own error.
    const cyclic: ODMNode = { type: 'table', content: [] };
    cyclic.content!.push(cyclic);
    const call = () => transformNestedTableNodeOutgoingDocument(cellOf(cyclic));
    expect(call).toThrow(NodeNestingTransformError);
    expect(call).toThrow('Failed to encode nested table node');
  });

  it('makes a document the final schema accepts, and the incoming transform undoes it', () => {
    // Rebuilds the outer table with one row of two cells, replacing only the second cell. The
    // comparison with the whole fixture further down relies on the fixture's table having just
    // that row and those cells.
    const wrapped = {
      ...outer,
      content: [
        {
          ...outer.content![0]!,
          content: [
            outer.content![0]!.content![0]!,
            transformNestedTableNodeOutgoingDocument(nestingCell),
          ],
        },
      ],
    };
    // The wrapped form is checked without naming a schema, while the restored form, with a table
    // directly in a cell again, is checked against the stage0 schema.
    expect(() => checkDocument(doc(wrapped))).not.toThrow();
    const { transformedOdm, isTransformed } = transformNestedTablesIncomingDocument(doc(wrapped));
    expect(isTransformed).toBe(true);
    expect(transformedOdm).toEqual(stage0Documents.nestedTable);
    expect(() =>
      checkDocument(transformedOdm as ODMNode, getSchemaBasedOnStage('stage0')),
    ).not.toThrow();
  });
});

describe('incoming nested tables', () => {
  it('round-trips every nested table of the large stage-0 page', () => {
    // Wrap the tables in cells, innermost first, as the encoder does for each cell it meets.
    const wrapAll = (node: ODMNode): ODMNode => {
      // Children are rebuilt before their parent, so a table is serialised only after its own
      // cells are wrapped. Deeper tables therefore end up as JSON strings inside JSON strings, and
      // the incoming transform has to peel them off level by level.
      const content = node.content?.map((entry) => (entry ? wrapAll(entry) : entry));
      const rebuilt = content ? { ...node, content } : node;
      return rebuilt.type === 'tableCell' || rebuilt.type === 'tableHeader'
        ? transformNestedTableNodeOutgoingDocument(rebuilt)
        : rebuilt;
    };
    const holdsNestedTable = (node: ODMNode) =>
      (node.type === 'tableCell' || node.type === 'tableHeader') &&
      !!node.content?.some((entry) => entry?.type === 'table');
    const wrapped = wrapAll(largeStage0Page);
    // Guards against an empty test: if the page held few or no nested tables, the round trip would
    // pass without proving anything. The next check then shows that no cell still holds a table
    // directly.
    expect(filter(largeStage0Page, holdsNestedTable).length).toBeGreaterThan(10);
    expect(filter(wrapped, holdsNestedTable)).toEqual([]);
    const { transformedOdm } = transformNestedTablesIncomingDocument(wrapped);
    expect(transformedOdm).toEqual(largeStage0Page);
  });

  it('unwraps the fixture with an extension, and leaves a document without one alone', () => {
    const { transformedOdm } = transformNestedTablesIncomingDocument(
      validDocuments.nestedTableExtension,
    );
    // Path to the second cell of the first row, whose first entry was the extension and must now
    // be a table.
    const cell = (transformedOdm as ODMNode).content![0]!.content![0]!.content![1]!;
    expect(cell.content![0]!.type).toBe('table');
    expect(transformNestedTablesIncomingDocument(validDocuments.table)).toEqual({
      transformedOdm: validDocuments.table,
      isTransformed: false,
    });
  });

  it('unwraps tables nested in the unwrapped table', () => {
    // The deepest table is encoded inside the middle one, which is encoded again. The visitor
    // replaces one extension per call, so this passes only if the traversal goes on into the table
    // it returned.
    const deepest = {
      type: 'table',
      content: [{ type: 'tableRow', content: [cellOf(paragraph)] }],
    };
    const middle = {
      type: 'table',
      content: [
        {
          type: 'tableRow',
          content: [cellOf(extensionWith(JSON.stringify(doc(deepest))))],
        },
      ],
    };
    const { transformedOdm } = transformNestedTablesIncomingDocument(
      doc(extensionWith(JSON.stringify(doc(middle)))),
    );
    expect(transformedOdm).toEqual(
      doc({ type: 'table', content: [{ type: 'tableRow', content: [cellOf(deepest)] }] }),
    );
  });

  it('leaves extensions inside bodied extensions to the renderer', () => {
    // The layoutColumn in between makes the bodied extension a grandparent, so looking only at the
    // direct parent would not be enough.
    const tree = doc({
      type: 'bodiedExtension',
      attrs: {},
      content: [
        { type: 'layoutColumn', content: [extensionWith(JSON.stringify(doc(innerTable)))] },
      ],
    });
    expect(transformNestedTablesIncomingDocument(tree, { environment: 'renderer' })).toEqual({
      transformedOdm: tree,
      isTransformed: false,
    });
    // Without the renderer environment the same tree is unwrapped, so no extension key may remain
    // anywhere in the serialised result.
    const unwrapped = transformNestedTablesIncomingDocument(tree);
    expect(JSON.stringify(unwrapped.transformedOdm)).not.toContain('nested-table');
  });

  // None of these yields a node in first position. Missing and empty values are dropped before
  // parsing; the number and the text parse but have no content list; with [null, table] only entry
  // 0 is considered, so the table behind it is not used.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['empty', ''],
    ['a document without content', '{"type":"doc","version":1}'],
    ['a document with an empty content list', '{"type":"doc","content":[]}'],
    ['a number', '5'],
    ['a text', '"table"'],
    [
      'a document whose first entry is not a node',
      '{"type":"doc","content":[null, {"type":"table"}]}',
    ],
    ['a document whose first entry is a number', '{"type":"doc","content":[7]}'],
  ])('removes the extension when its document is %s, and says so', (_name, odm) => {
    expect(transformNestedTablesIncomingDocument(doc(paragraph, extensionWith(odm)))).toEqual({
      transformedOdm: doc(paragraph),
      isTransformed: true,
    });
  });

  // With no parent list to drop the node from, removal shows as false in place of a tree, so
  // callers must allow for that result.
  it('removes a root that is a nested-table extension without a table', () => {
    expect(transformNestedTablesIncomingDocument(extensionWith('')).transformedOdm).toBe(false);
  });

  // The two inputs fail differently: the first does not parse, while "null" parses to a value
  // whose content cannot be read. Both must give the same error and message.
  it.each(['{not json', 'null'])('refuses %s as the document', (odm) => {
    const call = () => transformNestedTablesIncomingDocument(doc(extensionWith(odm)));
    expect(call).toThrow(NodeNestingTransformError);
    expect(call).toThrow('Failed to parse nested table content');
  });

  it('never changes its input', () => {
    const input = cloneDocument(validDocuments.nestedTableExtension);
    transformNestedTablesIncomingDocument(input);
    expect(input).toEqual(validDocuments.nestedTableExtension);
  });
});

describe('isNestedTableExtension', () => {
  // The predicate looks only at the two attrs, so the inlineExtension case is true as well, and
  // the unparsable 'x' does not matter.
  it.each<[string, ODMNode, boolean]>([
    ['the extension', extensionWith('x'), true],
    ['another type with the same attrs', { ...extensionWith('x'), type: 'inlineExtension' }, true],
    [
      'another key',
      {
        type: 'extension',
        attrs: { extensionType: 'com.ortelia.wendle.migration', extensionKey: 'toc' },
      },
      false,
    ],
    ['no attrs', { type: 'extension' }, false],
  ])('%s: %s', (_name, node, expected) => {
    expect(isNestedTableExtension(node)).toBe(expected);
  });
});

describe('NodeNestingTransformError', () => {
  it('is an error with its own name', () => {
    const error = new NodeNestingTransformError('x');
    expect(error).toBeInstanceOf(Error);
    // A subclass of Error inherits the name "Error" unless it sets its own, so the name is checked
    // apart from the class.
    expect(error.name).toBe('NodeNestingTransformError');
    expect(error.message).toBe('x');
  });
});
