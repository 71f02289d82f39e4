/*
 * Draws a notification's body by its format. An 'odm' body is parsed first to see whether it is a
 * document; one that is goes through a Relay provider to the self-sized view, with a media session
 * if it seems to hold files and its page is known. A 'text' body becomes a plain Text, and other
 * formats render nothing.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { reportUnreadableItem } from '@/core/errors';

import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import { SelfSizedODMView, useFetchMediaSession } from '@/document/renderer';
import { HEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

interface NotificationDocument {
  format: string;
  data: string;
}

// A body that isn't a document is left out, as a format the row can't show is, rather than
// shown as a failure among the other rows.
function readsAsDocument(odm: string): boolean {
  try {
    const root: unknown = JSON.parse(odm);
    // JSON.parse accepts bare values too: the text null gives null, whose typeof is also 'object',
    // so it is ruled out before type is read. Only the root is checked, not what it contains.
    return typeof root === 'object' && root !== null && (root as { type?: unknown }).type === 'doc';
  } catch {
    return false;
  }
}

/** A notification's text: a document through the renderer, plain text as it is. */
export function NotificationDocumentRenderer({
  document,
  containerId,
  onODMInteraction,
}: {
  document: NotificationDocument | undefined;
  containerId?: string;
  onODMInteraction?: () => void;
}) {
  const styles = useStyles();
  const odm = document?.format === 'odm' ? document.data : undefined;
  // Parsed again only when the text changes, not on each render.
  const readable = useMemo(() => odm !== undefined && readsAsDocument(odm), [odm]);
  const unreadable = odm !== undefined && !readable;
  // Reporting is a side effect, so it waits until after render. It depends on the flag alone, so a
  // re-render with the same result doesn't report again.
  useEffect(() => {
    if (unreadable) reportUnreadableItem('notification documents', 'not a document');
  }, [unreadable]);
  // This return must stay below the hooks, which React needs called in the same order on each
  // render.
  if (unreadable) return null;
  if (document?.format === 'odm') {
    return (
      <NotificationODMRenderer
        odm={document.data}
        containerId={containerId}
        onODMInteraction={onODMInteraction}
      />
    );
  }
  if (document?.format === 'text') {
    return (
      <Text maxFontSizeMultiplier={2} style={[layout.text, styles.primaryText]}>
        {document.data}
      </Text>
    );
  }
  return null;
}

/** A notification's document; one with files gets a read-only media session of its page. */
function NotificationODMRenderer({
  odm,
  containerId,
  onODMInteraction,
}: {
  odm: string;
  containerId?: string;
  onODMInteraction?: () => void;
}) {
  // A search in the raw text, not a walk of the tree: a document that merely mentions both words
  // gets a session too. Without a page id there is no container to ask one for.
  const withMedia = odm.includes('media') && odm.includes('file') && !!containerId;
  return (
    <WGraphQLRelayProvider>
      {withMedia ? (
        <SelfSizedODMWithMediaView
          odm={odm}
          containerId={containerId}
          onODMInteraction={onODMInteraction}
        />
      ) : (
        <NotificationODMView odm={odm} onODMInteraction={onODMInteraction} />
      )}
    </WGraphQLRelayProvider>
  );
}

/**
 * A component of its own because a hook can't be called conditionally; this way documents without
 * files don't start the fetch.
 */
function SelfSizedODMWithMediaView({
  odm,
  containerId,
  onODMInteraction,
}: {
  odm: string;
  containerId: string;
  onODMInteraction?: () => void;
}) {
  const media = useFetchMediaSession(containerId, 'read-only');
  return (
    <NotificationODMView
      odm={odm}
      onODMInteraction={onODMInteraction}
      readOnlyMediaSession={media.session}
      onReadOnlyMediaSessionExpired={media.refetch}
    />
  );
}

function NotificationODMView({
  odm,
  onODMInteraction,
  readOnlyMediaSession,
  onReadOnlyMediaSessionExpired,
}: {
  odm: string;
  onODMInteraction?: () => void;
  readOnlyMediaSession?: Parameters<typeof SelfSizedODMView>[0]['readOnlyMediaSession'];
  onReadOnlyMediaSessionExpired?: () => void;
}) {
  return (
    <SelfSizedODMView
      pageId=""
      contentType=""
      odm={odm}
      supportsScrollToElement={false}
      appearance="compact"
      contentTopInset={0}
      readOnlyMediaSession={readOnlyMediaSession}
      onReadOnlyMediaSessionExpired={onReadOnlyMediaSessionExpired}
      onODMInteraction={onODMInteraction}
    />
  );
}

const layout = StyleSheet.create({
  text: { fontSize: HEADLINE_FONTSIZE, marginTop: 8 },
});
