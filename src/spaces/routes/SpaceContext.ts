import { createContext, useContext, type ReactNode } from 'react';

/** How a screen of a spaces stack sets the title and back button of the stack's shared navbar. */
export interface SpaceContextValue {
  setNavTitle(title: ReactNode): void;
  setBackButton(button: ReactNode): void;
}

const nothing = () => {};

/** Outside a stack that provides it, both setters do nothing. */
export const SpaceContext = createContext<SpaceContextValue>({
  setNavTitle: nothing,
  setBackButton: nothing,
});

export const useSpaceContext = (): SpaceContextValue => useContext(SpaceContext);
