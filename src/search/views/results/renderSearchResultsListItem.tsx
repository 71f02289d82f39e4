/*
 * Builds the function that draws one row of the search results. The outer call fixes the
 * navigation, the selected filter and an optional tap handler; the returned function picks a row
 * view by the item's kind and passes the item's fields on. A caller's handler replaces the row's
 * own action. Without one, a space row navigates from here, while the other kinds get `undefined`
 * and leave the tap to their view.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { LoadingType, type ContentTreeRouteParams } from '@/navigation/routes/paramTypes';

import { SpaceListItemView } from '@/spaces/views/SpaceListItemView';
import { SearchFilterTitleKey } from '../../models/filterChips';
import type { SearchResultItem, SpaceSearchResultItem } from '../../models/SearchResults';
import { SearchResultsListKind } from '../../models/vocabulary';
import type { SearchResultContentPageBlogAttachmentFragment$key } from '../../operations/__generated__/SearchResultContentPageBlogAttachmentFragment.graphql';
import { removingHighlightedDelimiters } from '../../services/highlight';
import { addWikiToSpaceIconPath } from '../../services/searchRequest';
import { UserItemView } from '../UserItemView';

import { SearchResultContent } from './SearchResultContent';

/**
 * Narrowed to `navigate`, so any object with that one method will do.
 */
export type SearchNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

interface SearchResultsListItemOptions {
  navigation: SearchNavigation | undefined;
  selectedFilter: SearchFilterTitleKey;
  onPress?: (item: SearchResultItem) => void;
}

/** Opens a found space's page tree at its home page. */
function defaultOnPressSpace(
  navigation: SearchNavigation | undefined,
  item: SpaceSearchResultItem,
): void {
  // The route gets a plain title, since `item.name` may still hold highlight markers, and the same
  // prefixed icon path as the row. A space without a home page sends an empty `contentIdToLoad`.
  const params: ContentTreeRouteParams = {
    spaceKey: item.spaceKey,
    spaceIcon: addWikiToSpaceIconPath(item.iconPath),
    contentIdToLoad: item.homePageId || '',
    spaceTitle: removingHighlightedDelimiters(item.name),
    loadingType: LoadingType.normal,
  };
  // Without a navigation the tap does nothing and raises no error.
  navigation?.navigate('ContentTree', params);
}

/** The renderer of the results list's rows; an item of another kind draws nothing. */
export function renderSearchResultsListItem({
  navigation,
  selectedFilter,
  onPress,
}: SearchResultsListItemOptions) {
  return function renderListItem({ item }: { item: SearchResultItem }) {
    // Stays `undefined` when there is no handler, instead of becoming an empty function: the `??`
    // of the space row and the row views' own actions depend on that difference.
    const tap = onPress ? () => onPress(item) : undefined;
    switch (item.kind) {
      case SearchResultsListKind.person:
        return (
          <UserItemView
            type="user"
            accountId={item.id}
            name={item.name}
            profileUrl={item.profileUrl}
            isGuest={item.isGuest}
            onPress={tap}
          />
        );
      case SearchResultsListKind.group:
        // Without a caller's tap a group row opens nothing.
        return (
          <UserItemView
            type="group"
            accountId={item.id}
            name={item.name}
            isGuest={item.isGuest}
            onPress={tap}
          />
        );
      // The name keeps its markers here because the view highlights the title; they are removed
      // only for the route.
      case SearchResultsListKind.space:
        return (
          <SpaceListItemView
            id={item.id}
            spaceKey={item.spaceKey}
            iconPath={addWikiToSpaceIconPath(item.iconPath)}
            spaceName={item.name}
            totalCurrentPages={item.totalCurrentPages}
            highlightTitle
            showStarButton={false}
            onPress={tap ?? (() => defaultOnPressSpace(navigation, item))}
          />
        );
      // The cast is unchecked, so whoever builds the item must supply a key of this very fragment.
      // Excerpts show only while the Content chip is selected, not under All.
      case SearchResultsListKind.content:
        return (
          <SearchResultContent
            contentId={item.id}
            fragmentKey={item.fragmentKey as SearchResultContentPageBlogAttachmentFragment$key}
            showExcerpt={selectedFilter === SearchFilterTitleKey.contentSectionTitle}
            onPress={tap}
          />
        );
      default:
        return null;
    }
  };
}
