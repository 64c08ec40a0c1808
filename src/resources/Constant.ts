/*
 * Builds the frozen table of texts that screens read, together with a few lookup tables of stored
 * values and an e-mail check. The texts sit in separate tables by subject, and Constant spreads
 * them into one flat object, adds a few settings and hangs the lookup tables and the e-mail rule
 * on it. An address check runs from emailRgex.test to isEmailAddress, which finds the "@" and has
 * scanEmailPart walk each side, one isWordChar test per character. The scans share no state, so
 * checks can run in any order. The tables are built once, when the module loads, and the picture
 * address is copied from AppConfig at that moment.
 */
import { AppConfig } from './AppConfig';

// Route names are read from this module too, beside the texts.
export { Routes } from './Routes';

/**
 * The app's texts, as users see them: capitals, punctuation, a blank at either end and `\n` line
 * breaks are part of the text (screens join " Items Uploaded" after a count, "Last login " before a
 * date). Nothing changes the table at run time.
 *
 * Key rule: a text's key is the text in upper case, with every run of characters other than
 * letters and digits replaced by one underscore and no underscore at either end
 * ("Discount % must not be greater than 100" -> DISCOUNT_MUST_NOT_BE_GREATER_THAN_100). Some
 * entries keep an older key that does not follow the rule (SOMETHING_WENT_WRONG, SUB_TOTAL, ...);
 * those keys are part of the app's vocabulary and stay as they are.
 */
export function textKey(text: string): string {
  // The order of the steps matters: upper-casing comes first because the pattern after it keeps
  // only A-Z and 0-9, so small letters would otherwise turn into underscores. " Items Uploaded"
  // becomes " ITEMS UPLOADED", then "_ITEMS_UPLOADED", then "ITEMS_UPLOADED". A run collapses to
  // one underscore, so stripping a single one at each end is enough. A text without letters or
  // digits gives "". Texts that differ only in case or punctuation share a key: "Payment" and
  // "PAYMENT" both give PAYMENT, hence the separate entry PAYMENT_. Table keys are written by
  // hand, so editing a text does not move its key.
  return text
    .toUpperCase()
    .replace(/[^A-Z0-9]+/g, '_')
    .replace(/^_|_$/g, '');
}

/** The icon sets that views accept by name. */
export const IconType = Object.freeze({
  Ionicons: 'Ionicons',
  FontAwesome: 'FontAwesome',
  FontAwesome5: 'FontAwesome5',
  AntDesign: 'AntDesign',
} as const);
/**
 * The union of the values of IconType, derived from the object so that a new entry widens the type
 * without a second edit. Here each key equals its value, but the type is built from the values. It
 * exists at compile time only: a name that arrives as a plain string has to be checked or narrowed
 * before it fits.
 */
export type IconTypeValue = (typeof IconType)[keyof typeof IconType];

/**
 * Job states as the service stores them. `JobState.START` ("start") is a state, not the text
 * `Constant.START` ("Start"). "created" and "scheduled" are used as they are.
 */
export const JobState = Object.freeze({
  JOB_CANCELLED: 'job_cancelled',
  FINISH: 'finish',
  ON_MY_WAY: 'on_my_way',
  START: 'start',
  INVOICE: 'invoice',
  PAID: 'paid',
} as const);
/**
 * The union of the stored strings, not of the keys: "job_cancelled" fits and "JOB_CANCELLED" does
 * not. "created" and "scheduled" have no entry above, so they are not part of this type, and a
 * variable that may hold them needs a wider one. Case counts when states are compared: "paid" is
 * the state, while Constant.PAID is the text "Paid", and the two are unequal.
 */
export type JobStateValue = (typeof JobState)[keyof typeof JobState];

/** Titles under the four tab icons of the main screen. */
export const TabName = Object.freeze({
  JOBS: 'JOBS',
  INVOICES: 'INVOICES',
  QUOTES: 'QUOTES',
  CUSTOMERS: 'CUSTOMERS',
} as const);
/**
 * The union of the four capitalised titles. They differ from the texts with the same keys in
 * Constant: TabName.JOBS is "JOBS" but Constant.JOBS is "Jobs", so one cannot stand in for the
 * other in a comparison. The compiler refuses the mixed-case form where this type is asked for.
 */
export type TabNameValue = (typeof TabName)[keyof typeof TabName];

/** An employee's `role` as the service stores it. */
export const EmpRole = Object.freeze({
  ADMIN: 'admin',
  STAFF: 'office_staff',
  TECHNICIAN: 'field_work',
} as const);
/**
 * The union "admin", "office_staff" and "field_work". Two keys do not resemble their values: STAFF
 * stands for "office_staff" and TECHNICIAN for "field_work". Comparing a stored role with a
 * lower-cased key such as "staff" or "technician" would therefore match nothing; compare with the
 * entries of EmpRole instead.
 */
export type EmpRoleValue = (typeof EmpRole)[keyof typeof EmpRole];

/**
 * Tells whether a UTF-16 code unit may stand inside a run of an e-mail part. It compares numbers,
 * so the answer does not depend on locale or on Unicode letter classes: "é" (233) is refused, and
 * so is either half of a surrogate pair, since both lie far above 122. NaN fails each comparison
 * and gives false too.
 */
function isWordChar(code: number): boolean {
  // Both ends of each range belong to it. The neighbours just outside are refused: 47 is "/" and
  // 58 is ":", so "0" (48) and "9" (57) are the first and last digits let through.
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    code === 95 // _
  );
}

/**
 * What a successful scan reports about the end of a part. The two fields belong together:
 * lastRunLength counts the characters after lastJoint, or the whole part when lastJoint is "". The
 * length is at least 1, because a part that is empty or ends in a joint gives null instead. For
 * "mail-box.example.com" the result is "." and 3; for "ann" it is "" and 3.
 */
type EmailPart = { lastJoint: '' | '.' | '-'; lastRunLength: number };

/**
 * Scans text[start, end) as runs of ASCII letters, digits and underscores joined by single "." or
 * "-" characters, with no joint at either end. Returns the last joint ('' when there is none) and
 * the length of the last run, or null when the part breaks the rule.
 */
