// Small line icons of the rows' buttons.
import Svg, { Path } from 'react-native-svg';

/**
 * The size sets width and height, and the fixed viewBox scales the path to it. Stroke widths scale
 * too: at size 20 a strokeWidth of 2 is drawn about 1.7 units wide.
 */
export interface LineIconProps {
  size: number;
  color: string;
  testID?: string;
}

export function LinkIcon({ size, color, testID }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M10 14a4 4 0 0 0 5.66 0l3-3a4 4 0 0 0-5.66-5.66l-1.5 1.5M14 10a4 4 0 0 0-5.66 0l-3 3a4 4 0 0 0 5.66 5.66l1.5-1.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

export function CheckIcon({ size, color, testID }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * These coordinates belong to the 24 by 24 viewBox in StarIcon, so the two must change together.
 */
const STAR = 'M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z';

/**
 * Both states share one path and one stroke; only the fill switches, so the outline stays put when
 * the star toggles.
 */
export function StarIcon({ size, color, testID, filled }: LineIconProps & { filled: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d={STAR}
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
        fill={filled ? color : 'none'}
      />
    </Svg>
  );
}

/**
 * A solid shape without a stroke, so the colour goes to the fill here.
 */
export function ZefaIcon({ size, color, testID }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 2l2.2 6.3L20.5 10l-6.3 2.2L12 18.5l-2.2-6.3L3.5 10l6.3-1.7z" fill={color} />
    </Svg>
  );
}
