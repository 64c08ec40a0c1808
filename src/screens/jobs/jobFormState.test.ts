/*
 * Checks the rules of the job form without rendering anything. A state is filled by hand or opened
 * from a record, passed through the line, schedule and customer functions, and then either checked
 * by `checkJob` or turned into a request body through `draftOf` and `stateToSend`. The records at
 * the top are shared by all the tests, which works because the form functions return new states
 * and leave their input alone. Much of what is compared is exact, down to the order of a body's
 * keys and whether a figure is text or a number.
 */
import { Constant } from '../../resources/Constant';
import { convertJobBody, newJobBody, updateJobBody } from '../../services/api/jobs';
import { UserData } from '../../services/UserData';
import type { CustomerEntry } from '../../services/types/Customer';
import type { Job } from '../../services/types/Job';
import type { LineEntry } from '../../services/types/LineEntry';
import { initialSessionUser } from '../../services/types/SessionUser';
import type { QuoteForJob } from '../../services/types/jobParams';
import {
  checkJob,
  chosenCustomer,
  draftOf,
  emptyForm,
  openForm,
  stateToSend,
  storedLineIds,
  withLineTotals,
  withoutLine,
  withPickedEnd,
  withPickedStart,
  withSavedLine,
  withSchedule,
  withSelection,
  type JobFormState,
  type JobVariant,
} from './jobFormState';

/**
 * Fixed instants in UTC, so the ISO times in the bodies compare equal in any time zone. Calendar
 * days are formatted in local time.
 */
const START = new Date('2024-03-07T09:00:00.000Z');
const END = new Date('2024-03-07T11:00:00.000Z');

const entry: CustomerEntry = {
  customer: { id: 4, first_name: 'Anna', phone: '+9198' },
  addresses: [{ id: 31, street: '1 Lane', billing_address: true }],
};
const tech = { id: 7, first_name: 'Tech' };
/**
 * `extra` is spread last and so overrides any default. As it stands the line costs 2 × 9.5 × 1 =
 * 19.
 */
const service = (extra: Partial<LineEntry> = {}): LineEntry =>
  ({ id: 501, item_name: 'Fix', quantity: 2, unit_price: 9.5, personnel: 1, unit_of_measure: 'Hours', item_type: 'service', ...extra }) as LineEntry;
const material = (extra: Partial<LineEntry> = {}): LineEntry =>
  ({ id: 502, item_name: 'Pipe', quantity: 1, unit_price: 5, unit_of_measure: 'Box', item_type: 'material', ...extra }) as LineEntry;

/**
 * `total_cost` equals the sum of the lines, 2 × 10 + 20 + 2 × 5 = 50. The duplicate, which takes
 * the stored subtotal, and the update, which adds up the lines, therefore open with the same
 * figures.
 */
const storedJob: Job = {
  id: 90,
  state: 'scheduled',
  customer: { id: 4, first_name: 'Anna', address: { id: 31, street: '1 Lane' } },
  users: [tech, { id: 8, first_name: 'Helper' }],
  schedule_start_date: '2024-03-07',
  schedule_end_date: '2024-03-07',
  schedule_start_time: START.toISOString(),
  schedule_end_time: END.toISOString(),
  job_items: [
    { id: 11, item_name: 'Fix', quantity: 2, unit_price: 10, personnel: 1, job_item_type: 'service' },
    { id: 12, item_name: 'Drain', quantity: 1, unit_price: 20, personnel: 1, job_item_type: 'service' },
    { id: 13, item_name: 'Pipe', quantity: 2, unit_price: 5, job_item_type: 'material' },
  ],
  total_cost: 50,
  discount: '5',
  discount_type: 'constant',
  discount_name: 'Loyal',
  tax_name: 'GST',
  tax_rate: '10',
  tax_number: 'G-1',
  notes: null,
  tags: ['urgent'],
  attachments: ['https://example.com/a.png'],
};

/**
 * Priced at 1 × 30 × 2 personnel = 60. The empty discount and the absent tax rate are deliberate
 * inputs: the first has to stay "", the second has to become 0.
 */
