import { AppConfig } from './AppConfig';

const root = AppConfig.API_ROOT_LOCAL;

/** Every address of the Korvana service: the API root followed by the path. */
export const ApiEndpoints = {
  ALL_JOB: `${root}all_job`,
  CUSTOMER_LIST: `${root}customer/get_list`,
  CUSTOMER_LIST_DB: `${root}customer/list`,
  EMPLOYEE_LIST: `${root}user/list`,
  JOB: `${root}job`,
  CUSTOMER_URL: `${root}customer`,
  GET_INDUSTRY_URL: `${root}industry`,
  CREATE_SERVICE_URL: `${root}user_services`,
  SIGN_IN_URL: `${root}users/sign_in`,
  MOBILE_LOGIN_URL: `${root}mobile_login`,
  VALIDATE_OTP_URL: `${root}validate-otp`,
  SIGN_UP_URL: `${root}users`,
  INVOICE_URL: `${root}all_invoice`,
  QUOTE_URL: `${root}all_quotes`,
  CREATE_INVOICE_URL: `${root}invoice`,
  CREATE_QUOTE_URL: `${root}quote`,
  EMPLOYEE_URL: `${root}user`,
  REQUEST_URL: `${root}request`,
  GET_REQUEST_URL: `${root}all_request`,
  COMPANY_URL: `${root}company`,
  INVOICE_PDF_URL: `${root}invoice/download_pdf_url`,
  USER_CATEGORY: `${root}user_category`,
  INDUSTRY_INFO: `${root}industry_information`,
  USER_SERVICES: `${root}user_services/services_list`,
  RESET_PWD_URL: `${root}passwords/reset`,
  PERMISSION_LIST: `${root}permission/list`,
  QUOTE_PDF_URL: `${root}quote/download_pdf_url`,
  FORGOT_PWD: `${root}passwords/forgot`,
  JOB_STATE: `${root}job_state`,
  ADD_INDUSTRY: `${root}add_industry`,
  IMPORT_FILE: `${root}import/services_list`,
  INVOICE_PAYMENT: `${root}invoice_payment`,
  CREATE_REMINDER_MAILS: `${root}invoice/create_reminder_mails`,
  DELETE_REMINDER_MAILS: `${root}invoice/delete_reminder_mails`,
  // Kept for completeness; no screen calls these.
  SERVICE_LIST: `${root}user_services/list`,
  GET_CATEGORY_URL: `${root}category/list`,
  S3_URL: AppConfig.S3_URL,
} as const;

export type EndpointName = keyof typeof ApiEndpoints;

/** The posts made before anyone is signed in: they carry no token. */
export const TOKENLESS_ENDPOINTS: readonly string[] = [
  ApiEndpoints.SIGN_IN_URL,
  ApiEndpoints.SIGN_UP_URL,
  ApiEndpoints.FORGOT_PWD,
  ApiEndpoints.MOBILE_LOGIN_URL,
  ApiEndpoints.VALIDATE_OTP_URL,
];

// Date patterns (dayjs tokens).
export const DD_MMM_YYYY = 'DD MMM, YYYY';
export const DD_MMM = 'DD MMM';
export const DD_MMM_YYYY_HH_MM = 'DD MMM YYYY, hh:mm';
export const YYYY_MM_DD = 'YYYY-MM-DD';
export const DD_MM_YYYY = 'DD/MM/YYYY';
export const HH_MM_SS = 'HH:mm:ss';
/** A 24-hour clock followed by the marker: a change at 14:30 reads "14:30 PM". */
export const HH_MM_A = 'HH:mm A';

// Google Places: the client appends the typed text or the place id to these.
const mapsKey = encodeURIComponent(AppConfig.GOOGLE_API_KEY);
export const GOOGLE_ADDRESS_URL = `${AppConfig.PLACES_ROOT}place/autocomplete/json?key=${mapsKey}&types=geocode&language=en&input=`;
export const LAT_LNG_URL = `${AppConfig.PLACES_ROOT}place/details/json?key=${mapsKey}&placeid=`;

export type UploadOptions = {
  keyPrefix: string;
  bucket: string;
  region: string;
  accessKey: string;
  secretKey: string;
  successActionStatus: number;
};

/** Upload options for Amazon S3; callers take a copy before use. */
export const OPTIONS: Readonly<UploadOptions> = Object.freeze({
  keyPrefix: 'uploads/',
  bucket: AppConfig.S3_BUCKET,
  region: 'ap-south-1',
  accessKey: AppConfig.ACCESS_KEY,
  secretKey: AppConfig.SECRET_KEY,
  successActionStatus: 201,
});

export type ImagePickerOptions = { mediaType: 'image'; maxSelectedAssets: number };

export const IMAGE_OPTIONS: Readonly<ImagePickerOptions> = Object.freeze({ mediaType: 'image', maxSelectedAssets: 3 });
export const IMAGE_OPTIONS_SINGLE: Readonly<ImagePickerOptions> = Object.freeze({
  mediaType: 'image',
  maxSelectedAssets: 1,
});

/** The app's package manifest as the app reads it: the version text (the same as in app.json). */
export const PackageManifest = { version: '2.8' } as const;
