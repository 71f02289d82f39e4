/*
 * Reads one content record through its fragment key and hands the result to the view that draws
 * it. Props split in two on the way: those needed to read the record go to the hook, and the rest
 * pass to the view untouched. memo skips a redraw when the parent renders again with equal props,
 * but does not hold back updates that come from the hook.
 */
import { memo } from 'react';

import {
  useExtractContentListItemData,
  type ExtractContentListItemOptions,
} from '../hooks/useExtractContentListItemData';

import { ContentListItemView } from './ContentListItemView';

/**
 * An option added to the hook's type must also be destructured and passed to the hook below;
 * otherwise it ends up in the display props and the hook never sees it.
 */
export interface ContentListItemProps extends ExtractContentListItemOptions {
  screenName: string;
  showProfilePicWithContentType?: boolean;
  showStarButton?: boolean;
  showMoreOptionsButton?: boolean;
  showCopyLinkButton?: boolean;
  showReactions?: boolean;
  showCommentCount?: boolean;
  aiEnabled?: boolean;
}

/** One content row read from the store; it shows no last-updated line. */
export const ContentListItem = memo(function ContentListItem({
  fragmentKey,
  actionSubjectId,
  subType,
  showDraftLozengeIfShould,
  showUnpublishedChangesLozengeIfShould,
  showExcerpt,
  useHighlightedText,
  ...display
}: ContentListItemProps) {
  const data = useExtractContentListItemData({
    fragmentKey,
    actionSubjectId,
    subType,
    showDraftLozengeIfShould,
    showUnpublishedChangesLozengeIfShould,
    showExcerpt,
    useHighlightedText,
  });
  // A record that can't be read costs its own row and not the whole list. The check stands after
  // the hook call, so the order of hooks stays the same on each render.
  if (data.unreadable) return null;
  // The display props are spread first, so values read from the record win over a prop of the same
  // name.
  return (
    <ContentListItemView
      {...display}
      onPress={data.onPress}
      actionSubjectId={data.actionSubjectId}
      attributes={data.attributes}
      title={data.title}
      titleEmoji={data.titleEmoji}
      contentId={data.contentId}
      contentType={data.contentType}
      subType={data.subType}
      initialReactions={data.initialReactions}
      isStarred={data.isStarred}
      isWatched={data.isWatched}
      isRestricted={data.isRestricted}
      owner={data.owner}
      creator={data.creator}
      space={data.space}
      excerpt={data.excerpt}
      showDraftLozenge={data.showDraftLozenge}
      showUnpublishedChangesLozenge={data.showUnpublishedChangesLozenge}
      commentCount={data.commentCount}
      url={data.url}
      lastUpdated={data.lastUpdated}
      highlightTitle={useHighlightedText}
      testID={`ContentListItem-${data.contentId}`}
    />
  );
});
