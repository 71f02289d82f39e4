/*
 * Turns a table of recipes into twenty React components that draw an agent's avatar as SVG. When
 * the module loads, each recipe goes through makeDrawing once, which computes its art paths and
 * closes over them; a later drawing supplies nothing but the size and the two colours. A picture
 * is built from the bottom up: the hexagon in the primary colour, art in the secondary colour cut
 * to an outline, then the face. A recipe's place in the table is its drawing number, which also
 * seeds the art, so moving a recipe changes how it looks.
 */
import type { ComponentType } from 'react';
import Svg, { ClipPath, Defs, G, Mask, Path, Rect } from 'react-native-svg';

import {
  artPaths,
  faceFeatures,
  HEXAGON,
  NEAR_BLACK,
  PRIMARY,
  WHITE,
  type ArtPattern,
  type Feature,
} from './hexagonArt';

/**
 * The size is both width and height of the picture, while the box is taller than wide, so the
 * hexagon is scaled to the height and centred. At size 35 the scale is 35/48, about 0.73, and the
 * hexagon is about 30.6 wide.
 */
export interface AvatarDrawingProps {
  size: number;
  primaryColor: string;
  secondaryColor: string;
}

interface DrawingRecipe {
  pattern: ArtPattern;
  /**
   * How many art shapes artPaths makes. The count also spaces stripes, hills and rays, so changing
   * it moves the existing shapes too.
   */
  art: number;
  features: Feature[];
  /** The art as two groups at 0.6 opacity (drawing 4). */
  translucentArt?: boolean;
  /** The hexagon inside the mask is painted in this colour; an alpha mask reads only opacity. */
  maskFill?: string;
  /**
   * Defaults to 42 by 48. Drawing 8 takes a box one unit taller, which leaves a thin empty strip
   * below its hexagon.
   */
  viewBox?: string;
  /** No mask: art and features in one group clipped to a square 3 below the top (drawing 9). */
  clippedSquare?: boolean;
}

const face = faceFeatures;

// Drawings 1 to 20, with the counts of art and feature paths each keeps.
const RECIPES: DrawingRecipe[] = [
  { pattern: 'dots', art: 2, features: face(4, 1, [NEAR_BLACK, NEAR_BLACK, PRIMARY, '#09326C']) },
  { pattern: 'hills', art: 2, features: face(3, 2) },
  { pattern: 'dots', art: 9, features: face(4, 3) },
  { pattern: 'stripes', art: 2, features: face(5, 4), translucentArt: true },
  { pattern: 'rays', art: 8, features: face(3, 5) },
  { pattern: 'hills', art: 1, features: face(3, 6), maskFill: '#FFA900' },
  { pattern: 'stripes', art: 2, features: face(4, 7), maskFill: '#FFA900' },
  { pattern: 'dots', art: 5, features: face(3, 8), viewBox: '0 0 42 49' },
  {
    pattern: 'rays',
    art: 8,
    features: [
      { d: face(1, 9)[0].d, fill: NEAR_BLACK },
      { d: face(4, 9)[3].d, fill: WHITE },
    ],
    clippedSquare: true,
  },
  { pattern: 'hills', art: 1, features: face(5, 10) },
  { pattern: 'stripes', art: 6, features: face(3, 11) },
  { pattern: 'hills', art: 1, features: face(3, 12) },
  { pattern: 'dots', art: 3, features: face(4, 13) },
  { pattern: 'rays', art: 3, features: face(6, 14) },
  { pattern: 'stripes', art: 8, features: face(3, 15) },
  {
    pattern: 'hills',
    art: 1,
    features: face(5, 16, [NEAR_BLACK, NEAR_BLACK, NEAR_BLACK, WHITE]).filter((_, i) => i !== 2),
  },
  { pattern: 'rays', art: 3, features: face(4, 17, [NEAR_BLACK, NEAR_BLACK, PRIMARY, '#164B35']) },
  { pattern: 'dots', art: 3, features: face(3, 18) },
  { pattern: 'stripes', art: 1, features: face(3, 19) },
  { pattern: 'rays', art: 3, features: face(3, 20) },
];

