/*
 * Shows the current page as a read-only document holding one inline card, beside a button that
 * drops it. The URL goes through contextDocument into a JSON string, which the renderer takes as
 * its document. The view keeps no state: a press only runs resetConversationContext, and the chip
 * goes away once the parent stops rendering it.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TouchableOpacityWithAnalytics } from '@/core/analytics/wrappers/TouchableOpacityWithAnalytics';
import { SelfSizedODMView } from '@/document/renderer';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { ClearIcon } from './promptEditorIcons';

/** The chip's document: the page as a card; written as JSON, so any URL stays valid. */
export function contextDocument(url: string): string {
  // Stringifying escapes quotes and backslashes in the URL: q="a" is written as q=\"a\", where
  // plain concatenation would end the value early and break the document.
  return JSON.stringify({
    type: 'doc',
    version: 1,
    content: [
      {
        type: 'paragraph',
        content: [
          { type: 'inlineCard', attrs: { url } },
          { type: 'text', text: ' ' },
        ],
      },
    ],
  });
}

interface ConversationContextViewProps {
  currentUrl: string;
  resetConversationContext: () => void;
}

/** The page the chat is about, above the prompt, with a button that drops it. */
export function ConversationContextView({
  currentUrl,
  resetConversationContext,
}: ConversationContextViewProps) {
  const styles = useStyles();
  // Serialised again only for a new URL, not on a render for another reason.
  const odm = useMemo(() => contextDocument(currentUrl), [currentUrl]);
  return (
    <View style={layout.row}>
      <View testID="conversation-context" style={layout.chip}>
        <SelfSizedODMView
          odm={odm}
          appearance="fullpage"
          isEditable={false}
          isScrollEnabled={false}
          supportsScrollToElement={false}
          setFocusOnceReady={false}
          pageId=""
          contentType=""
          readOnlyMediaSession={undefined}
        />
      </View>
      <TouchableOpacityWithAnalytics
        testID="clearContextLink"
        actionSubjectId="clearContextLinkButton"
        style={layout.clear}
        onPress={resetConversationContext}
      >
        <ClearIcon size={25} color={styles.icon.color ?? 'black'} />
      </TouchableOpacityWithAnalytics>
    </View>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', marginLeft: 16 },
  chip: { flex: 1 },
  clear: { justifyContent: 'center', paddingTop: 4 },
});