function scanEmailPart(text: string, start: number, end: number): EmailPart | null {
  // The annotation keeps the variable to the three allowed values. Without it TypeScript would
  // infer plain string from the "" and the object returned at the end would no longer fit
  // EmailPart. The "" stays in place when the loop meets no joint.
  let lastJoint: EmailPart['lastJoint'] = '';
  // Length of the run being read, not of the whole part. Zero means that no run is open, which
  // holds at the start and right after a joint; the check for misplaced joints and the one after
  // the loop both rest on that meaning.
  let runLength = 0;
  // start is included and end is not, so the caller can pass the index of "@" as the end of the
  // local part and the scan does not read the "@" itself. When start equals end the body does not
  // run, and the check after the loop refuses the empty part.
  for (let i = start; i < end; i += 1) {
    // Reads one UTF-16 code unit, not a whole code point. That is enough here, because the
    // accepted characters are all ASCII and take one unit each; a character outside the basic
    // plane is refused at its first half.
    const code = text.charCodeAt(i);
    // Word characters are tested first and joints second. The two sets do not overlap, since 45
    // ("-") and 46 (".") lie below the digits, so a character takes exactly one branch and
    // whatever fits neither ends the scan.
    if (isWordChar(code)) {
      // Extends the open run or, after a joint, begins the next one. In "mail.co" the count goes 1
      // to 4, drops to 0 at the dot and ends at 2, which is the length the domain check looks at.
      runLength += 1;
    } else if (code === 46 || code === 45) {
      // "." or "-": only between two runs
      if (runLength === 0) return null;
      // Overwrites the joint before it, so only the last one survives the loop. "mail-box.com"
      // stores "-" and then ".", and ends with "."; "mail.box-com" ends with "-", which
      // isEmailAddress refuses for a domain though not for a local part.
      lastJoint = code === 46 ? '.' : '-';
      // Closing the run is what makes two joints in a row detectable. In "a..b" the first dot sets
      // the count to 0 and the second dot finds it at 0 and returns null. Without the reset "a..b"
      // would pass, and so would a part that ends in a joint.
      runLength = 0;
    } else {
      return null;
    }
  }
  // Catches two cases the loop cannot refuse by itself: an empty part, where no character was
  // read, and a part that ends in a joint, such as "ann.", where the last step set the count back
  // to 0.
  if (runLength === 0) return null;
  // Reached only with an open run, so lastRunLength is 1 or more. The scan itself sets no minimum
  // beyond that and does not ask for a joint; those demands apply to the domain alone and are made
  // by isEmailAddress.
  return { lastJoint, lastRunLength: runLength };
}

/**
 * The e-mail rule: exactly one "@"; the local part and the domain are runs of ASCII letters,
 * digits and underscores joined by single "." or "-"; the domain has at least one joint, its last
 * joint is a "." and the run after it has two characters or more. One pass over the text, so a
 * long hostile input costs no more than its length.
 */
export function isEmailAddress(text: string | null | undefined): boolean {
  // Must come before the first string method: null or undefined would throw at indexOf. A field
  // that was not filled in simply counts as no address. The test is on the type and not on
  // truthiness, so "" passes this line and is refused below because it has no "@".
  if (typeof text !== 'string') return false;
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  // For the local part only success or failure counts; its joint and run length are dropped.
  // "ann", "ann-lee" and "a.b" all pass, since neither a dot nor a minimum length is asked for on
  // this side.
  if (scanEmailPart(text, 0, at) === null) return false;
  // When "@" is the last character, start equals text.length, the scan reads nothing and returns
  // null, so "ann@" is refused without a check of its own. The result is kept this time because
  // the last line needs both of its fields.
  const domain = scanEmailPart(text, at + 1, text.length);
  return domain !== null && domain.lastJoint === '.' && domain.lastRunLength >= 2;
}

/** Something that accepts or refuses a text, called like a pattern: `emailRgex.test(email)`. */
export type TextRule = { readonly test: (text: string | null | undefined) => boolean };

/** The e-mail rule under the name the forms use. */
export const emailRgex: TextRule = Object.freeze({ test: isEmailAddress });

