/*
 * Puts an `EditorSession` inside a React Native view and translates between the host's props and
 * events and the editor. A session is opened from `doc.odm`, mounted on the host view in an
 * effect, and passes each new editor state back through `onState`, from which the toolbar works
 * out its active marks and the link at the cursor. If no surface can be mounted, the same state is
 * drawn as plain blocks and the toolbar stays up. Live handles and last-seen values sit in refs,
 * so effects can tell a new request from a repeated render.
 */
import { toggleMark } from 'prosemirror-commands';
import type { EditorState } from 'prosemirror-state';
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { renderBlock } from './blocks';
import { useDocumentPalette } from './colorScheme';
import type { DocNode } from './documentModel';
import {
  indent,
  outdent,
  toggleHeading,
  toggleList,
  toggleTaskList,
} from './editor/editingCommands';
import { EDITOR_TOOLBAR_HEIGHT, paletteVariables } from './editor/editorDom';
import { EditorSession } from './editor/EditorSession';
import { mountSurface, type EditorSurface } from './editor/mountSurface';
import { createStore, editorRenderState } from './editor/renderState';
import { useMediaAccess } from './mediaAccess';
import { DocumentRenderContext, type Emit } from './RenderContext';

/**
 * Host props arrive unchecked, so values such as `placeholderText` and `fontSize` are tested with
 * typeof and fall back to a default.
 */
type Props = Record<string, unknown>;

export interface EditorMethods {
  clearContent(): void;
  setFocus(focused: boolean): void;
  showKeyboard(): void;
}

// The font the reading mode's text takes on the web.
const SYSTEM_FONT =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
/**
 * Pixels by appearance; a name not listed here takes the fullpage value, 120.
 */
const MIN_HEIGHTS: Record<string, number> = { fullpage: 120, compact: 44, zefa: 24 };
/** How long a blur waits for the focus to come back (a toolbar press takes it for a moment). */
const BLUR_GRACE_MS = 200;

/**
 * A tool without `active` is never drawn as selected.
 */
type Tool = {
  id: string;
  label: string;
  accessibilityLabel: string;
  run: (session: EditorSession) => boolean;
  active?: (state: EditorState) => boolean;
};

/**
 * With a bare cursor, the stored marks, set by toggling a mark before typing, win over the marks
 * of the text around it. With a range, one marked character is enough: if only the "a" of a
 * selected "ab" is bold, Bold shows as active.
 */
const markActive = (name: string) => (state: EditorState) => {
  const type = state.schema.marks[name];
  const { from, to, empty, $from } = state.selection;
  return empty
    ? !!type.isInSet(state.storedMarks ?? $from.marks())
    : state.doc.rangeHasMark(from, to, type);
};

const mark = (name: string, label: string, accessibilityLabel: string): Tool => ({
  id: name,
  label,
  accessibilityLabel,
  // The mark type is looked up when the tool runs, because the table is built at module load,
  // before a session and its schema exist.
  run: (s) => s.run(toggleMark(s.codec.schema.marks[name])),
  active: markActive(name),
});

const TOOLS: Tool[] = [
  mark('strong', 'B', 'Bold'),
  mark('em', 'I', 'Italic'),
  mark('underline', 'U', 'Underline'),
  mark('strike', 'S', 'Strikethrough'),
  mark('code', '</>', 'Code'),
  {
    id: 'heading',
    label: 'H',
    accessibilityLabel: 'Heading',
    run: (s) => s.run(toggleHeading(s.codec.schema, 2)),
  },
  {
    id: 'bulletList',
    label: '•',
    accessibilityLabel: 'Bulleted list',
    run: (s) => s.run(toggleList(s.codec.schema, s.codec.schema.nodes.bulletList)),
  },
  {
    id: 'orderedList',
    label: '1.',
    accessibilityLabel: 'Numbered list',
    run: (s) => s.run(toggleList(s.codec.schema, s.codec.schema.nodes.orderedList)),
  },
  {
    id: 'taskList',
    label: '☑',
    accessibilityLabel: 'Task list',
    run: (s) => s.run(toggleTaskList(s.codec.schema)),
  },
  {
    id: 'outdent',
    label: '⇤',
    accessibilityLabel: 'Outdent',
    run: (s) => s.run(outdent(s.codec.schema)),
  },
  {
    id: 'indent',
    label: '⇥',
    accessibilityLabel: 'Indent',
    run: (s) => s.run(indent(s.codec.schema)),
  },
];

