/** The customer lists of the service. Each call ends with the list, or null when the call failed. */
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../ApiClient';
import { isSuccess, type ApiResult } from '../types/ApiReply';
import type { CustomerEntry } from '../types/Customer';

/** The entries of a successful reply's `data.customers`; null for a failure or a reply without a list. */
export function customersOf(result: ApiResult): CustomerEntry[] | null {
  if (!isSuccess(result)) return null;
  const list = (result[0].data as { customers?: unknown } | null | undefined)?.customers;
  if (!Array.isArray(list)) return null;
  return list.filter((entry): entry is CustomerEntry => typeof entry === 'object' && entry !== null);
}

/** Every customer of the business with its addresses, in one reply (the customer picker). */
export async function getCustomerEntries(): Promise<CustomerEntry[] | null> {
  return customersOf(await ApiClient.httpGet(ApiEndpoints.CUSTOMER_LIST));
}

/**
 * The business's customers from the searchable list (the filter sheet): without a name the
 * token goes alone; a name, empty included, travels percent-encoded.
 */
export async function listCustomers(name?: string): Promise<CustomerEntry[] | null> {
  const tail = name === undefined ? undefined : `&name=${encodeURIComponent(name)}`;
  return customersOf(await ApiClient.httpGet(ApiEndpoints.CUSTOMER_LIST_DB, tail));
}