const quote: QuoteForJob = {
  id: 61,
  customer: { id: 4, first_name: 'Anna' },
  addresses: [{ id: 31, street: '1 Lane' }],
  quote_items: [{ id: 21, item_name: 'Fix', quantity: 1, unit_price: 30, personnel: 2, quote_item_type: 'service' } as LineEntry],
  total_cost: 60,
  discount: '',
  discount_type: 'constant',
  discount_name: '',
  notes: ['From the quote'],
  attachments: [],
};

/** A new job filled in completely. */
function filled(): JobFormState {
  // The empty set says that no line is stored yet, so the selection can put nothing on the removal
  // list.
  const lines = withSelection(
    { ...emptyForm(), customer: chosenCustomer('create', entry), employees: [tech as never] },
    { serviceList: [service()], materialList: [material()] },
    new Set(),
  );
  // `withSelection` replaces the lists but not the totals, so the subtotal is right only after
  // this run. Any test that changes lines and then reads figures needs it too.
  return withLineTotals(withSchedule(lines, START, END, false)).state;
}

beforeEach(() => {
  // The body builders put this token into `auth_token`.
  UserData.User = { ...initialSessionUser(), id: 1, auth_token: 'tok-1' };
});

describe('the bodies', () => {
  it('a new job: the subtotal twice, no discount as 0 "constant", an empty tax rate, the note as a one-element list', () => {
    const state = filled();
    const body = newJobBody(draftOf('create', state), stateToSend('create', state));
    // `Object.keys` gives the keys in the order they were added and the array comparison respects
    // it, so moving a field in the body fails here as well as dropping one.
    expect(Object.keys(body)).toEqual([
      'amount', 'attachments', 'auth_token', 'customer_address_id', 'customer_id', 'job_details', 'schedule_start_date',
      'schedule_end_date', 'schedule_start_time', 'schedule_end_time', 'user_id', 'notes', 'total_cost', 'tags', 'status',
      'state', 'discount_type', 'discount', 'discount_name', 'tax_name', 'tax_number', 'tax_rate',
    ]);
    // 2 × 9.5 + 1 × 5, read as decimals.
    expect(body).toMatchObject({
      amount: 24,
      total_cost: 24,
      auth_token: 'tok-1',
      customer_address_id: 31,
      customer_id: 4,
      user_id: [7],
      notes: [''],
      status: '',
      state: 'scheduled',
      discount_type: 'constant',
      discount: 0,
      tax_rate: '',
      schedule_start_time: START.toISOString(),
      schedule_end_time: END.toISOString(),
    });
    // Services go before materials, whatever the order in which they were chosen.
    expect((body.job_details as { item_type: string; item_name: string }[]).map((l) => [l.item_name, l.item_type])).toEqual([
      ['Fix', 'service'],
      ['Pipe', 'material'],
    ]);
  });

  // Each change is applied to a form that is otherwise complete, so a row shows the effect of one
  // thing. The two address rows differ: without a list the id is "" and is sent, while an address
  // lacking an id gives undefined.
  it.each<[string, (state: JobFormState) => JobFormState, Record<string, unknown>]>([
    ['after "Schedule later"', (s) => withSchedule(s, '', '', true), { state: 'created', schedule_start_date: '', schedule_start_time: '', schedule_end_time: '' }],
    ['for an entry without an address list', (s) => ({ ...s, customer: { customer: entry.customer } }), { customer_address_id: '' }],
    ['for a location not stored (no id)', (s) => ({ ...s, customer: { ...entry, addresses: [{ street: '9 New St' }] } }), { customer_address_id: undefined }],
  ])('a new job %s', (_case, change, expected) => {
    const state = change(filled());
    const body = newJobBody(draftOf('create', state), stateToSend('create', state));
    expect(body).toMatchObject(expected);
    // `JSON.stringify` leaves out undefined values, so the round trip shows that the key does not
    // reach the server.
    if ('customer_address_id' in expected && expected.customer_address_id === undefined) {
      expect(JSON.parse(JSON.stringify(body))).not.toHaveProperty('customer_address_id');
    }
  });

  it('a duplicate: the service location id, no note for a null one, the kinds of its lines and no line ids, the job tax', () => {
    // The opening works from `total_cost`: 50 less 5 is 45, and 10 % of that is 4.5.
    const { state } = openForm('duplicate', storedJob);
    expect(checkJob('duplicate', state)).toBeNull();
    const body = newJobBody(draftOf('duplicate', state), stateToSend('duplicate', state));
    expect(body).toMatchObject({
      customer_address_id: 31,
      notes: [],
      user_id: [7, 8],
      state: 'scheduled',
      tax_rate: '10',
      tax_name: 'GST',
      tax_number: 'G-1',
      discount: '5',
      amount: 50,
    });
    const lines = body.job_details as Record<string, unknown>[];
    expect(lines.map((l) => l.item_type)).toEqual(['service', 'service', 'material']);
    // The ids belong to the lines of the job being copied, so the new job must not carry them.
    expect(lines.every((l) => !('id' in l))).toBe(true);
    // The stored subtotal was taken as it stands, the discount and the tax applied to it silently.
    expect(state.totals).toMatchObject({ subtotal: 50, discountAmount: 5, taxAmount: 4.5 });
    // A note written now goes.
    expect(draftOf('duplicate', { ...state, note: 'New' }).notes).toEqual(['New']);
  });

  it('a job from a quote: the quote first, no status or state, the lines computed again, a discount of "" kept', () => {
    const { state } = openForm('convert', quote);
    // A quote brings no employees, so one is added by hand; the next check shows the form is
    // refused without.
    const withEmployee = { ...state, employees: [tech as never] };
    expect(checkJob('convert', state)).toBe(Constant.PLEASE_SELECT_ATLEAST_ONE_EMPLOYEE);
    const body = convertJobBody(61, draftOf('convert', withEmployee));
    expect(Object.keys(body).slice(0, 2)).toEqual(['quote_id', 'amount']);
    expect(body).not.toHaveProperty('status');
    expect(body).not.toHaveProperty('state');
    // The discount stays the empty text the quote held, while a missing tax rate is sent as the
    // number 0, unlike the new job, which sends "".
    expect(body).toMatchObject({ quote_id: 61, amount: 60, total_cost: 60, customer_address_id: 31, notes: ['From the quote'], discount: '', tax_rate: 0 });
    // The start is the moment the form was opened, read from the real clock here, so the test only
    // asks for a valid time.
    expect(isFinite(Date.parse(body.schedule_start_time as string))).toBe(true);

    // A quote with a tax: the job starts with it and computes it as the update does.
    const taxed = openForm('convert', { ...quote, tax_name: 'VAT', tax_rate: 20, tax_number: 'V-9' }).state;
    // 20 % of 60 is 12; the empty discount takes nothing off.
    expect(taxed.totals).toMatchObject({ subtotal: 60, discountAmount: 0, taxAmount: 12 });
    expect(convertJobBody(61, draftOf('convert', { ...taxed, employees: [tech as never] }))).toMatchObject({ tax_name: 'VAT', tax_number: 'V-9', tax_rate: 20 });
  });

  it('an update: the job first, each line with its id, the removed stored lines, the tax recomputed', () => {
    // Holds "11", "12" and "13". Ids are kept as text, so a number and its text form count as the
    // same line.
    const stored = storedLineIds(storedJob);
    const opened = openForm('update', storedJob).state;
    // 2 × 10 + 20 + 2 × 5 = 50, less 5, then 10 %.
    expect(opened.totals).toMatchObject({ subtotal: 50, discountAmount: 5, taxAmount: 4.5 });
    // The second service goes by swipe; a catalogue line is picked beside the rest.
    const swiped = withoutLine(opened, 'service', 1, stored);
    const picked = withLineTotals(withSelection(swiped, { serviceList: [...swiped.services, service({ id: 12 })], materialList: [] }, stored)).state;
    const body = updateJobBody(90, draftOf('update', picked), stateToSend('update', picked, 'scheduled'), picked.removed);
    expect(Object.keys(body)[0]).toBe('job_id');
    expect(Object.keys(body).slice(-5)).toEqual(['remove_job_item_ids', 'discount_name', 'tax_name', 'tax_number', 'tax_rate']);
    expect(body).not.toHaveProperty('status');
    // The swiped line and the material dropped in the picker; never a line picked now, whatever its id.
    expect(body.remove_job_item_ids).toEqual([12, 13]);
    // The id 12 is in the details and in the removal list at once: picking a line does not take
    // its id off that list.
    expect((body.job_details as { id: unknown }[]).map((l) => l.id)).toEqual([11, 12]);
    expect(body).toMatchObject({ job_id: 90, state: 'scheduled', tax_rate: '10', tax_name: 'GST', schedule_start_date: '2024-03-07' });
    // 2 × 10 + 2 × 9.5 = 39, less 5, 10 % of 34.
    expect(picked.totals).toMatchObject({ subtotal: 39, taxAmount: 3.4 });
  });

  // Only a job that is "scheduled", "created" or without a state follows the start date. One that
  // has moved on, such as "start" or "finish", keeps its state whatever the schedule says.
  it.each<[string | null, boolean, string]>([
    ['scheduled', true, 'scheduled'],
    ['scheduled', false, 'created'],
    ['created', true, 'scheduled'],
    [null, false, 'created'],
    ['start', true, 'start'],
    ['finish', false, 'finish'],
  ])('an update of a job in state %s (start set: %s) sends %s', (stored, started, sent) => {
    // The stored job opens with a start, so the rows marked false have to empty it.
    const state = { ...openForm('update', storedJob).state, start: started ? START : ('' as const) };
    expect(stateToSend('update', state, stored)).toBe(sent);
  });
});

