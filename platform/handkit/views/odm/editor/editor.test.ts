/**
 * @jest-environment jsdom
 */
// The editor's model driven through a real ProseMirror view on a DOM of its own: typing goes
// the way the view takes typed text (its text input handlers, then an insertion), keys are
// DOM key events.
import { TextSelection } from 'prosemirror-state';
import type { EditorView } from 'prosemirror-view';

import { checkDocument } from '@/document/__fixtures__';
import type { ODMNode } from '@/document/schema/ODMNode';

import { releaseReadiness, seededDocuments } from './__fixtures__/seededDocuments';
import { EditorSession } from './EditorSession';
import { createEditorView } from './editorView';

type Json = Record<string, unknown>;
type Sent = { name: string; payload: Json };

/** The documents sent by every editor opened on a document the schema accepts. */
let toCheck: Sent[][] = [];

/**
 * Opens a session and its view on one document and gathers what they emit. The `sent` array exists
 * before the session does, so events fired while opening are caught too. A string is handed to the
 * session untouched, while an object is serialised first; tests that care about exact spacing must
 * pass a string.
 */
function open(odm: unknown, appearance = 'fullpage') {
  const sent: Sent[] = [];
  try {
    checkDocument((typeof odm === 'string' ? JSON.parse(odm) : odm) as ODMNode);
    // The array is pushed while still empty and shared by reference. `emit` fills it later, which
    // is how afterEach sees everything the test caused. Malformed JSON throws before this line, so
    // such input is never queued for the check.
    toCheck.push(sent);
  } catch {
    // Content the schema does not know goes back as it came, unchecked.
  }
  const emit = (name: string, payload: Json = {}) => sent.push({ name, payload });
  const session = EditorSession.open(typeof odm === 'string' ? odm : JSON.stringify(odm), {
    appearance,
    emit,
  });
  // Opening reports failure as a returned object with an `error` text, not by throwing. Turning it
  // into an exception here lets every caller of this helper use the session without checking;
  // tests of refused input call `EditorSession.open` themselves.
  if (!(session instanceof EditorSession)) throw new Error(session.error);
  const place = document.createElement('div');
  document.body.appendChild(place);
  const view = createEditorView(place, { session, emit });
  // The view is created on the session before the session is started, and the tests read the first
  // reported document and undo state only after both calls.
  session.start();
  const events = (name: string) => sent.filter((e) => e.name === name).map((e) => e.payload);
  // Parses the newest reported document afresh on each call, so a test may keep an earlier result
  // and compare it with a later one. It throws if no change event has been sent yet.
  const lastDoc = () => JSON.parse(events('onODMChange').at(-1)!.odm as string) as Json;
  return { session, view, sent, events, lastDoc };
}

afterEach(() => {
  document.body.innerHTML = '';
  // The schema accepts every document an editor sends.
  const sentDocuments = toCheck.flat().filter((e) => e.name === 'onODMChange');
  // Emptied before the expectations run, because a failing one leaves the hook at once. Otherwise
  // the rejected documents would be checked again after the next test and fail that one as well.
  toCheck = [];
  for (const { payload } of sentDocuments) {
    // Every intermediate document is checked, not just the last one. Typing five characters that
    // each cause a change event gives five checks, so a document that is invalid only halfway
    // through an edit also fails the test.
    expect(() => checkDocument(JSON.parse(payload.odm as string) as ODMNode)).not.toThrow();
  }
});

/** Types as the view does: its text input handlers first, else a plain insertion. */
function type(view: EditorView, text: string) {
  for (const char of text) {
    // The selection is read again for each character, since the insertion before it moved the
    // cursor and a markdown shortcut may have replaced the whole block.
    const { from, to } = view.state.selection;
    const insert = () => view.state.tr.insertText(char, from, to);
    // `someProp` stops at the first handler that returns a truthy value, and such a handler has
    // already dispatched its own transaction. Dispatching the plain insertion as well would enter
    // the character twice, hence the check that follows.
    const handled = view.someProp('handleTextInput', (f) => f(view, from, to, char, insert));
    if (!handled) view.dispatch(insert());
  }
}

