import { useMemo, useRef, useSyncExternalStore } from 'react';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { RIGHT_DRAG_START, type SwipeableRowProps } from './swipeableRowProps';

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
