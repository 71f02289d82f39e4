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
const INDENT = 48;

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
  url?: string | null;
  highlightTitle?: boolean;
  lastModified?: string | null;
  showDraftLozenge?: boolean;
  showUnpublishedChangesLozenge?: boolean;
  excerpt?: ContentListItemExcerpt | null;
  aiEnabled?: boolean;
  lastUpdated?: string | null;
  showReactions?: boolean;
  showCommentCount?: boolean;
  initialReactions?: ReactionInfo[] | null;
  commentCount?: number | null;
}

/** The date of a value, or now for an empty one. */
function makeDate(value: string | number | null | undefined): Date {
  if (value === null || value === undefined || value === '') return new Date();
  return new Date(value);
}

/** The name a row shows for its content: the owner's, else the creator's. */
function personName(
  owner: ContentListItemPerson | undefined,
  creator: ContentListItemPerson | undefined,
): string | undefined {
  return owner?.name || creator?.name || undefined;
}

/** The URL a link button can copy; a link that does not parse offers none. */
function parsedURL(url: string | null | undefined): URL | undefined {
  if (!url) return undefined;
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** One content row: avatar or type icon, title, subtitle, buttons, lozenges and excerpt. */
export function ContentListItemView(props: ContentListItemViewProps) {
  const { contentId, contentType, space, onPress, actionSubjectId, attributes, testID } = props;
  const resolvedType = resolveContentType(contentType) ?? 'page';
  return (
    <PressableContainer
      testID={testID}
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

type PartProps = ContentListItemViewProps & { resolvedType: string };

function LeadingImage({
  contentType,
  subType,
  owner,
  creator,
  showProfilePicWithContentType,
}: PartProps) {
  const absolutePath = owner?.profileAbsoluteUrl || creator?.profileAbsoluteUrl || undefined;
  const absolute = useSearchAvatarSource(absolutePath);
  if (!showProfilePicWithContentType) {
    return <ContentTypeIcon type={contentType} subtype={subType} size={16} />;
  }
  const relativePath = owner?.profilePath || creator?.profilePath || undefined;
  const avatar = absolute ?? (relativePath ? { relativePath } : undefined);
  return (
    <View testID="contentListItem-avatar">
      <UserAvatar {...avatar} noNegativeMargin />
      <View style={layout.badge}>
        <ContentTypeIcon type={contentType} subtype={subType} size={18} />
      </View>
    </View>
  );
}

function Title(props: PartProps) {
  const styles = useStyles();
  const { t } = useSharedTranslation();
  const {
    contentId,
    resolvedType,
    title,
    titleEmoji,
    highlightTitle,
    space,
    owner,
    creator,
    screenName,
    subType,
    url,
    lastModified,
    excerpt,
  } = props;
  const name = personName(owner, creator) ?? t('unknownUserOrContent');
  const spaceName = space.name ?? '';
  const copyURL = props.showCopyLinkButton ? parsedURL(url) : undefined;
  return (
    <View style={layout.titleBlock}>
      <View style={[layout.titleLine, props.showProfilePicWithContentType && layout.centred]}>
        <LeadingImage {...props} />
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
                <EmojiView id={titleEmoji} size={16} style={layout.emoji} />
              ) : null}
              {titleEmoji && resolvedType !== 'embed' ? ' ' : null}
              {title}
            </Text>
          )}
          {spaceName ? (
            <Text
              testID="contentListItem-subtitle"
              numberOfLines={1}
              ellipsizeMode="tail"
              maxFontSizeMultiplier={2}
              style={[layout.subtitle, styles.tertiaryText]}
            >
              {spaceName === name ? name : `${name} · ${spaceName}`}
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
            screenName={screenName}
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
      {lastModified ? (
        <Text
          testID="contentListItem-lastUpdated"
          numberOfLines={1}
          maxFontSizeMultiplier={1.3}
          style={[layout.footnote, styles.tertiaryText]}
        >
          {t('lastUpdatedTime', { time: getDateStringFromNow(makeDate(lastModified)) })}
        </Text>
      ) : null}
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
          contentId={contentId}
        />
      ) : null}
    </View>
  );
}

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
  const present = usePresentAISummary({
    contentId,
    resolvedContentType: resolvedType,
    screenName,
    spaceId: space.id || UNKNOWN_SPACE_ID,
    lastUpdated: lastUpdated ?? undefined,
    url: url ?? undefined,
    title: title ?? '',
  });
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
  const reactionType = resolveReactionContentType(resolvedType);
  let body = null;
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
    body = <CommentCount count={commentCount} />;
  }
  if (!body) return null;
  return <View style={layout.reactions}>{body}</View>;
}

function CommentCount({ count, prefix = '' }: { count?: number | null; prefix?: string }) {
  const styles = useStyles();
  const { t } = useSharedTranslation();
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

const layout = StyleSheet.create({
  titleBlock: { paddingHorizontal: 16 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  centred: { alignItems: 'center' },
  titleText: { flex: 1 },
  title: { fontSize: CALLOUT_FONTSIZE, fontWeight: '600' },
  emoji: { width: 16, height: 16 },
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
    marginLeft: 16 + INDENT,
    marginTop: 8,
  },
  aiSummaryText: { fontSize: SUBHEADLINE_FONTSIZE, fontWeight: '600' },
  reactions: { marginLeft: 16 + INDENT, marginTop: 6, marginRight: 16 },
  commentCount: { fontSize: FOOTNOTE_FONTSIZE, fontWeight: '400', marginTop: 12 },
});
