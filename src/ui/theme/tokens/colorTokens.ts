/*
 * Builds the light, dark and legacy light colour tables from one shared list of definitions. Small
 * builder functions each return rows of a clean name with its light and dark step, many of them
 * generated by looping over the hues. Joined into `DEFINITIONS`, the rows pass through
 * `colorTable`, which picks a column, resolves each step to a colour, adds the attributes and
 * hands the result to `makeTable`. All of this runs when the module loads, so an unknown step name
 * makes the import itself fail. Because the tables share the rows, they hold the same names in the
 * same order.
 */
import { BASE_STEPS, HUE_NAMES, legacyStepFor, LEGACY_STEPS, type Hue } from './basePalette';
import { makeTable, type TokenAttributes, type TokenTable } from './TokenRecord';

/** A colour token: its clean name and its step (or literal colour) in each theme. */
type ColorDefinition = readonly [cleanName: string, light: string, dark: string];

/**
 * Gray is added by hand because it has no ramp in the base palette, and it comes last in each
 * generated group.
 */
const ACCENT_HUES = [...HUE_NAMES, 'Gray'] as const;
type AccentHue = (typeof ACCENT_HUES)[number];

/** A hue's step; gray maps onto the neutrals of each theme. */
function step(hue: AccentHue, n: number, theme: 'light' | 'dark'): string {
  // Hue ramps are shared by both themes, so `theme` has no effect here and the caller must already
  // have picked the number that suits the theme.
  if (hue !== 'Gray') return `${hue}${n}`;
  // Gray 600 is `Neutral600` in light and `DarkNeutral600` in dark, two different colours under
  // one number.
  return theme === 'light' ? `Neutral${n}` : `DarkNeutral${n}`;
}

function textTokens(): ColorDefinition[] {
  const defs: ColorDefinition[] = [
    ['color.text', 'Neutral1000', 'DarkNeutral900'],
    ['color.text.disabled', 'Neutral400A', 'DarkNeutral400A'],
    ['color.text.inverse', 'Neutral0', 'DarkNeutral0'],
    ['color.text.selected', 'Blue700', 'Blue400'],
    ['color.text.brand', 'Blue700', 'Blue400'],
    ['color.text.danger', 'Red800', 'Red300'],
    ['color.text.warning', 'Orange800', 'Yellow300'],
    ['color.text.warning.inverse', 'Neutral1000', 'DarkNeutral0'],
    ['color.text.success', 'Green800', 'Green300'],
    ['color.text.discovery', 'Purple800', 'Purple300'],
    ['color.text.information', 'Blue800', 'Blue300'],
    ['color.text.subtlest', 'Neutral700', 'DarkNeutral700'],
    ['color.text.subtle', 'Neutral800', 'DarkNeutral800'],
  ];
  // Adds two tokens per accent hue, the plain one and its `.bolder` form.
  for (const hue of ACCENT_HUES) {
    const name = `color.text.accent.${hue.toLowerCase()}`;
    // Hue steps are mirrored between themes, 800 against 300, because one ramp serves both. Gray
    // keeps the same number, since the dark neutrals climb from dark to light and `DarkNeutral800`
    // is already a pale colour.
    if (hue === 'Gray') {
      defs.push([name, 'Neutral800', 'DarkNeutral800']);
      defs.push([`${name}.bolder`, 'Neutral1100', 'DarkNeutral1100']);
    } else {
      defs.push([name, `${hue}800`, `${hue}300`]);
      // The bolder form moves one step further from the background: `Blue900` is deeper than
      // `Blue800` for light, and `Blue200` is paler than `Blue300` for dark.
      defs.push([`${name}.bolder`, `${hue}900`, `${hue}200`]);
    }
  }
  return defs;
}

/**
 * In both columns the pressed link moves one step further along the ramp than its resting form,
 * deeper in light and paler in dark.
 */
