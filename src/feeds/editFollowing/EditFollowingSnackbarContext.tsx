/*
 * Shares one snackbar queue between the rows of the edit-following sheet and the snackbar drawn at
 * its bottom. A row shows an item through the context, and the screen compares the visible item's
 * id with the exported constant.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { useSnackbarManager, type SnackbarItem } from '@/ui/snackbar';

export const FOLLOW_FAILED_SNACKBAR_ID = 'followFailedSnackbar';

interface EditFollowingSnackbarContextValue {
  showSnackbar: (item: SnackbarItem) => void;
  hideSnackbar: (id: string) => void;
  visibleSnackbar: SnackbarItem | null;
}

/**
 * Without a provider above, showing or hiding does nothing and no item is ever visible, so a
 * component can be rendered alone without throwing.
 */
const EditFollowingSnackbarContext = createContext<EditFollowingSnackbarContextValue>({
  showSnackbar: () => {},
  hideSnackbar: () => {},
  visibleSnackbar: null,
});

export const useEditFollowingSnackbar = () => useContext(EditFollowingSnackbarContext);

/** The sheet's own snackbar queue, so a row's failure shows at the bottom of the sheet. */
export function EditFollowingSnackbarContextProvider({ children }: { children?: ReactNode }) {
  const manager = useSnackbarManager();
  return (
    <EditFollowingSnackbarContext.Provider value={manager}>
      {children}
    </EditFollowingSnackbarContext.Provider>
  );
}
