import type { ViewStyle } from 'react-native';

/** The end-to-end build's harness screens lie over the whole app. */
export const probeOverlay: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 10,
  backgroundColor: '#FFFFFF',
};
