/*
 * Turns the inline nodes of a text block into React Native text. `renderInline` picks a drawing by
 * node type and calls itself for unknown nodes with children; text nodes go to `textLeaf`, which
 * stacks the styles of their marks, then the tint of an open comment, then that of a draft, and
 * cuts the text at its find highlights. Nothing here keeps document state: colours, comments and
 * highlights are read from the render state, and taps leave through `emit` or `startDraft`.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, type TextStyle } from 'react-native';

import {
  attr,
  childrenOf,
  inlineCommentRef,
  marksOf,
  textAttr,
  type DocNode,
} from './documentModel';
import type { DocumentRenderState, Highlight } from './RenderContext';

// Made at the first date drawn, not while the app's modules load.
let dateFormat: Intl.DateTimeFormat | undefined;

/**
 * Takes milliseconds since 1970 as text: '1700000000000' gives '14 Nov 2023'. Text that is not a
 * number comes back as it was, and so does an empty one, which `Number` would otherwise read as 0
 * and show as 1 Jan 1970. UTC keeps the day the same in every time zone.
 */
export function formatDate(timestamp: string): string {
  const ms = Number(timestamp);
  if (!timestamp || !Number.isFinite(ms)) return timestamp;
  dateFormat ??= new Intl.DateTimeFormat('en-GB', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZone: 'UTC',
  });
  return dateFormat.format(new Date(ms));
}

/** The first inline comment of a text that is still shown as open. */
function openAnnotation(
  node: DocNode,
  leaf: number | undefined,
  state: DocumentRenderState,
): string | undefined {
  // Candidates stand in order: the comments in the node's own marks, then the one added to this
  // leaf since. The first neither resolved nor deleted wins, so with marks a and b and a resolved,
  // b is shown.
  const refs: string[] = [];
  for (const mark of marksOf(node)) {
    const ref = inlineCommentRef(mark);
    if (ref) refs.push(ref);
  }
  const added = leaf === undefined ? undefined : state.addedAnnotations.get(leaf);
  if (added) refs.push(added);
  return refs.find(
    (ref) => !state.resolvedAnnotations.has(ref) && !state.deletedAnnotations.has(ref),
  );
}

function segments(
  text: string,
  highlights: Highlight[] | undefined,
  palette: DocumentRenderState['palette'],
) {
  // Without highlights the plain string is returned, which spares the common case any nested Text.
  if (!highlights?.length) return text;
  const parts: ReactNode[] = [];
  let at = 0;
  // Expects highlights sorted by start and not overlapping, with `at` marking the end of what is
  // already drawn. For 'abcdef' and one highlight from 2 to 4 the parts are 'ab', a tinted 'cd',
  // and 'ef' from the line after the loop. A highlight at the very start or right after another
  // adds no empty part before it.
  highlights.forEach((h, i) => {
    if (h.start > at) parts.push(text.slice(at, h.start));
    parts.push(
      <Text
        key={i}
        testID={h.current ? 'odm-find-current' : undefined}
        style={{ backgroundColor: h.current ? palette.findCurrent : palette.findMatch }}
      >
        {text.slice(h.start, h.end)}
      </Text>,
    );
    at = h.end;
  });
  if (at < text.length) parts.push(text.slice(at));
  return parts;
}

function textLeaf(node: DocNode, key: number, state: DocumentRenderState): ReactNode {
  const text = typeof node.text === 'string' ? node.text : '';
  // Looked up by the node object itself, so the node has to come from the document that was
  // indexed. Without a leaf number the text still draws, but without highlights, added comments or
  // a draft.
  const leaf = state.index.leafOf.get(node);
  const style: (TextStyle | undefined)[] = [];
  let href: string | undefined;
  // In a style array the later entry wins, so the order of pushes is the order of precedence.
  // Where a link and a textColor mark meet, the one later in the node's marks sets the colour.
  for (const mark of marksOf(node)) {
    switch (mark.type) {
      case 'strong':
        style.push(styles.strong);
        break;
      case 'em':
        style.push(styles.em);
        break;
      case 'underline':
        style.push(styles.underline);
        break;
      case 'strike':
        style.push(styles.strike);
        break;
      case 'code':
        style.push(styles.code, { backgroundColor: state.palette.codeBackground });
        break;
      case 'subsup':
        style.push(styles.small);
        break;
      case 'link': {
        const target = mark.attrs?.href;
        // A link without a text href keeps the link colour but gets no press action from here.
        if (typeof target === 'string') href = target;
        style.push({ color: state.palette.link });
        break;
      }
      case 'textColor':
        if (typeof mark.attrs?.color === 'string') style.push({ color: mark.attrs.color });
        break;
      case 'backgroundColor':
        if (typeof mark.attrs?.color === 'string') {
          style.push({ backgroundColor: mark.attrs.color });
        }
        break;
    }
  }
  const annotation = openAnnotation(node, leaf, state);
  if (annotation) {
    const selected = annotation === state.selectedAnnotation;
    style.push({
      backgroundColor: selected ? state.palette.inlineCommentSelected : state.palette.inlineComment,
    });
  }
  // Pushed last, so the draft's tint covers that of a comment or a backgroundColor mark on the
  // same text.
  if (leaf !== undefined && leaf === state.draftLeaf)
    style.push({ backgroundColor: state.palette.draft });
  // A link takes the tap before a comment does: commented link text opens the link, though it
  // still shows the comment's tint.
  const onPress = href
    ? () => state.emit('onLinkClick', { href })
    : annotation
      ? () => state.emit('onInlineCommentClick', { inlineCommentId: annotation })
      : undefined;
  // Held in a constant so that the check for undefined still counts inside the closure. A long
  // press needs both a `startDraft` and a leaf number, since the draft is named by its leaf.
  const startDraft = state.startDraft;
  const onLongPress = startDraft && leaf !== undefined ? () => startDraft(leaf) : undefined;
  return (
    <Text
      key={key}
      style={style}
      testID={annotation ? `odm-inline-comment-${annotation}` : undefined}
      accessibilityRole={href ? 'link' : undefined}
      onPress={onPress}
      onLongPress={onLongPress}
      {...menuGesture(onLongPress)}
      suppressHighlighting
    >
      {segments(text, leaf === undefined ? undefined : state.highlights.get(leaf), state.palette)}
    </Text>
  );
}

