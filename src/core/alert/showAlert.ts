/*
 * Passes its four arguments on to React Native's `Alert` in the same order.
 */
import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './AlertRequest';

/** The platform's alert. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}
