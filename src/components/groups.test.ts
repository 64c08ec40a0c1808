/*
 * Checks that the grouped view objects of the component folders hold exactly the names listed here
 * and that their values look like React components. Each row of the table becomes one describe
 * block titled with its group. A view added to or dropped from a group fails here until its list
 * is changed to match. A last test pins a key that differs from its component's own name.
 */
import { BottomSheets } from './bottomsheets';
import { CommonComponents } from './common';
import { InventoryViews } from './inventory';
import { JobBillingViews, SelectedServiceIndex } from './jobs';
import { Modals } from './modals';
import { QuoteViews } from './quotes';

/**
 * Each group offers exactly its list of views.
 */
describe.each([
  {
    group: 'BottomSheets',
    members: BottomSheets,
    expected: [
      'AddReminderSheet',
      'ReminderSheet',
      'AttachmentSheet',
      'TagSheet',
      'ContactSheet',
      'PaymentSheet',
      'SelectMaterialSheet',
      'ShareSheet',
      'DiscountSheet',
      'PriceSheet',
      'ServiceFeeSheet',
      'EditUnitPriceSheet',
      'UnitSheet',
      'IndustrySheet',
    ],
  },
  {
    group: 'Modals',
    members: Modals,
    expected: [
      'DatePickerModal',
      'DateTimePickerModal',
      'ConfirmationModal',
      'DeleteModal',
      'LogoutModal',
      'SaveJobModal',
      'DateFilterModal',
      'ScheduleModal',
      'StartJobModal',
      'LocationModal',
      'TaxModal',
    ],
  },
  {
    group: 'CommonComponents',
    members: CommonComponents,
    expected: [
      'RBSheetOptionContent',
      'CountryCodePicker',
      'MoreDetailNotes',
      'RBSheetSMSummary',
      'TrashViewCard',
      'CallViewCard',
      'NoDataFound',
      'NoContentFound',
      'FloatingBtn',
      'TopTabBar',
      'SwitchWithTxt',
      'FeatureDataView',
      'FeatureItem',
      'RBIdDetails',
      'RBAction',
      'ActionItem',
      'MenuHeader',
      'CountView',
      'CountViewItem',
      'ContactItem',
      'DownloadItem',
      'IndustryItemRow',
    ],
  },
  {
    group: 'InventoryViews',
    members: InventoryViews,
    expected: ['InventoryItem', 'CategoryItem', 'PriceInfoView', 'IndustryItem', 'ServiceMultiItem', 'RBSheetIndCat', 'RBSheetAddCat'],
  },
  { group: 'JobBillingViews', members: JobBillingViews, expected: ['BillingOverview', 'RBJobActions', 'MsgTemplates'] },
  { group: 'SelectedServiceIndex', members: SelectedServiceIndex, expected: ['SelectedService'] },
  { group: 'QuoteViews', members: QuoteViews, expected: ['QuoteItem', 'QuoteBottomView', 'RequestChangeItem'] },
])('$group', ({ members, expected }) => {
  it('offers exactly its views, each a component', () => {
    // Sorting both sides makes the order of the lists irrelevant; the spread copies `expected`
    // first because sort reorders in place.
    expect(Object.keys(members).sort()).toEqual([...expected].sort());
    // Function and class components are functions, while memo and forwardRef wrappers are objects
    // that carry `$$typeof`.
    const isComponent = (view: unknown) =>
      typeof view === 'function' || (typeof view === 'object' && view !== null && '$$typeof' in view);
    // A key whose value is undefined passes the name check above but fails here.
    expect(Object.values(members).every(isComponent)).toBe(true);
  });
});

it('InventoryViews offers the industry chip under the name IndustryItem', () => {
  // This reads the function's own name, so wrapping the component in memo would break it.
  expect(InventoryViews.IndustryItem.name).toBe('IndustryItemChip');
});
