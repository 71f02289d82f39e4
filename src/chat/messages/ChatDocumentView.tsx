/*
 * Renders an ODM string through SelfSizedODMView with editing, scrolling and text selection
 * switched off, so that the surrounding chat does the scrolling and a caller supplies just the
 * document, the focus flag and the link handler.
 */
import { SelfSizedODMView } from '@/document/renderer/SelfSizedODMView';

/** A chat message's document, read-only, as the chat draws every message. */
export function ChatDocumentView({
  odm,
  setFocusOnceReady,
  onLinkClick,
}: {
  odm: string;
  setFocusOnceReady?: boolean;
  onLinkClick?: (href: string) => void;
}) {
  return (
    <SelfSizedODMView
      odm={odm}
      isEditable={false}
      dismissEditorToggle
      appearance="zefa"
      isScrollEnabled={false}
      setFocusOnceReady={setFocusOnceReady}
      supportsScrollToElement={false}
      isTextSelectionEnabled={false}
      shouldHaveFlexRendererStyleApplied={false}
      pageId=""
      contentType=""
      readOnlyMediaSession={undefined}
      onLinkClick={onLinkClick}
    />
  );
}
