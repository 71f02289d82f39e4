import { useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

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

interface PanelsSwitch {
  make: () => void;
  made: () => boolean;
  subscribe: (listener: () => void) => () => void;
}

/** Whether a row's swipe panels are made yet: read by the panels alone. */
function createPanelsSwitch(): PanelsSwitch {
  let made = false;
  const listeners = new Set<() => void>();
  return {
    make: () => {
      if (made) return;
      made = true;
      for (const listener of listeners) listener();
    },
    made: () => made,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * The platform's swipeable row. Its panels (and their containers, which the row measures as they
 * are laid out) are made when a touch on the row begins, before a drag can reveal them: rows
 * nobody swipes draw none. Only the row draws again then: its content is the same element, so
 * the drag that starts the making is not dropped.
 */
export function SwipeableRow({
  testID,
  containerStyle,
  renderLeftPanel,
  renderRightPanel,
  onOpen,
  onDragStart,
  children,
}: SwipeableRowProps) {
  const swipeable = useRef<Swipeable>(null);
  const panels = useMemo(createPanelsSwitch, []);
  const made = useSyncExternalStore(panels.subscribe, panels.made);
  return (
    <Swipeable
      ref={swipeable}
      testID={testID}
      containerStyle={containerStyle}
      dragOffsetFromLeftEdge={RIGHT_DRAG_START}
      onBegan={panels.make}
      renderLeftActions={made ? renderLeftPanel : undefined}
      renderRightActions={made ? renderRightPanel : undefined}
      onSwipeableOpen={(side) => onOpen(side, () => swipeable.current?.close())}
      onSwipeableOpenStartDrag={onDragStart}
      enableTrackpadTwoFingerGesture
    >
      {children}
    </Swipeable>
  );
}
