/*
 * Renders the app over a given stack of routes and drives the request form, its information and
 * assessment sub-screens and its save from the outside. The spied ApiClient methods stand for the
 * service: the tests read the bodies handed to httpPost and httpUpdate and choose the replies.
 * Sheet choices are made by calling the props of the mounted sheet, and sub-screens answer through
 * the callback in their route params. Each settle lets timers and promises run before the next
 * look at the screen, so a step without it may read the state before the change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { RBSearchCustomer } from '../../components/customers/RBSearchCustomer';
import { RBSearchEmployee } from '../../components/employees/RBSearchEmployee';
import { navigationRef } from '../../navigation/navigationRef';
import { ApiClient } from '../../services/ApiClient';
import { UserData } from '../../services/UserData';
import type { CustomerEntry } from '../../services/types/Customer';
import type { Assessment, RequestInfo, ServiceRequest } from '../../services/types/Request';
import { initialSessionUser } from '../../services/types/SessionUser';
import { noticeStore } from '../../services/utils/noticeStore';
import { failure, renderApp, reply, settle, shownNotice, stackNames, topRoute } from '../../test-utils/appHarness';

/**
 * One address, so a request for this customer must carry customer_address_id 51.
 */
const maya: CustomerEntry = { customer: { id: 5, first_name: 'Maya', email: 'maya@example.com' }, addresses: [{ id: 51, street: '1 Bay' }] };
/**
 * Two addresses, which lets the editor test tell that the first one, 91, is sent and not the last.
 */
const ravi: CustomerEntry = { customer: { id: 9, first_name: 'Ravi' }, addresses: [{ id: 91 }, { id: 92 }] };
const asha = { id: 2, first_name: 'Asha', phone: '+919800000002' };
const dev = { id: 3, first_name: 'Dev', phone: '+919800000003' };
const mina = { id: 4, first_name: 'Mina', phone: '+919800000004' };
const info: RequestInfo = { title: 'Tap', description: 'Leaks', arrivalDay: '05 Mar, 2025', alternateArrivalDay: '', selectedTimeList: ['Evening'] };
/**
 * The end day lies before the start day on purpose of the last test, which expects both to come
 * back as they went in.
 */
const assessment: Assessment = { selectedEmpList: [asha], instruction: 'Ladder', startDate: '06 Mar, 2025', endDate: '04 Mar, 2025', scheduleLater: false };
/**
 * A function, so the day is read when a check runs and not once when the module loads.
 */
const TODAY = () => dayjs().format('DD MMM, YYYY');

/**
 * Days are stored here as 2025-03-05 while the form shows and sends 05 Mar, 2025, so the editor
 * test covers the mapping in both directions. The false on-site flag differs from the true of a
 * new request, which shows that the stored value is kept.
 */
const stored: ServiceRequest = {
  id: 44,
  request_date: '2025-03-01',
  customer: maya.customer,
  addresses: maya.addresses,
  title: 'Tap',
  description: 'Leaks',
  schedule_start_date: '2025-03-05',
  alternate_date: '',
  preferred_arrival_time: ['Evening', 'Morning'],
  users: [asha, dev],
  instructions: 'Ladder',
  assesment_start_date: '2025-03-06',
  assesment_end_date: '2025-03-04',
  schedule_later: false,
  on_site_assessment_required: false,
  notes: 'Gate 12',
  attachments: [],
};

/**
 * The callbacks that sub-screens use to answer travel in the route params, so this reads them from
 * whichever route is on top at that moment.
 */
const params = () => topRoute()?.params as Record<string, any>;
/**
 * Calls the sheet's selection prop directly, because the mocked httpGet fails and there is no
 * customer row to press.
 */
const chooseCustomer = async (entry: CustomerEntry) => {
  act(() => screen.UNSAFE_getByType(RBSearchCustomer).props.handleSelection(entry));
  await settle(100);
};
/** Opens a sub-screen from the form and hands its record back as that screen would. */
const handBack = async (testID: string, key: 'getRequestInfoData' | 'getAssessmentData', record: object) => {
  // The press must really open the sub-screen: the callback is read from the top route's params
  // afterwards, and on the form itself it would be undefined.
  fireEvent.press(screen.getByTestId(testID));
  await settle();
  const back = params()[key];
  // The record is handed over before going back, while the sub-screen is still mounted, and one
  // act covers both updates.
  act(() => {
    back(record);
    navigationRef.goBack();
  });
  await settle();
};
/**
 * The wait covers the service call as well as the notice or navigation that follows its answer.
 */
const save = async () => {
  fireEvent.press(screen.getByTestId('request-save'));
  await settle(300);
};

