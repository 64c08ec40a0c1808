import type { CompanyRow, GrantRow, UserRow } from './accountSchema';
import type { AddressRow, CustomerRow } from './customerSchema';
import type { Store } from './store';
import type { JobLifeFields } from './jobLifeStore';
import { readJobDetails, type JobDetails, type JobItemFields, type JobItemRow, type JobRow } from './jobStore';
import { permissionById } from './permissions';

/** The user record as the app keeps it in its session (`SessionUser`). */
export interface SessionUserRecord {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  role: string;
  phone: string;
  auth_token: string;
  img_url: string;
  address: string;
  latitude: number | null;
  longitude: number | null;
  parent_id: number | null;
  timezone: string;
  user_language: string;
  login_allowed: boolean;
  active: boolean;
  forgot_password: string;
  referral_code: string;
  created_at: string;
  updated_at: string;
  created_by: number | null;
  platform_name: string;
  app_device_os: string;
  app_device_id: string;
  firebase_user_token: string;
  provider: string;
  provider_key: string;
  quickbook_id: string;
  quickbook_sync_id: string;
  quickbook_display_name: string;
  industry_flag: boolean;
  company_flag: boolean;
  owner_flag: boolean;
}

export interface SessionFlags {
  industry_flag: boolean;
  company_flag: boolean;
  owner_flag: boolean;
}

/** The company record (`Company`) as the company pages read it: its category read from its JSON text. */
export type CompanyRecord = Omit<CompanyRow, 'business_id' | 'category_json'> & { category: unknown };

/** The flags follow the business: its company makes it set up, its owner is the owner. */
export function flagsFor(store: Store, user: UserRow): SessionFlags {
  const hasCompany = store.accounts.companyOfBusiness(user.business_id) !== undefined;
  const business = store.accounts.businessById(user.business_id);
  return {
    industry_flag: hasCompany,
    company_flag: hasCompany,
    owner_flag: business?.owner_user_id === user.id,
  };
}

/** `token` is given only for the caller's own record; nobody else's token ever leaves the service. */
export function toSessionUser(user: UserRow, flags: SessionFlags, token = ''): SessionUserRecord {
  return {
    id: user.id,
    email: user.email,
    first_name: user.first_name,
    last_name: user.last_name,
    role: user.role,
    phone: user.phone,
    auth_token: token,
    img_url: user.img_url,
    address: user.address,
    latitude: user.latitude,
    longitude: user.longitude,
    parent_id: user.parent_id,
    timezone: user.timezone,
    user_language: user.user_language,
    login_allowed: user.login_allowed === 1,
    active: user.active === 1,
    forgot_password: '',
    referral_code: user.referral_code,
    created_at: user.created_at,
    updated_at: user.updated_at,
    created_by: user.created_by,
    platform_name: user.platform_name,
    app_device_os: '',
    app_device_id: '',
    firebase_user_token: '',
    provider: user.provider ?? '',
    provider_key: user.provider_key ?? '',
    quickbook_id: '',
    quickbook_sync_id: '',
    quickbook_display_name: '',
    ...flags,
  };
}

