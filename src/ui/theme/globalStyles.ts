/**
 * Maps style names to design token names and turns them into one-property style objects for
 * whichever theme the caller's lookup reads. Three tables, one per style property, are the source
 * for both the `GlobalStyles` type and the flat token list, so adding a name to a table extends
 * the two together. `globalStyles` walks that list and asks the lookup for each token's value.
 * Nothing is cached here: every call builds a fresh object, and a change of theme needs another
 * call with that theme's lookup.
 */
type ColorProperty = 'color' | 'backgroundColor' | 'borderColor';

// Each named style carries one property; the member is part of its contract, so a name that
// ends in Background but carries `color` is read through `color` by its users.
const COLOR = {
  primaryText: 'color.text',
  secondaryText: 'color.text.subtle',
  secondaryIcon: 'color.icon.subtle',
  tertiaryText: 'color.text.subtlest',
  selectedText: 'color.text.selected',
  warningText: 'color.text.warning',
  subtlestPressed: 'color.background.accent.gray.subtlest.pressed',
  interactionPressed: 'color.interaction.pressed',
  successText: 'color.text.success',
  successBackground: 'color.background.success',
  dangerBackground: 'color.background.danger',
  dangerText: 'color.text.danger',
  discoveryBackground: 'color.background.discovery',
  discoveryText: 'color.text.discovery',
  brandText: 'color.text.brand',
  disabledText: 'color.text.disabled',
  disabledIcon: 'color.icon.disabled',
  selectedIcon: 'color.icon.selected',
  redIcon: 'color.icon.accent.red',
  grayIcon: 'color.icon.accent.gray',
  dangerIcon: 'color.icon.danger',
  successIcon: 'color.icon.success',
  iconBrand: 'color.icon.brand',
  iconInformation: 'color.icon.information',
  link: 'color.link',
  icon: 'color.icon',
  iconInverse: 'color.icon.inverse',
  yellowIcon: 'color.icon.accent.yellow',
  warningIcon: 'color.icon.warning',
  raisedShadow: 'elevation.shadow.raised',
  spreadShadow: 'elevation.shadow.overflow.spread',
  blueText: 'color.text.accent.blue',
  grayText: 'color.text.accent.gray',
  inverseText: 'color.text.inverse',
  sunkenSurface: 'elevation.surface.sunken',
  surface: 'elevation.surface',
  boldBlueHoveredChart: 'color.chart.blue.bold.hovered',
  boldGrayHoveredChart: 'color.chart.gray.bold.hovered',
  timeSensitiveMentionIcon: 'color.background.accent.teal.subtle',
  timeSensitiveCommentIcon: 'color.background.accent.green.subtle',
  timeSensitiveTaskIcon: 'color.background.accent.blue.subtle',
} as const;

/**
 * Names here are read through `backgroundColor`. Moving a name to another table changes the
 * property its users must read, even when the token stays the same: `overlayBackground` gives `{
 * backgroundColor }`, while `surface`, also an elevation token, sits in the first table and gives
 * `{ color }`.
 */