/** Validation messages. */
const VALIDATION_MESSAGES = Object.freeze({
  PLEASE_ENTER_YOUR_FIRST_NAME: 'Please enter your first name',
  PLEASE_ENTER_FIRST_NAME: 'Please enter first name',
  PLEASE_ENTER_VALID_EMAIL: 'Please enter a valid email',
  PLEASE_ENTER_VALID_PASSWORD: 'Please enter a valid password',
  PLEASE_ENTER_VALID_CONFIRM_PASSWORD: 'Please enter a valid confirm password',
  PASSWORD_AND_CONFIRM_PASSWORD_DOES_NOT_MATCH: "Password and confirm password doesn't match",
  PLEASE_ENTER_YOUR_FULL_NAME: 'Please enter your full name',
  PLEASE_ENTER_EMPLOYEE_FULL_NAME: 'Please enter employee full name',
  PASSWORD_LENGTH_MUST_NOT_BE_LESS_THAN_6_DIGITS: 'Password length must not be less than 6 digits',
  PLEASE_ENTER_YOUR_COMPANY_NAME: 'Please enter your company name',
  PLEASE_SELECT_CUSTOMER: 'Please select a customer',
  PLEASE_ADD_SERVICE_LOCATION: 'Please add service location',
  PLEASE_SELECT_ATLEAST_ONE_EMPLOYEE: 'Please select atleast 1 employee',
  PLEASE_SELECT_SCHEDULE_DATE: 'Please select schedule date',
  PLEASE_SELECT_SERVICE_MATERIAL: 'Please select services or materials',
  PLEASE_SELECT_SCHEDULE_START_DATE: 'Please select schedule start date',
  PLEASE_SELECT_SCHEDULE_END_DATE: 'Please select schedule end date',
  DISCOUNT_MUST_NOT_BE_GREATER_THAN_100: 'Discount % must not be greater than 100',
  DISCOUNT_AMOUNT_MUST_NOT_BE_GREATER_THEN_TOTAL_AMOUNT: 'Discount amount must not be greater than total amount',
  SERVICE_AMOUNT_MUST_NOT_BE_GREATER_THEN_TOTAL_AMOUNT: 'Service amount must not be greater than total amount',
  SERVICE_MUST_NOT_BE_GREATER_THAN_100: 'Service % must not be greater than 100',
  TAX_RATE_NOT_BE_GREATER_THAN_100: 'Tax rate % must not be greater than 100',
  PLEASE_ENTER_MOBILE_NUMER: 'Please enter mobile number',
  PLEASE_SELECT_ADDRESS: 'Please select address',
  PLEASE_ENTER_SERVICE_NAME: 'Please enter service name',
  PLEASE_ENTER_ITEM_QUANTITY: 'Please enter item quantity',
  PLEASE_ENTER_SERVICE_QUANITY: 'Please enter service quantity',
  PLEASE_ENTER_SERVICE_PRICE: 'Please enter service price',
  SERVICE_NAME_CAN_NOT_BE_EMPTY: "Service name can't be empty",
  SERVICE_PRICE_CAN_NOT_BE_EMPTY: "Service price can't be empty",
  SERVICE_PRICE_MUST_BE_GREATER_THAN_ZERO: 'Service price must be greater than 0',
  SERVICE_QUANTITY_CAN_NOT_BE_EMPTY: "Service quantity can't be empty",
  SERVICE_UNIT_CAN_NOT_BE_EMPTY: "Service unit can't be empty",
  DUE_DATE_MUST_BE_GREATER_THAN_SALE_DATE: 'Due date must be greater than sale date',
  PLEASE_SELECT_ATLEAST_ONE_LINE_ITEM: 'Please select atleast 1 Invoice Line item',
  PLEASE_ENTER_COMPANY_NAME: 'Please enter company name',
  PLEASE_SELECT_ATLEAST_ONE_QUOTE_LINE_ITEM: 'Please select atleast 1 Quote Line item',
  PLEASE_SELECT_ATLEAST_ONE_INVOICE_LINE_ITEM: 'Please select atleast 1 Invoice Line item',
  PLEASE_ADD_REQUEST_INFORMATION: 'Please add request information',
  PLEASE_ENTER_ASSESSMENT_DATA: 'Please enter assessment data',
  PLEASE_ENTER_ATLEAST_ONE_ADDRESS: 'Please enter atleast one address',
  PLEASE_SELECT_INDUSTRY: 'Please select industry',
  PLEASE_SELECT_CATEGORY: 'Please select category',
  PLEASE_ENTER_CURRENT_PASSWORD: 'Please enter current password',
  PLEASE_ENTER_NEW_PASSWORD: 'Please enter new password',
  PLEASE_ENTER_CONFIRM_PASSWORD: 'Please enter confirm password',
  YOUR_NEW_PASSWORD_NOT_MATCH: "Your new password doesn't match with confirm password",
  PLEASE_ENTER_REQUEST_TITLE: 'Please enter request title',
  PLEASE_SELECT_ARRIVAL_DAY: 'Please select arrival day',
  JOB_END_DATE_MUST_BE_GREATER_THAN_JOB_START_DATE: 'Job end date must be greater than job start date',
  PLEASE_ENTER_YOUR_BUSINESS_PHONE_NUMBER_YOU: 'Please enter your business phone number, you will get verification OTP to sign up.',
  PLEASE_ENTER_SERVICE_LOCATION: 'Please enter service location',
  YOUR_ADDRESS_DOES_NOT_CONTAIN_LATITUDE_AND_LONGITUDE: "Your address doesn't contain latitude & longitude",
  PLEASE_ENTER_NAME_OF_TAX: 'Please enter name of tax',
  PLEASE_ENTER_TAX_RATE: 'Please enter tax rate',
  PLEASE_ENTER_DISCOUNT_PRICE: 'Please enter discount price',
  PLEASE_ENTER_DISCOUNT_DESCRIPTION: 'Please enter discount description',
  PLEASE_ENTER_ITEM_PRICE: 'Please enter item price',
  PLEASE_ENTER_PERSONNEL_COUNT: 'Please enter personnel count',
  PLEASE_ENTER_AMOUNT: 'Please enter amount',
  RECEIVED_AMOUNT_MUST_NOT_BE_GREATER_THAN_TOTAL_AMOUNT: 'Received amount must not be greater than total amount',
  PLEASE_ENTER_CHEQUE_NUMBER: 'Please enter cheque number',
  PLEASE_ENTER_NUMBER_OF_DAYS: 'Please enter number of days',
  PLEASE_ENTER_EXPECTED_PAYMENT_DATE: 'Please select expected payment date',
  PLEASE_SELECT_ATLEAST_ONE_MATERIAL: 'Please select atleast one material',
} as const);

/** Outcome messages. */
const OUTCOME_MESSAGES = Object.freeze({
  SOMETHING_WENT_WRONG: 'Something went wrong, please try again later',
  FAILED_TO_UPLOAD_IMAGE_TO_S3: 'Failed to upload image to S3',
  JOB_STATUS_UPDATED_SUCCESS: 'Job status updated successfully',
  JOB_UPDATED_SUCCESSFULLY: 'Job updated successfully',
  JOB_STATUS_UPDATED_FAILED: 'Job status updated failed',
  JOB_DELETED_SUCCESSFULLY: 'Job deleted successfully',
  INVOICE_DELETED_SUCCESSFULLY: 'Invoice Deleted Successfully',
  INVOICE_UPDATED_SUCCESSFULLY: 'Invoice updated successfully',
  PDF_NOT_FOUND: 'PDF not found',
  INFORMATION_UPDATED_SUCCESSFULLY: 'Information updated successfully',
  UPDATE_FAILED: 'Update Failed',
  QUOTE_UPDATED_SUCCESSFULLY: 'Quote updated successfully',
  REQUEST_UPDATED_SUCCESSFULLY: 'Request updated successfully',
  ITEM_UPDATED_SUCCESSFULLY: 'Item updated successfully',
  PDF_FILE_DOWNLOADED: 'PDF File Downloaded',
  PASSWORD_CHANGED_SUCCESSFULLY: 'Password successfully changed',
  PERMISSION_DENIED: 'Permission Denied!',
  YOU_NEED_TO_GIVE_STORAGE_PERMISSION_TO_DOWNLOAD_THE_FILE: 'You need to give storage permission to download the file',
  YOU_NEED_TO_GIVE_LOCATION_ACCESS_TO_GET_COUNTRY_PHONE_CODE: 'You need to give location access to get country phone code',
  JOB_CREATED_SUCCESSFULLY: 'Job Created Successfully',
  QUOTE_CREATED_SUCCESSFULLY: 'Quote Created Successfully',
  REQUEST_CREATED_SUCCESSFULLY: 'Request Created Successfully',
  INVOICE_CREATED_SUCCESSFULLY: 'Invoice Created Successfully',
  INVOICE_REMINDER_DELETED_SUCCESSFULLY: 'Invoice reminder deleted successfully',
} as const);

