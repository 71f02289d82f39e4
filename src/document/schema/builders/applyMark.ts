import type { ODMMark, ODMNode } from '../ODMNode';

/** A node, or a text that becomes a text node. */
export type MarkTarget = ODMNode | string;

export function text(value: string): ODMNode {
  return { type: 'text', text: value };
}

function createTextFromString<T>(value: T | string): T | ODMNode {
  return typeof value === 'string' ? text(value) : value;
}

export function createTextNodes<T>(values: (T | string)[]): (T | ODMNode)[] {
  return values.map((value) => createTextFromString(value));
}

function isDuplicateMark(node: ODMNode, markType: string): boolean {
  return (node.marks ?? []).some((mark) => mark.type === markType);
}

function duplicateMarkError(node: ODMNode, markType: string): string {
  return `Mark with the same name '${markType}' already exists on a node: ${JSON.stringify(node)}`;
}

/**
 * Adds the mark to the target (extending the given node itself) unless it already carries a
 * mark of that type: a builder never puts two marks of one type on a node.
 */
export function applyMark(mark: ODMMark, target: MarkTarget): ODMNode {
  const node = typeof target === 'string' ? text(target) : target;
  if (isDuplicateMark(node, mark.type)) {
    console.error(duplicateMarkError(node, mark.type));
    return node;
  }
  if (node.marks) node.marks.push(mark);
  else node.marks = [mark];
  return node;
}
