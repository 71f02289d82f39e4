import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { SwipeSide } from './panelOnRelease';

export interface SwipeableRowProps {
  testID: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Uncovered by a drag to the right. */
  renderLeftPanel: () => ReactNode;
  /** Uncovered by a drag to the left. */
  renderRightPanel: () => ReactNode;
  /** A panel has opened; `close` slides the row back. */
  onOpen: (side: SwipeSide, close: () => void) => void;
  /** A drag of the closed row has begun. */
  onDragStart: () => void;
  children: ReactNode;
}

/** A drag to the right starts a swipe only past this distance. */
export const RIGHT_DRAG_START = 30;
