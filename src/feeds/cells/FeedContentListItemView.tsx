/*
 * Draws the content block of a classic feed cell as one pressable: a bordered card with icon,
 * title, subtitle and excerpt, and below it the bar of reactions and comments. The exported view
 * works out the space id and the analytics containers, then gives the full props to Title for the
 * card and selected ones to the bar. Title picks the layout: lastModified adds a line under the
 * texts, and showProfilePicWithContentType puts an avatar beside the card. Missing names, ids,
 * counts and reactions get their fallbacks here, before they reach the children.
 */
import { StyleSheet, Text, View } from 'react-native';

import { makeEventContainer } from '@/core/analytics/makeEventContainer';
import { getDateStringFromNow } from '@/core/dates/dateHelpers';
import type { AnalyticsAttributes } from '@/core/handkit';
import { useSharedTranslation } from '@/core/i18n/useSharedTranslation';
import type { ReactionInfo } from '@/pagemodel/types';
import { ContentExcerpt } from '@/search/views/ContentExcerpt';
import { HighlightedDynamicText } from '@/spaces/views/HighlightedDynamicText';
import { ContentTypeIcon } from '@/ui/controls/ContentTypeIcon';
import { EmojiView } from '@/ui/controls/images/EmojiView';
import { UserAvatar } from '@/ui/controls/images/UserAvatar';
import { PressableContainer } from '@/ui/lists/PressableContainer';
import { CALLOUT_FONTSIZE, FOOTNOTE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import type { RecentComment } from '../bar/CommentsLabel';
import { FeedReactionsAndCommentCount } from '../bar/FeedReactionsAndCommentCount';

/**
 * Stands in for a missing space id in both the press event and the reaction bar, so the two agree.
 */
const UNKNOWN_SPACE_ID = 'unknown-space-id';

export interface FeedPerson {
  name?: string | null;
  accountId?: string | null;
  profilePath?: string | null;
  profileAbsoluteUrl?: string | null;
}

export interface FeedContentListItemViewProps {
  screenName: string;
  contentId: string;
  contentType?: string | null;
  title?: string | null;
  titleEmoji?: string | null;
  space?: { id?: string | null; name?: string | null };
  owner?: FeedPerson;
  creator?: FeedPerson;
  excerpt?: { text: string; isHighlighted: boolean };
  initialReactions?: ReactionInfo[];
  commentCount?: number | null;
  recentComment?: RecentComment;
  url?: string;
  onReactionsUpdated?: (reactions: ReactionInfo[]) => void;
  onPress?: () => void;
  actionSubjectId: string;
  attributes?: AnalyticsAttributes;
  /**
   * Draws the title through the highlighting component, which is given the string alone, so the
   * title emoji is not drawn in this mode.
   */
  highlightTitle?: boolean;
  showProfilePicWithContentType?: boolean;
  /**
   * Any non-empty value adds the last-updated line; one that does not parse is shown as if it were
   * now.
   */
  lastModified?: string | null;
  aiEnabled?: boolean;
}

/** A date from the value, or now when there is none or it does not parse. */
function makeDate(value: string | number | Date | null | undefined): Date {
  // Null has to be caught before the constructor, since new Date(null) is the start of 1970 and
  // not an invalid date. Text such as "abc" does give an invalid date, whose time is NaN, and is
  // caught below. The number 0 passes both checks and stays 1970.
  if (value === null || value === undefined || value === '') return new Date();
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? new Date() : date;
}

/**
 * One shared array, so content without reactions hands the bar the same reference on each render
 * instead of a new empty list that would look like a change.
 */
const NO_REACTIONS: ReactionInfo[] = [];

/** "owned by Ann · Engineering": the owner, else the creator, then the space. */
function subtitleOf(
  t: (key: string, values?: Record<string, unknown>) => string,
  owner: FeedPerson | undefined,
  creator: FeedPerson | undefined,
  spaceName: string | null | undefined,
): string {
  // Names are tested for truth, so an empty one is skipped like a missing one. With an owner Ben
  // and a creator Ann the owner's text is used; with neither, the text for an unknown user.
  const person = owner?.name
    ? t('ownedByUserLowercase', { user: owner.name })
    : creator?.name
      ? t('createdByUserLowercase', { user: creator.name })
      : t('unknownUserOrContent');
  // The space is left off when its name equals the person text, which would otherwise appear twice
  // in a row.
  return spaceName && spaceName !== person ? `${person} \u00B7 ${spaceName}` : person;
}

function Title({
  contentId,
  contentType,
  title,
  titleEmoji,
  space,
  owner,
  creator,
  excerpt,
  highlightTitle,
  showProfilePicWithContentType,
  lastModified,
}: FeedContentListItemViewProps) {
  const styles = useStyles();
  const { t } = useSharedTranslation();
  const subtitle = subtitleOf(t, owner, creator, space?.name);
  // For each kind of address the owner is asked first and then the creator, and empty strings are
  // passed over. The avatar gets the relative one when no absolute one was found.
  const absolute = owner?.profileAbsoluteUrl || creator?.profileAbsoluteUrl;
  const relative = owner?.profilePath || creator?.profilePath;
  // Same rule as in the monochrome cell: an embed shows its title without the emoji.
  const emoji = titleEmoji && contentType !== 'embed' ? titleEmoji : undefined;
  // Alone, the card brings its own side margin of 12; beside an avatar it fills the rest of the
  // row, and the row brings that margin. Either way the block keeps the same outer edges.
  const cardStyle = [
    layout.card,
    showProfilePicWithContentType ? layout.cardBesideAvatar : layout.cardAlone,
    styles.border,
  ];
  // Kept as a fragment so that icon and text column are direct children of whichever element
  // carries cardRow, the inner view or the card itself. The subtitle needs a space name: without
  // one the line is dropped even if the owner is known.
  const content = (
    <>
      <ContentTypeIcon type={contentType ?? 'page'} size={20} />
      <View style={layout.column}>
        {highlightTitle ? (
          <HighlightedDynamicText str={title ?? ''} />
        ) : (
          <Text
            testID="feedContentTitle"
            numberOfLines={2}
            maxFontSizeMultiplier={1.3}
            style={[styles.primaryText, layout.title]}
          >
            {emoji ? (
              <>
                <EmojiView id={emoji} size={16} inText style={layout.emoji} />{' '}
              </>
            ) : null}
            {title}
          </Text>
        )}
        {space?.name ? (
          <Text
            testID="feedContentSubtitle"
            numberOfLines={1}
            maxFontSizeMultiplier={1.3}
            style={[styles.tertiaryText, layout.footnote]}
          >
            {subtitle}
          </Text>
        ) : null}
        {excerpt?.text ? (
          <ContentExcerpt
            excerpt={excerpt.text}
            isHighlighted={excerpt.isHighlighted}
            contentId={contentId}
          />
        ) : null}
      </View>
    </>
  );
  // Without a last-updated line under it, the card itself is the row of icon and texts.
  const card = lastModified ? (
    <View style={cardStyle}>
      <View style={layout.cardRow}>{content}</View>
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={1.3}
        style={[styles.tertiaryText, layout.footnote]}
      >
        {t('lastUpdatedTime', { time: getDateStringFromNow(makeDate(lastModified)) })}
      </Text>
    </View>
  ) : (
    <View style={[cardStyle, layout.cardRow]}>{content}</View>
  );
  // Only an avatar beside the card needs a row; the feeds' cells draw the card alone.
  if (!showProfilePicWithContentType) return card;
  // The order of the two styles matters: centred comes last, so its alignItems replaces the
  // flex-start of titleRow.
  return (
    <View style={[layout.titleRow, layout.centred]}>
      <UserAvatar
        noNegativeMargin
        absolutePath={absolute || undefined}
        relativePath={absolute ? undefined : relative || undefined}
        size={32}
      />
      {card}
    </View>
  );
}

/** The content block of a classic feed cell: the card, then comments, reactions and summary. */
export default function FeedContentListItemView(props: FeedContentListItemViewProps) {
  const {
    screenName,
    contentId,
    contentType,
    title,
    space,
    initialReactions,
    commentCount,
    recentComment,
    url,
    onReactionsUpdated,
    onPress,
    actionSubjectId,
    attributes,
  } = props;
  // An empty id is replaced as well as a missing one, which the nullish operator would let
  // through.
  const spaceId = space?.id || UNKNOWN_SPACE_ID;
  return (
    <PressableContainer
      testID="feedContentListItem"
      onPress={onPress}
      actionSubject="listItem"
      actionSubjectId={actionSubjectId}
      attributes={attributes}
      eventContainers={makeEventContainer({
        contentId,
        contentType: contentType ?? undefined,
        spaceId,
      })}
    >
      <Title {...props} />
      <FeedReactionsAndCommentCount
        style={layout.bar}
        title={title ?? undefined}
        url={url}
        screenName={screenName}
        contentId={contentId}
        initialReactions={initialReactions ?? NO_REACTIONS}
        onReactionsUpdated={onReactionsUpdated}
        spaceId={spaceId}
        commentCount={commentCount ?? 0}
        recentComment={recentComment}
        contentType={contentType}
      />
    </PressableContainer>
  );
}

const layout = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 12, gap: 8 },
  centred: { alignItems: 'center' },
  card: { borderWidth: 1, borderRadius: 4, padding: 10, gap: 6 },
  cardBesideAvatar: { flex: 1 },
  cardAlone: { marginHorizontal: 12 },
  cardRow: { flexDirection: 'row', gap: 10 },
  column: { flex: 1, gap: 2 },
  title: { fontSize: CALLOUT_FONTSIZE, fontWeight: '600' },
  emoji: { marginRight: 10 },
  footnote: { fontSize: FOOTNOTE_FONTSIZE },
  bar: { marginHorizontal: 12, marginTop: 8 },
});
