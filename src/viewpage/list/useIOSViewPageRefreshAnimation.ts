import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/animation/nativeDriver';
import { RESPONSIVE_NAVBAR_HEIGHT } from '@/navigation/splitview/navbarConstants';

interface ViewPageRefreshAnimation {
  /** An overscroll pull that refreshes; this platform refreshes through the refresh control. */
  onPossibleRefresh: undefined;
  /** The bar's height; fixed here, so the list is never shifted. */
  navbarHeight: Animated.Value;
  spinnerOpacity: Animated.Value;
}

export function useIOSViewPageRefreshAnimation(
  _contentOffsetY: Animated.Value,
  isRefreshing = false,
  _onRefresh?: () => void,
): ViewPageRefreshAnimation {
  const navbarHeight = useRef(new Animated.Value(RESPONSIVE_NAVBAR_HEIGHT)).current;
  const spinnerOpacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(spinnerOpacity, {
      toValue: isRefreshing ? 1 : 0,
      duration: 300,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [isRefreshing, spinnerOpacity]);
  return { onPossibleRefresh: undefined, navbarHeight, spinnerOpacity };
}
