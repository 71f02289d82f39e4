/*
 * Loads and lists the people who reacted with the emoji its tab is named after. Mounting starts
 * the query, the answer is flattened into plain rows, and the list renders them below the short
 * name. Because the tabs are lazy, a tab's query starts when the tab is first rendered. The first
 * tab to mount also carries out the jump to a requested emoji, using the ref it shares with the
 * other tabs.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { useReleasingQueryLoader } from '@/core/graphql/useReleasingQueryLoader';
import {
  BottomSheetAwareFlatList,
  BottomSheetAwareLoadingIndicator,
  useBottomSheetScrollableHeightEnforcer,
} from '@/ui/bottomSheet';
import { ContentDidNotLoadErrorScreen } from '@/ui/query/ContentDidNotLoadErrorScreen';
import { PreloadedQueryScreen } from '@/ui/query/PreloadedQueryScreen';

import type {
  ReactorsListQuery as Query,
  ReactorsListQuery$data,
} from '../operations/__generated__/ReactorsListQuery.graphql';
import { ReactorsListQuery } from '../operations/ReactorsList';
import type { ReactionContentType } from '../reactions/ReactionTarget';

import { EmojiShortName } from './EmojiShortName';
import { UserAvatarWithName } from './UserAvatarWithName';

interface Reactor {
  displayName: string;
  accountId: string;
  /** Relative path of the picture; absent when the user has none. */
  profilePicture?: string;
}

/**
 * Built once outside the component, so the query screen receives the same object on every render.
 */
const QUERY_SPEC = { type: 'regular', gqlQuery: ReactorsListQuery } as const;

/** The people in server order, holes left out. */
function normalizeReactors(data: ReactorsListQuery$data): Reactor[] {
  const reactors: Reactor[] = [];
  // Only the list may be missing here, which gives no rows. An answer without reactedUsers does
  // not get this far; it fails the tab and shows the error view.
  for (const user of data.reactedUsers.users ?? []) {
    if (!user) continue;
    // A missing name or account id becomes an empty string, so the person still has a row.
    const reactor: Reactor = {
      displayName: user.displayName ?? '',
      accountId: user.accountId ?? '',
    };
    const picture = user.profilePicture?.path;
    if (picture) reactor.profilePicture = picture;
    reactors.push(reactor);
  }
  return reactors;
}

interface ReactorsListProps {
  pageId: string;
  spaceId: string;
  contentType: ReactionContentType;
  route: { key: string; name: string };
  focusedEmojiId?: string;
  /** Shared by every tab of one inspector: the jump to the focused tab happens once. */
  hasFocused: RefObject<boolean>;
}

/** Who reacted with one emoji, under the emoji's short name. */
export function ReactorsList({
  pageId,
  spaceId,
  contentType,
  route,
  focusedEmojiId,
  hasFocused,
}: ReactorsListProps) {
  // The inspector names each tab by its emoji id, so the route name is the id to query.
  const emojiId = route.name;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [queryRef, loadQuery, disposeQuery] = useReleasingQueryLoader<Query>(ReactorsListQuery);
  const { onLayout } = useBottomSheetScrollableHeightEnforcer();
  // The load effect depends on this object. Without the memo each render would make a new one and
  // start the query again.
  const variables = useMemo(
    () => ({
      contentId: pageId,
      contentType,
      containerId: spaceId,
      // The reactors of a comment's reactions are looked up in the page's space as well.
      containerType: 'SPACE' as const,
      emojiId,
    }),
    [pageId, contentType, spaceId, emojiId],
  );
  useEffect(() => {
    loadQuery(variables, { fetchPolicy: 'store-and-network' });
  }, [loadQuery, variables]);
  // A retry asks the network alone: an answer the store kept without its reactors would only
  // fail the tab again.
  const retry = useCallback(
    () => loadQuery(variables, { fetchPolicy: 'network-only' }),
    [loadQuery, variables],
  );
  useEffect(() => disposeQuery, [disposeQuery]);

  useEffect(() => {
    // Leaves the first tab in place when no emoji was asked for, or when another tab has already
    // claimed the jump.
    if (!focusedEmojiId || hasFocused.current) return;
    // Set before the timer fires, so a tab mounting in the meantime, or because of the jump, does
    // not navigate again. With 1f44d first and 1f525 requested, the 1f44d tab sets the flag and
    // jumps, and the 1f525 tab then finds it set.
    hasFocused.current = true;
    // The zero delay moves the navigation out of the mounting effect, and the cleanup cancels it
    // if the tab unmounts first.
    const timer = setTimeout(() => {
      const names = navigation.getState()?.routeNames ?? [];
      // The requested emoji may have no tab, for instance when the summary does not list it. The
      // inspector then stays where it is.
      if (names.includes(focusedEmojiId)) navigation.navigate(focusedEmojiId);
    }, 0);
    return () => clearTimeout(timer);
    // Once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The row key adds the index because several people without an account id would otherwise share
  // the same key.
  const renderData = useCallback(
    (reactors: Reactor[]) => (
      <BottomSheetAwareFlatList
        testID={`reactors-list-${emojiId}`}
        data={reactors}
        keyExtractor={(reactor: Reactor, index: number) => `${reactor.accountId}-${index}`}
        ListHeaderComponent={<EmojiShortName emojiId={emojiId} />}
        renderItem={({ item }: { item: Reactor }) => (
          <UserAvatarWithName
            name={item.displayName}
            accountId={item.accountId}
            relativePath={item.profilePicture}
            showProfileCardOnTap
          />
        )}
        contentContainerStyle={layout.grow}
        onLayout={onLayout}
      />
    ),
    [emojiId, onLayout],
  );

  return (
    <PreloadedQueryScreen
      querySpec={QUERY_SPEC}
      queryRef={queryRef}
      retryOnError={retry}
      LoadingComponent={<BottomSheetAwareLoadingIndicator testID="ReactorsList-Loading" />}
      ErrorComponent={(retry) => (
        <ContentDidNotLoadErrorScreen
          underlyingScreenName="reactionsInspectorScreen"
          retryAction={retry}
        />
      )}
      normalizeQueryResponse={normalizeReactors}
      renderData={renderData}
    />
  );
}

/**
 * Lets the content fill the list's height even when there are few rows.
 */
const layout = StyleSheet.create({ grow: { flexGrow: 1 } });
