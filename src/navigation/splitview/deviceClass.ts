type DeviceClass = 'iphone' | 'ipad' | 'android' | 'other';

/** Phones and tablets alike on this platform. */
export function deviceClass(): DeviceClass {
  return 'android';
}
