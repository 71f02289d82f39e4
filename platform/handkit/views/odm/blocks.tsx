/*
 * Turns the block nodes of a parsed document into React Native views. renderBlock picks a drawing
 * by node type, and container kinds pass their children back to it through renderChildren, so the
 * recursion follows the tree until it reaches inline text, media or a macro, which other modules
 * draw. The render state travels down as an argument because these are mostly plain functions, not
 * components. The document itself is left unchanged: task toggles and taps go out through the
 * state's callbacks, and the one thing remembered here is whether an expand is open.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { attr, childrenOf, marksOf, textAttr, type DocNode } from './documentModel';
import { renderInline } from './inline';
import { MacroView } from './macros';
import { MediaView } from './MediaView';
import { PANEL_ICONS } from './palette';
import { useDocumentRender, type DocumentRenderState } from './RenderContext';

/**
 * Indexed by heading level minus one, so it needs one entry for each level that the heading case
 * lets through, 1 to 6.
 */
const HEADING_SIZES = [28, 24, 20, 18, 16, 14];
/** Alignment and indentation marks of a text block. */
function blockMarkStyle(node: DocNode): TextStyle | undefined {
  // Stays undefined when the node has neither mark; a style array skips such an entry.
  let style: TextStyle | undefined;
  for (const mark of marksOf(node)) {
    if (mark.type === 'alignment') {
      // Only 'end' goes right; any other value, or none, centres the text.
      const align = mark.attrs?.align === 'end' ? 'right' : 'center';
      // Spreading the style so far keeps the indentation when a block has both marks. Spreading
      // undefined adds nothing, so the first mark needs no special case.
      style = { ...style, textAlign: align };
    } else if (mark.type === 'indentation') {
      // A missing or non-numeric level counts as 1, and the step stops growing at 6: level 3 gives
      // a margin of 72, level 9 gives 144.
      const level = Number(mark.attrs?.level) || 1;
      style = { ...style, marginLeft: 24 * Math.min(level, 6) };
    }
  }
  return style;
}

/**
 * Keys are positions among the children that childrenOf kept. Local state below, such as an open
 * expand, therefore belongs to a position and not to a particular node.
 */
function renderChildren(node: DocNode, state: DocumentRenderState): ReactNode[] {
  return childrenOf(node).map((child, i) => renderBlock(child, state, i));
}

/**
 * A component of its own because it holds state, and hooks can't be called from renderBlock, which
 * runs for a varying set of nodes. The body is mounted only while open, so closing an outer expand
 * discards the open state of those nested in it.
 */
function ExpandBlock({ node, nested }: { node: DocNode; nested: boolean }) {
  // Read from context here, while the blocks around it get the state as an argument. Both must be
  // the same state, so the drawing has to sit under the context's provider; without one this would
  // see the empty default document and an emit that does nothing.
  const state = useDocumentRender();
  const [expanded, setExpanded] = useState(false);
  const title = textAttr(node, 'title');
  return (
    <View style={[styles.expand, { borderColor: state.palette.border }]}>
      <Pressable
        role="button"
        aria-expanded={expanded}
        testID={nested ? 'odm-nested-expand' : 'odm-expand'}
        onPress={() => {
          // `expanded` keeps this render's value after the setter is called, so both lines negate
          // the same value: opening a closed block reports expanded as true.
          setExpanded(!expanded);
          state.emit('onExpandChanged', { expanded: !expanded });
        }}
      >
        <Text style={[styles.expandTitle, { color: state.palette.text }]}>
          {`${expanded ? '▾' : '▸'} ${title || 'Click to expand'}`}
        </Text>
      </Pressable>
      {expanded ? <View style={styles.expandBody}>{renderChildren(node, state)}</View> : null}
    </View>
  );
}

