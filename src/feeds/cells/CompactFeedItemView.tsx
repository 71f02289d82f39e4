/*
 * Turns one feed entry into a cell, reading its Relay fragments in steps: first the event, then
 * the event's user, then the content itself. The steps are separate components because each
 * fragment key comes out of the one before. The body then draws one of two designs, chosen by
 * feedVisualRefreshV2: a single monochrome view, or a column of suggested header, summary line,
 * content and comment. Content that can't be read gives no cell at all. The press state of the
 * comment is kept in the body so that the tail above it can change color along with it.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFragment } from 'react-relay';

import { getCurrentDate } from '@/core/dates/dateHelpers';
import type { FocusedContent } from '@/navigation/routes/paramTypes';
import { useNavigateToPageWithFallback } from '@/navigation/splitview/useNavigateToPageWithFallback';
import type { PersonFragment$key } from '@/pagemodel/operations/__generated__/PersonFragment.graphql';
import { PersonFragment } from '@/pagemodel/operations/PersonFragment';
import type { ReactionInfo } from '@/pagemodel/types';
import { useExtractContentListItemData } from '@/search/hooks/useExtractContentListItemData';
import { useOpenProfileCard } from '@/ui/controls/images/UserAvatar';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import type { RecentComment } from '../bar/CommentsLabel';
import type { FeedEventCommentFragment$key } from '../comments/__generated__/FeedEventCommentFragment.graphql';
import { FeedEventComment } from '../comments/FeedEventComment';
import { feedEventTypeFrom, getContentActionAndAuthor } from '../models/feedEvents';
import type { FeedItem } from '../models/FeedItem';
import type {
  FeedSummaryLineUpdateFragment$data,
  FeedSummaryLineUpdateFragment$key,
} from '../operations/__generated__/FeedSummaryLineUpdateFragment.graphql';
import { FeedSummaryLineUpdateFragment } from '../operations/FeedSummaryLineUpdateFragment';
import { SuggestedHeader } from '../views/SuggestedHeader';

import { CompactFeedItemSummaryLineUpdateView } from './CompactFeedItemSummaryLineUpdateView';
import CompactMonochromeFeedItemView from './CompactMonochromeFeedItemView';
import FeedContentListItemView from './FeedContentListItemView';

/**
 * Fixes the two fragment keys of the general FeedItem, so that the keys can be passed to
 * useFragment and FeedEventComment without casts.
 */
export type CompactFeedItem = FeedItem<
  FeedSummaryLineUpdateFragment$key,
  FeedEventCommentFragment$key
>;

const feedItemStyles = StyleSheet.create({
  column: { flexDirection: 'column', width: '100%' },
  divider: { height: 0.5, opacity: 0.3 },
});

/**
 * Gets its pressed state from the body, which FeedEventComment updates on press in and press out.
 * The test id changes with it, so a test can tell the two states apart.
 */
function CommentTail({ isPressed }: { isPressed: boolean }) {
  const styles = useStyles();
  const color = isPressed
    ? styles.subtleNeutralPressedBackground.backgroundColor
    : styles.subtlestGrayBackground.backgroundColor;
  // The triangle is the bottom border of an empty box: one view, no drawing.
  return (
    <View
      style={[layout.tail, { borderBottomColor: color }]}
      testID={isPressed ? 'commentTail-pressed' : 'commentTail'}
    />
  );
}

/** The latest footer comment over the latest inline one. */
function recentCommentOf(item: Pick<FeedItem, 'recentPageCommentId' | 'recentInlineCommentId'>) {
  // The check is for truthiness, so an empty id counts as no comment and the inline one gets its
  // turn. With page id 'p1' and inline id 'i1' the result is the page comment 'p1'.
  if (item.recentPageCommentId)
    return { type: 'page', commentId: item.recentPageCommentId } as const;
  if (item.recentInlineCommentId)
    return { type: 'inline', commentId: item.recentInlineCommentId } as const;
  // No recent comment is a normal case: commentFocusOf then aims at the comments section as a
  // whole.
  return undefined;
}

/**
 * With a known comment the page opens scrolled to it; without one it opens at its comments
 * section.
 */
function commentFocusOf(recent: RecentComment | undefined): FocusedContent {
  return recent ? { commentId: recent.commentId, shouldScroll: true } : { section: 'comments' };
}

type EventUser = NonNullable<FeedSummaryLineUpdateFragment$data['user']>;

/**
 * A component of its own because the user's key is known only after the event has been read, and
 * hooks can't be called conditionally. It hands the person on through a render function, flattened
 * to the three fields the cell uses.
 */