// The user and the fake timers are in place before any test renders, since the screens may read
// the session and start timers as they mount.
beforeEach(() => {
  UserData.User = { ...initialSessionUser(), id: 1, auth_token: 'tok-1' };
  jest.useFakeTimers();
  noticeStore.clear();
  // The customer and employee sheets load their lists; the service gives none.
  jest.spyOn(ApiClient, 'httpGet').mockResolvedValue(failure());
});
// Puts the ApiClient methods back, so a reply set in one test can't answer a call in the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the new-request form', () => {
  it('checks in order and sends nothing until the form is complete', async () => {
    const post = jest.spyOn(ApiClient, 'httpPost');
    renderApp([{ name: 'Dashboard' }, { name: 'RequestCreate' }]);
    await settle();
    // Each step fills in one more part and is paired with the message for the next gap. After maya
    // is chosen, for example, the customer check passes and the information check fails. The last
    // step gives an assessment whose employee list is empty, which is a different failure from
    // having no assessment.
    const steps: [() => Promise<void>, string][] = [
      [async () => undefined, 'Please select a customer'],
      [() => chooseCustomer(maya), 'Please add request information'],
      [() => handBack('request-info-add', 'getRequestInfoData', info), 'Please enter assessment data'],
      [() => handBack('assessment-add', 'getAssessmentData', { ...assessment, selectedEmpList: [] }), 'Please select atleast 1 employee'],
    ];
    // The notice is cleared between the step and the save, so the message compared is the one this
    // save raised and not a leftover of the round before.
    for (const [step, message] of steps) {
      await step();
      act(() => noticeStore.clear());
      await save();
      expect(shownNotice()).toBe(message);
    }
    expect(post).not.toHaveBeenCalled();
  });

  // The same press is made twice, before and after choosing maya, so the difference can only come
  // from the customer. The null in the params shows that an unfilled form opens the information
  // screen without a record.
  it('keeps the information card inert until a customer is chosen; the assessment card works at once', async () => {
    renderApp([{ name: 'Dashboard' }, { name: 'RequestCreate' }]);
    await settle();
    fireEvent.press(screen.getByTestId('request-info-add'));
    await settle();
    expect(topRoute()?.name).toBe('RequestCreate');
    fireEvent.press(screen.getByTestId('assessment-add'));
    await settle();
    expect(topRoute()?.name).toBe('AddUpdateAssessment');
    act(() => navigationRef.goBack());
    await settle();
    await chooseCustomer(maya);
    fireEvent.press(screen.getByTestId('request-info-add'));
    await settle();
    expect(topRoute()).toMatchObject({ name: 'AddUpdateRequestInfo', params: { requestInfoData: null } });
  });

  it('posts the request without its display number and pushes the success screen above the form', async () => {
    const post = jest.spyOn(ApiClient, 'httpPost').mockResolvedValue(reply({ code: 200, data: { request_data: { id: 812, title: 'Tap' } } }));
    renderApp([{ name: 'Dashboard' }, { name: 'RequestCreate' }]);
    await settle();
    // Joins the text pieces of the header and takes the digits after the # sign. If none are found
    // the result is NaN, which fails the next check instead of slipping through.
    const shownNumber = Number(/#(\d+)/.exec(screen.getByTestId('header4').findAll((node) => typeof node.props.children === 'string').map((node) => node.props.children).join(''))?.[1]);
    expect(shownNumber).toBeGreaterThanOrEqual(100);
    await chooseCustomer(maya);
    await handBack('request-info-add', 'getRequestInfoData', info);
    await handBack('assessment-add', 'getAssessmentData', assessment);
    // The line joins the arrival day and the chosen times; the empty alternate day adds nothing to
    // it.
    expect(screen.getByTestId('request-info-arrival').props.children).toBe('05 Mar, 2025 - Evening');
    await save();
    const body = post.mock.calls[0][1] as Record<string, unknown>;
    // The employee objects are reduced to their ids, [asha] to [2], and the address to the id of
    // the first one. The untouched request day is today.
    expect(body).toMatchObject({
      customer_id: 5,
      customer_address_id: 51,
      request_date: TODAY(),
      alternate_date: '',
      on_site_assessment_required: true,
      user_id: [2],
    });
    // Looks at the values and not at one key, so the display number is caught under whatever name
    // it might be sent.
    expect(Object.values(body)).not.toContain(shownNumber);
    // The form stays in the stack under the success screen; a replaced route would give only two
    // names here.
    expect(stackNames()).toEqual(['Dashboard', 'RequestCreate', 'CreationSuccess']);
    expect(params()).toEqual({ data: { id: 812, title: 'Tap' }, screenType: 'Requests' });
  });

  it('the pen of the customer card opens the customer sheet; a refused save keeps the form', async () => {
    // The HTTP reply arrives but carries code 422, so this covers a refusal by the service and not
    // a broken connection. Its own message, No, must not reach the user.
    jest.spyOn(ApiClient, 'httpPost').mockResolvedValue(reply({ code: 422, message: 'No' }));
    renderApp([{ name: 'Dashboard' }, { name: 'RequestCreate' }]);
    await settle();
    await chooseCustomer(maya);
    const open = jest.fn();
    // The sheet's handle is the form's ref; the pen opens it.
    const sheet = screen.UNSAFE_getByType(RBSearchCustomer).props.rbRef;
    // The pen handler reads the ref when pressed, so swapping open on the handle after rendering
    // is enough to observe the call.
    sheet.current.open = open;
    fireEvent.press(screen.getByTestId('selected-customer-edit'));
    expect(open).toHaveBeenCalled();
    await handBack('request-info-add', 'getRequestInfoData', info);
    await handBack('assessment-add', 'getAssessmentData', assessment);
    await save();
    expect(shownNotice()).toBe('Something went wrong, please try again later');
    expect(stackNames()).toEqual(['Dashboard', 'RequestCreate']);
    expect(screen.getByText('Maya')).toBeTruthy();
  });
});