function press(view: EditorView, key: string, modifiers: KeyboardEventInit = {}) {
  // DOM events are dispatched synchronously, so the key's effect is already in `view.state` when
  // this returns. The modifiers are spread last and add flags such as ctrlKey to the event.
  view.dom.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, ...modifiers }));
}

/** Puts the cursor right after the first occurrence of `text` in a text node. */
function cursorAfter(view: EditorView, text: string) {
  let at = -1;
  view.state.doc.descendants((node, pos) => {
    // Returning false only keeps the walk out of this node's children; its siblings are still
    // visited. Without this guard a later match would overwrite the first one.
    if (at >= 0) return false;
    const index = node.isText ? (node.text ?? '').indexOf(text) : -1;
    // `pos` is the position just before the text node. With "Shiny" in the first paragraph the
    // text starts at 1, so the cursor goes to 1 + 0 + 5 = 6. A phrase split over two text nodes,
    // for example by a mark, is not found.
    if (index >= 0) at = pos + index + text.length;
    return at < 0;
  });
  if (at < 0) throw new Error(`no text holds ${text}`);
  view.dispatch(view.state.tr.setSelection(TextSelection.create(view.state.doc, at)));
}

/**
 * Gives a document with one empty paragraph. Tests type into it right away without placing the
 * cursor, so they rely on the selection starting inside that paragraph.
 */
function emptyEditor(appearance = 'fullpage') {
  return open(
    { version: 1, type: 'doc', content: [{ type: 'paragraph', content: [] }] },
    appearance,
  );
}

describe('a document opened and sent back unchanged', () => {
  it.each(seededDocuments)('%s comes back equal, as sent on first drawing', (_name, doc) => {
    const { events, session } = open(doc);
    const [first] = events('onODMChange');
    expect(JSON.parse(first.odm as string)).toEqual(doc);
    // Rebuilt from its nodes, as after an edit elsewhere, it writes the same JSON.
    const { doc: parsed } = session.state;
    expect(session.codec.toDocument(parsed.copy(parsed.content))).toEqual(doc);
  });

  it.each(seededDocuments)(
    '%s comes back equal after typing and deleting in every text block',
    (_name, doc) => {
      const { session } = open(doc);
      const tr = session.state.tr;
      // The walk goes over the document as it was before the transaction, so its positions stay
      // those of the original while `tr` collects steps for all blocks.
      session.state.doc.descendants((node, pos) => {
        if (!node.isTextblock) return true;
        // Maps the original position through the steps made so far; the added 1 goes past the
        // block's opening, to the start of its content. Each insertion and deletion cancel out in
        // length, but mapping keeps this right without relying on that.
        const at = tr.mapping.map(pos) + 1;
        tr.insertText('x', at).delete(at, at + 1);
        // A text block holds only inline content, so there is no further text block to look for
        // below it.
        return false;
      });
      session.dispatch(tr);
      expect(JSON.parse(session.odm)).toEqual(doc);
    },
  );

  it('sends the very text it was given, as long as nothing changed', () => {
    const given =
      '{"version": "1","type": "doc","content": [ {"type": "paragraph","content": []}]}';
    // The odd spacing would be lost by parsing and serialising again, so equality shows that the
    // original string itself was passed on. Comparing the whole list also requires that exactly
    // one change event was sent.
    expect(open(given).events('onODMChange')).toEqual([{ odm: given }]);
  });
});