function EventUserReader({
  user,
  children,
}: {
  user: EventUser | null | undefined;
  children: (
    person:
      { displayName?: string | null; path?: string | null; accountId?: string | null } | undefined,
  ) => React.ReactNode;
}) {
  // useFragment accepts null and returns null for it, so the hook runs on each render even when
  // the event has no user.
  const person = useFragment<PersonFragment$key>(PersonFragment, user ?? null);
  // The children still render without a person, so an item with no known user keeps its content
  // and loses only the name, picture and account.
  if (!person) return <>{children(undefined)}</>;
  // Not each kind of person in the fragment's type has an accountId, so the key is tested before
  // it is read. Without it the person can't be matched against the followed accounts.
  const accountId = 'accountId' in person ? person.accountId : undefined;
  return (
    <>
      {children({ displayName: person.displayName, path: person.profilePicture?.path, accountId })}
    </>
  );
}

interface CompactFeedItemViewProps {
  data: CompactFeedItem;
  /**
   * Only a request: the header stays away when both the user and the space are already followed.
   * It and showFollowButton affect the column design alone.
   */
  showSuggestedHeader?: boolean;
  showFollowButton?: boolean;
  feedVisualRefreshV2: boolean;
  screenName: string;
  subjectId: string;
  onReactionsUpdated?: (reactions: ReactionInfo[]) => void;
  /** Changes when the feed loads or refreshes; the comment's reactions load again then. */
  refreshToken?: string;
}

/** One feed item: the summary line, the content and a comment event's comment. */
export function CompactFeedItemView(props: CompactFeedItemViewProps) {
  // An item without this key reads as a null event. The column design then leaves out the summary
  // line but still shows the content.
  const event = useFragment(
    FeedSummaryLineUpdateFragment,
    props.data.feedSummaryLineUpdateFragmentKey ?? null,
  );
  return (
    <EventUserReader user={event?.user}>
      {(user) => <CompactFeedItemBody {...props} event={event} user={user} />}
    </EventUserReader>
  );
}

