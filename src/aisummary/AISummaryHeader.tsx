/*
 * Draws the summary sheet's header: a done button, the title and, when permitted, share and copy
 * actions. AISummaryHeader decides whether the actions appear, and AISummaryHeaderActions runs
 * them. Each action works asynchronously and confirms through the showSnackbar callback in its
 * props, so the header keeps no state of its own.
 */
import { systemShare } from '@platform/systemShare';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AISummaryIdentifiers } from '@/assistant/models/AISummaryIdentifiers';
import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import { TouchableOpacityWithAnalytics } from '@/core/analytics/wrappers/TouchableOpacityWithAnalytics';
import { reportException } from '@/core/errors';
import { BottomSheetAwareDoneButton } from '@/ui/bottomSheet/BottomSheetAwareDoneButton';
import { hasClipboardRestrictions } from '@/ui/clipboard/clipboard';
import { useCopyWithAnalytics } from '@/ui/clipboard/useCopyWithAnalytics';
import { DividerView } from '@/ui/controls/DividerView';
import { ShareIcon } from '@/ui/controls/footerIcons';
import { HEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { CopyIcon } from './icons';
import type { AISummaryHeaderActionsProps, AISummaryHeaderProps } from './summaryContexts';

const ICON = 22;

/** Share and copy, both with the summary as the service sent it, tags and all. */
function AISummaryHeaderActions({
  summary,
  showSnackbar,
  shareUrl,
  pageId,
}: AISummaryHeaderActionsProps) {
  const styles = useStyles();
  const copy = useCopyWithAnalytics();
  const color = styles.icon?.color as string;
  // The address and the text are handed over as separate fields; the leading line break in the
  // message sets the summary apart from whatever precedes it.
  const onShare = () => {
    systemShare.share({ url: shareUrl, message: `\nSummary: ${summary}` }).then(
      (result) => {
        // Closing the share dialog without choosing a target resolves the promise rather than
        // rejecting it, so that result has to be filtered out or the user would read "shared"
        // after cancelling.
        if (result !== 'dismissedAction') {
          showSnackbar({ id: AISummaryIdentifiers.AI_SHARE_SNACKBAR });
        }
      },
      (error: unknown) => reportException(error),
    );
  };
  // "Copied" only once the copy says it copied: a refused clipboard shows nothing.
  const onCopy = () => {
    // The raw summary is copied, and the page id goes along as the object of the analytics call.
    void copy({ itemToCopy: summary, screenName: 'aiSummaryScreen', objectId: pageId }).then(
      (copied) => {
        if (copied) showSnackbar({ id: AISummaryIdentifiers.AI_COPY_SNACKBAR });
      },
    );
  };
  return (
    <View style={layout.actions}>
      <TouchableOpacityWithAnalytics
        testID="aiSummaryShare"
        actionSubjectId="aiSummaryShare"
        onPress={onShare}
        style={layout.action}
      >
        <ShareIcon color={color} size={ICON} />
      </TouchableOpacityWithAnalytics>
      <TouchableOpacityWithAnalytics
        testID="aiSummaryCopy"
        actionSubjectId="aiSummaryCopy"
        onPress={onCopy}
        style={layout.action}
      >
        <CopyIcon color={color} size={ICON} />
      </TouchableOpacityWithAnalytics>
    </View>
  );
}

export function AISummaryHeader({ actionsProps }: AISummaryHeaderProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Both conditions are needed. Without actionsProps there is no summary to act on, as on the
  // error screen, where the done button still shows. Clipboard restrictions hide share as well as
  // copy, because both would carry the text out of the app. The restriction is read on each
  // render, not remembered.
  const showActions = actionsProps !== undefined && !hasClipboardRestrictions();
  return (
    <AnalyticsContext data={{ screenName: 'aiSummary' }}>
      <View style={layout.row}>
        <View style={layout.side}>
          <BottomSheetAwareDoneButton testID="dismiss-ai-summary" />
        </View>
        <Text numberOfLines={1} style={[layout.title, styles.primaryText]}>
          {t('summaryTitle')}
        </Text>
        <View style={[layout.side, layout.end]}>
          {showActions ? <AISummaryHeaderActions {...actionsProps} /> : null}
        </View>
      </View>
      <DividerView />
    </AnalyticsContext>
  );
}

/**
 * Both sides take the same fixed share of the width, so the title stays centred whether or not the
 * right side holds any actions.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  side: { width: '30%' },
  end: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: HEADLINE_FONTSIZE, fontWeight: '600' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { marginLeft: 16 },
});
