// The illustrations of the empty recent lists. Each scales to the size it is given, 24 by 24
// when given none.
import type { ReactNode } from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

interface IllustrationProps {
  width?: number;
  height?: number;
  testID?: string;
}

const BLUE = '#1D7AFC';
const LIGHT_BLUE = '#85B8FF';
const GREY = '#DCDFE4';
const DARK = '#44546F';
const ORANGE = '#FCA700';

/** Two mountains and a sun: the image placeholder of a page. */
function ImagePlaceholder({ x, y, w, h }: { x: number; y: number; w: number; h: number }) {
  return (
    <G>
      <Rect x={x} y={y} width={w} height={h} rx={2} fill="#F1F2F4" />
      <Path
        d={`M${x} ${y + h} L${x + w * 0.35} ${y + h * 0.35} L${x + w * 0.6} ${y + h} Z`}
        fill={DARK}
      />
      <Path
        d={`M${x + w * 0.4} ${y + h} L${x + w * 0.7} ${y + h * 0.5} L${x + w} ${y + h} Z`}
        fill={BLUE}
      />
      <Circle cx={x + w * 0.8} cy={y + h * 0.28} r={h * 0.14} fill={ORANGE} />
    </G>
  );
}

function TextLines({ x, y, w, count }: { x: number; y: number; w: number; count: number }) {
  return (
    <G>
      {Array.from({ length: count }, (_, i) => (
        <Rect
          key={i}
          x={x}
          y={y + i * 7}
          width={i % 2 ? w * 0.7 : w}
          height={3}
          rx={1.5}
          fill={BLUE}
        />
      ))}
    </G>
  );
}

/** A fan of grey pages behind a front page with a folded corner, text, an image and blocks. */
export function RecentlyVisitedEmptyIllustration({
  width = 24,
  height = 24,
  testID,
}: IllustrationProps) {
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 160 122">
      <Rect x={18} y={14} width={70} height={96} rx={4} fill={GREY} transform="rotate(-12 53 62)" />
      <Rect x={72} y={14} width={70} height={96} rx={4} fill={GREY} transform="rotate(12 107 62)" />
      <Path d="M45 8 H105 L119 22 V116 H45 Z" fill="#FFFFFF" stroke={GREY} strokeWidth={1.5} />
      <Path d="M105 8 V22 H119 Z" fill={GREY} />
      <TextLines x={53} y={18} w={42} count={3} />
      <ImagePlaceholder x={53} y={42} w={58} h={30} />
      <Rect
        x={53}
        y={80}
        width={26}
        height={26}
        rx={2}
        fill="none"
        stroke={LIGHT_BLUE}
        strokeWidth={1.5}
      />
      <Rect
        x={85}
        y={80}
        width={26}
        height={26}
        rx={2}
        fill="none"
        stroke={LIGHT_BLUE}
        strokeWidth={1.5}
      />
    </Svg>
  );
}

/** A portrait page shading grey to white, with an orange-red ribbon bearing a white star. */
export function RecentlyStarredEmptyIllustration({
  width = 24,
  height = 24,
  testID,
}: IllustrationProps) {
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 102 131">
      <Defs>
        <LinearGradient id="starredPage" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={GREY} />
          <Stop offset="1" stopColor="#FFFFFF" />
        </LinearGradient>
        <LinearGradient id="starredBand" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0.6} />
          <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x={4} y={8} width={86} height={119} rx={5} fill="url(#starredPage)" />
      <Rect x={4} y={8} width={86} height={18} rx={5} fill="url(#starredBand)" />
      <TextLines x={14} y={34} w={50} count={4} />
      <ImagePlaceholder x={14} y={66} w={66} h={36} />
      <Path d="M70 0 H96 V40 L83 31 L70 40 Z" fill="#E2483D" />
      <Path
        d="M83 8 L85.6 13.6 L91.5 14.2 L87 18.2 L88.3 24 L83 21 L77.7 24 L79 18.2 L74.5 14.2 L80.4 13.6 Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/** A stock drawing: a lined page with a mark of its own at its lower right. */
function StockPage({
  width = 24,
  height = 24,
  testID,
  children,
}: IllustrationProps & { children: ReactNode }) {
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 48 48">
      <Rect
        x={9}
        y={6}
        width={25}
        height={34}
        rx={3}
        fill="#FFFFFF"
        stroke={DARK}
        strokeWidth={2}
      />
      <TextLines x={14} y={13} w={15} count={3} />
      {children}
    </Svg>
  );
}

/** A page with a pencil, for drafts. */
export function DraftsEmptyIllustration(props: IllustrationProps) {
  return (
    <StockPage {...props}>
      <Path
        d="M28 38 L40 20 L44 23 L32 41 L27 43 Z"
        fill={ORANGE}
        stroke={DARK}
        strokeWidth={1.5}
      />
    </StockPage>
  );
}

/** A page with a check mark, for work done. */
export function WorkedOnEmptyIllustration(props: IllustrationProps) {
  return (
    <StockPage {...props}>
      <Circle cx={34} cy={34} r={9} fill={BLUE} />
      <Path d="M29.5 34 L33 37.5 L39 31" stroke="#FFFFFF" strokeWidth={2.5} fill="none" />
    </StockPage>
  );
}
