/*
 * Draws a fixed-height bar with the back button, the page title and, when given, a menu element
 * supplied by the caller.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NativeBackButton } from '@/navigation/splitview/NativeBackButton';
import { RESPONSIVE_NAVBAR_HEIGHT } from '@/navigation/splitview/navbarConstants';
import { HEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

/**
 * `memo` compares these by reference. A caller that builds `overflowMenu` inline passes a new
 * element on each render, and the bar then renders again even if the title is unchanged.
 */
export interface RendererContainerHeaderProps {
  title: string;
  pageId: string;
  contentType: string;
  disabled?: boolean;
  showNonOverflowButtons?: boolean;
  showOverflowMenuButton?: boolean;
  /** The page's menu, at the end of the bar. */
  overflowMenu?: ReactElement;
}

/** The page's header bar: the way back and the title. The page actions come with the header. */
export const RendererContainerHeader = memo(function RendererContainerHeader({
  title,
  overflowMenu,
}: RendererContainerHeaderProps) {
  const styles = useStyles();
  return (
    <View testID="renderer-container-header" style={[layout.bar, styles.systemBackground]}>
      <NativeBackButton />
      <Text numberOfLines={1} style={[layout.title, styles.systemText]}>
        {title}
      </Text>
      {overflowMenu}
    </View>
  );
});

/**
 * `flex: 1` gives the title all the width left over, which pushes the menu to the end of the bar
 * and makes a long title truncate on its one line.
 */
const layout = StyleSheet.create({
  bar: {
    height: RESPONSIVE_NAVBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 10,
  },
  title: { flex: 1, fontSize: HEADLINE_FONTSIZE, fontWeight: '600', marginLeft: 8 },
});
