import type { RouteProp } from '@react-navigation/native';
import { randomUUID } from 'expo-crypto';
import { useMemo, useState } from 'react';

import { WendleScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
import { OGWRelayProvider } from '@/core/graphql/OGWRelayProvider';
import type { SearchParams } from '@/navigation/routes/paramTypes';

import type { AdvancedFilterItem } from '../models/AdvancedFilters';
import { GLOBAL_SEARCH_SCREEN } from '../views/results/SearchResults';
import { SearchView } from '../views/SearchView';

/** The space a search opens on, as a filter item; a space is known by its key here. */
export function spaceFilterItem(
  filterBySpace: SearchParams['filterBySpace'],
): AdvancedFilterItem | undefined {
  if (!filterBySpace) return undefined;
  return {
    identifier: { id: filterBySpace.spaceKey, key: filterBySpace.spaceKey },
    displayName: filterBySpace.displayName,
    ...(filterBySpace.avatar ? { avatar: filterBySpace.avatar } : {}),
  };
}

/** The route "Search": the global search on the gateway, under its own search id. */
export function SearchScreen({ route }: { route: RouteProp<{ Search: SearchParams }, 'Search'> }) {
  const params = route.params;
  const [ownSessionId] = useState(randomUUID);
  const searchSessionId = params?.searchSessionId ?? ownSessionId;
  // Taken once: the list keeps the space it was opened with until Reset all.
  const [space] = useState(() => spaceFilterItem(params?.filterBySpace));
  const attributes = useMemo(
    () => ({ searchSessionId, source: GLOBAL_SEARCH_SCREEN, location: 'global' }),
    [searchSessionId],
  );
  return (
    <OGWRelayProvider>
      <WendleScreenWithAnalytics name={GLOBAL_SEARCH_SCREEN} attributes={attributes}>
        <SearchView
          searchSessionId={searchSessionId}
          context="global"
          previousScreen={params?.previousScreen}
          filterBySpace={space}
        />
      </WendleScreenWithAnalytics>
    </OGWRelayProvider>
  );
}
