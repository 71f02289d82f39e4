import type { AttributeSpec } from 'prosemirror-model';

/**
 * Attribute specifications from defaults. Every attribute has one, so that a node read from JSON
 * never fails for a missing attribute; the model drops attributes it does not know.
 */
export function attributeSpecs(defaults: Record<string, unknown>): Record<string, AttributeSpec> {
  const result: Record<string, AttributeSpec> = {};
  for (const [name, value] of Object.entries(defaults)) result[name] = { default: value };
  return result;
}
