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
  company?: string | null;
  email?: string | null;
  /** "+", calling code and national number; a customer saved without a number holds the code alone. */
  phone?: string | null;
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
