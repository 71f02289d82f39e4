import { DOMSerializer, Fragment, Slice, type Node as PMNode } from 'prosemirror-model';
import { EditorView, type NodeViewConstructor } from 'prosemirror-view';

import type { Emit } from '../RenderContext';
import { setLink } from './editingCommands';
import {
  ATOM_TYPES,
  atomText,
  clipboardParser,
  clipboardSerializer,
  EDITOR_CSS,
  markDOM,
  nodeDOM,
  PANEL_CSS,
  plainTextSlice,
  EDITOR_TOOLBAR_HEIGHT,
} from './editorDom';
import type { EditorSession } from './EditorSession';

/** A drawing of one atom in its box; told of each new JSON of the node. */
export interface AtomDrawing {
  update(json: unknown): void;
  destroy(): void;
}

export type DrawAtom = (dom: HTMLElement, json: unknown, inline: boolean) => AtomDrawing;

/** Without the document's node views (a bare DOM), an atom shows its text. */
const drawAtomAsText =
  (node: PMNode): DrawAtom =>
  (dom) => {
    dom.textContent = atomText(node) || ' ';
    return { update: () => {}, destroy: () => {} };
  };

interface EditorViewOptions {
  session: EditorSession;
  emit: Emit;
  drawAtom?: DrawAtom;
  onFocusChange?: (focused: boolean) => void;
}

const STYLE_ID = 'odm-editor-style';

function installStyles(document: Document): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = EDITOR_CSS + PANEL_CSS;
  document.head.appendChild(style);
}

const URL_PATTERN = /^https?:\/\/\S+$/i;

/**
 * The session drawn and edited in a ProseMirror view in `place`: the nodes it edits in place
 * as DOM of its own, the atoms by `drawAtom`, pasted HTML and text reduced to the schema.
 */
export function createEditorView(place: HTMLElement, options: EditorViewOptions): EditorView {
  const { session, emit } = options;
  const { schema } = session.codec;
  const document = place.ownerDocument;
  installStyles(document);

  const nodeViews: Record<string, NodeViewConstructor> = {};
  for (const name of Object.keys(schema.nodes)) {
    if (name === 'text' || name === 'doc') continue;
    if (ATOM_TYPES.has(name)) {
      nodeViews[name] = (initial) => {
        let node = initial;
        const dom = document.createElement(node.isInline ? 'span' : 'div');
        dom.className = 'odm-atom';
        dom.contentEditable = 'false';
        dom.setAttribute('data-odm-type', name);
        const draw = options.drawAtom ?? drawAtomAsText(node);
        const drawing = draw(dom, session.codec.encode(node), node.isInline);
        return {
          dom,
          update(next) {
            if (next.type !== node.type) return false;
            if (next !== node) drawing.update(session.codec.encode(next));
            node = next;
            return true;
          },
          destroy: () => drawing.destroy(),
          ignoreMutation: () => true,
          // Buttons inside a drawing (a macro's, an expand's) work as they do in reading.
          stopEvent: (event) =>
            event.type !== 'mousedown' &&
            event.type !== 'dragstart' &&
            event.target !== dom &&
            dom.contains(event.target as globalThis.Node),
        };
      };
    } else if (name === 'taskItem') {
      nodeViews[name] = (node, view, getPos) => {
        const { dom, contentDOM } = DOMSerializer.renderSpec(document, nodeDOM(node));
        const box = (dom as HTMLElement).querySelector('.odm-task-box');
        box?.addEventListener('mousedown', (event) => {
          event.preventDefault();
          const pos = getPos();
          if (pos === undefined) return;
          const current = view.state.doc.nodeAt(pos);
          if (!current) return;
          const state = current.attrs.state === 'DONE' ? 'TODO' : 'DONE';
          view.dispatch(view.state.tr.setNodeMarkup(pos, undefined, { ...current.attrs, state }));
        });
        return {
          dom,
          contentDOM,
          stopEvent: (event) => event.target === box,
          ignoreMutation: (mutation) =>
            mutation.target === box || box?.contains(mutation.target) === true,
        };
      };
    } else {
      nodeViews[name] = (node) => DOMSerializer.renderSpec(document, nodeDOM(node));
    }
  }
  const markViews = Object.fromEntries(
    Object.keys(schema.marks).map((name) => [
      name,
      (mark: Parameters<typeof markDOM>[0], _view: EditorView, inline: boolean) =>
        DOMSerializer.renderSpec(document, markDOM(mark, inline)),
    ]),
  );

  // The JSON of the atoms in what is being pasted, in the order the parser met them.
  let pastedAtoms: Record<string, unknown>[] = [];
  const view = new EditorView(place, {
    state: session.state,
    nodeViews,
    markViews,
    attributes: { class: 'odm-editor', 'data-testid': 'odm-editor-content' },
    // The toolbar stays over the bottom of the host's scroll box: the caret's line stays above it.
    scrollThreshold: { top: 0, left: 0, right: 0, bottom: EDITOR_TOOLBAR_HEIGHT },
    scrollMargin: { top: 5, left: 5, right: 5, bottom: EDITOR_TOOLBAR_HEIGHT + 5 },
    // What the browser itself writes into the editable element is read by the same rules.
    domParser: clipboardParser(schema),
    clipboardParser: clipboardParser(schema, (json) => pastedAtoms.push(json)),
    transformPasted(slice) {
      // A copied atom pastes as exactly the JSON it was copied with.
      const queue = pastedAtoms;
      pastedAtoms = [];
      slice.content.descendants((node) => {
        if (!ATOM_TYPES.has(node.type.name)) return true;
        const at = queue.findIndex((json) => json.type === node.type.name);
        if (at >= 0) session.codec.adopt(node, queue.splice(at, 1)[0]);
        return false;
      });
      return slice;
    },
    clipboardSerializer: clipboardSerializer(schema, (node) => session.codec.encode(node)),
    clipboardTextParser: (text, $context) =>
      $context.parent.type.spec.code
        ? new Slice(Fragment.from(schema.text(text.replace(/\r\n?/g, '\n'))), 0, 0)
        : plainTextSlice(schema, text),
    handlePaste(editorView, event) {
      // A pasted address over a selection links it.
      const text = event.clipboardData?.getData('text/plain')?.trim() ?? '';
      if (!URL_PATTERN.test(text) || editorView.state.selection.empty) return false;
      return setLink(schema, text)(editorView.state, editorView.dispatch);
    },
    handleClick(editorView, pos, event) {
      if (!(event.metaKey || event.ctrlKey)) return false;
      const link = editorView.state.doc
        .resolve(pos)
        .marks()
        .find((mark) => mark.type.name === 'link');
      if (!link) return false;
      emit('onLinkClick', { href: String(link.attrs.href ?? '') });
      return true;
    },
    handleDOMEvents: {
      // Escape is the phone's back key here: ProseMirror would take it (selecting the parent
      // node) and mark it handled, and the key would never reach the app's back-key listeners.
      keydown: (_view, event) => event.key === 'Escape' && !event.isComposing,
      focus: () => {
        options.onFocusChange?.(true);
        return false;
      },
      blur: () => {
        options.onFocusChange?.(false);
        return false;
      },
    },
    dispatchTransaction(tr) {
      // The browser reveals a caret moved by the arrow keys without the toolbar's margin.
      if (tr.selectionSet && !tr.docChanged && view.hasFocus()) tr.scrollIntoView();
      session.dispatch(tr);
    },
  });
  session.onState = (state) => view.updateState(state);
  return view;
}
