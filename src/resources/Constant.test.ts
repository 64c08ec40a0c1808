/*
 * Pins the app's text table, its enumerations and its email rule. The first part fixes how a key
 * is derived from a text, and the table checks then apply that rule to the text families, look for
 * repeated keys and compare chosen texts character for character. The email part combines accepted
 * and refused examples with an exhaustive comparison over short texts and a time limit on very
 * long ones. A changed wording or key therefore has to be changed here as well.
 */
import { AppConfig } from './AppConfig';
import {
  Constant,
  EmpRole,
  IconType,
  JobState,
  Routes,
  TabName,
  TEXT_FAMILIES,
  WORD_TEXTS,
  emailRgex,
  isEmailAddress,
  textKey,
} from './Constant';
import { Routes as RouteTable } from './Routes';
import { missingProperties, propertiesRead } from '../test-utils/sourceReads';

/**
 * All families flattened into one list of [key, text] pairs. A list keeps a key that occurs in two
 * families twice, where merging into one object would hide the repeat. WORD_TEXTS stays apart
 * because its keys are not held to the key rule.
 */
const familyEntries = Object.values(TEXT_FAMILIES).flatMap((family) => Object.entries(family));

describe('textKey', () => {
  // The rows show the rule: letters become upper case, digits stay, a run of other characters
  // becomes one underscore, and nothing is left at either end. In "Discount % must", the space,
  // percent sign and space together give a single underscore, and the final " ?" of the save-job
  // question disappears.
  it.each([
    ['Please enter your first name', 'PLEASE_ENTER_YOUR_FIRST_NAME'],
    ['Discount % must not be greater than 100', 'DISCOUNT_MUST_NOT_BE_GREATER_THAN_100'],
    [' Items Uploaded', 'ITEMS_UPLOADED'],
    ['Already have an account? ', 'ALREADY_HAVE_AN_ACCOUNT'],
    [' and ', 'AND'],
    ['Company\nLogo\n(Optional)', 'COMPANY_LOGO_OPTIONAL'],
    ['Profile\nImage \n(Optional)', 'PROFILE_IMAGE_OPTIONAL'],
    ['A service lies under a specific Industry > Category', 'A_SERVICE_LIES_UNDER_A_SPECIFIC_INDUSTRY_CATEGORY'],
    ['Are you sure, you want to save this job ?', 'ARE_YOU_SURE_YOU_WANT_TO_SAVE_THIS_JOB'],
    ["Send Reminder Via'", 'SEND_REMINDER_VIA'],
    ['View/ Upload File', 'VIEW_UPLOAD_FILE'],
    ['Permission Denied!', 'PERMISSION_DENIED'],
    ['Password length must not be less than 6 digits', 'PASSWORD_LENGTH_MUST_NOT_BE_LESS_THAN_6_DIGITS'],
  ])('%j -> %s', (text, key) => {
    expect(textKey(text)).toBe(key);
  });
});

