// The summary's markdown drawn as native text. The summary is outside input: raw HTML is never
// parsed (it shows as text), and a link opens only when it is a web address.
import markdownIt, { type Token } from 'markdown-it';
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useStyles } from '@/ui/theme/StyleSheetContext';

/**
 * One parser for all summaries. With linkify off, a bare address in the text stays plain text; a
 * markdown link or an address in angle brackets still becomes a link.
 */
const md = markdownIt({ html: false, linkify: false, typographer: false });

/**
 * These children are the folded tree. They differ from token.children, the flat list of inline
 * tokens that markdown-it keeps on an inline token and that is folded only when it is drawn.
 */
interface MdNode {
  token: Token;
  children: MdNode[];
}

/** Open and close tokens folded into a tree; a leaf is a token of nesting 0. */
function toTree(tokens: Token[]): MdNode[] {
  const root: MdNode[] = [];
  const stack: MdNode[] = [];
  for (const token of tokens) {
    // Picked before the stack changes, so an opening token lands in its parent's list and not in
    // its own. For "- a" the result is bullet_list_open > list_item_open > paragraph_open >
    // inline.
    const siblings = stack.length ? stack[stack.length - 1].children : root;
    if (token.nesting === 1) {
      const node = { token, children: [] };
      siblings.push(node);
      // The same object sits in the tree and on the stack, so children added later show up in the
      // tree. Closing tokens only pop and leave no node.
      stack.push(node);
    } else if (token.nesting === -1) {
      stack.pop();
    } else {
      siblings.push({ token, children: [] });
    }
  }
  return root;
}

/**
 * Needs an absolute address: a relative or empty href makes the URL constructor throw, which
 * counts as no web link.
 */
