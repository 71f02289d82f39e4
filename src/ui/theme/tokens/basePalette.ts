// The base colour steps the colour tokens take their values from. Hue ramps run from the
// palest (100) to the deepest (1000); the neutrals of the dark theme are steps of their own.
// Step 700 and deeper of every hue carries text at 4.5:1 on white; steps 300 and paler do so
// on the dark surface.

const HUES = {
  Blue: [
    '#EAF2FE',
    '#CFE1FD',
    '#85B8FF',
    '#579DFF',
    '#388BFF',
    '#1D7AFC',
    '#0C66E4',
    '#0055CC',
    '#0A3A7D',
    '#06234B',
  ],
  Red: [
    '#FFECEB',
    '#FFD3CF',
    '#FD9891',
    '#F57D73',
    '#EE5E52',
    '#E2483D',
    '#C9372C',
    '#AE2E24',
    '#6A1F19',
    '#3F1411',
  ],
  Orange: [
    '#FFF2E6',
    '#FEDDC2',
    '#FEA362',
    '#FB8F3F',
    '#F57C1F',
    '#E56910',
    '#C25100',
    '#A54800',
    '#6B3208',
    '#3D2009',
  ],
  Yellow: [
    '#FFF7D6',
    '#F8E6A0',
    '#F5CD47',
    '#E6B722',
    '#CFA00C',
    '#B38600',
    '#946F00',
    '#7A5D00',
    '#514110',
    '#30290E',
  ],
  Green: [
    '#E3FCEF',
    '#BAF3DB',
    '#7EE2B8',
    '#4BCE97',
    '#2ABB7F',
    '#22A06B',
    '#1F845A',
    '#216E4E',
    '#164B35',
    '#0F2E22',
  ],
  Teal: [
    '#E5FAFC',
    '#C3EEF4',
    '#8BDBE5',
    '#5CC6D6',
    '#38B0C2',
    '#1D98AB',
    '#147E8F',
    '#176472',
    '#1B4750',
    '#102D33',
  ],
  Purple: [
    '#F3F0FF',
    '#DFD8FD',
    '#B8ACF6',
    '#9F8FEF',
    '#8F7EE7',
    '#8270DB',
    '#6E5DC6',
    '#5E4DB2',
    '#372C73',
    '#221B47',
  ],
  Magenta: [
    '#FFECF8',
    '#FDD0EC',
    '#F797D2',
    '#E774BB',
    '#DA62AC',
    '#CD519D',
    '#AE4787',
    '#943D73',
    '#50253F',
    '#341829',
  ],
  Lime: [
    '#EFFFD6',
    '#D3F1A7',
    '#B3DF72',
    '#94C748',
    '#82B536',
    '#6A9A23',
    '#5B7F24',
    '#4C6B1F',
    '#37471F',
    '#242E15',
  ],
} as const;

/**
 * Unlike the hues, these are keyed by their full step name, because their numbers are uneven and
 * some carry a suffix. Names ending in A are translucent, written as #RRGGBBAA: `Neutral300A` is
 * the colour of `Neutral1100` with alpha 0x24, which is 36 of 255 or about 14%. What such a step
 * looks like therefore depends on the surface under it.
 */
