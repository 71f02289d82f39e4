// The chat's prompt editor under Jest: the native editor has no keyboard here, so a test types
// by raising the change event the editor raises after each edit.
import { act, waitFor } from '@testing-library/react-native';

import { handkit } from './handkit';

type Props = Record<string, unknown> & {
  onODMChange?: (event: { nativeEvent: Record<string, unknown> }) => void;
};

/** The mounted prompt editor's native view properties. */
export function promptEditorView(): Props {
  const view = handkit
    .viewProps('ODMRendererView')
    .filter((props) => props.isEditing === true && props.appearance === 'zefa')
    .at(-1) as Props | undefined;
  if (!view) throw new Error('No prompt editor is mounted');
  return view;
}

/** Settles once a prompt editor is mounted, as a user waits to see it before typing. */
export async function promptEditorShown(): Promise<void> {
  await waitFor(() => promptEditorView());
}

/** A document of one paragraph with the text (none for ""). */
function promptDocument(text: string): string {
  return JSON.stringify({
    version: 1,
    type: 'doc',
    content: [{ type: 'paragraph', content: text === '' ? [] : [{ type: 'text', text }] }],
  });
}

/** The editor's content becomes `text`, as after the user typed it. */
export function typePrompt(text: string): void {
  act(() => promptEditorView().onODMChange?.({ nativeEvent: { odm: promptDocument(text) } }));
}
