/*
 * Lays out a wrapping row in three parts: the parent's leading children, an anchor view that holds
 * the quick menu while it is open, and the trailing children. Visibility and anchor belong to the
 * parent; the menu asks for its own closing through setVisible(false). The popup is a modal, so
 * opening it does not shift the row's other children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MenuItemWithAnalytics } from '@/core/analytics/wrappers/MenuItemWithAnalytics';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { REACTIONS_MENU_WIDTH, type AnchorPoint } from '../useReactionsState';

import { PointMenu } from './PointMenu';
import { ReactionsMenuItem } from './ReactionsMenuItem';
import { useBottomSheetAwareMenuTransform } from './useBottomSheetAwareMenuTransform';

interface ReactionsMenuProps {
  screenName: string;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  prependedChildren?: ReactNode;
  appendedChildren?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Takes an emoji's id while rendering and returns the handler for its press.
   */
  reactionTapped: (reaction: { id: string }) => () => void;
  moreMenuTapped: () => void;
  testID?: string;
  /**
   * Drops the 30 of right padding that the row has by default.
   */
  noExtraPadding?: boolean;
  /**
   * Without an anchor the menu stays closed even when visible is true, since there is no point to
   * open it at.
   */
  anchor?: AnchorPoint;
}

/** Where the menu opens, as its test id says it. */
const anchorText = (anchor: AnchorPoint | undefined) =>
  anchor ? `{x:${anchor.x},y:${anchor.y}}` : 'none';

/** The row of a reactions view with the quick menu that opens at the add button's anchor. */
export function ReactionsMenu({
  visible,
  setVisible,
  prependedChildren,
  appendedChildren,
  style,
  reactionTapped,
  moreMenuTapped,
  testID,
  noExtraPadding,
  anchor,
}: ReactionsMenuProps) {
  // A new function on each render, so PointMenu's effect runs again each time; that effect calls
  // it only if the window's size differs from the one at opening.
  const hide = () => setVisible(false);
  return (
    <View testID={testID} style={[layout.row, !noExtraPadding && layout.padded, style]}>
      {prependedChildren}
      <View testID={`reactions-menu-anchor-${anchorText(anchor)}`}>
        {/* Made only while open: a long list has a closed menu in every row. */}
        {visible && anchor !== undefined ? (
          <QuickMenu
            anchor={anchor}
            hide={hide}
            reactionTapped={reactionTapped}
            moreMenuTapped={moreMenuTapped}
          />
        ) : null}
      </View>
      {appendedChildren}
    </View>
  );
}

/**
 * A component of its own, so its hooks run only while the menu is open. The menu item is untitled
 * and disabled because it serves as a frame: presses go to the buttons inside its leadingIcon.
 */
function QuickMenu({
  anchor,
  hide,
  reactionTapped,
  moreMenuTapped,
}: {
  anchor: AnchorPoint;
  hide: () => void;
  /**
   * Passed on without hide, unlike the "more" tap, so closing the menu after a quick emoji is up
   * to the handler the parent gives.
   */
  reactionTapped: ReactionsMenuProps['reactionTapped'];
  moreMenuTapped: () => void;
}) {
  const styles = useStyles();
  // Moves the popup vertically from its anchor, on top of the position that PointMenu sets.
  const translateY = useBottomSheetAwareMenuTransform();
  return (
    <PointMenu
      onDismiss={hide}
      anchor={anchor}
      width={REACTIONS_MENU_WIDTH}
      style={[styles.overlayBackground, { transform: [{ translateY }] }]}
    >
      <MenuItemWithAnalytics
        title=""
        disabled
        actionSubjectId="reaction"
        leadingIcon={() => (
          <ReactionsMenuItem
            reactionTapped={reactionTapped}
            showMoreMenu
            moreMenuTapped={() => {
              moreMenuTapped();
              hide();
            }}
          />
        )}
      />
    </PointMenu>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  padded: { paddingRight: 30 },
});
