// The tab bar's drawings; each is square at the given size in the given colour.
import type { ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export interface TabIconProps {
  color: string;
  size: number;
  testID?: string;
}

/**
 * Takes a function instead of finished paths because the colour is known only when the icon is
 * drawn.
 */
function icon(paths: (color: string) => ReactNode) {
  return function TabIcon({ color, size, testID }: TabIconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
        {paths(color)}
      </Svg>
    );
  };
}

/**
 * `as const` keeps 'round' a literal type; as a plain string it wouldn't fit the path's
 * `strokeLinejoin`.
 */
const stroke = (color: string) =>
  ({ stroke: color, strokeWidth: 1.8, strokeLinejoin: 'round', fill: 'none' }) as const;

export const HomeIcon = icon((color) => (
  <Path d="M4 10.5 12 4l8 6.5V20h-5.5v-5.5h-5V20H4z" {...stroke(color)} />
));

/**
 * This line is open at both ends, unlike the house and the folder, so its caps are rounded as
 * well.
 */
export const ActivityIcon = icon((color) => (
  <Path d="M3 12h4l2.5-6 5 12 2.5-6h4" {...stroke(color)} strokeLinecap="round" />
));

export const FolderIcon = icon((color) => <Path d="M3 6.5h6l2 2h10V19H3z" {...stroke(color)} />);

/**
 * `fill` has to come after the spread, which would otherwise set it back to 'none'.
 */
export const FolderFilledIcon = icon((color) => (
  <Path d="M3 6.5h6l2 2h10V19H3z" {...stroke(color)} fill={color} />
));

const bell = 'M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15zM10 20.5h4';

/**
 * Here the plain name is the filled drawing and `NotificationDirectIcon` the outline, the reverse
 * of the folder pair.
 */
export const NotificationIcon = icon((color) => <Path d={bell} {...stroke(color)} fill={color} />);

export const NotificationDirectIcon = icon((color) => <Path d={bell} {...stroke(color)} />);

const bubble = 'M4 5h16v11H9l-5 4z';

export const ChatIcon = icon((color) => (
  <>
    <Path d={bubble} {...stroke(color)} />
    <Circle cx={9} cy={10.5} r={1} fill={color} />
    <Circle cx={15} cy={10.5} r={1} fill={color} />
  </>
));

/**
 * Leaves out the two dots, which would vanish in a bubble of the same colour.
 */
export const ChatFilledIcon = icon((color) => <Path d={bubble} {...stroke(color)} fill={color} />);
