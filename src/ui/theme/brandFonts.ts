import type { FontSource } from 'expo-font';

import regular from '../../../assets/fonts/inter/Inter_400Regular.ttf';
import medium from '../../../assets/fonts/inter/Inter_500Medium.ttf';
import semibold from '../../../assets/fonts/inter/Inter_600SemiBold.ttf';
import bold from '../../../assets/fonts/inter/Inter_700Bold.ttf';

/**
 * The brand faces, each registered under its family name; the plain family name that some
 * views and the type tokens use resolves to the regular face.
 */
export const brandFonts: Record<string, FontSource> = {
  'Ortelia Sans': regular,
  'Ortelia Sans-Regular': regular,
  'Ortelia Sans-Medium': medium,
  'Ortelia Sans-SemiBold': semibold,
  'Ortelia Sans-Bold': bold,
};
