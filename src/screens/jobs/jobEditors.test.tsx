/*
 * Drives the job editors inside the rendered app, with the four `ApiClient` calls replaced by
 * spies. Each test first calls `service()`, which records every write and answers from a queue,
 * then opens an editor and works it by pressing buttons or by calling the props of its child
 * components. The results are read from three places: the recorded request bodies, the notice
 * shown and the names on the navigation stack. The clock is faked, so the waits in `settle` and
 * the present time an editor reads are under the test's control.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { EditUnitPriceSheet } from '../../components/cart/EditUnitPriceSheet';
import { RBSearchCustomer } from '../../components/customers/RBSearchCustomer';
import { RBSearchEmployee } from '../../components/employees/RBSearchEmployee';
import { SelectedService } from '../../components/jobs/SelectedService';
import { LocationModal } from '../../components/modals/LocationModal';
import { ScheduleModal } from '../../components/modals/ScheduleModal';
import { navigationRef } from '../../navigation/navigationRef';
import type { EditServiceParams, ServiceMaterialParams } from '../../services/types/lineItemParams';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../../services/ApiClient';
import { UserData } from '../../services/UserData';
import type { ApiResult } from '../../services/types/ApiReply';
import type { CustomerEntry } from '../../services/types/Customer';
import type { Job } from '../../services/types/Job';
import type { LineEntry } from '../../services/types/LineEntry';
import { initialSessionUser } from '../../services/types/SessionUser';
import { noticeStore } from '../../services/utils/noticeStore';
import { failure, renderApp, reply, settle, shownNotice, stackNames } from '../../test-utils/appHarness';

/**
 * Months count from 0, so these are 7 and 8 March in local time. The schedule lies a day after the
 * faked present, and the local date is what the body's `schedule_start_date` is compared with.
 */
const NOW = new Date(2024, 2, 7, 10, 0, 0);
const START = new Date(2024, 2, 8, 9, 0, 0);
const END = new Date(2024, 2, 8, 11, 0, 0);
/**
 * The address has an id but an empty street. The new job's check looks at the street, so this
 * customer is refused until a location is submitted.
 */
const entry: CustomerEntry = { customer: { id: 4, first_name: 'Anna' }, addresses: [{ id: 31, street: '', billing_address: true }] };
const fix = { id: 501, item_name: 'Fix', quantity: 2, unit_price: 9.5, personnel: 1, unit_of_measure: 'Hours', item_type: 'service' } as LineEntry;
const pipe = { id: 502, item_name: 'Pipe', quantity: 1, unit_price: 5, unit_of_measure: 'Box', item_type: 'material' } as LineEntry;

type Sent = { endpoint: string; body: Record<string, unknown>; tail?: string };

/** The client: pickers get nothing; PUT, POST and DELETE answer with the queued replies (200 by default). */
function service() {
  // PUT, POST and DELETE share the one `answers` queue. A queued reply goes to the next write
  // whatever its verb, so push it just before the action that should receive it.
  const sent = { puts: [] as Sent[], posts: [] as Sent[], deletes: [] as Sent[], answers: [] as ApiResult[] };
  const next = () => sent.answers.shift() ?? reply({ code: 200, data: { job_data: { id: 77 } } });
  jest.spyOn(ApiClient, 'httpGet').mockResolvedValue(failure());
  jest.spyOn(ApiClient, 'httpUpdate').mockImplementation(async (endpoint: string, body: Record<string, unknown>, tail?: string) => {
    // The body is cloned at the moment of the call; a reference would show later changes to the
    // same object and make the comparison of two attempts meaningless.
    sent.puts.push({ endpoint, body: structuredClone(body), tail });
    return next();
  });
  jest.spyOn(ApiClient, 'httpPost').mockImplementation(async (endpoint: string, body: Record<string, unknown>) => {
    sent.posts.push({ endpoint, body: structuredClone(body) });
    return next();
  });
  jest.spyOn(ApiClient, 'httpDelete').mockImplementation(async (endpoint: string, body: Record<string, unknown>) => {
    sent.deletes.push({ endpoint, body: structuredClone(body) });
    return next();
  });
  return sent;
}

