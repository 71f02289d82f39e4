/*
 * Turns a user's stored prompt into document JSON plus text for copying, and draws it as a chat
 * bubble. The view memoises that conversion, hands the JSON to the document view and the text to
 * the context menu around it, and draws nothing when the result is the empty document.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MessageContextMenu } from '@/assistant/analytics/MessageContextMenu';
import type { StoreHuman } from '@/assistant/store/model';
import { odmEncoder } from '@/document/markdown';
import { emptyODM } from '@/document/renderer/emptyODM';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { ChatDocumentView } from './ChatDocumentView';
import { extractTextFromDocNode } from './odmText';

/** The prompt as a document, and the text it copies as. */
export function humanMessageDocument(prompt: unknown): { odm: string; copyText: string } {
  if (typeof prompt === 'string') {
    if (prompt === '') return { odm: emptyODM, copyText: '' };
    return { odm: JSON.stringify(odmEncoder.encode(prompt)), copyText: prompt };
  }
  // An object is taken to be a document already: it is serialised as it stands, and only its copy
  // text has to be extracted.
  if (prompt && typeof prompt === 'object') {
    const copyText = extractTextFromDocNode(prompt);
    return { odm: JSON.stringify(prompt), copyText };
  }
  return { odm: emptyODM, copyText: '' };
}

/** The user's prompt as a bubble on the end side. */
export function ODMHumanMessageView({ message }: { message: StoreHuman }) {
  const styles = useStyles();
  const prompt = message.content?.content;
  // Object prompts are compared by reference, so an equal prompt in a new object is converted
  // again.
  const { odm, copyText } = useMemo(() => humanMessageDocument(prompt), [prompt]);
  // Both are strings, so this compares by value; a missing, null or '' prompt ends here.
  if (odm === emptyODM) return null;
  return (
    <View style={layout.container}>
      {/* Never wider than its column: a long address wraps instead of running off the window. */}
      <View style={layout.fit}>
        <MessageContextMenu actionSubjectId="humanMessage" content={copyText}>
          <View style={[layout.bubble, styles.subtlestBrandBackground]}>
            <ChatDocumentView odm={odm} setFocusOnceReady />
          </View>
        </MessageContextMenu>
      </View>
    </View>
  );
}

const layout = StyleSheet.create({
  container: { alignSelf: 'flex-end', width: '85%', marginVertical: 8, alignItems: 'flex-end' },
  fit: { maxWidth: '100%' },
  bubble: {
    padding: 8,
    borderRadius: 6,
    borderBottomRightRadius: 3,
  },
});
