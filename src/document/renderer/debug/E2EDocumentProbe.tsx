/*
 * Shows one page's document, chosen by a page parameter, in the end-to-end build. The outer
 * component reads the parameters, the middle one builds a Relay environment for the chosen account
 * and workspace and sets up the contexts and a navigation tree of its own, and the screen inside
 * fetches the page and hands its body to the document view. A second parameter installs the
 * benchmark harness, independently of whether a page is shown.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { fetchQuery, graphql, RelayEnvironmentProvider, useRelayEnvironment } from 'react-relay';

import { useAccountAndWorkspace } from '@/core/auth';
import { buildSettings } from '@/core/config/buildSettings';
import { apiPrivateHost, useAuthFetch } from '@/core/fetch';
import { ModalScreens } from '@/navigation/routes/ModalScreens';

import { RendererContainerAnnotationsProvider } from '../contexts/RendererContainerAnnotationsContext';
import { RendererContainerScrollProvider } from '../contexts/RendererContainerScrollContext';
import { useFetchMediaSession } from '../hooks/useFetchMediaSession';
import { SelfSizedODMView } from '../SelfSizedODMView';
import type { E2EDocumentProbeQuery as ProbeQuery } from './__generated__/E2EDocumentProbeQuery.graphql';
import { createDebugEnvironment } from './debugEnvironment';
import { probeOverlay } from './probeOverlay';
import { installRendererBench, RENDERER_BENCH_PARAMETER } from './rendererBench';

/** The page parameter with which a browser test asks for a seeded page's document. */
export const E2E_DOCUMENT_PARAMETER = 'wendleE2eDocument';

const E2EDocumentProbeQuery = graphql`
  query E2EDocumentProbeQuery($id: ID!) {
    singleContent(id: $id) {
      id
      title
      type
      space {
        key
        id
      }
      body {
        dynamic {
          value
        }
      }
    }
  }
`;

/**
 * Gives null when the parameter is absent and an empty text when it is present without a value.
 * The callers below rely on that difference: an empty value still switches the benchmark on, but
 * an empty page id shows nothing.
 */
function pageParameter(name: string): string | null {
  // Only in the end-to-end build, never in a build people use.
  if (!buildSettings.networkMocking) return null;
  // A runtime without a browser location gives undefined here, which the next line turns into null
  // instead of throwing.
  const search = (globalThis as { location?: { search?: unknown } }).location?.search;
  return typeof search === 'string' ? new URLSearchParams(search).get(name) : null;
}

type Page = NonNullable<ProbeQuery['response']['singleContent']>;

function DocumentScreen({ pageId }: { pageId: string }) {
  const environment = useRelayEnvironment();
  // Undefined means that no answer has come yet, null that the server knows no such content. The
  // title tells the two apart, so a missing answer must be stored as null, as the subscription
  // below does.
  const [page, setPage] = useState<Page | null>();
  const [error, setError] = useState<string>();
  const readOnly = useFetchMediaSession(pageId, 'read-only');
  useEffect(() => {
    const subscription = fetchQuery<ProbeQuery>(environment, E2EDocumentProbeQuery, {
      id: pageId,
    }).subscribe({
      next: (data) => setPage(data.singleContent ?? null),
      error: (failure: Error) => setError(failure.message),
    });
    // Cancels the request on unmount or when the page id or environment changes, so a late answer
    // for the previous page cannot overwrite the next one.
    return () => subscription.unsubscribe();
  }, [environment, pageId]);

  const odm = page?.body?.dynamic?.value;
  // The outer ScrollView does the scrolling, as the document view has its own switched off, so
  // title and document move together. A page with an empty or absent body shows the title alone.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      <Text testID="e2e-document-title" style={styles.title}>
        {error ?? (page === null ? 'Not found' : (page?.title ?? 'Loading…'))}
      </Text>
      {page && odm ? (
        <SelfSizedODMView
          pageId={pageId}
          odm={odm}
          contentType={page.type ?? 'page'}
          spaceKey={page.space?.key ?? undefined}
          spaceId={page.space?.id ?? undefined}
          appearance="fullpage"
          isEditable={false}
          isScrollEnabled={false}
          supportsScrollToElement
          readOnlyMediaSession={readOnly.session}
          onReadOnlyMediaSessionExpired={readOnly.refetch}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * Created once for the module. A navigator made during render would be a new component type each
 * time, and React would remount its screens and lose their state.
 */
const Stack = createNativeStackNavigator();

function Probe({ pageId }: { pageId: string }) {
  const [account, workspace] = useAccountAndWorkspace();
  const authFetch = useAuthFetch('E2E document probe');
  // A new environment starts with an empty store and would also make the screen's effect fetch
  // again, so it is kept until the account's environment, the workspace or the fetch function
  // changes. Without a workspace the result is falsy and nothing is rendered.
  const environment = useMemo(
    () =>
      workspace &&
      createDebugEnvironment(
        `https://${apiPrivateHost(account?.environment)}/ex/wendle/${workspace.cloudId}/graphql`,
        authFetch,
      ),
    [account?.environment, workspace, authFetch],
  );
  if (!environment) return null;
  // The independent tree lets this NavigationContainer sit inside the app's own, which React
  // Navigation otherwise refuses. The Relay and renderer providers stand outside the navigator, so
  // the document and the modal screens opened from it share them.
  return (
    <View style={styles.overlay} testID="e2e-document-probe">
      <RelayEnvironmentProvider environment={environment}>
        <RendererContainerAnnotationsProvider>
          <RendererContainerScrollProvider>
            <NavigationIndependentTree>
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="E2EDocument">
                    {() => <DocumentScreen pageId={pageId} />}
                  </Stack.Screen>
                  {/* The routes the document's taps open: profile cards, macro fallbacks. */}
                  {ModalScreens()}
                </Stack.Navigator>
              </NavigationContainer>
            </NavigationIndependentTree>
          </RendererContainerScrollProvider>
        </RendererContainerAnnotationsProvider>
      </RelayEnvironmentProvider>
    </View>
  );
}

/**
 * The end-to-end build's way to a seeded page's document before the page screen exists, and to
 * the renderer's benchmark harness. Renders nothing in any other build.
 */
export function E2EDocumentProbe() {
  const pageId = pageParameter(E2E_DOCUMENT_PARAMETER);
  const bench = pageParameter(RENDERER_BENCH_PARAMETER) !== null;
  // Installing has effects outside React, so it waits for the commit and runs again only if the
  // flag changes.
  useEffect(() => {
    if (bench) installRendererBench();
  }, [bench]);
  return pageId ? <Probe pageId={pageId} /> : null;
}

const styles = StyleSheet.create({
  overlay: probeOverlay,
  fill: { flex: 1 },
  content: { padding: 12 },
  title: { fontSize: 24, fontWeight: '700', marginBottom: 4 },
});
