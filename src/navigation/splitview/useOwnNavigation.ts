import {
  NavigationContainerRefContext,
  NavigationContext,
  type NavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext } from 'react';

export type OwnNavigation = Pick<
  NavigationProp<ParamListBase> | NavigationContainerRef<ParamListBase>,
  'dispatch' | 'navigate' | 'goBack'
>;

/**
 * The caller's own navigation: its screen's, or outside any screen the container's (as the
 * library's own hook gives it); nothing outside a container.
 */
export function useOwnNavigation(): OwnNavigation | undefined {
  const screen = useContext(NavigationContext);
  const container = useContext(NavigationContainerRefContext);
  return screen ?? container;
}
