/*
 * Draws the button with which a column changes the split view's layout. The current mode and the
 * toggle come from the split-view state, and a pure function turns column, mode and available room
 * into one trigger. That value settles the rest: whether anything renders, which drawing is used,
 * the test id, and what is sent back on press. The button names a trigger only; the mode that
 * follows is left to whoever provides the state.
 */
import { Pressable } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import {
  useSplitViewState,
  type DisplayModeTrigger,
  type SplitViewDisplayMode,
} from '@/navigation/splitview/SplitViewStateContext';
import { useStyles } from '@/ui/theme/StyleSheetContext';

type SplitViewColumn = 'sidebar' | 'supplementary' | 'detail';

/** Which trigger a column's button offers in a mode, if any. */
export function shouldShowDisplayModeButton(
  position: SplitViewColumn,
  mode: SplitViewDisplayMode | undefined,
  canDisplayBeside: boolean,
): DisplayModeTrigger | undefined {
  switch (position) {
    // Just the modes that show the sidebar give it a button; in the one-column modes the
    // supplementary column carries the same trigger instead, so the two never show it together.
    case 'sidebar':
      return mode === 'twoBesideDetail' || mode === 'twoOverDetail'
        ? 'displayModeButton'
        : undefined;
    case 'supplementary':
      return mode === 'oneBesideDetail' || mode === 'oneOverDetail'
        ? 'displayModeButton'
        : undefined;
    case 'detail':
      if (mode === 'twoBesideDetail' || mode === 'oneBesideDetail') return 'openFullscreenButton';
      // With the side columns hidden, the detail is the only place to bring them back from.
      // closeFullscreenButton leads to oneBesideDetail, which needs the room; otherwise
      // displayModeButton leads to oneOverDetail.
      if (mode === 'detailOnly') {
        return canDisplayBeside ? 'closeFullscreenButton' : 'displayModeButton';
      }
      // Reached in both over modes, where the detail is covered, and when the mode is undefined.
      return undefined;
    default:
      return undefined;
  }
}

function TriggerDrawing({ trigger, color }: { trigger: DisplayModeTrigger; color: string }) {
  const line = { stroke: color, strokeWidth: 1.8, fill: 'none', strokeLinecap: 'round' } as const;
  if (trigger === 'openFullscreenButton') {
    return (
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <Path d="M14 4h6v6M10 20H4v-6M20 4l-6 6M4 20l6-6" {...line} />
      </Svg>
    );
  }
  if (trigger === 'closeFullscreenButton') {
    return (
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <Path d="M20 10h-6V4M4 14h6v6M14 10l6-6M10 14l-6 6" {...line} />
      </Svg>
    );
  }
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24">
      <Rect x={3} y={4.5} width={18} height={15} rx={2} {...line} />
      <Path d="M9 4.5v15" {...line} />
    </Svg>
  );
}

/** The column's display-mode control; nothing outside the multicolumn layout. */
export function SplitViewDisplayModeButton({ position }: { position: SplitViewColumn }) {
  const { displayMode, canDisplayBeside, toggleDisplayMode } = useSplitViewState();
  const styles = useStyles();
  const trigger = shouldShowDisplayModeButton(position, displayMode, canDisplayBeside);
  if (!trigger) return null;
  return (
    <Pressable
      testID={`SplitViewButton-${trigger}`}
      accessibilityRole="button"
      style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
      onPress={() => toggleDisplayMode(trigger)}
    >
      <TriggerDrawing trigger={trigger} color={styles.iconBrand.color} />
    </Pressable>
  );
}
