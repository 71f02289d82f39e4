/*
 * Builds three typography token tables from one recipe when the module loads. A Flavour supplies
 * the folder, brand faces, weights and sizes; typographyTable combines it with the shared
 * COMPOSITES list into rows made by source, and hands them to makeTable. Composite styles carry
 * both a ready CSS font value and the names of the steps it is made of, and both come from the
 * same flavour figures. The sizes are matched to the styles by position alone, so the two lists
 * must be edited together. One flavour also appends older size and line-height tokens through a
 * callback.
 */
import {
  makeTable,
  type TokenAttributes,
  type TokenGroup,
  type TokenTable,
  type TypographySteps,
} from './TokenRecord';

// The brand faces the app registers (see useLoadFonts) come first in every family list.
const SANS_STACK =
  'ui-sans-serif, -apple-system, BlinkMacSystemFont, "Segoe UI", Ubuntu, "Helvetica Neue", sans-serif';
/**
 * Code text has no brand face in front: families uses this stack as it stands, so it is the same
 * in the three tables.
 */
const MONO_STACK = 'ui-monospace, Menlo, "Segoe UI Mono", "Ubuntu Mono", monospace';

interface Flavour {
  /**
   * Last variable part of the file path recorded on the flavour's rows.
   */
  folder: string;
  /**
   * Written without quotes here; the quotes that a CSS family name with spaces needs are added
   * where the lists are built.
   */
  brandHeading: string;
  brandBody: string;
  /**
   * Kept as strings because they go unchanged into CSS values and into step names: "653" gives
   * both the weight 653 and "FontWeight653".
   */
  weights: { regular: string; medium: string; semibold: string; bold: string };
  /** Size and line height in px of each composite style, in the order of COMPOSITES. */
  scale: readonly [size: number, lineHeight: number][];
}

/**
 * Each entry is the token name, the key into families and the key into Flavour.weights. The
 * position counts too: entry i takes its size from scale[i], so inserting or moving a style means
 * doing the same in SCALE and in the scale of typographyOdg3. The const assertion keeps the
 * literal types that let the weight index the weights object.
 */
const COMPOSITES = [
  ['font.heading.xxlarge', 'heading', 'bold'],
  ['font.heading.xlarge', 'heading', 'bold'],
  ['font.heading.large', 'heading', 'bold'],
  ['font.heading.medium', 'heading', 'bold'],
  ['font.heading.small', 'heading', 'bold'],
  ['font.heading.xsmall', 'heading', 'bold'],
  ['font.heading.xxsmall', 'heading', 'bold'],
  ['font.body.large', 'body', 'regular'],
  ['font.body', 'body', 'regular'],
  ['font.body.small', 'body', 'regular'],
  ['font.body.UNSAFE_small', 'body', 'regular'],
  ['font.code', 'code', 'regular'],
] as const;

/**
 * The replacement advice doubles as the switch: passing it marks the token deprecated and is
 * stored beside the description. At the call sites the third argument is the version of the
 * deprecation, while the advice itself is the description.
 */
function attributes(group: TokenGroup, description: string, deprecated?: string): TokenAttributes {
  return deprecated
    ? { group, state: 'deprecated', introduced: '0.10.0', description, deprecated }
    : { group, state: 'active', introduced: '0.10.0', description };
}

/**
 * The keys match the second entry of COMPOSITES, so a new kind there needs a family here.
 */
function families(flavour: Flavour): Record<string, string> {
  return {
    heading: `"${flavour.brandHeading}", ${SANS_STACK}`,
    body: `"${flavour.brandBody}", ${SANS_STACK}`,
    code: MONO_STACK,
  };
}

/**
 * The extra callback receives the complete file path, not the bare folder its parameter name
 * suggests, so its rows can pass it straight to source.
 */
