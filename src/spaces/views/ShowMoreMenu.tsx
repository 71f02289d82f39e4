// The space menu of a content tree's navbar in the spaces tab.
import { useState } from 'react';

import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import { OverflowMenu } from '@/ui/menus/OverflowMenu';

import { useSpacesRefresh } from '../hooks/SpacesRefreshContext';

import { WatchSpaceButton } from './WatchSpaceButton';

interface ShowMoreMenuProps {
  isWatched: boolean;
  spaceKey?: string;
  spaceId?: string;
}

export function ShowMoreMenu({ isWatched, spaceKey, spaceId }: ShowMoreMenuProps) {
  const { requestRefresh } = useSpacesRefresh();
  const [toggled, setToggled] = useState<{ spaceKey?: string; watched: boolean } | undefined>(
    undefined,
  );
  // What a toggle produced holds for its own space only: a link that shows another space's
  // tree under the same navbar starts again from that route's state.
  const watched = toggled && toggled.spaceKey === spaceKey ? toggled.watched : isWatched;
  return (
    <WGraphQLRelayProvider>
      <OverflowMenu testID="space-menu">
        <WatchSpaceButton
          watched={watched}
          spaceKey={spaceKey}
          spaceId={spaceId}
          onPress={(next) => {
            setToggled({ spaceKey, watched: next });
            requestRefresh(`${spaceKey ?? ''}-watched-${String(next)}`);
          }}
        />
      </OverflowMenu>
    </WGraphQLRelayProvider>
  );
}
