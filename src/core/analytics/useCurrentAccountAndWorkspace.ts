// Stand-in for `useAccountAndWorkspace` of the account provider, which has not landed yet:
// until it does, no pair is known here. Swap this one function for the real accessor.
import type { AccountAndWorkspace } from '@/core/handkit';

export function useCurrentAccountAndWorkspace(): AccountAndWorkspace | null {
  return null;
}