function typographyTable(
  flavour: Flavour,
  extra: (folder: string) => ReturnType<typeof source>[] = () => [],
) {
  const filePath = `schema/themes/${flavour.folder}/typography`;
  const family = families(flavour);
  // Letter spacing is computed from the position and not from the step name: "0" gives "0", "100"
  // gives "-0.003em" and "400" gives "-0.012em". toFixed(3) keeps floating-point digits out of the
  // value.
  const rows = [
    source(
      'utility.UNSAFE.textTransformUppercase',
      'uppercase',
      'uppercase',
      attributes('raw', 'Use only where a design asks for upper-case text.'),
      filePath,
    ),
    ...['0', '100', '200', '300', '400'].map((step, i) =>
      source(
        `font.letterSpacing.${step}`,
        i === 0 ? '0' : `-${(i * 0.003).toFixed(3)}em`,
        `LetterSpacing${step}`,
        attributes('letterSpacing', 'Use the letter spacing of the type styles instead.', '1.29.0'),
        filePath,
      ),
    ),
    ...COMPOSITES.map(([name, kind, weight], i) => {
      // With SCALE, font.body is entry 8 and gets [14, 20]. A scale shorter than COMPOSITES would
      // make this destructuring throw while the module loads, as the array type does not fix the
      // length.
      const [size, lineHeight] = flavour.scale[i];
      // For font.body in the default flavour these are FontWeight400, FontSize14, LineHeight20 and
      // FontFamilyBody; the last capitalises the kind's first letter.
      const steps: TypographySteps = {
        fontWeight: `FontWeight${flavour.weights[weight]}`,
        fontSize: `FontSize${size}`,
        lineHeight: `LineHeight${lineHeight}`,
        fontFamily: `FontFamily${kind[0].toUpperCase()}${kind.slice(1)}`,
        fontStyle: 'FontStyleNormal',
        letterSpacing: 'LetterSpacing0',
      };
      // The value follows the order of the CSS font shorthand: style, weight, size/line height,
      // then family. font.body begins "normal 400 14px/20px". The description drops the leading
      // "font", so font.heading.large reads "Use for heading large text."
      return source(
        name,
        `normal ${flavour.weights[weight]} ${size}px/${lineHeight}px ${family[kind]}`,
        steps,
        attributes('typography', `Use for ${name.split('.').slice(1).join(' ')} text.`),
        filePath,
      );
    }),
    ...(['regular', 'medium', 'semibold', 'bold'] as const).map((weight) =>
      source(
        `font.weight.${weight}`,
        flavour.weights[weight],
        `FontWeight${flavour.weights[weight]}`,
        attributes('fontWeight', `Use for ${weight} text.`),
        filePath,
      ),
    ),
    source(
      'font.family.heading',
      family.heading,
      'FontFamilyHeading',
      attributes('fontFamily', 'Use for headings.'),
      filePath,
    ),
    source(
      'font.family.body',
      family.body,
      'FontFamilyBody',
      attributes('fontFamily', 'Use for body text.'),
      filePath,
    ),
    source(
      'font.family.code',
      family.code,
      'FontFamilyCode',
      attributes('fontFamily', 'Use for code.'),
      filePath,
    ),
    source(
      'font.family.monospace',
      family.code,
      'FontFamilyMonospace',
      attributes('fontFamily', 'Use font.family.code instead.', '1.29.0'),
      filePath,
    ),
    source(
      'font.family.sans',
      family.body,
      'FontFamilySans',
      attributes('fontFamily', 'Use font.family.body instead.', '1.29.0'),
      filePath,
    ),
    source(
      'font.family.brand.heading',
      `"${flavour.brandHeading}", ${SANS_STACK}`,
      'FontFamilyBrandHeading',
      attributes('fontFamily', 'Use for brand headings.'),
      filePath,
    ),
    source(
      'font.family.brand.body',
      `"${flavour.brandBody}", ${SANS_STACK}`,
      'FontFamilyBrandBody',
      attributes('fontFamily', 'Use for brand body text.'),
      filePath,
    ),
    ...extra(filePath),
  ];
  return makeTable(rows);
}

