/*
 * Draws the row at the foot of a classic feed cell: a comments label, then the reactions where the
 * content type supports them, then the AI summary button. The raw content type is first resolved
 * to a plain name, and from that to a reaction type; without a reaction type there is no target
 * and the reactions are left out. The AI switch comes from a hook that starts from the stored
 * answer and may change after a load, so the button can appear later than the rest of the row.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  resolveReactionContentType,
  type ReactionContentType,
  type ReactionTarget,
} from '@/comments/reactions/ReactionTarget';
import { resolveContentType } from '@/document/renderer';
import type { ReactionInfo } from '@/pagemodel/types';

import { CommentsLabel, type RecentComment } from './CommentsLabel';
import { SummarizeButton } from './SummarizeButton';
import TopReactionsView from './TopReactionsView';
import { useAIEnabled } from './useAIEnabled';

export interface FeedReactionsAndCommentCountProps {
  title?: string;
  url?: string;
  screenName: string;
  contentId: string;
  initialReactions: ReactionInfo[];
  spaceId: string;
  commentCount?: number | null;
  recentComment?: RecentComment;
  contentType?: string | null;
  onReactionsUpdated?: (reactions: ReactionInfo[]) => void;
  /** Places the bar in its cell. */
  style?: StyleProp<ViewStyle>;
}

/**
 * Keyed by the whole ReactionContentType union, so a new reaction type fails to compile until it
 * gets an object type here.
 */
const OBJECT_TYPES: Record<ReactionContentType, string> = {
  PAGE: 'page',
  BLOGPOST: 'blogpost',
  COMMENT: 'comment',
};

/**
 * One shared function stands in for a missing callback, so TopReactionsView gets the same
 * reference on each render.
 */
const ignore = () => {};

function CommentActionButton(props: Parameters<typeof CommentsLabel>[0]) {
  return <CommentsLabel {...props} />;
}

/**
 * SummarizeButton doesn't read aiEnabled itself, so the check has to stay here. Returning null
 * before mounting it also keeps its hooks from running in cells on sites without AI.
 */
function AIActionButton(props: Parameters<typeof SummarizeButton>[0]) {
  return props.aiEnabled ? <SummarizeButton {...props} /> : null;
}

/** The foot of a classic cell: comments and reactions, and the AI summary on sites with AI. */
export function FeedReactionsAndCommentCount({
  title,
  url,
  screenName,
  contentId,
  initialReactions,
  spaceId,
  commentCount,
  recentComment,
  contentType,
  onReactionsUpdated,
  style,
}: FeedReactionsAndCommentCountProps) {
  const aiEnabled = useAIEnabled();
  // A type that does not resolve counts as a page, so the label and the summary button get a
  // usable type even when contentType is null.
  const resolvedContentType = resolveContentType(contentType) ?? 'page';
  const reactionContentType = resolveReactionContentType(resolvedContentType);
  // The target goes into the hooks of TopReactionsView, so it stays the same object until the
  // content, its reaction type or its space changes. A PAGE, for example, gets objectType 'page'.
  const target = useMemo<ReactionTarget | undefined>(
    () =>
      reactionContentType && {
        contentId,
        contentType: reactionContentType,
        containerId: spaceId,
        containerType: 'SPACE',
        objectType: OBJECT_TYPES[reactionContentType],
      },
    [contentId, reactionContentType, spaceId],
  );
  const comments = (
    <CommentActionButton
      pageId={contentId}
      title={title}
      type={resolvedContentType}
      recentComment={recentComment}
      commentsCount={commentCount ?? 0}
    />
  );
  return (
    <View testID="feedReactionsAndCommentCount" style={[layout.bar, style]}>
      {/* A content without reactions has the comments label alone, which needs no group. */}
      {target ? (
        <View style={layout.leading}>
          {comments}
          <TopReactionsView
            screenName={screenName}
            zri={target}
            initialReactions={initialReactions}
            displayType="feed"
            showReactionsWithCount
            onReactionsUpdated={onReactionsUpdated ?? ignore}
          />
        </View>
      ) : (
        comments
      )}
      <AIActionButton
        contentId={contentId}
        screenName={screenName}
        spaceId={spaceId}
        resolvedContentType={resolvedContentType}
        title={title ?? ''}
        url={url ?? ''}
        aiEnabled={aiEnabled}
        style={layout.trailing}
      />
    </View>
  );
}

/**
 * With reactions, the leading group grows into the free space and pushes the summary button to the
 * end. Without them there is no group, and the button's auto start margin does that work alone.
 */
const layout = StyleSheet.create({
  // A row too narrow for both groups puts the summary button on its own line above.
  bar: { flexDirection: 'row', flexWrap: 'wrap-reverse', alignItems: 'center', rowGap: 8 },
  leading: {
    flexDirection: 'row',
    flexWrap: 'wrap-reverse',
    alignItems: 'center',
    gap: 10,
    flexGrow: 1,
  },
  // At the end of its line, also when it wraps onto a line of its own.
  trailing: { marginStart: 'auto' },
});
