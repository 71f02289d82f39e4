import { useNavigation } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { VoiceConversationStatus } from '@/assistant/store/model';
import { isEmptyOdm } from '@/chat/messages/odmText';
import { useODMViewMethodsRef } from '@/core/handkit';
import { emptyODM, SelfSizedODMView } from '@/document/renderer';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { ConversationContextView } from './ConversationContextView';
import { useKeyboardListener } from './useKeyboardListener';
import { usePromptDraft } from './usePromptDraft';

/** What the chat screen holds on the editor. */
export interface PromptEditorViewEffects {
  changeEditorModeToUneditable: () => void;
  setEditorFocus: (focus: boolean) => void;
  /** Keeps a prompt as the conversation's draft while the bar is empty: the next bar shows it. */
  keepPromptAsDraft: (odm: string) => void;
  /** Keeps a prompt as the draft, as above, and puts it into the bar now. */
  restorePrompt: (odm: string) => void;
  /** Keeps a prompt as another conversation's draft, unless that draft holds other text. */
  keepPromptAsDraftOf: (draftKey: string, odm: string) => void;
  /** Takes a prompt kept for another conversation back out, if it is still that draft. */
  releasePromptDraftOf: (draftKey: string, odm: string) => void;
}

interface ConversationSelfSizedODMViewProps {
  viewEffects?: Ref<PromptEditorViewEffects>;
  placeholderText: string;
  onEditorSubmit: (documentJson: string) => void;
  handleHasTextInputChanged: (hasText: boolean) => void;
  currentUrl?: string;
  resetConversationContext: () => void;
  voiceConversationStatus: VoiceConversationStatus;
  renderButtons: (submit: () => void) => ReactNode;
  /** Whose unsent prompt the bar keeps (the conversation's id); none keeps nothing. */
  draftKey?: string;
}

const LISTENING_BORDER = '#C97CF4';
const TOOLBAR_OVERLAP = 56;

/**
 * The prompt bar's body: the native editor in a scroll view, the page chip, the buttons, and
 * the handle the chat screen holds. The current document lives outside render state, so an
 * edit does not draw the editor again.
 */
