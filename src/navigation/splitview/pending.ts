// What the split view uses of work that has not landed yet, each the interface plus the least
// behaviour. When the owner lands, this file re-exports the real name and the stand-in goes.
import { useContext } from 'react';
import { ReactRelayContext } from 'react-relay';
import type { IEnvironment } from 'relay-runtime';

/** The product GraphQL environment; until the app's environments land, the one in scope. */
export function useProductEnvironment(): IEnvironment | null {
  return useContext(ReactRelayContext)?.environment ?? null;
}