function linkTokens(): ColorDefinition[] {
  return [
    ['color.link', 'Blue700', 'Blue400'],
    ['color.link.pressed', 'Blue800', 'Blue300'],
    ['color.link.visited', 'Purple800', 'Purple300'],
    ['color.link.visited.pressed', 'Purple900', 'Purple200'],
  ];
}

function iconTokens(): ColorDefinition[] {
  const defs: ColorDefinition[] = [
    ['color.icon', 'Neutral800', 'DarkNeutral800'],
    ['color.icon.disabled', 'Neutral400A', 'DarkNeutral400A'],
    ['color.icon.inverse', 'Neutral0', 'DarkNeutral0'],
    ['color.icon.selected', 'Blue700', 'Blue400'],
    ['color.icon.brand', 'Blue700', 'Blue400'],
    ['color.icon.danger', 'Red700', 'Red500'],
    ['color.icon.warning', 'Orange600', 'Orange400'],
    ['color.icon.warning.inverse', 'Neutral1000', 'DarkNeutral0'],
    ['color.icon.success', 'Green600', 'Green400'],
    ['color.icon.discovery', 'Purple600', 'Purple400'],
    ['color.icon.information', 'Blue600', 'Blue400'],
    ['color.icon.subtle', 'Neutral700', 'DarkNeutral700'],
  ];
  for (const hue of ACCENT_HUES) {
    const name = `color.icon.accent.${hue.toLowerCase()}`;
    // Red and Yellow leave the general rule of 600 in light and 500 in dark: Red is one step
    // deeper in both themes, and Yellow is one step paler in dark only. They must be tested before
    // the general branch.
    if (hue === 'Red') defs.push([name, 'Red700', 'Red600']);
    else if (hue === 'Yellow') defs.push([name, 'Yellow600', 'Yellow400']);
    else defs.push([name, step(hue, 600, 'light'), step(hue, hue === 'Gray' ? 600 : 500, 'dark')]);
  }
  return defs;
}

function borderTokens(): ColorDefinition[] {
  const defs: ColorDefinition[] = [
    ['color.border', 'Neutral300A', 'DarkNeutral300A'],
    ['color.border.disabled', 'Neutral200A', 'DarkNeutral200A'],
    ['color.border.focused', 'Blue500', 'Blue300'],
    ['color.border.input', 'Neutral500', 'DarkNeutral600'],
    ['color.border.inverse', 'Neutral0', 'DarkNeutral0'],
    ['color.border.selected', 'Blue700', 'Blue400'],
    ['color.border.brand', 'Blue700', 'Blue400'],
    ['color.border.danger', 'Red600', 'Red500'],
    ['color.border.warning', 'Orange600', 'Orange500'],
    ['color.border.success', 'Green600', 'Green500'],
    ['color.border.discovery', 'Purple600', 'Purple400'],
    ['color.border.information', 'Blue600', 'Blue500'],
    ['color.border.bold', 'Neutral600', 'DarkNeutral600'],
  ];
  // Follows the general rule of the accent icons, but without exceptions for Red and Yellow.
  for (const hue of ACCENT_HUES) {
    defs.push([
      `color.border.accent.${hue.toLowerCase()}`,
      step(hue, 600, 'light'),
      step(hue, hue === 'Gray' ? 600 : 500, 'dark'),
    ]);
  }
  return defs;
}

// Light steps of each accent background level and of its hovered and pressed states; the
// dark theme runs the other way along the ramp.
const ACCENT_LEVELS = {
  subtlest: { light: [100, 200, 300], dark: [1000, 900, 800] },
  subtler: { light: [200, 300, 400], dark: [900, 800, 700] },
  subtle: { light: [300, 400, 500], dark: [800, 700, 600] },
  bolder: { light: [700, 800, 900], dark: [400, 300, 200] },
} as const;
/**
 * Gray needs its own numbers because the dark neutrals grow lighter as their number rises.
 * Counting upwards therefore darkens a hovered gray in light and lightens it in dark, the same
 * effect the hues get by counting down in dark.
 */
