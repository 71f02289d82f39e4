import { SvgDrawing } from '@/ui/drawings/SvgDrawing';

import { pathElements, type PathDrawingProps } from './pathDrawing';

/** A drawing of paths on a 24-point grid, square at `size`: on the web one element a row. */
export function PathDrawing({ paths, size, testID }: PathDrawingProps) {
  return <SvgDrawing elements={pathElements(paths)} size={size} testID={testID} />;
}
