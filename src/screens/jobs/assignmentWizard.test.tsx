/*
 * Walks the four steps of the assignment wizard in the real navigator, with the employee request
 * answered by a mock. Each group of tests opens its step directly with prepared route parameters,
 * presses what a user would press, then reads the parameters of the route now on top to see what
 * was handed on. The quote and the employees are shared constants, and records are told apart by
 * their ids. Opening a step and working the material sheet are left to helpers that wait for the
 * app to settle.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../../services/ApiClient';
import { UserData } from '../../services/UserData';
import type { AssignmentLine, AssignmentQuote } from '../../services/types/Assignment';
import type { EmployeeRecord } from '../../services/types/EmployeeRecord';
import { initialSessionUser } from '../../services/types/SessionUser';
import { deferred, failure, renderApp, reply, settle, shownNotice, stackNames, topRoute } from '../../test-utils/appHarness';
import { noticeStore } from '../../services/utils/noticeStore';
import { buttonsInsideButtons } from '../../test-utils/render';

/**
 * Without a status argument the line carries an undefined status. The fixed quantity and price
 * play no part in the checks.
 */
const service = (id: number, name: string, status?: string): AssignmentLine => ({
  id,
  item_name: name,
  quote_item_type: 'service',
  quantity: 2,
  unit_of_measure: 'Hours',
  personnel: 1,
  unit_price: 40,
  status,
});
/**
 * Materials are unassigned as well, so a count that looked at the status alone would give 5 for
 * the quote below instead of 2.
 */
const material = (id: number, name: string): AssignmentLine => ({
  id,
  item_name: name,
  quote_item_type: 'material',
  quantity: 2,
  unit_of_measure: 'Box',
  personnel: 1,
  unit_price: 12.5,
  status: 'unassigned',
});

/** Two unassigned services (one with an empty status), one assigned, three materials. */
const QUOTE: AssignmentQuote = {
  id: 41,
  status: 'approved',
  quote_items: [
    service(1, 'Pipe repair', 'unassigned'),
    material(11, 'Sealant'),
    service(2, 'Boiler service', ''),
    service(3, 'Drain check', 'assigned'),
    material(12, 'Valve'),
    material(13, 'Tape'),
  ],
  customer: { id: 5, first_name: 'Nora Hale', email: 'nora@example.com', img_url: '', address: { street: '12 Elm Rd', zip_code: '560001' } },
};
/**
 * These ids do not overlap with the quote's lines, 1 to 3 and 11 to 13, so an id found in the
 * parameters also tells which kind of record it is.
 */
const EMPLOYEES: EmployeeRecord[] = [
  { id: 21, first_name: 'Asha Rao', phone: '+919876543210' },
  { id: 22, first_name: 'Ben Ode', phone: '+14155550100' },
];
/**
 * Wraps the employees in the reply shape the employee list is read from: a code of 200 with the
 * list under data.
 */
const employeesReply = (employees: EmployeeRecord[]) => reply({ code: 200, data: { employees } });

/**
 * Kept outside the hooks so that a test can replace the default answer or count the requests.
 */
let httpGet: jest.SpyInstance;

