/*
 * Holds the option lists of `Dummy` to a literal copy of their rows, then to the properties that
 * callers depend on. The big table compares values only, so the field names are checked in a test
 * of their own, on the first row of some lists. The other tests tie rows to outside tables: icons
 * to the glyph map, day rows to `Constant`, labels to the lower-case texts used as wire values.
 * The tests share no state of their own and only read the lists, so they can run in any order.
 */
import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import { Constant } from './Constant';
import { Dummy } from './Dummy';
import { Images } from './Images';

type AnyRow = Record<string, unknown>;

describe('Dummy option lists', () => {
  // Each entry gives a list's key and its rows as plain tuples, in display order. The texts are
  // spelt out here and not taken from `Constant`, so a changed constant shows up as a failure. A
  // list added to `Dummy` is compared only once it has an entry here.
  it.each<[keyof typeof Dummy, unknown[]]>([
    [
      'menuList',
      [
        [1, 'Invoices', 'file-invoice-dollar'],
        [2, 'Employees', 'landmark'],
        [3, 'Inventory', 'receipt'],
        [4, 'Quotations', 'comment-dollar'],
        [8, 'Customers', 'users'],
        [9, 'Requests', 'file-alt'],
      ],
    ],
    [
      'profileOptionList',
      [
        [1, 'Company Profile', 'building'],
        [2, 'App Version Information', 'info-circle'],
        [3, 'Password Settings', 'lock'],
      ],
    ],
    [
      'jobStatusList',
      [
        [1, 'All', ''],
        [1, 'Job Created', 'job_created'],
        [1, 'Job Done', 'done'],
        [1, 'Job Paid', 'job_paid'],
        [1, 'Job Cancelled', 'job_cancelled'],
      ],
    ],
    ['dayFilterList', [[1, 'Today'], [1, 'Tomorrow'], [1, 'Yesterday'], [1, 'Custom']]],
    [
      'jobActionList',
      [
        ['convertToInvoice', 'Convert to Invoice', 'share'],
        ['callCustomer', 'Call Customer', 'user-alt'],
        ['duplicate', 'Duplicate Job', 'clone'],
        ['delete', 'Delete Job', 'trash'],
      ],
    ],
    [
      'cusActionList',
      [
        [1, 'Select different customer', 'user-edit'],
        [1, 'Remove Customer', 'user-minus'],
      ],
    ],
    ['msgTempList', [[4, 'On my way'], [5, 'Started work'], [6, 'Finished work']]],
    [
      'invoiceActionList',
      [
        ['duplicate', 'Duplicate Invoice', 'clone'],
        ['delete', 'Delete Invoice', 'trash'],
        ['downloadPdf', 'Download PDF', 'download'],
        ['share', 'Share', 'share'],
      ],
    ],
    [
      'quoteActionList',
      [
        ['convertToJob', 'Convert to Job', 'exchange-alt'],
        ['share', 'Share Quote', 'share'],
        ['downloadPdf', 'Download PDF', 'download'],
        ['delete', 'Delete Quote', 'trash'],
      ],
    ],
    [
      'addressOptionList',
      [
        [1, 'Edit Address', 'edit'],
        [2, 'Delete Address', 'trash'],
        [3, 'Mark as Billable', 'money-bill-alt'],
      ],
    ],
    ['addressTypeList', [[1, 'Home'], [2, 'Work'], [3, 'Business']]],
    [
      'shareViaList',
      [
        [1, 'Whatsapp', Images.whatsapp],
        [2, 'Text', Images.comment],
        [3, 'Mail', Images.email],
        [4, 'More', Images.share],
      ],
    ],
    ['reminderOptionList', [['Before due date', '1'], ['On due date', '2'], ['Overdue', '3']]],
    ['serviceUnitList', ['Per day', 'Hours', 'Week', 'Custom']],
    ['materialUnitList', ['Box', 'Gram', 'Piece', 'Kilogram', 'Liter(s)', 'Pack']],
    [
      'paymentModeList',
      [
        ['Cash', '1'],
        ['Cheque', '2'],
        ['Bank Transfer', '3'],
        ['Credit Card', '4'],
      ],
    ],
    [
      'jobFeatureList',
      [
        'Create jobs quickly and easily',
        'Add customers on the fly',
        'Create job directly from quotes',
        'Assign it to employees in seconds',
        'Get job completion report',
        'Add and edit materials and services quickly',
      ],
    ],
    [
      'invoiceFeatureList',
      [
        'Create invoices quickly and easily',
        'Send it to your customers and get payments quickly',
        'Track all the invoices - get insights about money going in and out of your business',
      ],
    ],
    [
      'quoteFeatureList',
      [
        'Create Quotes quickly and easily',
        'Share quotes with your customers directly through the app',
        'Convert successful quotes into jobs in one click',
        'Add attachments to your quotes',
        'Download quotes offline',
      ],
    ],
  ])('%s holds its rows in order', (name, expected) => {
    const rows = Dummy[name] as readonly unknown[];
    // Text rows are compared as they stand, and object rows by their values in the order the
    // fields are written: `{ id: 8, name: 'Customers', icon: 'users' }` becomes `[8, 'Customers',
    // 'users']`. Swapping two fields in a row therefore fails, while renaming one does not.
    expect(rows.map((row) => (typeof row === 'string' ? row : Object.values(row as AnyRow)))).toEqual(expected);
  });

  it('names fields as the consumers read them', () => {
    // Only the first row is looked at, which is enough because `rows<T>` gives a list one row
    // type. The order of the keys counts too.
    expect(Object.keys(Dummy.menuList[0])).toEqual(['id', 'name', 'icon']);
    expect(Object.keys(Dummy.jobStatusList[0])).toEqual(['id', 'label', 'status']);
    expect(Object.keys(Dummy.dayFilterList[0])).toEqual(['id', 'day']);
    expect(Object.keys(Dummy.shareViaList[0])).toEqual(['id', 'label', 'img']);
    expect(Object.keys(Dummy.reminderOptionList[0])).toEqual(['label', 'value']);
    expect(Object.keys(Dummy.paymentModeList[0])).toEqual(['label', 'value']);
  });

  it('draws every icon from the FontAwesome 5 set', () => {
    // Flattens the lists into rows and keeps the icons. Rows without an icon add nothing, and the
    // `typeof` test must come before `in`, which throws on the plain strings of the unit and
    // feature lists.
    const icons = Object.values(Dummy)
      .flatMap((list) => list as readonly unknown[])
      .flatMap((row) => (typeof row === 'object' && row !== null && 'icon' in row ? [(row as AnyRow).icon] : []));
    // Without this, an empty `icons` would let the loop below pass with nothing checked.
    expect(icons.length).toBeGreaterThan(0);
    // The array form takes the glyph name as one key and not as a dotted path.
    for (const icon of icons) expect(glyphs).toHaveProperty([icon as string]);
  });

  it('gives every share target a picture', () => {
    for (const row of Dummy.shareViaList) expect(row.img).toBeDefined();
  });

  it('tells filter rows apart by the value they select on, not by id', () => {
    const statuses = Dummy.jobStatusList.map((row) => row.status);
    // A set drops duplicates, so two rows with the same status would make it smaller than the
    // list's five. The ids cannot serve here, as they are all 1.
    expect(new Set(statuses).size).toBe(statuses.length);
    expect(Dummy.dayFilterList.map((row) => row.day)).toEqual([
      Constant.TODAY,
      Constant.TOMORROW,
      Constant.YESTERDAY,
      Constant.CUSTOM,
    ]);
  });

  it('yields the wire values the services expect from labels in lower case', () => {
    // The label is both the text shown and the source of the value sent, so rewording one changes
    // the request. Spaces stay: "Bank Transfer" gives "bank transfer".
    expect(Dummy.addressTypeList.map((row) => row.label.toLowerCase())).toEqual(['home', 'work', 'business']);
    expect(Dummy.paymentModeList.map((row) => row.label.toLowerCase())).toEqual([
      'cash',
      'cheque',
      'bank transfer',
      'credit card',
    ]);
  });

  it('cannot be changed at run time', () => {
    // `Object.isFrozen` looks at one level only, so the table, its lists and their rows are each
    // asked in turn.
    expect(Object.isFrozen(Dummy)).toBe(true);
    for (const list of Object.values(Dummy)) {
      expect(Object.isFrozen(list)).toBe(true);
      for (const row of list as readonly unknown[]) {
        if (typeof row === 'object') expect(Object.isFrozen(row)).toBe(true);
      }
    }
  });
});
