/*
 * Draws one feed entry as a row: the avatar on the left, and beside it a status line, the content
 * and, for some entries, an action row. The default export takes plain props and passes them down
 * to small private components, whose presses come back through the callbacks in those props. A
 * commentKey decides between two layouts: with it the title is followed by the comment, without it
 * by an optional excerpt and the actions. The action row also depends on the content type, which
 * must map to a reaction type. Colours come from the theme through useStyles, sizes and spacing
 * from the layout sheet at the end.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextProps } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import {
  resolveReactionContentType,
  type ReactionContentType,
  type ReactionTarget,
} from '@/comments/reactions/ReactionTarget';
import { makeEventContainer } from '@/core/analytics/makeEventContainer';
import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { getLargestUnitDurationFromNow, type DurationTranslate } from '@/core/dates/dateHelpers';
import { useSharedTranslation } from '@/core/i18n/useSharedTranslation';
import type { ReactionInfo } from '@/pagemodel/types';
import { ContentStarButton } from '@/search/views/ContentStarButton';
import { ContentTypeIcon } from '@/ui/controls/ContentTypeIcon';
import { EmojiView } from '@/ui/controls/images/EmojiView';
import { UserAvatar } from '@/ui/controls/images/UserAvatar';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import type { FeedEventCommentFragment$key } from '../comments/__generated__/FeedEventCommentFragment.graphql';
import { FeedEventComment } from '../comments/FeedEventComment';
import type { FeedContentAction } from '../models/feedEvents';
import { MiniReactionsView } from '../reactions/MiniReactionsView';
import { orteliaFontStyles } from '../views/orteliaFontStyles';

export interface CompactMonochromeFeedItemViewProps {
  screenName: string;
  contentId: string;
  /**
   * May be missing: the status icon then falls back to page, while the press event and the
   * reaction lookup receive undefined.
   */
  contentType?: string;
  spaceId?: string;
  author: string;
  contentAction?: FeedContentAction | string;
  contentActionTime: Date;
  title: string;
  titleEmoji: { id: string } | null;
  excerpt?: string;
  counters: {
    reactions: ReactionInfo[];
    comments: number;
    onReactionsUpdated?: (reactions: ReactionInfo[]) => void;
  };
  contentUserActionState: {
    isRestricted?: boolean | null;
    /**
     * Compared with true before it reaches the star button, so a missing value counts as not
     * starred.
     */
    isStarred?: boolean;
    isWatched?: boolean;
  };
  /**
   * absolutePath wins; relativePath is handed to the avatar when there is no absolute one.
   */
  profilePicture: { absolutePath?: string; relativePath?: string };
  /**
   * Its presence switches the cell to the comment layout, in which excerpt, counters, readTime and
   * onCommentActionPress have no effect.
   */
  commentKey?: FeedEventCommentFragment$key;
  /**
   * Whole text is built from this number of minutes; null, zero and negative values show no label.
   */
  readTime: number | null;
  onProfilePicturePress: () => void;
  onPagePress: () => void;
  onCommentActionPress: () => void;
  /** Changes when the feed loads or refreshes; the comment's reactions load again then. */
  refreshToken?: string;
}

/**
 * Maps action codes to catalogue keys, not to finished text: the values still go through t. The
 * two live codes share the wording of EDIT and CREATE, so a live entry differs by its icon alone.
 * Keys are matched exactly, upper case included.
 */
const ACTION_TEXTS: Record<string, string> = {
  CREATE: 'created by',
  EDIT: 'edited by',
  COMMENT: 'commented by',
  EDITLIVE: 'edited by',
  PUBLISHLIVE: 'created by',
  OWNED: 'owned by',
};

/**
 * Actions that replace the content type's icon with the live one. A new live code needs an entry
 * here for the icon and one in ACTION_TEXTS for the wording.
 */
const LIVE_ACTIONS = new Set(['EDITLIVE', 'PUBLISHLIVE']);

/**
 * Typed as a full Record, so a new member of ReactionContentType fails the type check until it
 * gets its entry here.
 */
const OBJECT_TYPES: Record<ReactionContentType, string> = {
  PAGE: 'page',
  BLOGPOST: 'blogpost',
  COMMENT: 'comment',
};