const GRAY_LEVELS = {
  subtlest: { light: [200, 300, 400], dark: [200, 300, 400] },
  subtler: { light: [300, 400, 500], dark: [300, 400, 500] },
  subtle: { light: [400, 500, 600], dark: [400, 500, 600] },
  bolder: { light: [700, 800, 900], dark: [600, 700, 800] },
} as const;

/**
 * Ten hues with four levels and three states each give 120 tokens.
 */
function accentBackgroundTokens(): ColorDefinition[] {
  const defs: ColorDefinition[] = [];
  for (const hue of ACCENT_HUES) {
    const levels = hue === 'Gray' ? GRAY_LEVELS : ACCENT_LEVELS;
    for (const [level, steps] of Object.entries(levels)) {
      const name = `color.background.accent.${hue.toLowerCase()}.${level}`;
      // The position of a suffix is also the index into the step triples, so the two orders must
      // agree. For `color.background.accent.blue.subtlest.pressed`, index 2 picks `Blue300` in
      // light and `Blue800` in dark.
      ['', '.hovered', '.pressed'].forEach((variant, i) => {
        defs.push([
          `${name}${variant}`,
          step(hue, steps.light[i], 'light'),
          step(hue, steps.dark[i], 'dark'),
        ]);
      });
    }
  }
  return defs;
}

/** A background with its hovered and pressed states, on one hue's ramp. */
function stateful(name: string, light: [string, string, string], dark: [string, string, string]) {
  // The empty suffix keeps the bare name for the resting state. The steps are taken as given, so
  // neutrals and surfaces pass through here as well as hues.
  return ['', '.hovered', '.pressed'].map((variant, i): ColorDefinition => [
    `${name}${variant}`,
    light[i],
    dark[i],
  ]);
}

function ramp(hue: Hue, steps: [number, number, number]): [string, string, string] {
  // `map` returns a plain array type, so the cast restores the triple that `stateful` asks for;
  // the input triple guarantees the length.
  return steps.map((n) => `${hue}${n}`) as [string, string, string];
}

function backgroundTokens(): ColorDefinition[] {
  // Gives six tokens per role: a pale set under the bare name and a strong set under `.bold`, each
  // with its three states.
  const semantic = (name: string, hue: Hue): ColorDefinition[] => [
    ...stateful(name, ramp(hue, [100, 200, 300]), ramp(hue, [1000, 900, 800])),
    ...stateful(`${name}.bold`, ramp(hue, [700, 800, 900]), ramp(hue, [400, 300, 200])),
  ];
  // Brand and warning are spelled out because they do not fit `semantic`. Brand has no token under
  // its bare name and adds a `.boldest` set that starts at the deep end in light and the pale end
  // in dark. Bold warning uses Yellow 300 to 500 in both themes.
  return [
    ['color.background.disabled', 'Neutral100A', 'DarkNeutral100A'],
    ...stateful(
      'color.background.input',
      ['Neutral0', 'Neutral100', 'Neutral0'],
      ['DarkNeutral100', 'DarkNeutral200', 'DarkNeutral100'],
    ),
    ...stateful(
      'color.background.neutral',
      ['Neutral200A', 'Neutral300A', 'Neutral400A'],
      ['DarkNeutral200A', 'DarkNeutral300A', 'DarkNeutral400A'],
    ),
    ...stateful(
      'color.background.neutral.subtle',
      ['Transparent', 'Neutral200A', 'Neutral300A'],
      ['Transparent', 'DarkNeutral200A', 'DarkNeutral300A'],
    ),
    ...stateful(
      'color.background.neutral.bold',
      ['Neutral800', 'Neutral900', 'Neutral1000'],
      ['DarkNeutral900', 'DarkNeutral1000', 'DarkNeutral1100'],
    ),
    ...stateful(
      'color.background.brand.subtlest',
      ramp('Blue', [100, 200, 300]),
      ramp('Blue', [1000, 900, 800]),
    ),
    ...stateful(
      'color.background.brand.bold',
      ramp('Blue', [700, 800, 900]),
      ramp('Blue', [400, 300, 200]),
    ),
    ...stateful(
      'color.background.brand.boldest',
      ramp('Blue', [1000, 900, 800]),
      ramp('Blue', [100, 200, 300]),
    ),
    ...semantic('color.background.selected', 'Blue'),
    ...semantic('color.background.danger', 'Red'),
    ...stateful(
      'color.background.warning',
      ramp('Yellow', [100, 200, 300]),
      ramp('Yellow', [1000, 900, 800]),
    ),
    ...stateful(
      'color.background.warning.bold',
      ramp('Yellow', [300, 400, 500]),
      ramp('Yellow', [300, 400, 500]),
    ),
    ...semantic('color.background.success', 'Green'),
    ...semantic('color.background.discovery', 'Purple'),
    ...semantic('color.background.information', 'Blue'),
    ['color.blanket', '#091E427D', '#10121499'],
  ];
}

