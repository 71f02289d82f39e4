/*
 * Draws the vector illustrations for full-screen messages. Each drawing supplies only its shapes
 * and a test id, and a shared frame sets the size, style and coordinate grid, so changing the
 * frame changes them all.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { FULL_SCREEN_ERROR_SIZE, fullScreenErrorStyles } from '@/ui/messages/fullScreenErrorStyles';

/** The square frame of a full-screen message's illustration, on a 24-point grid. */
function FullScreenIllustration({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <Svg
      testID={testID}
      width={FULL_SCREEN_ERROR_SIZE}
      height={FULL_SCREEN_ERROR_SIZE}
      viewBox="0 0 24 24"
      style={fullScreenErrorStyles.icon}
    >
      {children}
    </Svg>
  );
}

// Our own drawings of the page's error screens.

export function ContentRestrictedErrorIcon() {
  // A padlock: both ends of the shackle meet the body's top edge at y 10, so moving one means
  // moving the other.
  return (
    <FullScreenIllustration testID="ContentRestrictedErrorIcon">
      <Rect x={5} y={10} width={14} height={11} rx={2} fill="#FFC400" />
      <Path d="M8 10V7a4 4 0 018 0v3" stroke="#42526E" strokeWidth={1.6} fill="none" />
      <Circle cx={12} cy={15.5} r={1.5} fill="#42526E" />
    </FullScreenIllustration>
  );
}

export function ContentNotFoundErrorIcon() {
  // A magnifying glass with a red cross centred in its lens at (10, 10).
  return (
    <FullScreenIllustration testID="ContentNotFoundErrorIcon">
      <Circle cx={10} cy={10} r={6} stroke="#0065FF" strokeWidth={1.6} fill="none" />
      <Path d="M14.5 14.5L20 20" stroke="#0065FF" strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M8 8l4 4M12 8l-4 4" stroke="#DE350B" strokeWidth={1.4} strokeLinecap="round" />
    </FullScreenIllustration>
  );
}

/** A warning triangle in the given colour. */
export function WarningIllustration({ testID, color }: { testID: string; color: string }) {
  // The colour is used for the outline and the mark. The dot is a half-unit line that its round
  // caps turn into a spot.
  return (
    <FullScreenIllustration testID={testID}>
      <Path d="M12 3L2 21h20L12 3z" fill="none" stroke={color} strokeWidth={1.2} />
      <Path d="M12 9v6M12 17.5v.5" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </FullScreenIllustration>
  );
}
