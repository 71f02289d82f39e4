import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TextInput, useColorScheme, View, type ViewStyle } from 'react-native';

import type { ODMEncoder } from '@/document/markdown';

import { darkPalette, lightPalette } from './palette';
import type { Emit } from './RenderContext';
import { odmToMarkdown } from './toMarkdown';

type Props = Record<string, unknown>;

export interface EditorMethods {
  clearContent(): void;
  setFocus(focused: boolean): void;
  showKeyboard(): void;
}

let encoder: ODMEncoder | undefined;

/** Markdown typed by the user, as document JSON text. */
export function encodeMarkdown(markdown: string): string {
  // Loaded on first use: Handkit is installed before anything else, and loading it must not
  // load the document schema with it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  encoder ??= (require('@/document/markdown') as typeof import('@/document/markdown')).odmEncoder;
  return JSON.stringify(encoder.encode(markdown));
}

const HISTORY_LIMIT = 100;
const MIN_HEIGHT = 44;

/**
 * The editing mode: markdown text in, document JSON out through the markdown encoder. Compact
 * and chat editors send on the return key; the full-page editor takes new lines.
 */
export const DocumentEditor = forwardRef<EditorMethods, { props: Props; emit: Emit }>(
  function DocumentEditor({ props, emit }, ref) {
    const doc = (props.doc ?? {}) as Props;
    const palette = useColorScheme() === 'dark' ? darkPalette : lightPalette;
    const [text, setText] = useState(() => odmToMarkdown(doc.odm));
    const history = useRef<{ past: string[]; future: string[] }>({ past: [], future: [] });
    const input = useRef<TextInput>(null);
    const submitEnabled = useRef<boolean>(undefined);
    const undoState = useRef('');
    const lastHeight = useRef<number>(undefined);
    const multiline = props.appearance === 'fullpage';
    const [inputHeight, setInputHeight] = useState(MIN_HEIGHT);

    const report = useCallback(
      (next: string) => {
        emit('onODMChange', { odm: encodeMarkdown(next) });
        const enabled = next.trim() !== '';
        if (submitEnabled.current !== enabled) {
          submitEnabled.current = enabled;
          emit('onSubmitButtonStateChange', { enabled });
        }
        const { past, future } = history.current;
        const undo = { undoEnabled: past.length > 0, redoEnabled: future.length > 0 };
        const key = JSON.stringify(undo);
        if (undoState.current !== key) {
          undoState.current = key;
          emit('onUndoRedoStateChange', undo);
        }
      },
      [emit],
    );

    const change = useCallback((next: string) => {
      setText((previous) => {
        if (previous === next) return previous;
        const { past } = history.current;
        past.push(previous);
        if (past.length > HISTORY_LIMIT) past.shift();
        history.current.future = [];
        return next;
      });
    }, []);

    // Every change of the text is told to the host once it is applied.
    const first = useRef(true);
    useEffect(() => {
      if (first.current) {
        first.current = false;
        const enabled = text.trim() !== '';
        submitEnabled.current = enabled;
        emit('onSubmitButtonStateChange', { enabled });
        return;
      }
      report(text);
    }, [text, report, emit]);

    const undoRedo = props.editorUndoRedoEvent as { status?: string; id?: string } | undefined;
    useEffect(() => {
      if (!undoRedo?.id) return;
      const { past, future } = history.current;
      if (undoRedo.status === 'undo' && past.length > 0) {
        setText((current) => {
          future.push(current);
          return past.pop() ?? current;
        });
      } else if (undoRedo.status === 'redo' && future.length > 0) {
        setText((current) => {
          past.push(current);
          return future.pop() ?? current;
        });
      }
      // Each new id asks once.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [undoRedo?.id]);

    const dismiss = props.dismissEditorToggle;
    const firstDismiss = useRef(dismiss);
    useEffect(() => {
      if (dismiss !== firstDismiss.current) input.current?.blur();
      firstDismiss.current = dismiss;
    }, [dismiss]);

    useImperativeHandle(
      ref,
      () => ({
        clearContent: () => change(''),
        setFocus: (focused: boolean) => (focused ? input.current?.focus() : input.current?.blur()),
        showKeyboard: () => input.current?.focus(),
      }),
      [change],
    );

    const submit = () => emit('onEditorSubmit', { odm: encodeMarkdown(text) });

    return (
      <View
        testID={props.testID as string | undefined}
        style={[styles.fill, props.style as ViewStyle]}
      >
        <View
          testID="odm-editor"
          onLayout={(event) => {
            // The content's own height, whatever the host gives the view.
            const { height } = event.nativeEvent.layout;
            if (lastHeight.current === undefined) emit('onCompleteRenderingViewport', {});
            if (lastHeight.current !== height) {
              lastHeight.current = height;
              emit('onChangeSize', { height });
            }
          }}
        >
          <TextInput
            ref={input}
            testID="odm-editor-input"
            value={text}
            onChangeText={change}
            multiline
            autoFocus={props.setFocusOnceReady === true}
            placeholder={
              typeof props.placeholderText === 'string' ? props.placeholderText : undefined
            }
            placeholderTextColor={palette.subtle}
            submitBehavior={multiline ? 'newline' : 'submit'}
            onSubmitEditing={multiline ? undefined : submit}
            onContentSizeChange={(event) =>
              setInputHeight(
                Math.max(MIN_HEIGHT, Math.ceil(event.nativeEvent.contentSize.height) + 16),
              )
            }
            style={[
              styles.input,
              {
                height: inputHeight,
                color: palette.text,
                fontSize: typeof props.fontSize === 'number' ? props.fontSize : 16,
                fontFamily: typeof props.fontFamily === 'string' ? props.fontFamily : undefined,
              },
            ]}
          />
        </View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  input: { padding: 8, textAlignVertical: 'top' },
});