beforeEach(() => {
  // The session is set before anything renders, so the app starts with a signed-in user.
  UserData.User = { ...initialSessionUser(), id: 1, auth_token: 'tok-1' };
  jest.useFakeTimers();
  // Notices live in a store outside the rendered tree, so one raised by an earlier test would
  // still be there when the next reads shownNotice.
  act(() => noticeStore.clear());
  // The default answer for each GET request; a test that needs another one sets it before it
  // renders.
  httpGet = jest.spyOn(ApiClient, 'httpGet').mockResolvedValue(employeesReply(EMPLOYEES));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The type is a plain cast and nothing is checked at run time. With no route on top the result is
 * undefined.
 */
const paramsOf = <T,>() => topRoute()?.params as T;
/**
 * A missing list reads as an empty one, so an expected [] here does not prove that a list was
 * passed.
 */
const idsOf = (lines: readonly { id?: unknown }[] | undefined) => (lines ?? []).map((line) => line.id);
/**
 * Relies on each screen's root having the test ID "screen-" plus its route name, such as
 * screen-ScheduleJob. Queries made within it leave out the rest of the app.
 */
const onTop = () => screen.getByTestId(`screen-${String(topRoute()?.name)}`);

async function openJobAssign() {
  // The main screen lies underneath, so the step has somewhere to go back to.
  renderApp([{ name: 'Dashboard' }, { name: 'JobAssign', params: { quoteData: QUOTE } }]);
  await settle();
}

describe('JobAssign', () => {
  it('counts and lists the unassigned services only, and the main button passes them all', async () => {
    await openJobAssign();
    expect(screen.getByText('Assign Job')).toBeTruthy();
    expect(screen.getByTestId('job-assign-unassigned-count')).toHaveTextContent('2');
    expect(screen.getByTestId('job-assign-assigned-count')).toHaveTextContent('1');
    expect(screen.getAllByTestId('job-assign-item')).toHaveLength(2);
    expect(screen.getByText('Pipe repair')).toBeTruthy();
    expect(screen.getByText('Boiler service')).toBeTruthy();
    expect(screen.queryByText('Drain check')).toBeNull();
    expect(screen.queryByText('Sealant')).toBeNull();
    expect(buttonsInsideButtons()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Assign All Items' }));
    await settle();
    expect(topRoute()?.name).toBe('SelectEmployee');
    const params = paramsOf<{ selectedList: AssignmentLine[]; quoteData: AssignmentQuote }>();
    // With nothing ticked the button stands for all the unassigned services, in the quote's order,
    // with material 11 between them left out.
    expect(idsOf(params.selectedList)).toEqual([1, 2]);
    // Compares identity, not content: the quote itself is handed on, not a copy.
    expect(params.quoteData).toBe(QUOTE);
  });

  it('one tick: "Assign 1 Items" passes that line; a row\'s "Assign" passes its own line', async () => {
    await openJobAssign();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Boiler service' }));
    // The label counts the ticks and keeps the plural for one.
    expect(screen.getByRole('button', { name: 'Assign 1 Items' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Assign 1 Items' }));
    await settle();
    expect(idsOf(paramsOf<{ selectedList: AssignmentLine[] }>().selectedList)).toEqual([2]);

    // This changes navigation state outside fireEvent, so it needs its own act for the screens to
    // update before the checks.
    act(() => navigationRef.goBack());
    await settle();
    // The step is as it was left.
    expect(screen.getByRole('checkbox', { name: 'Boiler service' })).toBeChecked();
    const [first] = screen.getAllByTestId('job-assign-item');
    fireEvent.press(within(first).getByRole('button', { name: 'Assign' }));
    await settle();
    expect(idsOf(paramsOf<{ selectedList: AssignmentLine[] }>().selectedList)).toEqual([1]);
  });

  it('"Select All" then one untick keeps the line listed with the other still ticked', async () => {
    await openJobAssign();
    fireEvent.press(screen.getByRole('button', { name: 'Select All' }));
    expect(screen.getByRole('button', { name: 'Assign 2 Items' })).toBeTruthy();
    // The second press on a ticked box clears that line only: two ticks become one, while both
    // rows stay in the list.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Pipe repair' }));
    expect(screen.getAllByTestId('job-assign-item')).toHaveLength(2);
    expect(screen.getByRole('checkbox', { name: 'Pipe repair' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Boiler service' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Assign 1 Items' })).toBeTruthy();
  });

  it('a quote without unassigned services passes an empty list; a quick double press opens one step', async () => {
    renderApp([{ name: 'Dashboard' }, { name: 'JobAssign', params: { quoteData: { quote_items: [service(3, 'Drain check', 'assigned')] } } }]);
    await settle();
    expect(screen.getByTestId('job-assign-unassigned-count')).toHaveTextContent('0');
    const button = screen.getByRole('button', { name: 'Assign All Items' });
    // Nothing settles between the two presses, so the second arrives before the first navigation
    // has finished. The stack must still hold SelectEmployee once.
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(stackNames()).toEqual(['Dashboard', 'JobAssign', 'SelectEmployee']);
    // The list is compared directly and not through idsOf, which would turn a missing list into an
    // empty one.
    expect(paramsOf<{ selectedList: AssignmentLine[] }>().selectedList).toEqual([]);
  });
});

async function openSelectEmployee() {
  renderApp([
    { name: 'Dashboard' },
    { name: 'JobAssign', params: { quoteData: QUOTE } },
    { name: 'SelectEmployee', params: { selectedList: [QUOTE.quote_items![0]], quoteData: QUOTE } },
  ]);
  await settle();
}

describe('SelectEmployee', () => {
  it('loads the team with the loader, and continues with the ticked employees', async () => {
    // The request stays open until the test resolves it. With an immediate answer the load would
    // be over before the loader could be seen.
    const pending = deferred<ReturnType<typeof employeesReply>>();
    // Holds for the first request only; later ones fall back to the default answer.
    httpGet.mockReturnValueOnce(pending.promise);
    await openSelectEmployee();
    expect(httpGet).toHaveBeenCalledWith(ApiEndpoints.EMPLOYEE_LIST);
    expect(screen.queryAllByLabelText('Loading').length).toBeGreaterThan(0);
    // The async act lets the state updates that follow the resolved promise run before the test
    // goes on.
    await act(async () => pending.resolve(employeesReply(EMPLOYEES)));
    await settle();
    expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);

    expect(screen.getByText('Select Employee')).toBeTruthy();
    expect(screen.getAllByTestId('assign-emp-item')).toHaveLength(2);
    // "Select All" is a caption here, and the plus does nothing.
    expect(screen.queryByRole('button', { name: 'Select All' })).toBeNull();
    expect(screen.getByText('Select All')).toBeTruthy();
    expect(screen.getByTestId('select-employee-required')).toHaveTextContent('Required  5 employees to continue to this job.');
    expect(buttonsInsideButtons()).toEqual([]);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Ben Ode' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue with 1 Employee' }));
    await settle();
    expect(topRoute()?.name).toBe('AssignMaterial');
    const params = paramsOf<{ quoteData: AssignmentQuote; serviceList: AssignmentLine[]; selectedEmpList: EmployeeRecord[] }>();
    // The services pass through this step untouched: what came in as selectedList goes out as
    // serviceList.
    expect(idsOf(params.serviceList)).toEqual([1]);
    expect(idsOf(params.selectedEmpList)).toEqual([22]);
    expect(params.quoteData).toBe(QUOTE);
  });

  // Three ways to reach an empty selection: a team that is shown but not ticked, a reply with a
  // refusing code, and a failed request. All must end in the same notice on the same step.
  it.each([
    ['no employee ticked', employeesReply(EMPLOYEES)],
    ['a refused list', reply({ code: 401, message: 'Your session has expired' })],
    ['a failed list', failure()],
  ])('with %s, "Continue with 0 Employee" only tells to pick one', async (_case, result) => {
    // Set before the step opens, since the request leaves as soon as it mounts.
    httpGet.mockResolvedValue(result);
    await openSelectEmployee();
    // A failed load shows no notice of its own.
    expect(shownNotice()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Continue with 0 Employee' }));
    await settle();
    expect(shownNotice()).toBe('Please select atleast 1 employee');
    expect(topRoute()?.name).toBe('SelectEmployee');
  });

  it('asks for the team again at every opening', async () => {
    await openSelectEmployee();
    act(() => navigationRef.goBack());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Assign All Items' }));
    await settle();
    // One request from the first opening and one from the second; going back in between sends
    // none.
    expect(httpGet).toHaveBeenCalledTimes(2);
    // Going forward again builds the step afresh: nothing ticked.
    expect(screen.getByRole('button', { name: 'Continue with 0 Employee' })).toBeTruthy();
  });
});

/**
 * Places 0 and 2 of the quote's items are services 1 and 2; place 1 is a material. Only employee
 * 21 is passed as chosen.
 */
async function openAssignMaterial(services: AssignmentLine[] = [QUOTE.quote_items![0], QUOTE.quote_items![2]]) {
  renderApp([
    { name: 'Dashboard' },
    { name: 'AssignMaterial', params: { quoteData: QUOTE, serviceList: services, selectedEmpList: [EMPLOYEES[0]] } },
  ]);
  await settle();
}

/**
 * Queried again at each use, so the result reflects the latest render.
 */
const blocks = () => screen.getAllByTestId('assign-material-item');
const sheet = () => screen.getByTestId('material-list');
/**
 * Works only for a service that has no materials yet. Once it has some, "Select Material" is no
 * longer a button and the query throws.
 */
async function openSheetOf(index: number) {
  fireEvent.press(within(blocks()[index]).getByRole('button', { name: 'Select Material' }));
  await settle();
}
/**
 * The search is limited to the sheet, so a material's name already listed under a service does not
 * get in the way.
 */
async function tick(name: string) {
  fireEvent.press(within(sheet()).getByRole('checkbox', { name }));
  await settle(100);
}
/**
 * Searches the whole screen. Names match in full, so "Save" finds the sheet's button and not "Save
 * & Continue" on the step behind it.
 */
async function pressInSheet(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}
/**
 * Takes the first non-empty text of each row, which is the material's name, so the name must stay
 * first in the row. A service without materials gives [].
 */
const materialsOf = (index: number) => within(blocks()[index]).queryAllByTestId('assign-material-row').map((row) => within(row).getAllByText(/./)[0].props.children);

describe('AssignMaterial', () => {
  it('gives each service a list of its own; the sheet keeps its ticks across openings', async () => {
    await openAssignMaterial();
    expect(screen.getByText('Assign Material')).toBeTruthy();
    expect(blocks()).toHaveLength(2);
    await openSheetOf(0);
    expect(within(sheet()).getAllByTestId('material-item')).toHaveLength(3);
    await tick('Sealant');
    await pressInSheet('Save');
    expect(screen.queryByTestId('material-list')).toBeNull();
    expect(materialsOf(0)).toEqual(['Sealant']);
    // With materials, "Select Material" is a caption that does nothing.
    expect(within(blocks()[0]).queryByRole('button', { name: 'Select Material' })).toBeNull();
    expect(within(blocks()[0]).getByText('Select Material')).toBeTruthy();

    await openSheetOf(1);
    // The sheet's ticks are shared by the services, while each service has its own list. Sealant
    // is therefore already ticked for the second service, and adding Valve saves both there,
    // leaving the first with Sealant alone.
    expect(within(sheet()).getByRole('checkbox', { name: 'Sealant' })).toBeChecked();
    await tick('Valve');
    await pressInSheet('Save');
    expect(materialsOf(1)).toEqual(['Sealant', 'Valve']);
    expect(materialsOf(0)).toEqual(['Sealant']);
  });

  it('"Save" with nothing ticked is refused; "Select All" gives the open service every material', async () => {
    await openAssignMaterial();
    await openSheetOf(1);
    // The ticks are empty because no earlier "Save" has run in this test. The sheet has to stay
    // open and the service unchanged.
    await pressInSheet('Save');
    expect(shownNotice()).toBe('Please select atleast one material');
    expect(screen.getByTestId('material-list')).toBeTruthy();
    expect(materialsOf(1)).toEqual([]);

    // One press is enough here: the materials are assigned and the sheet closes without "Save".
    await pressInSheet('Select All');
    expect(screen.queryByTestId('material-list')).toBeNull();
    expect(materialsOf(1)).toEqual(['Sealant', 'Valve', 'Tape']);
    expect(materialsOf(0)).toEqual([]);
  });

  it('the chevron folds a service; "Save & Continue" passes the services with their materials unchecked', async () => {
    await openAssignMaterial();
    await openSheetOf(0);
    await pressInSheet('Select All');
    // Folding hides the block's content and is also recorded on the service, which shows up as
    // expanded being false in the parameters below.
    fireEvent.press(within(blocks()[1]).getByRole('button', { name: 'Collapse' }));
    expect(within(blocks()[1]).queryByText('Required Material')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Save & Continue' }));
    await settle();
    expect(topRoute()?.name).toBe('ScheduleJob');
    const params = paramsOf<{ serviceList: { id: number; materialList: AssignmentLine[]; expanded: boolean }[]; employeeList: EmployeeRecord[] }>();
    // Each service is reduced to its id, its material ids and its folded state. Service 2 goes on
    // with an empty list, so continuing does not require materials for every service.
    expect(params.serviceList.map(({ id, materialList, expanded }) => [id, idsOf(materialList), expanded])).toEqual([
      [1, [11, 12, 13], true],
      [2, [], false],
    ]);
    // The employees arrived as selectedEmpList and leave under the name employeeList.
    expect(idsOf(params.employeeList)).toEqual([21]);
  });
});

describe('ScheduleJob', () => {
  // Only the quote varies between these tests; the two lists stay empty because the step does not
  // show them.
  const open = async (quoteData: AssignmentQuote) => {
    renderApp([{ name: 'Dashboard' }, { name: 'ScheduleJob', params: { quoteData, serviceList: [], employeeList: [] } }]);
    await settle();
  };

  it('shows the customer and the service location, with inert pens', async () => {
    await open(QUOTE);
    expect(screen.getByText('Job Assignment')).toBeTruthy();
    expect(screen.getByText('Schedule job for')).toBeTruthy();
    expect(screen.getByTestId('schedule-job-name')).toHaveTextContent('Nora Hale');
    expect(screen.getByTestId('schedule-job-email')).toHaveTextContent('nora@example.com');
    expect(screen.getByText('Service Location')).toBeTruthy();
    expect(screen.getByTestId('schedule-job-address')).toHaveTextContent('12 Elm Rd, 560001');
    // The back arrow is the one control.
    expect(within(onTop()).getAllByRole('button')).toHaveLength(1);
  });

  it('a customer without an address has no address line, and nothing reads "undefined"', async () => {
    await open({ customer: { first_name: 'Ida Lane' } });
    expect(screen.getByTestId('schedule-job-name')).toHaveTextContent('Ida Lane');
    expect(screen.getByTestId('schedule-job-email')).toHaveTextContent('');
    expect(screen.queryByTestId('schedule-job-address')).toBeNull();
    // The pattern looks for the word "undefined" anywhere and for a text ending in a comma and a
    // space, the trace of an address joined with an absent part.
    expect(screen.queryByText(/undefined|, $/)).toBeNull();
  });
});
