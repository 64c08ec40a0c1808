import { Linking } from 'react-native';
import { Logger } from './Logger';
import { mapPosition, navigationLink, type MapSeparator } from './mapLinks';

/**
 * Opens the phone's map navigation to the position; nothing opens unless both coordinates are
 * finite numbers. Resolves to whether a link was opened.
 */
export async function openMapNavigation(latitude: unknown, longitude: unknown, separator: MapSeparator): Promise<boolean> {
  const position = mapPosition(latitude, longitude);
  if (!position) return false;
  try {
    await Linking.openURL(navigationLink(position, separator));
    return true;
  } catch (error) {
    Logger.warn('Map navigation', error);
    return false;
  }
}
