/*
 * Shows one macro of a page in a web view after fetching its body and web resources over GraphQL.
 * The screen takes the page id and the macro's serialized node from the route and mounts the
 * loader once a GraphQL environment exists. The loader starts the query in an effect and passes
 * its reference to the query screen, which covers loading and failure and normalizes the response
 * into a page address plus an HTML document. That pair and the list of full-page keys then decide
 * whether the web view opens the address or renders the HTML.
 */
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useFetchFromStatsigGetDynamicConfig } from '@/core/gates/useFetchFromStatsigGetDynamicConfig';
import { useEnvironment } from '@/core/graphql/EnvironmentContext';
import { useReleasingQueryLoader } from '@/core/graphql/useReleasingQueryLoader';
import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import type { ModalScreensParamList } from '@/navigation/routes/ModalRoutes';
import { SafeAreaScreen } from '@/ui/controls/SafeAreaScreen';
import { LoadingIndicator } from '@/ui/loading/LoadingIndicator';
import { ContentDidNotLoadErrorScreen } from '@/ui/query/ContentDidNotLoadErrorScreen';
import { PreloadedQueryScreen } from '@/ui/query/PreloadedQueryScreen';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import type { MacroBodyRendererQuery as Query } from '../operations/__generated__/MacroBodyRendererQuery.graphql';
import {
  MacroBodyRendererQuery,
  MacroBodyRendererQuerySpec,
} from '../operations/MacroBodyRendererQuery';
import { WendleWebView } from '../webview/WendleWebView';

import {
  DEFAULT_WEB_FALLBACK_MACRO_KEYS,
  getSourceBasedOnMacroFallbackType,
  MACRO_FALLBACK_CONFIG,
  MACRO_FALLBACK_CONFIG_KEY,
  useNormalizeQueryResponseForMacroFallback,
  type MacroFallbackData,
} from './macroFallbackSource';

const SCREEN_NAME = 'macroFallbackScreen';

function MacroFallbackLoader({ pageId, macroOdm }: { pageId: string; macroOdm: string }) {
  const [queryRef, loadQuery, disposeQuery] =
    useReleasingQueryLoader<Query>(MacroBodyRendererQuery);
  // The first load and the retry share this callback, so both send the same variables. Its
  // identity changes with the page or the macro, which makes the effect below load again.
  const load = useCallback(
    () => loadQuery({ odm: macroOdm, contentId: pageId }, { fetchPolicy: 'network-only' }),
    [loadQuery, macroOdm, pageId],
  );
  useEffect(() => {
    load();
  }, [load]);
  // Handing disposeQuery back as the cleanup releases the query when the loader unmounts.
  useEffect(() => disposeQuery, [disposeQuery]);

  const readConfig = useFetchFromStatsigGetDynamicConfig();
  const fullPageKeys = readConfig({
    dynamicConfig: MACRO_FALLBACK_CONFIG,
    configValueKey: MACRO_FALLBACK_CONFIG_KEY,
    defaultValue: DEFAULT_WEB_FALLBACK_MACRO_KEYS,
  });
  // The page address is empty when the workspace has no usable URL; the source then falls back to
  // the HTML even for a listed macro.
  const normalize = useNormalizeQueryResponseForMacroFallback(pageId);
  // Given a page address and the default list, a core macro keyed gliffy opens the page, while the
  // unlisted roadmap-planner gets its HTML.
  const renderData = useCallback(
    (data: MacroFallbackData) => (
      <WendleWebView
        testID="Macro-WebView"
        style={layout.fill}
        ignoreParentPostMessagesFromChild
        source={getSourceBasedOnMacroFallbackType(data, macroOdm, fullPageKeys)}
      />
    ),
    [macroOdm, fullPageKeys],
  );
  return (
    <PreloadedQueryScreen
      querySpec={MacroBodyRendererQuerySpec}
      queryRef={queryRef}
      retryOnError={load}
      LoadingComponent={<LoadingIndicator testID="MacroFallback-loading" />}
      ErrorComponent={(retry) => (
        <ContentDidNotLoadErrorScreen underlyingScreenName={SCREEN_NAME} retryAction={retry} />
      )}
      normalizeQueryResponse={normalize}
      renderData={renderData}
    />
  );
}

/** A macro the renderer cannot draw: its server HTML, or the whole page on the site. */
export function MacroFallbackScreen({
  route,
}: {
  route: RouteProp<ModalScreensParamList, 'MacroFallbackModal'>;
}) {
  const styles = useStyles();
  // A missing macroOdm becomes the text "undefined" below, which is not JSON, so the source choice
  // finds no attributes and takes the page address if there is one.
  const { pageId, macroOdm } = route.params;
  // Outside an account's tree there is nothing to load from.
  const { wgraphqlEnvironment } = useEnvironment();
  return (
    <SafeAreaScreen name={SCREEN_NAME} style={styles.overlayBackground}>
      <WGraphQLRelayProvider>
        {wgraphqlEnvironment ? (
          <MacroFallbackLoader pageId={pageId} macroOdm={String(macroOdm)} />
        ) : null}
      </WGraphQLRelayProvider>
    </SafeAreaScreen>
  );
}

const layout = StyleSheet.create({ fill: { flex: 1 } });
