import { createContext, useContext } from 'react';

interface EditorDraftWriter {
  /**
   * Stores the current draft now, in place of the write the debounce holds back, so a read
   * of the store that follows sees the last keystroke.
   */
  flushDraft: () => void;
  /**
   * Whether a save or a publish is under way behind the loading overlay: the back key then
   * does nothing, as the overlay takes it on the phone.
   */
  isUpdating: () => boolean;
}

export const EditorDraftWriterContext = createContext<EditorDraftWriter>({
  flushDraft: () => {},
  isUpdating: () => false,
});

export function useEditorDraftWriter(): EditorDraftWriter {
  return useContext(EditorDraftWriterContext);
}
