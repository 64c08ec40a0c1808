import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { EmployeeCreated, EmployeeRecord } from '../services/types/EmployeeRecord';
import type { AutoReminderParams } from './billingListParams';
import type {
  InvoiceDetailsParams,
  InvoicePDFViewParams,
  InvoicePreviewParams,
  InvoicesTabParams,
  QuoteDetailsParams,
  QuotePDFViewParams,
  QuotePreviewParams,
  RecordPaymentParams,
} from './billingParams';
import type { AssignMaterialParams, JobAssignParams, ScheduleJobParams, SelectEmployeeParams } from './assignmentParams';
import type { CategoryParams, InventoryByCategoryParams, InventoryParams } from './catalogueParams';
import type { CreationSuccessParams } from './CreationSuccessParams';
import type { AddressParams, CreateCustomerParams, CustomerListParams, EditAddressParams, EditCustomerInfoParams } from './CustomerParams';
import type {
  BulkUploadParams,
  CreateServiceParams,
  EditServiceParams,
  ServiceMaterialParams,
  SMByIndustryParams,
} from './lineItemParams';
import type { AssessmentParams, RequestInfoParams, RequestUpdateParams } from './requestParams';
import type { ConvertToInvoiceParams, ConvertToJobParams, JobDetailsParams, JobTimerParams } from './jobParams';
import type { BLANK_TAB, DrawerPageName, RootRouteName, TabPageName } from './routeTable';

/**
 * A handler that an opener passes among a screen's route params: the opened screen calls it once
 * with its result and goes back; leaving in any other way calls nothing.
 */
export type HandBackCallback<Result> = (result: Result) => void;

/** Parameters of a screen whose own module has not narrowed them yet. */
export type AnyParams = Record<string, unknown> | undefined;

/** The bottom tabs of the main screen (see `TAB_PAGES`); a list page narrows its entry here. */
export type TabParamList = {
  [Name in Exclude<TabPageName, typeof BLANK_TAB>]: AnyParams;
} & {
  Blank: undefined;
  Customer: undefined;
  Invoices: InvoicesTabParams;
};

/** The drawer pages of the main screen (see `DRAWER_PAGES`); a page narrows its entry here. */
export type DrawerParamList = {
  [Name in DrawerPageName]: AnyParams;
} & {
  Dashboard: NavigatorScreenParams<TabParamList> | undefined;
  Employee: undefined;
  Inventory: undefined;
  Requests: undefined;
};

/**
 * The employee form's parameters. `page` "Save" is the stand-alone form, which ends on the
 * `Employee` page; an empty `page` hands the creation reply's `data` to `getEmployeeData` and goes
 * back. `searchTxt` prefills the full name.
 */
export type CreateEmployeeParams = {
  page: string;
  searchTxt: string;
  getEmployeeData?: HandBackCallback<EmployeeCreated>;
};

/**
 * Parameters of every root stack route. Screens narrow their own entry here as they are built, so
 * that opening a route with the wrong parameters fails the type check.
 */
