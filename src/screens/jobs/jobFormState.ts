/**
 * The job form without React: its state, how each of the four editors (a new job, a duplicate, an
 * update, a job from a quote) fills it from its record, the schedule and line rules, the checks
 * before a save and the draft the body is built from. The screens hold a `JobFormState` and pass
 * it through these functions; none of them changes its input.
 */
import dayjs from 'dayjs';
import { YYYY_MM_DD } from '../../resources/ApiEndpoints';
import { Constant } from '../../resources/Constant';
import type { JobDraft } from '../../services/api/jobs';
import type { AddressRecord, CustomerEntry, CustomerRecord } from '../../services/types/Customer';
import type { EmployeeRecord } from '../../services/types/EmployeeRecord';
import type { Job } from '../../services/types/Job';
import type { LineEntry, LineField } from '../../services/types/LineEntry';
import type { DiscountRules, HeldTotals, TotalsState } from '../../services/types/Totals';
import { checkDateValidation, readDate } from '../../services/utils/dates';
import { decimalOr } from '../../services/utils/decimal';
import { getSMType } from '../../services/utils/lineKinds';
import { isObjectEmpty } from '../../services/utils/emptinessAndTitles';
import { NO_DISCOUNT_CHECK, VALUE_AND_DESCRIPTION, VALUE_ONLY } from '../../services/utils/totalsChecks';
import { heldTotals, runTotals, startTotals } from '../../services/utils/totals';
import type { QuoteForJob } from '../../services/types/jobParams';
import type { LineItemSelection } from '../../services/types/lineItemParams';

export type JobVariant = 'create' | 'duplicate' | 'update' | 'convert';

/** A start or an end: a date, "Unschedule" after "Schedule later", or empty while never set. */
export type Slot = Date | typeof Constant.UNSCHEDULE | '';

/**
 * The chosen customer. The new job and the job from a quote hold a `CustomerEntry` (the first of
 * `addresses` is the service location); the duplicate and the update hold the customer alone, its
 * `address` being the service location.
 */
export type ChosenCustomer = { customer: CustomerRecord; addresses?: AddressRecord[] | null };

export type LineKind = 'service' | 'material';

export type JobFormState = {
  customer: ChosenCustomer | null;
  employees: EmployeeRecord[];
  /** The start and the end; for the update these are the days. */
  start: Slot;
  end: Slot;
  /** The update's times, kept apart from the days; the other editors keep them equal to the days. */
  startTime: Slot;
  endTime: Slot;
  services: LineEntry[];
  materials: LineEntry[];
  totals: TotalsState;
  note: string;
  /** The duplicated job had no note: it is sent without one while none is written. */
  noteMissing: boolean;
  tags: string[];
  attachments: string[];
  /** The update's stored lines removed on the screen, sent as `remove_job_item_ids`. */
  removed: (number | string)[];
};

/** What differs between the four editors. */
export type VariantFacts = {
  title: string;
  sections: readonly ('customer' | 'employees' | 'schedule' | 'items' | 'notes')[];
  barLabel: string;
  discountRules: DiscountRules;
  /** The new job asks before it saves; the others save at once. */
  confirms: boolean;
  /** The new job edits a line in its sheet; the others open the line editor. */
  editsInSheet: boolean;
  /** The schedule boxes show only once a start is set. */
  boxesOnceStarted: boolean;
  /** The end's picker offers nothing before the present. */
  endFromNow: boolean;
  /** The tax modal starts from the held tax (the update's opens empty). */
  taxFromHeld: boolean;
};

const EDIT_ORDER = ['customer', 'schedule', 'employees', 'items', 'notes'] as const;

