import { createContext, useContext } from 'react';

interface EditorDraftWriter {
  /**
   * Stores the current draft now, in place of the write the debounce holds back, so a read
   * of the store that follows sees the last keystroke.
   */
  flushDraft: () => void;
}

export const EditorDraftWriterContext = createContext<EditorDraftWriter>({ flushDraft: () => {} });

export function useEditorDraftWriter(): EditorDraftWriter {
  return useContext(EditorDraftWriterContext);
}
