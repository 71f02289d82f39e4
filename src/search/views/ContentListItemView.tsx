/*
 * Draws one row of a content list from a flat set of props and holds no state of its own. The
 * exported component resolves the content type once and hands it, next to the untouched props, to
 * the parts below the pressable container. The title part boils the nested owner, creator and
 * space down to strings for a memoised first line, then stacks the date, lozenges and excerpt
 * under it. The AI summary link and the reactions line follow when their flags are set. Taps on
 * the row go to the caller's `onPress`, while star, menu, copy and summary have handlers of their
 * own.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { resolveReactionContentType } from '@/comments/reactions/ReactionTarget';
import { ReactionsView } from '@/comments/reactions/views/ReactionsView';
import { makeEventContainer } from '@/core/analytics/makeEventContainer';
import { TouchableOpacityWithAnalytics } from '@/core/analytics/wrappers/TouchableOpacityWithAnalytics';
import { getDateStringFromNow } from '@/core/dates/dateHelpers';
import type { AnalyticsAttributes } from '@/core/handkit';
import { useSharedTranslation } from '@/core/i18n/useSharedTranslation';
import type { ReactionInfo } from '@/pagemodel/types';
import { CopyLink } from '@/search/views/CopyLink';
import { HighlightedDynamicText } from '@/spaces/views/HighlightedDynamicText';
import { ContentTypeIcon } from '@/ui/controls/ContentTypeIcon';
import { EmojiView } from '@/ui/controls/images/EmojiView';
import { UserAvatar } from '@/ui/controls/images/UserAvatar';
import { LozengeView } from '@/ui/controls/LozengeView';
import { resolveContentType } from '@/ui/controls/resolveContentType';
import { PressableContainer } from '@/ui/lists/PressableContainer';
import { CALLOUT_FONTSIZE, FOOTNOTE_FONTSIZE, SUBHEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { usePresentAISummary } from '@/viewpage/zefa/usePresentAISummary';
import { useSearchAvatarSource } from '../hooks/useSearchAvatarSource';
import type {
  ContentListItemExcerpt,
  ContentListItemPerson,
  ContentListItemSpace,
} from '../models/contentListItem';
import { ContentExcerpt } from './ContentExcerpt';
import { ContentListItemOverflowMenu } from './ContentListItemOverflowMenu';
import { ContentStarButton } from './ContentStarButton';
import { ZefaIcon } from './lineIcons';

/** Stands in for a missing space in event containers and reaction targets. */
const UNKNOWN_SPACE_ID = 'unknown-space-id';
/**
 * Left margin shared by the AI summary link and the reactions line, so that the two line up. It
 * adds to the row's padding: 16 + 48 puts them 64 from the row's edge.
 */
const INDENT = 48;

/**
 * The `show…` flags and `aiEnabled` are opt-in: an absent flag counts as false and its part is not
 * drawn. Most text fields accept null as well as undefined, so the code below turns null into a
 * default or undefined where a child needs it.
 */
export interface ContentListItemViewProps {
  contentId: string;
  contentType?: string | null;
  subType?: string | null;
  title?: string | null;
  titleEmoji?: string | null;
  space: ContentListItemSpace;
  owner?: ContentListItemPerson;
  creator?: ContentListItemPerson;
  screenName: string;
  onPress: () => void;
  actionSubjectId: string;
  attributes?: AnalyticsAttributes;
  testID?: string;
  showProfilePicWithContentType?: boolean;
  showStarButton?: boolean;
  isStarred?: boolean;
  showMoreOptionsButton?: boolean;
  isWatched?: boolean;
  isRestricted?: boolean | null;
  showCopyLinkButton?: boolean;
  /**
   * Read in two places: the copy button takes it when `showCopyLinkButton` is set, and the AI
   * summary gets it whatever that flag says.
   */
  url?: string | null;
  highlightTitle?: boolean;
  /**
   * Feeds the visible last-updated line. An empty or null value leaves the line out.
   */
  lastModified?: string | null;
  showDraftLozenge?: boolean;
  showUnpublishedChangesLozenge?: boolean;
  excerpt?: ContentListItemExcerpt | null;
  aiEnabled?: boolean;
  /**
   * Passed on to the AI summary and not drawn in the row; the date the reader sees comes from
   * `lastModified`.
   */
  lastUpdated?: string | null;
  showReactions?: boolean;
  showCommentCount?: boolean;
  initialReactions?: ReactionInfo[] | null;
  commentCount?: number | null;
}

