import type { TextStyle } from 'react-native';

const FAMILIES: Record<string, string> = {
  regular: 'Ortelia Sans-Regular',
  medium: 'Ortelia Sans-Medium',
  semibold: 'Ortelia Sans-SemiBold',
  bold: 'Ortelia Sans-Bold',
};

/** The family name of the brand face of a weight; any other weight reads as regular. */
export function getOrteliaFontFamily(weight: string = 'regular'): string {
  return FAMILIES[weight] ?? FAMILIES.regular;
}

export const orteliaFontStyles = {
  bodyRegular: { fontFamily: FAMILIES.regular, fontWeight: '400', fontStyle: 'normal' },
  bodyMedium: { fontFamily: FAMILIES.medium, fontWeight: '500', fontStyle: 'normal' },
  bodySemiBold: { fontFamily: FAMILIES.semibold, fontWeight: '600', fontStyle: 'normal' },
  bodyBold: { fontFamily: FAMILIES.bold, fontWeight: '700', fontStyle: 'normal' },
} as const satisfies Record<string, TextStyle>;