describe('the checks, one table per editor', () => {
  // After "Schedule later" both ends hold a text and not a date. The picked end or start then has
  // nothing to be compared with and is taken, leaving a half-filled schedule for the check to
  // refuse.
  const later = (s: JobFormState) => withSchedule(s, '', '', true);
  const onlyEnd = (s: JobFormState) => withPickedEnd(later(s), END).state;
  const onlyStart = (s: JobFormState) => withPickedStart(later(s), START);
  // `base` is a function so that every row builds its own form while its test runs, after the user
  // has been set. `checkJob` returns the first failure only, so a row should break one thing at a
  // time.
  const rows = (variant: JobVariant, base: () => JobFormState, table: [string, (s: JobFormState) => JobFormState, string | null][]) =>
    it.each(table)(`${variant}: %s`, (_case, change, message) => expect(checkJob(variant, change(base()))).toBe(message));

  // An empty start and "Unschedule" are different cases: the first means nothing was chosen and is
  // refused, the second is a choice and passes.
  rows('create', filled, [
    ['complete', (s) => s, null],
    ['no customer', (s) => ({ ...s, customer: null }), Constant.PLEASE_SELECT_CUSTOMER],
    ['a first address with an empty street', (s) => ({ ...s, customer: { ...entry, addresses: [{ street: '' }] } }), Constant.PLEASE_ADD_SERVICE_LOCATION],
    ['no address', (s) => ({ ...s, customer: { ...entry, addresses: [] } }), Constant.PLEASE_ADD_SERVICE_LOCATION],
    ['no employee', (s) => ({ ...s, employees: [] }), Constant.PLEASE_SELECT_ATLEAST_ONE_EMPLOYEE],
    ['no schedule', (s) => ({ ...s, start: '', end: '' }), Constant.PLEASE_SELECT_SCHEDULE_DATE],
    ['"Schedule later"', later, null],
    ['"Schedule later" then only an end', onlyEnd, Constant.PLEASE_SELECT_SCHEDULE_START_DATE],
    ['"Schedule later" then only a start', onlyStart, Constant.PLEASE_SELECT_SCHEDULE_END_DATE],
    ['no lines', (s) => ({ ...s, services: [], materials: [] }), Constant.PLEASE_SELECT_SERVICE_MATERIAL],
  ]);

  const duplicate = () => openForm('duplicate', storedJob).state;
  // The duplicate keeps the service location on the customer itself. A picked entry with an empty
  // list gives a null address, which counts as missing.
  rows('duplicate', duplicate, [
    ['as opened', (s) => s, null],
    ['a picked customer without any address', (s) => ({ ...s, customer: chosenCustomer('duplicate', { customer: entry.customer, addresses: [] }) }), Constant.PLEASE_ADD_SERVICE_LOCATION],
    ['an unscheduled job', (s) => ({ ...s, start: '', end: '' }), Constant.PLEASE_SELECT_SCHEDULE_DATE],
  ]);

  const update = () => openForm('update', storedJob).state;
  // The update accepts an empty start, so a job stored without days can be saved again. Its check
  // reads the days and not the times, which this record still has.
  rows('update', update, [
    ['as opened', (s) => s, null],
    ['a job stored unscheduled', () => openForm('update', { ...storedJob, schedule_start_date: null, schedule_end_date: null }).state, null],
    ['"Schedule later" then only an end', onlyEnd, Constant.PLEASE_SELECT_SCHEDULE_START_DATE],
    ['a customer with an empty address record', (s) => ({ ...s, customer: { customer: { ...entry.customer, address: {} } } }), Constant.PLEASE_ADD_SERVICE_LOCATION],
  ]);

  const convert = () => ({ ...openForm('convert', quote).state, employees: [tech as never] });
  // The address rules cover the other three editors, so a quote's customer may lack one.
  rows('convert', convert, [
    ['with an employee', (s) => s, null],
    ['a customer without an address needs none', (s) => ({ ...s, customer: { ...s.customer!, addresses: [] } }), null],
  ]);
});

