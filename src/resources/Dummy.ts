import { Constant } from './Constant';
import { Images, type Picture } from './Images';

/**
 * Fixed option lists shown in menus, action sheets, choosers, drop-downs and empty-state panels.
 * Rows are shown in the order they stand here. `icon` is a FontAwesome 5 glyph name; `img` is a
 * picture of the image table. Views read a list whole and never change it.
 */

/** A FontAwesome 5 glyph name. */
export type GlyphName = string;

export type MenuRow = { readonly id: number; readonly name: string; readonly icon: GlyphName };
export type LabelRow = { readonly id: number; readonly label: string };
export type IconRow = LabelRow & { readonly icon: GlyphName };
export type StatusRow = LabelRow & { readonly status: string };
export type DayRow = { readonly id: number; readonly day: string };
export type ShareTargetRow = LabelRow & { readonly img: Picture };
export type ValueRow = { readonly label: string; readonly value: string };
/** A row of an action sheet, acted on by its named `id` whatever its place in the list. */
export type ActionRow<Id extends string> = { readonly id: Id; readonly label: string; readonly icon: GlyphName };

/** The actions of a job's sheet. */
export type JobActionId = 'convertToInvoice' | 'callCustomer' | 'duplicate' | 'delete';
/** The actions of an invoice's sheet. */
export type InvoiceActionId = 'duplicate' | 'delete' | 'downloadPdf' | 'share';
/** The actions of a quote's sheet. */
export type QuoteActionId = 'convertToJob' | 'share' | 'downloadPdf' | 'delete';

function rows<T>(list: T[]): readonly Readonly<T>[] {
  return Object.freeze(list.map((row) => Object.freeze(row)));
}

/** Drawer menu, acted on by `id`. */
const menuList = rows<MenuRow>([
  { id: 1, name: 'Invoices', icon: 'file-invoice-dollar' },
  { id: 2, name: 'Employees', icon: 'landmark' },
  { id: 3, name: 'Inventory', icon: 'receipt' },
  { id: 4, name: 'Quotations', icon: 'comment-dollar' },
  { id: 8, name: 'Customers', icon: 'users' },
  { id: 9, name: 'Requests', icon: 'file-alt' },
]);

/** Pages of the profile hub, by `id`: 1 company profile, 2 app version, 3 password. */
const profileOptionList = rows<IconRow>([
  { id: 1, label: 'Company Profile', icon: 'building' },
  { id: 2, label: 'App Version Information', icon: 'info-circle' },
  { id: 3, label: 'Password Settings', icon: 'lock' },
]);

/** Status filter of the list filter sheet; rows share one `id`, so it selects by `status`. */
const jobStatusList = rows<StatusRow>([
  { id: 1, label: 'All', status: '' },
  { id: 1, label: 'Job Created', status: 'job_created' },
  { id: 1, label: 'Job Done', status: 'done' },
  { id: 1, label: 'Job Paid', status: 'job_paid' },
  { id: 1, label: 'Job Cancelled', status: 'job_cancelled' },
]);

/** Day filter of the job lists; `day` is compared with the texts TODAY, TOMORROW, YESTERDAY, CUSTOM. */
const dayFilterList = rows<DayRow>([
  { id: 1, day: Constant.TODAY },
  { id: 1, day: Constant.TOMORROW },
  { id: 1, day: Constant.YESTERDAY },
  { id: 1, day: Constant.CUSTOM },
]);

/** Action sheet of a job, acted on by `id`. */
const jobActionList = rows<ActionRow<JobActionId>>([
  { id: 'convertToInvoice', label: 'Convert to Invoice', icon: 'share' },
  { id: 'callCustomer', label: 'Call Customer', icon: 'user-alt' },
  { id: 'duplicate', label: 'Duplicate Job', icon: 'clone' },
  { id: 'delete', label: 'Delete Job', icon: 'trash' },
]);

/** Customer actions of the job forms, by position: 0 picks another customer, 1 removes it. */
const cusActionList = rows<IconRow>([
  { id: 1, label: 'Select different customer', icon: 'user-edit' },
  { id: 1, label: 'Remove Customer', icon: 'user-minus' },
]);

/** Message templates of a running job, by position (0 to 2). */
const msgTempList = rows<LabelRow>([
  { id: 4, label: 'On my way' },
  { id: 5, label: 'Started work' },
  { id: 6, label: 'Finished work' },
]);

