/*
 * Puts the ProseMirror view into the host's DOM node and hands back a small handle for focus,
 * style variables and teardown. Atoms get a React root each, drawn with the same `renderBlock` and
 * `renderInline` as in reading. Those roots have no common React parent, so the render state
 * reaches them through the store: a `set` there redraws them without touching the ProseMirror
 * document.
 */
import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';

import { renderBlock } from '../blocks';
import type { DocNode } from '../documentModel';
import { renderInline } from '../inline';
import { DocumentRenderContext, type DocumentRenderState } from '../RenderContext';
import type { EditorSurface, SurfaceOptions } from './editorSurface';
import { createEditorView, type DrawAtom } from './editorView';
import type { Store } from './renderState';

export type { EditorSurface, SurfaceOptions } from './editorSurface';

function Atom({
  json,
  inline,
  store,
}: {
  json: DocNode;
  inline: boolean;
  store: Store<DocumentRenderState>;
}) {
  // The store hands out the same object until it is set, as `useSyncExternalStore` needs; a `get`
  // that built a new object on each call would make React render without end.
  const state = useSyncExternalStore(store.subscribe, store.get);
  return (
    <DocumentRenderContext.Provider value={state}>
      {inline ? (
        <Text
          style={{
            color: state.palette.text,
            fontSize: state.fontSize,
            fontFamily: state.fontFamily,
          }}
        >
          {renderInline([json], state)}
        </Text>
      ) : (
        renderBlock(json, state, 0)
      )}
    </DocumentRenderContext.Provider>
  );
}

/** Atoms are drawn by the reading mode's own node views, each in a root of its own. */
function drawWithReader(store: Store<DocumentRenderState>): DrawAtom {
  return (dom, json, inline) => {
    const root = createRoot(dom);
    // Later JSON goes to the same root, so React updates the mounted Atom and the component state
    // inside it can survive an edit.
    const draw = (next: unknown) =>
      root.render(<Atom json={next as DocNode} inline={inline} store={store} />);
    draw(json);
    return {
      update: draw,
      // Unmounted after the editor's own update, which may run while React renders.
      destroy: () => setTimeout(() => root.unmount(), 0),
    };
  };
}

/** The ProseMirror view, mounted in the host's DOM node. */
export function mountSurface(host: unknown, options: SurfaceOptions): EditorSurface | undefined {
  if (!(host instanceof HTMLElement)) return undefined;
  const view = createEditorView(host, {
    session: options.session,
    emit: options.session.emit,
    drawAtom: drawWithReader(options.renderState),
    onFocusChange: options.onFocusChange,
  });
  return {
    focus: () => view.focus(),
    setVariables(variables) {
      // Custom properties can only be set through `setProperty`, not as fields of `style`. A name
      // missing from a later call keeps its earlier value.
      for (const [name, value] of Object.entries(variables))
        view.dom.style.setProperty(name, value);
    },
    blur: () => (view.dom as HTMLElement).blur(),
    destroy: () => view.destroy(),
  };
}
