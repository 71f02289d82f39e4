/*
 * Holds the editable text of a reply, which starts from the stored draft, the last submitted text
 * or an empty document. Edits go to the draft hook, which is given the store's save function, and
 * a submit passes the text with the current time to onSubmit. The editor does not send anything
 * itself: its parent unmounts it during a send, or hands the text back as initialOdm.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useDraftOpening, useStoredReplyDraft } from '@/comments/drafts';
import { reportException } from '@/core/errors';
import { AllExperiments } from '@/core/gates/gateNames';
import { useFetchFromStatsigIsExperimentEnabledWithExposure } from '@/core/gates/gateReaders';
import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import { emptyODM, SelfSizedODMView } from '@/document/renderer';
import type { NotificationData } from '@/notifications/models/NotificationData';

import type { ReplyData } from '../hooks/useNotificationCommentReplySender';

interface NotificationCommentReplyEditorProps {
  data: NotificationData;
  /**
   * Undefined until the first submit, then the text that was last submitted.
   */
  initialOdm: string | undefined;
  onSubmit: (reply: ReplyData) => void;
}

/** The reply's editor; it starts from the stored unsent reply, or the text of a failed send. */
export function NotificationCommentReplyEditor(props: NotificationCommentReplyEditorProps) {
  return (
    <WGraphQLRelayProvider>
      <EditorBody {...props} />
    </WGraphQLRelayProvider>
  );
}

/**
 * Fills the hook's slot for an in-memory draft, which this editor does not use. Defined outside
 * the component, it is the same function on each render.
 */
const keepNothingInMemory = () => {};

function EditorBody({ data, initialOdm, onSubmit }: NotificationCommentReplyEditorProps) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  // This text shows until the stored draft has been read, and stays if that read fails.
  const [odm, setOdm] = useState(initialOdm ?? emptyODM);
  const commentId = data.commentOrTaskId?.type === 'comment' ? data.commentOrTaskId.commentId : '';
  const storedDraft = useStoredReplyDraft(commentId);
  const { restart, readDraft, applyLoadedDraft, onChange } = useDraftOpening({
    show: setOdm,
    updateCommentDraft: keepNothingInMemory,
    updateCommentDraftInStore: storedDraft.save,
  });
  // A stored draft wins over the submitted text, and that over an empty document. The flag drops a
  // result that arrives after unmount or after the effect has run again.
  useEffect(() => {
    let shown = true;
    restart();
    const read = async () => (await storedDraft.read()) ?? initialOdm ?? emptyODM;
    readDraft(read).then((stored) => {
      if (shown) applyLoadedDraft(stored);
    }, reportException);
    return () => {
      shown = false;
    };
    // Read once as the editor opens; a failed send remounts it with its text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [restart, readDraft, storedDraft.read, applyLoadedDraft]);
  // A send that fails at once leaves the editor mounted: it shows the text that failed.
  useEffect(() => {
    // Without this check the first run, before any submit, would replace the document with
    // undefined.
    if (initialOdm !== undefined) setOdm(initialOdm);
  }, [initialOdm]);
  const onODMChange = useCallback(
    (event: { nativeEvent: Record<string, unknown> }) => {
      // The fields of the native event are untyped here, so anything but a string is ignored.
      const changed = event.nativeEvent.odm;
      if (typeof changed === 'string') onChange(changed);
    },
    [onChange],
  );
  const readExperiment = useFetchFromStatsigIsExperimentEnabledWithExposure();
  // Read once in the state initialiser, so the value cannot change under a mounted editor and a
  // re-render does not read it again.
  const [isDeclarativeEnabled] = useState(() =>
    readExperiment(AllExperiments.DeclarativeComments, false),
  );
  return (
    <NotificationCommentReplyEditorParent expanded={expanded}>
      <SelfSizedODMView
        placeholderText={t('replyCommentPlaceholderText')}
        pageId={data.contentId ?? ''}
        odm={odm}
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
        onODMChange={onODMChange}
        onExpandChanged={setExpanded}
        onEditorSubmit={(event) => {
          // An event without text skips the submit, but the editor collapses either way.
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
  // Expanded, the parent takes the free height; otherwise its content sets the size. With handled,
  // a tap that a child responds to does not dismiss the keyboard.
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
