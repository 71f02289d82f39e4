import { createContext, useContext, type RefObject } from 'react';

/** What a sheet's reference offers the content inside it. */
export interface BottomSheetHandle {
  close(): void;
  expand(): void;
  collapse(): void;
}

export interface BottomSheetAwareContextValue {
  isInBottomSheet: boolean;
  /** The platform sheet; its operations take optional animation settings, which content omits. */
  bottomSheet: RefObject<BottomSheetHandle | null> | null;
  /** Offset of the sheet's top edge at its last index change. */
  bottomSheetPosition: RefObject<number> | null;
  /** Last laid-out height of the sheet's content. */
  bottomSheetHeight: RefObject<number> | null;
}

// Only the bottom sheet provides another value.
export const BottomSheetAwareContext = createContext<BottomSheetAwareContextValue>({
  isInBottomSheet: false,
  bottomSheet: null,
  bottomSheetPosition: null,
  bottomSheetHeight: null,
});

export function useBottomSheetAwareContext(): BottomSheetAwareContextValue {
  return useContext(BottomSheetAwareContext);
}