/** Confirmation and warning texts. */
const CONFIRMATION_TEXTS = Object.freeze({
  ARE_YOU_SURE_YOU_WANT_TO_LOGOUT_FROM_APPLICATION: 'Are you sure? you want to logout from application.',
  ARE_YOU_SURE_YOU_WANT_TO_SAVE_THIS_JOB: 'Are you sure, you want to save this job ?',
  PERFORMING_ANY_ACTIONS_BY_CLICKING_BELOW_BUTTONS_WILL_START_THE_JOB_TIMER: ' Performing any actions by clicking below buttons will start the job timer.',
  ARE_YOU_SURE_YOU_WANT_TO_DELETE_THIS_REQUEST: "Are you sure, you want to delete this request? You won't be able to use this later.",
  ARE_YOU_SURE_YOU_WANT_TO_DELETE_THIS_INVOICE: "Are you sure, you want to delete this invoice? You won't be able to use this later.",
  ARE_YOU_SURE_YOU_WANT_TO_DELETE_THIS_JOB: "Are you sure, you want to delete this job? You won't be able to use this later.",
  ARE_YOU_SURE_YOU_WANT_TO_DELETE_THIS_QUOTE: "Are you sure, you want to delete this quote? You won't be able to use this later.",
  YOU_WONT_BE_ABLE_TO_REOPEN_JOB_AFTER_ENDING: "You won't be able to reopen job after ending.",
  ARE_YOU_SURE_YOU_WANT_TO_DELETE_THIS_EMPLOYEE: "Are you sure, you want to delete this employee? You won't be able to use this later.",
  YOU_ARE_LOGGED_IN_WITH_THIS_ACCOUNT_SO_YOU_CANT_DELETE_THIS_EMPLOYEE: "You are logged in with this account, so you can't delete this employee.",
} as const);

/** Empty-state texts. */
const EMPTY_STATE_TEXTS = Object.freeze({
  NO_CUSTOMER: 'No Customer',
  PLEASE_ADD_A_CUSTOMER_TO_TAKE_MORE_ACTIONS: 'Please add a customer to take more actions.',
  NO_INVOICES_YET: 'No Invoices Yet',
  NO_REQUESTS_YET: 'No Requests Yet',
  PLEASE_CREATE_AN_INVOICE_TO_TAKE_MORE_ACTIONS: 'Please create an invoice to take more actions',
  NO_QUOTES_YET: 'No Quotes Yet',
  PLEASE_CREATE_A_QUOTE_TO_TAKE_MORE_ACTIONS: 'Please create a quote to take more actions',
  PLEASE_CREATE_A_REQUEST_TO_TAKE_MORE_ACTIONS: 'Please create a request to take more actions',
  NO_JOBS_YET: 'No Jobs Yet',
  PLEASE_CREATE_A_JOB_TO_TAKE_MORE_ACTIONS: 'Please create a Job to take more actions.',
  NO_EMPLOYEE_FOUND: 'No Employee Found',
  PLEASE_ADD_AN_EMPLOYEE_TO_TAKE_MORE_ACTIONS: 'Please add an employee to take more actions.',
  NO_CATEGORY_YET: 'No Category yet',
  PLEASE_ADD_A_CATEGORY_TO_TAKE_MORE_ACTIONS: 'Please add a category to take more actions.',
  NO_SERVICE_ITEM_FOUND: 'No service item found',
  NO_ITEM_FOUND: 'No item found',
  PLEASE_ADD_A_SERVICE_LINE_ITEM_TO_TAKE_MORE_ACTIONS: 'Please add a service line item to take more actions.',
  CREATE_FIRST_JOB: 'Create First Job',
  CREATE_FIRST_INVOICE: 'Create First Invoice',
  CREATE_FIRST_QUOTE: 'Create First Quote',
  THERE_ARE_NO_CUSTOMERS: 'There are no customers.',
  ADD_YOUR_CUSTOMERS_DETAILS_OF_YOUR_BUSINESS_AND_FASTER_INVOICING: 'Add your customers details of your business and faster invoicing.',
  NO_ITEMS_ADDED_YET_FOR: 'No Items Added yet for',
  ADD_YOUR_FIRST_ITEM: 'Add your First item',
  NO_RESULT_FOUND: 'No Result Found',
} as const);

