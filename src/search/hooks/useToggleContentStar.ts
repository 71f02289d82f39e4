/*
 * Stars and unstars a content through two mutations behind one `toggle`. The optimistic response
 * is written to the store under the content's id, so views that read the record change before the
 * server answers. Relay rolls that write back when the request ends and puts the real answer, if
 * any, in its place. While either mutation runs, further calls are dropped, not queued.
 */
import { useCallback } from 'react';
import { useMutation } from 'react-relay';

import { getCurrentDate } from '@/core/dates/dateHelpers';

import type { ContentStarFavoriteMutation as FavoriteMutation } from '@/pageactions/operations/__generated__/ContentStarFavoriteMutation.graphql';
import type { ContentStarUnfavoriteMutation as UnfavoriteMutation } from '@/pageactions/operations/__generated__/ContentStarUnfavoriteMutation.graphql';
import {
  ContentStarFavoriteMutationDef as ContentStarFavoriteMutation,
  ContentStarUnfavoriteMutationDef as ContentStarUnfavoriteMutation,
} from '@/pageactions/operations/ContentStar';

interface ContentStarToggle {
  /** Stars or unstars; ignored while either request of this toggle runs. */
  toggle(contentId: string, isStarred: boolean): void;
  isInFlight: boolean;
}

/**
 * The star of a content in the store flips at once; a failed request, or an answer without
 * the content, leaves the record as the server last gave it.
 */
export function useToggleContentStar(): ContentStarToggle {
  const [favourite, favouriteInFlight] = useMutation<FavoriteMutation>(ContentStarFavoriteMutation);
  const [unfavourite, unfavouriteInFlight] = useMutation<UnfavoriteMutation>(
    ContentStarUnfavoriteMutation,
  );
  // The flags belong to this use of the hook, so one row's running request doesn't block another
  // row.
  const isInFlight = favouriteInFlight || unfavouriteInFlight;
  const toggle = useCallback(
    (contentId: string, isStarred: boolean) => {
      // `toggle` is rebuilt when this flag changes, so call the one from the latest render.
      if (isInFlight) return;
      // `isStarred` is the present state, not the wanted one: true sends the unstar request.
      if (isStarred) {
        unfavourite({
          variables: { contentId },
          optimisticResponse: {
            unfavouritePage: {
              content: { id: contentId, metadata: { currentuser: { favourited: null } } },
            },
          },
        });
      } else {
        // The date is the device's clock, standing in until the server's answer replaces it.
        favourite({
          variables: { contentId },
          optimisticResponse: {
            favouritePage: {
              content: {
                id: contentId,
                metadata: {
                  currentuser: {
                    favourited: {
                      isFavourite: true,
                      favouritedDate: getCurrentDate().toISOString(),
                    },
                  },
                },
              },
            },
          },
        });
      }
    },
    [favourite, isInFlight, unfavourite],
  );
  return { toggle, isInFlight };
}