function interactionAndChartTokens(): ColorDefinition[] {
  const defs: ColorDefinition[] = [
    ['color.interaction.hovered', 'Neutral200A', 'DarkNeutral200A'],
    ['color.interaction.pressed', 'Neutral300A', 'DarkNeutral300A'],
  ];
  // Gray follows the same numbers as the hues here, so its resting dark mark is `DarkNeutral500`,
  // not the 600 used for gray icons and borders.
  for (const hue of ACCENT_HUES) {
    const name = `color.chart.${hue.toLowerCase()}.bold`;
    defs.push([name, step(hue, 600, 'light'), step(hue, 500, 'dark')]);
    defs.push([`${name}.hovered`, step(hue, 700, 'light'), step(hue, 400, 'dark')]);
  }
  return defs;
}

/**
 * The shadows are literal colours with their own alpha, because no base step matches them;
 * `resolve` passes them through unchanged.
 */
function elevationTokens(): ColorDefinition[] {
  return [
    ...stateful(
      'elevation.surface',
      ['Neutral0', 'Neutral200', 'Neutral300'],
      ['DarkNeutral0', 'DarkNeutral100', 'DarkNeutral200'],
    ),
    ...stateful(
      'elevation.surface.overlay',
      ['Neutral0', 'Neutral200', 'Neutral300'],
      ['DarkNeutral250', 'DarkNeutral300', 'DarkNeutral400'],
    ),
    ...stateful(
      'elevation.surface.raised',
      ['Neutral0', 'Neutral200', 'Neutral300'],
      ['DarkNeutral100', 'DarkNeutral200', 'DarkNeutral300'],
    ),
    ['elevation.surface.sunken', 'Neutral100', 'DarkNeutral-100'],
    ['elevation.shadow.raised', '#091E4226', '#0304048F'],
    ['elevation.shadow.overflow.spread', '#091E4229', '#0304045C'],
    ['elevation.shadow.overflow.perimeter', '#091E421F', '#03040433'],
    ['elevation.shadow.overlay', '#091E4238', '#030404A6'],
  ];
}

/**
 * Evaluated at load, so the constants the builders read, such as `ACCENT_HUES` and the level
 * tables, must be declared above this line. Names should stay unique: a repeated one would appear
 * twice in each table.
 */
const DEFINITIONS: readonly ColorDefinition[] = [
  ...textTokens(),
  ...linkTokens(),
  ...iconTokens(),
  ...borderTokens(),
  ...accentBackgroundTokens(),
  ...backgroundTokens(),
  ...interactionAndChartTokens(),
  ...elevationTokens(),
];

