/** The signed-in user as the service describes it, plus the three set-up flags kept by the app. */
export type SessionUser = {
  id: string | number;
  email: string;
  first_name: string;
  last_name: string;
  role: string;
  phone: string;
  auth_token: string;
  img_url: string;
  /** The address text; the record held before any sign-in has an empty object here. */
  address: Record<string, unknown> | string;
  latitude: number | string;
  longitude: number | string;
  /** Parts of the address, kept when the profile page takes an address from the address screen. */
  city?: string | null;
  state?: string | null;
  country?: string | null;
  zip_code?: string | number | null;
  parent_id: string | number | null;
  timezone: string;
  user_language: string;
  login_allowed: boolean;
  active: boolean;
  forgot_password: string | boolean | null;
  referral_code: string | null;
  created_at: string;
  updated_at: string;
  created_by: string | number | null;
  platform_name: string;
  app_device_os: string;
  app_device_id: string;
  firebase_user_token: string;
  provider: string;
  provider_key: string;
  quickbook_id: string | number | null;
  quickbook_sync_id: string | number | null;
  quickbook_display_name: string | null;
  /** Set-up flags; the empty text stands for false before any sign-in. */
  industry_flag: boolean | '';
  company_flag: boolean | '';
  owner_flag: boolean | '';
};

/** The record held before any sign-in, and again after logout. */
export function initialSessionUser(): SessionUser {
  return {
    login_allowed: true,
    active: true,
    address: {},
    latitude: 0,
    longitude: 0,
    id: '',
    email: '',
    first_name: '',
    last_name: '',
    role: '',
    phone: '',
    auth_token: '',
    img_url: '',
    parent_id: '',
    timezone: '',
    user_language: '',
    forgot_password: '',
    referral_code: '',
    created_at: '',
    updated_at: '',
    created_by: '',
    platform_name: '',
    app_device_os: '',
    app_device_id: '',
    firebase_user_token: '',
    provider: '',
    provider_key: '',
    quickbook_id: '',
    quickbook_sync_id: '',
    quickbook_display_name: '',
    industry_flag: '',
    company_flag: '',
    owner_flag: '',
  };
}
