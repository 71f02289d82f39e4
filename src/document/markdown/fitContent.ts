import { Fragment, type ContentMatch, type Node as PMNode, type NodeType } from 'prosemirror-model';

// Markdown nests freely (a heading in a list item, a table in a quote); the document schema
// does not. Blocks that a container cannot hold are turned into ones it can, keeping their
// text: a heading becomes a paragraph, a code block a paragraph of code, other containers give
// up their own blocks; a rule, which holds no text, goes.

function codeAsParagraph(codeBlock: PMNode): PMNode {
  const schema = codeBlock.type.schema;
  const code = [schema.marks.code.create()];
  const inline: PMNode[] = [];
  const lines = codeBlock.textContent.split('\n');
  lines.forEach((line, i) => {
    if (i > 0) inline.push(schema.nodes.hardBreak.create());
    if (line !== '') inline.push(schema.text(line, code));
  });
  return schema.nodes.paragraph.create(null, inline);
}

function alternativesOf(node: PMNode): PMNode[] {
  const schema = node.type.schema;
  if (node.type === schema.nodes.paragraph || node.isInline) return [];
  if (node.type === schema.nodes.codeBlock) return [codeAsParagraph(node)];
  if (node.isTextblock) return [schema.nodes.paragraph.create(null, node.content)];
  return [...node.content.content];
}

function withAllowedMarks(parent: NodeType, node: PMNode): PMNode {
  if (parent.allowsMarks(node.marks)) return node;
  return node.mark(node.marks.filter((mark) => parent.allowsMarkType(mark.type)));
}

function wrapIn(wrappers: readonly NodeType[], node: PMNode): PMNode {
  let wrapped = node;
  for (let i = wrappers.length - 1; i >= 0; i--) wrapped = wrappers[i].create(null, wrapped);
  return wrapped;
}

/** The children, made to fit the content rules of the parent type, completed where needed. */
export function fitContent(parent: NodeType, children: readonly PMNode[]): Fragment {
  // Paragraphs and headings take any inline content with any marks: most of a document.
  if (parent.inlineContent && parent.markSet === null) return Fragment.fromArray(children);
  let match: ContentMatch = parent.contentMatch;
  let i = 0;
  // Most children fit as they are.
  for (; i < children.length; i++) {
    const child = children[i];
    const next = parent.allowsMarks(child.marks) ? match.matchType(child.type) : null;
    if (next === null) break;
    match = next;
  }
  if (i === children.length && match.validEnd) return Fragment.fromArray(children);

  const placed: PMNode[] = children.slice(0, i);
  // Children still to place, the next one last.
  const pending: PMNode[] = children.slice(i).reverse();
  while (pending.length > 0) {
    const node = withAllowedMarks(parent, pending.pop() as PMNode);
    const next = match.matchType(node.type);
    if (next) {
      placed.push(node);
      match = next;
      continue;
    }
    // A required block first (an empty paragraph before a list that opens a list item).
    const fill = match.fillBefore(Fragment.from(node));
    const afterFill = fill && match.matchFragment(fill)?.matchType(node.type);
    if (fill && afterFill) {
      placed.push(...fill.content, node);
      match = afterFill;
      continue;
    }
    const alternatives = alternativesOf(node);
    if (alternatives.length > 0 || !node.isTextblock) {
      for (let k = alternatives.length - 1; k >= 0; k--) pending.push(alternatives[k]);
      continue;
    }
    // Last, for a paragraph: the containers it takes to sit here.
    const wrapping = match.findWrapping(node.type);
    const afterWrap = wrapping && wrapping.length > 0 ? match.matchType(wrapping[0]) : null;
    if (wrapping && afterWrap) {
      placed.push(wrapIn(wrapping, node));
      match = afterWrap;
    }
  }
  if (!match.validEnd) {
    const end = match.fillBefore(Fragment.empty, true);
    if (end) placed.push(...end.content);
  }
  return Fragment.fromArray(placed);
}