export const VARIANTS: Readonly<Record<JobVariant, VariantFacts>> = {
  create: {
    title: Constant.NEW_JOB,
    sections: ['customer', 'employees', 'schedule', 'items', 'notes'],
    barLabel: Constant.SAVE_JOB,
    discountRules: VALUE_ONLY,
    confirms: true,
    editsInSheet: true,
    boxesOnceStarted: true,
    endFromNow: true,
    taxFromHeld: true,
  },
  duplicate: {
    title: Constant.DUPLICATE_JOB,
    sections: ['customer', 'employees', 'schedule', 'items', 'notes'],
    barLabel: Constant.SAVE_JOB,
    discountRules: VALUE_AND_DESCRIPTION,
    confirms: false,
    editsInSheet: false,
    boxesOnceStarted: true,
    endFromNow: true,
    taxFromHeld: true,
  },
  update: {
    title: 'Job #',
    sections: EDIT_ORDER,
    barLabel: Constant.UPDATE_JOB,
    discountRules: VALUE_ONLY,
    confirms: false,
    editsInSheet: false,
    boxesOnceStarted: false,
    endFromNow: true,
    taxFromHeld: false,
  },
  convert: {
    title: Constant.CONVERT_TO_JOB,
    sections: EDIT_ORDER,
    barLabel: Constant.SAVE_JOB,
    discountRules: NO_DISCOUNT_CHECK,
    confirms: false,
    editsInSheet: false,
    boxesOnceStarted: false,
    endFromNow: false,
    taxFromHeld: true,
  },
};

export const isDate = (slot: Slot | undefined): slot is Date => slot instanceof Date && Number.isFinite(slot.getTime());

export function emptyForm(): JobFormState {
  return {
    customer: null,
    employees: [],
    start: '',
    end: '',
    startTime: '',
    endTime: '',
    services: [],
    materials: [],
    totals: startTotals(),
    note: '',
    noteMissing: false,
    tags: [],
    attachments: [],
    removed: [],
  };
}

function slotOf(value: unknown): Slot {
  const date = readDate(typeof value === 'string' || value instanceof Date ? value : null);
  return date ? date.toDate() : '';
}

/** The lines of a record split by kind, each a copy; a line of no known kind counts as a service. */
export function splitLines(lines: readonly LineEntry[] | null | undefined): { services: LineEntry[]; materials: LineEntry[] } {
  const services: LineEntry[] = [];
  const materials: LineEntry[] = [];
  for (const line of Array.isArray(lines) ? lines : []) {
    if (!line || typeof line !== 'object') continue;
    (getSMType(line) === 'material' ? materials : services).push({ ...line });
  }
  return { services, materials };
}

function strings(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : [];
}

function employeesOf(job: Job): EmployeeRecord[] {
  return (Array.isArray(job.users) ? job.users : [])
    .filter((user): user is EmployeeRecord => !!user && typeof user.id === 'number')
    .map((user) => ({ ...user }));
}

/**
 * What a job from a quote holds: the quote's discount and tax, so that the job bills what the
 * quote priced; a quote without a tax rate gives the rate 0.
 */
function quoteTotals(quote: QuoteForJob): HeldTotals {
  const held = heldTotals(quote);
  return held.taxRate === '' ? { ...held, taxRate: 0 } : held;
}

/** The subtotal's run from the lines, with every later step again; silent for an opening. */
export function withLineTotals(state: JobFormState, silent = false): { state: JobFormState; notice: string | null } {
  const run = runTotals(
    state.totals,
    { from: 'lines', lines: { kind: 'job', services: state.services, materials: state.materials } },
    { withFee: false, silent },
  );
  return { state: { ...state, totals: run.state }, notice: run.notice };
}

/**
 * The form an editor opens with, and the notice of its opening run (a refused tax). The duplicate
 * takes the stored subtotal and applies the discount and the tax to it; the update and the job
 * from a quote compute the subtotal from the lines first, then the discount and the tax. Every
 * variant keeps its record's discount and tax.
 */
