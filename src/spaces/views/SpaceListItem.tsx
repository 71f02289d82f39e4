/*
 * Connects a Relay space record to its row view and to navigation. The fragment's nullable fields
 * are reduced to plain values, which feed both the drawn row and the params of the page tree that
 * a tap opens. The view only receives props and the press handler, so everything about the route
 * is decided here.
 */
import { CommonActions } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { useFragment } from 'react-relay';

import { LoadingType } from '@/navigation/params/contentKinds';
import type { ContentTreeRouteParams } from '@/navigation/routes/paramTypes';
import { useOwnNavigation } from '@/navigation/splitview/useOwnNavigation';

import type { SpaceListItemFragment$key } from '@/spaces/operations/__generated__/SpaceListItemFragment.graphql';
import { SpaceListItemView } from '@/spaces/views/SpaceListItemView';
import { SpaceListItemFragment } from '../operations/SpaceListItemFragment';

interface SpaceListItemProps {
  fragmentKey: SpaceListItemFragment$key;
  showStarButton?: boolean;
  testID?: string;
}

/** One space row; its tap opens the space's page tree, going back to one already open. */
export const SpaceListItem = memo(function SpaceListItem({
  fragmentKey,
  showStarButton = false,
  testID,
}: SpaceListItemProps) {
  const space = useFragment(SpaceListItemFragment, fragmentKey);
  const navigation = useOwnNavigation();
  const id = space.id;
  const key = space.key ?? '';
  const name = space.name ?? '';
  const iconPath = space.icon?.path ?? undefined;
  const homePageId = space.homepage?.id ?? '';
  // Comparing with `true` turns null and undefined, as with a space that has no user data, into
  // false.
  const isWatched = space.currentUser?.isWatched === true;

  // Most dependencies are plain strings or booleans, so new fragment data with equal values keeps
  // the same handler.
  const onPress = useCallback(() => {
    const params: ContentTreeRouteParams = {
      spaceId: id,
      spaceKey: key,
      spaceTitle: name,
      spaceIcon: iconPath,
      contentIdToLoad: homePageId,
      loadingType: LoadingType.normal,
      spaceIsWatched: isWatched,
      disableSwitchSpaceModal: true,
    };
    // `pop: true` returns to a ContentTree already in the stack and gives it these params; without
    // one, the route is pushed. The optional call makes the tap do nothing when there is no
    // navigation object.
    navigation?.dispatch(CommonActions.navigate('ContentTree', params, { pop: true }));
  }, [navigation, id, key, homePageId, name, iconPath, isWatched]);

  // The view gets the raw `space.name`, which may be null, while the route gets the version with
  // the empty-string fallback.
  return (
    <SpaceListItemView
      id={id}
      testID={testID}
      spaceKey={key}
      iconPath={iconPath}
      spaceName={space.name}
      totalCurrentPages={space.metadata ? space.metadata.totalCurrentPages : undefined}
      showStarButton={showStarButton}
      isInitiallyStarred={space.currentUser?.isFavourited === true}
      onPress={onPress}
    />
  );
});
