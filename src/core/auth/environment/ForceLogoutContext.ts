import { createContext, useContext } from 'react';

/** Ends the session the server no longer accepts; outside the environment it does nothing. */
export type ForceLogout = (reason: string) => void;

export const ForceLogoutContext = createContext<ForceLogout>(() => {});
ForceLogoutContext.displayName = 'ForceLogoutContext';

export function useForceLogout(): ForceLogout {
  return useContext(ForceLogoutContext);
}
