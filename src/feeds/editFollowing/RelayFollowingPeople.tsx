/*
 * Supplies the People tab with its query and with the function that turns the response into list
 * rows. Loading, retrying and rendering are left to EditFollowingTab, which passes the response
 * through the normalizer before the list sees it. A missing configuration or recommendation list
 * throws on reading and ends in the tab's error screen, while a missing users list only means that
 * nobody is followed.
 */
import { graphql } from 'react-relay';

import type {
  RelayFollowingPeopleQuery as Query,
  RelayFollowingPeopleQuery$data,
} from './__generated__/RelayFollowingPeopleQuery.graphql';
import type { EditFollowingData, FollowItem } from './followItems';
import { EditFollowingTab } from './useEditFollowingTabQuery';

const RelayFollowingPeopleQuery = graphql`
  query RelayFollowingPeopleQuery {
    getFeedUserConfig @required(action: THROW) {
      servingRecommendations
      users {
        __typename
        ...PersonFragment @arguments(includeProfilePic: true)
        ... on KnownUser {
          accountId
        }
        ... on UnknownUser {
          accountId
        }
      }
    }
    getRecommendedFeedUserConfig @required(action: THROW) {
      recommendedPeople @required(action: THROW) {
        score
        user {
          id
          title
          displayName
          isActive
          photos {
            value
            isPrimary
          }
        }
      }
    }
  }
`;
/**
 * The tab's query under the name the edit-following screen knows it by.
 * @public
 */
export const EditFollowingPeopleQuery = RelayFollowingPeopleQuery;

/** The People tab: followed people in the server's order, then the recommended ones. */
function normalizeFollowingPeople(data: RelayFollowingPeopleQuery$data): EditFollowingData {
  const config = data.getFeedUserConfig;
  // Null users are skipped. The others keep their order, and duplicates are not merged.
  const followingItems: FollowItem[] = [];
  for (const user of config.users ?? []) {
    if (!user) continue;
    // accountId is selected only for KnownUser and UnknownUser, hence the check with in; another
    // type gets an empty id. The user object itself is the fragment key, from which the row can
    // read the PersonFragment data.
    followingItems.push({
      kind: 'followedPerson',
      id: ('accountId' in user ? user.accountId : null) ?? '',
      personFragmentKey: user,
      isFollowing: true,
    });
  }
  // Entries are mapped one to one, in the server's order and without sorting by score. Missing
  // values become empty strings: a person with photos [] gets profileURL ''.
  const recommendedItems: FollowItem[] = data.getRecommendedFeedUserConfig.recommendedPeople.map(
    (entry) => {
      const id = entry?.user?.id ?? '';
      return {
        kind: 'recommendedPerson',
        id,
        accountId: id,
        displayName: entry?.user?.displayName ?? '',
        // The first photo, whichever is marked primary.
        profileURL: entry?.user?.photos?.[0]?.value ?? '',
        isFollowing: false,
      };
    },
  );
  // Comparing with true turns a null or absent flag into false, as EditFollowingData needs a plain
  // boolean.
  return {
    followingItems,
    recommendedItems,
    servingRecommendations: config.servingRecommendations === true,
  };
}

export function RelayFollowingPeople() {
  // The normalizer is a module-level function, so it stays the same reference on every render.
  return (
    <EditFollowingTab<Query>
      query={RelayFollowingPeopleQuery}
      normalize={normalizeFollowingPeople}
      type="people"
    />
  );
}
