import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { useContainerBackKey } from '../routes/useContainerBackKey';

/**
 * Stand-in of the root navigation container until links are handled: a plain container with
 * no linking, whose back key goes back as the phone's does.
 */
export function LinkingNavigationContainer({ children }: { children?: ReactNode }) {
  const ref = useNavigationContainerRef();
  useContainerBackKey(ref);
  return <NavigationContainer ref={ref}>{children}</NavigationContainer>;
}