const total = () => screen.getByTestId('billing-overview-total');

/** Opens the line picker and hands these lines back, as the picker does. */
async function pickLines(serviceList: LineEntry[], materialList: LineEntry[]) {
  fireEvent.press(screen.getByTestId('job-items'));
  await settle();
  // The last route of the root state is the screen on top. Its name is checked before its params
  // are cast, because the cast itself proves nothing.
  const top = navigationRef.getRootState()!.routes.at(-1)!;
  expect(top.name).toBe('ServiceMaterial');
  act(() => {
    // The picker's result travels through a callback in the route params, so the test calls it
    // directly and then leaves the screen as a user would.
    (top.params as ServiceMaterialParams).updateData({ serviceList, materialList });
    navigationRef.goBack();
  });
  await settle();
}

/**
 * Leaves the new job complete except for the service location's street. The lines are handed over
 * as copies, so the shared constants stay the same for the next test.
 */
async function fillNewJob() {
  renderApp([{ name: 'Dashboard' }, { name: 'CreateJob' }]);
  await settle();
  act(() => screen.UNSAFE_getByType(RBSearchCustomer).props.handleSelection(entry));
  act(() => screen.UNSAFE_getByType(RBSearchEmployee).props.handleEmployeeSelection({ id: 7, first_name: 'Tech' }));
  // The modal's submit prop is called with finished dates, so no date picker has to be operated;
  // the wait afterwards lets the form settle before the line picker is opened.
  act(() => screen.UNSAFE_getByType(ScheduleModal).props.handleSubmit(START, END, 'Save'));
  await settle(300);
  await pickLines([{ ...fix }], [{ ...pipe }]);
}

beforeEach(() => {
  // Requests carry this token, and the delete test compares it exactly.
  UserData.User = { ...initialSessionUser(), id: 1, auth_token: 'tok-1' };
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  // The clock, the spies and the notice store all outlive a test. A notice left behind could
  // satisfy the next test's check of `shownNotice()`.
  jest.useRealTimers();
  jest.restoreAllMocks();
  noticeStore.clear();
});

