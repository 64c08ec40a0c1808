import { useMemo } from 'react';
import { getCountryCode, type CountryCodeResult } from '../../services/utils/phone';

/** The number split into calling code and national number, again only when the number changes. */
export function usePhoneSplit(phone: unknown): CountryCodeResult {
  return useMemo(() => getCountryCode(phone), [phone]);
}
