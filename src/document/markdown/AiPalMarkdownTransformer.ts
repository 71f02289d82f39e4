import markdownIt, { type MarkdownIt, type Token } from 'markdown-it';
import { Mark, type Node as PMNode, type NodeType } from 'prosemirror-model';

import type { ODMSchema } from '../schema/createSchema';
import type { FilepathMatch } from './findFilepaths';
import { fitContent } from './fitContent';
import type { LinkReferences } from './ODMEncoder';
import { isSmartLink, smartLinkPatterns } from './smartLinkPatterns';
import { SMART_LINK_PROVIDERS_KEY, type SmartLinkRegexStorage } from './smartLinkRegexStorage';

/** What the markdown transformer is given to find links. */
export interface MarkdownTransformerConfig {
  linkify: {
    findFilepaths(text: string, offset?: number): FilepathMatch[];
    isLinkInMatches(index: number, matches: readonly FilepathMatch[]): boolean;
  };
  smartLinks: { regexStorage: SmartLinkRegexStorage };
}

type Attrs = Record<string, unknown>;

/** An open block while its tokens are read. */
interface Frame {
  type: NodeType;
  attrs: Attrs | null;
  children: PMNode[];
  /** Marks of the paragraph that inline content of a table cell goes into. */
  cellMarks: readonly Mark[] | undefined;
}

/** How an open link's text is written: as linked text, or as plain text. */
const MARKED = 0;
const PLAIN = 1;
type LinkKind = typeof MARKED | typeof PLAIN;

const SOFT_TEXT = '\n';

function frame(type: NodeType, attrs: Attrs | null): Frame {
  return { type, attrs, children: [], cellMarks: undefined };
}

/** Closes the innermost open block into its parent, fitted to the block's content rules. */
function closeFrame(stack: Frame[]): void {
  const closing = stack.pop() as Frame;
  const node = closing.type.create(closing.attrs, fitContent(closing.type, closing.children));
  stack[stack.length - 1].children.push(node);
}

// The text a reader sees of one inline token; link positions are counted in it.
function visibleText(token: Token): string {
  switch (token.type) {
    case 'text':
    case 'code_inline':
    case 'image':
      return token.content;
    case 'softbreak':
    case 'hardbreak':
      return SOFT_TEXT;
    default:
      return '';
  }
}

function attr(token: Token, name: string): string | null {
  const value = token.attrGet(name);
  return value === null ? null : String(value);
}

function alignmentOf(token: Token): string | undefined {
  const style = attr(token, 'style');
  if (style === null) return undefined;
  if (style.includes('center')) return 'center';
  if (style.includes('right')) return 'end';
  return undefined;
}

/**
 * Markdown to a document of the schema, over markdown-it (CommonMark with tables,
 * strikethrough and detection of addresses, with or without a scheme). Bare links that start inside a file path stay text;
 * bare links that a smart-link provider pattern matches become inline cards. With
 * `disableLinks` no links are made at all: link texts stay plain text.
 *
 * Images are written as links to the image, never as images: an answer's markdown must not
 * make the app fetch an address by itself.
 */
export class AiPalMarkdownTransformer {
  private readonly md: MarkdownIt;
  private readonly nodes: ODMSchema['nodes'];
  private readonly strong: Mark;
  private readonly em: Mark;
  private readonly strike: Mark;
  private readonly code: Mark;

  constructor(
    private readonly schema: ODMSchema,
    private readonly config: MarkdownTransformerConfig,
    private readonly disableLinks = false,
  ) {
    // Link detection stays on without links too, so that a streaming answer is read the same
    // way as the finished one (no emphasis inside an address).
    this.md = markdownIt('default', { html: false, linkify: true, typographer: false });
    this.md.linkify.set({ fuzzyLink: true, fuzzyEmail: true });
    this.nodes = schema.nodes;
    this.strong = schema.marks.strong.create();
    this.em = schema.marks.em.create();
    this.strike = schema.marks.strike.create();
    this.code = schema.marks.code.create();
  }

  parse(markdown: string, references?: LinkReferences): PMNode {
    return this.documentOf(this.md.parse(markdown, references ? { references } : {}));
  }

  private documentOf(tokens: readonly Token[]): PMNode {
    const nodes = this.nodes;
    const root = frame(nodes.doc, null);
    const stack: Frame[] = [root];
    const smartPatterns = this.disableLinks
      ? []
      : smartLinkPatterns(this.config.smartLinks.regexStorage.getItem(SMART_LINK_PROVIDERS_KEY));

    for (const token of tokens) {
      const top = stack[stack.length - 1];
      switch (token.type) {
        case 'inline': {
          const inline = this.inlineNodes(token, smartPatterns);
          // One by one: spreading a long paragraph's nodes into a call overflows the stack.
          if (top.type.inlineContent) for (const node of inline) top.children.push(node);
          else top.children.push(nodes.paragraph.create(null, inline, top.cellMarks));
          break;
        }
        case 'paragraph_open':
          stack.push(frame(nodes.paragraph, null));
          break;
        case 'heading_open':
          stack.push(frame(nodes.heading, { level: Number(token.tag.slice(1)) || 1 }));
          break;
        case 'blockquote_open':
          stack.push(frame(nodes.blockquote, null));
          break;
        case 'bullet_list_open':
          stack.push(frame(nodes.bulletList, null));
          break;
        case 'ordered_list_open': {
          const start = Number(attr(token, 'start') ?? 1);
          stack.push(frame(nodes.orderedList, { order: Number.isSafeInteger(start) ? start : 1 }));
          break;
        }
        case 'list_item_open':
          stack.push(frame(nodes.listItem, null));
          break;
        case 'table_open':
          stack.push(frame(nodes.table, null));
          break;
        case 'tr_open':
          stack.push(frame(nodes.tableRow, null));
          break;
        case 'th_open':
        case 'td_open': {
          const cell = frame(token.type === 'th_open' ? nodes.tableHeader : nodes.tableCell, null);
          const align = alignmentOf(token);
          if (align) cell.cellMarks = [this.schema.marks.alignment.create({ align })];
          stack.push(cell);
          break;
        }
        case 'paragraph_close':
        case 'heading_close':
        case 'blockquote_close':
        case 'bullet_list_close':
        case 'ordered_list_close':
        case 'list_item_close':
        case 'table_close':
        case 'tr_close':
        case 'th_close':
        case 'td_close':
          closeFrame(stack);
          break;
        case 'fence':
        case 'code_block':
          top.children.push(this.codeBlock(token));
          break;
        case 'hr':
          top.children.push(nodes.rule.create());
          break;
        default:
          // thead and tbody open and close nothing of their own.
          break;
      }
    }
    while (stack.length > 1) closeFrame(stack);
    return nodes.doc.create(null, fitContent(nodes.doc, root.children));
  }