describe('a new job', () => {
  it('stores a service location: on success the stored address with its id, and the job saves after the question', async () => {
    const sent = service();
    await fillNewJob();
    expect(screen.getByText('Add service locaton')).toBeTruthy();
    fireEvent.press(screen.getByTestId('billing-overview-save'));
    await settle(300);
    expect(shownNotice()).toBe('Please add service location');

    act(() => noticeStore.clear());
    // The stored address comes second in the reply, after the old one with its empty street. The
    // id 44 expected in the job's body therefore cannot come from simply taking the first entry.
    sent.answers.push(reply({ code: 200, data: { addresses: [{ id: 31, street: '' }, { id: 44, street: '9 New St' }] } }));
    const location = { street: '9 New St', city: 'Pune', state: 'MH', country: 'India', zip_code: '411001', latitude: 18.5, longitude: 73.8, billing_address: true };
    act(() => screen.UNSAFE_getByType(LocationModal).props.onSubmit(location));
    await settle(300);
    // Compared with `toEqual`, so an additional field in the body or a second address would fail
    // here.
    expect(sent.puts[0]).toEqual({ endpoint: ApiEndpoints.CUSTOMER_URL, body: { customer_id: 4, addresses: [location] }, tail: '&customer_id=4' });
    expect(shownNotice()).toBe('Information updated successfully');
    expect(screen.getByText('9 New St')).toBeTruthy();

    // 2 × 9.5 + 5.
    expect(total()).toHaveTextContent('$ 24.00');
    fireEvent.press(screen.getByTestId('billing-overview-save'));
    await settle(300);
    expect(sent.posts).toHaveLength(0);
    // The new job is the one editor that asks before it saves: the bar's button has only opened
    // this question, and the POST starts here.
    fireEvent.press(within(screen.getByTestId('save-job-modal')).getByText('Save Job'));
    await settle();
    // The amount is the number 24, not the formatted text of the bar, and the state is "scheduled"
    // because the start is a date.
    expect(sent.posts[0].body).toMatchObject({ customer_address_id: 44, amount: 24, state: 'scheduled', schedule_start_date: '2024-03-08' });
    expect(stackNames()).toEqual(['Dashboard', 'CreationSuccess']);
  });

  it('a refused location shows the reply\'s message and keeps the address without an id; the job goes without one', async () => {
    const sent = service();
    await fillNewJob();
    sent.answers.push(reply({ code: 400, message: 'Invalid latitude' }));
    act(() => screen.UNSAFE_getByType(LocationModal).props.onSubmit({ street: '9 New St', billing_address: true }));
    await settle(300);
    expect(shownNotice()).toBe('Invalid latitude');
    expect(screen.getByText('9 New St')).toBeTruthy();
    // This reply is meant for the POST, since the earlier 400 was used up by the location's PUT.
    // The failure is what keeps the editor on top at the end.
    sent.answers.push(reply({ code: 500 }));
    fireEvent.press(screen.getByTestId('billing-overview-save'));
    await settle(300);
    fireEvent.press(within(screen.getByTestId('save-job-modal')).getByText('Save Job'));
    await settle();
    // An address without an id gives an undefined `customer_address_id`. Serialising drops such a
    // key, so the text shows what would really be sent.
    expect(JSON.stringify(sent.posts[0].body)).not.toContain('customer_address_id');
    expect(shownNotice()).toBe('Something went wrong, please try again later');
    expect(stackNames().at(-1)).toBe('CreateJob');
  });

  it('the line sheet writes each keystroke at once; its Save makes an empty quantity 1; the last line gone hides the bar', async () => {
    service();
    await fillNewJob();
    act(() => screen.UNSAFE_getByType(SelectedService).props.onEdit(screen.UNSAFE_getByType(SelectedService).props.serviceList[0]));
    await settle(300);
    // A function rather than a value: each call finds the sheet again after a render, so its props
    // and callbacks are the current ones.
    const sheet = () => screen.UNSAFE_getByType(EditUnitPriceSheet);
    expect(sheet().props.item).toMatchObject({ id: 501 });
    act(() => sheet().props.onChange('quantity', '3'));
    // 3 × 9.5 + 5 = 33.5, reached before Save is pressed.
    expect(total()).toHaveTextContent('$ 33.50');
    act(() => sheet().props.onChange('quantity', ''));
    act(() => sheet().props.onSave());
    await settle(300);
    // The emptied quantity became 1 on Save: 1 × 9.5 + 5 = 14.5.
    expect(total()).toHaveTextContent('$ 14.50');

    const lines = () => screen.UNSAFE_getByType(SelectedService).props;
    act(() => lines().onDeleteServiceItem({ index: 0 }, 'Service'));
    // Index 0 again, because each kind has its own list. `lines()` is read anew so that this
    // delete works on the form left by the first one.
    act(() => lines().onDeleteServiceItem({ index: 0 }, 'Material'));
    await settle(100);
    expect(screen.queryByTestId('billing-overview')).toBeNull();
  });
});

/**
 * The lines give 2 × 10 + 2 × 5 = 30, the same as `total_cost`. With no discount, 10 % of that is
 * the 3.00 expected on opening.
 */
const storedJob: Job = {
  id: 90,
  state: 'scheduled',
  customer: { id: 4, first_name: 'Anna', phone: '+919800000001', address: { id: 31, street: '1 Lane' } },
  users: [{ id: 7, first_name: 'Tech' }],
  schedule_start_date: '2024-03-08',
  schedule_end_date: '2024-03-08',
  schedule_start_time: START.toISOString(),
  schedule_end_time: END.toISOString(),
  job_items: [
    { id: 11, item_name: 'Fix', quantity: 2, unit_price: 10, personnel: 1, job_item_type: 'service' },
    { id: 13, item_name: 'Pipe', quantity: 2, unit_price: 5, job_item_type: 'material' },
  ],
  total_cost: 30,
  discount: 0,
  discount_type: 'constant',
  tax_name: 'GST',
  tax_rate: '10',
  notes: ['Gate'],
};