describe('an edit changes what the user touched and nothing else', () => {
  it('typing one character in one paragraph of the seeded page changes only that paragraph', () => {
    const { view, lastDoc } = open(releaseReadiness);
    // The text ends right where the paragraph's first text node does, before its first inline
    // atom. The exclamation mark therefore has to join that text node and leave the atoms after it
    // alone.
    cursorAfter(view, 'before a release. Owner: ');
    type(view, '!');
    const after = lastDoc() as { content: Json[] };
    // Yields the indexes of blocks whose JSON differs. Unchanged blocks become -1 and are filtered
    // out, so an edit confined to the second block gives [1]. Comparing strings also catches a
    // changed order of keys.
    const changed = after.content
      .map((block, i) =>
        JSON.stringify(block) === JSON.stringify(releaseReadiness.content[i]) ? -1 : i,
      )
      .filter((i) => i >= 0);
    expect(changed).toEqual([1]);
    // The comparison above walks the new document only, so blocks lost from the end would go
    // unnoticed without this length check.
    expect(after.content).toHaveLength(releaseReadiness.content.length);
    const paragraph = after.content[1] as { content: Json[] };
    const before = releaseReadiness.content[1] as { content: Json[] };
    // The mentions, date, status and emoji of that paragraph stay exactly as they came.
    expect(paragraph.content.slice(1)).toEqual(before.content.slice(1));
    expect(paragraph.content[0]).toEqual({
      type: 'text',
      text: `${before.content[0].text as string}!`,
    });
  });

  it('keeps content of types the schema does not know, through edits around it', () => {
    // The unknown block has attributes and an unknown child of its own, so its whole subtree has
    // to survive. The unknown mark sits on text that is edited, and the typed "?" has to take it
    // on instead of splitting the text node.
    const unknown = { type: 'holographicChart', attrs: { x: 1 }, content: [{ type: 'beam' }] };
    const oddMark = { type: 'sparkle', attrs: { level: 3 } };
    const doc = {
      version: 1,
      type: 'doc',
      content: [
        { type: 'paragraph', content: [{ type: 'text', text: 'Shiny', marks: [oddMark] }] },
        unknown,
        { type: 'paragraph', content: [{ type: 'text', text: 'End' }] },
      ],
    };
    const { view, lastDoc } = open(doc);
    // One edit before the unknown block and one after it, so the block has to keep its content
    // while its position shifts by one.
    cursorAfter(view, 'Shiny');
    type(view, '?');
    cursorAfter(view, 'End');
    type(view, '.');
    expect(lastDoc()).toEqual({
      ...doc,
      content: [
        { type: 'paragraph', content: [{ type: 'text', text: 'Shiny?', marks: [oddMark] }] },
        unknown,
        { type: 'paragraph', content: [{ type: 'text', text: 'End.' }] },
      ],
    });
  });
});

describe('documents it cannot take', () => {
  it.each([
    ['not JSON', '{"type": "doc", "content": ['],
    ['no document root', '{"type": "paragraph"}'],
    ['a null entry', '{"type": "doc", "content": [null]}'],
    [
      'a paragraph in a paragraph',
      '{"type": "doc", "content": [{"type": "paragraph", "content": [{"type": "paragraph"}]}]}',
    ],
  ])('%s is refused with a reason', (_case, odm) => {
    // Called directly because the `open` helper would throw on the error object. The last case
    // uses known types in a nesting that is not allowed, which is refused, whereas unknown types
    // are kept.
    const opened = EditorSession.open(odm, { appearance: 'compact', emit: () => {} });
    expect(opened).toEqual({ error: expect.any(String) });
  });
});

/** The shape of a node: its type and its children's shapes, or its text. */
const shape = (node: Json): unknown =>
  node.type === 'text'
    ? [node.text, ...((node.marks as Json[] | undefined) ?? []).map((m) => m.type)]
    : { [node.type as string]: ((node.content as Json[] | undefined) ?? []).map(shape) };

