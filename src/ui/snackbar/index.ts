export {
  GlobalSnackbarContext,
  GlobalSnackbarContextProvider,
  useGlobalSnackbar,
} from '@/core/snackbar/GlobalSnackbarContext';
export type { GlobalSnackbarContextValue } from '@/core/snackbar/GlobalSnackbarContext';
export { DEFAULT_SNACKBAR_DURATION } from '@/core/snackbar/SnackbarItem';
export type { SnackbarItem } from '@/core/snackbar/SnackbarItem';
export { SnackbarType } from '@/core/snackbar/SnackbarType';
export { useSnackbarManager } from '@/core/snackbar/useSnackbarManager';
export type { SnackbarManager } from '@/core/snackbar/useSnackbarManager';
export { getAction, getColorsByType, getIconByType, WendleSnackbar } from './WendleSnackbar';
export type { WendleSnackbarProps } from './WendleSnackbar';
