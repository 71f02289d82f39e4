/*
 * Lays a screen of three editors over the app when a build with network mocking is opened with the
 * editor parameter. Each editor reports its document in a change event; the handler keeps it in
 * state, which feeds a read-only view and a raw text line below the editor. The editor itself
 * keeps its starting document as its prop, so data runs one way, from editor to reader. The root
 * component wraps the screen in a Relay environment and a navigation tree of its own.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RelayEnvironmentProvider } from 'react-relay';

import { buildSettings } from '@/core/config/buildSettings';
import { useEnvironment } from '@/core/graphql/EnvironmentContext';

import { emptyODM } from '@/document/renderer/emptyODM';
import { SelfSizedODMView } from '@/document/renderer/SelfSizedODMView';
import type { Appearance } from '@/document/renderer/types';
import { probeOverlay } from './probeOverlay';

/** The page parameter with which a browser test asks for the editors. */
const E2E_EDITOR_PARAMETER = 'wendleE2eEditor';

function editorRequested(): boolean {
  // Only in the end-to-end build, never in a build people use.
  if (!buildSettings.networkMocking) return false;
  // A runtime without a browser page may have no location or search string; the checks then give
  // false instead of throwing. Presence of the parameter is enough: `?wendleE2eEditor=0` asks for
  // the editors too.
  const search = (globalThis as { location?: { search?: unknown } }).location?.search;
  return typeof search === 'string' && new URLSearchParams(search).has(E2E_EDITOR_PARAMETER);
}

type ChangeEvent = { nativeEvent: { odm?: unknown } };

const mention = {
  type: 'mention',
  attrs: { id: '557058:dev-patel', text: '@Dev Patel', accessLevel: '' },
};

/** A page of the nodes the editor keeps as they came, between text it edits. */
const CARDS_PAGE = JSON.stringify({
  version: 1,
  type: 'doc',
  content: [
    {
      type: 'paragraph',
      content: [
        { type: 'text', text: 'Owner: ' },
        mention,
        { type: 'text', text: ' ' },
        { type: 'status', attrs: { text: 'On track', color: 'green', localId: 'st-1' } },
        { type: 'text', text: ' ' },
        { type: 'date', attrs: { timestamp: '1798761600000' } },
        { type: 'text', text: ' ' },
        { type: 'emoji', attrs: { shortName: ':rocket:', id: '1f680', text: '🚀' } },
      ],
    },
    {
      type: 'panel',
      attrs: { panelType: 'info' },
      content: [{ type: 'paragraph', content: [{ type: 'text', text: 'Freeze first.' }] }],
    },
    {
      type: 'extension',
      attrs: {
        extensionType: 'com.ortelia.wendle.macro.core',
        extensionKey: 'cheese-board',
        parameters: { macroMetadata: { macroId: { value: 'mx-1' } } },
        localId: 'lx-1',
      },
    },
    { type: 'holographicChart', attrs: { beams: 3 } },
    { type: 'rule' },
    { type: 'paragraph', content: [{ type: 'text', text: 'The end' }] },
  ],
});