describe('the request editor', () => {
  // One pass covers what is kept (days, times, notes, on-site flag) and what is changed (customer,
  // employees), so a field lost in the mapping shows up in the body.
  it('maps the stored request, sends another customer with its first address, and stays open', async () => {
    const put = jest.spyOn(ApiClient, 'httpUpdate').mockResolvedValue(reply({ code: 200 }));
    renderApp([{ name: 'Dashboard' }, { name: 'RequestUpdate', params: { requestDetails: stored } }]);
    await settle();
    expect(screen.getByText('01 Mar, 2025')).toBeTruthy();
    expect(screen.getByTestId('request-info-arrival').props.children).toBe('05 Mar, 2025 - Evening,Morning');
    // The second of the two employees leaves through its trash.
    fireEvent.press(screen.getByTestId('selected-employee-toggle'));
    await settle(100);
    // Index 1 is dev, so [asha, dev] becomes [asha] and the body must carry user_id [2].
    fireEvent.press(screen.getAllByTestId('employee-row-remove')[1]);
    await settle(100);
    // Ravi replaces both the customer and the addresses; a form that kept the old addresses would
    // send 51 instead of 91.
    await chooseCustomer(ravi);
    await save();
    const body = put.mock.calls[0][1] as Record<string, unknown>;
    // toMatchObject ignores the order of keys, so the leading position of request_id needs its own
    // check.
    expect(Object.keys(body)[0]).toBe('request_id');
    expect(body).toMatchObject({
      request_id: 44,
      customer_id: 9,
      customer_address_id: 91,
      alternate_date: '',
      schedule_start_date: '05 Mar, 2025',
      preferred_arrival_time: ['Evening', 'Morning'],
      on_site_assessment_required: false,
      request_date: '01 Mar, 2025',
      notes: 'Gate 12',
      user_id: [2],
    });
    expect(shownNotice()).toBe('Request updated successfully');
    // Unlike a create, an accepted update leaves the editor on top and tells the result by a
    // notice alone.
    expect(topRoute()?.name).toBe('RequestUpdate');
  });
});

