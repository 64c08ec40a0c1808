import type { DocumentTitleOptions } from '@react-navigation/native';
import { AppManifest } from '../AppManifest';
import { Constant } from '../resources/Constant';
import { Dummy } from '../resources/Dummy';
import type { RouteName } from '../resources/Routes';

const menuName = (id: number): string | undefined => Dummy.menuList.find((row) => row.id === id)?.name;

/**
 * The heading each stack screen shows. A screen not listed (the start-up screens, the main screen,
 * whose pages have headings of their own, and the screens not built yet) has none.
 */
const STACK_HEADINGS: Partial<Record<RouteName, string>> = {
  SignIn: Constant.WELCOME,
  Otp: Constant.VERIFYING_OTP,
  BusinessDetails: Constant.BUSINESS_DETAILS,
  CompanyProfile: Constant.COMPANY_PROFILE,
  // The profile hub's heading; the text table has no entry of its own for it.
  Profile: 'Profile',
  ProfileDetails: Constant.PROFILE_DETAILS,
  ChangePassword: Constant.CHANGE_PASSWORD,
  AppVersion: Constant.APP_VERSION_INFORMATION,
  SignUp: Constant.SIGN_UP,
  MobileAsk: Constant.MOBILE_NUMBER,
  ForgotPassword: Constant.FORGOT_PASSWORD,
  IndustrySelect: Constant.SELECT_INDUSTRY,
  ServiceSelect: Constant.SELECT_SERVICES,
  CompanySize: Constant.COMPANY_SIZE,
  AddEmployee: Constant.ADD_EMPLOYEES,
  TextMessaging: Constant.TEXT_MESSAGING,
  // The page's own heading; the text table has no entry for it.
  NotificationPref: 'Notification Preference',
};

/** The main screen's pages, named as in the drawer's menu; the tab `Dashboard` is the jobs list. */
const PAGE_HEADINGS: Partial<Record<RouteName, string>> = {
  Dashboard: Constant.JOBS,
  Invoices: menuName(1),
  Employee: menuName(2),
  Inventory: menuName(3),
  Quotes: menuName(4),
  Customer: menuName(8),
  Requests: menuName(9),
};

/** The `title` option of a stack screen: its heading, for the browser's title. */
export function stackTitle(routeName: string): { title?: string } {
  return { title: STACK_HEADINGS[routeName as RouteName] };
}

/** The `title` option of a tab of the main screen. */
export function tabTitle(routeName: string): { title?: string } {
  return { title: PAGE_HEADINGS[routeName as RouteName] };
}

/** The `title` option of a drawer page; its page `Dashboard` holds the tabs, which have their own. */
export function drawerPageTitle(routeName: string): { title?: string } {
  return routeName === 'Dashboard' ? {} : tabTitle(routeName);
}

/** The page's title: the focused screen's heading and the app's name, or the name alone. */
export function documentTitleOf(heading: string | undefined): string {
  return heading ? `${heading} - ${AppManifest.displayName}` : AppManifest.displayName;
}

/**
 * The navigation container's title formatter. It reads the focused screen's own `title` option
 * rather than its route name: the stack's main screen and the jobs tab share the name "Dashboard".
 */
export const DOCUMENT_TITLE: DocumentTitleOptions = {
  formatter: (options) => documentTitleOf(options?.title),
};