/** The catalogue key of the status line's action; "unknown action" for anything else. */
function actionTextKey(action: string | undefined): string {
  // Both a missing action and a code without an entry end at the fallback: EDITLIVE gives "edited
  // by", while undefined or an unlisted MOVE gives "unknown action".
  return (action && ACTION_TEXTS[action]) || 'unknown action';
}

/**
 * The remaining props are spread after the defaults, so a caller can override the line count or
 * the font cap. With the cap of 1.3, text of size 12 grows to 15.6 at most under the system's
 * larger font settings.
 */
function SingleLineDynamicTypeText({
  style,
  children,
  ...props
}: TextProps & { children?: ReactNode }) {
  return (
    <Text numberOfLines={1} maxFontSizeMultiplier={1.3} style={style} {...props}>
      {children}
    </Text>
  );
}

function ProfilePicture({
  picture,
  onPress,
}: {
  picture: CompactMonochromeFeedItemViewProps['profilePicture'];
  onPress: () => void;
}) {
  // The slop adds 12 points on each side, so the 32 point avatar reacts over up to 56 by 56, as
  // far as its parent's bounds allow.
  return (
    <PressableWithAnalytics
      testID="feedProfilePicture"
      actionSubjectId="feedSummaryLineUpdate"
      hitSlop={12}
      style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
      onPress={onPress}
    >
      <UserAvatar
        size={32}
        borderWidth={0}
        noNegativeMargin
        light
        absolutePath={picture.absolutePath}
        relativePath={picture.absolutePath ? undefined : picture.relativePath}
      />
    </PressableWithAnalytics>
  );
}

/**
 * Returns a fragment so that the icon and the text become direct children of the status row and
 * are laid out by it.
 */
function FeedStatusTextWithIcon({
  action,
  contentType,
}: {
  action?: string;
  contentType?: string;
}) {
  const styles = useStyles();
  const { t } = useSharedTranslation();
  // The check for an action comes first because the set takes strings, and the double negation
  // keeps the result a plain boolean.
  const live = !!action && LIVE_ACTIONS.has(action);
  // Live wins over the content type: EDITLIVE on a blogpost draws the page icon with the live
  // subtype, EDIT on the same blogpost draws the blogpost icon. The spaces around the translated
  // text are the gaps to the icon and the author, as the row itself sets none.
  return (
    <>
      <View testID={live ? 'feedStatusLiveIcon' : `feedStatusIcon-${contentType ?? 'page'}`}>
        <ContentTypeIcon
          type={live ? 'page' : (contentType ?? 'page')}
          subtype={live ? 'live' : undefined}
          size={12}
          color={styles.icon.color}
        />
      </View>
      <Text style={[orteliaFontStyles.bodyRegular, layout.status, styles.tertiaryText]}>
        {` ${t(actionTextKey(action))} `}
      </Text>
    </>
  );
}

function FeedStatus({
  action,
  contentType,
  author,
  time,
}: {
  action?: string;
  contentType?: string;
  author: string;
  time: Date;
}) {
  const styles = useStyles();
  const { t } = useSharedTranslation();
  // The age is worked out while rendering and no timer renews it, so "3h" stays until the cell
  // renders again. The cast changes types alone; the helper receives the same t.
  const age = getLargestUnitDurationFromNow(time, t as unknown as DurationTranslate);
  // Of the texts in this row just the author may shrink, so a long name is cut with an ellipsis
  // while the action and the age keep their full width.
  return (
    <View testID="feedStatus" style={layout.statusRow}>
      <FeedStatusTextWithIcon action={action} contentType={contentType} />
      <SingleLineDynamicTypeText
        testID="feedStatusAuthor"
        ellipsizeMode="tail"
        style={[orteliaFontStyles.bodyMedium, layout.status, layout.author, styles.secondaryText]}
      >
        {author}
      </SingleLineDynamicTypeText>
      <SingleLineDynamicTypeText
        style={[orteliaFontStyles.bodyRegular, layout.status, styles.tertiaryText]}
      >
        {` \u2022 ${age}`}
      </SingleLineDynamicTypeText>
    </View>
  );
}

/**
 * Takes its prop type from FeedStatus, so a prop added there is accepted and passed on here
 * without a second declaration.
 */
