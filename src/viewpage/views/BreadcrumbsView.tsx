/*
 * Lays out the breadcrumb row: a tree icon, then one view per breadcrumb, inside a sideways
 * scroller. The icon opens the content tree from the first breadcrumb, while each item handles its
 * own press. The navigation flag is handed to the items only, so the icon works even where they
 * are inert.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import type { BreadcrumbItem } from '@/pagemodel/types';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { useNavigateToContentTreeModal } from '../hooks/useNavigateToContentTreeModal';

import { BreadcrumbView } from './BreadcrumbView';
import { SearchFilterScrollView } from './SearchFilterScrollView';

const BREADCRUMB_ICON_SIZE = 25;

interface BreadcrumbsViewProps {
  breadcrumbs: readonly BreadcrumbItem[];
  /** The viewed content's id. */
  pageId: string;
  enableContentNavigation: boolean;
  style?: StyleProp<ViewStyle>;
}

// Our own glyph: a tree of three nodes.
function TreeGlyph({ color }: { color: string }) {
  // On the 24-unit grid the root box sits at the top left and two boxes at the right. A trunk runs
  // from the root's lower edge, y 9, to 18.5, with branches at 12.5 and 18.5 that end at x 14,
  // where the boxes begin.
  return (
    <Svg width={BREADCRUMB_ICON_SIZE} height={BREADCRUMB_ICON_SIZE} viewBox="0 0 24 24">
      <Path
        d="M4 4h6v5H4zM14 10h6v5h-6zM14 17h6v4h-6zM7 9v9.5h7M7 12.5h7"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Where the content sits: the tree icon, the space and the ancestors, scrolling sideways. */
export const BreadcrumbsView = memo(function BreadcrumbsView({
  breadcrumbs,
  pageId,
  enableContentNavigation,
  style,
}: BreadcrumbsViewProps) {
  const styles = useStyles();
  const { navigateToContentTreeModalFromBreadcrumb } = useNavigateToContentTreeModal();
  // The icon opens the tree whether or not the items navigate.
  const onIconPress = useCallback(() => {
    // An empty row has no first item to open the tree from, so the press does nothing.
    if (breadcrumbs.length > 0) navigateToContentTreeModalFromBreadcrumb(breadcrumbs[0], pageId);
  }, [breadcrumbs, navigateToContentTreeModalFromBreadcrumb, pageId]);
  // The key needs the item type as well as the id: the space item can carry the viewed page's id,
  // and an item for that same page would then collide with it.
  return (
    <View style={[layout.container, style]}>
      <SearchFilterScrollView bounces={false} contentContainerStyle={layout.content}>
        <PressableWithAnalytics
          testID="breadcrumbsPressable"
          actionSubjectId="breadcrumbsComponent"
          onPress={onIconPress}
        >
          <TreeGlyph color={String(styles.iconBrand.color)} />
        </PressableWithAnalytics>
        {breadcrumbs.map((breadcrumb, index) => (
          <BreadcrumbView
            key={`${breadcrumb.itemType}-${breadcrumb.pageId}`}
            breadcrumb={breadcrumb}
            viewingPageId={pageId}
            isUserInteractionEnabled={enableContentNavigation}
            isLast={index === breadcrumbs.length - 1}
          />
        ))}
        <View style={layout.end} />
      </SearchFilterScrollView>
    </View>
  );
});

/**
 * The end spacer leaves 40 points after the last item when the row is scrolled fully.
 */
const layout = StyleSheet.create({
  container: { paddingVertical: 10, marginTop: 10 },
  content: { flexDirection: 'row', alignItems: 'center' },
  end: { width: 40 },
});