  private codeBlock(token: Token): PMNode {
    const language = token.type === 'fence' ? token.info.trim().split(/\s+/, 1)[0] : '';
    const text = token.content.endsWith('\n') ? token.content.slice(0, -1) : token.content;
    return this.nodes.codeBlock.create(
      { language: language === '' ? null : language },
      text === '' ? null : this.schema.text(text),
    );
  }

  private inlineNodes(inline: Token, smartPatterns: readonly RegExp[]): PMNode[] {
    const children = inline.children ?? [];
    const schema = this.schema;
    const result: PMNode[] = [];
    let marks: readonly Mark[] = Mark.none;
    // Kinds of the links open around the current token, innermost last.
    const links: LinkKind[] = [];
    let linked = false;
    let position = 0;
    let filepaths: FilepathMatch[] | undefined;
    // Links come in text order and the paths are in order and apart, so one pass over the paths
    // serves every link: those that end before the link can hold no later link either.
    let nextPath = 0;

    for (let i = 0; i < children.length; i++) {
      const token = children[i];
      switch (token.type) {
        case 'text':
          pushText(result, schema, token.content, marks);
          break;
        case 'code_inline':
          // Code cannot sit on linked text; inside a link the link wins.
          pushText(result, schema, token.content, linked ? marks : this.code.addToSet(marks));
          break;
        case 'softbreak':
        case 'hardbreak':
          result.push(this.nodes.hardBreak.create());
          break;
        case 'strong_open':
        case 'em_open':
        case 's_open':
          marks = this.emphasis(token).addToSet(marks);
          break;
        case 'strong_close':
        case 'em_close':
        case 's_close':
          marks = this.emphasis(token).removeFromSet(marks);
          break;
        case 'link_open': {
          const href = attr(token, 'href') ?? '';
          let kind: LinkKind = this.disableLinks || href === '' ? PLAIN : MARKED;
          const bare = kind === MARKED && isBareLink(token, children, i);
          if (bare && token.markup === 'linkify') {
            filepaths ??= this.config.linkify.findFilepaths(inlineText(children));
            while (nextPath < filepaths.length && filepaths[nextPath].endIndex <= position) {
              nextPath++;
            }
            const candidates = nextPath < filepaths.length ? [filepaths[nextPath]] : [];
            if (this.config.linkify.isLinkInMatches(position, candidates)) kind = PLAIN;
          }
          if (kind === MARKED && bare && isSmartLink(href, smartPatterns)) {
            result.push(this.nodes.inlineCard.create({ url: href }));
            // The card stands for the link's text, which is the address itself.
            while (i + 1 < children.length && children[i + 1].type !== 'link_close') {
              position += visibleText(children[++i]).length;
            }
            i++;
            break;
          }
          links.push(kind);
          if (kind === MARKED) {
            const title = attr(token, 'title');
            marks = schema.marks.link.create(title ? { href, title } : { href }).addToSet(marks);
            linked = true;
          }
          break;
        }
        case 'link_close':
          if (links.pop() === MARKED) {
            marks = schema.marks.link.removeFromSet(marks);
            linked = links.includes(MARKED);
          }
          break;
        case 'image': {
          const src = attr(token, 'src') ?? '';
          const alt = token.content !== '' ? token.content : src;
          const linkable = !this.disableLinks && src !== '' && !linked;
          const imageMarks = linkable
            ? schema.marks.link.create({ href: src }).addToSet(marks)
            : marks;
          pushText(result, schema, alt, imageMarks);
          break;
        }
        default:
          // Nothing else is enabled; text of anything new still reaches the reader.
          if (token.content) pushText(result, schema, token.content, marks);
          break;
      }
      position += visibleText(token).length;
    }
    return result;
  }

  private emphasis(token: Token): Mark {
    return token.tag === 'strong' ? this.strong : token.tag === 'em' ? this.em : this.strike;
  }
}

function pushText(into: PMNode[], schema: ODMSchema, text: string, marks: readonly Mark[]): void {
  // The model has no empty text nodes; markdown-it leaves empty texts around emphasis.
  if (text !== '') into.push(schema.text(text, marks));
}

// Written with its address as its text: found in running text, in angle brackets, or as a
// link whose text is the address.
function isBareLink(open: Token, children: readonly Token[], index: number): boolean {
  if (open.markup === 'linkify' || open.markup === 'autolink') return true;
  const text = children[index + 1];
  const close = children[index + 2];
  return (
    text?.type === 'text' && close?.type === 'link_close' && text.content === attr(open, 'href')
  );
}

function inlineText(children: readonly Token[]): string {
  let text = '';
  for (const child of children) text += visibleText(child);
  return text;
}
