import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createContext } from 'react';

export interface RootNavigationContainerContextValue {
  /** The root navigation container, on which the phone layout's handler acts. */
  navigation: NavigationContainerRefWithCurrent<ParamListBase>;
  /** Takes the parked link, if any; it is then no longer parked. */
  readLink: () => string | undefined;
}

export const RootNavigationContainerContext = createContext<RootNavigationContainerContextValue>({
  navigation: createNavigationContainerRef(),
  readLink: () => undefined,
});
RootNavigationContainerContext.displayName = 'RootNavigationContainerContext';
