/**
 * The customer calls of the service: the lists (each ends with the list, or null when the call
 * failed), and creating, updating and deleting a customer.
 */
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../ApiClient';
import type { SaveKey } from '../SaveKey';
import { UserData } from '../UserData';
import { isRecord, isSuccess, replyOf, type ApiResult } from '../types/ApiReply';
import type { AddressRecord, CustomerCounts, CustomerEntry, CustomerRecord } from '../types/Customer';
import type { Page } from '../utils/pagedList';
import { nothing, outcomeOf, refused, type CallOutcome } from './callOutcome';
import { isRecordId } from './recordId';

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

/** The customer fields the new-customer form sends, each only once it was set, in the service's order. */
export const NEW_CUSTOMER_FIELDS = ['first_name', 'company', 'email', 'display_name', 'job_title', 'secondary_phone'] as const;

export type NewCustomerFields = Partial<Pick<CustomerRecord, (typeof NEW_CUSTOMER_FIELDS)[number]>>;

/** What the new-customer form holds. */
export type NewCustomer = {
  fields: NewCustomerFields;
  /** The address chosen on the address screen; sent only when it has a street. */
  address: AddressRecord;
  /** The calling code, without "+". */
  countryCode: string;
  /** The mobile digits; may be empty. */
  mobile: string;
};

/** The address a customer created without one is given: its billing address, with nothing in it. */
export function placeholderAddress(): AddressRecord {
  return { state: '', city: '', zip_code: '', street: '', billing_address: true, latitude: null, longitude: null };
}

const hasStreet = (address: AddressRecord) => typeof address.street === 'string' && address.street !== '';

/** The new-customer body, in the service's order. This body carries the token as `token`. */
export function newCustomerBody(token: unknown, form: NewCustomer): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const field of NEW_CUSTOMER_FIELDS) {
    if (form.fields[field] !== undefined) body[field] = form.fields[field];
  }
  body.token = token;
  body.tags = [];
  body.created_by = 'self';
  body.addresses = [hasStreet(form.address) ? form.address : placeholderAddress()];
  body.phone = `+${form.countryCode}${form.mobile}`;
  return body;
}

/** The customer entry of a reply's `data`, or null when it holds no customer record. */
export function customerEntryOf(result: ApiResult): CustomerEntry | null {
  if (!isSuccess(result)) return null;
  const data: unknown = result[0].data;
  if (!isRecord(data) || !isRecord(data.customer)) return null;
  return data as CustomerEntry;
}

/**
 * POST `customer`: the new customer with its addresses. A refusal with `code` 400 carries the
 * service's reason; any other failure shows the general notice.
 */
export async function createCustomer(form: NewCustomer, key?: SaveKey): Promise<CallOutcome<CustomerEntry>> {
  const result = await ApiClient.httpPost(ApiEndpoints.CUSTOMER_URL, newCustomerBody(UserData.User.auth_token, form), key);
  const outcome = outcomeOf(result, customerEntryOf);
  if (outcome.ok || Number(replyOf(result)?.code) === 400) return outcome;
  return refused();
}

/** What the customer editor saves. */
export type CustomerUpdate = {
  customer: CustomerRecord;
  /** The phone as it is sent: "+", the calling code and the digits, or the stored number. */
  phone: string;
  /** The list as edited, in its order; addresses added in this visit have no id. */
  addresses: readonly AddressRecord[];
  /** The ids of stored addresses removed in this visit. */
  removedAddressIds: readonly number[];
};

/** The update body, in the service's order. It carries no token; the name for invoices and the other number are not sent. */
export function customerUpdateBody(update: CustomerUpdate): Record<string, unknown> {
  const { customer } = update;
  return {
    customer_id: customer.id,
    first_name: customer.first_name,
    last_name: '',
    phone: update.phone,
    company: customer.company,
    job_title: customer.job_title,
    email: typeof customer.email === 'string' ? customer.email.trim() : customer.email,
    img_url: customer.img_url,
    addresses: update.addresses,
    remove_address_id: update.removedAddressIds,
  };
}

/** What an accepted update gives back: the customer's stored addresses, when the reply lists them. */
export type StoredAddresses = { addresses: AddressRecord[] | null };

function storedAddressesOf(result: ApiResult): StoredAddresses {
  const data: unknown = isSuccess(result) ? result[0].data : undefined;
  const list = isRecord(data) ? data.addresses : undefined;
  return { addresses: Array.isArray(list) ? list.filter((entry): entry is AddressRecord => isRecord(entry)) : null };
}

