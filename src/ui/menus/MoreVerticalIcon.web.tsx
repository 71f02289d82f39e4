import type { StyleProp, ViewStyle } from 'react-native';

import { drawingPerColour } from '@/ui/drawings/drawingPerColour';
import { SvgDrawing } from '@/ui/drawings/SvgDrawing';

import { MORE_VERTICAL_DOTS } from './moreVerticalDots';

interface MoreVerticalIconProps {
  /** The drawing is square: its width is its height too. */
  width?: number;
  height?: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

const dotsIn = drawingPerColour((color) => [
  { element: 'path', attributes: { d: MORE_VERTICAL_DOTS, fill: color } },
]);

/** Three vertical dots: the "more" icon of overflow menus, as one element of the rows. */
export function MoreVerticalIcon({ width = 24, color, style }: MoreVerticalIconProps) {
  return (
    <SvgDrawing elements={dotsIn(color)} size={width} style={style} testID="more-vertical-icon" />
  );
}