function TaskItem({ node, state }: { node: DocNode; state: DocumentRenderState }) {
  const localId = textAttr(node, 'localId');
  const taskState = state.taskStates.get(localId) ?? (textAttr(node, 'state') || 'TODO');
  // Any state other than exactly DONE is drawn unticked, and pressing it asks for DONE.
  const done = taskState === 'DONE';
  const { palette } = state;
  return (
    <View style={styles.row}>
      <Pressable
        role="checkbox"
        aria-checked={done}
        testID={`odm-task-${localId}`}
        hitSlop={8}
        onPress={() => state.toggleTask(localId, done ? 'TODO' : 'DONE')}
        style={[
          styles.checkbox,
          { borderColor: done ? palette.link : palette.subtle },
          done && { backgroundColor: palette.link },
        ]}
      >
        {done ? <Text style={styles.check}>✓</Text> : null}
      </Pressable>
      <Text style={[styles.paragraph, textStyle(state), styles.flex, done && styles.done]}>
        {renderInline(childrenOf(node), state)}
      </Text>
    </View>
  );
}

/**
 * Base text style, placed before any overrides in a style array, since later entries win. Line
 * height is one and a half times the font size, rounded: 16 gives 24, and 15 gives 23.
 */
const textStyle = (state: DocumentRenderState): TextStyle => ({
  color: state.palette.text,
  fontSize: state.fontSize,
  lineHeight: Math.round(state.fontSize * 1.5),
  fontFamily: state.fontFamily,
});

/**
 * Names the node's type and draws nothing of its content.
 */
function unsupported(node: DocNode, key: number, state: DocumentRenderState) {
  return (
    <View
      key={key}
      testID="odm-unsupported-block"
      style={[styles.unsupported, { borderColor: state.palette.border }]}
    >
      <Text style={{ color: state.palette.subtle }}>{`Unsupported content (${node.type})`}</Text>
    </View>
  );
}

/**
 * A document that is one paragraph of plain text, drawn as that paragraph's text alone: it looks
 * the same as the paragraph drawn node by node, with fewer elements to make and lay out.
 */
export function renderPlainParagraph(text: string, state: DocumentRenderState): ReactNode {
  // These two styles must stay equal to those of the paragraph case in renderBlock, or the
  // shortcut would look different. Block marks need no handling, because a paragraph that has any
  // gets no plain text from the index.
  return <Text style={[styles.paragraph, textStyle(state)]}>{text}</Text>;
}