/** Main screen and shared controls. */
const MAIN_SCREEN_AND_CONTROLS = Object.freeze({
  DISPLAY_ALL_THE_JOBS_BY: 'Display all the jobs by',
  RESET: 'Reset',
  DISPLAY_ALL_THE_JOBS_SCHEDULE: 'Display all the jobs scheduled',
  FROM_DATE: 'From Date',
  TO_DATE: 'To Date',
  DELETE: 'Delete',
  LOGOUT: 'Logout',
  SAVE_THE_JOB: 'Save the Job',
  SELECT_SCHEDULE: 'Select Schedule',
  SAVE_SCHEDULE: 'Save Schedule',
  START_THE_JOB: 'Start the Job',
  START_JOB_AT_SERVICE_LOCATION: 'Start job at Service Location',
  NAVIGATE_TO_SERVICE_LOCATION: 'Navigate to Service Location',
  DISCOUNT: 'Discount',
  SERVICE_FEE: 'Service Fee',
  STREET: 'Street',
  ADD: 'Add',
  LOG_OUT: 'Log out',
  SELECT_MATERIAL: 'Select Material',
  EDIT_PRICE: 'Edit Price',
  VIEW_ALL_JOBS: 'View all jobs',
  VIEW_ALL_REQUESTS: 'View all requests',
  DISCOUNT_PRICE: 'Discount Price',
  DISCOUNT_PERCENTAGE: 'Discount Percentage',
  FEE: 'Fee',
  FEE_IN_PERCENTAGE: 'Fee in percentage',
  DISCOUNT_DESCRIPTION: 'Discount Description',
  SELECT_OR_ADD_CUSTOMER: 'Select or Add Customer',
  CALL: 'Call',
  INVOICE_DETAILS: 'Invoice Details',
  CREATE_A_NEW: 'Create a new',
  DOWN: 'Down',
  CONTACT_INFO: 'Contact Info',
  SEARCH_FOR_EXISTING_CUSTOMER: 'Search for existing customer',
  CREATE_A_NEW_CUSTOMER: 'Create a New Customer',
  CREATE_A_NEW_EMPLOYEE: 'Create a New Employee',
  LAST_LOGIN: 'Last login ',
  SEARCH_FOR_EXISTING_EMPLOYEES: 'Search for existing employees',
  SERVICE_LOCATION: 'Service Location',
  TAX: 'Tax',
  ADD_TAG: 'Add Tag',
  TYPE_AND_SELECT_TO_ADD_TAG: 'Type & select to add tags',
  SAVE_TAGS: 'Save Tags',
  NOTES: 'Notes',
  ATTACHMENTS: 'Attachments',
  WRITE_NOTES: 'Write notes',
  ADD_ATTACHMENT: 'Add Attachment',
  ATTACHMENT_IMAGE: 'Attachament Image',
  APPLY_FILTERS: 'Apply Filters',
  CLEAR_DATE_FILTER: 'CLEAR DATE FILTER',
  SEARCH_EMPLOYEE: 'Search Employee',
  SEARCH_CUSTOMER: 'Search Customer',
  FILTERS: 'Filters',
  WHAT_INDUSTRY_DO_YOU_OPERATE_IN: 'What industry do you operate in?',
  SAVE_AND_CONTINUE_TO_ADD_ITEMS: 'Save & Continue To Add Items',
  TAX_NAME: 'Tax Name',
  TAX_RATE: 'Tax Rate',
  TAX_ID_TAX_NUMBER_OP: 'Tax ID / Tax Number(Optional)',
  PREFERRED_FILE_FORMAT: 'Preferred file format : .jpge, .png, .pdf and .doc only. each not exceeding 5 MB',
  UPLOAD_FILE: 'Upload File',
  VIEW_UPLOAD_FILE: 'View/ Upload File',
  FILES_ATTACHED: 'File(s) Attached',
  VIEW_ADD_TAG: 'View/ Add Tag',
  TAGS_ADDED: 'Tag(s) Added',
  DONE: 'Done',
  SEARCH_INDUSTRY: 'Search Industry',
  ITEMS_UPLOADED: ' Items Uploaded',
  VIEW_MORE: 'View More',
  BASED_ON_EXPECTED_PAYMENT_DATE: 'Based on Expected Payment Date',
  PAYMENT_: 'PAYMENT',
  GET_PAYMENT_BY_CASH_OR_CHECK: 'Get Payment by cash or check',
  PERSONNEL: 'Personnel',
} as const);

/** Accounts, onboarding and team. */
const ACCOUNT_TEXTS = Object.freeze({
  SIGN_IN: 'Sign in',
  BUSINESS_DETAILS: 'Business Details',
  SEND_EMAIL: 'Send Email',
  ENTER_THE_EMAIL_ASSOCIATED_WITH_YOUR_ACCOUNT_TO_RECEIVE_A_LINK_TO_RESET_YOUR_PASSWORD: 'Enter the email associated with your account to receive a magic link to reset your password.',
  YOUR_EMAIL: 'Your Email',
  FORGOT_PASSWORD: 'Forgot Password',
  SIGN_UP: 'Sign up',
  CONTINUE_WITH_GOOGLE: 'Continue with Google',
  BY_CONTINUING_YOU_AGREE_TO_OUR: 'By continuing, you agree to our ',
  TERMS_OF_SERVICES: 'Terms of Service ',
  PRIVACY_POLICY: 'Privacy Policy',
  AND: ' and ',
  T_AND_C: 'T&C ',
  PRIVACY: ' Privacy',
  PASSWORD: 'Password',
  OTP: 'OTP',
  ENTER_OTP: 'Enter OTP',
  FINISH: 'Finish',
  COMPANY_LOGO_OPTIONAL: 'Company\nLogo\n(Optional)',
  SELECT_SERVICES: 'Select Services',
  CREATE_EMPLOYEE: 'Create Employee',
  SET_A_PASSWORD: 'Set a password',
  THE_EMPLOYEE_CAN_CHANGE_THIS_PASSWORD_ONCE_HE_LOGS_IN: 'The employee can change this password once he logs in.',
  ALLOW_THIS_USER_TO_LOGIN: 'Allow this user to login?',
  SET_ACCESS_RIGHT_FOR_THE_EMPLOYEE: 'Set access right for the employee',
  WHAT_FEATURES_CAN_THIS_EMPLOYEE_ACCESS: 'What features can this employee access?',
  SAVE_AND_SELECT_EMPLOYEE: 'Save and Select Employee',
  EDIT_EMPLOYEE: 'Edit Employee',
  UPDATE_EMPLOYEE_INFO: 'Update Employee Info',
  NEW_EMPLOYEE: 'New Employee',
  DELETE_EMPLOYEE: 'Delete Employee',
  EMPLOYEE_INFO: 'Employee Info',
  ADD_JOB: 'Add Job',
  APP_VERSION_INFORMATION: 'App Version Information',
  APP_VERSION: 'App Version',
  DEVICE: 'Device',
  READ_POLICY: 'Read Policy',
  READ_TERMS: 'Read Terms',
  CHANGE_PASSWORD: 'Change Password',
  CURRENT_PASSWORD: 'Current Password',
  NEW_PASSWORD: 'New Password',
  CONFIRM_NEW_PASSWORD: 'Confirm New Password',
  CONFIRM_PASSWORD: 'Confirm Password',
  SAVE_CHANGES: 'Save Changes',
  COMPANY_PROFILE: 'Company Profile',
  CONTACT_NUMBER: 'Contact Number',
  WEBSITE: 'Website',
  UPDATE_INFORMATION: 'Update Information',
  LOCATION: 'Location',
  PERSONAL_EMAIL: 'Personal Email',
  PROFILE_DETAILS: 'Profile Details',
  TEXT_MESSAGING: 'Text Messaging',
  INSTANT_INFORMATION: 'Instant Confirmation',
  TEXT_REMINDERS: 'Text Reminders',
  SMS_TEMPLATES: 'SMS Templates',
  ALREADY_HAVE_AN_ACCOUNT: 'Already have an account? ',
  START_INTEGRATION: 'Start Integration',
  PROCEED_SECURELY: 'Proceed Securely',
  WELCOME: 'Welcome',
  VERIFYING_OTP: 'Verifying OTP',
  VERIFY: 'Verify',
  OTP_SENT_TO: 'OTP sent to',
  WHAT_INDUSTRY_DOES_YOUR_OPERATE_IN: 'What industry does your operate in?',
  CONTINUE_TO_SERVICE_SELECTION: 'Continue to service selection',
  ADD_MORE_SERVICES_TO_YOUR_BUSINESS: 'Add more services for your business. Our Smart Select Engine has automatically selected few of the relavant services for you.',
  COMPANY_SIZE: 'Company Size',
  ADD_EMPLOYEES: 'Add Employees',
  ADD_FEW_DETAILS_ABOUT_EMPLOYEE: 'Add few details about employee. They will get a link to sign in on their mail.',
  THESE_WILL_BE_USED_IN_VARIOUS_DOCUMENT: 'These will be used in various document like invoices, quotes, and online bookings.',
  HOW_MANY_PEOPLE_WORK_AT_YOUR_COMPANY: 'How many people work at your company',
  ADD_EMPLOYEE_MANUALLY: 'Add Employee Manually',
  ADD_EMPLOYEE_AND_FINSIH: 'Add Employee & Finish',
  UPDATE_YOUR_MOBILE_NUMBER: 'Update your mobile number',
} as const);