function StatusHeader(props: Parameters<typeof FeedStatus>[0]) {
  return <FeedStatus {...props} />;
}

/**
 * Makes everything passed as children one press target, and attaches the content and its space to
 * the press event.
 */
function FeedPagePressable({
  contentId,
  contentType,
  spaceId,
  onPress,
  children,
}: {
  contentId: string;
  contentType?: string;
  spaceId?: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <PressableWithAnalytics
      testID="feedPagePressable"
      actionSubject="listItem"
      actionSubjectId="feedItemPageSection"
      eventContainers={makeEventContainer({ contentId, contentType, spaceId })}
      onPress={onPress}
    >
      {children}
    </PressableWithAnalytics>
  );
}

function FeedTitle({
  title,
  titleEmoji,
  contentType,
}: {
  title: string;
  titleEmoji: { id: string } | null;
  contentType?: string;
}) {
  const styles = useStyles();
  // Embeds show no title emoji even when they have one: an id of 1f680 is kept for a page and
  // dropped for an embed.
  const emoji = titleEmoji && contentType !== 'embed' ? titleEmoji.id : undefined;
  // The emoji is nested in the same Text as the title, so both count towards the two lines. The
  // non-breaking space after it keeps a line break from parting it from the first word.
  return (
    <Text
      testID="feedTitle"
      numberOfLines={2}
      ellipsizeMode="tail"
      maxFontSizeMultiplier={1.3}
      style={[orteliaFontStyles.bodySemiBold, layout.title, styles.primaryText]}
    >
      {emoji ? (
        <>
          <EmojiView id={emoji} size={16} inText />
          {'\u00A0'}
        </>
      ) : null}
      {title}
    </Text>
  );
}

function FeedExcerpt({ excerpt }: { excerpt: string }) {
  const styles = useStyles();
  return (
    <Text
      testID="feedExcerpt"
      numberOfLines={2}
      ellipsizeMode="tail"
      maxFontSizeMultiplier={1.3}
      style={[orteliaFontStyles.bodyRegular, layout.excerpt, styles.primaryText]}
    >
      {excerpt}
    </Text>
  );
}

/**
 * The path is drawn in a 24 unit box shown at 12 points, so the stroke width of 2 appears as 1
 * point.
 */