/**
 * PUT `customer` with `&customer_id=` and the customer's id; an id unfit for a query is not sent.
 * Addresses added in the visit are added by it, so it goes under the save's idempotency key.
 */
export async function updateCustomer(update: CustomerUpdate, key?: SaveKey): Promise<CallOutcome<StoredAddresses>> {
  const id = update.customer.id;
  if (!isRecordId(id)) return refused();
  const result = await ApiClient.httpUpdate(ApiEndpoints.CUSTOMER_URL, customerUpdateBody(update), `&customer_id=${id}`, key);
  return outcomeOf(result, storedAddressesOf);
}

/** DELETE `customer`. Any failure shows the general notice. */
export async function deleteCustomer(customerId: unknown): Promise<CallOutcome<true>> {
  if (!isRecordId(customerId)) return refused();
  const result = await ApiClient.httpDelete(ApiEndpoints.CUSTOMER_URL, {
    auth_token: UserData.User.auth_token,
    customer_id: customerId,
  });
  const outcome = outcomeOf(result, nothing);
  return outcome.ok ? outcome : refused();
}

/** The page of a reply: its customers and the business's total (`data.total_size`). */
export function customerPageOf(result: ApiResult): Page<CustomerEntry> | null {
  const records = customersOf(result);
  if (records === null) return null;
  const total = Number((result[0] as { data?: { total_size?: unknown } }).data?.total_size);
  return { records, total: Number.isInteger(total) && total >= 0 ? total : records.length };
}

/** One page of the customer tab: `limit` customers after the first `offset`. */
export async function customerPage(limit: number, offset: number): Promise<CallOutcome<Page<CustomerEntry>>> {
  const result = await ApiClient.httpGet(ApiEndpoints.CUSTOMER_LIST_DB, `&limit=${limit}&offset=${offset}`);
  return outcomeOf(result, customerPageOf);
}

const COUNT_KEYS = ['job_count', 'invoice_count', 'quote_count', 'request_count'] as const;

/** The four counts of a reply's `data`; a count the reply lacks is 0. */
export function countsOf(result: ApiResult): CustomerCounts | null {
  if (!isSuccess(result)) return null;
  const data: unknown = result[0].data;
  if (!isRecord(data)) return null;
  const counts = {} as CustomerCounts;
  for (const key of COUNT_KEYS) {
    const value = data[key];
    counts[key] = typeof value === 'number' || typeof value === 'string' ? value : 0;
  }
  return counts;
}

/** GET `customer` with `&customer_id=`: the customer's numbers of jobs, invoices, quotes and requests. */
export async function customerCounts(customerId: unknown): Promise<CallOutcome<CustomerCounts>> {
  if (!isRecordId(customerId)) return refused();
  return outcomeOf(await ApiClient.httpGet(ApiEndpoints.CUSTOMER_URL, `&customer_id=${customerId}`), countsOf);
}

/** The customer's addresses with `chosen` as the one billing address (matched by `id`); copies, in their order. */
export function withBillingAddress(addresses: readonly AddressRecord[] | null | undefined, chosen: AddressRecord): AddressRecord[] {
  return (Array.isArray(addresses) ? addresses : []).map((address) => ({
    ...address,
    billing_address: address === chosen || (chosen.id !== undefined && address.id === chosen.id),
  }));
}

/**
 * PUT `customer` with the customer's whole address list and its billing flags as they stand: the
 * customer's id and the list, nothing else.
 */
export async function saveAddresses(customerId: unknown, addresses: readonly AddressRecord[]): Promise<CallOutcome<true>> {
  if (!isRecordId(customerId)) return refused();
  const body = { customer_id: customerId, addresses };
  return outcomeOf(await ApiClient.httpUpdate(ApiEndpoints.CUSTOMER_URL, body, `&customer_id=${customerId}`), nothing);
}

/**
 * PUT `customer` with one new address, the job editor's service location: the body holds only the
 * customer's id and that address. It adds the address, so it goes under the save's idempotency
 * key. The accepted reply lists the customer's addresses, the new one last.
 */
export async function storeServiceLocation(customerId: unknown, address: AddressRecord, key?: SaveKey): Promise<CallOutcome<StoredAddresses>> {
  if (!isRecordId(customerId)) return refused();
  const body = { customer_id: customerId, addresses: [address] };
  const result = await ApiClient.httpUpdate(ApiEndpoints.CUSTOMER_URL, body, `&customer_id=${customerId}`, key);
  return outcomeOf(result, storedAddressesOf);
}
