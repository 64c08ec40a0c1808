import type { AssignMaterialParams, JobAssignParams, ScheduleJobParams, SelectEmployeeParams } from '../services/types/assignmentParams';
import type { AutoReminderParams } from '../services/types/billingListParams';
import type {
  InvoiceDetailsParams,
  InvoicePDFViewParams,
  InvoicePreviewParams,
  QuoteDetailsParams,
  QuotePDFViewParams,
  QuotePreviewParams,
  RecordPaymentParams,
} from '../services/types/billingParams';
import type { CategoryParams, InventoryByCategoryParams, InventoryParams } from '../services/types/catalogueParams';
import type { CreationSuccessParams } from '../services/types/creationSuccessParams';
import type {
  AddressParams,
  CreateCustomerParams,
  CustomerListParams,
  EditAddressParams,
  EditCustomerInfoParams,
} from '../services/types/customerParams';
import type { ConvertToInvoiceParams, ConvertToJobParams, JobDetailsParams, JobTimerParams } from '../services/types/jobParams';
import type {
  BulkUploadParams,
  CreateServiceParams,
  EditServiceParams,
  ServiceMaterialParams,
  SMByIndustryParams,
} from '../services/types/lineItemParams';
import type { AssessmentParams, RequestInfoParams, RequestUpdateParams } from '../services/types/requestParams';
import type { AnyParams, CreateEmployeeParams } from '../services/types/routeParams';
import type { EmployeeRecord } from '../services/types/EmployeeRecord';

/**
 * The chunk a screen comes in: `start` is the start-up bundle; every other name is one area chunk
 * module, fetched the first time one of its screens opens (see `lazyScreens`).
 */
export type ScreenChunk =
  | 'start'
  | 'welcome'
  | 'creationSuccess'
  | 'account'
  | 'customers'
  | 'catalogue'
  | 'jobs'
  | 'jobDetails'
  | 'assign'
  | 'schedule'
  | 'billing'
  | 'billingLists';

/**
 * One line of the route table. `chunk`: a root stack route, whose screen comes in that chunk;
 * `page`: a list page of the main screen (drawer or tab), in that chunk; `params`: the route's
 * parameters (none when absent), a type only.
 */
type RouteEntry = { readonly chunk?: ScreenChunk; readonly page?: ScreenChunk; readonly params?: unknown };

/** A route's parameter type, carried by its line of the table; there is no value behind it. */
function takes<Params>(): Params {
  return undefined as Params;
}

/**
 * Every route of the app, one line each. The route names (`Routes`), the root stack's routes and
 * their order (`ROOT_ROUTES`, the first opens at start), `RootStackParamList` and each area's lazy
 * lists are all read from here.
 */
