/*
 * Searches for people and groups and stages the one the user gives a level. Text from the search
 * bar becomes the query of SearchResults, which reports its loading state back for the bar's
 * spinner. Each result is compared with the entries from the route to show either its current
 * level or a way to add it. A choice is turned into an entry, handed to the shared state and
 * followed by going back; saving is left to the list's Apply button.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { randomUUID } from 'expo-crypto';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WendleScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
import { useAccountAndWorkspace } from '@/core/auth';
import { OGWRelayProvider } from '@/core/graphql/OGWRelayProvider';
import type { SearchResultItem } from '@/search/models/SearchResults';
import { SearchResultsListKind } from '@/search/models/vocabulary';
import {
  GLOBAL_SEARCH_SCREEN,
  RESTRICTIONS_SEARCH_SCREEN,
  SearchResults,
} from '@/search/views/results/SearchResults';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import type { AccessLevel, RestrictionEntry } from '../models/restrictions';

import type { UnifiedShareStackParams } from './params';
import { UnifiedRestrictionsSearchBar } from './UnifiedRestrictionsSearchBar';
import { UnifiedSearchListItemView } from './UnifiedSearchListItemView';
import { useUnifiedShare } from './UnifiedShareContext';

/** The entry a choice stages: always newly added and still to be looked up. */
function stagedEntry(
  item: SearchResultItem,
  accessLevel: AccessLevel,
): RestrictionEntry | undefined {
  // Access can be given to people and groups only; any other kind yields undefined, which the
  // caller must check for.
  if (item.kind !== SearchResultsListKind.person && item.kind !== SearchResultsListKind.group) {
    return undefined;
  }
  const person = item.kind === SearchResultsListKind.person ? item : undefined;
  // The permission flags are optimistic placeholders: until a lookup's result is stored over them,
  // the entry counts as able to view and edit in the space. The name is the plain one, since
  // item.name may hold highlight markers. A group gets no email or picture keys at all.
  return {
    accountId: item.id,
    accessLevel,
    displayName: item.plainName,
    ...(person ? { email: person.email, profileImageURL: person.profileUrl } : {}),
    type: person ? 'user' : 'group',
    isGuest: item.isGuest,
    isCurrentUser: false,
    hasSpaceViewPermission: true,
    hasSpaceEditPermission: true,
    hasRestrictingContent: false,
    isHydrated: false,
    isNewlyAdded: true,
  };
}

/** The share modal's people-and-groups search; a level chosen stages the entry and goes back. */
export function UnifiedRestrictionsSearch({
  route,
}: {
  route: RouteProp<UnifiedShareStackParams, 'RestrictionsSearch'>;
}) {
  // The listed users are a snapshot from when the screen was opened. That is enough here, as a
  // choice leaves the screen at once.
  const { generalAccess, currentRestrictedUsers, isDraft, isLivePage, contentType } = route.params;
  const navigation = useNavigation();
  const styles = useStyles();
  const [account] = useAccountAndWorkspace();
  const { handleRestrictionUpdated } = useUnifiedShare();
  const [query, setQuery] = useState('');
  const [showLoading, setShowLoading] = useState(false);
  // Passing the function itself makes useState call it only on mount, so all queries of one visit
  // share a single ID.
  const [searchSessionId] = useState(randomUUID);
  // Both attribute objects are memoised so that typing, which renders this screen again, does not
  // hand the screen wrappers new ones. They carry the same session and location and differ in
  // source.
  const outer = useMemo(
    () => ({ searchSessionId, location: 'restrictions', source: RESTRICTIONS_SEARCH_SCREEN }),
    [searchSessionId],
  );
  const inner = useMemo(
    () => ({ searchSessionId, source: GLOBAL_SEARCH_SCREEN, location: 'restrictions' }),
    [searchSessionId],
  );
  // Undefined without an account; the row check below then treats nobody as the current user.
  const me = account?.remoteId;

  const renderListItem = useCallback(
    ({ item }: { item: SearchResultItem }) => {
      if (item.kind !== SearchResultsListKind.person && item.kind !== SearchResultsListKind.group) {
        // The list expects an element for each item, so an unsupported kind becomes an empty view.
        return <View />;
      }
      const isPerson = item.kind === SearchResultsListKind.person;
      // Undefined for an item not yet listed, which makes the row offer Share in place of a level.
      const listed = currentRestrictedUsers.find((e) => e.accountId === item.id);
      return (
        <UnifiedSearchListItemView
          testID={`unifiedSearchRow-${item.id}`}
          type={isPerson ? 'user' : 'group'}
          name={item.name}
          email={isPerson ? item.email : undefined}
          profileUrl={isPerson ? item.profileUrl : undefined}
          isGuest={item.isGuest}
          isCurrentUser={isPerson && !!me && item.id === me}
          accessLevel={listed?.accessLevel}
          generalAccess={generalAccess}
          isDraft={isDraft}
          isLivePage={isLivePage}
          contentType={contentType}
          onAccessChanged={(level) => {
            // A listed person goes through here too: the fresh entry replaces the old one in
            // place, so changing 'read' to 'update' adds no second row. Staging also marks the
            // restrictions changed, which enables Apply on the list.
            const entry = stagedEntry(item, level);
            if (!entry) return;
            handleRestrictionUpdated(entry);
            navigation.goBack();
          }}
        />
      );
    },
    [
      currentRestrictedUsers,
      me,
      generalAccess,
      isDraft,
      isLivePage,
      contentType,
      handleRestrictionUpdated,
      navigation,
    ],
  );

  return (
    <OGWRelayProvider>
      <WendleScreenWithAnalytics name={RESTRICTIONS_SEARCH_SCREEN} attributes={outer}>
        <WendleScreenWithAnalytics name={GLOBAL_SEARCH_SCREEN} attributes={inner}>
          <View testID="unifiedRestrictionsSearch" style={[layout.fill, styles.systemBackground]}>
            <UnifiedRestrictionsSearchBar showLoading={showLoading} onChangeText={setQuery} />
            <SearchResults
              query={query}
              searchSessionId={searchSessionId}
              setShowLoading={setShowLoading}
              context="restrictions"
              renderListItem={renderListItem}
            />
          </View>
        </WendleScreenWithAnalytics>
      </WendleScreenWithAnalytics>
    </OGWRelayProvider>
  );
}

const layout = StyleSheet.create({ fill: { flex: 1 } });
