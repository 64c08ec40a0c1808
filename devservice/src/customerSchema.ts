// The customers and their addresses: the rows, what the forms may write, and the schema steps
// that make their tables.

export interface CustomerRow {
  id: number;
  business_id: number;
  first_name: string;
  last_name: string;
  display_name: string;
  company: string;
  email: string;
  phone: string;
  job_title: string;
  img_url: string;
  secondary_phone: string;
  created_at: string;
  updated_at: string;
}

export interface AddressRow {
  id: number;
  customer_id: number;
  street: string;
  city: string;
  state: string;
  country: string;
  zip_code: string;
  latitude: number | null;
  longitude: number | null;
  billing_address: number;
  address_type: string;
  created_at: string;
  updated_at: string;
}

/** The customer columns that the customer forms may write. */
export const CUSTOMER_FIELDS = [
  'first_name',
  'last_name',
  'display_name',
  'company',
  'email',
  'phone',
  'secondary_phone',
  'job_title',
  'img_url',
] as const;
export type CustomerValues = Partial<Pick<CustomerRow, (typeof CUSTOMER_FIELDS)[number]>>;

/** The address columns that the customer forms may write. */
export const ADDRESS_FIELDS = [
  'street',
  'city',
  'state',
  'country',
  'zip_code',
  'latitude',
  'longitude',
  'billing_address',
  'address_type',
] as const;
export type AddressValues = Partial<
  Pick<AddressRow, 'street' | 'city' | 'state' | 'country' | 'zip_code' | 'latitude' | 'longitude' | 'address_type'>
> & { billing_address?: boolean };

/** Customers with their addresses (step 2 also gives employees their second number). */
export const CUSTOMER_STEP_2 = `
CREATE TABLE customers (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  business_id INTEGER NOT NULL REFERENCES businesses(id),
  first_name TEXT NOT NULL DEFAULT '',
  company TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  job_title TEXT NOT NULL DEFAULT '',
  img_url TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX customers_business ON customers(business_id, id);
CREATE TABLE addresses (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  street TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  state TEXT NOT NULL DEFAULT '',
  country TEXT NOT NULL DEFAULT '',
  zip_code TEXT NOT NULL DEFAULT '',
  latitude REAL,
  longitude REAL,
  billing_address INTEGER NOT NULL DEFAULT 0,
  address_type TEXT NOT NULL DEFAULT 'home',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX addresses_customer ON addresses(customer_id, id);
`;

/** The customer's name for invoices, its other number and its last name. */
export const CUSTOMER_STEP_4 = `
ALTER TABLE customers ADD COLUMN last_name TEXT NOT NULL DEFAULT '';
ALTER TABLE customers ADD COLUMN display_name TEXT NOT NULL DEFAULT '';
ALTER TABLE customers ADD COLUMN secondary_phone TEXT NOT NULL DEFAULT '';
`;

/** The customers' jobs, invoices and quotes are found by index: a customer's counts and lists, and a customer's delete. */
export const CUSTOMER_STEP_16 = `
CREATE INDEX jobs_customer ON jobs(customer_id, id);
CREATE INDEX invoices_customer ON invoices(customer_id, id);
CREATE INDEX quotes_customer ON quotes(customer_id, id);
`;
