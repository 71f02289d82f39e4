import { Schema, type MarkSpec, type NodeSpec } from 'prosemirror-model';

import { markSpecs } from './markSpecs';
import { nodeSpecs } from './nodeSpecs';
import type { SchemaConfig } from './schemaConfig';

export type ODMSchema = Schema<string, string>;

/**
 * Builds the schema of a configuration: the listed node and mark types in their order, each
 * node from its custom specification when the configuration has one. Custom specifications of
 * types the list lacks add those types after the listed ones.
 */
export function createSchema(config: SchemaConfig): ODMSchema {
  const custom = config.customNodeSpecs ?? {};
  const nodes: Record<string, NodeSpec> = {};
  for (const name of config.nodes) {
    const spec = Object.hasOwn(custom, name)
      ? custom[name]
      : Object.hasOwn(nodeSpecs, name)
        ? nodeSpecs[name]
        : undefined;
    if (!spec) throw new Error(`Unknown node type: ${name}`);
    nodes[name] = spec;
  }
  for (const [name, spec] of Object.entries(custom)) {
    if (!Object.hasOwn(nodes, name)) nodes[name] = spec;
  }
  const marks: Record<string, MarkSpec> = {};
  for (const name of config.marks) {
    if (!Object.hasOwn(markSpecs, name)) throw new Error(`Unknown mark type: ${name}`);
    marks[name] = markSpecs[name];
  }
  return new Schema({ nodes, marks, topNode: 'doc' });
}
