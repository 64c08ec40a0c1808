import { Linking } from 'react-native';
import { Logger } from '../../platform/Logger';
import { isWebAddress } from './webAddress';

/** Opens a web page in the browser; only an http or https address is opened. */
export function openWebPage(address: string): void {
  if (!isWebAddress(address)) return;
  Linking.openURL(address.trim()).catch((error: unknown) => Logger.error('Open page', error));
}
