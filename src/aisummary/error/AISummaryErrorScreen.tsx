/*
 * Shows a failed summary as a fixed title, an explaining sentence and, for some failures, a link
 * or a retry button. The error is first mapped to a row; the row's catalogue keys supply the
 * sentence, the link and the text after it, and its number decides whether the button may appear.
 * The screen keeps no state of its own: a retry is left to the caller, and a link is handed to the
 * system to open.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { reportException } from '@/core/errors/reporting';
import type { GraphQLError } from '@/core/graphql/GraphQLError';
import { TITLE3_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { AISummaryHeader } from '../AISummaryHeader';
import { SystemErrorIcon } from '../icons';

import { aiSummaryErrorLinkURL, chooseAISummaryErrorRow } from './aiSummaryErrorRows';

/** Rows of a failure that may pass: the service's own, a broken answer or a cut stream. */
const RETRIED_ROWS = new Set([5, 6]);

/**
 * Says in one sentence why there is no summary. A failure that may pass offers "Try again";
 * one that would only fail again (too much content, a refusal, the rate limit) does not. The
 * Done button closes the sheet.
 */
export const AISummaryErrorScreen = memo(function AISummaryErrorScreen({
  error,
  onRetry,
}: {
  error: GraphQLError;
  /**
   * Without this callback no button is drawn, even for a row that may be retried.
   */
  onRetry?: () => void;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  // There is a row for every error, as one that matches nothing falls to row 6.
  const row = chooseAISummaryErrorRow(error);
  const link = row.link;
  // openURL returns a promise that rejects when the address can't be opened; the catch reports
  // this instead of leaving an unhandled rejection.
  const openLink = () => {
    if (link) Linking.openURL(aiSummaryErrorLinkURL(link)).catch(reportException);
  };
  // A status of 429 gives row 3: its text, a space and the link, but no button, since 3 is not in
  // RETRIED_ROWS. Row 6 gets a link and, given onRetry, the button as well. The link is a Text
  // nested in the sentence, so it wraps with the words around it.
  return (
    <View style={layout.fill} testID="ai-summary-error-screen">
      <AISummaryHeader />
      <View style={layout.column}>
        <SystemErrorIcon />
        <Text maxFontSizeMultiplier={1.3} style={[layout.title, styles.primaryText]}>
          {t('Oops, something went wrong')}
        </Text>
        <Text testID="ai-summary-error-description" style={[layout.text, styles.secondaryText]}>
          {t(row.textKey)}
          {row.linkKey ? (
            <>
              {' '}
              <Text
                onPress={openLink}
                style={[layout.link, styles.link]}
                testID="ai-summary-error-link"
              >
                {t(row.linkKey)}
              </Text>
            </>
          ) : null}
          {row.afterLinkKey ? ` ${t(row.afterLinkKey)}` : null}
        </Text>
        {onRetry && RETRIED_ROWS.has(row.row) ? (
          <PressableWithAnalytics
            testID="ai-summary-retry-button"
            actionSubjectId="retryAISummary"
            accessibilityRole="button"
            onPress={onRetry}
            style={[layout.retry, styles.subtlestGrayBackground]}
          >
            <Text style={[layout.text, styles.primaryText]}>{t('tryAgainButtonTitle')}</Text>
          </PressableWithAnalytics>
        ) : null}
      </View>
    </View>
  );
});

const layout = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontSize: TITLE3_FONTSIZE, fontWeight: '500', textAlign: 'center', marginBottom: 8 },
  text: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
  retry: { marginTop: 24, paddingVertical: 10, paddingHorizontal: 20, borderRadius: 6 },
});