describe('markdown shortcuts as the user types', () => {
  // Each row holds the typed text, the expected shape and the attributes to check. Text in a shape
  // is a list of the string and its mark names, so ['bold', 'strong'] is bold text. Shapes leave
  // attributes out, which is why heading levels, list starts and generated ids need the third
  // column.
  it.each([
    ['# Title', { heading: [['Title']] }, { level: 1 }],
    ['### Small', { heading: [['Small']] }, { level: 3 }],
    ['- item', { bulletList: [{ listItem: [{ paragraph: [['item']] }] }] }, undefined],
    ['* item', { bulletList: [{ listItem: [{ paragraph: [['item']] }] }] }, undefined],
    ['3. item', { orderedList: [{ listItem: [{ paragraph: [['item']] }] }] }, { order: 3 }],
    ['> quoted', { blockquote: [{ paragraph: [['quoted']] }] }, undefined],
    ['```code', { codeBlock: [['code']] }, undefined],
    ['[] task', { taskList: [{ taskItem: [['task']] }] }, { localId: expect.any(String) }],
    ['[ ] task', { taskList: [{ taskItem: [['task']] }] }, { localId: expect.any(String) }],
    ['a **bold** b', { paragraph: [['a '], ['bold', 'strong'], [' b']] }, undefined],
    ['a __bold__', { paragraph: [['a '], ['bold', 'strong']] }, undefined],
    ['an *em* x', { paragraph: [['an '], ['em', 'em'], [' x']] }, undefined],
    ['an _em_', { paragraph: [['an '], ['em', 'em']] }, undefined],
    ['run `npm ci` now', { paragraph: [['run '], ['npm ci', 'code'], [' now']] }, undefined],
    ['~~gone~~', { paragraph: [['gone', 'strike']] }, undefined],
    ['see [docs](https://x.example/d)', { paragraph: [['see '], ['docs', 'link']] }, undefined],
  ])('"%s" builds the node of the schema', (typed, expected, attrs) => {
    const { view, lastDoc, events } = emptyEditor();
    type(view, typed);
    // Only the first block is looked at, so these cases do not say whether a shortcut leaves
    // another block after it.
    const [block] = lastDoc().content as Json[];
    expect(shape(block)).toEqual(expected);
    if (attrs) expect(block.attrs).toEqual(expect.objectContaining(attrs));
    // One event comes from opening the document, so more than one means that the typing was
    // reported too.
    expect(events('onODMChange').length).toBeGreaterThan(1);
  });

  it('"[x] " makes a done task with local ids of its own', () => {
    const { view, lastDoc } = emptyEditor();
    type(view, '[x] shipped');
    const [list] = lastDoc().content as { attrs: Json; content: { attrs: Json }[] }[];
    expect(list.content[0].attrs).toEqual({ localId: expect.any(String), state: 'DONE' });
    expect(list.attrs.localId).not.toEqual(list.content[0].attrs.localId);
  });

  it('"---" makes a rule and goes on in a paragraph after it', () => {
    const { view, lastDoc } = emptyEditor();
    // The rule has to appear at the third dash, with no space or Enter, because "next" follows at
    // once. Expecting exactly two blocks also shows that the paragraph holding the dashes is gone.
    type(view, '---next');
    expect((lastDoc().content as Json[]).map(shape)).toEqual([
      { rule: [] },
      { paragraph: [['next']] },
    ]);
  });

  it('text typed after a closing delimiter is not marked', () => {
    const { view, lastDoc } = emptyEditor();
    // ProseMirror by default extends a mark to text typed at its end. The "b" stays plain only if
    // closing the delimiter also ends the mark for what comes next.
    type(view, '**a**b');
    expect(shape((lastDoc().content as Json[])[0])).toEqual({
      paragraph: [['a', 'strong'], ['b']],
    });
  });

  it('leaves markdown in code as it is typed', () => {
    const { view, lastDoc } = emptyEditor();
    type(view, '```');
    // Typed once the three backticks have already turned the paragraph into a code block. The text
    // holds a complete bold pattern, and neither its asterisks nor its "#" may be consumed.
    type(view, '**x** # y');
    expect(shape((lastDoc().content as Json[])[0])).toEqual({ codeBlock: [['**x** # y']] });
  });
});