/** The date of a value, or now for an empty one. */
function makeDate(value: string | number | null | undefined): Date {
  // The three empty cases are spelled out instead of testing for a falsy value, so the number 0
  // still means the epoch and not now. Without the check for '', `new Date('')` would give an
  // Invalid Date.
  if (value === null || value === undefined || value === '') return new Date();
  return new Date(value);
}

/** The name a row shows for its content: the owner's, else the creator's. */
function personName(
  owner: ContentListItemPerson | undefined,
  creator: ContentListItemPerson | undefined,
): string | undefined {
  // `||` and not `??`, so that an empty name is passed over too: an owner named '' with a creator
  // 'Ann' gives 'Ann'. When both are empty the result is undefined, which lets the caller's `??`
  // put in its translated fallback.
  return owner?.name || creator?.name || undefined;
}

/** The URL a link button can copy; a link that does not parse offers none. */
function parsedURL(url: string | null | undefined): URL | undefined {
  if (!url) return undefined;
  try {
    // Throws for a string without a scheme, since no base is given: '/wiki/x' ends in the catch
    // and the row gets no copy button, instead of failing to render.
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** One content row: avatar or type icon, title, subtitle, buttons, lozenges and excerpt. */
export function ContentListItemView(props: ContentListItemViewProps) {
  const { contentId, contentType, space, onPress, actionSubjectId, attributes, testID } = props;
  // An unresolved type counts as 'page' from here on, for analytics, menu, copy link, reactions
  // and summary. The icon still receives the raw `contentType`, so it makes its own choice for an
  // unknown one.
  const resolvedType = resolveContentType(contentType) ?? 'page';
  return (
    <PressableContainer
      testID={testID}
      style={layout.row}
      actionSubject="listItem"
      actionSubjectId={actionSubjectId}
      attributes={attributes}
      eventContainers={makeEventContainer({
        contentId,
        contentType: resolvedType,
        spaceId: space.id || UNKNOWN_SPACE_ID,
      })}
      onPress={onPress}
    >
      <Title {...props} resolvedType={resolvedType} />
      {props.aiEnabled ? <AISummaryTitle {...props} resolvedType={resolvedType} /> : null}
      {props.showReactions || props.showCommentCount ? (
        <ReactionsAndCommentCount {...props} resolvedType={resolvedType} />
      ) : null}
    </PressableContainer>
  );
}

/**
 * What the row's parts receive: the same props plus the resolved type, which unlike `contentType`
 * can't be null. A part that needs a definite type must read `resolvedType`.
 */
type PartProps = ContentListItemViewProps & { resolvedType: string };

interface LeadingImageProps {
  contentType?: string | null;
  subType?: string | null;
  absolutePath?: string;
  relativePath?: string;
  showProfilePicWithContentType?: boolean;
}

/**
 * Two shapes share this slot: the bare type icon, or a person's avatar with the type icon laid
 * over its corner as a badge.
 */
function LeadingImage({
  contentType,
  subType,
  absolutePath,
  relativePath,
  showProfilePicWithContentType,
}: LeadingImageProps) {
  // Called before the early return below because React needs the same hooks in the same order on
  // each render, even when the flag is off and the result goes unused.
  const absolute = useSearchAvatarSource(absolutePath);
  if (!showProfilePicWithContentType) {
    return <ContentTypeIcon type={contentType} subtype={subType} size={16} />;
  }
  // The absolute source wins, and the relative path serves when the hook gives none. With neither,
  // `avatar` is undefined, and spreading undefined adds no props, so the avatar is drawn without a
  // source.
  const avatar = absolute ?? (relativePath ? { relativePath } : undefined);
  return (
    <UserAvatar {...avatar} noNegativeMargin light testID="contentListItem-avatar">
      <ContentTypeIcon type={contentType} subtype={subType} size={18} style={layout.badge} />
    </UserAvatar>
  );
}

/**
 * Takes strings and booleans instead of the owner, creator and space objects. `memo` compares
 * props by identity, so a fresh but equal object here would redraw the line on each render of the
 * row.
 */
type TitleLineProps = LeadingImageProps &
  Pick<
    ContentListItemViewProps,
    | 'contentId'
    | 'title'
    | 'titleEmoji'
    | 'highlightTitle'
    | 'screenName'
    | 'showStarButton'
    | 'isStarred'
    | 'showMoreOptionsButton'
    | 'isWatched'
    | 'isRestricted'
  > & {
    resolvedType: string;
    /**
     * Already joined from person and space by the caller; undefined or '' leaves the second line
     * out.
     */
    subtitle?: string;
    /** The link the copy-link button copies, when it is shown. */
    copyLinkURL?: string | null;
  };

/**
 * The line of picture, title, subtitle and buttons. Its properties are plain values, so that a
 * row whose lines below change (a chip switch showing excerpts) leaves it as drawn.
 */
const TitleLine = memo(function TitleLine(props: TitleLineProps) {
  const styles = useStyles();
  // A highlighted title is drawn from its string alone, without the emoji, and a null title
  // becomes ''. A plain title puts the emoji and a space in front, except for the type 'embed'.
  const { contentId, resolvedType, title, titleEmoji, highlightTitle, subtitle, subType } = props;
  // Keeps one URL object for as long as the string is the same, so that the copy button isn't
  // handed a new one on each render. It is undefined both when the button is not wanted and when
  // the link doesn't parse, so this one value decides whether the button appears.
  const copyURL = useMemo(() => parsedURL(props.copyLinkURL), [props.copyLinkURL]);
  return (
    <View style={[layout.titleLine, props.showProfilePicWithContentType && layout.centred]}>
      <LeadingImage
        contentType={props.contentType}
        subType={subType}
        absolutePath={props.absolutePath}
        relativePath={props.relativePath}
        showProfilePicWithContentType={props.showProfilePicWithContentType}
      />
      <View style={layout.titleText}>
        {highlightTitle ? (
          <HighlightedDynamicText str={title ?? ''} />
        ) : (
          <Text
            testID="contentListItem-title"
            numberOfLines={2}
            ellipsizeMode="tail"
            maxFontSizeMultiplier={2}
            style={[layout.title, styles.primaryText]}
          >
            {titleEmoji && resolvedType !== 'embed' ? (
              <EmojiView id={titleEmoji} size={16} inText />
            ) : null}
            {titleEmoji && resolvedType !== 'embed' ? ' ' : null}
            {title}
          </Text>
        )}
        {subtitle ? (
          <Text
            testID="contentListItem-subtitle"
            numberOfLines={1}
            ellipsizeMode="tail"
            maxFontSizeMultiplier={2}
            style={[layout.subtitle, styles.tertiaryText]}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      {props.showStarButton ? (
        <ContentStarButton contentId={contentId} isStarred={props.isStarred ?? false} />
      ) : null}
      {props.showMoreOptionsButton ? (
        <ContentListItemOverflowMenu
          contentId={contentId}
          contentType={resolvedType}
          contentTitle={title ?? undefined}
          isStarred={props.isStarred ?? false}
          isWatched={props.isWatched ?? false}
          isRestricted={props.isRestricted}
          buttonStyle={layout.menuButton}
        />
      ) : null}
      {copyURL ? (
        <CopyLink
          url={copyURL}
          screenName={props.screenName}
          objectId={contentId}
          objectType={resolvedType}
          linkType="content"
          pageSubType={subType ?? ''}
          contentStatus="current"
          isOnEditRoute={false}
          testID={`copyLink-${contentId}`}
        />
      ) : null}
    </View>
  );
});

/** The last-updated line; its relative time is worked out again only when its date changes. */
const LastUpdatedLine = memo(function LastUpdatedLine({ lastModified }: { lastModified: string }) {
  const styles = useStyles();
  const { t } = useSharedTranslation();
  return (
    <Text
      testID="contentListItem-lastUpdated"
      numberOfLines={1}
      maxFontSizeMultiplier={1.3}
      style={[layout.footnote, styles.tertiaryText]}
    >
      {t('lastUpdatedTime', { time: getDateStringFromNow(makeDate(lastModified)) })}
    </Text>
  );
});

/**
 * Turns nested data into the plain values the memoised line compares, then lists the lines beneath
 * it. An excerpt that comes or goes changes none of those values, so the first line is not drawn
 * again for it.
 */
function Title(props: PartProps) {
  const { t } = useSharedTranslation();
  // Name, absolute picture and relative picture are each looked up on their own, owner first and
  // then creator. An owner with a name but no picture therefore appears with the creator's
  // picture.
  const { owner, creator, space, lastModified, excerpt } = props;
  const name = personName(owner, creator) ?? t('unknownUserOrContent');
  // Without a space name there is no subtitle at all, even if the person is known. 'Ann' in
  // 'Engineering' gives 'Ann · Engineering', and a space named like the person, 'Ann' in 'Ann',
  // gives a single 'Ann'.
  const spaceName = space.name ?? '';
  return (
    <>
      <TitleLine
        contentId={props.contentId}
        resolvedType={props.resolvedType}
        contentType={props.contentType}
        subType={props.subType}
        title={props.title}
        titleEmoji={props.titleEmoji}
        highlightTitle={props.highlightTitle}
        subtitle={spaceName ? (spaceName === name ? name : `${name} · ${spaceName}`) : undefined}
        absolutePath={owner?.profileAbsoluteUrl || creator?.profileAbsoluteUrl || undefined}
        relativePath={owner?.profilePath || creator?.profilePath || undefined}
        showProfilePicWithContentType={props.showProfilePicWithContentType}
        showStarButton={props.showStarButton}
        isStarred={props.isStarred}
        showMoreOptionsButton={props.showMoreOptionsButton}
        isWatched={props.isWatched}
        isRestricted={props.isRestricted}
        copyLinkURL={props.showCopyLinkButton ? props.url : undefined}
        screenName={props.screenName}
      />
      {lastModified ? <LastUpdatedLine lastModified={lastModified} /> : null}
      {props.showDraftLozenge ? (
        <LozengeView text={t('draftLozengeLabel')} style={layout.lozenge} />
      ) : null}
      {props.showUnpublishedChangesLozenge ? (
        <LozengeView text={t('unpublishedChangesLozengeLabel')} style={layout.lozenge} />
      ) : null}
      {excerpt ? (
        <ContentExcerpt
          excerpt={excerpt.text}
          isHighlighted={excerpt.isHighlighted}
          contentId={props.contentId}
        />
      ) : null}
    </>
  );
}

/**
 * The link that opens the summary of this content. It is a touchable inside the pressable row and
 * has its own press handler, `present`, in place of the row's `onPress`.
 */
function AISummaryTitle({
  contentId,
  resolvedType,
  screenName,
  space,
  lastUpdated,
  url,
  title,
}: PartProps) {
  const styles = useStyles();
  const { t } = useSharedTranslation();
  // Nulls become undefined or '' on the way in, and an empty space id is replaced by the same
  // placeholder that the row's event container uses.
  const present = usePresentAISummary({
    contentId,
    resolvedContentType: resolvedType,
    screenName,
    spaceId: space.id || UNKNOWN_SPACE_ID,
    lastUpdated: lastUpdated ?? undefined,
    url: url ?? undefined,
    title: title ?? '',
  });
  // The theme's colour is made a string once, so that the icon's `color` prop and the text beside
  // it are given the same value.
  const brand = String(styles.iconBrand.color);
  return (
    <TouchableOpacityWithAnalytics
      testID="navigate-to-ai-summary-from-activity"
      actionSubject="button"
      actionSubjectId="aiSummary"
      style={layout.aiSummary}
      onPress={present}
    >
      <ZefaIcon size={16} color={brand} testID="zefa-icon" />
      <Text style={[layout.aiSummaryText, { color: brand }]}> {t('readAISummary')}</Text>
    </TouchableOpacityWithAnalytics>
  );
}

/**
 * Draws reactions with the comment count appended, the count alone, or nothing, depending on the
 * two flags and on whether the content type has reactions.
 */
function ReactionsAndCommentCount({
  contentId,
  resolvedType,
  screenName,
  space,
  initialReactions,
  showReactions,
  showCommentCount,
  commentCount,
}: PartProps) {
  // An empty result means the type takes no reactions. `showReactions` is then ignored, and the
  // count can still be drawn alone.
  const reactionType = resolveReactionContentType(resolvedType);
  let body = null;
  // With both flags on, the count goes inside the reactions view as an appended child, so the two
  // share a line. The call to action for empty reactions stays off when a count is shown: with 3
  // comments it is hidden, with 0 or without the flag it is allowed.
  if (showReactions && reactionType) {
    body = (
      <ReactionsView
        screenName={screenName}
        target={{
          contentId,
          contentType: reactionType,
          containerId: space.id || UNKNOWN_SPACE_ID,
          containerType: 'SPACE',
          objectType: reactionType.toLowerCase(),
        }}
        initialReactions={initialReactions ?? []}
        displayType="feed"
        showReactionsButton
        showReactionsWithCount
        showReplyButton={false}
        showEmptyReactionsCallToAction={!showCommentCount || !commentCount}
        appendedChildren={
          showCommentCount ? <CommentCount count={commentCount} prefix="  ·  " /> : undefined
        }
      />
    );
  } else if (showCommentCount) {
    // No prefix here, since there are no reactions for the separator to divide the count from.
    body = <CommentCount count={commentCount} />;
  }
  // Reached with null when reactions were asked for but the type has none, and no count was
  // wanted. Returning early avoids an empty view that would still take up its top margin.
  if (!body) return null;
  return <View style={layout.reactions}>{body}</View>;
}

function CommentCount({ count, prefix = '' }: { count?: number | null; prefix?: string }) {
  const styles = useStyles();
  const { t } = useSharedTranslation();
  // Covers 0 as well as null and undefined. The prefix goes with the text, so no lone separator is
  // left behind the reactions.
  if (!count) return null;
  return (
    <Text
      testID="contentListItem-commentCount"
      maxFontSizeMultiplier={2}
      style={[layout.commentCount, styles.tertiaryText]}
    >
      {prefix}
      {t('commentCount', { count })}
    </Text>
  );
}

/**
 * `titleText` takes the width left over, which pushes the buttons to the row's end. `alignSelf`
 * keeps a lozenge as wide as its text, where the column would otherwise stretch it. `badge` is
 * positioned absolutely, so it overlaps the avatar without moving it.
 */
const layout = StyleSheet.create({
  // The row's padding is the title block's: the lines below it are indented from there.
  row: { paddingHorizontal: 16 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  centred: { alignItems: 'center' },
  titleText: { flex: 1 },
  title: { fontSize: CALLOUT_FONTSIZE, fontWeight: '600' },
  subtitle: { fontSize: FOOTNOTE_FONTSIZE, marginTop: 2 },
  footnote: { fontSize: FOOTNOTE_FONTSIZE, marginTop: 4 },
  lozenge: { alignSelf: 'flex-start', marginTop: 5 },
  menuButton: { marginLeft: 6 },
  badge: {
    position: 'absolute',
    left: 0,
    bottom: -3,
    backgroundColor: 'white',
    borderRadius: 5,
  },
  aiSummary: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: INDENT,
    marginTop: 8,
  },
  aiSummaryText: { fontSize: SUBHEADLINE_FONTSIZE, fontWeight: '600' },
  reactions: { marginLeft: INDENT, marginTop: 6 },
  commentCount: { fontSize: FOOTNOTE_FONTSIZE, fontWeight: '400', marginTop: 12 },
});
