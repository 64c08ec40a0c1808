import * as Device from 'expo-device';

/** The phone's maker ("Google", "Samsung"), or the empty text where the platform does not say. */
export function deviceMaker(): string {
  return Device.manufacturer ?? '';
}

/** The phone's model ("Pixel 8"), or the empty text where the platform does not say. */
export function deviceModel(): string {
  return Device.modelName ?? '';
}