function CommentIcon({ color }: { color: string }) {
  return (
    <Svg width={12} height={12} viewBox="0 0 24 24">
      <Path
        d="M4 5h16v11H9l-5 4z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The count is written out in full and zero is shown as "0", so the button stays there for content
 * without comments.
 */
function CommentButton({ count, onPress }: { count: number; onPress: () => void }) {
  const styles = useStyles();
  return (
    <PressableWithAnalytics
      testID="feedCommentButton"
      actionSubjectId="feedCellCommentsLabel"
      onPress={onPress}
    >
      <View style={layout.commentButton}>
        <CommentIcon color={styles.secondaryIcon.color} />
        <SingleLineDynamicTypeText
          style={[orteliaFontStyles.bodyRegular, layout.small, styles.tertiaryText]}
        >
          {String(count)}
        </SingleLineDynamicTypeText>
      </View>
    </PressableWithAnalytics>
  );
}

function FeedReadTime({ readTime }: { readTime: number | null }) {
  const styles = useStyles();
  const { t } = useSharedTranslation();
  // This return must stay below the hooks, which have to run in the same order on every render. A
  // value of 5 passes and fills the minutes of the label; 0, -1 and null draw nothing.
  if (readTime === null || readTime <= 0) return null;
  return (
    <SingleLineDynamicTypeText
      testID="feedReadTime"
      style={[orteliaFontStyles.bodyRegular, layout.readTime, styles.tertiaryText]}
    >
      {t('readTimeShortLabel', { minutes: readTime })}
    </SingleLineDynamicTypeText>
  );
}

function FeedActions({
  contentId,
  contentType,
  spaceId,
  screenName,
  counters,
  isStarred,
  readTime,
  onCommentActionPress,
}: {
  contentId: string;
  contentType?: string;
  spaceId?: string;
  screenName: string;
  counters: CompactMonochromeFeedItemViewProps['counters'];
  isStarred: boolean;
  readTime: number | null;
  onCommentActionPress: () => void;
}) {
  // Without a reaction type the whole row goes, not just the reactions: comment count, star and
  // reading time are left out too, as for a whiteboard or a folder.
  const reactionType = resolveReactionContentType(contentType);
  if (!reactionType) return null;
  // Built from the resolved type rather than the raw prop, so contentType and objectType agree,
  // for example BLOGPOST with blogpost.
  const target: ReactionTarget = {
    contentId,
    contentType: reactionType,
    containerId: spaceId ?? '',
    containerType: 'SPACE',
    objectType: OBJECT_TYPES[reactionType],
  };
  // The left group may shrink and the right one may not, so the reading time keeps its width when
  // space runs short.
  return (
    <View testID="feedActions" style={layout.actions}>
      <View style={layout.actionsLeft}>
        <MiniReactionsView
          zri={target}
          initialReactions={counters.reactions}
          displayType="feed"
          screenName={screenName}
          onReactionsUpdated={counters.onReactionsUpdated}
        />
        <CommentButton count={counters.comments} onPress={onCommentActionPress} />
        <ContentStarButton contentId={contentId} isStarred={isStarred} size={12} />
      </View>
      <View style={layout.actionsRight}>
        <FeedReadTime readTime={readTime} />
      </View>
    </View>
  );
}

/** The visual-refresh feed cell: who did what and when, the content, and its actions. */
export default function CompactMonochromeFeedItemView({
  screenName,
  contentId,
  contentType,
  spaceId,
  author,
  contentAction,
  contentActionTime,
  title,
  titleEmoji,
  excerpt,
  counters,
  contentUserActionState,
  profilePicture,
  commentKey,
  readTime,
  onProfilePicturePress,
  onPagePress,
  onCommentActionPress,
  refreshToken,
}: CompactMonochromeFeedItemViewProps) {
  // A plain function called during render, not a component. Declared as a component here it would
  // be a new type on each render, and React would remount the title and excerpt every time.
  const page = (children: ReactNode) => (
    <FeedPagePressable
      contentId={contentId}
      contentType={contentType}
      spaceId={spaceId}
      onPress={onPagePress}
    >
      {children}
    </FeedPagePressable>
  );
  // In the comment layout the comment sits beside the page's pressable, not inside it, so
  // onPagePress covers the title alone. The action row is likewise outside, which keeps its
  // buttons separate from opening the page.
  return (
    <View testID="compactMonochromeFeedItem" style={layout.cell}>
      <ProfilePicture picture={profilePicture} onPress={onProfilePicturePress} />
      <View style={layout.body}>
        <StatusHeader
          action={contentAction}
          contentType={contentType}
          author={author}
          time={contentActionTime}
        />
        {commentKey ? (
          <>
            {page(<FeedTitle title={title} titleEmoji={titleEmoji} contentType={contentType} />)}
            <FeedEventComment
              fragmentKey={commentKey}
              variant="monochrome"
              refreshToken={refreshToken}
            />
          </>
        ) : (
          <>
            {page(
              <>
                <FeedTitle title={title} titleEmoji={titleEmoji} contentType={contentType} />
                {excerpt ? <FeedExcerpt excerpt={excerpt} /> : null}
              </>,
            )}
            <FeedActions
              contentId={contentId}
              contentType={contentType}
              spaceId={spaceId}
              screenName={screenName}
              counters={counters}
              isStarred={contentUserActionState.isStarred === true}
              readTime={readTime}
              onCommentActionPress={onCommentActionPress}
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Components above may refer to this constant because they read it when they render, after the
 * module has loaded. The body takes the width left by the avatar: on a 390 point screen, 390 less
 * 32 of padding, 32 of avatar and 12 of gap leaves 314.
 */
const layout = StyleSheet.create({
  cell: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  body: { flex: 1, gap: 4 },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  status: { fontSize: 12, lineHeight: 16 },
  author: { flexShrink: 1 },
  title: { fontSize: 16, lineHeight: 20 },
  excerpt: { fontSize: 14, lineHeight: 20 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  actionsLeft: { flexDirection: 'row', alignItems: 'center', gap: 24, flexShrink: 1 },
  actionsRight: { flexShrink: 0 },
  commentButton: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { fontSize: 12, lineHeight: 16 },
  readTime: { fontSize: 12 },
});
