import { Suspense, useEffect, type ComponentType } from 'react';

import { mapToFormattedDate } from '@/core/dates/dateHelpers';
import { ErrorBoundary } from '@/core/errors';
import { useReleasingQueryLoader } from '@/core/graphql/useReleasingQueryLoader';
import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import { getLangTag } from '@/core/i18n/getLangTag';

import { catchupContentType } from './mapToEditors';
import type { CatchupEditMetadataForContentQuery as QueryType } from './operations/__generated__/CatchupEditMetadataForContentQuery.graphql';
import { CatchupEditMetadataForContentQuery } from './operations/CatchupEditMetadataForContentQuery';
import { PageCatchupHeader, PageCatchupHeaderLoading } from './PageCatchupHeader';

interface PageCatchupComponentProps {
  contentId: string;
  contentType?: string | null;
  getCurrentTime?: () => number;
  summaryView: ComponentType;
  /** The content's last change as milliseconds since the epoch, in text. */
  recentChangesStart?: string;
}

/** The date the catch-up's texts start the recent changes from, or none. */
function recentChangesStartDate(lastUpdated?: string): string | undefined {
  if (!lastUpdated || !/^\d+$/.test(lastUpdated)) return undefined;
  return mapToFormattedDate(Number(lastUpdated), getLangTag());
}

/** Whether the content changed since the reader's last visit, above the summary. */
export function PageCatchupComponent(props: PageCatchupComponentProps) {
  return (
    <WGraphQLRelayProvider>
      <PageCatchup {...props} />
    </WGraphQLRelayProvider>
  );
}

function PageCatchup({
  contentId,
  contentType,
  getCurrentTime,
  summaryView: SummaryView,
  recentChangesStart,
}: PageCatchupComponentProps) {
  const [queryRef, loadQuery] = useReleasingQueryLoader<QueryType>(
    CatchupEditMetadataForContentQuery,
  );
  const startDate = recentChangesStartDate(recentChangesStart);
  useEffect(() => {
    if (!startDate) return;
    loadQuery({
      contentId,
      contentType: catchupContentType(contentType),
      endTimeMs: getCurrentTime ? getCurrentTime() : Date.now(),
    });
  }, [loadQuery, contentId, contentType, getCurrentTime, startDate]);

  // Both of its texts name the start of the recent changes; without it, the summary alone.
  if (!startDate) return <SummaryView />;
  if (!queryRef) return null;
  return (
    <ErrorBoundary scope="PageCatchupComponent" fallback={<SummaryView />}>
      <Suspense fallback={<PageCatchupHeaderLoading />}>
        <PageCatchupHeader
          queryRef={queryRef}
          summaryView={SummaryView}
          recentChangesStartDate={startDate}
        />
      </Suspense>
    </ErrorBoundary>
  );
}