/**
 * Takes the row's fields by position. Value and original may both be plain strings, so the type
 * checker does not notice when they are swapped.
 */
function source(
  cleanName: string,
  value: string,
  original: string | TypographySteps,
  attrs: TokenAttributes,
  filePath: string,
) {
  return { cleanName, value, original, attributes: attrs, filePath };
}

/**
 * Twelve pairs of size and line height in the order of COMPOSITES: seven headings, four body
 * styles, then code. Two flavours share it, so an edit changes both tables.
 */
const SCALE: readonly [number, number][] = [
  [35, 40],
  [29, 32],
  [24, 28],
  [20, 24],
  [16, 20],
  [14, 16],
  [12, 16],
  [16, 24],
  [14, 20],
  [12, 16],
  [12, 16],
  [12, 20],
];

export const typography: TokenTable = typographyTable({
  folder: 'ortelia-typography',
  brandHeading: 'Ortelia Sans',
  brandBody: 'Ortelia Sans',
  weights: { regular: '400', medium: '500', semibold: '600', bold: '700' },
  scale: SCALE,
});

/**
 * Names a separate face for headings and for body text, and uses 653 as bold. Its largest heading
 * therefore starts "normal 653 35px/40px", and font.weight.bold becomes 653 as well.
 */
export const typographyRefreshed: TokenTable = typographyTable({
  folder: 'ortelia-typography-refreshed',
  brandHeading: 'Ortelia Sans-Bold',
  brandBody: 'Ortelia Sans-Regular',
  weights: { regular: '400', medium: '500', semibold: '600', bold: '653' },
  scale: SCALE,
});

/**
 * Paired by position with OLD_SIZE_PX: "050" is 11px and "600" is 35px. Both lists must keep the
 * same length and order.
 */
const OLD_SIZES = ['050', '075', '100', '200', '300', '400', '500', '600'];
const OLD_SIZE_PX = [11, 12, 14, 16, 20, 24, 29, 35];
/**
 * The original name is built from the step, not from the pixels: "200" is LineHeight200 with the
 * value 20px, whereas a composite with that height names LineHeight20. Step "1" is a unitless
 * factor.
 */
const OLD_LINE_HEIGHTS: readonly [string, string][] = [
  ['1', '1'],
  ['100', '16px'],
  ['200', '20px'],
  ['300', '24px'],
  ['400', '28px'],
  ['500', '32px'],
  ['600', '40px'],
];

/**
 * Differs from the default flavour's scale in three places: font.heading.xxsmall and
 * font.body.UNSAFE_small are 11px instead of 12px, and font.code is 14px instead of 12px. The
 * callback adds deprecated size and line-height tokens after the shared rows.
 */
export const typographyOdg3: TokenTable = typographyTable(
  {
    folder: 'ortelia-typography-odg3',
    brandHeading: 'Ortelia Sans',
    brandBody: 'Ortelia Sans',
    weights: { regular: '400', medium: '500', semibold: '600', bold: '700' },
    scale: [
      [35, 40],
      [29, 32],
      [24, 28],
      [20, 24],
      [16, 20],
      [14, 16],
      [11, 16],
      [16, 24],
      [14, 20],
      [12, 16],
      [11, 16],
      [14, 20],
    ],
  },
  (filePath) => [
    ...OLD_SIZES.map((step, i) =>
      source(
        `font.size.${step}`,
        `${OLD_SIZE_PX[i]}px`,
        `FontSize${OLD_SIZE_PX[i]}`,
        attributes('fontSize', 'Use the type styles instead.', '1.29.0'),
        filePath,
      ),
    ),
    ...OLD_LINE_HEIGHTS.map(([step, value]) =>
      source(
        `font.lineHeight.${step}`,
        value,
        `LineHeight${step}`,
        attributes('lineHeight', 'Use the type styles instead.', '1.29.0'),
        filePath,
      ),
    ),
  ],
);