/** Draws one block node and what is below it; a node of an unknown kind never fails. */
export function renderBlock(node: DocNode, state: DocumentRenderState, key: number): ReactNode {
  const { palette } = state;
  switch (node.type) {
    case 'paragraph':
    case 'unknownBlock':
    case 'caption': {
      // When there is nothing inline, a single blank is drawn instead so that the empty paragraph
      // still takes up a line.
      const inline = renderInline(childrenOf(node), state);
      return (
        <Text
          key={key}
          style={[
            styles.paragraph,
            textStyle(state),
            node.type === 'caption' && { color: palette.subtle, fontSize: 13 },
            blockMarkStyle(node),
          ]}
        >
          {inline.length > 0 ? inline : ' '}
        </Text>
      );
    }
    case 'heading': {
      // Clamped so a whole-number level stays inside HEADING_SIZES: a missing level becomes 1 and
      // draws at 28, level 9 becomes 6 and draws at 14.
      const level = Math.min(Math.max(Number(attr(node, 'level')) || 1, 1), 6);
      // The lookup is by node object, so it finds an id only for the very nodes parseDocument
      // walked. Repeated titles have distinct ids there: a second "Setup" is "Setup-2".
      const id = state.index.headingIdOf.get(node) ?? '';
      return (
        <Text
          key={key}
          nativeID={id || undefined}
          testID={`odm-heading-${id}`}
          accessibilityRole="header"
          style={[
            styles.heading,
            textStyle(state),
            { fontSize: HEADING_SIZES[level - 1], lineHeight: HEADING_SIZES[level - 1] * 1.3 },
            blockMarkStyle(node),
          ]}
        >
          {renderInline(childrenOf(node), state)}
        </Text>
      );
    }
    case 'bulletList':
    case 'orderedList': {
      // First number of an ordered list: with order 5 the items read 5., 6., 7. A missing or
      // non-numeric order starts at 1.
      const start = Number(attr(node, 'order')) || 1;
      return (
        <View key={key} style={styles.list}>
          {childrenOf(node).map((item, i) => (
            <View key={i} style={styles.row}>
              <Text style={[textStyle(state), styles.bullet]}>
                {node.type === 'orderedList' ? `${start + i}.` : '•'}
              </Text>
              <View style={styles.flex}>{renderChildren(item, state)}</View>
            </View>
          ))}
        </View>
      );
    }
    // Lists and layout sections draw the children of their items and columns directly, so this
    // case serves an item or column met anywhere else.
    case 'listItem':
    case 'layoutColumn':
      return (
        <View key={key} style={styles.flex}>
          {renderChildren(node, state)}
        </View>
      );
    // A nested task list is a sibling of the items, not a child of one. Whatever is not a taskItem
    // goes back through renderBlock with an indent, so each nesting level moves 24 further in.
    case 'taskList':
      return (
        <View key={key} style={styles.list} testID="odm-task-list">
          {childrenOf(node).map((item, i) =>
            item.type === 'taskItem' ? (
              <TaskItem key={i} node={item} state={state} />
            ) : (
              <View key={i} style={styles.nested}>
                {renderBlock(item, state, i)}
              </View>
            ),
          )}
        </View>
      );
    // An item's children go to renderInline as they are, and its state isn't looked at, so all
    // decisions get the same marker.
    case 'decisionList':
      return (
        <View key={key} style={styles.list} testID="odm-decision-list">
          {childrenOf(node).map((item, i) => (
            <View key={i} style={styles.row}>
              <Text style={[textStyle(state), styles.bullet, { color: palette.link }]}>◆</Text>
              <Text style={[styles.paragraph, textStyle(state), styles.flex]}>
                {renderInline(childrenOf(item), state)}
              </Text>
            </View>
          ))}
        </View>
      );
    case 'blockquote':
      return (
        <View key={key} style={[styles.quote, { borderColor: palette.border }]}>
          {renderChildren(node, state)}
        </View>
      );
    // The direct children's text is joined into one string without renderInline, so marks inside
    // code are not drawn and a child without text adds nothing.
    case 'codeBlock': {
      const language = textAttr(node, 'language');
      return (
        <View
          key={key}
          testID="odm-code-block"
          style={[styles.codeBlock, { backgroundColor: palette.codeBackground }]}
        >
          {language ? (
            <Text style={[styles.codeLanguage, { color: palette.subtle }]}>{language}</Text>
          ) : null}
          <Text style={[styles.code, { color: palette.text }]}>
            {childrenOf(node)
              .map((child) => (typeof child.text === 'string' ? child.text : ''))
              .join('')}
          </Text>
        </View>
      );
    }
    case 'rule':
      return <View key={key} style={[styles.rule, { backgroundColor: palette.border }]} />;
    case 'panel': {
      const type = textAttr(node, 'panelType') || 'info';
      // Used only when the type is 'custom' and the colour is not empty. Otherwise the palette
      // decides, with the info colour for a type it doesn't have.
      const custom = textAttr(node, 'panelColor');
      return (
        <View
          key={key}
          testID={`odm-panel-${type}`}
          style={[
            styles.panel,
            {
              backgroundColor:
                (type === 'custom' && custom) || (palette.panels[type] ?? palette.panels.info),
            },
          ]}
        >
          <Text style={styles.panelIcon}>
            {textAttr(node, 'panelIcon') || PANEL_ICONS[type] || '•'}
          </Text>
          <View style={styles.flex}>{renderChildren(node, state)}</View>
        </View>
      );
    }
    case 'expand':
    case 'nestedExpand':
      return <ExpandBlock key={key} node={node} nested={node.type === 'nestedExpand'} />;
    case 'table':
      return (
        <View key={key} testID="odm-table" style={[styles.table, { borderColor: palette.border }]}>
          {childrenOf(node).map((row, r) => (
            <View key={r} style={styles.tableRow}>
              {childrenOf(row).map((cell, c) => {
                // The span is used as a flex weight within its row: cells spanning 2 and 1 take
                // two thirds and one third of the width. Anything missing or below 1 counts as 1.
                const span = Math.max(Number(attr(cell, 'colspan')) || 1, 1);
                // Applied after the header shade in the style array, so a header cell's own
                // background replaces it.
                const background = textAttr(cell, 'background');
                return (
                  <View
                    key={c}
                    style={[
                      styles.tableCell,
                      { borderColor: palette.border, flex: span },
                      cell.type === 'tableHeader' && { backgroundColor: palette.codeBackground },
                      !!background && { backgroundColor: background },
                    ]}
                  >
                    {cell.type === 'tableHeader' ? (
                      <View style={styles.headerCell}>{renderChildren(cell, state)}</View>
                    ) : (
                      renderChildren(cell, state)
                    )}
                  </View>
                );
              })}
            </View>
          ))}
        </View>
      );
    // Column widths are flex weights, so only their ratio matters: 50 and 50 draw the same as 1
    // and 1.
    case 'layoutSection':
      return (
        <View key={key} style={styles.layout}>
          {childrenOf(node).map((column, i) => (
            <View key={i} style={{ flex: Number(attr(column, 'width')) || 1 }}>
              {renderChildren(column, state)}
            </View>
          ))}
        </View>
      );
    // Children that are not media, such as a caption, go back through renderBlock.
    case 'mediaSingle':
    case 'mediaGroup':
      return (
        <View key={key} style={node.type === 'mediaGroup' ? styles.mediaGroup : styles.mediaSingle}>
          {childrenOf(node).map((child, i) =>
            child.type === 'media' ? (
              <MediaView key={i} node={child} />
            ) : (
              renderBlock(child, state, i)
            ),
          )}
        </View>
      );
    case 'media':
      return <MediaView key={key} node={node} />;
    // The whole node is handed over; the body of a bodiedExtension is not drawn from here.
    case 'extension':
    case 'bodiedExtension':
      return <MacroView key={key} node={node} />;
    case 'blockCard':
    case 'embedCard': {
      // Without a url the press handler is left out, so no link event with an empty href is sent.
      const url = textAttr(node, 'url');
      return (
        <Pressable
          key={key}
          accessibilityRole="link"
          testID="odm-card"
          onPress={url ? () => state.emit('onLinkClick', { href: url }) : undefined}
          style={[styles.card, { borderColor: palette.border }]}
        >
          <Text style={{ color: palette.link }} numberOfLines={2}>{`🔗 ${url}`}</Text>
        </Pressable>
      );
    }
    // Also reached by parts that only their parent knows how to draw, such as a taskItem or
    // tableRow found outside its list or table.
    default:
      return unsupported(node, key, state);
  }
}