export function ConversationSelfSizedODMView({
  viewEffects,
  placeholderText,
  onEditorSubmit,
  handleHasTextInputChanged,
  currentUrl,
  resetConversationContext,
  voiceConversationStatus,
  renderButtons,
  draftKey,
}: ConversationSelfSizedODMViewProps) {
  const styles = useStyles();
  const methods = useODMViewMethodsRef();
  const document = useRef(emptyODM);
  const reportedHasText = useRef(false);
  const [dismissToggle, setDismissToggle] = useState(false);
  const [toolbar, setToolbar] = useState({ visible: false, height: 0 });
  const { keyboardHeight } = useKeyboardListener();
  const scroll = useRef<ScrollView>(null);
  const latest = useRef({ onEditorSubmit, handleHasTextInputChanged });
  latest.current = { onEditorSubmit, handleHasTextInputChanged };

  const flipDismiss = useCallback(() => setDismissToggle((value) => !value), []);
  // The stored prompt, once read, is drawn into the editor.
  const [restored, setRestored] = useState<string | null>(null);

  const report = useCallback((hasText: boolean) => {
    if (hasText === reportedHasText.current) return;
    reportedHasText.current = hasText;
    latest.current.handleHasTextInputChanged(hasText);
  }, []);

  const onRestore = useCallback(
    (odm: string) => {
      document.current = odm;
      report(!isEmptyOdm(odm));
      setRestored(odm);
    },
    [report],
  );
  const draft = usePromptDraft(draftKey, onRestore);
  const draftRef = useRef(draft);
  draftRef.current = draft;

  // What the user has typed since stays.
  const keepAsDraft = useCallback((odm: string) => {
    if (isEmptyOdm(odm) || !isEmptyOdm(document.current)) return false;
    draftRef.current.save(odm);
    return true;
  }, []);

  useImperativeHandle(
    viewEffects,
    () => ({
      changeEditorModeToUneditable: flipDismiss,
      setEditorFocus: (focus) => void methods.current?.setFocus(focus),
      keepPromptAsDraft: (odm) => void keepAsDraft(odm),
      restorePrompt: (odm) => {
        if (keepAsDraft(odm)) onRestore(odm);
      },
      keepPromptAsDraftOf: (key, odm) => draftRef.current.keepFor(key, odm),
      releasePromptDraftOf: (key, odm) => draftRef.current.releaseFor(key, odm),
    }),
    [flipDismiss, methods, keepAsDraft, onRestore],
  );

  const onODMChange = useCallback(
    (event: { nativeEvent: Record<string, unknown> }) => {
      const odm = event.nativeEvent.odm;
      if (typeof odm !== 'string') return;
      report(!isEmptyOdm(odm));
      document.current = odm;
      draftRef.current.save(odm);
    },
    [report],
  );

  const submit = useCallback(() => {
    draftRef.current.clear();
    latest.current.onEditorSubmit(document.current);
    document.current = emptyODM;
    flipDismiss();
    methods.current?.clearContent();
    reportedHasText.current = false;
    latest.current.handleHasTextInputChanged(false);
  }, [flipDismiss, methods]);

  // A tab switch or any navigation in a tab ends editing.
  const navigation = useNavigation();
  useEffect(() => {
    const parent = navigation.getParent();
    if (!parent) return undefined;
    return parent.addListener('state', flipDismiss);
  }, [navigation, flipDismiss]);

  const onToolbarLayoutStateChanged = useCallback(
    (visible: boolean, height: number) => setToolbar({ visible, height }),
    [],
  );

  // Drawn again only for a new placeholder, a dismissal or a new methods cell.
  const editor = useMemo(
    () => (
      <SelfSizedODMView
        ref={methods}
        odm={document.current}
        isEditable
        isScrollEnabled={false}
        supportsScrollToElement={false}
        appearance="zefa"
        setFocusOnceReady={false}
        placeholderText={placeholderText}
        dismissEditorToggle={dismissToggle}
        shouldHaveFlexRendererStyleApplied={false}
        pageId=""
        contentType=""
        readOnlyMediaSession={undefined}
        onODMChange={onODMChange}
        onToolbarLayoutStateChanged={onToolbarLayoutStateChanged}
      />
    ),
    // The document is read when the view is built, and again when a stored one is restored.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [placeholderText, dismissToggle, methods, restored],
  );

  // The web reports no keyboard; there the editor shows its toolbar just while the user types,
  // when a phone's keyboard is up, so a shown toolbar counts as a shown keyboard.
  const keyboardShown = Platform.OS === 'web' ? toolbar.visible : keyboardHeight > 0;
  const toolbarOutOfTheWay =
    !toolbar.visible || toolbar.height === 0 || (toolbar.visible && !keyboardShown);
  const listening =
    voiceConversationStatus === VoiceConversationStatus.transcribingAudioInputFromUser;

  return (
    <View
      testID="conversation_prompt_editor_container"
      style={[layout.container, styles.overlayBackground, listening ? layout.listening : null]}
    >
      {currentUrl ? (
        <ConversationContextView
          currentUrl={currentUrl}
          resetConversationContext={resetConversationContext}
        />
      ) : null}
      <View style={layout.row}>
        <View
          testID="odm_editor_container"
          style={[layout.editorArea, { marginBottom: toolbarOutOfTheWay ? -TOOLBAR_OVERLAP : 0 }]}
        >
          <ScrollView ref={scroll} onContentSizeChange={() => scroll.current?.scrollToEnd()}>
            {editor}
          </ScrollView>
        </View>
        <View style={[layout.buttons, { marginBottom: toolbarOutOfTheWay ? 16 : 72 }]}>
          {renderButtons(submit)}
        </View>
      </View>
    </View>
  );
}

const layout = StyleSheet.create({
  container: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 10,
    paddingEnd: 16,
    borderTopWidth: 3,
    borderLeftWidth: 2,
    borderRightWidth: 2,
    borderColor: 'rgba(100, 100, 100, 0.1)',
  },
  listening: { borderTopColor: `${LISTENING_BORDER}CC` },
  row: { flexDirection: 'row' },
  editorArea: { flex: 1, paddingBottom: 10, paddingEnd: 40 },
  buttons: { marginTop: 14, justifyContent: 'flex-end' },
});
