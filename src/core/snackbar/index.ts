export {
  GlobalSnackbarContext,
  GlobalSnackbarContextProvider,
  useGlobalSnackbar,
} from './GlobalSnackbarContext';
export type { GlobalSnackbarContextValue } from './GlobalSnackbarContext';
export { DEFAULT_SNACKBAR_DURATION } from './SnackbarItem';
export type { SnackbarItem } from './SnackbarItem';
export { SnackbarType } from './SnackbarType';
export { useSnackbarManager } from './useSnackbarManager';
export type { SnackbarManager } from './useSnackbarManager';
export { getAction, getColorsByType, getIconByType, WendleSnackbar } from './WendleSnackbar';
export type { WendleSnackbarProps } from './WendleSnackbar';
