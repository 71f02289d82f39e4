import { Alert } from 'react-native';

import type { AlertButtonSpec, AlertOptions } from './AlertSpec';

/** The platform's alert. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButtonSpec[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}
