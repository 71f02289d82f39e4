import { createContext, useContext, type MutableRefObject } from 'react';

/** What a platform sheet offers to the content inside it. */
export interface BottomSheetHandle {
  close(): void;
  expand(): void;
  collapse(): void;
}

export interface BottomSheetAwareContextValue {
  isInBottomSheet: boolean;
  bottomSheet: MutableRefObject<BottomSheetHandle | null> | null;
  bottomSheetPosition: MutableRefObject<number> | null;
  bottomSheetHeight: MutableRefObject<number> | null;
}

export const BottomSheetAwareContext = createContext<BottomSheetAwareContextValue>({
  isInBottomSheet: false,
  bottomSheet: null,
  bottomSheetPosition: null,
  bottomSheetHeight: null,
});

export function useBottomSheetAwareContext(): BottomSheetAwareContextValue {
  return useContext(BottomSheetAwareContext);
}