describe('keys', () => {
  it('Enter continues a list, Tab indents, Shift-Tab outdents, Enter twice leaves it', () => {
    const { view, lastDoc } = emptyEditor();
    type(view, '- one');
    press(view, 'Enter');
    type(view, 'two');
    press(view, 'Tab');
    expect(shape((lastDoc().content as Json[])[0])).toEqual({
      bulletList: [
        {
          listItem: [
            { paragraph: [['one']] },
            { bulletList: [{ listItem: [{ paragraph: [['two']] }] }] },
          ],
        },
      ],
    });
    // The cursor is still at the end of "two". Shift-Tab brings that item back to the top level,
    // the first Enter adds an empty third item, and the second Enter turns that empty item into a
    // paragraph after the list.
    press(view, 'Tab', { shiftKey: true });
    press(view, 'Enter');
    press(view, 'Enter');
    type(view, 'after');
    expect((lastDoc().content as Json[]).map(shape)).toEqual([
      {
        bulletList: [
          { listItem: [{ paragraph: [['one']] }] },
          { listItem: [{ paragraph: [['two']] }] },
        ],
      },
      { paragraph: [['after']] },
    ]);
  });

  it('Enter in a task starts the next with an id of its own; in an empty last task ends the list', () => {
    const { view, lastDoc } = emptyEditor();
    type(view, '[] one');
    press(view, 'Enter');
    type(view, 'two');
    press(view, 'Tab');
    const list = (lastDoc().content as Json[])[0];
    // A nested task list is a sibling of the task above it inside the outer list, whereas a nested
    // bullet list sits inside the list item.
    expect(shape(list)).toEqual({
      taskList: [{ taskItem: [['one']] }, { taskList: [{ taskItem: [['two']] }] }],
    });
    const ids = JSON.stringify(list).match(/"localId":"[^"]+"/g) ?? [];
    // Two lists and two tasks make four ids, and the set drops repeats, so 4 means that none was
    // copied when the task was split or indented. An empty id does not match the pattern and would
    // lower the count as well.
    expect(new Set(ids).size).toBe(4);
    press(view, 'Tab', { shiftKey: true });
    press(view, 'Enter');
    press(view, 'Enter');
    type(view, 'after');
    expect((lastDoc().content as Json[]).map(shape)).toEqual([
      { taskList: [{ taskItem: [['one']] }, { taskItem: [['two']] }] },
      { paragraph: [['after']] },
    ]);
  });

  it('Shift-Enter breaks the line in a paragraph and leaves a code block', () => {
    // In this appearance a plain Enter submits the document, so the line break must come from the
    // Shift-Enter binding. Both words have to stay in one paragraph with a hardBreak node between
    // them.
    const { view, lastDoc } = emptyEditor('compact');
    type(view, 'one');
    press(view, 'Enter', { shiftKey: true });
    type(view, 'two');
    expect((lastDoc().content as Json[])[0]).toEqual({
      type: 'paragraph',
      content: [
        { type: 'text', text: 'one' },
        { type: 'hardBreak' },
        { type: 'text', text: 'two' },
      ],
    });
  });

  it.each([
    ['b', 'strong'],
    ['i', 'em'],
    ['u', 'underline'],
    ['e', 'code'],
  ])('Ctrl-%s marks what is typed next', (key, mark) => {
    const { view, lastDoc } = emptyEditor();
    // Nothing is selected, so the key has no text to mark. The mark has to be held at the cursor
    // until the next character is typed.
    press(view, key, { ctrlKey: true });
    type(view, 'x');
    expect(shape((lastDoc().content as Json[])[0])).toEqual({ paragraph: [['x', mark]] });
  });

  it.each(['compact', 'zefa'])(
    'Enter sends a %s editor’s document; in a list it goes on with the list',
    (appearance) => {
      const { view, events, session } = emptyEditor(appearance);
      type(view, 'hello');
      press(view, 'Enter');
      expect(events('onEditorSubmit').map((e) => JSON.parse(e.odm as string).content)).toEqual([
        [{ type: 'paragraph', content: [{ type: 'text', text: 'hello' }] }],
      ]);
      // Empties the document but keeps the session and its recorded events. The first submission
      // therefore still counts, and a total of 1 at the end means that Enter in the list added
      // none.
      session.clear();
      type(view, '- a');
      press(view, 'Enter');
      expect(events('onEditorSubmit')).toHaveLength(1);
    },
  );

  it('Enter in a full-page editor starts a paragraph and sends nothing', () => {
    const { view, events, lastDoc } = emptyEditor('fullpage');
    type(view, 'one');
    press(view, 'Enter');
    type(view, 'two');
    expect(events('onEditorSubmit')).toEqual([]);
    expect((lastDoc().content as Json[]).map(shape)).toEqual([
      { paragraph: [['one']] },
      { paragraph: [['two']] },
    ]);
  });
});