export function openForm(variant: JobVariant, record: unknown): { state: JobFormState; notice: string | null } {
  const blank = emptyForm();
  if (variant === 'create' || !record || typeof record !== 'object') return { state: blank, notice: null };

  if (variant === 'convert') {
    const quote = record as QuoteForJob;
    const now = new Date();
    const state: JobFormState = {
      ...blank,
      customer: quote.customer
        ? { customer: { ...quote.customer }, addresses: Array.isArray(quote.addresses) ? quote.addresses.map((a) => ({ ...a })) : quote.addresses }
        : null,
      start: now,
      end: now,
      startTime: now,
      endTime: now,
      ...splitLines(quote.quote_items),
      totals: startTotals(quoteTotals(quote)),
      note: typeof quote.notes?.[0] === 'string' ? quote.notes[0] : '',
      attachments: strings(quote.attachments),
    };
    return withLineTotals(state, true);
  }

  const job = record as Job;
  const customer = job.customer ? { customer: { ...job.customer, address: job.customer.address ? { ...job.customer.address } : job.customer.address } } : null;
  const firstNote = Array.isArray(job.notes) ? job.notes[0] : null;
  const common: JobFormState = {
    ...blank,
    customer,
    employees: employeesOf(job),
    ...splitLines(job.job_items),
    note: typeof firstNote === 'string' ? firstNote : '',
    noteMissing: variant === 'duplicate' && (firstNote === null || firstNote === undefined),
    tags: strings(job.tags),
    attachments: strings(job.attachments),
  };

  if (variant === 'duplicate') {
    const start = slotOf(job.schedule_start_time);
    const end = slotOf(job.schedule_end_time);
    const held = heldTotals(job);
    const totals = { ...startTotals(held), subtotal: decimalOr(job.total_cost, 0) };
    const run = runTotals(totals, { from: 'discount', value: held.discount, type: held.discountType, name: held.discountName }, { withFee: false, silent: true });
    // A stored discount that does not fit the stored subtotal stays held, but the job cannot be
    // saved with it until a new one is taken.
    const kept = run.refused
      ? { ...totals, held: { ...held, discountType: Constant.CONSTANT }, stale: run.refused }
      : run.state;
    return { state: { ...common, start, end, startTime: start, endTime: end, totals: kept }, notice: null };
  }

  const state: JobFormState = {
    ...common,
    start: slotOf(job.schedule_start_date),
    end: slotOf(job.schedule_end_date),
    startTime: slotOf(job.schedule_start_time),
    endTime: slotOf(job.schedule_end_time),
    totals: startTotals(heldTotals(job)),
  };
  return withLineTotals(state, true);
}

/** The ids of the stored job's lines: only these may be sent for removal. */
export function storedLineIds(job: unknown): Set<string> {
  const lines = (job as Job | null)?.job_items;
  return new Set((Array.isArray(lines) ? lines : []).map((line) => line?.id).filter((id) => id !== undefined && id !== null).map(String));
}

// ---- customer ----

/** The customer picked or created: the whole entry, or for the duplicate and the update its customer with the first address. */
export function chosenCustomer(variant: JobVariant, entry: CustomerEntry): ChosenCustomer {
  if (variant === 'duplicate' || variant === 'update') {
    const first = Array.isArray(entry.addresses) ? entry.addresses[0] : undefined;
    return { customer: { ...entry.customer, address: first ? { ...first } : null } };
  }
  return { customer: { ...entry.customer }, addresses: Array.isArray(entry.addresses) ? entry.addresses.map((a) => ({ ...a })) : entry.addresses };
}

/** The service location as the card and the checks read it. */
export function serviceLocation(customer: ChosenCustomer | null): AddressRecord | null | undefined {
  if (!customer) return undefined;
  return Array.isArray(customer.addresses) ? customer.addresses[0] : customer.customer.address;
}

// ---- schedule ----

/** The modal's "Save Schedule" (a start and an end) or "Schedule later" (both "Unschedule"). */
export function withSchedule(state: JobFormState, start: Date | '', end: Date | '', later: boolean): JobFormState {
  const s: Slot = later || start === '' ? Constant.UNSCHEDULE : start;
  const e: Slot = later || end === '' ? Constant.UNSCHEDULE : end;
  return { ...state, start: s, end: e, startTime: s, endTime: e };
}