describe('the schedule', () => {
  it('a start picked after the end moves the end to an hour after it; an earlier one leaves the end', () => {
    const base = withSchedule(emptyForm(), START, END, false);
    const late = new Date('2024-03-07T12:30:00.000Z');
    // 12:30 lies after the old end at 11:00, so the end becomes 13:30. The old length of two hours
    // is not kept.
    expect(withPickedStart(base, late)).toMatchObject({ start: late, end: new Date('2024-03-07T13:30:00.000Z') });
    const early = new Date('2024-03-07T08:00:00.000Z');
    expect(withPickedStart(base, early)).toMatchObject({ start: early, end: END });
  });

  it('an end before the start is refused with the message and its trailing blank; an equal one is taken', () => {
    const base = withSchedule(emptyForm(), START, END, false);
    const refused = withPickedEnd(base, new Date('2024-03-07T08:00:00.000Z'));
    expect(refused.error).toBe('Job end date must be greater than job start date ');
    // A refusal hands back the very same state object, not a copy with the old values.
    expect(refused.state).toBe(base);
    expect(withPickedEnd(base, START)).toMatchObject({ error: null, state: { end: START } });
  });

  it('"Schedule later" gives "Unschedule" twice; the update keeps day and time apart', () => {
    expect(withSchedule(emptyForm(), '', '', true)).toMatchObject({ start: 'Unschedule', end: 'Unschedule' });
    // The day is set to the 8th while the stored start time stays on the 7th, so a day taken from
    // the time would be noticed.
    const opened = openForm('update', { ...storedJob, schedule_start_date: '2024-03-08' }).state;
    // A day without a time is read as local midnight; the month counts from 0.
    expect(opened.start).toEqual(new Date(2024, 2, 8));
    expect(opened.startTime).toEqual(START);
  });
});