/** Action sheets of the invoice screens, by `id`. */
const invoiceActionList = rows<ActionRow<InvoiceActionId>>([
  { id: 'duplicate', label: 'Duplicate Invoice', icon: 'clone' },
  { id: 'delete', label: 'Delete Invoice', icon: 'trash' },
  { id: 'downloadPdf', label: 'Download PDF', icon: 'download' },
  { id: 'share', label: 'Share', icon: 'share' },
]);

/** Action sheets of the quote screens, by `id`. */
const quoteActionList = rows<ActionRow<QuoteActionId>>([
  { id: 'convertToJob', label: 'Convert to Job', icon: 'exchange-alt' },
  { id: 'share', label: 'Share Quote', icon: 'share' },
  { id: 'downloadPdf', label: 'Download PDF', icon: 'download' },
  { id: 'delete', label: 'Delete Quote', icon: 'trash' },
]);

/** Address actions of the customer editor, by `id`. */
const addressOptionList = rows<IconRow>([
  { id: 1, label: 'Edit Address', icon: 'edit' },
  { id: 2, label: 'Delete Address', icon: 'trash' },
  { id: 3, label: 'Mark as Billable', icon: 'money-bill-alt' },
]);

/** Address types; the chosen label in lower case is the address's `address_type`. */
const addressTypeList = rows<LabelRow>([
  { id: 1, label: 'Home' },
  { id: 2, label: 'Work' },
  { id: 3, label: 'Business' },
]);

/** Share targets, by `label`: "Whatsapp" and "Mail" pick those; any other opens the share sheet. */
const shareViaList = rows<ShareTargetRow>([
  { id: 1, label: 'Whatsapp', img: Images.whatsapp },
  { id: 2, label: 'Text', img: Images.comment },
  { id: 3, label: 'Mail', img: Images.email },
  { id: 4, label: 'More', img: Images.share },
]);

/** When a payment reminder goes out; the add-reminder sheet starts on "3" (Overdue). */
const reminderOptionList = rows<ValueRow>([
  { label: 'Before due date', value: '1' },
  { label: 'On due date', value: '2' },
  { label: 'Overdue', value: '3' },
]);

/** Units of a service; the chosen text is the `unit_of_measure`. */
const serviceUnitList: readonly string[] = Object.freeze(['Per day', 'Hours', 'Week', 'Custom']);

/** Units of a material; the chosen text is the `unit_of_measure`. */
const materialUnitList: readonly string[] = Object.freeze([
  'Box',
  'Gram',
  'Piece',
  'Kilogram',
  'Liter(s)',
  'Pack',
]);

/** Payment modes; the label in lower case is sent as `payment_mode`. The drop-down starts on "Cash". */
const paymentModeList = rows<ValueRow>([
  { label: 'Cash', value: '1' },
  { label: 'Cheque', value: '2' },
  { label: 'Bank Transfer', value: '3' },
  { label: 'Credit Card', value: '4' },
]);

/** Feature bullets of the empty jobs tab. */
const jobFeatureList: readonly string[] = Object.freeze([
  'Create jobs quickly and easily',
  'Add customers on the fly',
  'Create job directly from quotes',
  'Assign it to employees in seconds',
  'Get job completion report',
  'Add and edit materials and services quickly',
]);

/** Feature bullets of the empty invoices tab. */
const invoiceFeatureList: readonly string[] = Object.freeze([
  'Create invoices quickly and easily',
  'Send it to your customers and get payments quickly',
  'Track all the invoices - get insights about money going in and out of your business',
]);

/** Feature bullets of the empty quotes tab. */
const quoteFeatureList: readonly string[] = Object.freeze([
  'Create Quotes quickly and easily',
  'Share quotes with your customers directly through the app',
  'Convert successful quotes into jobs in one click',
  'Add attachments to your quotes',
  'Download quotes offline',
]);

export const Dummy = Object.freeze({
  menuList,
  profileOptionList,
  jobStatusList,
  dayFilterList,
  jobActionList,
  cusActionList,
  msgTempList,
  invoiceActionList,
  quoteActionList,
  addressOptionList,
  addressTypeList,
  shareViaList,
  reminderOptionList,
  serviceUnitList,
  materialUnitList,
  paymentModeList,
  jobFeatureList,
  invoiceFeatureList,
  quoteFeatureList,
});