/**
 * A document that cannot be opened comes back as a value, so it can be held in state and drawn as
 * a failure.
 */
type Opened = EditorSession | { error: string };

/** The address of the link the cursor is in, if it is in one. */
function linkAtCursor(state: EditorState): string | undefined {
  // A range gives no link, even when it lies wholly inside one. For a bare cursor, the marks of
  // the node after it are searched too, because at the very start of a link `$from.marks()` can
  // come from the text before it. Between two links the one from `$from.marks()` is found first.
  // An empty address counts as no link.
  const { $from, empty } = state.selection;
  if (!empty) return undefined;
  const marks = [...$from.marks(), ...($from.nodeAfter?.marks ?? [])];
  const link = marks.find((candidate) => candidate.type.name === 'link');
  return typeof link?.attrs.href === 'string' && link.attrs.href ? link.attrs.href : undefined;
}

/**
 * The editing mode: the document in a structural editor over the app's schema, every change
 * sent as ODM JSON in which all the user did not touch is exactly as it came. Compact and chat
 * editors send on Enter outside lists and code; the full-page editor takes new paragraphs.
 */
export const DocumentEditor = forwardRef<
  EditorMethods,
  { props: Props; emit: Emit; authorizationFor: (accountId: string) => string | undefined }
>(function DocumentEditor({ props, emit, authorizationFor }, ref) {
  const doc = (props.doc ?? {}) as Props;
  const odm = doc.odm;
  const appearance = typeof props.appearance === 'string' ? props.appearance : 'fullpage';
  const palette = useDocumentPalette();
  const placeholder = typeof props.placeholderText === 'string' ? props.placeholderText : '';
  // The session reads the placeholder through this ref, so new text reaches it without opening the
  // document again; the effect that calls `refresh` then has it shown.
  const placeholderRef = useRef(placeholder);
  placeholderRef.current = placeholder;

  const open = useCallback(
    (document: unknown): Opened =>
      EditorSession.open(document, {
        appearance,
        emit,
        placeholder: () => placeholderRef.current,
      }),
    // The appearance is fixed for a view's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [emit],
  );
  // The function form opens a session on the first render only; passing `open(odm)` itself would
  // open one on every render.
  const [opened, setOpened] = useState<Opened>(() => open(odm));
  // A document other than the one last sent (a reconciled draft) replaces the session; the
  // one the editor sent itself, handed back by the host, changes nothing.
  const [shownOdm, setShownOdm] = useState(odm);
  // State is set during render so that React starts again before it draws children with the old
  // session. `shownOdm` must be set too, or the condition would stay true and loop. Example: the
  // editor sends B and the host hands B back; `shownOdm` moves from A to B, but `opened.odm` is
  // already B, so the session stays. After a failed open, every new document is tried.
  if (shownOdm !== odm) {
    setShownOdm(odm);
    if (!(opened instanceof EditorSession) || opened.odm !== odm) setOpened(open(odm));
  }
  // Undefined after a failed open; the hooks below still run and skip their work through
  // `session?.`.
  const session = opened instanceof EditorSession ? opened : undefined;

  const { media, mediaAuthorization, reportMediaExpired } = useMediaAccess(
    props.mediaSession,
    emit,
    authorizationFor,
  );
  // Depends on the session and not on its editor state, so typing does not rebuild it.
  const renderState = useMemo(
    () =>
      editorRenderState(
        session ? session.codec.toDocument(session.codec.doc) : undefined,
        props,
        palette,
        emit,
        media,
        mediaAuthorization,
        reportMediaExpired,
      ),
    // The answers are compared by identity, the media record by its token.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      session,
      palette,
      emit,
      media?.tokenValue,
      mediaAuthorization,
      reportMediaExpired,
      props.profileData,
      props.blogpostsData,
      props.trovikServerInfoData,
      props.recentUpdatesMacroData,
      props.refreshEvent,
      props.fontSize,
      props.fontFamily,
    ],
  );
  // One store for the view's life; the atoms' roots follow it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const store = useMemo(() => createStore(renderState), []);
  // The surface is given the store once, when it is mounted, so later render states reach it
  // through `set` and need no new mount.
  useEffect(() => store.set(renderState), [store, renderState]);

  const host = useRef<View>(null);
  // The surface itself is kept in a ref for direct calls; `hasSurface` repeats its presence as
  // state because the drawing depends on it.
  const surface = useRef<EditorSurface>(undefined);
  const [hasSurface, setHasSurface] = useState(false);
  const [focused, setFocused] = useState(false);
  const blurTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [editorState, setEditorState] = useState<EditorState | undefined>(session?.state);

  // Clearing the timer first lets a quick return of focus cancel the blur: blurred at 0 ms and
  // focused again at 80 ms, the timer due at 200 ms never fires and the toolbar stays. After a
  // blur that lasts, `focused` turns false at 200 ms.
  const onFocusChange = useCallback((isFocused: boolean) => {
    clearTimeout(blurTimer.current);
    if (isFocused) setFocused(true);
    else blurTimer.current = setTimeout(() => setFocused(false), BLUR_GRACE_MS);
  }, []);
  // Keeps a pending blur from setting state after the view has gone.
  useEffect(() => () => clearTimeout(blurTimer.current), []);

  const focusOnceReady = props.setFocusOnceReady === true;
  // Runs once per opened document. The host view is already committed when effects run, so
  // `host.current` is set whenever a session was drawn.
  useEffect(() => {
    if (!(opened instanceof EditorSession)) {
      // Sent from the effect and not during render, so each failed document is told once.
      emit('onSetContentFailure', { errorDescription: opened.error });
      return undefined;
    }
    // Returns undefined when there is nothing to mount on; the session then works without a
    // surface and its state is drawn as blocks.
    const mounted = mountSurface(host.current, {
      session: opened,
      renderState: store,
      onFocusChange,
    });
    surface.current = mounted;
    setHasSurface(mounted !== undefined);
    // Read after mounting, so a handler that the mount put on the session is kept and called
    // first; assigning `onState` without calling it would cut that handler off.
    const drawn = opened.onState;
    opened.onState = (state) => {
      drawn?.(state);
      setEditorState(state);
    };
    // Replaces the state left from an earlier session, which would otherwise stay on screen until
    // the next edit.
    setEditorState(opened.state);
    // Comes after `onState` is in place, so a state that starting brings about reaches both the
    // surface and the toolbar.
    opened.start();
    if (focusOnceReady) mounted?.focus();
    return () => {
      // Detached before the surface is destroyed, so that nothing the teardown does can set state
      // here.
      opened.onState = undefined;
      mounted?.destroy();
      surface.current = undefined;
    };
    // Focus once ready is read when the editor is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opened, emit, store, onFocusChange]);

  // Must stay below the mounting effect: effects run in order of declaration, so `surface.current`
  // is already the new surface. `opened` and `hasSurface` are dependencies because a fresh surface
  // has none of these variables yet.
  useEffect(() => {
    surface.current?.setVariables({
      ...paletteVariables(palette),
      '--odm-size': `${typeof props.fontSize === 'number' ? props.fontSize : 16}px`,
      '--odm-font': typeof props.fontFamily === 'string' ? props.fontFamily : SYSTEM_FONT,
      '--odm-min-height': `${MIN_HEIGHTS[appearance] ?? MIN_HEIGHTS.fullpage}px`,
    });
  }, [palette, props.fontSize, props.fontFamily, appearance, hasSurface, opened]);

  // The placeholder is not part of the document, so a change to it makes no edit that would redraw
  // it.
  useEffect(() => {
    session?.refresh();
  }, [session, placeholder]);

  // Each new request id asks for one undo or redo.
  const undoRedo = props.editorUndoRedoEvent as { status?: string; id?: unknown } | undefined;
  // Starts with the id present at mount, so a request already in the props when the view appears
  // is not carried out.
  const handledRequest = useRef(undoRedo?.id);
  useEffect(() => {
    if (undoRedo?.id === handledRequest.current) return;
    // Recorded before acting and whatever the status, so a later change of session or status under
    // the same id does not repeat the request.
    handledRequest.current = undoRedo?.id;
    if (undoRedo?.status === 'undo') session?.undo();
    else if (undoRedo?.status === 'redo') session?.redo();
  }, [undoRedo?.id, undoRedo?.status, session]);

  // Each change of the toggle ends editing.
  const dismiss = props.dismissEditorToggle;
  // Only a change counts, in either direction: true to false ends editing just as false to true
  // does. The value present at mount does nothing.
  const lastDismiss = useRef(dismiss);
  useEffect(() => {
    if (dismiss === lastDismiss.current) return;
    lastDismiss.current = dismiss;
    surface.current?.blur();
    // Comes after `blur`, to drop a timer that the blur may just have started; `focused` is then
    // cleared at once, without the 200 ms grace.
    clearTimeout(blurTimer.current);
    setFocused(false);
  }, [dismiss]);

  // The surface is read from its ref at the moment of the call, so only a new session needs new
  // methods. Without a surface the focus calls do nothing.
  useImperativeHandle(
    ref,
    () => ({
      clearContent: () => session?.clear(),
      setFocus: (focus: boolean) => (focus ? surface.current?.focus() : surface.current?.blur()),
      showKeyboard: () => surface.current?.focus(),
    }),
    [session],
  );

  // The toolbar shows while the user edits; without a surface to focus, always.
  const toolbarVisible = !!session && (focused || !hasSurface);
  // The last measured height outlives the toolbar, so showing it again can be reported before it
  // is laid out.
  const toolbarHeight = useRef(0);
  const toolbarReport = useRef('');
  // Both the layout event and the visibility effect report here. The joined key, such as
  // "true/44", drops a report equal to the last one, so the host hears of each change once.
  const reportToolbar = useCallback(
    (visible: boolean, height: number) => {
      const key = `${visible}/${height}`;
      if (toolbarReport.current === key) return;
      toolbarReport.current = key;
      emit('onToolbarLayoutStateChanged', { visible, height });
    },
    [emit],
  );
  // On the first showing the height is still 0 and the toolbar's own layout event makes the
  // report; on later showings the remembered height is used. Hiding is reported with height 0.
  useEffect(() => {
    if (!toolbarVisible) reportToolbar(false, 0);
    else if (toolbarHeight.current > 0) reportToolbar(true, toolbarHeight.current);
  }, [toolbarVisible, reportToolbar]);

  const lastHeight = useRef<number>(undefined);
  // The measured view wraps the body and the toolbar, so the height sent includes both.
  // `lastHeight` is undefined only until the first layout, which is how the viewport event is held
  // to one per view.
  const onContentLayout = (height: number) => {
    if (lastHeight.current === undefined && session) emit('onCompleteRenderingViewport', {});
    if (lastHeight.current !== height) {
      lastHeight.current = height;
      emit('onChangeSize', { height });
    }
  };

  // A link is opened from the toolbar while the cursor is in it: a tap places the cursor.
  const openLink = editorState ? linkAtCursor(editorState) : undefined;

  let body;
  if (!session) {
    body = (
      <View testID="odm-content-failure" style={styles.failure}>
        <Text style={{ color: palette.subtle }}>This content could not be shown.</Text>
      </View>
    );
  } else {
    // The host view is drawn whether or not a surface exists, since it is what the surface mounts
    // on. The blocks inside it are drawn only without a surface; beside one, the text would appear
    // twice.
    body = (
      <View ref={host} testID="odm-editor" style={styles.host}>
        {hasSurface || !editorState ? null : (
          <DocumentRenderContext.Provider value={renderState}>
            {(
              (session.codec.toDocument(editorState.doc).content as DocNode[] | undefined) ?? []
            ).map((block, i) => renderBlock(block, renderState, i))}
          </DocumentRenderContext.Provider>
        )}
      </View>
    );
  }

  return (
    <View
      testID={props.testID as string | undefined}
      style={[styles.fill, { backgroundColor: palette.surface }, props.style as ViewStyle]}
    >
      <View onLayout={(event) => onContentLayout(event.nativeEvent.layout.height)}>
        {body}
        {toolbarVisible && session ? (
          <View
            testID="odm-editor-toolbar"
            accessibilityRole="toolbar"
            style={[
              styles.toolbar,
              { borderColor: palette.border, backgroundColor: palette.surface },
            ]}
            onLayout={(event) => {
              // Stored before the report, so the visibility effect finds it the next time the
              // toolbar is shown.
              toolbarHeight.current = event.nativeEvent.layout.height;
              reportToolbar(true, toolbarHeight.current);
            }}
          >
            <ScrollView
              horizontal
              keyboardShouldPersistTaps="always"
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.toolRow}
            >
              {openLink ? (
                <Pressable
                  testID="odm-editor-tool-openLink"
                  accessibilityRole="link"
                  accessibilityLabel="Open link"
                  style={styles.tool}
                  onPress={() => emit('onLinkClick', { href: openLink })}
                >
                  <Text style={[styles.toolLabel, { color: palette.link }]}>↗</Text>
                </Pressable>
              ) : null}
              {appearance === 'fullpage' ? (
                <Pressable
                  testID="odm-editor-tool-insertPicture"
                  accessibilityRole="button"
                  accessibilityLabel="Insert picture"
                  style={styles.tool}
                  // Only the upload's start is told; no picture store stands behind it here.
                  onPress={() => emit('onMediaUploadInitiated', {})}
                >
                  <Text style={[styles.toolLabel, { color: palette.text }]}>▣</Text>
                </Pressable>
              ) : null}
              {TOOLS.map((tool) => {
                // Worked out anew on each render; `editorState` changes with every state the
                // session reports, which keeps the buttons in step with the cursor.
                const active = editorState && tool.active ? tool.active(editorState) : false;
                return (
                  <Pressable
                    key={tool.id}
                    testID={`odm-editor-tool-${tool.id}`}
                    accessibilityRole="button"
                    accessibilityLabel={tool.accessibilityLabel}
                    accessibilityState={{ selected: active }}
                    style={[styles.tool, active && { backgroundColor: palette.codeBackground }]}
                    onPress={() => {
                      tool.run(session);
                      // Pressing a button can take the focus from the text. Giving it back within
                      // the 200 ms grace keeps the toolbar from disappearing under the user's
                      // finger.
                      surface.current?.focus();
                    }}
                  >
                    <Text style={[styles.toolLabel, { color: palette.text }]}>{tool.label}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  host: { minHeight: 24 },
  failure: { padding: 12 },
  // One row that scrolls sideways; on the web it stays at the bottom of the host's scroll box
  // while the text scrolls under it.
  toolbar: {
    height: EDITOR_TOOLBAR_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingVertical: 2,
    zIndex: 1,
    ...Platform.select({
      // React Native's types lack the web's sticky position, which react-native-web passes on.
      web: { position: 'sticky' as ViewStyle['position'], bottom: 0 },
    }),
  },
  toolRow: { flexDirection: 'row' },
  tool: {
    minWidth: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  toolLabel: { fontSize: 15, fontWeight: '600' },
});
