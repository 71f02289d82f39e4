import {
  baseKeymap,
  chainCommands,
  exitCode,
  lift,
  setBlockType,
  toggleMark,
  wrapIn,
} from 'prosemirror-commands';
import { GapCursor, gapCursor } from 'prosemirror-gapcursor';
import { redo, undo } from 'prosemirror-history';
import {
  InputRule,
  inputRules,
  textblockTypeInputRule,
  undoInputRule,
  wrappingInputRule,
} from 'prosemirror-inputrules';
import { keymap } from 'prosemirror-keymap';
import type { MarkType, Node as PMNode, NodeType } from 'prosemirror-model';
import { liftListItem, sinkListItem, splitListItem, wrapInList } from 'prosemirror-schema-list';
import {
  Plugin,
  TextSelection,
  type Command,
  type EditorState,
  type Transaction,
} from 'prosemirror-state';

import type { ODMSchema } from '@/document/schema/createSchema';

let idCounter = 0;

/** A fresh local id for a node the editor made. */
function newLocalId(): string {
  const uuid = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto?.randomUUID;
  return uuid ? uuid.call(globalThis.crypto) : `local-${Date.now().toString(36)}-${++idCounter}`;
}

// Nodes whose local id is their identity on the site (a task is toggled by it): each one the
// editor makes or splits gets an id of its own.
const IDENTIFIED = new Set(['taskList', 'taskItem', 'decisionList', 'decisionItem']);

/** Gives new and duplicated tasks and decisions local ids of their own. */
function localIdPlugin(): Plugin {
  return new Plugin({
    appendTransaction(transactions, _old, state) {
      if (!transactions.some((tr) => tr.docChanged)) return null;
      const seen = new Set<string>();
      let tr: Transaction | null = null;
      state.doc.descendants((node, pos) => {
        if (!IDENTIFIED.has(node.type.name)) return true;
        const id = node.attrs.localId;
        if (typeof id === 'string' && id !== '' && !seen.has(id)) {
          seen.add(id);
          return true;
        }
        const fresh = newLocalId();
        seen.add(fresh);
        tr ??= state.tr;
        tr.setNodeMarkup(pos, undefined, { ...node.attrs, localId: fresh });
        return true;
      });
      return tr;
    },
  });
}

function parentOfType(state: EditorState, type: NodeType): { node: PMNode; depth: number } | null {
  const { $from } = state.selection;
  for (let depth = $from.depth; depth > 0; depth--) {
    const node = $from.node(depth);
    if (node.type === type) return { node, depth };
  }
  return null;
}

/**
 * Makes the paragraph at `pos` a task (done when `done`) in a list of its own, where a task
 * list may stand; false elsewhere.
 */
function turnIntoTask(schema: ODMSchema, tr: Transaction, pos: number, done: boolean): boolean {
  const $pos = tr.doc.resolve(pos);
  const paragraph = $pos.parent;
  if (paragraph.type !== schema.nodes.paragraph) return false;
  const index = $pos.index(-1);
  if (!$pos.node(-1).canReplaceWith(index, index + 1, schema.nodes.taskList)) return false;
  const list = schema.nodes.taskList.create({ localId: newLocalId() }, [
    schema.nodes.taskItem.create(
      { localId: newLocalId(), state: done ? 'DONE' : 'TODO' },
      paragraph.content,
    ),
  ]);
  const start = $pos.before();
  tr.replaceWith(start, start + paragraph.nodeSize, list);
  tr.setSelection(TextSelection.create(tr.doc, start + 2 + ($pos.pos - $pos.start())));
  return true;
}

/** Makes the paragraph a task list (a task done when `done`); elsewhere does nothing. */
export function toggleTaskList(schema: ODMSchema): Command {
  return (state, dispatch) => {
    const task = parentOfType(state, schema.nodes.taskItem);
    if (task) return liftTaskOut(schema)(state, dispatch);
    const tr = state.tr;
    if (!turnIntoTask(schema, tr, state.selection.from, false)) return false;
    dispatch?.(tr.scrollIntoView());
    return true;
  };
}

/** Takes the task the cursor is in out of its list as a paragraph, after the list. */
function liftTaskOut(schema: ODMSchema): Command {
  return (state, dispatch) => {
    const { $from } = state.selection;
    const item = $from.parent;
    if (item.type !== schema.nodes.taskItem) return false;
    const listDepth = $from.depth - 1;
    const list = $from.node(listDepth);
    // Only from the outermost list, and only its last task: elsewhere the list would split.
    if ($from.node(listDepth - 1).type === schema.nodes.taskList) return false;
    if ($from.index(listDepth) !== list.childCount - 1) return false;
    if (!dispatch) return true;
    const paragraph = schema.nodes.paragraph.create(null, item.content);
    const itemStart = $from.before();
    const listEnd = $from.after(listDepth);
    let tr = state.tr.insert(listEnd, paragraph);
    if (list.childCount === 1) {
      tr = tr.delete($from.before(listDepth), listEnd);
      tr.setSelection(TextSelection.create(tr.doc, $from.before(listDepth) + 1));
    } else {
      tr = tr.delete(itemStart, itemStart + item.nodeSize);
      tr.setSelection(TextSelection.create(tr.doc, listEnd - item.nodeSize + 1));
    }
    dispatch(tr.scrollIntoView());
    return true;
  };
}

