/*
 * Turns a document into Markdown by walking its parsed tree. Block nodes become arrays of lines,
 * each built with the prefix handed down from the enclosing list or quote, while inline nodes
 * become one joined string. Blocks that come out empty are dropped and the rest are separated by a
 * blank line. Node types without a Markdown form here fall back to their plain text.
 */
import {
  attr,
  childrenOf,
  marksOf,
  parseDocument,
  plainText,
  textAttr,
  type DocNode,
} from './documentModel';

function inlineMarkdown(nodes: DocNode[]): string {
  return nodes
    .map((node) => {
      switch (node.type) {
        case 'text': {
          let text = typeof node.text === 'string' ? node.text : '';
          // Marks wrap in array order, so the first ends up innermost: `a` with strong then em
          // gives `_**a**_`.
          for (const mark of marksOf(node)) {
            if (mark.type === 'strong') text = `**${text}**`;
            else if (mark.type === 'em') text = `_${text}_`;
            else if (mark.type === 'strike') text = `~~${text}~~`;
            else if (mark.type === 'code') text = `\`${text}\``;
          }
          // The link is looked up apart from the loop so that it encloses the other marks wherever
          // it stands in the array.
          const link = marksOf(node).find((mark) => mark.type === 'link');
          const href = link?.attrs?.href;
          return typeof href === 'string' ? `[${text}](${href})` : text;
        }
        case 'hardBreak':
          // Two spaces before the newline make it a Markdown line break; a bare newline would read
          // as a space.
          return '  \n';
        case 'inlineCard':
          return textAttr(node, 'url');
        default:
          return plainText(node);
      }
    })
    .join('');
}

function blockMarkdown(node: DocNode, indent: string): string[] {
  switch (node.type) {
    case 'paragraph':
      return [indent + inlineMarkdown(childrenOf(node))];
    case 'heading':
      // A missing, zero or non-numeric level becomes 1; level 3 gives `###`.
      return [
        `${indent}${'#'.repeat(Number(attr(node, 'level')) || 1)} ${inlineMarkdown(childrenOf(node))}`,
      ];
    case 'bulletList':
    case 'orderedList':
    case 'taskList':
      return childrenOf(node).flatMap((item, i) => {
        const marker =
          node.type === 'orderedList'
            ? `${i + 1}. `
            : node.type === 'taskList'
              ? textAttr(item, 'state') === 'DONE'
                ? '- [x] '
                : '- [ ] '
              : '- ';
        // A task item's children are inline nodes, so they skip the block recursion below.
        if (item.type === 'taskItem')
          return [`${indent}${marker}${inlineMarkdown(childrenOf(item))}`];
        // At the top level, a bullet holding a paragraph `a` and a nested bullet `b` yields `  a`
        // and `  - b`; trimming the first line gives `- a` with `  - b` beneath it. An item
        // without children leaves just its marker.
        const [first = '', ...rest] = childrenOf(item).flatMap((child) =>
          blockMarkdown(child, `${indent}  `),
        );
        return [`${indent}${marker}${first.trimStart()}`, ...rest];
      });
    case 'codeBlock':
      return [
        `${indent}\`\`\`${textAttr(node, 'language')}`,
        ...plainText(node)
          .split('\n')
          .map((l) => indent + l),
        `${indent}\`\`\``,
      ];
    case 'blockquote':
      // The quote mark travels as part of the prefix, so quotes nest by repeating it.
      return childrenOf(node).flatMap((child) => blockMarkdown(child, `${indent}> `));
    case 'rule':
      return [`${indent}---`];
    default: {
      const text = plainText(node);
      return text ? [indent + text] : [];
    }
  }
}

/** The document as markdown text for the editor: what markdown can say of it. */
export function odmToMarkdown(odm: unknown): string {
  const parsed = parseDocument(odm);
  // A document that fails to parse gives the same empty string as one with no text.
  if (!parsed.ok) return '';
  return parsed.index.blocks
    .map((block) => blockMarkdown(block, '').join('\n'))
    .filter((text) => text !== '')
    .join('\n\n');
}
