/*
 * Supplies the Spaces tab with its query and with the function that turns the response into list
 * rows. Followed and recommended spaces pass through the same item builder and differ only in
 * isFollowing. EditFollowingTab does the loading and calls the normalizer; a missing configuration
 * or recommendation list throws there, but a null spaces list counts as following none.
 */
import { graphql } from 'react-relay';

import type {
  RelayFollowingSpacesQuery as Query,
  RelayFollowingSpacesQuery$data,
} from './__generated__/RelayFollowingSpacesQuery.graphql';
import type { EditFollowingData, FollowItem } from './followItems';
import { EditFollowingTab } from './useEditFollowingTabQuery';

const RelayFollowingSpacesQuery = graphql`
  query RelayFollowingSpacesQuery {
    getFeedUserConfig @required(action: THROW) {
      servingRecommendations
      spaces {
        id
        ...SpaceListItemFragment
      }
    }
    getRecommendedFeedUserConfig @required(action: THROW) {
      recommendedSpaces @required(action: THROW) {
        score
        space {
          id
          ...SpaceListItemFragment
        }
      }
    }
  }
`;
/**
 * The tab's query under the name the edit-following screen knows it by.
 * @public
 */
export const EditFollowingSpacesQuery = RelayFollowingSpacesQuery;

/**
 * The id is read directly from the query, while the rest of the space stays behind the fragment
 * key. The type joins both so that one helper accepts spaces from either list.
 */
type SpaceEntry = { readonly id: string | null | undefined } & FollowItemKey;
type FollowItemKey = Extract<FollowItem, { kind: 'space' }>['spaceFragmentKey'];

/**
 * The whole space is passed on as the fragment key, because Relay needs the original object to
 * find the fragment's data.
 */
function spaceItem(space: SpaceEntry, isFollowing: boolean): FollowItem {
  return { kind: 'space', id: space.id ?? '', spaceFragmentKey: space, isFollowing };
}

/** The Spaces tab: followed spaces in the server's order, then the recommended ones. */
function normalizeSpacesData(data: RelayFollowingSpacesQuery$data): EditFollowingData {
  const config = data.getFeedUserConfig;
  // Nulls go before the mapping, since spaceItem reads the id of its argument. Spaces [A, null, B]
  // give the rows A, B.
  const followingItems = (config.spaces ?? [])
    .filter((space) => space != null)
    .map((space) => spaceItem(space, true));
  // An entry without its space would have no id and no row.
  const recommendedItems = data.getRecommendedFeedUserConfig.recommendedSpaces
    .map((entry) => entry?.space)
    .filter((space) => space != null)
    .map((space) => spaceItem(space, false));
  // As in the People tab, only an explicit true sets the flag; null and undefined give false.
  return {
    followingItems,
    recommendedItems,
    servingRecommendations: config.servingRecommendations === true,
  };
}

export function RelayFollowingSpaces() {
  return (
    <EditFollowingTab<Query>
      query={RelayFollowingSpacesQuery}
      normalize={normalizeSpacesData}
      type="spaces"
    />
  );
}
