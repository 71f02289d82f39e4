import type { StyleProp, ViewStyle } from 'react-native';

import { resolveContentType } from '@/ui/controls/resolveContentType';
import type { DrawingElement } from '@/ui/drawings/drawingMarkup';
import { SvgDrawing } from '@/ui/drawings/SvgDrawing';

const WHITE = '#FFFFFF';
const card = (x: number, y: number, width: number, height: number, rx: number, fill: string) =>
  ({ element: 'rect', attributes: { x, y, width, height, rx, fill } }) as const;
const path = (attributes: Record<string, string | number>) =>
  ({ element: 'path', attributes }) as const;

// Our own drawings, on a 24-point grid, each in its content type's colour.
const PAGE: readonly DrawingElement[] = [
  card(3, 2, 18, 20, 3, '#1D7AFC'),
  path({ d: 'M7 8h10M7 12h10M7 16h6', stroke: WHITE, strokeWidth: 2, strokeLinecap: 'round' }),
];
const LIVE_DOC: readonly DrawingElement[] = [
  card(3, 2, 18, 20, 3, '#AE4787'),
  path({ d: 'M13 5l-5 8h4l-1 6 5-8h-4z', fill: WHITE }),
];
const BLOG: readonly DrawingElement[] = [
  card(2, 2, 20, 20, 3, '#6A9A23'),
  path({ d: 'M7 16l1-4 6-6 3 3-6 6z M7 18h10', stroke: WHITE, strokeWidth: 1.5, fill: 'none' }),
];
const EMBED: readonly DrawingElement[] = [
  card(2, 2, 20, 20, 3, '#147E8F'),
  path({
    d: 'M9 8l-4 4 4 4M15 8l4 4-4 4',
    stroke: WHITE,
    strokeWidth: 2,
    strokeLinecap: 'round',
    fill: 'none',
  }),
];
const WHITEBOARD: readonly DrawingElement[] = [
  card(2, 3, 20, 15, 2, '#8270DB'),
  path({ d: 'M6 13c2-4 4 2 6-2s3 1 6-1M12 18v3', stroke: WHITE, strokeWidth: 1.5, fill: 'none' }),
];

interface ContentTypeIconProps {
  type?: string | null;
  subtype?: string | null;
  size: number;
  /** The test id of the chosen drawing unless given. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Ignored: each drawing has its content type's own colours. */
  color?: unknown;
}

/** The drawing of a content type and its test id; unknown types draw as pages. */
function drawingOf(type: string | null | undefined, subtype: string | null | undefined) {
  switch (resolveContentType(type) ?? 'page') {
    case 'blogpost':
      return { elements: BLOG, testID: 'BlogIcon' };
    case 'embed':
      return { elements: EMBED, testID: 'EmbedIcon' };
    case 'whiteboard':
      return { elements: WHITEBOARD, testID: 'WhiteboardIcon' };
    case 'page':
      if (subtype?.toLowerCase() === 'live') return { elements: LIVE_DOC, testID: 'LiveDocIcon' };
      return { elements: PAGE, testID: 'PageIcon' };
    default:
      return { elements: PAGE, testID: 'PageIcon' };
  }
}

/** The drawing of a content type, `size` square; unknown types draw as pages. */
export function ContentTypeIcon({ type, subtype, size, testID, style }: ContentTypeIconProps) {
  const drawing = drawingOf(type, subtype);
  return (
    <SvgDrawing
      elements={drawing.elements}
      size={size}
      testID={testID ?? drawing.testID}
      style={style}
    />
  );
}