/**
 * The web's text has no long press: the browser's menu gesture (a long touch, or the right
 * button) stands in for it there, in place of the browser's own menu.
 */
function menuGesture(onLongPress: (() => void) | undefined): object {
  // Where no draft can be started the browser's own menu is left alone.
  if (Platform.OS !== 'web' || !onLongPress) return {};
  return {
    onContextMenu: (event: { preventDefault(): void }) => {
      event.preventDefault();
      onLongPress();
    },
  };
}

/** Draws the inline nodes of a text block; anything unknown draws as unsupported content. */
export function renderInline(nodes: DocNode[], state: DocumentRenderState): ReactNode[] {
  const { palette, emit } = state;
  return nodes.map((node, key) => {
    switch (node.type) {
      case 'text':
        return textLeaf(node, key, state);
      case 'hardBreak':
        // A newline string is enough, as these nodes are drawn inside a surrounding Text.
        return '\n';
      case 'mention': {
        const id = textAttr(node, 'id');
        // The check for an empty id matters because `selfMentionAccountId` may be empty too;
        // without it a mention lacking an id would be drawn as the reader's own.
        const self = id !== '' && id === state.selfMentionAccountId;
        return (
          <Text
            key={key}
            testID={`odm-mention-${id}`}
            style={[
              styles.mention,
              { backgroundColor: self ? palette.link : palette.codeBackground },
              self && styles.selfMention,
            ]}
            onPress={() => emit('onMentionClick', { profileId: id })}
          >
            {textAttr(node, 'text') || `@${id}`}
          </Text>
        );
      }
      case 'emoji':
        return (
          <Text key={key} accessibilityLabel={textAttr(node, 'shortName')}>
            {textAttr(node, 'text') || textAttr(node, 'shortName')}
          </Text>
        );
      case 'status': {
        // A colour the palette does not list falls back to neutral. The spaces around the label
        // widen its coloured background.
        const color = textAttr(node, 'color');
        return (
          <Text
            key={key}
            style={[
              styles.status,
              { backgroundColor: palette.status[color] ?? palette.status.neutral },
            ]}
          >
            {` ${textAttr(node, 'text').toUpperCase()} `}
          </Text>
        );
      }
      case 'date':
        return (
          <Text key={key} style={[styles.date, { backgroundColor: palette.codeBackground }]}>
            {formatDate(textAttr(node, 'timestamp'))}
          </Text>
        );
      case 'inlineCard': {
        // With no url the card is drawn but cannot be pressed, so no empty href is emitted.
        const url = textAttr(node, 'url');
        return (
          <Text
            key={key}
            style={{ color: palette.link }}
            accessibilityRole="link"
            onPress={url ? () => emit('onLinkClick', { href: url }) : undefined}
          >
            {`🔗 ${url}`}
          </Text>
        );
      }
      case 'placeholder':
        return (
          <Text key={key} style={{ color: palette.subtle }}>
            {textAttr(node, 'text')}
          </Text>
        );
      case 'mediaInline':
        return <Text key={key}>{`📎 ${textAttr(node, 'alt') || textAttr(node, 'id')}`}</Text>;
      case 'image':
        return <Text key={key}>{`🖼 ${textAttr(node, 'alt') || textAttr(node, 'src')}`}</Text>;
      case 'wendleTrovikIssue':
        return (
          <Text key={key} style={{ color: palette.link }}>
            {textAttr(node, 'issueKey')}
          </Text>
        );
      // The whole node goes out as JSON, so the receiver has the macro's parameters and need not
      // look it up in the document.
      case 'inlineExtension':
        return (
          <Text
            key={key}
            style={{ color: palette.subtle }}
            onPress={() => emit('onMacroFallbackClick', { macroOdm: JSON.stringify(node) })}
          >
            {`[${textAttr(node, 'extensionKey') || 'macro'}]`}
          </Text>
        );
      // Children are drawn through the same switch, so a known node inside an unknown wrapper
      // keeps its look and its taps. Only a node without children gets the unsupported style, with
      // its `text` attribute if that is set.
      default:
        // Inline content of an unknown kind still shows its text, if it has any.
        if (childrenOf(node).length > 0)
          return <Text key={key}>{renderInline(childrenOf(node), state)}</Text>;
        return (
          <Text
            key={key}
            testID="odm-unsupported-inline"
            style={[styles.unsupported, { color: palette.subtle }]}
          >
            {attr(node, 'text') ? String(attr(node, 'text')) : ' unsupported content '}
          </Text>
        );
    }
  });
}

const styles = StyleSheet.create({
  strong: { fontWeight: '700' },
  em: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  strike: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace', fontSize: 14 },
  small: { fontSize: 12 },
  mention: { borderRadius: 10, paddingHorizontal: 4 },
  selfMention: { color: '#FFFFFF' },
  status: { fontSize: 11, fontWeight: '700', borderRadius: 3 },
  date: { borderRadius: 3, paddingHorizontal: 2 },
  unsupported: { fontStyle: 'italic' },
});