/**
 * The bullet width, the nested task indent and the indentation mark's step are all 24, which keeps
 * those offsets in line with each other; change them together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  paragraph: { marginVertical: 4 },
  heading: { fontWeight: '700', marginTop: 16, marginBottom: 6 },
  list: { marginVertical: 2 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  nested: { marginLeft: 24 },
  bullet: { width: 24, textAlign: 'center', marginVertical: 4 },
  checkbox: {
    width: 18,
    height: 18,
    borderWidth: 2,
    borderRadius: 3,
    marginTop: 7,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  done: { textDecorationLine: 'line-through' },
  quote: { borderLeftWidth: 3, paddingLeft: 12, marginVertical: 6 },
  codeBlock: { borderRadius: 4, padding: 10, marginVertical: 6 },
  codeLanguage: { fontSize: 11, marginBottom: 4 },
  code: { fontFamily: 'monospace', fontSize: 13, lineHeight: 19 },
  rule: { height: 2, marginVertical: 12 },
  panel: { flexDirection: 'row', borderRadius: 4, padding: 10, marginVertical: 6 },
  panelIcon: { width: 28, fontSize: 16, marginTop: 4 },
  expand: { borderWidth: 1, borderRadius: 4, padding: 8, marginVertical: 6 },
  expandTitle: { fontWeight: '600' },
  expandBody: { marginTop: 6 },
  table: { borderWidth: 1, marginVertical: 8 },
  tableRow: { flexDirection: 'row' },
  tableCell: { borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: 6, paddingVertical: 2 },
  headerCell: { opacity: 0.9 },
  layout: { flexDirection: 'row', gap: 12 },
  mediaSingle: { marginVertical: 8 },
  mediaGroup: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 8 },
  card: { borderWidth: 1, borderRadius: 6, padding: 10, marginVertical: 6 },
  unsupported: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 4,
    padding: 8,
    marginVertical: 6,
  },
});