/** The value the picker opens on: the field's own date and time, or now for a placeholder. */
export function pickerStart(state: JobFormState, which: 'Start' | 'End'): Date {
  const slot = which === 'Start' ? state.startTime : state.endTime;
  return isDate(slot) ? slot : new Date();
}

/** A picked start: when the end lies before it, the end moves to one hour after it. */
export function withPickedStart(state: JobFormState, picked: Date): JobFormState {
  const check = checkDateValidation(picked, isDate(state.endTime) ? state.endTime : null, Constant.START);
  if (check.msg === 'Less') {
    const end = dayjs(picked).add(1, 'hour').toDate();
    return { ...state, start: picked, startTime: picked, end, endTime: end };
  }
  return { ...state, start: picked, startTime: picked };
}

/** A picked end: refused with the message when the start lies after it. */
export function withPickedEnd(state: JobFormState, picked: Date): { state: JobFormState; error: string | null } {
  const check = checkDateValidation(picked, isDate(state.startTime) ? state.startTime : null, Constant.END);
  if (!check.success) return { state, error: check.msg };
  return { state: { ...state, end: picked, endTime: picked }, error: null };
}

// ---- lines ----

const idKey = (line: LineEntry | undefined) => (line?.id === undefined || line.id === null ? null : String(line.id));

/** The picker's hand-back replaces both lists; stored lines the picker dropped join the removal list. */
export function withSelection(state: JobFormState, selection: LineItemSelection, stored: ReadonlySet<string>): JobFormState {
  const services = (selection.serviceList ?? []).map((line) => ({ ...line }));
  const materials = (selection.materialList ?? []).map((line) => ({ ...line }));
  const kept = new Set([...services, ...materials].map(idKey));
  const dropped = [...state.services, ...state.materials].filter((line) => {
    const key = idKey(line);
    return key !== null && stored.has(key) && !kept.has(key);
  });
  return { ...state, services, materials, removed: withRemoved(state.removed, dropped) };
}

function withRemoved(removed: readonly (number | string)[], lines: readonly LineEntry[]): (number | string)[] {
  const next = [...removed];
  for (const line of lines) {
    if (line.id !== undefined && line.id !== null && !next.some((id) => String(id) === String(line.id))) next.push(line.id);
  }
  return next;
}

/** The swipe delete of the row at `index` of the named list; a stored line joins the removal list. */
export function withoutLine(state: JobFormState, kind: LineKind, index: number, stored: ReadonlySet<string>): JobFormState {
  const list = kind === 'service' ? state.services : state.materials;
  const line = list[index];
  if (!line) return state;
  const rest = list.filter((_, at) => at !== index);
  const key = idKey(line);
  const removed = key !== null && stored.has(key) ? withRemoved(state.removed, [line]) : state.removed;
  return kind === 'service' ? { ...state, services: rest, removed } : { ...state, materials: rest, removed };
}

/** One keystroke of the line sheet, written into the line at once. */
export function withLineField(state: JobFormState, kind: LineKind, index: number, field: LineField, value: string): JobFormState {
  const list = kind === 'service' ? state.services : state.materials;
  if (!list[index]) return state;
  const next = list.map((line, at) => (at === index ? ({ ...line, [field]: value } as LineEntry) : line));
  return kind === 'service' ? { ...state, services: next } : { ...state, materials: next };
}

const blankFigure = (value: unknown) => value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/** The line sheet's Save: an empty quantity or personnel becomes 1. */
export function withSavedLine(state: JobFormState, kind: LineKind, index: number): JobFormState {
  const list = kind === 'service' ? state.services : state.materials;
  const line = list[index];
  if (!line) return state;
  const saved = {
    ...line,
    quantity: blankFigure(line.quantity) ? 1 : line.quantity,
    personnel: blankFigure(line.personnel) ? 1 : line.personnel,
  } as LineEntry;
  const next = list.map((entry, at) => (at === index ? saved : entry));
  return kind === 'service' ? { ...state, services: next } : { ...state, materials: next };
}

