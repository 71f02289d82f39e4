import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';

import type { ODMViewMethods } from '@/core/handkit';

import type { HandkitStandIn } from '../../HandkitStandIn';
import type { EditorMethods } from './DocumentEditor';
import { DocumentReader, type ReaderMethods } from './DocumentReader';
import type { Emit } from './RenderContext';

type AnyProps = Record<string, unknown>;

let documentEditor: typeof import('./DocumentEditor').DocumentEditor | undefined;

/**
 * The editor, loaded on first use: Handkit is installed before anything else, and loading it
 * must not load the document schema with it.
 */
function loadEditor(): typeof import('./DocumentEditor').DocumentEditor {
  documentEditor ??= // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./DocumentEditor') as typeof import('./DocumentEditor')).DocumentEditor;
  return documentEditor;
}

const METHODS = [
  'findInPageSearchText',
  'findInPageNext',
  'findInPagePrev',
  'clearContent',
  'setFocus',
  'showKeyboard',
] as const;

/**
 * Handkit's document view played by a renderer of our own in React Native views: it draws the
 * document, reports its size and its taps through the view's events, asks its host for macro
 * data and annotation states, and edits the document structurally in editing mode.
 */
export function createODMDocumentView(
  hk: HandkitStandIn,
  useReportedProps: (hk: HandkitStandIn, name: string, props: AnyProps) => void,
) {
  /** The account's header for the maker's API, for a signed-in account. */
  const authorizationFor = (accountId: string) => {
    const account = hk.knownAccounts().find((candidate) => candidate.remoteId === accountId);
    return account && hk.isSignedIn(account.localId)
      ? hk.settings.authorization || undefined
      : undefined;
  };

  return function ODMRendererView({ ref, ...props }: AnyProps & { ref?: Ref<ODMViewMethods> }) {
    useReportedProps(hk, 'ODMRendererView', props);
    // Events go to the handlers of the latest render, as a native view's would: set while
    // rendering, since the drawing below fires events from its effects, which run first.
    const latest = useRef(props);
    latest.current = props;
    const emit = useCallback<Emit>((name, payload = {}) => {
      const handler = latest.current[name];
      if (typeof handler === 'function') handler({ nativeEvent: payload });
    }, []);
    const reader = useRef<ReaderMethods>(null);
    const editor = useRef<EditorMethods>(null);

    useImperativeHandle(ref, () => {
      const run: Record<(typeof METHODS)[number], (...args: unknown[]) => unknown> = {
        findInPageSearchText: (text) => reader.current?.findInPageSearchText(String(text ?? '')),
        findInPageNext: () => reader.current?.findInPageNext(),
        findInPagePrev: () => reader.current?.findInPagePrev(),
        clearContent: () => editor.current?.clearContent(),
        setFocus: (focused) => editor.current?.setFocus(focused === true),
        showKeyboard: () => editor.current?.showKeyboard(),
      };
      return Object.fromEntries(
        METHODS.map((method) => [
          method,
          (...args: unknown[]) =>
            hk.answer('ODMRendererView', method, args, () => run[method](...args)),
        ]),
      ) as unknown as ODMViewMethods;
    }, []);

    if (props.isEditing === true) {
      const DocumentEditor = loadEditor();
      return (
        <DocumentEditor
          ref={editor}
          props={props}
          emit={emit}
          authorizationFor={authorizationFor}
        />
      );
    }
    return (
      <DocumentReader ref={reader} props={props} emit={emit} authorizationFor={authorizationFor} />
    );
  };
}
