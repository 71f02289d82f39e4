// The first-run illustrations, drawn here rather than shipped as images.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Draws two fixed vector scenes as stateless components. The caller's size sets the outer box, and
 * the view box scales everything inside it. Colours are written into the shapes and do not follow
 * the theme.
 */
export function EmptyActivity({ size = 160 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160" testID="EmptyActivity">
      <Circle cx={80} cy={80} r={72} fill="#E9F2FF" />
      <Rect
        x={44}
        y={40}
        width={72}
        height={88}
        rx={8}
        fill="#FFFFFF"
        stroke="#0C66E4"
        strokeWidth={3}
      />
      <Path
        d="M58 62h44M58 78h44M58 94h28"
        stroke="#85B8FF"
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Circle cx={114} cy={112} r={16} fill="#0C66E4" />
      <Path d="M114 104v16M106 112h16" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The 0.6 ratio matches the 200 by 120 view box, so the drawing fills its box without empty bands:
 * a width of 460 gives a height of 276. Change both together. All parts are white, so it needs a
 * darker background.
 */
export function CollaborationBike({ width }: { width: number }) {
  return (
    <Svg width={width} height={width * 0.6} viewBox="0 0 200 120" testID="CollaborationBike">
      <Circle cx={50} cy={88} r={24} fill="none" stroke="#FFFFFF" strokeWidth={5} />
      <Circle cx={150} cy={88} r={24} fill="none" stroke="#FFFFFF" strokeWidth={5} />
      <Path
        d="M50 88l30-44h44l26 44M80 44l20 44h24M118 30h16"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={92} cy={22} r={9} fill="#FFFFFF" />
      <Circle cx={124} cy={16} r={9} fill="#FFFFFF" />
    </Svg>
  );
}