describe('updating a job', () => {
  it('shows its 10 % tax at once, computes it again after an edit, and resends a failed update unchanged', async () => {
    const sent = service();
    renderApp([{ name: 'Dashboard' }, { name: 'UpdateJob', params: { jobData: storedJob } }]);
    await settle();
    expect(screen.getByText('Job #90')).toBeTruthy();
    expect(screen.getByTestId('selected-service-tax')).toHaveTextContent(/\$ ?3\.00/);
    expect(total()).toHaveTextContent('$ 33.00');

    act(() => screen.UNSAFE_getByType(SelectedService).props.onEdit(screen.UNSAFE_getByType(SelectedService).props.serviceList[0]));
    await settle();
    const top = navigationRef.getRootState()!.routes.at(-1)!;
    expect(top.name).toBe('EditService');
    act(() => {
      // The edited line keeps its id 11, by which the form finds the line to replace. The subtotal
      // becomes 4 × 10 + 2 × 5 = 50 and the tax 5.
      (top.params as EditServiceParams).getEditSM({ ...(top.params as EditServiceParams).jobData, quantity: 4 });
      navigationRef.goBack();
    });
    await settle();
    expect(screen.getByTestId('selected-service-tax')).toHaveTextContent(/\$ ?5\.00/);

    // Only one failure is queued, so the second save gets the default 200.
    sent.answers.push(reply({ code: 500 }));
    fireEvent.press(screen.getByTestId('billing-overview-save'));
    await settle(300);
    expect(shownNotice()).toBe('Job status updated failed');
    act(() => noticeStore.clear());
    fireEvent.press(screen.getByTestId('billing-overview-save'));
    await settle(300);
    expect(sent.puts).toHaveLength(2);
    expect(sent.puts[1].body).toEqual(sent.puts[0].body);
    // `amount` is the subtotal before tax, 50 and not 55.
    expect(sent.puts[0].body).toMatchObject({ job_id: 90, amount: 50, tax_rate: '10', state: 'scheduled', remove_job_item_ids: [] });
    expect(shownNotice()).toBe('Job updated successfully');
    expect(stackNames().at(-1)).toBe('UpdateJob');
  });

  it('deletes the job at once from its actions and goes to the main screen', async () => {
    const sent = service();
    renderApp([{ name: 'Dashboard' }, { name: 'UpdateJob', params: { jobData: storedJob } }]);
    await settle();
    fireEvent.press(screen.getByTestId('header-done'));
    await settle(300);
    fireEvent.press(screen.getByTestId('action-item-3'));
    await settle();
    // The id goes as a list even for a single job.
    expect(sent.deletes[0].body).toEqual({ job_ids: [90], auth_token: 'tok-1' });
    expect(stackNames()).toEqual(['Dashboard']);
  });
});

describe('a job from a quote', () => {
  it('opens at the present time without employees, posts with the quote and ends on the main screen', async () => {
    const sent = service();
    // Personnel counts in a service's price: 1 × 30 × 2 = 60. The quote names no employees, which
    // is why the first save is refused.
    const quote = { id: 61, customer: { id: 4, first_name: 'Anna' }, addresses: [{ id: 31, street: '1 Lane' }], quote_items: [{ id: 21, item_name: 'Fix', quantity: 1, unit_price: 30, personnel: 2, quote_item_type: 'service' }], total_cost: 60 };
    renderApp([{ name: 'Dashboard' }, { name: 'ConvertToJob', params: { jobData: quote } }]);
    await settle();
    expect(screen.getByText('Convert to Job')).toBeTruthy();
    fireEvent.press(screen.getByTestId('billing-overview-save'));
    await settle(300);
    expect(shownNotice()).toBe('Please select atleast 1 employee');
    act(() => screen.UNSAFE_getByType(RBSearchEmployee).props.handleEmployeeSelection({ id: 7, first_name: 'Tech' }));
    fireEvent.press(screen.getByTestId('billing-overview-save'));
    await settle();
    // The start was read from the faked clock when the editor opened, and the later waits do not
    // move it.
    expect(sent.posts[0].body).toMatchObject({ quote_id: 61, amount: 60, user_id: [7], schedule_start_time: NOW.toISOString() });
    expect(stackNames()).toEqual(['Dashboard']);
  });
});
