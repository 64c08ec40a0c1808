import { Linking } from 'react-native';
import { Logger } from './Logger';

/** The phone's map navigation link to a point. */
export function mapNavigationLink(latitude: number, longitude: number): string {
  return `google.navigation:q=${latitude},${longitude}`;
}

/** Opens the phone's map navigation to the point. */
export async function openMapNavigation(latitude: number, longitude: number): Promise<void> {
  try {
    await Linking.openURL(mapNavigationLink(latitude, longitude));
  } catch (error) {
    Logger.warn('Map navigation', error);
  }
}
