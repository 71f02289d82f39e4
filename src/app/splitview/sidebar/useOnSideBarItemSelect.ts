/*
 * Splits a chosen item into its identifier for the split-view state and its tab name for the
 * navigation.
 */
import { useCallback } from 'react';

import { useSplitNavigation } from '@/navigation/splitview/SplitNavigationContext';
import { useSplitViewState } from '@/navigation/splitview/SplitViewStateContext';

import type { SidebarItem } from './sidebarData';

/** Highlights the item and shows its tab in the supplementary column. */
export function useOnSideBarItemSelect(): (item: SidebarItem) => void {
  const { updateSelectedSidebarItem } = useSplitViewState();
  const navigation = useSplitNavigation();
  return useCallback(
    (item: SidebarItem) => {
      // The two strings can differ: "activity" is highlighted while the tab shown is "Following".
      updateSelectedSidebarItem(item.identifier);
      navigation.selectTab(item.tab);
    },
    [updateSelectedSidebarItem, navigation],
  );
}
