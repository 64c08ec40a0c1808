import { Linking } from 'react-native';
import { emailRgex } from '../../resources/Constant';
import { Logger } from '../../platform/Logger';

/**
 * The mail link of an address: "mailto:", the address and an empty subject and body, when the
 * address (blanks around it aside) passes the e-mail rule, which admits no "?", "&", "%" or blank;
 * anything else gives no link, so a stored text never adds recipients or fields to the message.
 */
export function mailLink(email: string | null | undefined): string | null {
  if (typeof email !== 'string') return null;
  const address = email.trim();
  return emailRgex.test(address) ? `mailto:${address}?subject=&body=` : null;
}

/** Opens the mail app on a new message to the address; an address that gives no link opens nothing. */
export async function openMail(email: string | null | undefined): Promise<boolean> {
  const link = mailLink(email);
  if (!link) return false;
  try {
    await Linking.openURL(link);
    return true;
  } catch (error) {
    Logger.warn('Mail', error);
    return false;
  }
}
