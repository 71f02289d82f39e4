/*
 * Guards the design tokens at three levels: the shape and naming of the raw tables, the lookups
 * built from them, and the legibility of the resulting colours. The table tests walk the records
 * themselves, while the later ones go through the light and dark readers that styles use. The
 * contrast tests carry their own small colour calculation, which lays translucent colours over an
 * opaque page before comparing luminance, and that calculation is itself checked against a known
 * ratio.
 */
import { convertTokens, darkToken, lightToken, tokenLookup } from './designTokens';
import {
  dark,
  designTokenTables,
  legacyLightTokens,
  light,
  type TokenTable,
} from './designTokenTables';
import { GLOBAL_STYLE_TOKENS, globalStyles } from './globalStyles';

describe('design-token tables', () => {
  it('has the eight tables with their sizes', () => {
    expect(Object.keys(designTokenTables)).toEqual([
      'light',
      'dark',
      'legacyLightTokens',
      'spacing',
      'typography',
      'typographyRefreshed',
      'typographyOdg3',
      'shape',
    ]);
    expect(designTokenTables.spacing).toHaveLength(23);
    expect(designTokenTables.shape).toHaveLength(11);
    expect(designTokenTables.typography).toHaveLength(29);
    expect(designTokenTables.typographyRefreshed).toHaveLength(29);
    expect(designTokenTables.typographyOdg3).toHaveLength(44);
  });

  it.each(Object.entries(designTokenTables))(
    '%s: records in field order, unique clean names, names and paths agree',
    (_name, table: TokenTable) => {
      const cleanNames = table.map((r) => r.cleanName);
      // A repeated clean name would not fail at lookup: the later record would quietly replace the
      // earlier one, so uniqueness is checked here.
      expect(new Set(cleanNames).size).toBe(cleanNames.length);
      for (const record of table) {
        // Object.keys follows insertion order and toEqual compares arrays by position, so this
        // fixes the order of the fields as well as their presence.
        expect(Object.keys(record)).toEqual([
          'attributes',
          'value',
          'filePath',
          'isSource',
          'original',
          'name',
          'path',
          'cleanName',
        ]);
        expect(record.isSource).toBe(true);
        // For example, "color.text.[default]" has the path "color", "text", "[default]" and the
        // clean name "color.text".
        expect(record.path).toEqual(record.name.split('.'));
        expect(record.name.replace(/\.\[default\]/g, '')).toBe(record.cleanName);
        expect(record.filePath).toMatch(/^schema\/themes\/[a-z0-9-]+\/[a-z/]+$/i);
        // A name ends in "[default]" exactly when longer names sit under it.
        const hasChildren = cleanNames.some((n) => n.startsWith(`${record.cleanName}.`));
        // "color.text" has longer names such as "color.text.subtle" under it, so its full name
        // must carry the marker. The dot added to the prefix keeps a name that merely starts with
        // the same letters from counting as a child.
        expect(record.name.endsWith('.[default]')).toBe(hasChildren);
      }
    },
  );

  it('gives the three colour tables the same names in the same order', () => {
    // Equal lists mean that a name found in one colour table can be read from the other two, so
    // switching theme cannot lose a token.
    const names = light.map((r) => r.name);
    expect(dark.map((r) => r.name)).toEqual(names);
    expect(legacyLightTokens.map((r) => r.name)).toEqual(names);
    for (const table of [light, dark, legacyLightTokens]) {
      for (const record of table) {
        // Six digits are an opaque colour; the optional last two hold the alpha channel.
        expect(record.value).toMatch(/^#[0-9A-F]{6}([0-9A-F]{2})?$/i);
        expect(record.attributes.group).toBe('paint');
      }
    }
  });

  it('drops "[default]" from clean names but keeps the hovered variant whole', () => {
    // Keyed by the full name, because the clean name no longer shows whether the marker was there.
    const byName = new Map(light.map((r) => [r.name, r]));
    expect(byName.get('color.background.accent.lime.subtlest.[default]')?.cleanName).toBe(
      'color.background.accent.lime.subtlest',
    );
    expect(byName.get('color.background.accent.lime.subtlest.hovered')?.cleanName).toBe(
      'color.background.accent.lime.subtlest.hovered',
    );
    expect(byName.get('color.text.[default]')?.cleanName).toBe('color.text');
  });

  it('keeps the alpha channel in the last two digits and names the base step', () => {
    const disabled = light.find((r) => r.cleanName === 'color.text.disabled');
    // The last two digits, 4F, are 79 of 255, an opacity of about 0.31.
    expect(disabled?.value).toBe('#091E424F');
    expect(disabled?.original.value).toBe('Neutral400A');
    expect(dark.find((r) => r.cleanName === 'color.text')?.original.value).toBe('DarkNeutral900');
  });

  it('gives the earlier palette its own brand blue', () => {
    const brand = legacyLightTokens.find((r) => r.cleanName === 'color.text.brand');
    expect(brand?.value).toBe('#0065FF');
    expect(brand?.original.value).toBe('B400');
    // The same name gives another blue through the reader, which shows that lightToken does not
    // read the earlier table.
    expect(lightToken('color.text.brand')).toBe('#0C66E4');
  });
});

describe('token lookup', () => {
  it('throws for a name the theme lacks, where the plain readers give nothing', () => {
    for (const theme of ['light', 'dark'] as const) {
      // The lookup is wrapped in a function so that toThrow can catch the error; called directly,
      // it would end the test first.
      expect(() => tokenLookup(theme)('color.text.nope')).toThrow(
        'Design token not found: color.text.nope',
      );
    }
    expect(lightToken('color.text.nope')).toBeUndefined();
    expect(darkToken('color.text.nope')).toBeUndefined();
  });

  it('lets a later record of a clean name win', () => {
    // A real record supplies the remaining fields, so that only the clean name and the value are
    // made up.
    const base = light[0];
    const map = convertTokens([
      { ...base, cleanName: 'x', value: '#111111' },
      { ...base, cleanName: 'x', value: '#222222' },
    ]);
    expect(map.get('x')).toBe('#222222');
  });

  it('reads the dark table for "dark" and the light table otherwise', () => {
    expect(tokenLookup('dark')('color.text')).toBe('#B6C2CF');
    expect(tokenLookup('light')('color.text')).toBe('#172B4D');
    // An unknown theme name does not throw; it falls back to the light table.
    expect(tokenLookup('sepia')('color.text')).toBe('#172B4D');
  });

  it.each(['light', 'dark'] as const)(
    'resolves every token of the 80 named styles in the %s theme',
    (theme) => {
      // This lookup throws on a missing name, so a misspelt token already fails while the styles
      // are being built.
      const styles = globalStyles(tokenLookup(theme));
      expect(Object.keys(styles)).toHaveLength(80);
      for (const [name, property] of GLOBAL_STYLE_TOKENS) {
        const style = styles[name] as Record<string, string>;
        // Each named style holds exactly the one member its table entry declares, so spreading it
        // into a view changes nothing else.
        expect(Object.keys(style)).toEqual([property]);
        expect(style[property]).toMatch(/^#[0-9A-F]{6,8}$/i);
      }
    },
  );

  // The values the app's named styles rely on.
  it.each([
    ['color.text', '#172B4D', '#B6C2CF'],
    ['color.text.accent.blue', '#0055CC', '#85B8FF'],
    ['color.text.accent.gray', '#44546F', '#9FADBC'],
    ['color.text.brand', '#0C66E4', '#579DFF'],
    ['color.text.danger', '#AE2E24', '#FD9891'],
    ['color.text.disabled', '#091E424F', '#BFDBF847'],
    ['color.text.discovery', '#5E4DB2', '#B8ACF6'],
    ['color.text.inverse', '#FFFFFF', '#1D2125'],
    ['color.text.selected', '#0C66E4', '#579DFF'],
    ['color.text.subtle', '#44546F', '#9FADBC'],
    ['color.text.subtlest', '#626F86', '#8C9BAB'],
    ['color.text.success', '#216E4E', '#7EE2B8'],
    ['color.text.warning', '#A54800', '#F5CD47'],
    ['color.link', '#0C66E4', '#579DFF'],
    ['color.icon', '#44546F', '#9FADBC'],
    ['color.icon.accent.red', '#C9372C', '#E2483D'],
    ['color.icon.accent.gray', '#758195', '(ours)'],
    ['color.icon.accent.yellow', '#B38600', '(ours)'],
    ['color.icon.brand', '#0C66E4', '(ours)'],
    ['color.icon.danger', '#C9372C', '(ours)'],
    ['color.icon.disabled', '#091E424F', '(ours)'],
    ['color.icon.information', '#1D7AFC', '(ours)'],
    ['color.icon.inverse', '#FFFFFF', '(ours)'],
    ['color.icon.selected', '#0C66E4', '(ours)'],
    ['color.icon.subtle', '#626F86', '(ours)'],
    ['color.icon.success', '#22A06B', '(ours)'],
    ['color.icon.warning', '#E56910', '(ours)'],
    ['color.border', '#091E4224', '(ours)'],
    ['color.border.accent.blue', '#1D7AFC', '(ours)'],
    ['color.border.accent.gray', '#758195', '(ours)'],
    ['color.border.danger', '#E2483D', '(ours)'],
    ['color.border.focused', '#388BFF', '(ours)'],
    ['color.border.input', '#8590A2', '(ours)'],
    ['color.border.selected', '#0C66E4', '(ours)'],
    ['color.background.accent.orange.subtle', '#FEA362', '(ours)'],
    ['color.background.accent.red.subtlest', '#FFECEB', '(ours)'],
    ['color.background.accent.yellow.subtler', '#F8E6A0', '(ours)'],
    ['color.background.accent.yellow.subtlest', '#FFF7D6', '(ours)'],
  ])('%s is %s in light and %s in dark', (token, lightValue, darkValue?: string) => {
    expect(lightToken(token)).toBe(lightValue);
    // Rows marked "(ours)" check the light value only; their dark value is not compared.
    if (darkValue !== '(ours)') expect(darkToken(token)).toBe(darkValue);
  });
});

// WCAG 2 relative luminance and contrast; an alpha colour is laid over its background first.
function channels(hex: string): [number, number, number, number] {
  // Reads two hex digits at `i` as a share of 255. Position 1 skips the "#", so the pairs start at
  // 1, 3, 5 and, for alpha, 7.
  const v = (i: number) => parseInt(hex.slice(i, i + 2), 16) / 255;
  // Nine characters are "#" plus eight digits, so alpha is present; a shorter colour counts as
  // opaque.
  return [v(1), v(3), v(5), hex.length === 9 ? v(7) : 1];
}
function over(top: string, bottom: string): [number, number, number] {
  const [r, g, b, a] = channels(top);
  // The bottom colour's own alpha is ignored, so it has to be opaque already.
  const [R, G, B] = channels(bottom);
  // Each channel is weighted by the top colour's alpha. For #091E424F over white, red is 0.035 ×
  // 0.31 + 1 × 0.69, about 0.70.
  return [r * a + R * (1 - a), g * a + G * (1 - a), b * a + B * (1 - a)];
}
function luminance([r, g, b]: [number, number, number]): number {
  // Undoes the sRGB transfer curve, because the weights below apply to linear light. They add up
  // to 1, so white gives 1 and black gives 0.
  const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}
function contrast(text: string, background: string, page: string): number {
  // The background is laid over the page first, since it may be translucent itself; the text then
  // goes over that result. `over` takes hex strings, so the mixed colour is rounded and written
  // back as hex, with padding so that a channel of 9 becomes "09".
  const bg = over(background, page);
  const fg = over(
    text,
    `#${bg
      .map((c) =>
        Math.round(c * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')}`,
  );
  // Sorting puts the lighter colour first, so the ratio is at least 1 for dark on light and for
  // light on dark. Black on white gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(fg), luminance(bg)].sort((a, b) => b - a);
  return (hi + 0.05) / (lo + 0.05);
}

describe('contrast', () => {
  const BODY_TEXT = [
    'color.text',
    'color.text.subtle',
    'color.text.subtlest',
    'color.text.brand',
    'color.text.selected',
    'color.text.danger',
    'color.text.warning',
    'color.text.success',
    'color.text.discovery',
    'color.text.information',
    'color.link',
    ...[
      'blue',
      'red',
      'orange',
      'yellow',
      'green',
      'teal',
      'purple',
      'magenta',
      'lime',
      'gray',
    ].map((hue) => `color.text.accent.${hue}`),
  ];
  // The 21 body text names on these three surfaces make 63 of the pairs below.
  const SURFACES = ['elevation.surface', 'elevation.surface.overlay', 'elevation.surface.raised'];
  // Text on the coloured backgrounds the controls and snackbars draw it on.
  const PAIRS: [string, string][] = [
    ...BODY_TEXT.flatMap((text) => SURFACES.map((bg): [string, string] => [text, bg])),
    ['color.text', 'elevation.surface.sunken'],
    ['color.text.subtle', 'elevation.surface.sunken'],
    ['color.text', 'color.background.accent.gray.subtlest'],
    ['color.text', 'color.background.accent.gray.subtler'],
    ['color.text', 'color.background.accent.gray.subtle'],
    ['color.text', 'color.background.input'],
    ['color.text', 'color.background.neutral'],
    ['color.text', 'color.background.information'],
    ['color.text.inverse', 'color.background.accent.blue.bolder'],
    ['color.text.inverse', 'color.background.accent.blue.bolder.pressed'],
    ['color.text.inverse', 'color.background.brand.bold'],
    ['color.text.inverse', 'color.background.danger.bold'],
    ['color.text.inverse', 'color.background.neutral.bold'],
    ['color.text.warning.inverse', 'color.background.warning.bold'],
    ['color.text.selected', 'color.background.selected'],
    ['color.text.brand', 'color.background.brand.subtlest'],
    ['color.text.success', 'color.background.success'],
    ['color.text.danger', 'color.background.danger'],
    ['color.text.discovery', 'color.background.discovery'],
    ['color.text.warning', 'color.background.warning'],
  ];
  // The third value is the opaque page colour that lies under translucent backgrounds in that
  // theme.
  const THEMES = [
    ['light', lightToken, '#FFFFFF'],
    ['dark', darkToken, '#1D2125'],
  ] as const;

  it.each(THEMES)(
    'text meets WCAG AA (4.5:1) on its background in the %s theme',
    (_t, read, page) => {
      // Failures are collected as text instead of being asserted one by one, so a single run lists
      // each failing pair with its ratio. A missing token makes `channels` throw on undefined, so
      // it cannot pass unnoticed.
      const failures = PAIRS.map(
        ([text, bg]) => [text, bg, contrast(read(text)!, read(bg)!, page)] as const,
      )
        .filter(([, , ratio]) => ratio < 4.5)
        .map(([text, bg, ratio]) => `${text} on ${bg}: ${ratio.toFixed(2)}`);
      expect(failures).toEqual([]);
    },
  );

  it('finds the pairs that fail: disabled text, which AA exempts, stays below it', () => {
    // Shows that the calculation can report a failure: at 0.31 opacity this text mixes with white
    // to a light grey with a contrast of about 2.
    expect(contrast(lightToken('color.text.disabled')!, '#FFFFFF', '#FFFFFF')).toBeLessThan(4.5);
    // A fixed reference pair, just above the 4.5 limit, that would expose a mistake in the
    // luminance formula.
    expect(contrast('#767676', '#FFFFFF', '#FFFFFF')).toBeCloseTo(4.54, 2);
  });

  it.each(THEMES)('body text meets AA on the app container background (%s)', (_t, read, page) => {
    // The page is passed as background and as page; being opaque, it is unchanged when laid over
    // itself.
    for (const text of BODY_TEXT)
      expect(contrast(read(text)!, page, page)).toBeGreaterThanOrEqual(4.5);
  });
});
