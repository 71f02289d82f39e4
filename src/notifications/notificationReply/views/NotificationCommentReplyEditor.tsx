import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AllExperiments } from '@/core/gates/gateNames';
import { useFetchFromStatsigIsExperimentEnabledWithExposure } from '@/core/gates/gateReaders';
import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import { emptyODM, SelfSizedODMView } from '@/document/renderer';
import type { NotificationData } from '@/notifications/models/NotificationData';

import type { ReplyData } from '../hooks/useNotificationCommentReplySender';

interface NotificationCommentReplyEditorProps {
  data: NotificationData;
  initialOdm: string | undefined;
  onSubmit: (reply: ReplyData) => void;
}

/** The reply's editor; it starts from the text of a failed send, if any. */
export function NotificationCommentReplyEditor(props: NotificationCommentReplyEditorProps) {
  return (
    <WGraphQLRelayProvider>
      <EditorBody {...props} />
    </WGraphQLRelayProvider>
  );
}

function EditorBody({ data, initialOdm, onSubmit }: NotificationCommentReplyEditorProps) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  const readExperiment = useFetchFromStatsigIsExperimentEnabledWithExposure();
  const [isDeclarativeEnabled] = useState(() =>
    readExperiment(AllExperiments.DeclarativeComments, false),
  );
  return (
    <NotificationCommentReplyEditorParent expanded={expanded}>
      <SelfSizedODMView
        placeholderText={t('replyCommentPlaceholderText')}
        pageId={data.contentId ?? ''}
        odm={initialOdm ?? emptyODM}
        contentType={data.contentType ?? ''}
        isEditable
        isScrollEnabled
        dismissEditorToggle={false}
        appearance="compact"
        setFocusOnceReady
        readOnlyMediaSession={undefined}
        supportsScrollToElement={false}
        containerStyle={layout.editor}
        isDeclarativeEnabled={isDeclarativeEnabled}
        onExpandChanged={setExpanded}
        onEditorSubmit={(event) => {
          const odm = event.nativeEvent.odm;
          if (typeof odm === 'string') onSubmit({ odm, timestamp: Date.now() });
          setExpanded(false);
        }}
      />
    </NotificationCommentReplyEditorParent>
  );
}

function NotificationCommentReplyEditorParent({
  expanded,
  children,
}: {
  expanded: boolean;
  children?: ReactNode;
}) {
  return (
    <View testID="editorExpandableParent" style={expanded ? layout.full : null}>
      <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
    </View>
  );
}

const layout = StyleSheet.create({
  full: { flex: 1 },
  editor: { paddingBottom: 48, paddingHorizontal: 0 },
});
