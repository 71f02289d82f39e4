/*
 * Checks the contents and the identity of the named-style sheet. Sheets under a provider are
 * captured by probe components that call useStyles while rendering. The default sheet is computed
 * when its module loads, so those tests load the module afresh for each system scheme.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fontSizeStyles } from './fontSizes';
import { globalStyles } from './globalStyles';
import { darkPalette, lightPalette } from './palettes';
import StyleSheetContextProvider, { useStyles, type NamedStyleSheet } from './StyleSheetContext';
import type { Theme } from './Theme';

/**
 * Rendering the probe assigns `sheet` before `render` returns, which is what the non-null
 * assertion at the end relies on.
 */
function sheetOf(theme: Theme): NamedStyleSheet {
  let sheet: NamedStyleSheet | undefined;
  function Probe() {
    sheet = useStyles();
    return null;
  }
  render(
    <StyleSheetContextProvider theme={theme}>
      <Probe />
    </StyleSheetContextProvider>,
  );
  return sheet!;
}

describe('named-style sheet', () => {
  it('holds the 80 token styles followed by the 12 palette styles, with no shared name', () => {
    // A constant colour is enough as lookup here, because only the style names are compared.
    const tokenNames = Object.keys(globalStyles(() => '#000000'));
    const paletteNames = Object.keys(lightPalette);
    expect(tokenNames).toHaveLength(80);
    expect(paletteNames).toHaveLength(12);
    expect(Object.keys(darkPalette)).toEqual(paletteNames);
    // The sheet is built by spreading the palette over the token styles, so a shared name would
    // silently replace a token style and leave fewer than 92 entries.
    expect(tokenNames.filter((n) => paletteNames.includes(n))).toEqual([]);
    expect(Object.keys(sheetOf('light'))).toEqual([...tokenNames, ...paletteNames]);
  });

  // The columns are theme, system background, primary text and system text.
  it.each([
    ['light', '#FFFFFF', '#172B4D', '#000000'],
    ['dark', '#1D2125', '#B6C2CF', '#FFFFFF'],
  ] as const)(
    "in the %s theme takes that theme's tokens and palette",
    (theme, bg, text, system) => {
      const sheet = sheetOf(theme);
      expect(sheet.systemBackground).toEqual({ backgroundColor: bg });
      expect(sheet.primaryText).toEqual({ color: text });
      expect(sheet.systemText).toEqual({ color: system });
      // Outside the columns because this grey is the same in both themes.
      expect(sheet.lozengeGreyText).toEqual({ color: '#44546F' });
    },
  );

  it('keeps the member each name carries', () => {
    const sheet = sheetOf('light');
    // The member cannot be told from the style's name: successBackground carries a text `color`,
    // while informationBackground carries a `backgroundColor`.
    expect(Object.keys(sheet.successBackground)).toEqual(['color']);
    expect(Object.keys(sheet.informationBackground)).toEqual(['backgroundColor']);
    expect(Object.keys(sheet.inputBorder)).toEqual(['borderColor']);
    expect(Object.keys(sheet.opaqueBorderColor)).toEqual(['borderColor']);
  });

  it('keeps one sheet per theme and builds a new one when the theme changes', () => {
    // One entry per render: light, light, dark, light.
    const seen: NamedStyleSheet[] = [];
    function Probe() {
      seen.push(useStyles());
      return null;
    }
    const ui = (theme: Theme) => (
      <StyleSheetContextProvider theme={theme}>
        <Probe />
      </StyleSheetContextProvider>
    );
    const { rerender } = render(ui('light'));
    rerender(ui('light'));
    rerender(ui('dark'));
    rerender(ui('light'));
    expect(seen[1]).toBe(seen[0]);
    expect(seen[2]).not.toBe(seen[1]);
    // useMemo keeps only its latest result, so going back to light builds a new object with equal
    // contents instead of reusing the first one.
    expect(seen[3]).not.toBe(seen[2]);
    expect(seen[3].primaryText).toEqual(seen[0].primaryText);
  });
});

describe('default sheet outside a provider', () => {
  function defaultSheetFor(scheme: 'light' | 'dark' | null): NamedStyleSheet {
    let sheet: NamedStyleSheet | undefined;
    // A separate module registry makes the module-level default sheet be computed again. Without
    // it, a copy loaded earlier would be returned whatever the scheme.
    jest.isolateModules(() => {
      // doMock is not hoisted, so the factory can use `scheme`, but it has to come before the
      // require below.
      jest.doMock('@platform/appearance', () => ({
        appearance: { getColorScheme: () => scheme },
      }));
      sheet = require('./StyleSheetContext').defaultStyleSheet;
    });
    // Removes the mock so that later loads of the appearance module do not get this scheme.
    jest.dontMock('@platform/appearance');
    return sheet!;
  }

  // The null row shows the fallback: everything except "light" gives the dark sheet.
  it.each([
    ['light', '#FFFFFF', '#172B4D'],
    ['dark', '#1D2125', '#B6C2CF'],
    [null, '#1D2125', '#B6C2CF'],
  ] as const)('follows the system scheme %s at load', (scheme, bg, text) => {
    const sheet = defaultSheetFor(scheme);
    expect(sheet.systemBackground).toEqual({ backgroundColor: bg });
    expect(sheet.primaryText).toEqual({ color: text });
  });
});

describe('font sizes', () => {
  it('has 14 size records and none of 26', () => {
    // Flattening gives a plain style object, whatever form the record's style has.
    const sizes = Object.values(fontSizeStyles).map((s) => StyleSheet.flatten(s).fontSize);
    expect(sizes).toHaveLength(14);
    expect(sizes).not.toContain(26);
  });
});
