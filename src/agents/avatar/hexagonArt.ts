// The shapes of the twenty avatar drawings, as path data in the 42 by 48 box: our own simple
// artwork on the hexagon that every drawing shares.

/** The shared base: a hexagon with softened corners, pointed at top and bottom. */
export const HEXAGON =
  'M18.6 1.4Q21 0 23.4 1.4L39.6 10.6Q42 12 42 14.8L42 33.2Q42 36 39.6 37.4L23.4 46.6' +
  'Q21 48 18.6 46.6L2.4 37.4Q0 36 0 33.2L0 14.8Q0 12 2.4 10.6Z';

const n = (value: number) => Number(value.toFixed(2));

const circle = (cx: number, cy: number, r: number) =>
  `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0Z`;

const rect = (x: number, y: number, w: number, h: number) =>
  `M${n(x)} ${n(y)}h${n(w)}v${n(h)}h${n(-w)}Z`;

/** A ring: the even-odd rule leaves its middle open. */
const ring = (cx: number, cy: number, r: number) => `${circle(cx, cy, r)}${circle(cx, cy, r / 2)}`;

export type ArtPattern = 'stripes' | 'dots' | 'hills' | 'rays';

/** `count` art shapes of a pattern, spread over the box. */
export function artPaths(pattern: ArtPattern, count: number, seed: number): string[] {
  return Array.from({ length: count }, (_, i) => {
    const t = (i + 1) / (count + 1);
    switch (pattern) {
      case 'stripes':
        return rect(0, 48 * t - 1.6, 42, 3.2);
      case 'dots':
        return circle(
          6 + ((i * 13 + seed * 7) % 30),
          6 + ((i * 17 + seed * 5) % 36),
          2.5 + (i % 3),
        );
      case 'hills': {
        const y = 30 + 14 * t;
        return `M0 ${n(y)}Q10.5 ${n(y - 8 - (seed % 4))} 21 ${n(y)}T42 ${n(y)}V48H0Z`;
      }
      case 'rays': {
        const a = (i / count) * Math.PI * 2 + seed;
        const x = 21 + 30 * Math.cos(a);
        const y = 24 + 30 * Math.sin(a);
        const x2 = 21 + 30 * Math.cos(a + 0.35);
        const y2 = 24 + 30 * Math.sin(a + 0.35);
        return `M21 24L${n(x)} ${n(y)}L${n(x2)} ${n(y2)}Z`;
      }
    }
  });
}

/** Colours of the features: the two fixed ones, or the drawing's primary colour. */
export const NEAR_BLACK = '#101214';
export const WHITE = 'white';
export const PRIMARY = 'primary';

export interface Feature {
  d: string;
  fill: string;
  evenOdd?: boolean;
}

/** A face: eyes, then mouth, highlights and brow, as many features as asked. */
export function faceFeatures(count: number, shift: number, colours: string[] = []): Feature[] {
  const eyeY = 21 + (shift % 3);
  const pool: Feature[] = [
    { d: circle(15 + (shift % 2), eyeY, 3), fill: NEAR_BLACK },
    { d: circle(27 - (shift % 2), eyeY, 3), fill: NEAR_BLACK },
    {
      d: `M15 ${eyeY + 9}Q21 ${eyeY + 14} 27 ${eyeY + 9}Q21 ${eyeY + 11} 15 ${eyeY + 9}Z`,
      fill: PRIMARY,
    },
    { d: circle(16, eyeY - 1, 1), fill: WHITE },
    { d: circle(28, eyeY - 1, 1), fill: WHITE },
    { d: ring(21, 10, 3), fill: WHITE, evenOdd: true },
  ];
  return pool
    .slice(0, count)
    .map((feature, i) => ({ ...feature, fill: colours[i] ?? feature.fill }));
}
