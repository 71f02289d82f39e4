/*
 * Turns the route's params, the current workspace and the assistant's configuration into the props
 * of AISummaryStream, which does the actual summary work. Optional params get their defaults here,
 * and the page's address is built here, so the stream receives values ready to use.
 */
import type { RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useConversationAssistantContext } from '@/assistant/context/ConversationAssistantContext';
import { WendleScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
import { useAccountAndWorkspace } from '@/core/auth';
import { buildPageURL } from '@/core/push/pushPayload';
import type { ModalSheetsParamList } from '@/navigation/routes/ModalRoutes';

import { AISummaryStream } from './stream/AISummaryStream';

/** The page's address; an opener without a space leaves the space segment out. */
function summaryPageURL(workspaceURL: string, spaceId: string | undefined, contentId: string) {
  const base = workspaceURL.replace(/\/+$/, '');
  return spaceId ? buildPageURL(base, spaceId, contentId) : `${base}/wiki/pages/${contentId}`;
}

export function AISummaryScreen({
  route,
}: {
  route: RouteProp<ModalSheetsParamList, 'AISummaryModal'>;
}) {
  const params = route.params;
  const [, workspace] = useAccountAndWorkspace();
  // Follow-ups stay off while the context or its configuration is absent.
  const isZefaEnabled = useConversationAssistantContext()?.aiConfig?.isZefaLLMEnabled ?? false;
  const pageUrl = summaryPageURL(workspace?.workspaceURL ?? '', params.spaceId, params.contentId);
  // shareUrl uses || so that an empty link also falls back to the page's address; ?? would pass
  // the empty string on.
  return (
    <WendleScreenWithAnalytics name="aiSummaryScreen">
      <View style={layout.fill}>
        <AISummaryStream
          contentId={params.contentId}
          contentType={params.contentType}
          spaceId={params.spaceId}
          singleInstrumentationID={params.singleInstrumentationID ?? ''}
          summaryLocale={params.summaryLocale ?? ''}
          shareUrl={params.shareUrl || pageUrl}
          pageUrl={pageUrl}
          title={params.title}
          author={params.author}
          isZefaEnabled={isZefaEnabled}
          showPageCatchup={params.showPageCatchup}
          lastUpdated={params.lastUpdated}
        />
      </View>
    </WendleScreenWithAnalytics>
  );
}

const layout = StyleSheet.create({ fill: { flex: 1, alignItems: 'center' } });
