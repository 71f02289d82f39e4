import * as Device from 'expo-device';

const THREE_D_TOUCH_MODELS = [
  'iphone10,1',
  'iphone10,2',
  'iphone10,3',
  'iphone10,4',
  'iphone10,5',
  'iphone10,6',
  'iphone11,2',
  'iphone11,4',
  'iphone11,6',
];

/** Whether the device's model identifier names a phone with 3D touch. */
export function is3DTouchDevice(): boolean {
  const model = String(Device.modelId ?? '').toLowerCase();
  return THREE_D_TOUCH_MODELS.some((id) => model.includes(id));
}
