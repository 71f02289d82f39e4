// The custom elements the AI services write into their markdown: a mention of a page or a
// person as <custom data-type="mention" data-id="…">its name</custom>, other kinds around text.
import type { ODMDocument, ODMNode } from '../schema/ODMNode';
import type { LinkReferences } from './ODMEncoder';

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
const MENTION_MARK = new RegExp(`[${OPEN}${CLOSE}]`);

interface Mention {
  id: string;
  text: string;
}

/** The markdown that the encoder is given for `markdown`, and the mentions it marks, in order. */
function marked(markdown: string): { text: string; mentions: Mention[] } {
  // Marks of our own in the text itself would be read as mentions. A mention's text ends at
  // a line end of any kind, as markdown's lines do.
  const source = withLineFeeds(markdown).replace(/[\uE000\uE001]/g, '');
  const mentions: Mention[] = [];
  const text = source.replace(CUSTOM_ELEMENT, (element, attributes: string, inner: string) => {
    const id = attribute(attributes, 'data-id');
    if (attribute(attributes, 'data-type') !== 'mention' || !id) return inner;
    mentions.push({ id, text: inner });
    return `${OPEN}${mentions.length - 1}${CLOSE}`;
  });
  return { text, mentions };
}

/**
 * The markdown that `encodeWithCustomElements` hands its encoder for `markdown`: each mention as
 * a mark of its own, every other custom element as its inner text.
 */
export const markdownAsEncoded = (markdown: string): string => marked(markdown).text;

/**
 * Markdown that may hold custom elements, encoded by `encode` with each mention as a mention
 * node and every other custom element as its inner text; with the link definitions given, which
 * then gain the text's own (see `LinkReferences`).
 */
export function encodeWithCustomElements(
  markdown: string,
  encode: (markdown: string, references?: LinkReferences) => ODMDocument,
  references?: LinkReferences,
): ODMDocument {
  const { text, mentions } = marked(markdown);
  const document = encode(text, references);
  if (mentions.length === 0) return document;
  // A label that holds a mention holds its mark, which no other mention has: no link of
  // another text can use it.
  for (const label of Object.keys(references ?? {})) {
    if (MENTION_MARK.test(label)) delete references?.[label];
  }
  return withMentions(document, mentions) as ODMDocument;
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