function CompactFeedItemBody({
  data,
  showSuggestedHeader = false,
  showFollowButton = false,
  feedVisualRefreshV2,
  screenName,
  subjectId,
  onReactionsUpdated,
  refreshToken,
  event,
  user,
}: CompactFeedItemViewProps & {
  event: FeedSummaryLineUpdateFragment$data | null | undefined;
  user:
    { displayName?: string | null; path?: string | null; accountId?: string | null } | undefined;
}) {
  // Everything shown about the content comes from here, including the press handler and the flag
  // for unreadable content. It is a hook, so it must run before the early return below.
  const content = useExtractContentListItemData({
    fragmentKey: data.contentFragmentKey,
    actionSubjectId: subjectId,
    showExcerpt: true,
    useHighlightedText: false,
    showDraftLozengeIfShould: false,
    showUnpublishedChangesLozengeIfShould: false,
  });
  const navigateToPage = useNavigateToPageWithFallback();
  const openProfileCard = useOpenProfileCard();
  // Used only by the column design, but declared before the branches since hooks must run in the
  // same order on each render.
  const [commentPressed, setCommentPressed] = useState(false);
  const recentComment = recentCommentOf(data);
  const eventType = feedEventTypeFrom(event?.type);
  const accountId = user?.accountId ?? undefined;
  // Without an account id the answer is false, so an unknown user counts as not followed and can't
  // suppress the suggested header.
  const followingUser = !!accountId && data.followingAccountIds.has(accountId);
  const spaceId = content.space.id;
  // The same rule for the space: a missing id counts as not followed.
  const followingSpace = !!spaceId && data.followingSpaceIds.has(spaceId);

  // Opens the page at its comments, replacing the current one. Only the monochrome view receives
  // this handler, but the hook has to stay above the return for unreadable content, or the number
  // of hooks would change when that flag does.
  const onCommentActionPress = useCallback(
    () =>
      navigateToPage.navigate({
        pageId: content.contentId,
        title: content.title,
        type: content.resolvedContentType,
        replaceCurrentPage: true,
        focusedContent: commentFocusOf(recentComment),
      }),
    [content.contentId, content.resolvedContentType, content.title, navigateToPage, recentComment],
  );

  // A content the app can't read is left out of the feed; the other cells show.
  if (content.unreadable) return null;
  // This design draws the comment inside its own view, from the comment key, so it needs no tail
  // or press state from here. Its picture falls from the event's user to the owner and then to the
  // creator; the chain uses || so that an empty path moves on as well.
  if (feedVisualRefreshV2) {
    // Gets the raw event type rather than the mapped eventType, which only the column design uses.
    // The user, owner and creator names all go in, and the helper decides the author and the
    // action text from them.
    const { contentAction, author } = getContentActionAndAuthor({
      summaryLineUpdateType: event?.type,
      creatorName: content.creator.name,
      ownerName: content.owner.name,
      userDisplayName: user?.displayName,
      contentType: content.resolvedContentType,
    });
    // The first time that parses wins: the event's, then the content's last update, then the
    // current date. With no event and a lastUpdated of 'abc', both checks give undefined and the
    // cell shows the current date.
    const time = validDate(event?.datetime) ?? validDate(content.lastUpdated) ?? getCurrentDate();
    return (
      <CompactMonochromeFeedItemView
        contentId={content.contentId}
        screenName={screenName}
        contentType={content.resolvedContentType}
        spaceId={spaceId ?? undefined}
        title={content.title}
        titleEmoji={content.titleEmoji ? { id: content.titleEmoji } : null}
        excerpt={content.excerpt?.text}
        counters={{
          reactions: content.initialReactions ?? NO_REACTIONS,
          comments: content.commentCount ?? 0,
          onReactionsUpdated,
        }}
        contentAction={contentAction}
        author={author}
        contentActionTime={time}
        profilePicture={{
          relativePath:
            user?.path || content.owner.profilePath || content.creator.profilePath || undefined,
        }}
        contentUserActionState={{
          isRestricted: content.isRestricted,
          isStarred: content.isStarred,
          isWatched: content.isWatched,
        }}
        commentKey={data.feedEventCommentFragmentKey}
        onProfilePicturePress={() => openProfileCard(accountId)}
        onPagePress={content.onPress}
        onCommentActionPress={onCommentActionPress}
        readTime={content.readTime ?? null}
        refreshToken={refreshToken}
      />
    );
  }
  // The suggested header shows unless both are followed: following the space but not the user
  // still shows it. The summary line gets its time only if it parses, since that view would pass a
  // bad string on to the date formatter.
  return (
    <View style={feedItemStyles.column} testID="compactFeedItem">
      {showSuggestedHeader && !(followingUser && followingSpace) ? (
        <SuggestedHeader isFollowingSpace={followingSpace} space={content.space} />
      ) : null}
      {event ? (
        <CompactFeedItemSummaryLineUpdateView
          title={content.title}
          contentId={content.contentId}
          contentType={content.resolvedContentType}
          isRestricted={content.isRestricted}
          isStarred={content.isStarred}
          isWatched={content.isWatched}
          accountId={accountId}
          profilePicturePath={user?.path}
          displayName={user?.displayName}
          datetime={validDate(event.datetime) ? event.datetime : undefined}
          groupSize={event.groupSize}
          eventType={eventType}
          isFollowing={showFollowButton ? followingUser : undefined}
        />
      ) : null}
      <FeedContentListItemView
        screenName={screenName}
        onPress={content.onPress}
        actionSubjectId={content.actionSubjectId}
        attributes={content.attributes}
        title={content.title}
        titleEmoji={content.titleEmoji}
        contentId={content.contentId}
        contentType={content.contentType}
        initialReactions={content.initialReactions}
        owner={content.owner}
        creator={content.creator}
        space={content.space}
        excerpt={content.excerpt}
        url={content.url}
        commentCount={content.commentCount}
        onReactionsUpdated={onReactionsUpdated}
        recentComment={recentComment}
        highlightTitle={false}
      />
      {data.feedEventCommentFragmentKey ? (
        <>
          <CommentTail isPressed={commentPressed} />
          <FeedEventComment
            fragmentKey={data.feedEventCommentFragmentKey}
            containerStyle={layout.comment}
            onPressIn={() => setCommentPressed(true)}
            onPressOut={() => setCommentPressed(false)}
            refreshToken={refreshToken}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * One shared empty array, so content without reactions passes the same reference on each render.
 * It must not be changed in place, as all such cells share it.
 */
const NO_REACTIONS: ReactionInfo[] = [];

/** A date from a server time; none for a missing time or one that does not parse. */
function validDate(value: string | null | undefined): Date | undefined {
  // Stops here for null, undefined and an empty string. Passing null on would be wrong, because
  // new Date(null) is a valid date at the epoch.
  if (!value) return undefined;
  const date = new Date(value);
  // An unparseable string such as 'abc' does not throw but gives a Date whose time is NaN.
  // Returning undefined for it lets callers fall back with ??.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The side borders of 10 each use up the whole width of 20, and the bottom border the whole height
 * of 10, so only a triangle pointing up remains. Changing one size means changing the others. It
 * starts at 30 and the comment at 12, which puts its tip 28 in from the comment's edge. The
 * negative margins pull the tail up over the content and the comment up over the tail, so no gap
 * shows between them.
 */
const layout = StyleSheet.create({
  tail: {
    marginStart: 30,
    marginTop: -5,
    width: 20,
    height: 10,
    borderLeftWidth: 10,
    borderRightWidth: 10,
    borderBottomWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  comment: { borderRadius: 8, marginHorizontal: 12, marginTop: -2 },
});
