/**
 * What the screens show for the service's codes: the badge of a job's state, of a quote's status
 * and of an invoice's status, and the labels of the employee roles. Values are looked up exactly as
 * written (case matters).
 */
import { Colors } from '../../resources/Colors';
import { Constant, EmpRole } from '../../resources/Constant';

/** A FontAwesome 5 glyph name with its colours. */
export type JobStateBadge = { state: string; icon: string; iconColor: string; bg: string };
export type StatusBadge = { status: string; color: string; bg: string };

const SCHEDULED: JobStateBadge = { state: 'Scheduled', icon: 'clock', iconColor: Colors.primary, bg: Colors.blueLight };

const JOB_STATES: Readonly<Record<string, JobStateBadge>> = {
  scheduled: SCHEDULED,
  on_my_way: { state: 'En Route', icon: 'motorcycle', iconColor: Colors.yellow, bg: Colors.mustard50 },
  created: { state: Constant.UNSCHEDULED_STATE, icon: 'minus-circle', iconColor: Colors.gray400, bg: Colors.gray50 },
  start: { state: 'In Progress', icon: 'stopwatch', iconColor: Colors.violet, bg: Colors.violetLight },
  finish: { state: Constant.COMPLETED, icon: 'check-circle', iconColor: Colors.green, bg: Colors.greenLight },
  invoice: { state: Constant.INVOICED, icon: 'file-invoice', iconColor: '#3d6bff', bg: '#e6ecff' },
  paid: { state: Constant.PAID, icon: 'money-bill-wave', iconColor: '#2ecc71', bg: '#e9fcef' },
};

const QUOTE_OTHER: StatusBadge = { status: Constant.COMPLETED, color: Colors.primaryDark, bg: Colors.primaryLightBg };

const QUOTE_STATUSES: Readonly<Record<string, StatusBadge>> = {
  draft: { status: Constant.DRAFT, color: Colors.gray600, bg: Colors.gray100 },
  Unpaid: { status: 'Unpaid', color: Colors.red, bg: Colors.whiteLight },
  pending: { status: 'Pending', color: Colors.yellow, bg: Colors.mustard50 },
  change_request: { status: 'Changes requested', color: Colors.red600, bg: Colors.red50 },
  converted: { status: 'Converted', color: Colors.green500, bg: Colors.greenLight },
  approved: { status: 'Approved', color: Colors.green500, bg: Colors.greenLight },
};

const INVOICE_UNPAID: StatusBadge = { status: 'Unpaid', color: Colors.red, bg: Colors.red50 };
const INVOICE_PAID: StatusBadge = { status: Constant.PAID, color: Colors.green, bg: Colors.greenLight };

function lookUp<T>(table: Readonly<Record<string, T>>, value: unknown): T | undefined {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(table, value) ? table[value] : undefined;
}

/** The badge of a job's `state`; an unknown state shows as "Scheduled". */
export function getState(job: { state?: unknown } | null | undefined): JobStateBadge {
  return { ...(lookUp(JOB_STATES, job?.state) ?? SCHEDULED) };
}

/** The badge of a quote's `status`; any status not in the table, "await_response" among them, is "Completed". */
export function getQuoteStatus(quote: { status?: unknown } | null | undefined): StatusBadge {
  return { ...(lookUp(QUOTE_STATUSES, quote?.status) ?? QUOTE_OTHER) };
}

/**
 * The badge of an invoice's `status`: "Paid" only for "paid"; any other or a missing status is
 * "Unpaid", so an invoice whose status is unknown still offers the payment action.
 */
export function getInvoiceStatus(invoice: { status?: unknown } | null | undefined): StatusBadge {
  return { ...(invoice?.status === 'paid' ? INVOICE_PAID : INVOICE_UNPAID) };
}

/** The role labels the employee forms offer, in their order. */
export const EMP_ROLE_LABELS = ['Admin', 'Staff', 'Technician'] as const;

/** The label of a stored role: "Admin", "Staff", or "Technician" for anything else. */
export function getRoles(role: unknown): string {
  if (role === EmpRole.ADMIN) return 'Admin';
  if (role === EmpRole.STAFF) return 'Staff';
  return 'Technician';
}

/** The stored role of a label: "admin", "office_staff", or "field_work" for anything else. */
export function roleOfLabel(label: unknown): string {
  if (label === 'Admin') return EmpRole.ADMIN;
  if (label === 'Staff') return EmpRole.STAFF;
  return EmpRole.TECHNICIAN;
}
