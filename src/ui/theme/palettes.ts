// The legacy palettes: fixed colours of this app that do not come from the token tables.
export const lightPalette = {
  systemBackground: { backgroundColor: '#FFFFFF' },
  systemText: { color: '#000000' },
  lozengeGreyText: { color: '#44546F' },
  lozengeGreyBackground: { backgroundColor: '#E0E3E7' },
  pressebleHighlightGreyBackground: { backgroundColor: '#E6E9ED' },
  spinnerColor: { color: '#646F85' },
  androidSelectedTabColor: { color: '#edf4ff' },
  androidNavBarColor: { color: 'rgba(255, 255, 255, 0.1)' },
  androidNavShadowColor: { color: 'rgba(50, 50, 50, 0.9)' },
  opaqueBorderColor: { borderColor: '#D3D3D3' },
  tabBarText: { color: 'rgba(28, 42, 75, 1)' },
  sheetBackgroundColor: { backgroundColor: '#FFFFFF' },
} as const;

export type Palette = {
  [K in keyof typeof lightPalette]: { [P in keyof (typeof lightPalette)[K]]: string };
};

export const darkPalette: Palette = {
  systemBackground: { backgroundColor: '#1D2125' },
  systemText: { color: '#FFFFFF' },
  // White in the dark theme too, so that the grey text stays legible.
  lozengeGreyText: { color: '#44546F' },
  lozengeGreyBackground: { backgroundColor: '#FFFFFF' },
  pressebleHighlightGreyBackground: { backgroundColor: '#131816' },
  spinnerColor: { color: '#8F9BAA' },
  androidSelectedTabColor: { color: '#2d333b' },
  androidNavBarColor: { color: 'rgba(0, 0, 0, 0.1)' },
  androidNavShadowColor: { color: 'rgba(0, 0, 0, 1)' },
  opaqueBorderColor: { borderColor: '#39393C' },
  tabBarText: { color: 'rgba(104, 155, 248, 1)' },
  sheetBackgroundColor: { backgroundColor: '#1c1c1e' },
};