/** Enter in an empty last task ends the list; in a task with text, starts the next task. */
function enterInTask(schema: ODMSchema): Command {
  return (state, dispatch) => {
    const { $from, empty } = state.selection;
    if (!empty || $from.parent.type !== schema.nodes.taskItem) return false;
    if ($from.parent.content.size === 0) return liftTaskOut(schema)(state, dispatch);
    if (!dispatch) return true;
    const tr = state.tr.split($from.pos, 1, [
      { type: schema.nodes.taskItem, attrs: { localId: newLocalId(), state: 'TODO' } },
    ]);
    dispatch(tr.scrollIntoView());
    return true;
  };
}

/** Indents a task under the one before it. */
function indentTask(schema: ODMSchema): Command {
  return (state, dispatch) => {
    const { $from } = state.selection;
    if ($from.parent.type !== schema.nodes.taskItem) return false;
    return wrapIn(schema.nodes.taskList, { localId: newLocalId() })(state, dispatch);
  };
}

function outdentTask(schema: ODMSchema): Command {
  return (state, dispatch) => {
    const { $from } = state.selection;
    if ($from.parent.type !== schema.nodes.taskItem) return false;
    if ($from.node(-2).type !== schema.nodes.taskList) return false;
    return lift(state, dispatch);
  };
}

export function indent(schema: ODMSchema): Command {
  return chainCommands(sinkListItem(schema.nodes.listItem), indentTask(schema));
}

export function outdent(schema: ODMSchema): Command {
  return chainCommands(liftListItem(schema.nodes.listItem), outdentTask(schema));
}

/** Heading of the level, or back to a paragraph when the block is one already. */
export function toggleHeading(schema: ODMSchema, level: number): Command {
  return (state, dispatch) => {
    const { $from } = state.selection;
    const heading =
      $from.parent.type === schema.nodes.heading && $from.parent.attrs.level === level;
    return heading
      ? setBlockType(schema.nodes.paragraph)(state, dispatch)
      : setBlockType(schema.nodes.heading, { level })(state, dispatch);
  };
}

/** In a list of the type, out of it; else into one. */
export function toggleList(schema: ODMSchema, type: NodeType): Command {
  return (state, dispatch) => {
    const list = parentOfType(state, type);
    if (list) return liftListItem(schema.nodes.listItem)(state, dispatch);
    return wrapInList(type)(state, dispatch);
  };
}

/** Sets or removes a link on the selection. */
export function setLink(schema: ODMSchema, href: string | null): Command {
  return (state, dispatch) => {
    const { from, to, empty } = state.selection;
    if (empty) return false;
    if (dispatch) {
      const tr = state.tr.removeMark(from, to, schema.marks.link);
      if (href) tr.addMark(from, to, schema.marks.link.create({ href }));
      dispatch(tr);
    }
    return true;
  };
}

