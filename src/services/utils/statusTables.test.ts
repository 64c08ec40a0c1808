/*
 * Fixes the exact badge or label for each service code and the fallback for codes outside the
 * tables. The fallbacks differ: an unknown job state shows as Scheduled, an unknown quote status
 * as Completed, an unknown invoice status as Unpaid and an unknown role as Technician. Several
 * rows differ from a known code only in case, because lookups are exact.
 */
import { Colors } from '../../resources/Colors';
import { getInvoiceStatus, getQuoteStatus, getRoles, getState, roleOfLabel } from './statusTables';

// "toString" is a property every plain object inherits. The lookup accepts own keys only, so it
// gets the Scheduled badge and not a function.
describe('getState', () => {
  it.each([
    ['scheduled', 'Scheduled', 'clock', Colors.primary, Colors.blueLight],
    ['on_my_way', 'En Route', 'motorcycle', Colors.yellow, Colors.mustard50],
    ['created', 'Unscheduled', 'minus-circle', Colors.gray400, Colors.gray50],
    ['start', 'In Progress', 'stopwatch', Colors.violet, Colors.violetLight],
    ['finish', 'Completed', 'check-circle', Colors.green, Colors.greenLight],
    ['invoice', 'Invoiced', 'file-invoice', '#3d6bff', '#e6ecff'],
    ['paid', 'Paid', 'money-bill-wave', '#2ecc71', '#e9fcef'],
    ['job_cancelled', 'Scheduled', 'clock', Colors.primary, Colors.blueLight],
    ['Finish', 'Scheduled', 'clock', Colors.primary, Colors.blueLight],
    ['toString', 'Scheduled', 'clock', Colors.primary, Colors.blueLight],
    [undefined, 'Scheduled', 'clock', Colors.primary, Colors.blueLight],
  ])('%p shows %p', (value, state, icon, iconColor, bg) => {
    expect(getState({ state: value })).toEqual({ state, icon, iconColor, bg });
  });

  it('gives a copy, so a caller cannot change the table', () => {
    // Writes to the returned badge, then reads the state again. Without the spread in getState the
    // table row itself would change, and every later caller would see "changed".
    getState({ state: 'paid' }).state = 'changed';
    expect(getState({ state: 'paid' }).state).toBe('Paid');
    expect(getState(null).state).toBe('Scheduled');
  });
});

// The table's keys mix cases: "Unpaid" is matched with its capital, while "Draft" misses "draft"
// and ends as Completed.
describe('getQuoteStatus', () => {
  it.each([
    ['draft', 'Draft', Colors.gray600, Colors.gray100],
    ['Unpaid', 'Unpaid', Colors.red, Colors.whiteLight],
    ['pending', 'Pending', Colors.yellow, Colors.mustard50],
    ['change_request', 'Changes requested', Colors.red600, Colors.red50],
    ['converted', 'Converted', Colors.green500, Colors.greenLight],
    ['approved', 'Approved', Colors.green500, Colors.greenLight],
    ['await_response', 'Completed', Colors.primaryDark, Colors.primaryLightBg],
    ['Draft', 'Completed', Colors.primaryDark, Colors.primaryLightBg],
    [undefined, 'Completed', Colors.primaryDark, Colors.primaryLightBg],
  ])('%p shows %p', (value, status, color, bg) => {
    expect(getQuoteStatus({ status: value })).toEqual({ status, color, bg });
  });
});

describe('getInvoiceStatus', () => {
  // The background here is red50, unlike the whiteLight of a quote's Unpaid badge.
  const unpaid = { status: 'Unpaid', color: Colors.red, bg: Colors.red50 };
  const paid = { status: 'Paid', color: Colors.green, bg: Colors.greenLight };
  // Only the lower-case "paid" counts as paid; "Paid", which is the label itself, gives the unpaid
  // badge.
  it.each([
    ['paid', paid],
    ['pending', unpaid],
    ['Unpaid', unpaid],
    ['Paid', unpaid],
    ['overdue', unpaid],
    ['', unpaid],
    [undefined, unpaid],
    [null, unpaid],
  ])('%p shows %o', (value, expected) => {
    expect(getInvoiceStatus({ status: value })).toEqual(expected);
  });

  it('treats a missing invoice as unpaid', () => {
    expect(getInvoiceStatus(undefined).status).toBe('Unpaid');
  });
});

// The two directions undo each other only for the three known pairs. An unknown role such as
// "Admin" is labelled Technician, and storing that label gives "field_work".
describe('roles', () => {
  it.each([
    ['admin', 'Admin'],
    ['office_staff', 'Staff'],
    ['field_work', 'Technician'],
    ['Admin', 'Technician'],
    [undefined, 'Technician'],
  ])('role %p is labelled %p', (role, label) => {
    expect(getRoles(role)).toBe(label);
  });

  // Takes labels, not stored codes: "admin" is no label, so it falls to "field_work".
  it.each([
    ['Admin', 'admin'],
    ['Staff', 'office_staff'],
    ['Technician', 'field_work'],
    ['admin', 'field_work'],
  ])('label %p is stored as %p', (label, role) => {
    expect(roleOfLabel(label)).toBe(role);
  });
});
