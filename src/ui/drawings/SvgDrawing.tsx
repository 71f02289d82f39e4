/*
 * Draws the elements as react-native-svg shapes in array order, so a later shape lies over an
 * earlier one; an element other than a path becomes a Rect.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { SvgDrawingProps } from './SvgDrawingProps';

/** A square drawing on a 24-point grid. */
export function SvgDrawing({ elements, size, testID, style }: SvgDrawingProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" style={style}>
      {elements.map(({ element, attributes }, i) =>
        element === 'path' ? <Path key={i} {...attributes} /> : <Rect key={i} {...attributes} />,
      )}
    </Svg>
  );
}
