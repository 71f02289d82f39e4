/*
 * Defines the text sizes once as numbers and builds a React Native style sheet from them, so a
 * changed number reaches both the sheet and the code that imports the constant.
 */
import { StyleSheet } from 'react-native';

export const EXTRA_LARGE_TITLE_FONTSIZE = 36;
/**
 * Not exported, so other modules reach this size only through `fontSizeStyles.extraLargeTitle2`.
 */
const EXTRA_LARGE_TITLE2_FONTSIZE = 28;
/**
 * Exported as a number only: the sheet below has no entry for it, so a caller sets `fontSize` from
 * the constant.
 */
export const EXTRA_LARGE_TITLE3_FONTSIZE = 26;
const LARGE_TITLE_FONTSIZE = 34;
export const TITLE1_FONTSIZE = 28;
export const TITLE2_FONTSIZE = 22;
export const TITLE3_FONTSIZE = 20;
export const HEADLINE_FONTSIZE = 17;
export const CALLOUT_FONTSIZE = 16;
export const SUBHEADLINE_FONTSIZE = 15;
export const BODY_FONTSIZE = 17;
const BODY_MEDIUM_FONTSIZE = 14;
export const FOOTNOTE_FONTSIZE = 13;
export const CAPTION1_FONTSIZE = 12;
export const CAPTION2_FONTSIZE = 11;

export const fontSizeStyles = StyleSheet.create({
  extraLargeTitle: { fontSize: EXTRA_LARGE_TITLE_FONTSIZE },
  extraLargeTitle2: { fontSize: EXTRA_LARGE_TITLE2_FONTSIZE },
  largeTitle: { fontSize: LARGE_TITLE_FONTSIZE },
  title1: { fontSize: TITLE1_FONTSIZE },
  title2: { fontSize: TITLE2_FONTSIZE },
  title3: { fontSize: TITLE3_FONTSIZE },
  headline: { fontSize: HEADLINE_FONTSIZE },
  callout: { fontSize: CALLOUT_FONTSIZE },
  subheadline: { fontSize: SUBHEADLINE_FONTSIZE },
  body: { fontSize: BODY_FONTSIZE },
  bodyMedium: { fontSize: BODY_MEDIUM_FONTSIZE },
  footnote: { fontSize: FOOTNOTE_FONTSIZE },
  caption1: { fontSize: CAPTION1_FONTSIZE },
  caption2: { fontSize: CAPTION2_FONTSIZE },
});
