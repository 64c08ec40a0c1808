// The businesses, their users with their sign-in records, their companies and the upload store:
// the rows, what the forms may write, and the schema steps that make their tables.

/** One business account: the owner and the employees share its records. */
export interface BusinessRow {
  id: number;
  owner_user_id: number | null;
  created_at: string;
}

export interface UserRow {
  id: number;
  business_id: number;
  phone: string;
  email: string;
  first_name: string;
  last_name: string;
  role: string;
  img_url: string;
  address: string;
  latitude: number | null;
  longitude: number | null;
  parent_id: number | null;
  timezone: string;
  user_language: string;
  login_allowed: number;
  active: number;
  referral_code: string;
  platform_name: string;
  created_by: number | null;
  created_at: string;
  updated_at: string;
  secondary_phone: string;
  /** The time of the user's last sign-in; null until the first. */
  current_sign_in_at: string | null;
  /** The password as a slow salted hash (see passwords.ts); null for a user without a password. */
  password_hash: string | null;
  /** The outside account the user signs in with ("google"), or empty. */
  provider: string;
  /** That account's subject (its id at the provider), or empty. */
  provider_key: string;
}

/** An employee's grant of one permission of the fixed list. */
export interface GrantRow {
  id: number;
  user_id: number;
  permission_list_id: number;
  status: number;
  created_at: string;
  updated_at: string;
}

export type EmployeeValues = Partial<
  Pick<UserRow, 'first_name' | 'email' | 'phone' | 'secondary_phone' | 'role' | 'img_url' | 'password_hash' | 'created_by'>
> & { login_allowed?: boolean };

/** A new business's owner who signs up by e-mail or with an outside account. */
export interface AccountOwnerValues {
  email: string;
  first_name: string;
  last_name?: string;
  img_url?: string;
  timezone?: string;
  platform_name?: string;
  password_hash?: string | null;
  provider?: string;
  provider_key?: string;
}

/** What the employee editor and the own profile may change of a user; absent fields keep their values. */
export type EmployeeChanges = Partial<
  Pick<UserRow, 'first_name' | 'email' | 'phone' | 'role' | 'img_url' | 'address' | 'latitude' | 'longitude'>
> & {
  login_allowed?: boolean;
};

/** A grant as the employee editor sends it: the permission's id and whether it is granted. */
export interface GrantValues {
  permission_list_id: number;
  status: boolean;
}

/** The own-profile fields that the profile page may write. */
export interface UserProfileValues {
  first_name?: string;
  email?: string;
  phone?: string;
  img_url?: string;
  address?: string;
  latitude?: number | null;
  longitude?: number | null;
}

export interface CompanyRow {
  id: number;
  business_id: number;
  name: string;
  img_url: string | null;
  address: string | null;
  city: string | null;
  latitude: number | null;
  longitude: number | null;
  phone: string | null;
  phone_number: string | null;
  phone_country_code: string | null;
  website_url: string | null;
  /** JSON text of whatever the app sends as `category`. */
  category_json: string | null;
  company_size: string | null;
  created_at: string;
  updated_at: string;
}

export interface OtpRow {
  phone: string;
  code_hash: string;
  expires_at: number;
  failed_tries: number;
  state: 'open' | 'used' | 'void';
}

export interface StoredObjectRow {
  bucket: string;
  object_key: string;
  content_type: string;
  etag: string;
  size: number;
  stored_at: string;
}

/** The company columns that the company forms may write. */
export const COMPANY_FIELDS = [
  'name',
  'img_url',
  'address',
  'city',
  'latitude',
  'longitude',
  'phone',
  'phone_number',
  'phone_country_code',
  'website_url',
  'category_json',
  'company_size',
] as const;
export type CompanyField = (typeof COMPANY_FIELDS)[number];
export type CompanyValues = Partial<Record<CompanyField, string | number | null>>;

/** The first schema; data files made before the numbered steps already hold it. */
export const ACCOUNT_STEP_1 = `
CREATE TABLE IF NOT EXISTS businesses (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  owner_user_id INTEGER,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  business_id INTEGER NOT NULL REFERENCES businesses(id),
  phone TEXT NOT NULL,
  email TEXT NOT NULL DEFAULT '',
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  role TEXT NOT NULL DEFAULT 'admin',
  img_url TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  latitude REAL,
  longitude REAL,
  parent_id INTEGER,
  timezone TEXT NOT NULL DEFAULT '',
  user_language TEXT NOT NULL DEFAULT 'en',
  login_allowed INTEGER NOT NULL DEFAULT 1,
  active INTEGER NOT NULL DEFAULT 1,
  referral_code TEXT NOT NULL DEFAULT '',
  platform_name TEXT NOT NULL DEFAULT '',
  created_by INTEGER,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS users_phone ON users(phone) WHERE phone <> '';
CREATE INDEX IF NOT EXISTS users_business ON users(business_id);
CREATE TABLE IF NOT EXISTS session_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS otp_codes (
  phone TEXT PRIMARY KEY,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  failed_tries INTEGER NOT NULL DEFAULT 0,
  state TEXT NOT NULL DEFAULT 'open'
);
CREATE TABLE IF NOT EXISTS companies (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  business_id INTEGER NOT NULL UNIQUE REFERENCES businesses(id),
  name TEXT NOT NULL,
  img_url TEXT,
  address TEXT,
  city TEXT,
  latitude REAL,
  longitude REAL,
  phone TEXT,
  phone_number TEXT,
  phone_country_code TEXT,
  website_url TEXT,
  category_json TEXT,
  company_size TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS stored_objects (
  bucket TEXT NOT NULL,
  object_key TEXT NOT NULL,
  content_type TEXT NOT NULL,
  etag TEXT NOT NULL,
  size INTEGER NOT NULL,
  stored_at TEXT NOT NULL,
  PRIMARY KEY (bucket, object_key)
);
`;

/** Employees' second number and last sign-in (step 2, after the customers' tables). */
export const ACCOUNT_STEP_2 = `ALTER TABLE users ADD COLUMN secondary_phone TEXT NOT NULL DEFAULT '';
ALTER TABLE users ADD COLUMN current_sign_in_at TEXT;
`;

/** Passwords, kept only as slow salted hashes (see passwords.ts). */
export const ACCOUNT_STEP_3 = `
ALTER TABLE users ADD COLUMN password_hash TEXT;
`;

/**
 * The team's rules: a removed employee stays as an inactive row (jobs name it) and its number is
 * free for an active user again; employees' permission grants (step 5, before the jobs' tables).
 */
export const ACCOUNT_STEP_5 = `
DROP INDEX IF EXISTS users_phone;
CREATE UNIQUE INDEX users_active_phone ON users(phone) WHERE phone <> '' AND active = 1;
CREATE INDEX users_phone_any ON users(phone);
CREATE TABLE user_permissions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  permission_list_id INTEGER NOT NULL,
  status INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  UNIQUE (user_id, permission_list_id)
);
`;

/**
 * Sign-up by e-mail and by a Google account: the account's provider and subject, one user per
 * outside account, and e-mail look-ups without regard to case.
 */
export const ACCOUNT_STEP_7 = `
ALTER TABLE users ADD COLUMN provider TEXT NOT NULL DEFAULT '';
ALTER TABLE users ADD COLUMN provider_key TEXT NOT NULL DEFAULT '';
CREATE UNIQUE INDEX users_provider_account ON users(provider, provider_key) WHERE provider <> '';
CREATE INDEX users_email ON users(lower(email));
`;