/** Service and material catalogue. */
const CATALOGUE_TEXTS = Object.freeze({
  NEW_SERVICE_ITEM: 'New Service Item',
  EX_YOU_CAN_PROVIDE_STEPS_TO_COMPLETE_THIS_SERVICES: 'Ex. You can provide steps to complete this services.',
  UNIT: 'Unit',
  SERVICE_INDUSTRY: 'Service Industry',
  SELECT_CATEGORY: 'Select Category',
  CATEGORY: 'Category',
  CATEGORIES: 'Categories',
  SAVE_TO_LINE_ITEMS: 'Save to line items',
  SERVICES: 'SERVICES',
  MATERIALS: 'MATERIALS',
  ADDED_ITEMS: 'Added Items',
  GROSS_MARGIN: 'Gross Margin',
  MARKUP_SUB_TITLE: 'Markup is the difference between the selling price of a good or service and cost. It is often expressed as a percentage over the cost.',
  GROSS_MARGIN_SUB_TITLE: 'Gross margin is the difference between revenue and cost of goods sold, divided bu revenue. Gross margin is expressed as a percentage.',
  ADD_ITEM_IMAGE: 'Add Item\nImage',
  NAME: 'Name',
  DESCRIPTION: 'Description',
  EDIT_ITEM: 'Edit Item',
  SELLING_PRICE: 'Selling Price',
  PRICE: 'Price',
  COST: 'Cost',
  A_SERVICE_LIES_UNDER_A_SPECIFIC_INDUSTRY_CATEGORY: 'A service lies under a specific Industry > Category',
  CLICK_HERE: 'Click here',
  TO_LEARN_MORE: 'to learn more.',
  UPDATE_ITEM: 'Update Item',
  ADD_ITEM: 'Add Item',
  NEW_CATEGORY: 'New Category',
  ADD_CATEGORY: 'Add Category',
  CATEGORY_NAME: 'Category Name',
  NEW_ITEM: 'New Item',
  SERVICE_ITEM: 'Service Item',
  SALE_AND_PURCHASE_INFORMATION: 'Sales and purchase information',
  PURCHASE_COST: 'Purchase Cost',
  ONLINE_BOOKING: 'Online Booking',
  THIS_ITEM_IS: 'This item is',
  AVAILABLE: 'available',
  FOR_ONLINE_BOOKING: ' for online booking.',
  CREATE_NEW_ITEM: 'Create new item',
  INVENTORY: 'Inventory',
  SEARCH_SERVICES: 'Search services',
  TYPE: 'Type',
  ADD_MULTIPLE_ITEMS_AT_ONCE: 'Add Multiple Items at Once ',
  FROM_OUR_ITEM_LIBRARY: 'From Our Item Library ',
  IMPORT_MULTIPLE_ITEMS: 'Import Multiple Items',
  AT_ONCE_FROM_EXCEL_PHOTO: 'at once from Excel, Photo / Pdf of published Bill',
  CREATE_ITEM: 'Create Item',
  IMPORT_YOUR_BULK_ITEMS: 'Import your Bulk item from an Excel file with item name, Prices and other details.',
  MAKE_SURE_EXCEL_YOUR_SHARE_IS_NOT_PRIVATE: 'Make sure excel your share is not private',
  DOWNLOAD_SAMPLE_EXCEL_FILE: 'Download Sample Excel File',
  UPLOAD_EXCEL_FILE: 'Upload Excel File',
  DOWNLOADS: 'Downloads',
} as const);