/** An editor of one appearance, and below it the reader drawing what the editor last sent. */
function EditorAndReader({
  id,
  name,
  appearance,
  initial = emptyODM,
  focusOnceReady = false,
}: {
  /**
   * Must be unique on the screen, as the test ids are built from it: `compact` gives
   * `e2e-compact-editor`, `e2e-compact-reader` and `e2e-compact-sent`.
   */
  id: string;
  /**
   * The heading, and in lower case the placeholder: "A comment" becomes "Write a comment".
   */
  name: string;
  appearance: Appearance;
  initial?: string;
  /** As the page editor: focused once ready, with a button that ends editing. */
  focusOnceReady?: boolean;
}) {
  // Starts as the editor's own document, so the reader has the same content before the first
  // change event.
  const [sent, setSent] = useState<string>(initial);
  // Each press of the done button flips this, so the editor gets a changed prop every time;
  // setting it to true would change nothing from the second press on.
  const [dismiss, setDismiss] = useState(false);
  // An event without a string document is ignored, and the reader keeps the last one received. The
  // empty dependency list is enough because the handler uses just the state setter, whose identity
  // React keeps stable.
  const onODMChange = useCallback((event: ChangeEvent) => {
    if (typeof event.nativeEvent.odm === 'string') setSent(event.nativeEvent.odm);
  }, []);
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{name}</Text>
      <View testID={`e2e-${id}-editor`} style={styles.frame}>
        <SelfSizedODMView
          pageId=""
          contentType=""
          odm={initial}
          isEditable
          appearance={appearance}
          isScrollEnabled={false}
          supportsScrollToElement={false}
          readOnlyMediaSession={null}
          placeholderText={`Write ${name.toLowerCase()}`}
          setFocusOnceReady={focusOnceReady}
          dismissEditorToggle={dismiss}
          shouldHaveFlexRendererStyleApplied={false}
          onODMChange={onODMChange}
        />
      </View>
      {focusOnceReady ? (
        <Pressable testID={`e2e-${id}-done`} onPress={() => setDismiss((value) => !value)}>
          <Text style={styles.caption}>Done editing</Text>
        </Pressable>
      ) : null}
      <Text style={styles.caption}>As sent, drawn by the reader</Text>
      <View testID={`e2e-${id}-reader`} style={styles.frame}>
        <SelfSizedODMView
          pageId=""
          contentType=""
          odm={sent}
          isEditable={false}
          appearance={appearance}
          isScrollEnabled={false}
          supportsScrollToElement={false}
          readOnlyMediaSession={null}
          shouldHaveFlexRendererStyleApplied={false}
        />
      </View>
      <Text testID={`e2e-${id}-sent`} style={styles.sent} numberOfLines={3}>
        {sent}
      </Text>
    </View>
  );
}

/**
 * Only the `fullpage` editor asks for focus, so no two editors compete for it.
 */
function EditorsScreen() {
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      <EditorAndReader id="compact" name="A comment" appearance="compact" />
      <EditorAndReader id="fullpage" name="A page" appearance="fullpage" focusOnceReady />
      <EditorAndReader
        id="cards"
        name="A page with cards"
        appearance="fullpage"
        initial={CARDS_PAGE}
      />
    </ScrollView>
  );
}

/**
 * Created once for the module: a navigator created during render would be a new component type
 * each time, and React would remount the screen and drop the editors' state.
 */
const Stack = createNativeStackNavigator();

/**
 * The end-to-end build's way to the document view's editing mode before the screens that
 * edit exist: a comment-sized and a full-page editor, each with a reader of what it sent.
 * Renders nothing in any other build.
 */
export function E2EEditorProbe() {
  // The function is passed, not called, so React runs it for the initial state and later changes
  // of the address neither open nor close the editors.
  const [requested] = useState(editorRequested);
  const { wgraphqlEnvironment } = useEnvironment();
  if (!requested || !wgraphqlEnvironment) return null;
  // React Navigation throws when one container is nested in another, unless an independent tree
  // separates them.
  return (
    <View style={styles.overlay} testID="e2e-editor-probe">
      <RelayEnvironmentProvider environment={wgraphqlEnvironment}>
        <NavigationIndependentTree>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="E2EEditors" component={EditorsScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </RelayEnvironmentProvider>
    </View>
  );
}

/**
 * Can stand below the components that use it, since they read it while rendering, after the module
 * has been evaluated.
 */
const styles = StyleSheet.create({
  overlay: probeOverlay,
  fill: { flex: 1 },
  content: { padding: 12, gap: 16 },
  section: { gap: 4 },
  heading: { fontSize: 18, fontWeight: '700' },
  caption: { fontSize: 12, color: '#626F86' },
  frame: { borderWidth: 1, borderColor: '#DCDFE4', borderRadius: 6, padding: 4 },
  sent: { fontSize: 10, color: '#626F86', fontFamily: 'monospace' },
});
