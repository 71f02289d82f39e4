export type ColorScheme = 'light' | 'dark';

export interface PlatformAppearance {
  /** The scheme the platform reports for the app, or none. */
  getColorScheme(): ColorScheme | null;
  /** Called on every change of the reported scheme. */
  addChangeListener(listener: () => void): { remove(): void };
  /** Forces the app's scheme; "unspecified" gives it back to the device. */
  forceColorScheme(scheme: ColorScheme | 'unspecified'): void;
}

export function asColorScheme(value: unknown): ColorScheme | null {
  return value === 'light' || value === 'dark' ? value : null;
}
