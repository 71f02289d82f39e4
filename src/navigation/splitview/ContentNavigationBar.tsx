/*
 * A top row is drawn with the navigation buttons on the left and the caller's children after them.
 * Whether a back button is among them follows from the number of routes in the screen's navigator
 * and its parent, counted at render.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SplitViewDisplayModeButton } from '@/navigation/splitview/SplitViewDisplayModeButton';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { NativeBackButton } from './NativeBackButton';
import { RESPONSIVE_NAVBAR_HEIGHT } from './navbarConstants';

interface NavigatorLike {
  getState?: () => { routes?: readonly unknown[] } | undefined;
  getParent?: () => NavigatorLike | undefined;
}

/**
 * Whatever is absent, be it navigator, state or route list, counts as one route, so missing
 * information never brings up the back button.
 */
function routeCount(navigator: NavigatorLike | undefined): number {
  return navigator?.getState?.()?.routes?.length ?? 1;
}

/** Somewhere to go back to: this navigator or the one above it holds more than one route. */
export function hasMultipleScreens(navigation: NavigatorLike): boolean {
  // Looks one level up and no further: 1 route here and 2 in the parent give true, while 1 and 1
  // give false whatever lies above.
  return routeCount(navigation) > 1 || routeCount(navigation.getParent?.()) > 1;
}

/** The top bar of content screens: back, the detail column's mode button, the screen's own. */
export function ContentNavigationBar({ children }: { children?: ReactNode }) {
  const navigation = useNavigation();
  const styles = useStyles();
  // The left group stays in place even without a back button, so that space-between still pushes
  // the children to the far side.
  return (
    <View style={[layout.bar, styles.systemBackground]}>
      <View style={layout.left}>
        {hasMultipleScreens(navigation) ? <NativeBackButton /> : null}
        <SplitViewDisplayModeButton position="detail" />
      </View>
      {children}
    </View>
  );
}

const layout = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: RESPONSIVE_NAVBAR_HEIGHT,
    paddingTop: 10,
    paddingLeft: 16,
    paddingRight: 20,
    elevation: 5,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
});
