import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

import { resolveContentType } from '@/ui/controls/resolveContentType';

type DrawingProps = SvgProps & { size: number };

// Our own drawings, on a 24-point grid, each in its content type's colour.
function PageDrawing({ size, ...props }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...props}>
      <Rect x={3} y={2} width={18} height={20} rx={3} fill="#1D7AFC" />
      <Path d="M7 8h10M7 12h10M7 16h6" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

function LiveDocDrawing({ size, ...props }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...props}>
      <Rect x={3} y={2} width={18} height={20} rx={3} fill="#AE4787" />
      <Path d="M13 5l-5 8h4l-1 6 5-8h-4z" fill="#FFFFFF" />
    </Svg>
  );
}

function BlogDrawing({ size, ...props }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...props}>
      <Rect x={2} y={2} width={20} height={20} rx={3} fill="#6A9A23" />
      <Path d="M7 16l1-4 6-6 3 3-6 6z M7 18h10" stroke="#FFFFFF" strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

function EmbedDrawing({ size, ...props }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...props}>
      <Rect x={2} y={2} width={20} height={20} rx={3} fill="#147E8F" />
      <Path
        d="M9 8l-4 4 4 4M15 8l4 4-4 4"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

function WhiteboardDrawing({ size, ...props }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...props}>
      <Rect x={2} y={3} width={20} height={15} rx={2} fill="#8270DB" />
      <Path d="M6 13c2-4 4 2 6-2s3 1 6-1M12 18v3" stroke="#FFFFFF" strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

interface ContentTypeIconProps extends SvgProps {
  type?: string | null;
  subtype?: string | null;
  size: number;
}

/** The drawing of a content type; unknown types draw as pages. */
export function ContentTypeIcon({ type, subtype, size, ...props }: ContentTypeIconProps) {
  const resolved = resolveContentType(type) ?? 'page';
  const common = { width: size, height: size, size };
  switch (resolved) {
    case 'blogpost':
      return <BlogDrawing testID="BlogIcon" {...common} {...props} />;
    case 'embed':
      return <EmbedDrawing testID="EmbedIcon" {...common} {...props} />;
    case 'whiteboard':
      return <WhiteboardDrawing testID="WhiteboardIcon" {...common} {...props} />;
    case 'page':
      if (subtype?.toLowerCase() === 'live') {
        return <LiveDocDrawing testID="LiveDocIcon" {...common} {...props} />;
      }
      return <PageDrawing testID="PageIcon" {...common} {...props} />;
    default:
      return <PageDrawing testID="PageIcon" {...common} {...props} />;
  }
}