describe('lines and totals', () => {
  it('the sheet\'s Save makes an empty quantity or personnel 1', () => {
    const state = { ...filled(), services: [service({ quantity: '', personnel: '' })] };
    expect(withSavedLine(state, 'service', 0).services[0]).toMatchObject({ quantity: 1, personnel: 1 });
  });

  it('lines removed under a constant discount keep the old discount and refuse the save', () => {
    const state = filled();
    // The discount of 20 still fits the subtotal of 24, so this run is accepted and becomes the
    // figure to fall back on.
    const run = withLineTotals({ ...state, totals: { ...state.totals, held: { ...state.totals.held, discount: '20' }, discountAmount: 20 } });
    // Only the material is left, a subtotal of 5, which is less than the discount of 20.
    const fewer = withLineTotals({ ...run.state, services: [] });
    expect(fewer.notice).toBe('Discount amount must not be greater than total amount');
    expect(fewer.state.totals.discountAmount).toBe(20);
    expect(fewer.state.totals.stale).not.toBeNull();
  });

  it('missing notes, users, lines and customer address never break the opening', () => {
    for (const variant of ['duplicate', 'update'] as const) {
      const { state } = openForm(variant, { id: 3, customer: { id: 4 } } as Job);
      expect(state).toMatchObject({ employees: [], services: [], materials: [], note: '', tags: [] });
      // The location is checked before the employees, and a customer without an address fails
      // there in both editors.
      expect(checkJob(variant, { ...state, employees: [tech as never] })).toBe(Constant.PLEASE_ADD_SERVICE_LOCATION);
    }
  });
});
