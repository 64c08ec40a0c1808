import { Linking } from 'react-native';
import { Logger } from './Logger';
import { directionsAddress, mapPosition, type MapSeparator } from './mapLinks';

/**
 * In the browser the directions page opens in a new tab (the phone's navigation link means nothing
 * here); nothing opens unless both coordinates are finite numbers.
 */
export async function openMapNavigation(latitude: unknown, longitude: unknown, _separator: MapSeparator): Promise<boolean> {
  const position = mapPosition(latitude, longitude);
  if (!position) return false;
  try {
    await Linking.openURL(directionsAddress(position));
    return true;
  } catch (error) {
    Logger.warn('Map navigation', error);
    return false;
  }
}
