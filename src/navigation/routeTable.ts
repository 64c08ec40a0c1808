import { Routes, type RouteName } from '../resources/Routes';

/** The root stack's routes, in registration order; the first one opens at start. */
export const ROOT_ROUTES = [
  Routes.Splash,
  Routes.Welcome,
  Routes.SignIn,
  Routes.SignUp,
  Routes.ServiceSelect,
  Routes.CompanySize,
  Routes.AddEmployee,
  Routes.ForgotPassword,
  Routes.BusinessDetails,
  Routes.Dashboard,
  Routes.CreateJob,
  Routes.ServiceMaterial,
  Routes.CreationSuccess,
  Routes.JobDetails,
  Routes.DuplicateJob,
  Routes.CreateCustomer,
  Routes.CreateService,
  Routes.EndJob,
  Routes.EditService,
  Routes.CustomerInfo,
  Routes.EditCustomerInfo,
  Routes.InvoiceCus,
  Routes.QuoteCus,
  Routes.JobsCus,
  Routes.RequestCus,
  Routes.InvoiceDetails,
  Routes.InvoiceCreate,
  Routes.InvoicePreview,
  Routes.InvoicePDFView,
  Routes.QuoteCreate,
  Routes.QuoteDetails,
  Routes.QuotePreview,
  Routes.CreateEmployee,
  Routes.RequestCreate,
  Routes.RequestUpdate,
  Routes.Profile,
  Routes.IndustrySelect,
  Routes.ProfileDetails,
  Routes.CompanyProfile,
  Routes.TextMessaging,
  Routes.NotificationPref,
  Routes.AppVersion,
  Routes.EmployeeDetails,
  Routes.EditEmployeeInfo,
  Routes.Address,
  Routes.EditAddress,
  Routes.AddInventory,
  Routes.Category,
  Routes.ConvertToInvoice,
  Routes.ConvertToJob,
  Routes.InventoryDetails,
  Routes.ChangePassword,
  Routes.UpdateJob,
  Routes.InventoryByCategory,
  Routes.AddUpdateRequestInfo,
  Routes.AddUpdateAssessment,
  Routes.Schedule,
  Routes.MobileAsk,
  Routes.Otp,
  Routes.SMByIndustry,
  Routes.BulkUpload,
  Routes.Downloads,
  Routes.QuotePDFView,
  Routes.AutoReminder,
  Routes.RecordPayment,
  Routes.JobAssign,
  Routes.ScheduleJob,
  Routes.AssignMaterial,
  Routes.SelectEmployee,
] as const satisfies readonly RouteName[];

export type RootRouteName = (typeof ROOT_ROUTES)[number];

/** The bottom tab that shows no page: its button is the plus that opens the quick-create sheet. */
export const BLANK_TAB = 'Blank';

/**
 * The main screen's bottom tabs, left to right: the jobs list (the tab `Dashboard`), invoices, the
 * plus button, quotes and customers.
 */
export const TAB_PAGES = [Routes.Dashboard, Routes.Invoices, BLANK_TAB, Routes.Quotes, Routes.Customer] as const;

/** The main screen's drawer pages beside the tab page (the drawer page `Dashboard`). */
export const DRAWER_PAGES = [Routes.Employee, Routes.Requests, Routes.Inventory] as const satisfies readonly RouteName[];

export type TabPageName = (typeof TAB_PAGES)[number];
export type DrawerPageName = (typeof DRAWER_PAGES)[number];

/** The tabs that show a list: every tab but the plus button. */
export type ListTabName = Exclude<TabPageName, typeof BLANK_TAB>;

/** The tabs opened by name from a stack screen; the jobs tab shares its name with the main screen. */
export type TabOnlyPageName = Exclude<ListTabName, typeof Routes.Dashboard>;

const isTabOnlyPage = (name: TabPageName): name is TabOnlyPageName => name !== BLANK_TAB && name !== Routes.Dashboard;

/** The tabs that are not stack routes, in tab order. */
export const TAB_ONLY_PAGES: readonly TabOnlyPageName[] = TAB_PAGES.filter(isTabOnlyPage);

/** Pages of the main screen: the drawer's and the bottom tabs'. They are not stack routes. */
export const MAIN_SCREEN_PAGES: readonly (DrawerPageName | TabOnlyPageName)[] = [...DRAWER_PAGES, ...TAB_ONLY_PAGES];

/** The main screen's list pages: the drawer pages beside the tab page and the four list tabs. */
export type MainPageName = DrawerPageName | ListTabName;
