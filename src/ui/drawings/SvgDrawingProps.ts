import type { StyleProp, ViewStyle } from 'react-native';

import type { DrawingElement } from './drawingMarkup';

/** A square drawing on a 24-point grid. */
export interface SvgDrawingProps {
  /** Made once and kept (a module constant) where the drawing never changes. */
  elements: readonly DrawingElement[];
  size: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}