describe('the places beside a table', () => {
  const paragraph = (text: string) => ({ type: 'paragraph', content: [{ type: 'text', text }] });
  const table = {
    type: 'table',
    content: [{ type: 'tableRow', content: [{ type: 'tableCell', content: [paragraph('cell')] }] }],
  };
  const doc = (...content: Json[]) => ({ version: 1, type: 'doc', content });

  it.each([
    ['Ctrl+End, after a table that ends the document', 'End', [paragraph('intro'), table], 'after'],
    ['Ctrl+Home, before a table that starts it', 'Home', [table, paragraph('outro')], 'before'],
  ])('%s: Enter makes a paragraph there, not in the cell', (_name, key, content, typed) => {
    const { view, lastDoc } = open(doc(...(content as Json[])));
    // The cursor starts inside the cell on purpose: if the Ctrl key combination did not carry it
    // out of the table, Enter would split the cell's paragraph and the table's shape would differ.
    cursorAfter(view, 'cell');
    press(view, key, { ctrlKey: true });
    press(view, 'Enter');
    type(view, typed);
    const shapes = (lastDoc().content as Json[]).map(shape);
    // The expected result is the shape of the input plus one paragraph at the end or the start, so
    // a change inside the table fails the test too.
    const expected = (content as Json[]).map(shape);
    if (key === 'End') expected.push({ paragraph: [[typed]] });
    else expected.unshift({ paragraph: [[typed]] });
    expect(shapes).toEqual(expected);
  });
});

describe('undo and redo', () => {
  it('undo gives back the document before the edit, and the states are reported', () => {
    const { view, session, events, lastDoc } = open(releaseReadiness);
    cursorAfter(view, 'Checklist');
    type(view, ' now');
    // The four characters of " now" have to count as one undo step, since a single undo must
    // restore the whole document.
    expect(session.undo()).toBe(true);
    expect(lastDoc()).toEqual(releaseReadiness);
    expect(session.redo()).toBe(true);
    expect(JSON.stringify(lastDoc())).toContain('Checklist now');
    // The states are for opening, typing, undo and redo, in that order. Four characters were typed
    // but gave only one report, so a state is sent when it changes and not after each keystroke.
    expect(events('onUndoRedoStateChange')).toEqual([
      { undoEnabled: false, redoEnabled: false },
      { undoEnabled: true, redoEnabled: false },
      { undoEnabled: false, redoEnabled: true },
      { undoEnabled: true, redoEnabled: false },
    ]);
  });

  it('Ctrl-Z and Ctrl-Y undo and redo', () => {
    const { view, lastDoc } = emptyEditor();
    type(view, 'abc');
    press(view, 'z', { ctrlKey: true });
    expect(shape((lastDoc().content as Json[])[0])).toEqual({ paragraph: [] });
    press(view, 'y', { ctrlKey: true });
    expect(shape((lastDoc().content as Json[])[0])).toEqual({ paragraph: [['abc']] });
  });
});