/**
 * PRIMARY is a marker and not a colour SVG knows, so it has to be swapped for the real primary
 * colour here. Index keys are enough because a recipe's features keep their order.
 */
function FeaturePaths({ features, primary }: { features: Feature[]; primary: string }) {
  return (
    <>
      {features.map((f, i) => (
        <Path
          key={i}
          d={f.d}
          fill={f.fill === PRIMARY ? primary : f.fill}
          fillRule={f.evenOdd ? 'evenodd' : undefined}
        />
      ))}
    </>
  );
}

function makeDrawing(number: number, recipe: DrawingRecipe): ComponentType<AvatarDrawingProps> {
  // Computed outside the component, so drawing again reuses the same paths. For drawing 1 (dots, 2
  // shapes, seed 1) the circles are centred at 13,11 with radius 2.5 and at 26,28 with radius 3.5.
  const art = artPaths(recipe.pattern, recipe.art, number);
  const maskId = `agentAvatarMask${number}`;
  function AvatarDrawing({ size, primaryColor, secondaryColor }: AvatarDrawingProps) {
    const paths = art.map((d, i) => <Path key={i} d={d} fill={secondaryColor} />);
    // This branch reads neither maskFill nor translucentArt. The square spans y 3 to 45 and also
    // cuts the features, while the hexagon's slanted sides do not cut the art.
    if (recipe.clippedSquare) {
      const clipId = `agentAvatarClip${number}`;
      return (
        <Svg width={size} height={size} viewBox={recipe.viewBox ?? '0 0 42 48'} fill="none">
          <Defs>
            <ClipPath id={clipId}>
              <Rect width={42} height={42} transform="translate(0 3)" />
            </ClipPath>
          </Defs>
          <Path d={HEXAGON} fill={primaryColor} />
          <G clipPath={`url(#${clipId})`}>
            {paths}
            <FeaturePaths features={recipe.features} primary={primaryColor} />
          </G>
        </Svg>
      );
    }
    // Rounded up, so an odd count would put the extra shape in the first group. Drawing 4 has two
    // stripes and gets one in each.
    const half = Math.ceil(paths.length / 2);
    // The mask holds back the art alone; the features come after the masked group and are drawn
    // whole, on top.
    return (
      <Svg width={size} height={size} viewBox={recipe.viewBox ?? '0 0 42 48'} fill="none">
        <Defs>
          <Mask
            id={maskId}
            maskUnits="userSpaceOnUse"
            x={0}
            y={0}
            width={42}
            height={48}
            maskType="alpha"
          >
            <Path d={HEXAGON} fill={recipe.maskFill ?? WHITE} />
          </Mask>
        </Defs>
        <Path d={HEXAGON} fill={primaryColor} />
        <G mask={`url(#${maskId})`}>
          {recipe.translucentArt ? (
            // Each pair's secondary colour is lighter than its primary in every channel, so
            // these groups look over the base as a "lighten" blend would.
            <>
              <G opacity={0.6}>{paths.slice(0, half)}</G>
              <G opacity={0.6}>{paths.slice(half)}</G>
            </>
          ) : (
            paths
          )}
        </G>
        <FeaturePaths features={recipe.features} primary={primaryColor} />
      </Svg>
    );
  }
  // The inner functions share one name, so this is what tells the twenty apart in React's tools
  // and warnings.
  AvatarDrawing.displayName = `AgentAvatarDrawing${number}`;
  return AvatarDrawing;
}

/** The twenty drawings, by number: `DRAWINGS[0]` is drawing 1. */
export const DRAWINGS: ComponentType<AvatarDrawingProps>[] = RECIPES.map((recipe, i) =>
  makeDrawing(i + 1, recipe),
);

/** For tests: how each drawing is made. */
export const DRAWING_RECIPES: readonly DrawingRecipe[] = RECIPES;