/** Customers and requests. */
const CUSTOMER_TEXTS = Object.freeze({
  CREATE_CUSTOMER: 'Create Customer',
  DISPLAY_NAME_SHOWN_ON_INVOICES: 'Display Name (shown on invoices)',
  JOB_TITLE: 'Job Title',
  OTHER_CONTACT_INFORMATION: 'Other Contact Information',
  FULL_ADDRESS: 'Full Address',
  ADD_MORE_DETAILS: 'Add more details',
  SAVE_CUSTOMER: 'Save Customer',
  SAVE_AND_SELECT_CUSTOMER: 'Save and Select Customer',
  BILLING_ADDRESS_IS_THE_SAME_AS_MENTION_ABOVE: 'Billing address is the same as mentioned above',
  SEARCH_AND_ADD_YOUR_ADDRESS: 'Search and Add your Address',
  SEARCH_AND_EDIT_YOUR_ADDRESS: 'Search and Edit your Address',
  COMPANY_INFO: 'Company Info',
  CUSTOMER_INFO: 'Customer Info',
  REQUESTS: 'Requests',
  EDIT_CUSTOMER_INFO: 'Edit Customer Info',
  ADD_ADDRESS: 'Add Address',
  DELETE_REQUEST: 'Delete Request',
  LATEST_REQUESTS: 'Latest Requests',
  NEW_REQUEST: 'New Request',
  SHOW_LESS: 'Show less',
  UPDATE_CUSTOMER_INFO: 'Update Customer Info',
  DELETE_CUSTOMER: 'Delete Customer',
  ONLINE_ASSESSMENT: 'Online Assessment',
  SELECT: 'Select',
  EMPLOYEES_FOR_ASSESSMENT: 'Employees for Assessment',
  SELECT_OR_ADD_EMPLOYEE: 'Select or Add Employee',
  ADD_INSTRUCTIONS: 'Add Instructions',
  PROVIDE_INSTRUCTIONS_REGARDING_THE_ASSESSMENT_FOR_THE_EMPLOYEE: ' Provide instructions regarding the assessment for the employee',
  SELECT_DATE_AND_TIME: 'Select Date and Time',
  ASSESSMENT_START_AT: 'Assessment start at',
  ASSESSMENT_END_AT: 'Assessment end at',
  PREFERRED_ARRIVAL: 'Preferred Arrival',
  REQUEST_INFORMATION: 'Request Information',
  REQUEST_TITLE: 'Request Title',
  REQUEST_DESCRIPTION: 'Request Description',
  PROVIDE_AS_MUCH_INFORMATION_ABOUT_THE_REQUEST_AS_YOU_CAN: 'Provide as much information about the request as you can.',
  WHAT_ARE_YOUR_PREFERRED_ARRIVAL_TIMES: 'What are your preferred arrival times?',
  REQUEST_DATE: 'Request Date',
  REQUESTED_ON: 'Requested on',
  CREATE_REQUEST_FOR: 'Create Request for',
  ONSITE_ASSESSMENT: 'Onsite Assessment',
  UPDATE_REQUEST: 'Update Request',
  INSTRUCTIONS_FOR_EMPLOYEE: 'Instructions for employee',
  SCHEDULE_FOR_ASSESSMENT: 'Schedule for Assessment',
  ADD_DETAILS: 'Add Details',
} as const);

/** Jobs and scheduling. */
const JOB_TEXTS = Object.freeze({
  SERVICES_AND_MATERIALS: 'Services and Materials',
  JOB_STARTS: 'Job Starts',
  JOB_ENDS: 'Job Ends',
  DUPLICATE_JOB: 'Duplicate Job',
  MY_JOBS: 'My Jobs',
  DASHBOARD: 'Dashboard',
  JOBS_SCHEDULED_FOR: 'JOBS SCHEDULED FOR',
  DELETE_JOB: 'Delete Job',
  BOTH: 'Both',
  END_JOB: 'End Job',
  TOTAL_COMMUTE_TIME: 'TOTAL COMMUTE TIME',
  TIME_TAKEN_FOR_THE_JOB: 'TIME TAKEN FOR THE JOB',
  START_JOB: 'Start Job',
  UPDATE_JOB: 'Update Job',
  CONVERT_TO_JOB: 'Convert to Job',
  SAVE_JOB: 'Save Job',
  MESSAGE_TEMPLATE: 'Message Templates',
  TEMPLATES_CAN_BE_EDITED_IN_SETTING: 'Templates can be edited in Settings.',
  JOB_ITEMS: 'Job Items',
  SELECT_ITEMS: 'Select Items',
  ASSIGN_MATERIAL: 'Assign Material',
  REQUIRED: 'Required ',
  EMPLOYEE_TO_CONTINUE_TO_THIS_JOB: 'employees to continue to this job.',
  CONTINUE_WITH: 'Continue with',
  JOB_ASSIGNMENT: 'Job Assignment',
} as const);

/** Quotes, invoices and payments. */
const BILLING_TEXTS = Object.freeze({
  SAVE_QUOTE: 'Save Quote',
  INVOICE_DATE: 'Invoice Date',
  SALE_DATE: 'Sale Date',
  DUE_DATE: 'Due Date',
  CREATE_INVOICE_FOR: 'Create Invoice for',
  INVOICE_LINE_ITEMS: 'Invoice Line Items',
  INVOICE_ITEMS: 'Invoice Items',
  INVOICE_ID: 'Invoice Id',
  DELETE_INVOICE: 'Delete Invoice',
  DELETE_QUOTE: 'Delete Quote',
  LATEST_INVOICES: 'Latest Invoices',
  LATEST_QUOTES: 'Latest Quotes',
  NEW_INVOICE: 'New Invoice',
  NEW_QUOTE: 'New Quote',
  ADD_CUSTOMER: 'Add customer',
  CONVERT_JOB: 'Convert Job',
  RESEND_QUOTE: 'Resend Quote',
  QUOTE_DATE: 'Quote Date',
  VALID_TILL: 'Valid Till',
  CREATE_QUOTE_FOR: 'Create Quote for',
  QUOTE_LINE_ITEMS: 'Quote Line Items',
  QUOTE_ITEMS: 'Quote Items',
  QUOTE_ID: 'Quote Id',
  SEND: 'Send',
  SAVE_INVOICE: 'Save Invoice',
  AUTO_REMINDER: 'Auto Reminder',
  SEND_REMINDER_VIA: "Send Reminder Via'",
  SCHEDULE_REMINDER: 'Schedule Reminder',
  MESSAGE: 'Message',
  WRITE_MESSAGE: 'Write message',
  AMOUNT_RECEIVED: 'Amount Received',
  CHEQUE_NUMBER: 'Cheque Number',
  TRANSACTION_ID: 'Transaction Id',
  PAYMENT_DATE: 'Payment Date',
  ASSIGN_EMPLOYEE: 'Assign Employee',
} as const);

