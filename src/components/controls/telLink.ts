import { Linking } from 'react-native';
import { Logger } from '../../platform/Logger';

/** Marks that a phone number may carry between its digits and that a dialler ignores. */
const SEPARATORS = /[\s\-().]/g;
const DIALLABLE = /^\+?\d{1,20}$/;

/**
 * The dialler link of a phone number: "tel:" and the number, when the number is an optional "+"
 * followed by digits (blanks, hyphens, brackets and dots between them are dropped). Anything else
 * gives no link, so a stored text never reaches the dialler as something other than a number.
 */
export function telLink(phone: string | number | null | undefined): string | null {
  if (phone === null || phone === undefined) return null;
  const number = String(phone).replace(SEPARATORS, '');
  return DIALLABLE.test(number) ? `tel:${number}` : null;
}

/** Opens the dialler with the number; a number that gives no link opens nothing. */
export async function dialPhone(phone: string | number | null | undefined): Promise<boolean> {
  const link = telLink(phone);
  if (!link) return false;
  try {
    await Linking.openURL(link);
    return true;
  } catch (error) {
    Logger.warn('Dialler', error);
    return false;
  }
}
