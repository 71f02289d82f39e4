import { createContext, useContext, type ReactElement } from 'react';

/** Lets a screen deep in the account stack put buttons into the stack's navigation bar. */
export interface AccountNavigationBarOptionsValue {
  setBackButton(button: ReactElement | null): void;
  setRightButtons(buttons: ReactElement[]): void;
}

const nothing = () => {};

export const AccountNavigationBarOptions = createContext<AccountNavigationBarOptionsValue>({
  setBackButton: nothing,
  setRightButtons: nothing,
});

export function useAccountNavigationBarOptions(): AccountNavigationBarOptionsValue {
  return useContext(AccountNavigationBarOptions);
}