export function toCompanyRecord(row: CompanyRow): CompanyRecord {
  let category: unknown = null;
  if (row.category_json !== null) {
    try {
      category = JSON.parse(row.category_json);
    } catch {
      category = null;
    }
  }
  return {
    id: row.id,
    name: row.name,
    img_url: row.img_url,
    address: row.address,
    city: row.city,
    latitude: row.latitude,
    longitude: row.longitude,
    phone: row.phone,
    phone_number: row.phone_number,
    phone_country_code: row.phone_country_code,
    website_url: row.website_url,
    category,
    company_size: row.company_size,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

/** A customer as the customer lists give it (`CustomerRecord`). */
export type CustomerRecord = Omit<CustomerRow, 'business_id'>;

/** A customer address (`AddressRecord`). */
export type AddressRecord = Omit<AddressRow, 'customer_id' | 'billing_address' | 'created_at' | 'updated_at'> & {
  billing_address: boolean;
};

/** A customer with its addresses (`CustomerEntry`), the unit of every customer list. */
export interface CustomerEntryRecord {
  customer: CustomerRecord;
  addresses: AddressRecord[];
}

/** An employee as `user/list` gives it (`EmployeeRecord`): never a token or a password. */
export interface EmployeeRecord {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  secondary_phone: string;
  role: string;
  img_url: string;
  login_allowed: boolean;
  active: boolean;
  current_sign_in_at: string | null;
  created_at: string;
  updated_at: string;
  /** The grants, under the service's own spelling; none until the employee editor sets them. */
  permissons: EmployeePermissionRecord[];
}

/** An employee's grant of a permission (`EmployeePermission`). */
export interface EmployeePermissionRecord {
  id: number;
  permission_list_id: number;
  permission_name: string;
  status: boolean;
}

export function toAddressRecord(row: AddressRow): AddressRecord {
  return {
    id: row.id,
    street: row.street,
    city: row.city,
    state: row.state,
    country: row.country,
    zip_code: row.zip_code,
    latitude: row.latitude,
    longitude: row.longitude,
    billing_address: row.billing_address === 1,
    address_type: row.address_type,
  };
}

export function toCustomerEntry(row: CustomerRow, addresses: readonly AddressRow[]): CustomerEntryRecord {
  return {
    customer: {
      id: row.id,
      first_name: row.first_name,
      last_name: row.last_name,
      display_name: row.display_name,
      company: row.company,
      email: row.email,
      phone: row.phone,
      secondary_phone: row.secondary_phone,
      job_title: row.job_title,
      img_url: row.img_url,
      created_at: row.created_at,
      updated_at: row.updated_at,
    },
    addresses: addresses.map(toAddressRecord),
  };
}

/** The entries of the given customers, each with its addresses. */
export function customerEntries(store: Store, rows: readonly CustomerRow[]): CustomerEntryRecord[] {
  const addresses = store.customers.addressesOf(rows.map((row) => row.id));
  return rows.map((row) => toCustomerEntry(row, addresses.get(row.id) ?? []));
}

export function toGrantRecord(grant: GrantRow): EmployeePermissionRecord {
  return {
    id: grant.id,
    permission_list_id: grant.permission_list_id,
    permission_name: permissionById(grant.permission_list_id)?.name ?? '',
    status: grant.status === 1,
  };
}

export function toEmployeeRecord(user: UserRow, grants: readonly GrantRow[] = []): EmployeeRecord {
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    phone: user.phone,
    secondary_phone: user.secondary_phone,
    role: user.role,
    img_url: user.img_url,
    login_allowed: user.login_allowed === 1,
    active: user.active === 1,
    current_sign_in_at: user.current_sign_in_at,
    created_at: user.created_at,
    updated_at: user.updated_at,
    permissons: grants.map(toGrantRecord),
  };
}

/** The records of the given users, each with its grants. */
export function employeeRecords(store: Store, users: readonly UserRow[]): EmployeeRecord[] {
  const grants = store.accounts.grantsOf(users.map((user) => user.id));
  return users.map((user) => toEmployeeRecord(user, grants.get(user.id) ?? []));
}

/** An assigned employee as a job carries it. */
export interface JobUserRecord {
  id: number;
  first_name: string;
  email: string;
  phone: string;
  img_url: string;
}

/** A line of a job (`JobLine`): its kind in `job_item_type`. */
export interface JobItemRecord extends JobItemFields<boolean> {
  id: number;
}

/** A job (`Job`): its customer with the service location, its people, its lines and its totals as sent. */
export interface JobRecord extends JobDetails {
  id: number;
  state: string;
  schedule_start_date: string | null;
  schedule_end_date: string | null;
  schedule_start_time: string | null;
  schedule_end_time: string | null;
  customer: (CustomerRecord & { address: AddressRecord | null }) | null;
  users: JobUserRecord[];
  job_items: JobItemRecord[];
  total_cost: number;
  amount: number;
  quote_id: number | null;
  created_at: string;
  updated_at: string;
  /** The life cycle: the state history and the end's times; an end's note, pictures and tags replace the ones sent. */
  states: JobLifeFields['states'];
  total_commute_time: number | null;
  total_time_taken: number | null;
}

function toJobItemRecord(row: JobItemRow): JobItemRecord {
  return {
    id: row.id,
    item_name: row.item_name,
    description: row.description,
    quantity: row.quantity,
    unit_price: row.unit_price,
    unit_cost: row.unit_cost,
    personnel: row.personnel,
    unit_of_measure: row.unit_of_measure,
    job_item_type: row.job_item_type,
    service_id: row.service_id,
    user_industry_id: row.user_industry_id,
    category_id: row.category_id,
    user_category_id: row.user_category_id,
    industry_id: row.industry_id,
    update_service: row.update_service === 1,
    currency_symbol: row.currency_symbol,
    user_service_id: row.user_service_id,
  };
}

/** The records of the given jobs of one business. */
export function jobRecords(store: Store, businessId: number, jobs: readonly JobRow[]): JobRecord[] {
  const ids = jobs.map((job) => job.id);
  const people = store.jobs.usersOfJobs(ids);
  const items = store.jobs.itemsOf(ids);
  const life = store.jobLife.fieldsOf(ids);
  return jobs.map((job) => {
    const customerRow = job.customer_id === null ? undefined : store.customers.customerInBusiness(businessId, job.customer_id);
    const addressRow = job.address_id === null ? undefined : store.customers.addressById(job.address_id);
    const customer = customerRow
      ? { ...toCustomerEntry(customerRow, []).customer, address: addressRow ? toAddressRecord(addressRow) : null }
      : null;
    return {
      id: job.id,
      state: job.state,
      schedule_start_date: job.schedule_start_date,
      schedule_end_date: job.schedule_end_date,
      schedule_start_time: job.schedule_start_time,
      schedule_end_time: job.schedule_end_time,
      customer,
      users: (people.get(job.id) ?? []).map((user) => ({
        id: user.id,
        first_name: user.first_name,
        email: user.email,
        phone: user.phone,
        img_url: user.img_url,
      })),
      job_items: (items.get(job.id) ?? []).map(toJobItemRecord),
      total_cost: job.total_cost,
      amount: job.amount,
      ...readJobDetails(job.details_json),
      quote_id: job.quote_id,
      created_at: job.created_at,
      updated_at: job.updated_at,
      ...(life.get(job.id) as JobLifeFields),
    };
  });
}