const BACKGROUND_COLOR = {
  informationBackground: 'color.background.information',
  warningBackground: 'color.background.warning',
  selectedBackground: 'color.background.selected',
  boldBrandBackground: 'color.background.brand.bold',
  boldestBrandBackground: 'color.background.brand.boldest',
  boldestBrandBackgroundHovered: 'color.background.brand.boldest.hovered',
  subtlestBrandBackground: 'color.background.brand.subtlest',
  subtlestBrandBackgroundPressed: 'color.background.brand.subtlest.pressed',
  neutralBackground: 'color.background.neutral',
  neutralPressedBackground: 'color.background.neutral.pressed',
  subtleNeutralBackground: 'color.background.neutral.subtle',
  boldNeutralBackground: 'color.background.neutral.bold',
  boldDangerBackground: 'color.background.danger.bold',
  bolderBlueBackground: 'color.background.accent.blue.bolder',
  bolderBluePressedBackground: 'color.background.accent.blue.bolder.pressed',
  subtleNeutralPressedBackground: 'color.background.neutral.subtle.pressed',
  subtlestGrayBackground: 'color.background.accent.gray.subtlest',
  subtleGrayHoveredBackground: 'color.background.accent.gray.subtle.hovered',
  subtlestGrayHoveredBackground: 'color.background.accent.gray.subtlest.hovered',
  subtlestBlueHoveredBackground: 'color.background.accent.blue.subtlest.hovered',
  subtlerYellowBackground: 'color.background.accent.yellow.subtler',
  subtlestBlueBackground: 'color.background.accent.blue.subtlest',
  subtlestYellowBackground: 'color.background.accent.yellow.subtlest',
  subtlestRedBackground: 'color.background.accent.red.subtlest',
  subtleOrangeBackground: 'color.background.accent.orange.subtle',
  bolderGrayBackground: 'color.background.accent.gray.bolder',
  subtleGrayBackground: 'color.background.accent.gray.subtle',
  subtlerGrayBackground: 'color.background.accent.gray.subtler',
  overlayBackground: 'elevation.surface.overlay',
  inputBackground: 'color.background.input',
  disabledBackground: 'color.background.disabled',
  voiceChatChangeboardingPopoverNewLabel: 'color.background.discovery.pressed',
} as const;

/**
 * The values are clean token names, so plain `color.border` is right here even though longer names
 * such as `color.border.selected` exist beside it.
 */
const BORDER_COLOR = {
  grayBorder: 'color.border.accent.gray',
  blueBorder: 'color.border.accent.blue',
  border: 'color.border',
  selectedBorder: 'color.border.selected',
  focusedBorder: 'color.border.focused',
  inputBorder: 'color.border.input',
  dangerBorder: 'color.border.danger',
} as const;

/**
 * Keeps the keys of a table but replaces each token name with an object holding the single
 * property P as a string, so reading `backgroundColor` from a border style is a type error.
 */
type Named<T, P extends ColorProperty> = { [K in keyof T]: { [Q in P]: string } };

/**
 * The intersection relies on the three tables having no name in common. A shared name would be
 * typed as carrying both properties, while `globalStyles` would keep only the one from the later
 * table.
 */
export type GlobalStyles = Named<typeof COLOR, 'color'> &
  Named<typeof BACKGROUND_COLOR, 'backgroundColor'> &
  Named<typeof BORDER_COLOR, 'borderColor'>;

/**
 * `Object.entries` gives its keys as plain strings, so the list below casts them back to this
 * union.
 */
type GlobalStyleName = keyof GlobalStyles;

/** Every named style with its property and token, for the sheet and its checks. */
export const GLOBAL_STYLE_TOKENS: readonly (readonly [GlobalStyleName, ColorProperty, string])[] = [
  ...Object.entries(COLOR).map(([n, t]) => [n as GlobalStyleName, 'color' as const, t] as const),
  ...Object.entries(BACKGROUND_COLOR).map(
    ([n, t]) => [n as GlobalStyleName, 'backgroundColor' as const, t] as const,
  ),
  ...Object.entries(BORDER_COLOR).map(
    ([n, t]) => [n as GlobalStyleName, 'borderColor' as const, t] as const,
  ),
];

/** The 80 token styles; the lookup is asked for every token, so one that throws throws here. */
export function globalStyles(lookup: (name: string) => string | undefined): GlobalStyles {
  // Typed loosely because the property name is known only at run time inside the loop; the exact
  // shape is restored by the cast on return.
  const styles: Record<string, Partial<Record<ColorProperty, string | undefined>>> = {};
  for (const [name, property, token] of GLOBAL_STYLE_TOKENS) {
    // The computed key puts the value under the table's property: `border` becomes `{ borderColor:
    // lookup('color.border') }`. The assignment replaces the whole entry and does not merge with
    // an earlier one.
    styles[name] = { [property]: lookup(token) };
  }
  // The cast checks nothing. A lookup that returns undefined leaves an undefined value behind a
  // type that promises a string, whereas one that throws ends the build before this point.
  return styles as GlobalStyles;
}