const NEUTRAL: Record<string, string> = {
  Neutral0: '#FFFFFF',
  Neutral100: '#F7F8F9',
  Neutral200: '#F1F2F4',
  Neutral300: '#DCDFE4',
  Neutral400: '#B3B9C4',
  Neutral500: '#8590A2',
  Neutral600: '#758195',
  Neutral700: '#626F86',
  Neutral800: '#44546F',
  Neutral900: '#2C3E5D',
  Neutral1000: '#172B4D',
  Neutral1100: '#091E42',
  Neutral100A: '#091E4208',
  Neutral200A: '#091E420F',
  Neutral300A: '#091E4224',
  Neutral400A: '#091E424F',
  Neutral500A: '#091E427D',
  'DarkNeutral-100': '#161A1D',
  DarkNeutral0: '#1D2125',
  DarkNeutral100: '#22272B',
  DarkNeutral200: '#2C333A',
  DarkNeutral250: '#282E33',
  DarkNeutral300: '#38414A',
  DarkNeutral400: '#454F59',
  DarkNeutral500: '#596773',
  DarkNeutral600: '#738496',
  DarkNeutral700: '#8C9BAB',
  DarkNeutral800: '#9FADBC',
  DarkNeutral900: '#B6C2CF',
  DarkNeutral1000: '#C7D1DB',
  DarkNeutral1100: '#DEE4EA',
  DarkNeutral100A: '#BCD6F00A',
  DarkNeutral200A: '#A1BDD914',
  DarkNeutral300A: '#A6C5E229',
  DarkNeutral400A: '#BFDBF847',
  DarkNeutral500A: '#9BB4CA80',
  Transparent: '#00000000',
};

/**
 * Covers the ramps only. The neutrals are not a hue, so code that also handles gray has to add it
 * to this type.
 */
export type Hue = keyof typeof HUES;

/**
 * String keys keep their insertion order, so this runs from Blue to Lime, and lists built by
 * looping over it come out in that order.
 */
export const HUE_NAMES = Object.keys(HUES) as Hue[];

function buildSteps(): Readonly<Record<string, string>> {
  // Starts from a copy, so that adding the hue steps leaves `NEUTRAL` itself unchanged.
  const steps: Record<string, string> = { ...NEUTRAL };
  for (const hue of HUE_NAMES) {
    HUES[hue].forEach((value, i) => {
      // The position in the ramp gives the number: index 0 is step 100 and index 9 is step 1000,
      // so Blue's index 6 becomes `Blue700`, `#0C66E4`. Inserting a colour in the middle of a ramp
      // would renumber all the steps after it.
      steps[`${hue}${(i + 1) * 100}`] = value;
    });
  }
  return Object.freeze(steps);
}

/** Every base step by name ("Blue700", "Neutral400A", "DarkNeutral900"). */
export const BASE_STEPS = buildSteps();

// The earlier light palette: brighter steps under short names ("B400", "N800"), one letter
// per hue, eight steps each.
const LEGACY_HUES: Record<string, readonly string[]> = {
  B: ['#F0F5FF', '#D6E3FF', '#8DB4FF', '#5E95FF', '#3E81FF', '#0065FF', '#0054F5', '#0048D0'],
  R: ['#FFF2F0', '#FFDED8', '#FFA597', '#FF8570', '#FE6348', '#F44C31', '#DF371B', '#C12E15'],
  O: ['#FFF8F0', '#FFE6CA', '#FFB268', '#FFA041', '#FF8E1B', '#FA7A00', '#C66100', '#A85600'],
  Y: ['#FFFBDF', '#FFF3A1', '#FFE143', '#FBD412', '#DFBA00', '#B79600', '#977C00', '#7C6800'],
  G: ['#EAFFF5', '#BCFAE4', '#79EEC5', '#40DEA7', '#1AD092', '#14B27B', '#149367', '#187A58'],
  T: ['#ECFCFF', '#C6F0FA', '#87DDF0', '#53C7E5', '#28B3D7', '#0E9ABE', '#077F9F', '#0D657F'],
  P: ['#F4F0FF', '#E8DFFF', '#C0ACFE', '#A68CFA', '#9579F3', '#8869E8', '#7254D5', '#6143C1'],
  M: ['#FFF0F8', '#FFD7ED', '#FF97CF', '#F46EB7', '#E95AA8', '#DD4798', '#C03A84', '#A33270'],
  L: ['#F0FFDF', '#D2FAA7', '#AFEC6B', '#8ED73D', '#7CC827', '#64AB16', '#578D1A', '#487616'],
};
/**
 * Runs parallel to each array above, so index 5 of `B` is named `B400`, `#0065FF`. The lengths
 * must match: a ninth colour would be stored under the key `Bundefined`.
 */