describe('text table', () => {
  // Keys written before the rule existed; every other family key must follow it.
  const KEYS_OUTSIDE_RULE = [
    'ADD_EMPLOYEE_AND_FINSIH',
    'ADD_FEW_DETAILS_ABOUT_EMPLOYEE',
    'ADD_MORE_SERVICES_TO_YOUR_BUSINESS',
    'ARE_YOU_SURE_YOU_WANT_TO_DELETE_THIS_EMPLOYEE',
    'ARE_YOU_SURE_YOU_WANT_TO_DELETE_THIS_INVOICE',
    'ARE_YOU_SURE_YOU_WANT_TO_DELETE_THIS_JOB',
    'ARE_YOU_SURE_YOU_WANT_TO_DELETE_THIS_QUOTE',
    'ARE_YOU_SURE_YOU_WANT_TO_DELETE_THIS_REQUEST',
    'AT_ONCE_FROM_EXCEL_PHOTO',
    'ATTACHMENT_IMAGE',
    'BILLING_ADDRESS_IS_THE_SAME_AS_MENTION_ABOVE',
    'CONFIRMATION',
    'DISCOUNT_AMOUNT_MUST_NOT_BE_GREATER_THEN_TOTAL_AMOUNT',
    'DISPLAY_ALL_THE_JOBS_SCHEDULE',
    'EMPLOYEE_TO_CONTINUE_TO_THIS_JOB',
    'ENTER_THE_EMAIL_ASSOCIATED_WITH_YOUR_ACCOUNT_TO_RECEIVE_A_LINK_TO_RESET_YOUR_PASSWORD',
    'FILES_ATTACHED',
    'GROSS_MARGIN_SUB_TITLE',
    'IMPORT_YOUR_BULK_ITEMS',
    'INCLUDING_TAXES_AND_DISCOUNTS',
    'INSTANT_INFORMATION',
    'JOB_STATUS_UPDATED_SUCCESS',
    'MARKUP_SUB_TITLE',
    'MESSAGE_TEMPLATE',
    'PASSWORD_AND_CONFIRM_PASSWORD_DOES_NOT_MATCH',
    'PASSWORD_CHANGED_SUCCESSFULLY',
    'PAYMENT_',
    'PLEASE_ENTER_EXPECTED_PAYMENT_DATE',
    'PLEASE_ENTER_MOBILE_NUMER',
    'PLEASE_ENTER_SERVICE_QUANITY',
    'PLEASE_ENTER_VALID_CONFIRM_PASSWORD',
    'PLEASE_ENTER_VALID_EMAIL',
    'PLEASE_ENTER_VALID_PASSWORD',
    'PLEASE_ENTER_YOUR_BUSINESS_PHONE_NUMBER_YOU',
    'PLEASE_SELECT_ATLEAST_ONE_EMPLOYEE',
    'PLEASE_SELECT_ATLEAST_ONE_INVOICE_LINE_ITEM',
    'PLEASE_SELECT_ATLEAST_ONE_LINE_ITEM',
    'PLEASE_SELECT_ATLEAST_ONE_QUOTE_LINE_ITEM',
    'PLEASE_SELECT_CUSTOMER',
    'PLEASE_SELECT_SERVICE_MATERIAL',
    'PREFERRED_FILE_FORMAT',
    'SALE_AND_PURCHASE_INFORMATION',
    'SAVE_AND_CONTINUE',
    'SAVE_AND_CONTINUE_TO_ADD_ITEMS',
    'SERVICE_AMOUNT_MUST_NOT_BE_GREATER_THEN_TOTAL_AMOUNT',
    'SERVICE_NAME_CAN_NOT_BE_EMPTY',
    'SERVICE_PRICE_CAN_NOT_BE_EMPTY',
    'SERVICE_PRICE_MUST_BE_GREATER_THAN_ZERO',
    'SERVICE_QUANTITY_CAN_NOT_BE_EMPTY',
    'SERVICE_UNIT_CAN_NOT_BE_EMPTY',
    'SOMETHING_WENT_WRONG',
    'SUB_TOTAL',
    'T_AND_C',
    'TAGS_ADDED',
    'TAX_ID_TAX_NUMBER_OP',
    'TAX_RATE_NOT_BE_GREATER_THAN_100',
    'TEMPLATES_CAN_BE_EDITED_IN_SETTING',
    'TERMS_OF_SERVICES',
    'THESE_WILL_BE_USED_IN_VARIOUS_DOCUMENT',
    'TYPE_AND_SELECT_TO_ADD_TAG',
    'YOU_ARE_LOGGED_IN_WITH_THIS_ACCOUNT_SO_YOU_CANT_DELETE_THIS_EMPLOYEE',
    'YOU_WONT_BE_ABLE_TO_REOPEN_JOB_AFTER_ENDING',
    'YOUR_ADDRESS_DOES_NOT_CONTAIN_LATITUDE_AND_LONGITUDE',
    'YOUR_NEW_PASSWORD_NOT_MATCH',
  ];

  // The comparison works in both directions. A new key that breaks the rule fails, and so does a
  // listed key whose text has come to match it, so the list has to shrink along with the
  // exceptions. SUB_TOTAL is on it because its text "Subtotal" yields SUBTOTAL.
  it('keys every family text by the key rule, apart from the known older keys', () => {
    const outside = familyEntries.filter(([key, text]) => textKey(text) !== key).map(([key]) => key);
    // Sorting makes the order of families irrelevant; the spread sorts a copy and leaves the list
    // itself alone.
    expect(outside.sort()).toEqual([...KEYS_OUTSIDE_RULE].sort());
  });

  it('keys every text once across its families and the word texts', () => {
    const allKeys = [...familyEntries.map(([key]) => key), ...Object.keys(WORD_TEXTS)];
    // indexOf finds the first position of a key, so any later occurrence differs from its own
    // position and is kept. For A, B, A the third entry has position 2 but index 0, and A is
    // reported. Constant can serve only one value per key, so a repeat would lose a text.
    expect(allKeys.filter((key, at) => allKeys.indexOf(key) !== at)).toEqual([]);
  });

  it('holds a text for every key the app reads', () => {
    expect(propertiesRead('Constant').size).toBeGreaterThan(0);
    expect(missingProperties('Constant', Constant)).toEqual([]);
  });

  it('serves every family and word text from Constant unchanged', () => {
    const table = Constant as unknown as Record<string, unknown>;
    for (const [key, text] of [...familyEntries, ...Object.entries(WORD_TEXTS)]) {
      // Comparing pairs puts the key in the failure message; the text alone would not tell which
      // entry differs.
      expect([key, table[key]]).toEqual([key, text]);
    }
  });

  // Leading and trailing spaces and line breaks are part of these texts and must survive edits: "
  // and " and "Already have an account? " carry the gap to whatever is placed beside them.
  // PAYMENT_ and DETAILS_ hold the upper-case form of a word whose plain key holds the mixed-case
  // one.
  it.each([
    ['PLEASE_ENTER_YOUR_FIRST_NAME', 'Please enter your first name'],
    ['PLEASE_ENTER_VALID_EMAIL', 'Please enter a valid email'],
    ['SOMETHING_WENT_WRONG', 'Something went wrong, please try again later'],
    ['FAILED_TO_UPLOAD_IMAGE_TO_S3', 'Failed to upload image to S3'],
    ['DISCOUNT_MUST_NOT_BE_GREATER_THAN_100', 'Discount % must not be greater than 100'],
    ['PASSWORD_AND_CONFIRM_PASSWORD_DOES_NOT_MATCH', "Password and confirm password doesn't match"],
    [
      'PLEASE_ENTER_YOUR_BUSINESS_PHONE_NUMBER_YOU',
      'Please enter your business phone number, you will get verification OTP to sign up.',
    ],
    ['ARE_YOU_SURE_YOU_WANT_TO_LOGOUT_FROM_APPLICATION', 'Are you sure? you want to logout from application.'],
    [
      'PERFORMING_ANY_ACTIONS_BY_CLICKING_BELOW_BUTTONS_WILL_START_THE_JOB_TIMER',
      ' Performing any actions by clicking below buttons will start the job timer.',
    ],
    ['ITEMS_UPLOADED', ' Items Uploaded'],
    ['LAST_LOGIN', 'Last login '],
    ['ALREADY_HAVE_AN_ACCOUNT', 'Already have an account? '],
    ['TERMS_OF_SERVICES', 'Terms of Service '],
    ['T_AND_C', 'T&C '],
    ['AND', ' and '],
    ['PRIVACY', ' Privacy'],
    ['FOR_ONLINE_BOOKING', ' for online booking.'],
    ['PROVIDE_INSTRUCTIONS_REGARDING_THE_ASSESSMENT_FOR_THE_EMPLOYEE', ' Provide instructions regarding the assessment for the employee'],
    ['COMPANY_LOGO_OPTIONAL', 'Company\nLogo\n(Optional)'],
    ['PROFILE_IMAGE_OPTIONAL', 'Profile\nImage \n(Optional)'],
    ['ADD_ITEM_IMAGE', 'Add Item\nImage'],
    ['SEND_REMINDER_VIA', "Send Reminder Via'"],
    ['ATTACHMENT_IMAGE', 'Attachament Image'],
    ['INSTANT_INFORMATION', 'Instant Confirmation'],
    ['SUB_TOTAL', 'Subtotal'],
    ['PAYMENT_', 'PAYMENT'],
    ['PAYMENT', 'Payment'],
    ['JOBS_SCHEDULED_FOR', 'JOBS SCHEDULED FOR'],
    ['PLEASE_SELECT_ATLEAST_ONE_LINE_ITEM', 'Please select atleast 1 Invoice Line item'],
    ['PLEASE_SELECT_ATLEAST_ONE_INVOICE_LINE_ITEM', 'Please select atleast 1 Invoice Line item'],
    ['PREFERRED_FILE_FORMAT', 'Preferred file format : .jpge, .png, .pdf and .doc only. each not exceeding 5 MB'],
    // words that screens hand to one another
    ['SAVE', 'Save'],
    ['CLOSE', 'Close'],
    ['LATER', 'Later'],
    ['PREVIEW', 'Preview'],
    ['CONSTANT', 'constant'],
    ['PERCENTAGE', 'percentage'],
    ['SELECT_DATE', 'Select Date'],
    ['START', 'Start'],
    ['DETAILS_', 'DETAILS'],
    ['DETAILS', 'Details'],
    ['REQUESTED_CHANGES', 'REQUESTED CHANGES'],
    ['UNSCHEDULED_STATE', 'Unscheduled'],
    ['PREFERRED_ARRIVAL_DAY', 'Preferred Arrival Day'],
    ['CANT_DELETE', "Can't Delete"],
    ['EMPLOYEE', 'Employee'],
    ['PAID', 'Paid'],
  ])('%s is %j', (key, text) => {
    expect((Constant as unknown as Record<string, unknown>)[key]).toBe(text);
  });

  // Both are called START but are not interchangeable: the state is lower case and the text is
  // capitalised, so comparing a job's state with Constant.START would never match.
  it('keeps the job state "start" apart from the text "Start"', () => {
    expect(JobState.START).toBe('start');
    expect(Constant.START).toBe('Start');
    expect(Constant.JobState.START).toBe('start');
  });

  it('holds the non-text entries and the enumerations', () => {
    expect(Constant.SUCCESS_TIMEOUT).toBe(4000);
    expect(Constant.ERROR).toBe('error');
    // Compared with the setting instead of a fixed address, so the check holds for whatever
    // picture a build configures.
    expect(Constant.USER_IMAGE).toBe(AppConfig.USER_IMAGE);
    expect(Constant.IMPORT_BULK_ITEMS).toBe('');
    // toBe asks for the very same object, so the rule reached through Constant cannot drift from
    // the exported one. The IconType check below does the same.
    expect(Constant.emailRgex).toBe(emailRgex);
    expect(Constant.IconType).toEqual({
      Ionicons: 'Ionicons',
      FontAwesome: 'FontAwesome',
      FontAwesome5: 'FontAwesome5',
      AntDesign: 'AntDesign',
    });
    expect(IconType).toBe(Constant.IconType);
    // toEqual covers the full set, so adding, renaming or dropping a state fails here until this
    // list is updated.
    expect(Constant.JobState).toEqual({
      JOB_CANCELLED: 'job_cancelled',
      FINISH: 'finish',
      ON_MY_WAY: 'on_my_way',
      START: 'start',
      INVOICE: 'invoice',
      PAID: 'paid',
    });
    expect(TabName).toEqual({ JOBS: 'JOBS', INVOICES: 'INVOICES', QUOTES: 'QUOTES', CUSTOMERS: 'CUSTOMERS' });
    expect(EmpRole).toEqual({ ADMIN: 'admin', STAFF: 'office_staff', TECHNICIAN: 'field_work' });
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(Constant)).toBe(true);
    // Freezing Constant does not freeze the objects inside it, so the nested enumeration is
    // checked separately.
    expect(Object.isFrozen(Constant.JobState)).toBe(true);
    try {
      (Constant as unknown as Record<string, unknown>).SAVE = 'Keep';
    } catch {
      // strict mode throws; either way the text stays
    }
    expect(Constant.SAVE).toBe('Save');
  });

  // This guards the type more than the value. Should Constant's type ever be widened to accept any
  // string key, the line below would stop being an error and the type checker would report the
  // unused directive. At run time the read merely gives undefined.
  it('refuses an unknown key at type-check time', () => {
    // @ts-expect-error there is no such text
    const missing: unknown = Constant.NO_SUCH_TEXT;
    expect(missing).toBeUndefined();
  });

  it('also serves the route names', () => {
    expect(Routes).toBe(RouteTable);
  });
});