// Usage notes for designers: the kind of token from its second segment, its role from the rest.
const KIND: Record<string, string> = {
  text: 'text',
  link: 'links',
  icon: 'icons',
  border: 'borders',
  background: 'backgrounds',
  interaction: 'interaction overlays',
  chart: 'chart marks',
  blanket: 'the dimming layer behind modal content',
  surface: 'surfaces',
  shadow: 'shadows',
};
/**
 * Only these two segments count as states. Words such as `visited` or `disabled` remain part of
 * the role.
 */
const STATES = new Set(['hovered', 'pressed']);

/**
 * Traced for `color.background.accent.blue.subtlest.hovered`: the kind is "backgrounds", the role
 * is "blue subtlest" and the state is "hovered", which gives "Use for the hovered state of blue
 * subtlest accent backgrounds."
 */
function describe(cleanName: string): string {
  const segments = cleanName.split('.');
  // A second segment without an entry is used as its own label, so a new family still gets a note.
  const kind = KIND[segments[1]] ?? segments[1];
  const role = segments.slice(2).filter((s) => s !== 'accent' && !STATES.has(s));
  const state = segments.find((s) => STATES.has(s));
  const accent = segments.includes('accent') ? ' accent' : '';
  // With no role left, as for `color.text`, the subject becomes "default text".
  const subject = role.length ? `${role.join(' ')}${accent} ${kind}` : `default ${kind}`;
  return state ? `Use for the ${state} state of ${subject}.` : `Use for ${subject}.`;
}

function introducedIn(cleanName: string): string {
  if (cleanName.startsWith('color.chart') || cleanName.startsWith('color.interaction'))
    return '1.19.0';
  // The leading dot and full word matter: `color.background.danger.bold` matches neither and falls
  // through to the last return.
  if (cleanName.includes('.bolder') || cleanName.includes('.boldest')) return '0.10.0';
  return '0.6.0';
}

/**
 * Elevation and shadow tokens get the `paint` group too, since their values are colours.
 */
function paintAttributes(cleanName: string): TokenAttributes {
  return {
    group: 'paint',
    state: 'active',
    introduced: introducedIn(cleanName),
    description: describe(cleanName),
  };
}

function resolve(stepOrColor: string, steps: Readonly<Record<string, string>>): string {
  // Literals are recognised by the leading `#` alone, and their format is not checked.
  if (stepOrColor.startsWith('#')) return stepOrColor;
  const value = steps[stepOrColor];
  // Stops a mistyped step at load instead of letting a token without a colour into a table.
  if (!value) throw new Error(`Unknown colour step ${stepOrColor}`);
  return value;
}

function colorTable(folder: string, theme: 'light' | 'dark' | 'legacy'): TokenTable {
  return makeTable(
    DEFINITIONS.map(([cleanName, light, dark]) => {
      // The legacy table has no column of its own and starts from the light one.
      let original = theme === 'dark' ? dark : light;
      // Resolved against the base palette even for the legacy theme, because this value is the
      // fallback when no earlier step exists.
      let value = resolve(original, BASE_STEPS);
      if (theme === 'legacy') {
        const legacy = legacyStepFor(original);
        // `Blue700` is recorded as `B400` and resolves to `#0065FF`. `Neutral300A` has no earlier
        // step, so it keeps its base value, and `original` then holds the colour `#091E4224`
        // instead of a step name.
        original = legacy ?? value;
        value = legacy ? resolve(legacy, LEGACY_STEPS) : value;
      }
      // The first two segments name the source path, so `color.text.accent.blue` under
      // `ortelia-light` gives `schema/themes/ortelia-light/color/text`.
      const group = cleanName.split('.').slice(0, 2).join('/');
      return {
        cleanName,
        value,
        original,
        attributes: paintAttributes(cleanName),
        filePath: `schema/themes/${folder}/${group}`,
      };
    }),
  );
}

/**
 * These calls reach `KIND` and `STATES` through `describe`, so they must stay below those
 * constants.
 */
export const light = colorTable('ortelia-light', 'light');
export const dark = colorTable('ortelia-dark', 'dark');
export const legacyLightTokens = colorTable('ortelia-legacy-light', 'legacy');