const LEGACY_HUE_STEPS = ['50', '75', '100', '200', '300', '400', '500', '600'];

/**
 * Already keyed by full name, since this scale has its own uneven numbers. Each entry is the
 * target of exactly one light neutral in `LEGACY_NEUTRAL_STEP`.
 */
const LEGACY_NEUTRAL: Record<string, string> = {
  N0: '#FFFFFF',
  N10: '#F6F7F9',
  N20: '#EEF0F4',
  N40: '#DFE2EA',
  N50: '#B3BACC',
  N100: '#818EAC',
  N200: '#707EA0',
  N300: '#5B6B91',
  N500: '#3E4F79',
  N700: '#263966',
  N800: '#112555',
  N900: '#03184A',
};

/**
 * Works like `buildSteps`, except that the step number comes from `LEGACY_HUE_STEPS` instead of
 * being computed from the index.
 */
function buildLegacySteps(): Readonly<Record<string, string>> {
  const steps: Record<string, string> = { ...LEGACY_NEUTRAL };
  for (const [letter, values] of Object.entries(LEGACY_HUES)) {
    values.forEach((value, i) => {
      steps[`${letter}${LEGACY_HUE_STEPS[i]}`] = value;
    });
  }
  return Object.freeze(steps);
}

/**
 * Kept apart from `BASE_STEPS`, so a short name such as `B400` resolves only against this map.
 */
export const LEGACY_STEPS = buildLegacySteps();

/**
 * Needs an entry for each hue in `HUES`; without one, `legacyStepFor` treats the hue as having no
 * earlier counterpart.
 */
const LEGACY_LETTER: Record<string, string> = {
  Blue: 'B',
  Red: 'R',
  Orange: 'O',
  Yellow: 'Y',
  Green: 'G',
  Teal: 'T',
  Purple: 'P',
  Magenta: 'M',
  Lime: 'L',
};
/**
 * Ten steps fold into eight, so 300 and 400 share step 100, and 900 and 1000 share step 600. Two
 * states that differ only by such a pair get the same colour in the earlier palette: `Yellow300`
 * and `Yellow400` both become `Y100`.
 */
const LEGACY_HUE_STEP: Record<string, string> = {
  '100': '50',
  '200': '75',
  '300': '100',
  '400': '100',
  '500': '200',
  '600': '300',
  '700': '400',
  '800': '500',
  '900': '600',
  '1000': '600',
};
/**
 * One to one, unlike the hues, but the numbers shift: `Neutral800` becomes `N500`, and `N800`
 * stands for `Neutral1000`.
 */
const LEGACY_NEUTRAL_STEP: Record<string, string> = {
  '0': 'N0',
  '100': 'N10',
  '200': 'N20',
  '300': 'N40',
  '400': 'N50',
  '500': 'N100',
  '600': 'N200',
  '700': 'N300',
  '800': 'N500',
  '900': 'N700',
  '1000': 'N800',
  '1100': 'N900',
};

/** The step of the earlier palette that stands for a light step, or none (alpha steps). */
export function legacyStepFor(step: string): string | undefined {
  // The anchors keep out alpha steps such as `Neutral200A` and the dark neutrals. This test comes
  // first because the hue pattern below also matches `Neutral800`, but finds no letter for it and
  // would return undefined.
  const neutral = /^Neutral(\d+)$/.exec(step);
  if (neutral) return LEGACY_NEUTRAL_STEP[neutral[1]];
  const hue = /^([A-Za-z]+?)(\d+)$/.exec(step);
  // `Blue800` gives `B` and `500`, hence `B500`. Only the letter is checked, so a hue number
  // missing from `LEGACY_HUE_STEP` would produce `Bundefined`, which a caller cannot tell from a
  // real step name.
  if (hue && LEGACY_LETTER[hue[1]]) return `${LEGACY_LETTER[hue[1]]}${LEGACY_HUE_STEP[hue[2]]}`;
  // `Transparent`, alpha steps, dark neutrals and literal `#` colours end up here.
  return undefined;
}
