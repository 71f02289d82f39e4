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
  reactionTapped: (reaction: { id: string }) => () => void;
  moreMenuTapped: () => void;
  testID?: string;
  noExtraPadding?: boolean;
  anchor?: AnchorPoint;
}

const NO_ANCHOR = { x: 0, y: 0 };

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
  const styles = useStyles();
  const translateY = useBottomSheetAwareMenuTransform();
  const hide = () => setVisible(false);
  return (
    <View testID={testID} style={[layout.row, !noExtraPadding && layout.padded, style]}>
      {prependedChildren}
      <View testID={`reactions-menu-anchor-${anchorText(anchor)}`}>
        <PointMenu
          visible={visible && anchor !== undefined}
          onDismiss={hide}
          anchor={anchor ?? NO_ANCHOR}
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
      </View>
      {appendedChildren}
    </View>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  padded: { paddingRight: 30 },
});
