import type { RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAccountAndWorkspace } from '@/core/auth';
import { reportException } from '@/core/errors/reporting';
import { useEnvironment } from '@/core/graphql/EnvironmentContext';
import { useReleasingQueryLoader } from '@/core/graphql/useReleasingQueryLoader';
import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import type { UnsupportedContentParams } from '@/navigation/routes/paramTypes';
import { ContentNavigationBar } from '@/navigation/splitview/ContentNavigationBar';
import { useSiteImageSource } from '@/ui/controls/images/useSiteImageSource';
import { LoadingIndicator } from '@/ui/loading/LoadingIndicator';
import { ContentDidNotLoadErrorScreen } from '@/ui/query/ContentDidNotLoadErrorScreen';
import { PreloadedQueryScreen } from '@/ui/query/PreloadedQueryScreen';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import {
  normalizeUnsupportedContentData,
  type UnsupportedContentData,
} from '../models/normalizeUnsupportedContentData';
import type { UnsupportedContentTypeScreenQuery as Query } from '../operations/__generated__/UnsupportedContentTypeScreenQuery.graphql';
import {
  UnsupportedContentTypeScreenQueryDef,
  UnsupportedContentTypeScreenQuerySpec,
} from '../operations/UnsupportedContentTypeScreen';
import { BreadcrumbsView } from '../views/BreadcrumbsView';

/**
 * Serves as the root test id and as the name handed to the error view, whose own test id ends with
 * it; changing it changes both.
 */
const SCREEN_NAME = 'UnsupportedContentTypeScreen';

/**
 * The optional flag only decides whether the picture area gets a grey background.
 */
type UnsupportedContentTypeParams = UnsupportedContentParams & {
  showPlaceholderImage?: boolean;
};

type Props = { route: RouteProp<{ UnsupportedContentTypeScreen: UnsupportedContentTypeParams }> };

/** Content the app cannot show: where it sits and what the site says about its type. */
export function UnsupportedContentTypeScreen({ route }: Props) {
  const styles = useStyles();
  // Outside the account tree there is no product environment and nothing to load.
  const { wgraphqlEnvironment } = useEnvironment();
  // The navigation bar sits outside the condition, so it is still rendered when there is no
  // environment.
  return (
    <View testID={SCREEN_NAME} style={[layout.fill, styles.systemBackground]}>
      <ContentNavigationBar />
      {wgraphqlEnvironment ? (
        <WGraphQLRelayProvider>
          <UnsupportedContentTypeView params={route.params} />
        </WGraphQLRelayProvider>
      ) : null}
    </View>
  );
}

/**
 * Used both for missing inputs and for a failed load. It takes no arguments and passes no retry
 * handler on, so the view appears without a retry button. Being at module level, it keeps one
 * identity across renders.
 */
function renderError() {
  return <ContentDidNotLoadErrorScreen underlyingScreenName={SCREEN_NAME} />;
}

const UnsupportedContentTypeView = memo(function UnsupportedContentTypeView({
  params,
}: {
  params: UnsupportedContentTypeParams;
}) {
  const { i18n } = useTranslation();
  const [, workspace] = useAccountAndWorkspace();
  const workspaceURL = workspace?.workspaceURL;
  const { contentId, contentType, showPlaceholderImage } = params;
  // The query is sent a lower-case tag, so "pt-BR" goes out as "pt-br".
  const locale = i18n.language.toLowerCase();
  const [queryRef, loadQuery, dispose] = useReleasingQueryLoader<Query>(
    UnsupportedContentTypeScreenQueryDef,
  );
  // An empty string counts as missing, just like undefined, for both values.
  const missing = !contentType || !workspaceURL;

  // Runs after the first render and uses that render's values. Returning dispose releases the
  // query reference on unmount; the early exit needs no cleanup because nothing was loaded.
  useEffect(() => {
    if (missing) {
      // A route without a type, or a session without a site, has nothing to ask about: the
      // screen says so itself rather than failing the whole app.
      reportException(
        new Error(
          `Empty contentType: ${String(contentType)} or baseUrl: ${String(workspaceURL)}, UnsupportedContentTypeView`,
        ),
      );
      return;
    }
    // Data already in the Relay store can be shown at once, while a network request still goes out
    // to refresh it.
    loadQuery(
      { contentId, contentType, locale, platform: 'ANDROID' },
      { fetchPolicy: 'store-and-network' },
    );
    return dispose;
    // Loaded once per screen; a language change does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Memoised so that PreloadedQueryScreen gets the same function until one of the listed values
  // changes. The empty-string fallback only satisfies the type: with no workspace URL the
  // component returns the error view before this is used.
  const renderData = useCallback(
    (data: UnsupportedContentData) => (
      <UnsupportedContentBody
        data={data}
        contentId={contentId}
        workspaceURL={workspaceURL ?? ''}
        showPlaceholderImage={showPlaceholderImage}
      />
    ),
    [contentId, showPlaceholderImage, workspaceURL],
  );
  const loading = useMemo(() => <LoadingIndicator testID="UnsupportedContentType-loading" />, []);

  // Stays below all the hooks, since React needs them called in the same order on every render.
  if (missing) return renderError();
  // The cast on the normaliser switches off type checking between the query's response and the
  // normaliser's parameter, so a change to the query must be matched there by hand. The normaliser
  // throws when the heading or picture link is empty.
  return (
    <PreloadedQueryScreen<UnsupportedContentData>
      querySpec={UnsupportedContentTypeScreenQuerySpec}
      queryRef={queryRef}
      LoadingComponent={loading}
      ErrorComponent={renderError}
      normalizeQueryResponse={
        normalizeUnsupportedContentData as (raw: never) => UnsupportedContentData
      }
      renderData={renderData}
    />
  );
});

/**
 * A component of its own because the picture hook needs loaded data, and hooks cannot be called
 * from inside the renderData callback.
 */
function UnsupportedContentBody({
  data,
  contentId,
  workspaceURL,
  showPlaceholderImage,
}: {
  data: UnsupportedContentData;
  contentId: string;
  workspaceURL: string;
  showPlaceholderImage?: boolean;
}) {
  const styles = useStyles();
  // The link may be a path on the site: "/images/whiteboard.png" becomes an absolute address under
  // the workspace URL, with the account's header attached.
  const image = useSiteImageSource(workspaceURL, data.image);
  // The message element is left out when there is no text, so its 30-point margin does not push
  // the centred block off balance.
  return (
    <View style={layout.fill}>
      <BreadcrumbsView
        breadcrumbs={data.breadcrumbs}
        pageId={contentId}
        enableContentNavigation
        style={layout.breadcrumbs}
      />
      <View style={layout.centre}>
        <Image
          testID="unsupportedContentTypeImage"
          source={image}
          cachePolicy="disk"
          style={[layout.image, showPlaceholderImage ? styles.subtlestGrayBackground : null]}
        />
        <Text style={[layout.heading, styles.primaryText]}>{data.title}</Text>
        {data.message ? (
          <Text style={[layout.message, styles.secondaryText]}>{data.message}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Holds geometry only; colours come from the theme through useStyles. The fixed 280 by 200 picture
 * keeps its space before the image arrives, so the text below does not jump.
 */
const layout = StyleSheet.create({
  fill: { flex: 1 },
  breadcrumbs: { marginLeft: 6 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 280, height: 200, marginBottom: 30 },
  heading: { fontSize: 19, textAlign: 'center', marginHorizontal: 40, marginBottom: 30 },
  message: { fontSize: 15, textAlign: 'center', marginHorizontal: 50, marginBottom: 30 },
});
