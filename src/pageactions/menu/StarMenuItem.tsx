/*
 * Draws a single entry that stars or unstars a content, with `isStarred` choosing the title, the
 * icon, the analytics subject and the mutation. The component keeps no starred state of its own: a
 * press commits the mutation, and the entry turns only when the parent passes a new `isStarred`.
 */
import { useTranslation } from 'react-i18next';
import { useMutation } from 'react-relay';

import { ContextMenuActionWithAnalytics } from '@/ui/menus/ContextMenuActionWithAnalytics';
import { MenuIcons } from '@/ui/menus/MenuIcons';

import type { ContentStarFavoriteMutation } from '../operations/__generated__/ContentStarFavoriteMutation.graphql';
import type { ContentStarUnfavoriteMutation } from '../operations/__generated__/ContentStarUnfavoriteMutation.graphql';
import {
  ContentStarFavoriteMutationDef,
  ContentStarUnfavoriteMutationDef,
} from '../operations/ContentStar';

interface StarMenuItemProps {
  contentType: string;
  pageId: string;
  isStarred: boolean;
}

// A failure leaves the record, and so the entry, as it was; the network layer reports it.
const ignoreFailure = () => {};

/** "Star" or "Unstar"; the new state comes back through the store's record of the content. */
export function StarMenuItem({ contentType, pageId, isStarred }: StarMenuItemProps) {
  const { t } = useTranslation();
  // Each direction has its own mutation and its own in-flight flag. The entry is disabled while
  // either one runs, so a second press cannot repeat the change before `isStarred` has caught up.
  const [favourite, favouriteInFlight] = useMutation<ContentStarFavoriteMutation>(
    ContentStarFavoriteMutationDef,
  );
  const [unfavourite, unfavouriteInFlight] = useMutation<ContentStarUnfavoriteMutation>(
    ContentStarUnfavoriteMutationDef,
  );
  // Both mutations take the same variables, so one object serves whichever is chosen.
  const variables = { contentId: pageId };
  return (
    <ContextMenuActionWithAnalytics
      testID="star-button"
      title={t(isStarred ? 'unstarTitle' : 'starTitle')}
      systemIcon={isStarred ? MenuIcons.unstar : MenuIcons.star}
      actionSubjectId={isStarred ? 'unstar' : 'star'}
      attributes={{ objectType: contentType }}
      disabled={favouriteInFlight || unfavouriteInFlight}
      onActionPress={() =>
        (isStarred ? unfavourite : favourite)({ variables, onError: ignoreFailure })
      }
    />
  );
}
