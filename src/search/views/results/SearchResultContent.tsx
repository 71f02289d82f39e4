/*
 * Draws one content search result as a row of the shared content list. The outer Relay fragment
 * gives the fields common to all results, and one further fragment per content kind is read from
 * its entity. searchResultFragmentsToProps merges them into the row's type, owner, creator and
 * emoji, and the type then picks the analytics event. A press goes to the caller's handler if
 * there is one; otherwise the row opens the content itself through split navigation.
 */
import { memo, useCallback } from 'react';
import { useFragment } from 'react-relay';

import { parseZRI } from '@/core/zri/ZRI';
import { useSplitNavigation } from '@/navigation/splitview/SplitNavigationContext';

import {
  addEllipsesToExcerpt,
  joinExcerptLines,
  searchResultFragmentsToProps,
} from '../../models/searchResultContentProps';
import type { SearchResultContentBlogPostFragment$key } from '../../operations/__generated__/SearchResultContentBlogPostFragment.graphql';
import type { SearchResultContentDatabaseFragment$key } from '../../operations/__generated__/SearchResultContentDatabaseFragment.graphql';
import type { SearchResultContentEmbedFragment$key } from '../../operations/__generated__/SearchResultContentEmbedFragment.graphql';
import type { SearchResultContentPageBlogAttachmentFragment$key } from '../../operations/__generated__/SearchResultContentPageBlogAttachmentFragment.graphql';
import type { SearchResultContentPageFragment$key } from '../../operations/__generated__/SearchResultContentPageFragment.graphql';
import type { SearchResultContentWhiteboardFragment$key } from '../../operations/__generated__/SearchResultContentWhiteboardFragment.graphql';
import {
  SearchResultContentBlogPostFragmentDef,
  SearchResultContentDatabaseFragmentDef,
  SearchResultContentEmbedFragmentDef,
  SearchResultContentPageBlogAttachmentFragmentDef,
  SearchResultContentPageFragmentDef,
  SearchResultContentWhiteboardFragmentDef,
} from '../../operations/SearchResultContentFragments';
import { removingHighlightedDelimiters } from '../../services/highlight';
import { ContentListItemView } from '../ContentListItemView';

const SEARCH_RESULTS_SCREEN = 'searchResultsScreen';

interface SearchResultContentProps {
  contentId: string;
  fragmentKey: SearchResultContentPageBlogAttachmentFragment$key;
  /**
   * When false the row gets no excerpt at all. When true the excerpt's lines are joined first,
   * ellipses are added to the joined text, and the row is told that it carries highlights.
   */
  showExcerpt: boolean;
  /**
   * Replaces the row's own navigation entirely: when it is given, openOwn is not called.
   */
  onPress?: () => void;
}

/**
 * Chooses the analytics subject and attributes from the content type. Only embeds and blog posts
 * have events of their own.
 */
function analyticsOf(contentType: string, subType: string | undefined) {
  switch (contentType) {
    case 'embed':
      return { actionSubjectId: 'searchEmbedListItem', attributes: { objectType: 'embed' } };
    case 'blogpost':
      return { actionSubjectId: 'searchBlogListItem', attributes: { objectType: 'blogpost' } };
    // Every other type is reported as a page, with its subtype, or 'unknown' when it has none. A
    // type 'whiteboard' without a subtype therefore gives objectType 'page' and pageSubType
    // 'unknown'.
    default:
      return {
        actionSubjectId: 'searchPageListItem',
        attributes: { objectType: 'page', pageSubType: subType ?? 'unknown' },
      };
  }
}

/** One content result: the shared content row over the search's own records. */
export const SearchResultContent = memo(function SearchResultContent({
  contentId,
  fragmentKey,
  showExcerpt,
  onPress,
}: SearchResultContentProps) {
  // This fragment must be read first, since the keys for the fragments below come out of its
  // entity.
  const result = useFragment(SearchResultContentPageBlogAttachmentFragmentDef, fragmentKey);
  const entity = result.wendleEntity;
  // All five kind fragments are read on every render, because hooks may not be called
  // conditionally. A kind that the entity lacks passes a null key, for which useFragment returns
  // null. The ?? null also covers a missing entity, where optional chaining gives undefined.
  const page = useFragment(
    SearchResultContentPageFragmentDef,
    (entity?.page ?? null) as SearchResultContentPageFragment$key | null,
  );
  const blogPost = useFragment(
    SearchResultContentBlogPostFragmentDef,
    (entity?.blogPost ?? null) as SearchResultContentBlogPostFragment$key | null,
  );
  const embed = useFragment(
    SearchResultContentEmbedFragmentDef,
    (entity?.embed ?? null) as SearchResultContentEmbedFragment$key | null,
  );
  const whiteboard = useFragment(
    SearchResultContentWhiteboardFragmentDef,
    (entity?.whiteboard ?? null) as SearchResultContentWhiteboardFragment$key | null,
  );
  const database = useFragment(
    SearchResultContentDatabaseFragmentDef,
    (entity?.database ?? null) as SearchResultContentDatabaseFragment$key | null,
  );
  // Receives all the kinds at once, with null for those that do not apply. The argument order must
  // match the function's parameters.
  const props = searchResultFragmentsToProps(result, page, blogPost, embed, whiteboard, database);
  const split = useSplitNavigation();
  // Highlight markers are kept here because the row is drawn with highlightTitle; they are removed
  // only when the content is opened. A missing title becomes an empty string for both uses.
  const title = result.title ?? '';

  // The default press action, used when the caller passes no onPress.
  const openOwn = useCallback(() => {
    // Navigation wants the bare resource id, so it is taken out of the ZRI. If parsing yields
    // nothing, contentId is passed on unchanged.
    const pageId = parseZRI(contentId)?.resourceId ?? contentId;
    // The page's own title bar must not show the search's highlight markers.
    split.openContent({
      pageId,
      title: removingHighlightedDelimiters(title),
      replaceCurrentPage: true,
    });
  }, [split, contentId, title]);

  // Uses the merged content type rather than the raw entity, so the analytics event and the row
  // drawn below agree on the kind.
  const { actionSubjectId, attributes } = analyticsOf(props.contentType, props.subType);
  return (
    <ContentListItemView
      screenName={SEARCH_RESULTS_SCREEN}
      onPress={onPress ?? openOwn}
      actionSubjectId={actionSubjectId}
      attributes={attributes}
      titleEmoji={props.titleEmoji}
      contentType={props.contentType}
      subType={props.subType}
      owner={props.owner}
      creator={props.creator}
      testID={`SearchResultContentItem-${contentId}`}
      title={title}
      space={{ name: result.space?.name, id: result.space?.spaceId }}
      contentId={contentId}
      showCopyLinkButton
      showProfilePicWithContentType
      highlightTitle
      isStarred={false}
      isRestricted={false}
      isWatched={false}
      url={result.url}
      lastModified={result.lastModified}
      excerpt={
        showExcerpt
          ? { isHighlighted: true, text: addEllipsesToExcerpt(joinExcerptLines(result.excerpt)) }
          : undefined
      }
    />
  );
});
