// The summary's drawings; each is square at the given size in the given colour.
import Svg, { Path, Rect } from 'react-native-svg';

import { stroke, type FooterIconProps as AIIconProps } from '@/viewpage/footer/icons';

export function CopyIcon({ color, size }: AIIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={8} y={8} width={12} height={12} rx={2} {...stroke(color)} />
      <Path d="M16 5H6a2 2 0 0 0-2 2v9" {...stroke(color)} />
    </Svg>
  );
}

export function ThumbIcon({ color, size, down }: AIIconProps & { down?: boolean }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={down ? { transform: [{ rotate: '180deg' }] } : undefined}
    >
      <Path
        d="M7 10v10H4V10zM7 10l4-7c1.5 0 2.5 1 2 3l-.8 4H19a2 2 0 0 1 2 2.3l-1.2 6A2 2 0 0 1 17.8 20H7"
        {...stroke(color)}
      />
    </Svg>
  );
}

export function ChevronDownIcon({ color, size }: AIIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 9l6 6 6-6" {...stroke(color)} />
    </Svg>
  );
}

export function AssistantIcon({ color, size }: AIIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3l2.2 5.8L20 11l-5.8 2.2L12 19l-2.2-5.8L4 11l5.8-2.2z" {...stroke(color)} />
    </Svg>
  );
}