/** Titles and labels shown in several subsystems. */
const SHARED_LABELS = Object.freeze({
  CREATION_DATE: 'Creation Date',
  CANCEL: 'Cancel',
  SCHEDULE_LATER: 'Schedule later',
  ADD_MORE: 'Add more',
  SUB_TOTAL: 'Subtotal',
  INCLUDING_TAXES_AND_DISCOUNTS: 'Including taxes & discounts',
  TOTAL_AMOUNT: 'Total Amount',
  SELECT_CUSTOMER: 'Select Customer',
  SELECT_EMPLOYEE: 'Select Employee',
  NEW_JOB: 'New Job',
  SELECT_ALL: 'Select All',
  DRAFT: 'Draft',
  CREATE_NEW_CUSTOMER: 'Create New Customer',
  SAVE_AND_CONTINUE: 'Save & Continue',
  COMPANY_NAME: 'Company Name',
  EMAIL: 'Email',
  MOBILE_NUMBER: 'Mobile Number',
  CONFIRMATION: 'Confirm',
  JOBS: 'Jobs',
  INVOICES: 'Invoices',
  QUOTES: 'Quotes',
  REQUEST: 'Request',
  ADD_ITEMS: 'Add Items',
  ALL_JOBS: 'All Jobs',
  PROFILE_IMAGE_OPTIONAL: 'Profile\nImage \n(Optional)',
  QUANTITY: 'Quantity',
  SELECT_INDUSTRY: 'Select Industry',
  DETAILS: 'Details',
  VIEW_ALL_QUOTES: 'View all quotes',
  VIEW_ALL_INVOICES: 'View all invoices',
  MATERIAL: 'Material',
  OR: 'OR',
  ADDED_LINE_ITEM: 'Added Line Item',
  ITEM_NAME: 'Item Name',
  ITEM_PRICE: 'Item Price',
  ITEM: 'Item',
  ADDRESS: 'Address',
  SAVE_DETAILS: 'Save Details',
  VIEW_ALL: 'View All',
  DUE_ON: 'Due on ',
  PAID_ON: 'Paid on ',
  CONTINUE: 'Continue',
  FULL_NAME: 'Full Name',
  RECORD_PAYMENT: 'Record Payment',
  PAYMENT: 'Payment',
  PAYMENT_MODE: 'Payment Mode',
} as const);

/**
 * Texts that one screen hands to another (a mode, a kind, a dialog's answer) and the receiver
 * compares: both sides take them from here.
 */
export const WORD_TEXTS = Object.freeze({
  SAVE: 'Save',
  LATER: 'Later',
  CLOSE: 'Close',
  PREVIEW: 'Preview',
  EDIT: 'Edit',
  UPDATE: 'Update',
  DUPLICATE: 'Duplicate',
  INVOICE: 'Invoice',
  QUOTE: 'Quote',
  JOB: 'Job',
  SUMMARY: 'Summary',
  LIST: 'List',
  DOWNLOAD: 'Download',
  GOOGLE: 'Google',
  REFRESH: 'Refresh',
  CONSTANT: 'constant',
  PERCENTAGE: 'percentage',
  SELECT_DATE: 'Select Date',
  UNSCHEDULE: 'Unschedule',
  START: 'Start',
  END: 'End',
  NAVIGATE: 'Navigate',
  SALE: 'Sale',
  DUE: 'Due',
  ARRIVAL: 'Arrival',
  ALTERNATE: 'Alternate',
  PREFERRED_ARRIVAL_DAY: 'Preferred Arrival Day',
  ALTERNATE_ARRIVAL_DAY: 'Alternate Arrival Day',
  SCHEDULE: 'Schedule',
  CREATION: 'Creation',
  ALL: 'All',
  TODAY: 'Today',
  TOMORROW: 'Tomorrow',
  YESTERDAY: 'Yesterday',
  CUSTOM: 'Custom',
  SERVICE: 'Service',
  UP: 'Up',
  MAIN: 'Main',
  MARKUP: 'Markup',
  INDUSTRY: 'Industry',
  CUSTOMERS: 'Customers',
  EMPLOYEES: 'Employees',
  DATES: 'Dates',
  STATUS: 'Status',
  CUSTOMER: 'Customer',
  DETAILS_: 'DETAILS',
  REQUESTED_CHANGES: 'REQUESTED CHANGES',
  COMPLETED: 'Completed',
  INVOICED: 'Invoiced',
  PAID: 'Paid',
  UNSCHEDULED_STATE: 'Unscheduled',
  CANT_DELETE: "Can't Delete",
  EMPLOYEE: 'Employee',
} as const);

/** The texts by family, each in the order in which it was written down. */
export const TEXT_FAMILIES = Object.freeze({
  VALIDATION_MESSAGES,
  OUTCOME_MESSAGES,
  CONFIRMATION_TEXTS,
  EMPTY_STATE_TEXTS,
  MAIN_SCREEN_AND_CONTROLS,
  ACCOUNT_TEXTS,
  CATALOGUE_TEXTS,
  CUSTOMER_TEXTS,
  JOB_TEXTS,
  BILLING_TEXTS,
  SHARED_LABELS,
} as const);

/**
 * Later spreads win: if two tables held the same key, the later value would replace the earlier
 * one without an error, so look for a new key in the other tables first. A new table has to be
 * spread here as well as listed in TEXT_FAMILIES; WORD_TEXTS is spread here but is not part of
 * that list. The freeze covers one level, and the nested tables and emailRgex are frozen where
 * they are declared. USER_IMAGE is read once, so AppConfig must be ready when this module loads
 * and a later change there would not show.
 */
export const Constant = Object.freeze({
  ...VALIDATION_MESSAGES,
  ...OUTCOME_MESSAGES,
  ...CONFIRMATION_TEXTS,
  ...EMPTY_STATE_TEXTS,
  ...MAIN_SCREEN_AND_CONTROLS,
  ...ACCOUNT_TEXTS,
  ...CATALOGUE_TEXTS,
  ...CUSTOMER_TEXTS,
  ...JOB_TEXTS,
  ...BILLING_TEXTS,
  ...SHARED_LABELS,
  ...WORD_TEXTS,
  // Bold phrase of the catalogue's import panels; it has no text of its own and shows empty.
  IMPORT_BULK_ITEMS: '',
  /** Milliseconds the creation-success screen waits before it leaves by itself. */
  SUCCESS_TIMEOUT: 4000,
  /** Notice kind that shows the snack-bar notice in red. */
  ERROR: 'error',
  /** Web address of the placeholder person picture (a deployment setting). */
  USER_IMAGE: AppConfig.USER_IMAGE,
  emailRgex,
  IconType,
  JobState,
  TabName,
  EmpRole,
} as const);

/**
 * The union of the key names, not of the texts. It also covers entries that are not texts:
 * SUCCESS_TIMEOUT is a number, and emailRgex, IconType, JobState, TabName and EmpRole are objects,
 * so Constant[key] for an arbitrary ConstantKey must be narrowed before it is used as a string.
 * textKey returns a plain string, which does not count as a ConstantKey until it has been checked
 * or cast.
 */
export type ConstantKey = keyof typeof Constant;
