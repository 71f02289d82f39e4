import { history, redo, redoDepth, undo, undoDepth } from 'prosemirror-history';
import type { Node as PMNode } from 'prosemirror-model';
import {
  EditorState,
  Plugin,
  TextSelection,
  type Command,
  type Transaction,
} from 'prosemirror-state';
import { Decoration, DecorationSet } from 'prosemirror-view';

import type { Emit } from '../RenderContext';
import { DocumentCodec } from './documentCodec';
import { editingPlugins } from './editingCommands';

type Appearance = 'fullpage' | 'compact' | 'zefa' | string;

interface SessionOptions {
  appearance: Appearance;
  emit: Emit;
  /** Shown in an empty document; read at each drawing. */
  placeholder?: () => string | undefined;
}

const isEmptyDocument = (doc: PMNode) =>
  doc.childCount === 1 &&
  doc.firstChild!.type.name === 'paragraph' &&
  doc.firstChild!.content.size === 0;

function placeholderPlugin(placeholder: (() => string | undefined) | undefined): Plugin {
  return new Plugin({
    props: {
      decorations(state) {
        const text = placeholder?.();
        if (!text || !isEmptyDocument(state.doc)) return null;
        return DecorationSet.create(state.doc, [
          Decoration.node(0, state.doc.firstChild!.nodeSize, {
            class: 'odm-placeholder',
            'data-placeholder': text,
          }),
        ]);
      },
    },
  });
}

/** Whether the document holds anything: text that is not blank, or any node that is not text. */
function hasContent(doc: PMNode): boolean {
  let found = false;
  doc.descendants((node) => {
    if (found) return false;
    if (node.isText ? (node.text ?? '').trim() !== '' : node.isLeaf || node.isAtom) found = true;
    return !found;
  });
  return found;
}

/**
 * One editing session over one document: the editor state with its history, shortcuts and
 * keys, and the view's reports of it (the document after each change, the undo and redo
 * states, whether it may be sent). It needs no screen: the web view draws and types into it,
 * and anything else may drive it through its commands.
 */
export class EditorSession {
  readonly codec: DocumentCodec;
  state: EditorState;
  private readonly options: SessionOptions;
  readonly emit: Emit;
  private lastOdm: string | undefined;
  private lastUndo = '';
  private lastSubmit: boolean | undefined;
  /** Set by the view that draws the session, which then takes every new state. */
  onState: ((state: EditorState) => void) | undefined;

  constructor(codec: DocumentCodec, options: SessionOptions) {
    this.codec = codec;
    this.options = options;
    this.emit = options.emit;
    this.state = EditorState.create({
      doc: codec.doc,
      plugins: [
        history(),
        ...editingPlugins(codec.schema, {
          submitOnEnter: options.appearance !== 'fullpage',
          submit: () => this.submit(),
        }),
        placeholderPlugin(options.placeholder),
      ],
    });
  }

  /** Loads the document, or says why it can't. */
  static open(odm: unknown, options: SessionOptions): EditorSession | { error: string } {
    const loaded = DocumentCodec.load(odm);
    return loaded.ok ? new EditorSession(loaded.codec, options) : { error: loaded.error };
  }

  get odm(): string {
    return this.codec.serialize(this.state.doc);
  }

  /** The first reports, once the document is drawn. */
  start(): void {
    this.report(true);
  }

  dispatch = (tr: Transaction): void => {
    this.state = this.state.apply(tr);
    this.onState?.(this.state);
    if (tr.docChanged) this.report(false);
  };

  run(command: Command): boolean {
    return command(this.state, this.dispatch);
  }

  undo(): boolean {
    return this.run(undo);
  }

  redo(): boolean {
    return this.run(redo);
  }

  /** Empties the document to one empty paragraph. */
  clear(): void {
    const { schema } = this.codec;
    const tr = this.state.tr.replaceWith(
      0,
      this.state.doc.content.size,
      schema.nodes.paragraph.create(),
    );
    tr.setSelection(TextSelection.create(tr.doc, 1));
    this.dispatch(tr);
  }

  /** Draws again, for what the state does not hold (the placeholder). */
  refresh(): void {
    this.dispatch(this.state.tr.setMeta('refresh', true));
  }

  submit(): void {
    this.options.emit('onEditorSubmit', { odm: this.odm });
  }

  private report(first: boolean): void {
    const { emit, appearance } = this.options;
    const odm = this.odm;
    if (first || odm !== this.lastOdm) {
      this.lastOdm = odm;
      emit('onODMChange', { odm });
    }
    // A page may be published empty; a comment or a prompt is sent only with something in it.
    const enabled = appearance === 'fullpage' || hasContent(this.state.doc);
    if (enabled !== this.lastSubmit) {
      this.lastSubmit = enabled;
      emit('onSubmitButtonStateChange', { enabled });
    }
    const undoState = {
      undoEnabled: undoDepth(this.state) > 0,
      redoEnabled: redoDepth(this.state) > 0,
    };
    const key = `${undoState.undoEnabled}/${undoState.redoEnabled}`;
    if (key !== this.lastUndo) {
      this.lastUndo = key;
      emit('onUndoRedoStateChange', undoState);
    }
  }
}