/** The line editor's hand-back takes the place of the line with the same id (or of the line opened). */
export function withEditedLine(state: JobFormState, opened: { kind: LineKind; index: number }, edited: LineEntry): JobFormState {
  const key = idKey(edited);
  const place = (list: LineEntry[], kind: LineKind) => {
    const at = key === null ? (kind === opened.kind ? opened.index : -1) : list.findIndex((line) => idKey(line) === key);
    return at < 0 ? list : list.map((line, i) => (i === at ? { ...edited } : line));
  };
  return { ...state, services: place(state.services, 'service'), materials: place(state.materials, 'material') };
}

export const hasLines = (state: JobFormState) => state.services.length + state.materials.length > 0;

// ---- checks and the draft ----

/** The first check the form fails, as its message; null when it may be saved. */
export function checkJob(variant: JobVariant, state: JobFormState): string | null {
  if (!state.customer) return Constant.PLEASE_SELECT_CUSTOMER;
  const location = serviceLocation(state.customer);
  if (variant === 'create' && (!location || !location.street)) return Constant.PLEASE_ADD_SERVICE_LOCATION;
  if ((variant === 'duplicate' || variant === 'update') && isObjectEmpty(location)) return Constant.PLEASE_ADD_SERVICE_LOCATION;
  if (state.employees.length === 0) return Constant.PLEASE_SELECT_ATLEAST_ONE_EMPLOYEE;
  if (variant !== 'update' && state.start === '') return Constant.PLEASE_SELECT_SCHEDULE_DATE;
  if (isDate(state.end) && !isDate(state.start)) return Constant.PLEASE_SELECT_SCHEDULE_START_DATE;
  if (isDate(state.start) && !isDate(state.end)) return Constant.PLEASE_SELECT_SCHEDULE_END_DATE;
  if (!hasLines(state)) return Constant.PLEASE_SELECT_SERVICE_MATERIAL;
  return null;
}

const day = (slot: Slot) => (isDate(slot) ? dayjs(slot).format(YYYY_MM_DD) : '');
const time = (slot: Slot) => (isDate(slot) ? slot.toISOString() : '');

function addressIdOf(variant: JobVariant, customer: ChosenCustomer): number | string | undefined {
  const { addresses } = customer;
  if (variant === 'duplicate' || variant === 'update') return customer.customer.address?.id;
  if (variant === 'convert') {
    if (!Array.isArray(addresses)) return customer.customer.address?.id;
    return addresses.length === 0 ? '' : addresses[0]?.id;
  }
  return Array.isArray(addresses) ? addresses[0]?.id : '';
}

/** What the body is built from; call only once `checkJob` passed. */
export function draftOf(variant: JobVariant, state: JobFormState): JobDraft {
  const customer = state.customer as ChosenCustomer;
  const notes = variant === 'duplicate' && state.noteMissing && state.note === '' ? [] : [state.note];
  return {
    customerId: customer.customer.id,
    customerAddressId: addressIdOf(variant, customer),
    services: state.services,
    materials: state.materials,
    scheduleStartDate: day(state.start),
    scheduleEndDate: day(state.end),
    scheduleStartTime: time(variant === 'update' ? state.startTime : state.start),
    scheduleEndTime: time(variant === 'update' ? state.endTime : state.end),
    userIds: state.employees.map((employee) => employee.id),
    notes,
    attachments: state.attachments,
    tags: state.tags,
    subtotal: state.totals.subtotal,
    held: state.totals.held,
  };
}

const SCHEDULED = 'scheduled';
const CREATED = 'created';
/** The states an editor may set; a job further on in its life keeps its own. */
const EDITABLE_STATES = ['', SCHEDULED, CREATED];

/** The state sent: "scheduled" with a start date, else "created" — for the update only while the job is in one of those. */
export function stateToSend(variant: JobVariant, state: JobFormState, storedState?: string | null): string {
  const fresh = isDate(state.start) ? SCHEDULED : CREATED;
  if (variant !== 'update') return fresh;
  const stored = typeof storedState === 'string' ? storedState : '';
  return EDITABLE_STATES.includes(stored) ? fresh : stored;
}
