/*
 * Tells the reader when they last visited the content and whether it has changed since. The header
 * reads a query that was started elsewhere, picks one of three sentences from the visit date and
 * the change flag, and adds the row of editors only after both a visit and a change. The summary
 * is drawn below the box, outside it. The loading variant puts a waiting text in the same box and
 * draws no summary.
 */
import { type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { usePreloadedQuery, type PreloadedQuery } from 'react-relay';

import { mapToFormattedDate } from '@/core/dates/dateHelpers';
import { getLangTag } from '@/core/i18n/getLangTag';
import { DynamicText } from '@/ui/controls/DynamicText';
import { FOOTNOTE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { mapToEditors } from './mapToEditors';
import type { CatchupEditMetadataForContentQuery as QueryType } from './operations/__generated__/CatchupEditMetadataForContentQuery.graphql';
import { CatchupEditMetadataForContentQuery } from './operations/CatchupEditMetadataForContentQuery';
import { PageCatchupEditors } from './PageCatchupEditors';

function PageCatchupBox({ children }: { children: React.ReactNode }) {
  const styles = useStyles();
  return <View style={[layout.box, styles.subtlestGrayBackground]}>{children}</View>;
}

/** The box once the answer has come, with the summary below it in every state. */
export function PageCatchupHeader({
  queryRef,
  summaryView: SummaryView,
  recentChangesStartDate,
}: {
  queryRef: PreloadedQuery<QueryType>;
  /**
   * A component rather than an element, so it is mounted here. Pass a stable reference: a new
   * function on each render would remount the summary and lose its state.
   */
  summaryView: ComponentType;
  /** The start of the changes the summary covers, already formatted. */
  recentChangesStartDate: string;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Suspends while the answer is on its way, so a Suspense boundary is needed above; an error of
  // the query is thrown here too.
  const data = usePreloadedQuery<QueryType>(CatchupEditMetadataForContentQuery, queryRef);
  const metadata = data.catchupEditMetadataForContent;
  const lastVisit = mapToFormattedDate(metadata?.lastVisitTimeISO, getLangTag());
  // A null answer or a null flag counts as unchanged.
  const changed = metadata?.hasVersionChangedSinceLastVisit ?? false;
  // The date is tested first: without one the flag is not looked at. With a date, a change gives
  // the sentence that takes the visit date alone, and no change gives the one that needs both
  // dates.
  const text = !lastVisit
    ? t('pageCatchupFirstTimeVisit', { recentChangesStartDate })
    : changed
      ? t('pageCatchupLastVisitedOn', { lastVisitedOnDate: lastVisit })
      : t('pageCatchupNoChangesSinceLastVisit', {
          lastVisitedOnDate: lastVisit,
          recentChangesStartDate,
        });
  return (
    <>
      <PageCatchupBox>
        <DynamicText
          testID="pageCatchupHeader"
          baseFontSize={FOOTNOTE_FONTSIZE}
          maxFontSizeMultiplier={1.5}
          style={styles.primaryText}
        >
          {text}
        </DynamicText>
        {lastVisit && changed ? <PageCatchupEditors editors={mapToEditors(data)} /> : null}
      </PageCatchupBox>
      <SummaryView />
    </>
  );
}

/**
 * Reads no query, so it can be drawn before there is an answer.
 */
export function PageCatchupHeaderLoading() {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <PageCatchupBox>
      <DynamicText baseFontSize={FOOTNOTE_FONTSIZE} style={styles.tertiaryText}>
        {t('pageCatchupLoading')}
      </DynamicText>
    </PageCatchupBox>
  );
}

const layout = StyleSheet.create({
  box: { borderRadius: 4, padding: 12, gap: 10, marginBottom: 16 },
});
