/*
 * Describes the rows and the data that both tabs hand to the shared list, whichever query they
 * came from. The kind field tells the variants apart and determines which other fields may be
 * read.
 */
import type { PersonFragment$key } from '@/pagemodel/operations/__generated__/PersonFragment.graphql';
import type { SpaceListItemFragment$key } from '@/spaces/operations/__generated__/SpaceListItemFragment.graphql';

/** One row of the sheet: a followed or recommended person or space. */
export type FollowItem =
  | { kind: 'followedPerson'; id: string; personFragmentKey: PersonFragment$key; isFollowing: true }
  | {
      /**
       * Recommended people carry plain values instead of a fragment key, because their query
       * selects the fields directly.
       */
      kind: 'recommendedPerson';
      id: string;
      accountId: string;
      displayName: string;
      profileURL: string;
      isFollowing: false;
    }
  | {
      kind: 'space';
      id: string;
      spaceFragmentKey: SpaceListItemFragment$key;
      /**
       * Not a fixed value as in the person variants, since followed and recommended spaces share
       * this kind.
       */
      isFollowing: boolean;
    };

export type EditFollowingType = 'people' | 'spaces';

export interface EditFollowingData {
  followingItems: FollowItem[];
  recommendedItems: FollowItem[];
  servingRecommendations: boolean;
}
