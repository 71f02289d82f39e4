/*
 * Renders one feed line with avatar, sentence and time, followed by a thin divider. The raw event
 * type is first mapped to a known type and then to a translation key, and the message receives the
 * count, the name and the relative time as values. The message's `nameStyle` tag marks the part
 * that gets the bolder name style. Avatar and text share one pressable, so a press on either leads
 * to the profile card.
 */
import { StyleSheet, View } from 'react-native';

import { getDateStringFromNow } from '@/core/dates/dateHelpers';
import { UserAvatar } from '@/ui/controls/images/UserAvatar';
import { CALLOUT_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { feedEventTypeFrom, feedSummaryLineTranslationKey } from '../models/feedEvents';

import { FeedSummaryLinePressable } from './FeedSummaryLinePressable';
import { TranslatedTaggedText } from './TranslatedTaggedText';

interface FeedSummaryLineUpdateViewProps {
  accountId?: string | null;
  profilePicturePath?: string | null;
  displayName?: string | null;
  /** When the event happened; none reads as now. */
  datetime?: string | null;
  eventType?: string | null;
  /**
   * Null or undefined counts as a single event.
   */
  groupSize?: number | null;
}

/** The classic summary line: who did what, how often, and when. */
export function FeedSummaryLineUpdateView({
  accountId,
  profilePicturePath,
  displayName,
  datetime,
  eventType,
  groupSize,
}: FeedSummaryLineUpdateViewProps) {
  const styles = useStyles();
  // The truthiness test also sends an empty string to the current time. The wording is worked out
  // during render, so it does not advance until the next one.
  const when = getDateStringFromNow(datetime ? datetime : new Date());
  return (
    <View>
      <FeedSummaryLinePressable accountId={accountId} style={layout.row}>
        <UserAvatar relativePath={profilePicturePath ?? undefined} size={20} noNegativeMargin />
        <TranslatedTaggedText
          testID="feedSummaryLineText"
          translationKey={feedSummaryLineTranslationKey(feedEventTypeFrom(eventType))}
          values={{ count: groupSize ?? 1, name: displayName ?? '', datetime: when }}
          tagStyles={{ nameStyle: [styles.primaryText, layout.name] }}
          style={[styles.secondaryText, layout.text]}
          maxFontSizeMultiplier={1.3}
        />
      </FeedSummaryLinePressable>
      <View style={[layout.divider, { backgroundColor: styles.tertiaryText.color }]} />
    </View>
  );
}

/**
 * The divider's start margin of 48 is the row's 28 padding plus the 20 avatar, so the line begins
 * where the avatar ends.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingStart: 28, paddingEnd: 25, gap: 8 },
  text: { flex: 1, fontSize: CALLOUT_FONTSIZE, fontWeight: '400' },
  name: { fontWeight: '600' },
  divider: { height: 0.5, opacity: 0.3, marginStart: 48 },
});
