/** The kinds of a customer address, in lower case. */
export type AddressType = 'home' | 'work' | 'business';

/** An address of a customer; the first of a customer's `addresses` is the service location. */
export type AddressRecord = {
  id?: number;
  street?: string | null;
  city?: string | null;
  state?: string | null;
  country?: string | null;
  zip_code?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  /** True for the customer's one billing address. */
  billing_address?: boolean;
  /** May be missing; shown as "Home" then. */
  address_type?: AddressType | string | null;
};

/** A customer of the business. */
export type CustomerRecord = {
  /** Chosen customers are told apart by it. */
  id: number;
  /** The full name as typed: shown, and the field that customer searches compare. */
  first_name?: string | null;
  /** Not filled by the forms; the customer editor sends it empty. */
  last_name?: string | null;
  /** The name shown on invoices. */
  display_name?: string | null;
  company?: string | null;
  email?: string | null;
  /** "+", calling code and national number; a customer saved without a number holds the code alone. */
  phone?: string | null;
  /** The other contact number: digits as typed, without a calling code. */
  secondary_phone?: string | null;
  job_title?: string | null;
  img_url?: string | null;
  /** Inside a job or an invoice: the service location of that record. */
  address?: AddressRecord | null;
};

/**
 * A customer with its addresses: the unit of every customer list of the service, of the customer
 * picker and of the customer creation's hand-back.
 */
export type CustomerEntry = {
  customer: CustomerRecord;
  /** May be empty or missing. */
  addresses?: AddressRecord[] | null;
};

/**
 * An address as the openers hand it to the address screens and take it back: a customer address,
 * or the parts of the own profile's address, whose postal code and position may be text.
 */
export type AddressDraft = Omit<AddressRecord, 'zip_code' | 'latitude' | 'longitude'> & {
  zip_code?: string | number | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
};

/**
 * A record that holds a customer with its addresses: a `CustomerEntry`, or an invoice or quote
 * record whose `addresses` hold its customer's service location. Its other fields travel along.
 */
export type CustomerHolder = {
  customer: CustomerRecord;
  addresses?: AddressRecord[] | null;
  [field: string]: unknown;
};

/** An entry of the phone's address book, as the contacts layer reads it. */
export type PhoneContact = {
  displayName: string;
  company: string;
  jobTitle: string;
  /** The numbers with their labels as the phone shows them; only contacts with one are read. */
  phoneNumbers: { label: string; number: string }[];
  emailAddresses: { email: string }[];
};

/** A customer's record counts on its summary (`data` of GET `customer`), each shown as given. */
export type CustomerCounts = {
  job_count: number | string;
  invoice_count: number | string;
  quote_count: number | string;
  request_count: number | string;
};