describe('the request information screen', () => {
  // Starting from [Evening], the four presses give [], [Evening], [Evening, Morning] and then
  // [Morning].
  it('toggles the chips in the order chosen and hands a copy back once', async () => {
    const getRequestInfoData = jest.fn();
    renderApp([{ name: 'Dashboard' }, { name: 'AddUpdateRequestInfo', params: { requestInfoData: info, getRequestInfoData } }]);
    await settle();
    // The stored Evening off, then Evening, Morning, Evening.
    for (const chip of ['Evening', 'Evening', 'Morning', 'Evening']) fireEvent.press(screen.getByTestId(`arrival-time-${chip}`));
    await settle(100);
    fireEvent.press(screen.getByTestId('request-info-save'));
    await settle();
    // Comparing the whole list of calls proves both the record and that it was handed back exactly
    // once.
    expect(getRequestInfoData.mock.calls).toEqual([[{ ...info, selectedTimeList: ['Morning'] }]]);
    // The caller's own array is unchanged, so the screen must build new lists and not edit the one
    // from its params.
    expect(info.selectedTimeList).toEqual(['Evening']);
  });

  it.each([
    ['', '', 'Please enter request title'],
    ['   ', '', 'Please select arrival day'],
  ])('refuses title %p without a day with its message', async (title, day, message) => {
    // The day is empty in both cases, so the message tells which check came first. A title of
    // three spaces counts as filled and the refusal moves on to the day.
    const getRequestInfoData = jest.fn();
    renderApp([{ name: 'Dashboard' }, { name: 'AddUpdateRequestInfo', params: { requestInfoData: { ...info, title, arrivalDay: day }, getRequestInfoData } }]);
    await settle();
    fireEvent.press(screen.getByTestId('request-info-save'));
    await settle(100);
    expect(shownNotice()).toBe(message);
    expect(getRequestInfoData).not.toHaveBeenCalled();
  });

  it("closing without saving leaves the form's record as it was", async () => {
    renderApp([{ name: 'Dashboard' }, { name: 'RequestUpdate', params: { requestDetails: stored } }]);
    await settle();
    fireEvent.press(screen.getByTestId('request-info-card-edit'));
    await settle();
    fireEvent.press(screen.getByTestId('arrival-time-Anytime'));
    fireEvent.changeText(screen.getByTestId('request-title'), 'Changed');
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    // Both a chip and the title were changed before closing. The card still showing the old values
    // proves that edits stay in the sub-screen until its save.
    expect(topRoute()?.name).toBe('RequestUpdate');
    expect(screen.getByTestId('request-info-arrival').props.children).toBe('05 Mar, 2025 - Evening,Morning');
    expect(screen.queryByText('Changed')).toBeNull();
  });
});

describe('the assessment screen', () => {
  // Opens the assessment screen without the form behind it; the returned mock takes the place of
  // the form's setter and records what is handed back.
  const open = async (assessmentData: Assessment | null) => {
    const getAssessmentData = jest.fn();
    renderApp([{ name: 'Dashboard' }, { name: 'AddUpdateAssessment', params: { assessmentData, getAssessmentData } }]);
    await settle();
    return getAssessmentData;
  };

  it('a new assessment saved without touching the days hands back today twice; none without an employee', async () => {
    // Null is what a new form passes. The first save is refused for want of an employee, and the
    // same screen then accepts once asha is chosen.
    const getAssessmentData = await open(null);
    fireEvent.press(screen.getByTestId('assessment-save'));
    await settle(100);
    expect(shownNotice()).toBe('Please select atleast 1 employee');
    act(() => screen.UNSAFE_getByType(RBSearchEmployee).props.handleEmployeeSelection(asha));
    await settle(100);
    fireEvent.press(screen.getByTestId('assessment-save'));
    await settle();
    // The untouched days are filled with today for both start and end, and the single entry shows
    // that the refused save handed nothing back.
    expect(getAssessmentData.mock.calls).toEqual([
      [{ selectedEmpList: [asha], instruction: '', startDate: TODAY(), endDate: TODAY(), scheduleLater: false }],
    ]);
  });

  it('the trash of the second of three leaves the first and the third; a created employee joins unless chosen', async () => {
    // Removing index 1 from ids [2, 3, 4] leaves [2, 4]. Creating dev appends 3, and creating asha
    // again changes nothing, which gives [2, 4, 3].
    const getAssessmentData = await open({ ...assessment, selectedEmpList: [asha, dev, mina] });
    fireEvent.press(screen.getByTestId('selected-employee-toggle'));
    await settle(100);
    fireEvent.press(screen.getAllByTestId('employee-row-remove')[1]);
    await settle(100);
    act(() => screen.UNSAFE_getByType(RBSearchEmployee).props.onCreate());
    await settle();
    expect(topRoute()).toMatchObject({ name: 'CreateEmployee', params: { page: '', searchTxt: '' } });
    // The callback has to be taken while CreateEmployee is on top; after going back the top
    // route's params are those of the assessment screen.
    const created = params().getEmployeeData;
    act(() => {
      created({ user: dev });
      // The copy is a different object with the same id, so recognising asha as already chosen
      // can't rest on object identity.
      created({ user: { ...asha } });
      navigationRef.goBack();
    });
    await settle();
    fireEvent.press(screen.getByTestId('assessment-save'));
    await settle();
    expect(getAssessmentData.mock.calls[0][0].selectedEmpList.map((employee: { id: number }) => employee.id)).toEqual([2, 4, 3]);
    // The end day before the start day passes through unchanged: saving neither refuses nor
    // reorders the two.
    expect(getAssessmentData.mock.calls[0][0]).toMatchObject({ startDate: '06 Mar, 2025', endDate: '04 Mar, 2025' });
  });
});
