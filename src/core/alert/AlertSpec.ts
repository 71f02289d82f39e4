/** One button of a system alert. */
export interface AlertButtonSpec {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap outside the alert closes it (then `onDismiss` runs). */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertSpec {
  title: string;
  message?: string;
  buttons?: AlertButtonSpec[];
  options?: AlertOptions;
}
