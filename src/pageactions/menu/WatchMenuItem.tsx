import { useTranslation } from 'react-i18next';
import { useMutation } from 'react-relay';

import { ContextMenuActionWithAnalytics } from '@/ui/menus/ContextMenuActionWithAnalytics';
import { MenuIcons } from '@/ui/menus/MenuIcons';

import type { WatchMenuItemUnwatchPageMutation } from '../operations/__generated__/WatchMenuItemUnwatchPageMutation.graphql';
import type { WatchMenuItemWatchPageMutation } from '../operations/__generated__/WatchMenuItemWatchPageMutation.graphql';
import {
  WatchMenuItemUnwatchPageMutationDef,
  WatchMenuItemWatchPageMutationDef,
} from '../operations/WatchMenuItem';

interface WatchMenuItemProps {
  pageId: string;
  isWatched: boolean;
}

// A failure leaves the record, and so the entry, as it was; the network layer reports it.
const ignoreFailure = () => {};

/** "Watch" or "Unwatch"; the new state comes back through the store's record of the content. */
export function WatchMenuItem({ pageId, isWatched }: WatchMenuItemProps) {
  const { t } = useTranslation();
  const [watch, watchInFlight] = useMutation<WatchMenuItemWatchPageMutation>(
    WatchMenuItemWatchPageMutationDef,
  );
  const [unwatch, unwatchInFlight] = useMutation<WatchMenuItemUnwatchPageMutation>(
    WatchMenuItemUnwatchPageMutationDef,
  );
  return (
    <ContextMenuActionWithAnalytics
      testID="watch-button"
      title={t(isWatched ? 'unwatchTitle' : 'watchTitle')}
      systemIcon={isWatched ? MenuIcons.unwatch : MenuIcons.watch}
      actionSubjectId={isWatched ? 'unwatch' : 'watch'}
      disabled={watchInFlight || unwatchInFlight}
      onActionPress={() =>
        (isWatched ? unwatch : watch)({ variables: { pageId }, onError: ignoreFailure })
      }
    />
  );
}