export type RootStackParamList = {
  [Name in Exclude<RootRouteName, 'Dashboard'>]: AnyParams;
} & {
  Dashboard: NavigatorScreenParams<DrawerParamList> | undefined;
  // Start-up, sign-in and company set-up
  Splash: undefined;
  Welcome: undefined;
  SignIn: undefined;
  /** `countryCode` is "+" and the calling code; `mobile` the national number. */
  Otp: { countryCode: string; mobile: string };
  /**
   * `mobile`: the number sent as the company's phone. `industryList`, the industries chosen on the
   * set-up's first step, is passed along and not read.
   */
  BusinessDetails: { mobile?: string; industryList?: (number | string)[] } | undefined;
  // The second way in and the longer set-up
  SignUp: undefined;
  MobileAsk: undefined;
  ForgotPassword: undefined;
  IndustrySelect: undefined;
  ServiceSelect: undefined;
  /** The chosen industries' ids, the logo's address and the business's name. */
  CompanySize: { industryList?: (number | string)[]; image?: string; businessName?: string } | undefined;
  AddEmployee: undefined;
  TextMessaging: undefined;
  NotificationPref: undefined;
  CompanyProfile: undefined;
  // The team
  CreateEmployee: CreateEmployeeParams;
  /** The record is edited in place: the details page that opened the form shows it as it stands. */
  EditEmployeeInfo: { empData: EmployeeRecord };
  EmployeeDetails: { empData: EmployeeRecord };
  // The profile hub and its pages
  Profile: undefined;
  ProfileDetails: undefined;
  ChangePassword: undefined;
  AppVersion: undefined;
  // Customers and their addresses
  CreateCustomer: CreateCustomerParams;
  EditCustomerInfo: EditCustomerInfoParams;
  Address: AddressParams;
  EditAddress: EditAddressParams;
  CustomerInfo: CustomerListParams;
  // Service requests
  RequestCus: CustomerListParams;
  /** A `requestDetails` given by an opener is not read. */
  RequestCreate: { requestDetails?: unknown } | undefined;
  RequestUpdate: RequestUpdateParams;
  AddUpdateRequestInfo: RequestInfoParams;
  AddUpdateAssessment: AssessmentParams;
  // The catalogue
  InventoryDetails: InventoryParams;
  AddInventory: InventoryParams;
  Category: CategoryParams;
  InventoryByCategory: InventoryByCategoryParams;
  // Line items of jobs, quotes and invoices
  ServiceMaterial: ServiceMaterialParams;
  EditService: EditServiceParams;
  SMByIndustry: SMByIndustryParams;
  CreateService: CreateServiceParams;
  BulkUpload: BulkUploadParams;
  Downloads: undefined;
  // A job's details, its end, and the screens they open
  JobDetails: JobDetailsParams;
  EndJob: JobTimerParams;
  /** Opened from the job details (with the clocks) or from a job list and the job editor (the job alone); they read `jobData` only. */
  UpdateJob: JobDetailsParams | JobTimerParams;
  DuplicateJob: JobDetailsParams | JobTimerParams;
  ConvertToInvoice: ConvertToInvoiceParams;
  // New invoices and quotes, their PDF views and payments
  InvoiceCreate: undefined;
  QuoteCreate: undefined;
  InvoicePDFView: InvoicePDFViewParams;
  QuotePDFView: QuotePDFViewParams;
  RecordPayment: RecordPaymentParams;
  // Stored invoices and quotes: editors and previews
  InvoiceDetails: InvoiceDetailsParams;
  QuoteDetails: QuoteDetailsParams;
  InvoicePreview: InvoicePreviewParams;
  QuotePreview: QuotePreviewParams;
  // The job editor and the lists
  /** Reads no parameters; openers that pass some are ignored. */
  CreateJob: AnyParams;
  ConvertToJob: ConvertToJobParams;
  JobsCus: CustomerListParams;
  // App core
  CreationSuccess: CreationSuccessParams;
  // A customer's invoices and quotes, and an invoice's reminders
  InvoiceCus: CustomerListParams;
  QuoteCus: CustomerListParams;
  AutoReminder: AutoReminderParams;
  // The assignment wizard and the calendar
  JobAssign: JobAssignParams;
  SelectEmployee: SelectEmployeeParams;
  AssignMaterial: AssignMaterialParams;
  ScheduleJob: ScheduleJobParams;
  Schedule: undefined;
};

export type RootScreenProps<Name extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, Name>;

/** A drawer page of the main screen, which also opens the root stack's routes. */
export type DrawerPageProps<Name extends keyof DrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, Name>,
  StackScreenProps<RootStackParamList>
>;

/** A bottom-tab page of the main screen, which also opens the root stack's routes. */
export type TabPageProps<Name extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Name>,
  StackScreenProps<RootStackParamList>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** Screens for root routes, by route name. */
export type ScreenTable = Partial<Record<RootRouteName, import('react').ComponentType<any>>>;

/** Pages of the main screen's drawer and tabs, by page name. */
export type PageTable = Partial<Record<import('./routeTable').MainPageName, import('react').ComponentType<any>>>;