export const ROUTE_TABLE = {
  // Start-up: the first route opens when the app starts
  Splash: { chunk: 'start' },
  // App core
  // Its parameters, the drawer's, are in `RootStackParamList`: the drawer's pages are read from this table.
  Dashboard: { chunk: 'start', page: 'jobs' },
  CreationSuccess: { chunk: 'creationSuccess', params: takes<CreationSuccessParams>() },
  // Accounts, onboarding and team
  Welcome: { chunk: 'welcome' },
  SignIn: { chunk: 'account' },
  SignUp: { chunk: 'account' },
  MobileAsk: { chunk: 'account' },
  /** `countryCode` is "+" and the calling code; `mobile` the national number. */
  Otp: { chunk: 'account', params: takes<{ countryCode: string; mobile: string }>() },
  ForgotPassword: { chunk: 'account' },
  /**
   * `mobile`: the number sent as the company's phone. `industryList`, the industries chosen on the
   * set-up's first step, is passed along and not read.
   */
  BusinessDetails: { chunk: 'account', params: takes<{ mobile?: string; industryList?: (number | string)[] } | undefined>() },
  IndustrySelect: { chunk: 'account' },
  ServiceSelect: { chunk: 'account' },
  /** The chosen industries' ids, the logo's address and the business's name. */
  CompanySize: { chunk: 'account', params: takes<{ industryList?: (number | string)[]; image?: string; businessName?: string } | undefined>() },
  AddEmployee: { chunk: 'account' },
  Profile: { chunk: 'account' },
  ProfileDetails: { chunk: 'account' },
  CompanyProfile: { chunk: 'account' },
  ChangePassword: { chunk: 'account' },
  AppVersion: { chunk: 'account' },
  TextMessaging: { chunk: 'account' },
  NotificationPref: { chunk: 'account' },
  Employee: { page: 'account' },
  CreateEmployee: { chunk: 'account', params: takes<CreateEmployeeParams>() },
  EmployeeDetails: { chunk: 'account', params: takes<{ empData: EmployeeRecord }>() },
  /** The record is edited in place: the details page that opened the form shows it as it stands. */
  EditEmployeeInfo: { chunk: 'account', params: takes<{ empData: EmployeeRecord }>() },
  // Service and material catalogue
  Inventory: { page: 'catalogue' },
  Category: { chunk: 'catalogue', params: takes<CategoryParams>() },
  InventoryByCategory: { chunk: 'catalogue', params: takes<InventoryByCategoryParams>() },
  InventoryDetails: { chunk: 'catalogue', params: takes<InventoryParams>() },
  AddInventory: { chunk: 'catalogue', params: takes<InventoryParams>() },
  ServiceMaterial: { chunk: 'catalogue', params: takes<ServiceMaterialParams>() },
  SMByIndustry: { chunk: 'catalogue', params: takes<SMByIndustryParams>() },
  CreateService: { chunk: 'catalogue', params: takes<CreateServiceParams>() },
  EditService: { chunk: 'catalogue', params: takes<EditServiceParams>() },
  BulkUpload: { chunk: 'catalogue', params: takes<BulkUploadParams>() },
  Downloads: { chunk: 'catalogue' },
  // Customers and requests
  Customer: { page: 'customers' },
  CreateCustomer: { chunk: 'customers', params: takes<CreateCustomerParams>() },
  CustomerInfo: { chunk: 'customers', params: takes<CustomerListParams>() },
  EditCustomerInfo: { chunk: 'customers', params: takes<EditCustomerInfoParams>() },
  Address: { chunk: 'customers', params: takes<AddressParams>() },
  EditAddress: { chunk: 'customers', params: takes<EditAddressParams>() },
  Requests: { page: 'customers' },
  RequestCus: { chunk: 'customers', params: takes<CustomerListParams>() },
  /** A `requestDetails` given by an opener is not read. */
  RequestCreate: { chunk: 'customers', params: takes<{ requestDetails?: unknown } | undefined>() },
  RequestUpdate: { chunk: 'customers', params: takes<RequestUpdateParams>() },
  AddUpdateRequestInfo: { chunk: 'customers', params: takes<RequestInfoParams>() },
  AddUpdateAssessment: { chunk: 'customers', params: takes<AssessmentParams>() },
  // Jobs and scheduling
  /** Reads no parameters; openers that pass some are ignored. */
  CreateJob: { chunk: 'jobs', params: takes<AnyParams>() },
  DuplicateJob: { chunk: 'jobs', params: takes<JobDetailsParams | JobTimerParams>() },
  /** Opened from the job details (with the clocks) or from a job list and the job editor (the job alone); they read `jobData` only. */
  UpdateJob: { chunk: 'jobs', params: takes<JobDetailsParams | JobTimerParams>() },
  ConvertToJob: { chunk: 'jobs', params: takes<ConvertToJobParams>() },
  JobDetails: { chunk: 'jobDetails', params: takes<JobDetailsParams>() },
  EndJob: { chunk: 'jobDetails', params: takes<JobTimerParams>() },
  JobsCus: { chunk: 'jobs', params: takes<CustomerListParams>() },
  Schedule: { chunk: 'schedule' },
  JobAssign: { chunk: 'assign', params: takes<JobAssignParams>() },
  SelectEmployee: { chunk: 'assign', params: takes<SelectEmployeeParams>() },
  AssignMaterial: { chunk: 'assign', params: takes<AssignMaterialParams>() },
  ScheduleJob: { chunk: 'assign', params: takes<ScheduleJobParams>() },
  // Quotes, invoices and payments
  Invoices: { page: 'billingLists' },
  InvoiceCus: { chunk: 'billingLists', params: takes<CustomerListParams>() },
  InvoiceCreate: { chunk: 'billing' },
  InvoiceDetails: { chunk: 'billing', params: takes<InvoiceDetailsParams>() },
  InvoicePreview: { chunk: 'billing', params: takes<InvoicePreviewParams>() },
  InvoicePDFView: { chunk: 'billing', params: takes<InvoicePDFViewParams>() },
  ConvertToInvoice: { chunk: 'billing', params: takes<ConvertToInvoiceParams>() },
  RecordPayment: { chunk: 'billing', params: takes<RecordPaymentParams>() },
  AutoReminder: { chunk: 'billingLists', params: takes<AutoReminderParams>() },
  Quotes: { page: 'billingLists' },
  QuoteCus: { chunk: 'billingLists', params: takes<CustomerListParams>() },
  QuoteCreate: { chunk: 'billing' },
  QuoteDetails: { chunk: 'billing', params: takes<QuoteDetailsParams>() },
  QuotePreview: { chunk: 'billing', params: takes<QuotePreviewParams>() },
  QuotePDFView: { chunk: 'billing', params: takes<QuotePDFViewParams>() },

} as const satisfies Record<string, RouteEntry>;

export type RouteTable = typeof ROUTE_TABLE;
export type RouteName = keyof RouteTable;

/** The names under which screens are registered; each name equals its key. */
export const Routes = Object.freeze(Object.fromEntries(Object.keys(ROUTE_TABLE).map((name) => [name, name]))) as {
  readonly [Name in RouteName]: Name;
};
