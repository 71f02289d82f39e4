export {
  GlobalSnackbarContext,
  GlobalSnackbarContextProvider,
  useGlobalSnackbar,
} from '@/core/snackbar/GlobalSnackbarContext';
export type { GlobalSnackbarContextValue } from '@/core/snackbar/GlobalSnackbarContext';
export type { SnackbarItem } from '@/core/snackbar/SnackbarItem';
export { SnackbarType } from '@/core/snackbar/SnackbarType';
export { useSnackbarManager } from '@/core/snackbar/useSnackbarManager';
export { WendleSnackbar } from './WendleSnackbar';