describe('paste', () => {
  function paste(view: EditorView, data: Record<string, string>) {
    // A plain event is given a `clipboardData` of its own. An absent kind reads as an empty
    // string, as with a browser's clipboard, and `types` lists just the kinds supplied.
    const event = new Event('paste', { bubbles: true, cancelable: true }) as ClipboardEvent;
    Object.defineProperty(event, 'clipboardData', {
      value: { getData: (kind: string) => data[kind] ?? '', types: Object.keys(data) },
    });
    view.dom.dispatchEvent(event);
  }

  it('reduces HTML to the schema: blocks and marks kept, scripts and unsafe links not', () => {
    const { view, lastDoc } = emptyEditor();
    // Each piece of the HTML aims at one rule: b becomes strong, the javascript link and the
    // coloured span keep only their text, and the script vanishes with its content. The loose text
    // in the div gets a paragraph. With HTML present, the plain text is not used.
    paste(view, {
      'text/html':
        '<p>Intro</p><h2>Plan</h2><p>Ship <b>now</b>, <a href="javascript:alert(1)">click</a>, ' +
        '<a href="https://x.example">site</a><script>alert(1)</script></p>' +
        '<ul><li>one</li></ul><div><span style="color:red">loose</span></div>',
      'text/plain': 'ignored',
    });
    // Leaves out empty paragraphs, so the comparison covers pasted content only and does not
    // depend on whether an empty one remains around it.
    const blocks = (lastDoc().content as Json[]).filter(
      (b) => !(b.type === 'paragraph' && !(b.content as Json[] | undefined)?.length),
    );
    // The first block is pasted into the paragraph the cursor is in.
    expect(blocks.map(shape)).toEqual([
      { paragraph: [['Intro']] },
      { heading: [['Plan']] },
      { paragraph: [['Ship '], ['now', 'strong'], [', click, '], ['site', 'link']] },
      { bulletList: [{ listItem: [{ paragraph: [['one']] }] }] },
      { paragraph: [['loose']] },
    ]);
    expect(() => checkDocument(lastDoc() as unknown as ODMNode)).not.toThrow();
  });

  it('a paragraph copied and pasted keeps its mentions, status, date and emoji as they came', () => {
    const { view, lastDoc } = open(releaseReadiness);
    const paragraph = view.state.doc.child(1);
    // The size of the first block is also the position just before the second, and one more step
    // enters it. The slice therefore holds the second paragraph's inline content without the
    // paragraph around it.
    const start = view.state.doc.child(0).nodeSize;
    const slice = view.state.doc.slice(start + 1, start + 1 + paragraph.content.size);
    const holder = document.createElement('div');
    // Uses the serializer set on the view, as a real copy does, so atoms are written with their
    // JSON in the data-odm attribute that the parser reads back.
    holder.appendChild(view.props.clipboardSerializer!.serializeFragment(slice.content));
    cursorAfter(view, 'Release readiness');
    // Enter opens an empty paragraph after the first block and the paste fills it. The copy is
    // therefore at index 1, and the original paragraph has moved down to index 2.
    press(view, 'Enter');
    paste(view, { 'text/html': holder.innerHTML });
    const copied = (lastDoc().content as Json[])[1];
    expect(copied).toEqual(releaseReadiness.content[1]);
  });

  it('takes plain text as one paragraph a line', () => {
    const { view, lastDoc } = emptyEditor();
    // Exactly two paragraphs are expected from two lines, so the first line has to merge into the
    // empty paragraph already there instead of being added below it.
    paste(view, { 'text/plain': 'first\nsecond' });
    expect((lastDoc().content as Json[]).map(shape)).toEqual([
      { paragraph: [['first']] },
      { paragraph: [['second']] },
    ]);
  });
});
