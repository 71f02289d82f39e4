// The design system's token tables: the light, dark and earlier light colours, spacing,
// shapes and the three type scales. Only `light` and `dark` are read by the app.
import { dark, legacyLightTokens, light } from './tokens/colorTokens';
import { shape, spacing } from './tokens/spacingAndShape';
import { typography, typographyOdg3, typographyRefreshed } from './tokens/typographyTokens';

export type { TokenTable } from './tokens/TokenRecord';

export { dark, legacyLightTokens, light };

export const designTokenTables = Object.freeze({
  light,
  dark,
  legacyLightTokens,
  spacing,
  typography,
  typographyRefreshed,
  typographyOdg3,
  shape,
});
