/** The checks of the customer editor before a save, in the order the user meets them. */
import { Constant, emailRgex } from '../../resources/Constant';
import type { CustomerRecord } from '../types/Customer';

export type CustomerEdit = {
  customer: Pick<CustomerRecord, 'first_name' | 'email' | 'company'>;
  /** The stored phone until the mobile field is edited, the field's text from then on. */
  phone: string | null | undefined;
  addresses: readonly unknown[];
};

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The notice of the first check that fails, or null when the customer may be saved: a full name,
 * an e-mail that matches the pattern once trimmed (a missing one fails), a phone, at least one
 * address and a company name.
 */
export function customerEditFailure({ customer, phone, addresses }: CustomerEdit): string | null {
  if (isEmpty(customer.first_name)) return Constant.PLEASE_ENTER_YOUR_FULL_NAME;
  const email = typeof customer.email === 'string' ? customer.email.trim() : '';
  if (!emailRgex.test(email)) return Constant.PLEASE_ENTER_VALID_EMAIL;
  if (isEmpty(phone)) return Constant.PLEASE_ENTER_MOBILE_NUMER;
  if (addresses.length === 0) return Constant.PLEASE_ENTER_ATLEAST_ONE_ADDRESS;
  if (isEmpty(customer.company)) return Constant.PLEASE_ENTER_COMPANY_NAME;
  return null;
}
