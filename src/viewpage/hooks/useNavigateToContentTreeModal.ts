import { useCallback } from 'react';

import {
  DefaultFiltering,
  LoadingType,
  type ContentTreeRouteParams,
} from '@/navigation/routes/paramTypes';
import { useSplitNavigation } from '@/navigation/splitview/SplitNavigationContext';

import { BreadcrumbItemType } from '@/pagemodel/enums';
import type { BreadcrumbItem } from '@/pagemodel/types';

// The tree opens on the space home for a blog post, else on the viewed page.
function getContentIdToLoadFromBreadcrumb(
  item: BreadcrumbItem,
  contentIdToHighlight: string,
): string {
  return item.isViewingBlog ? item.spaceHomeId : contentIdToHighlight;
}

// Nothing to scroll to from the home page; a folder scrolls to itself, anything else to the page.
function getContentIdToScrollFromBreadcrumb(
  item: BreadcrumbItem,
  contentIdToHighlight: string,
): string | undefined {
  if (item.spaceHomeId === contentIdToHighlight) return undefined;
  return item.itemType === BreadcrumbItemType.folder ? item.pageId : contentIdToHighlight;
}

function getLoadingTypeFromBreadcrumb(
  item: BreadcrumbItem,
  contentIdToHighlight: string,
): LoadingType {
  return item.isViewingBlog || item.spaceHomeId === contentIdToHighlight
    ? LoadingType.normal
    : LoadingType.bottomUp;
}

function getDefaultFilteringFromBreadcrumb(item: BreadcrumbItem): DefaultFiltering {
  return item.isViewingBlog ? DefaultFiltering.blog : DefaultFiltering.page;
}

export function contentTreeParamsFromBreadcrumb(
  item: BreadcrumbItem,
  contentIdToHighlight: string,
): ContentTreeRouteParams {
  const params: ContentTreeRouteParams = {
    spaceKey: item.spaceKey,
    contentIdToLoad: getContentIdToLoadFromBreadcrumb(item, contentIdToHighlight),
    contentIdToHighlight,
    spaceTitle: item.title,
    loadingType: getLoadingTypeFromBreadcrumb(item, contentIdToHighlight),
    defaultFiltering: getDefaultFilteringFromBreadcrumb(item),
  };
  if (item.spaceIcon !== undefined) params.spaceIcon = item.spaceIcon;
  const contentIdToScroll = getContentIdToScrollFromBreadcrumb(item, contentIdToHighlight);
  if (contentIdToScroll !== undefined) params.contentIdToScroll = contentIdToScroll;
  return params;
}

/** Opens the space's content tree as a modal, from a breadcrumb of the viewed page. */
export function useNavigateToContentTreeModal() {
  const navigation = useSplitNavigation();
  const navigateToContentTreeModalFromBreadcrumb = useCallback(
    (breadcrumb: BreadcrumbItem, contentIdToHighlight: string) =>
      navigation.navigate(
        'ContentTreeModal',
        contentTreeParamsFromBreadcrumb(breadcrumb, contentIdToHighlight),
      ),
    [navigation],
  );
  return { navigateToContentTreeModalFromBreadcrumb };
}