/** The markdown shortcuts of the editor, as input rules. */
function shortcutRules(schema: ODMSchema): InputRule[] {
  const { nodes, marks } = schema;
  const rule = new InputRule(/^---$/, (state, _match, start, end) => {
    const $start = state.doc.resolve(start);
    if ($start.parent.type !== nodes.paragraph || $start.parent.content.size !== end - start) {
      return null;
    }
    const index = $start.index(-1);
    if (!$start.node(-1).canReplaceWith(index, index + 1, nodes.rule)) return null;
    const tr = state.tr.replaceWith($start.before(), $start.after(), [
      nodes.rule.create(),
      nodes.paragraph.create(),
    ]);
    return tr.setSelection(TextSelection.create(tr.doc, $start.before() + 2));
  });
  const task = (done: boolean) =>
    new InputRule(done ? /^\[[xX]\]\s$/ : /^\[ ?\]\s$/, (state, _match, start, end) => {
      const tr = state.tr.delete(start, end);
      return turnIntoTask(schema, tr, start, done) ? tr : null;
    });
  return [
    textblockTypeInputRule(/^(#{1,6})\s$/, nodes.heading, (match) => ({
      level: match[1].length,
    })),
    wrappingInputRule(/^\s*([-+*])\s$/, nodes.bulletList),
    wrappingInputRule(
      /^(\d+)\.\s$/,
      nodes.orderedList,
      (match) => ({ order: Number(match[1]) }),
      (match, node) => node.childCount + Number(node.attrs.order) === Number(match[1]),
    ),
    task(false),
    task(true),
    wrappingInputRule(/^\s*>\s$/, nodes.blockquote),
    textblockTypeInputRule(/^```$/, nodes.codeBlock),
    rule,
    delimited(/(^|[^*])\*\*([^*]+)\*\*$/, marks.strong),
    delimited(/(^|[^_\w])__([^_]+)__$/, marks.strong),
    delimited(/(^|[^*])\*([^*\s][^*]*)\*$/, marks.em),
    delimited(/(^|[^_\w])_([^_\s][^_]*)_$/, marks.em),
    delimited(/(^|[^~])~~([^~]+)~~$/, marks.strike),
    delimited(/(^|[^`])`([^`]+)`$/, marks.code),
    new InputRule(/\[([^\]]+)\]\(([^)\s]+)\)$/, (state, match, start, end) => {
      const [, text, href] = match;
      const $start = state.doc.resolve(start);
      if (!$start.parent.type.allowsMarkType(marks.link) || $start.parent.type.spec.code) {
        return null;
      }
      return state.tr.replaceWith(start, end, schema.text(text, [marks.link.create({ href })]));
    }),
  ];
}

/**
 * A mark rule for `lead` + delimiter + text + delimiter, matched as the closing delimiter's
 * last character is typed: the match ends before that character, which never reaches the
 * document.
 */
function delimited(pattern: RegExp, type: MarkType): InputRule {
  return new InputRule(pattern, (state, match, start, end) => {
    const [, lead, text] = match;
    const $start = state.doc.resolve(start);
    if (!$start.parent.type.allowsMarkType(type) || $start.parent.type.spec.code) return null;
    const from = start + lead.length;
    return state.tr
      .replaceWith(from, end, state.schema.text(text, [...$start.marks(), type.create()]))
      .removeStoredMark(type);
  });
}

interface KeyOptions {
  /** Compact editors send on Enter outside lists and code. */
  submitOnEnter: boolean;
  submit: () => void;
}

function editingKeymap(schema: ODMSchema, options: KeyOptions): Plugin {
  const { nodes, marks } = schema;
  const inListOrCode = (state: EditorState) => {
    const { $from } = state.selection;
    for (let depth = $from.depth; depth > 0; depth--) {
      const name = $from.node(depth).type.name;
      if (name === 'listItem' || name === 'taskItem' || name === 'codeBlock') return true;
    }
    return false;
  };
  const submitKey: Command = (state) => {
    if (!options.submitOnEnter || inListOrCode(state)) return false;
    options.submit();
    return true;
  };
  const hardBreak: Command = (state, dispatch) => {
    if (state.selection.$from.parent.type.spec.code) return false;
    dispatch?.(state.tr.replaceSelectionWith(nodes.hardBreak.create()).scrollIntoView());
    return true;
  };
  return keymap({
    'Mod-z': undo,
    'Shift-Mod-z': redo,
    'Mod-y': redo,
    Backspace: undoInputRule,
    'Mod-b': toggleMark(marks.strong),
    'Mod-i': toggleMark(marks.em),
    'Mod-u': toggleMark(marks.underline),
    'Mod-Shift-s': toggleMark(marks.strike),
    'Mod-e': toggleMark(marks.code),
    'Mod-Enter': () => {
      options.submit();
      return true;
    },
    Enter: chainCommands(submitKey, enterInTask(schema), splitListItem(nodes.listItem)),
    'Shift-Enter': chainCommands(exitCode, hardBreak),
    Tab: indent(schema),
    'Shift-Tab': outdent(schema),
    'Mod-Alt-1': toggleHeading(schema, 1),
    'Mod-Alt-2': toggleHeading(schema, 2),
    'Mod-Alt-3': toggleHeading(schema, 3),
    'Mod-Alt-0': setBlockType(nodes.paragraph),
  });
}

/**
 * To the very start or end of the document. Where a table (or any block without text) stands
 * first or last, the cursor goes before or after it, in the gap, so that Enter or typing makes
 * a paragraph there rather than in the table's first or last cell.
 */
function toDocumentEdge(edge: 'start' | 'end'): Command {
  return (state, dispatch) => {
    const { doc } = state;
    const block = edge === 'start' ? doc.firstChild : doc.lastChild;
    if (!block || block.isTextblock) return false;
    const $pos = doc.resolve(edge === 'start' ? 0 : doc.content.size);
    // Only where a paragraph could stand: that is what Enter or typing puts there.
    if (!$pos.parent.contentMatchAt($pos.index()).defaultType?.isTextblock) return false;
    dispatch?.(state.tr.setSelection(new GapCursor($pos)).scrollIntoView());
    return true;
  };
}

export function editingPlugins(schema: ODMSchema, options: KeyOptions): Plugin[] {
  return [
    inputRules({ rules: shortcutRules(schema) }),
    editingKeymap(schema, options),
    keymap({ 'Mod-Home': toDocumentEdge('start'), 'Mod-End': toDocumentEdge('end') }),
    keymap(baseKeymap),
    // The arrow keys reach the places beside a table, which hold no text of their own.
    gapCursor(),
    localIdPlugin(),
  ];
}
