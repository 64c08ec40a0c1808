import { BottomSheets } from './bottomsheets';
import { CommonComponents } from './common';
import { InventoryViews } from './inventory';
import { Modals } from './modals';

/**
 * Each group offers exactly its list of views. `notYetBuilt` names the views of a list that are not
 * in this tree yet: each name leaves it when its view joins the group, and the list ends empty.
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
    notYetBuilt: [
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
    notYetBuilt: ['TaxModal'],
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
    notYetBuilt: ['MoreDetailNotes', 'RBSheetSMSummary'],
  },
  {
    group: 'InventoryViews',
    members: InventoryViews,
    expected: ['InventoryItem', 'CategoryItem', 'PriceInfoView', 'IndustryItem', 'ServiceMultiItem', 'RBSheetIndCat', 'RBSheetAddCat'],
    notYetBuilt: [] as string[],
  },
])('$group', ({ members, expected, notYetBuilt }) => {
  it('offers exactly its views, each a component', () => {
    expect(notYetBuilt.every((name) => expected.includes(name))).toBe(true);
    const built = expected.filter((name) => !notYetBuilt.includes(name));
    expect(Object.keys(members).sort()).toEqual([...built].sort());
    const isComponent = (view: unknown) =>
      typeof view === 'function' || (typeof view === 'object' && view !== null && '$$typeof' in view);
    expect(Object.values(members).every(isComponent)).toBe(true);
  });
});

it('InventoryViews offers the industry chip under the name IndustryItem', () => {
  expect(InventoryViews.IndustryItem.name).toBe('IndustryItemChip');
});
