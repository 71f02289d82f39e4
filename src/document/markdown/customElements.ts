// The custom elements the AI services write into their markdown: a mention of a page or a
// person as <custom data-type="mention" data-id="…">its name</custom>, other kinds around text.
import type { ODMDocument, ODMNode } from '../schema/ODMNode';

const LINE_END = /\r\n?/g;

/** The text with each "\r\n" and lone "\r" as "\n": the line ends as markdown reads them. */
export const withLineFeeds = (text: string) =>
  text.includes('\r') ? text.replace(LINE_END, '\n') : text;

// Inner text on one line, the shortest run to the closing tag.
const CUSTOM_ELEMENT = /<custom([^>]*)>([^\n]*?)<\/custom>/g;

/** The text with every custom element replaced by its inner text, left to right, each once. */
export function stripCustomElements(text: string): string {
  return text.replace(CUSTOM_ELEMENT, '$2');
}

const attribute = (attributes: string, name: string): string | undefined =>
  new RegExp(`\\b${name}="([^"]*)"`).exec(attributes)?.[1];

// Private-use marks around a mention's number: markdown leaves them as they are.
const OPEN = '\uE000';
const CLOSE = '\uE001';
const PLACEHOLDER = new RegExp(`${OPEN}(\\d+)${CLOSE}`, 'g');

interface Mention {
  id: string;
  text: string;
}

/**
 * Markdown that may hold custom elements, encoded by `encode` with each mention as a mention
 * node and every other custom element as its inner text.
 */
export function encodeWithCustomElements(
  markdown: string,
  encode: (markdown: string) => ODMDocument,
): ODMDocument {
  // Marks of our own in the text itself would be read as mentions. A mention's text ends at
  // a line end of any kind, as markdown's lines do.
  const source = withLineFeeds(markdown).replace(/[\uE000\uE001]/g, '');
  const mentions: Mention[] = [];
  const marked = source.replace(CUSTOM_ELEMENT, (element, attributes: string, inner: string) => {
    const id = attribute(attributes, 'data-id');
    if (attribute(attributes, 'data-type') !== 'mention' || !id) return inner;
    mentions.push({ id, text: inner });
    return `${OPEN}${mentions.length - 1}${CLOSE}`;
  });
  const document = encode(marked);
  return mentions.length === 0 ? document : (withMentions(document, mentions) as ODMDocument);
}

function withMentions(node: ODMNode, mentions: readonly Mention[]): ODMNode {
  if (!node.content) return node;
  const content: (ODMNode | null)[] = [];
  for (const child of node.content) {
    if (child?.type === 'text' && typeof child.text === 'string' && child.text.includes(OPEN)) {
      content.push(...splitText(child, mentions));
    } else {
      content.push(child ? withMentions(child, mentions) : child);
    }
  }
  return { ...node, content };
}

function splitText(node: ODMNode, mentions: readonly Mention[]): ODMNode[] {
  const text = node.text ?? '';
  const nodes: ODMNode[] = [];
  let at = 0;
  const pushText = (piece: string) => {
    if (piece !== '') nodes.push({ ...node, text: piece });
  };
  for (const match of text.matchAll(PLACEHOLDER)) {
    pushText(text.slice(at, match.index));
    const mention = mentions[Number(match[1])];
    if (mention) {
      nodes.push({
        type: 'mention',
        attrs: { id: mention.id, text: mention.text, accessLevel: '' },
      });
    }
    at = match.index + match[0].length;
  }
  pushText(text.slice(at));
  return nodes;
}
