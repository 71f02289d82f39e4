import Svg, { Path } from 'react-native-svg';

import type { PathDrawingProps } from './pathDrawing';

/** A drawing of paths on a 24-point grid, square at `size`. */
export function PathDrawing({ paths, size, testID }: PathDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {paths.map((path, i) => (
        <Path key={i} {...path} fill={path.fill ?? 'none'} />
      ))}
    </Svg>
  );
}