describe('emailRgex', () => {
  it.each([
    'john@example.com',
    'john.smith-jr@example.com',
    'john_smith@example.com',
    'a@b.co',
    'J0hn@mail.example.co.uk',
    'john@my-mail.example.com',
    'john@mail-server.co',
    '_@x_y.zz',
  ])('accepts %s', (address) => {
    expect(emailRgex.test(address)).toBe(true);
  });

  // Grouped by cause: missing parts, an ending that is too short or contains a hyphen, separators
  // that are doubled or stand at an edge, characters outside the ASCII word set, spaces, and more
  // than one "@". The last row makes sure that a trailing line break is not overlooked.
  it.each([
    '',
    'john',
    'john@example',
    'john@example.c',
    'john@example.com-uk',
    'john..smith@example.com',
    'john.-smith@example.com',
    'john@example..com',
    '.john@example.com',
    'john.@example.com',
    'john@.example.com',
    'john@example.com.',
    'john+tag@example.com',
    'john@exam+ple.com',
    'john smith@example.com',
    ' john@example.com',
    'john@example.com ',
    'jöhn@example.com',
    'john@exämple.com',
    'john@@example.com',
    'john@mail@example.com',
    '@example.com',
    'john@',
    'john@example.com\n',
  ])('refuses %j', (address) => {
    expect(emailRgex.test(address)).toBe(false);
  });

  // A field that was never filled in can be passed directly: the answer is false and nothing is
  // thrown.
  it('refuses a missing address', () => {
    expect(emailRgex.test(undefined)).toBe(false);
    expect(emailRgex.test(null)).toBe(false);
  });

  it('agrees with the textbook pattern on every short text over a small alphabet', () => {
    // Backtracks on long input, harmless on texts this short.
    const reference = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,}$/;
    // One member of each kind the rule tells apart: letter, digit, underscore, the two separators,
    // the "@", and "+" for everything refused.
    const alphabet = ['a', '1', '_', '.', '-', '@', '+'];
    let texts = [''];
    for (let length = 1; length <= 6; length += 1) {
      // Each pass extends every text of the previous length by each character, so texts always
      // holds all the strings of exactly the current length.
      texts = texts.flatMap((text) => alphabet.map((c) => text + c));
      for (const text of texts) {
        if (isEmailAddress(text) !== reference.test(text)) {
          // Throwing on the first difference avoids an expect call for each of the many texts and
          // names the one that failed.
          throw new Error(`disagrees on ${JSON.stringify(text)}`);
        }
      }
    }
  });

  // Each text looks like the start of an address for a long stretch and then fails, which is where
  // a backtracking pattern would try the many ways of dividing the run again.
  it.each([
    ['"a." runs without "@"', 'a.'.repeat(25_000)],
    ['"a." runs in the domain', `a@${'a.'.repeat(25_000)}`],
    ['"a." runs before "@"', `${'a.'.repeat(25_000)}@a`],
    ['"a-" runs with a bad end', `${'a-'.repeat(25_000)}@${'a.'.repeat(25_000)}!`],
    ['letters and digits without "@"', 'a1'.repeat(25_000)],
  ])('refuses a 50,000-character hostile text (%s) at once', (_name, text) => {
    // The untimed first call keeps one-off start-up cost out of the measurement.
    emailRgex.test(text); // warm up
    const started = performance.now();
    expect(emailRgex.test(text)).toBe(false);
    // A backtracking rule takes seconds or more here; the bound is loose so a busy machine passes.
    expect(performance.now() - started).toBeLessThan(200);
  });

  it('refuses 200 letters and digits without "@"', () => {
    // "ab12" repeated 50 times is one unbroken run with no separator, a different shape from the
    // dotted texts above.
    expect(emailRgex.test('ab12'.repeat(50))).toBe(false);
  });
});
