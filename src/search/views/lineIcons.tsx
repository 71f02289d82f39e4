// Small line icons of the rows' buttons, one element each on the web.
import { drawingPerColour } from '@/ui/drawings/drawingPerColour';
import { SvgDrawing } from '@/ui/drawings/SvgDrawing';

interface LineIconProps {
  size: number;
  color: string;
  testID?: string;
}

/**
 * Takes the path data once and returns a function of the colour. It is called at module level, so
 * each icon's drawing function is made once and shared by all its instances.
 */
const stroked = (d: string) =>
  drawingPerColour((color) => [
    {
      element: 'path',
      attributes: { d, stroke: color, strokeWidth: 2, strokeLinecap: 'round', fill: 'none' },
    },
  ]);

const link = stroked(
  'M10 14a4 4 0 0 0 5.66 0l3-3a4 4 0 0 0-5.66-5.66l-1.5 1.5M14 10a4 4 0 0 0-5.66 0l-3 3a4 4 0 0 0 5.66 5.66l1.5-1.5',
);
const check = stroked('M5 12.5l4.5 4.5L19 7.5');
/**
 * Does not go through stroked, because this shape is a closed path filled with the colour and has
 * no outline.
 */
const zefa = drawingPerColour((color) => [
  {
    element: 'path',
    attributes: {
      d: 'M12 2l2.2 6.3L20.5 10l-6.3 2.2L12 18.5l-2.2-6.3L3.5 10l6.3-1.7z',
      fill: color,
    },
  },
]);

/**
 * The colour goes into the drawing's elements, while the size goes only to SvgDrawing, so one
 * drawing serves every size.
 */
export function LinkIcon({ size, color, testID }: LineIconProps) {
  return <SvgDrawing elements={link(color)} size={size} testID={testID} />;
}

export function CheckIcon({ size, color, testID }: LineIconProps) {
  return <SvgDrawing elements={check(color)} size={size} testID={testID} />;
}

export function ZefaIcon({ size, color, testID }: LineIconProps) {
  return <SvgDrawing elements={zefa(color)} size={size} testID={testID} />;
}
