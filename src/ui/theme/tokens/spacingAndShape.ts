/*
 * Builds two token tables, one for spacing and one for borders and corner radii, when the module
 * loads. Compact tuples hold the figures; maps expand them into rows of clean name, CSS value,
 * original name, attributes and file path, which makeTable turns into the exported tables. The
 * local attributes helper fills in the group, the default state and the introducing version, so a
 * tuple states only what differs. Negative spacing is derived from the positive scale, so a
 * changed pixel size there changes both.
 */
import { makeTable, type TokenAttributes, type TokenGroup, type TokenTable } from './TokenRecord';

/**
 * The suggest key is left out of the result altogether when no list is given, rather than being
 * present with the value undefined. Spacing step "0" takes that path: its tuple has no third
 * entry, so it passes { suggest: undefined }.
 */
function attributes(
  group: TokenGroup,
  description: string,
  extra: { state?: TokenAttributes['state']; suggest?: readonly string[] } = {},
): TokenAttributes {
  const state = extra.state ?? 'active';
  return extra.suggest
    ? { group, state, suggest: extra.suggest, introduced: '0.6.0', description }
    : { group, state, introduced: '0.6.0', description };
}

/** "050" → "Space050": the step of the spacing scale a token takes its value from. */
const SPACES: readonly [step: string, px: number, suggest?: readonly string[]][] = [
  ['0', 0],
  ['025', 2, ['1px', '3px']],
  ['050', 4, ['5px']],
  ['075', 6, ['7px']],
  ['100', 8, ['9px', '10px']],
  ['150', 12, ['11px', '13px', '14px']],
  ['200', 16, ['15px', '17px', '18px']],
  ['250', 20, ['19px', '21px', '22px']],
  ['300', 24, ['23px', '25px', '26px', '28px']],
  ['400', 32, ['30px', '34px']],
  ['500', 40, ['36px', '44px']],
  ['600', 48, ['46px', '52px']],
  ['800', 64, ['56px', '60px', '72px']],
  ['1000', 80, ['76px', '88px']],
];
/**
 * Steps that also get a negative token, from 2 to 32 pixels. Each must also be a step in SPACES,
 * since the pixel size is looked up there.
 */
const NEGATIVE_SPACES = ['025', '050', '075', '100', '150', '200', '250', '300', '400'];

export const spacing: TokenTable = makeTable([
  ...SPACES.map(([step, px, suggest]) => ({
    cleanName: `space.${step}`,
    value: `${px}px`,
    original: `Space${step}`,
    attributes: attributes('spacing', `Use for gaps and insets of ${px} pixels.`, { suggest }),
    filePath: 'schema/themes/ortelia-spacing/spacing',
  })),
  ...NEGATIVE_SPACES.map((step) => {
    // For "050" this finds ['050', 4, ['5px']] and takes 4, which gives the value "-4px" and the
    // original name "Space050Negative".
    const px = SPACES.find(([s]) => s === step)?.[1] ?? 0;
    return {
      cleanName: `space.negative.${step}`,
      value: `-${px}px`,
      original: `Space${step}Negative`,
      attributes: attributes('spacing', `Use to pull an element ${px} pixels outside its box.`),
      filePath: 'schema/themes/ortelia-spacing/spacing',
    };
  }),
]);

/**
 * border.radius and border.radius.100 share the value 4px and the original Radius100; only the
 * second carries suggestions. A change to that radius has to be made in both rows.
 */
const SHAPES: readonly [
  name: string,
  value: string,
  original: string,
  description: string,
  extra?: { state?: TokenAttributes['state']; suggest?: readonly string[] },
][] = [
  [
    'border.radius.050',
    '2px',
    'Radius050',
    'Use for the corners of small badges and tags.',
    { suggest: ['1px'] },
  ],
  ['border.radius', '4px', 'Radius100', 'Use for the corners of most controls.'],
  [
    'border.radius.100',
    '4px',
    'Radius100',
    'Use for the corners of buttons and inputs.',
    { suggest: ['3px', '5px'] },
  ],
  [
    'border.radius.200',
    '8px',
    'Radius200',
    'Use for the corners of cards and small containers.',
    { suggest: ['6px', '7px', '9px', '10px'] },
  ],
  [
    'border.radius.300',
    '12px',
    'Radius300',
    'Use for the corners of modal dialogs.',
    { suggest: ['11px', '13px', '14px'] },
  ],
  [
    'border.radius.400',
    '16px',
    'Radius400',
    'Use for the corners of large containers.',
    { suggest: ['15px', '18px', '20px'] },
  ],
  ['border.radius.circle', '32032px', 'RadiusCircle', 'Use to make an element round.'],
  ['border.width', '1px', 'BorderWidth1', 'Use for the width of default borders.'],
  ['border.width.0', '0px', 'BorderWidth0', 'Use to remove a border.', { state: 'experimental' }],
  ['border.width.indicator', '3px', 'BorderWidth3', 'Use for the width of selection indicators.'],
  ['border.width.outline', '2px', 'BorderWidth2', 'Use for the width of focus outlines.'],
];

/**
 * Rows without a fifth entry pass undefined as extra, which the helper's default turns into an
 * empty object, so they come out active and without suggestions.
 */
export const shape: TokenTable = makeTable(
  SHAPES.map(([cleanName, value, original, description, extra]) => ({
    cleanName,
    value,
    original,
    attributes: attributes('shape', description, extra),
    filePath: 'schema/themes/ortelia-shape/shape',
  })),
);