export function isWebLink(href: string): boolean {
  try {
    const { protocol } = new URL(href);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

interface Ctx {
  body: StyleProp<TextStyle>;
  link: StyleProp<TextStyle>;
  code: StyleProp<TextStyle>;
  /**
   * Called only with an href that passed isWebLink, exactly as it stands in the token.
   */
  onLinkPress: (href: string) => void;
}

/**
 * Returns strings and nested Text, so the caller must place the result inside a Text. Nested Text
 * inherits its parent's style, which is how a link within bold text stays bold. Keys are paths:
 * the second node under "b.0" gets "b.0.1", its first child "b.0.1.0".
 */
function inline(nodes: MdNode[], ctx: Ctx, key = 'i'): ReactNode[] {
  return nodes.map((node, index) => {
    const k = `${key}.${index}`;
    const { token } = node;
    switch (token.type) {
      case 'text':
        return token.content;
      // A plain line break in the source only wraps the paragraph there, so the words need a space
      // between them.
      case 'softbreak':
        return ' ';
      case 'hardbreak':
        return '\n';
      case 'code_inline':
        return (
          <Text key={k} style={ctx.code}>
            {token.content}
          </Text>
        );
      // The content is the image's alternative text; its address is not read, so nothing is
      // loaded.
      case 'image':
        return token.content;
      case 'strong_open':
        return (
          <Text key={k} style={layout.strong}>
            {inline(node.children, ctx, k)}
          </Text>
        );
      case 'em_open':
        return (
          <Text key={k} style={layout.em}>
            {inline(node.children, ctx, k)}
          </Text>
        );
      case 's_open':
        return (
          <Text key={k} style={layout.strike}>
            {inline(node.children, ctx, k)}
          </Text>
        );
      case 'link_open': {
        const href = String(token.attrGet('href') ?? '');
        // A link that is not a web address, such as a mailto one, keeps its text but gets neither
        // the link style nor a press handler.
        const web = isWebLink(href);
        return (
          <Text
            key={k}
            style={web ? ctx.link : undefined}
            onPress={web ? () => ctx.onLinkPress(href) : undefined}
          >
            {inline(node.children, ctx, k)}
          </Text>
        );
      }
      default:
        return token.content || (node.children.length ? inline(node.children, ctx, k) : null);
    }
  });
}

const HEADING_SIZES: Record<string, number> = { h1: 22, h2: 20, h3: 18, h4: 17, h5: 16, h6: 15 };

/**
 * `ordered` is the number of a list's first item and comes only from ordered_list_open. Deeper
 * calls leave it out, so a bullet list inside a numbered item gets bullets again.
 */
function blocks(nodes: MdNode[], ctx: Ctx, key = 'b', ordered?: number): ReactNode[] {
  return nodes.map((node, index) => {
    const k = `${key}.${index}`;
    const { token } = node;
    switch (token.type) {
      // An inline token has its own flat list of open and close tokens, so it goes through toTree
      // once more.
      case 'inline':
        return (
          <Text key={k} style={ctx.body}>
            {inline(toTree(token.children ?? []), ctx, k)}
          </Text>
        );
      case 'paragraph_open':
        // markdown-it hides the paragraphs of a tight list; without the margin its items stay
        // close together.
        return (
          <View key={k} style={token.hidden ? undefined : layout.paragraph}>
            {blocks(node.children, ctx, k)}
          </View>
        );
      // The inline children are drawn directly. Through blocks they would be wrapped in ctx.body
      // again, and a font size in bodyStyle would then override the heading's.
      case 'heading_open':
        return (
          <Text
            key={k}
            accessibilityRole="header"
            style={[ctx.body, layout.heading, { fontSize: HEADING_SIZES[token.tag] ?? 17 }]}
          >
            {node.children.map((child, i) =>
              inline(toTree(child.token.children ?? []), ctx, `${k}.${i}`),
            )}
          </Text>
        );
      case 'bullet_list_open':
        return (
          <View key={k} style={layout.list}>
            {blocks(node.children, ctx, k)}
          </View>
        );
      case 'ordered_list_open':
        // markdown-it sets the start attribute only when a list does not begin at 1. For a list
        // starting at 3, the second item has index 1 and shows "4.".
        return (
          <View key={k} style={layout.list}>
            {blocks(node.children, ctx, k, Number(token.attrGet('start') ?? 1))}
          </View>
        );
      case 'list_item_open':
        return (
          <View key={k} style={layout.item}>
            <Text style={[ctx.body, layout.marker]}>
              {ordered === undefined ? '•' : `${ordered + index}.`}
            </Text>
            <View style={layout.itemBody}>{blocks(node.children, ctx, k)}</View>
          </View>
        );
      case 'blockquote_open':
        return (
          <View key={k} style={layout.quote}>
            {blocks(node.children, ctx, k)}
          </View>
        );
      // The content ends with a line break that would draw as an empty last line. One is removed,
      // so blank lines the code itself ends with remain.
      case 'fence':
      case 'code_block':
        return (
          <Text key={k} style={[ctx.code, layout.codeBlock]}>
            {token.content.replace(/\n$/, '')}
          </Text>
        );
      case 'hr':
        return <View key={k} style={layout.rule} />;
      case 'tr_open':
        return (
          <View key={k} style={layout.row}>
            {blocks(node.children, ctx, k)}
          </View>
        );
      // Cells share the row's width equally, which keeps columns aligned across rows that are laid
      // out separately.
      case 'th_open':
      case 'td_open':
        return (
          <View key={k} style={layout.cell}>
            {blocks(node.children, ctx, k)}
          </View>
        );
      // The outer table, head and body tokens end up here and become plain containers; a leaf of
      // an unhandled type draws nothing.
      default:
        return node.children.length ? <View key={k}>{blocks(node.children, ctx, k)}</View> : null;
    }
  });
}

interface SummaryMarkdownViewProps {
  markdown: string;
  bodyStyle?: StyleProp<TextStyle>;
  onLinkPress: (href: string) => void;
}

/**
 * The memo compares props by identity, so a caller that passes a new onLinkPress or bodyStyle
 * object each time causes a redraw. The parsed tree is still reused while the markdown is the
 * same.
 */
export const SummaryMarkdownView = memo(function SummaryMarkdownView({
  markdown,
  bodyStyle,
  onLinkPress,
}: SummaryMarkdownViewProps) {
  const styles = useStyles();
  const tree = useMemo(() => toTree(md.parse(markdown, {})), [markdown]);
  // bodyStyle follows the theme's text style and wins where both set a property.
  const ctx: Ctx = {
    body: [styles.primaryText, bodyStyle],
    link: [styles.link, layout.link],
    code: [styles.primaryText, layout.code],
    onLinkPress,
  };
  return <View testID="ai-summary-markdown">{blocks(tree, ctx)}</View>;
});

const layout = StyleSheet.create({
  paragraph: { marginBottom: 8 },
  heading: { fontWeight: '600', marginTop: 8, marginBottom: 6 },
  strong: { fontWeight: '700' },
  em: { fontStyle: 'italic' },
  strike: { textDecorationLine: 'line-through' },
  link: { textDecorationLine: 'underline' },
  code: { fontFamily: 'monospace' },
  codeBlock: { marginBottom: 8 },
  list: { marginBottom: 8 },
  item: { flexDirection: 'row' },
  marker: { width: 22 },
  itemBody: { flex: 1 },
  quote: { borderLeftWidth: 3, borderLeftColor: '#8590A2', paddingLeft: 10, marginBottom: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#8590A2', marginVertical: 8 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, padding: 4 },
});
