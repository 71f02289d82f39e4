import { extension } from '../schema/builders';
import type { ODMNode } from '../schema/ODMNode';
import { traverse, type ParentChain, type Visitors } from '../schema/traverse';
import { NodeNestingTransformError } from './NodeNestingTransformError';
import type { TransformResult } from './TransformResult';

// A table inside a table cell travels, in the final schema, as an extension holding the table
// as a serialised document.
const NESTED_TABLE_EXTENSION_TYPE = 'com.ortelia.wendle.migration';
const NESTED_TABLE_EXTENSION_KEY = 'nested-table';

export function isNestedTableExtension(node: ODMNode): boolean {
  return (
    node.attrs?.extensionType === NESTED_TABLE_EXTENSION_TYPE &&
    node.attrs?.extensionKey === NESTED_TABLE_EXTENSION_KEY
  );
}

function wrapTable(table: ODMNode): ODMNode {
  return extension({
    extensionType: NESTED_TABLE_EXTENSION_TYPE,
    extensionKey: NESTED_TABLE_EXTENSION_KEY,
    parameters: { odm: JSON.stringify({ type: 'doc', version: 1, content: [table] }) },
  });
}

/** The cell with each table directly inside it wrapped in a nested-table extension. */
export function transformNestedTableNodeOutgoingDocument(cell: ODMNode): ODMNode {
  try {
    if (cell.content == null) return { ...cell };
    return {
      ...cell,
      content: cell.content.map((entry) => (entry?.type === 'table' ? wrapTable(entry) : entry)),
    };
  } catch (cause) {
    throw new NodeNestingTransformError('Failed to encode nested table node', { cause });
  }
}

function hasBodiedExtensionAncestor(chain: ParentChain): boolean {
  for (let link: ParentChain | undefined = chain; link?.node; link = link.parent) {
    if (link.node.type === 'bodiedExtension') return true;
  }
  return false;
}

function isNodeRecord(value: unknown): value is ODMNode {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { type?: unknown }).type === 'string'
  );
}

interface IncomingNestedTablesOptions {
  environment?: string;
}

/**
 * Unwraps every nested-table extension into the table it holds (and the nested tables inside
 * that one). In the renderer, extensions inside bodied extensions stay as they are.
 */
export function transformNestedTablesIncomingDocument(
  tree: ODMNode,
  options: IncomingNestedTablesOptions = {},
): TransformResult {
  let isTransformed = false;
  const visitors: Visitors = {
    extension: (node, chain) => {
      if (!isNestedTableExtension(node)) return undefined;
      if (options.environment === 'renderer' && hasBodiedExtensionAncestor(chain)) {
        return undefined;
      }
      isTransformed = true;
      const parameters = node.attrs?.parameters as { odm?: unknown } | null | undefined;
      const odm = parameters?.odm;
      if (odm === undefined || odm === null || odm === '') return false;
      let parsed: unknown;
      try {
        parsed = JSON.parse(odm as string);
      } catch (cause) {
        throw new NodeNestingTransformError('Failed to parse nested table content', { cause });
      }
      if (parsed === null) {
        throw new NodeNestingTransformError('Failed to parse nested table content');
      }
      const content = (parsed as { content?: unknown }).content;
      // Only a node can take the extension's place; anything else in the text drops it.
      const first = Array.isArray(content) ? content[0] : undefined;
      return isNodeRecord(first) ? first : false;
    },
  };
  return { transformedOdm: traverse(tree, visitors), isTransformed };
}
