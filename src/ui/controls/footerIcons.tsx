// The footer bar's drawings; each is square at the given size in the given colour.
import Svg, { Path } from 'react-native-svg';

export interface FooterIconProps {
  color: string;
  size: number;
}

export const stroke = (color: string) =>
  ({
    stroke: color,
    strokeWidth: 1.6,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

export function ShareIcon({ color, size }: FooterIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 15V3.5M7.5 8 12 3.5 16.5 8M5 12v7.5h14V12" {...stroke(color)} />
    </Svg>
  );
}

export function CommentIcon({ color, size }: FooterIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 5h16v11H9l-4.5 3.5V16H4z" {...stroke(color)} />
    </Svg>
  );
}
