/*
 * Drives the industry sheet through its ref and its buttons, with the network replaced by a spy
 * that answers with two industries. Each test renders through one helper, opens the sheet, lets
 * promises and timers run out, and then looks at the screen and at the two callbacks. Together the
 * tests fix which state belongs to the sheet and outlives a closing (the choice) and which belongs
 * to the inner list and starts afresh (the request and the search text).
 */
import { ApiClient } from '../../services/ApiClient';
import { noticeStore } from '../../services/utils/noticeStore';
import { act, fireEvent, renderWithProviders, screen } from '../../test-utils/render';
import type { SheetHandle } from '../sheets/BottomRBSheet';
import { IndustrySheet } from './IndustrySheet';

const GLOBAL = [
  { id: 1, name: 'Plumbing' },
  { id: 2, name: 'Electrical' },
];

let httpGet: jest.SpyInstance;

beforeEach(() => {
  // The fake clock has to be in place before anything renders, because the helper below settles
  // the sheets by running jest's timers.
  jest.useFakeTimers();
  httpGet = jest.spyOn(ApiClient, 'httpGet').mockResolvedValue([{ code: 200, data: { industries: GLOBAL } }]);
});
afterEach(() => {
  // Timers still waiting are run while the fake clock is installed, and inside act because they
  // may update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The notice store is shared by the whole module, so a notice raised in one test would otherwise
  // still be there in the next.
  noticeStore.clear();
});

function renderIndustrySheet() {
  const sheet: { current: SheetHandle | null } = { current: null };
  const onSubmit = jest.fn();
  const onClose = jest.fn();
  renderWithProviders(<IndustrySheet rbRef={sheet} onSubmit={onSubmit} onClose={onClose} />);
  // The order matters: the empty async act first lets the mocked reply arrive and be rendered,
  // then the timers are run to their end.
  const settle = async () => {
    await act(async () => undefined);
    act(() => jest.runAllTimers());
  };
  const toggle = async (how: 'open' | 'close') => {
    act(() => sheet.current?.[how]());
    await settle();
  };
  return { onSubmit, onClose, toggle, settle };
}

const save = () => fireEvent.press(screen.getByTestId('industry-sheet-save'));
const listShown = () => screen.queryByTestId('industry-sheet-list') !== null;

it('refuses to continue before a choice, with the notice above the sheet', async () => {
  const { onSubmit, toggle } = renderIndustrySheet();
  await toggle('open');
  expect(screen.getByText('What industry do you operate in?')).toBeTruthy();
  expect(screen.getByTestId('industry-sheet-choice')).toHaveTextContent('Select Industry');
  save();
  // Advances just 10 ms, enough for the notice to appear, instead of running every timer out.
  act(() => jest.advanceTimersByTime(10));
  expect(screen.getByTestId('snack-bar')).toHaveTextContent('Please select industry');
  expect(onSubmit).not.toHaveBeenCalled();
  expect(screen.getByTestId('industry-sheet')).toBeTruthy();
});

it('takes the pressed industry from its own list, closes the list and reports the choice', async () => {
  const { onSubmit, onClose, toggle, settle } = renderIndustrySheet();
  await toggle('open');
  expect(httpGet).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('industry-sheet-choice'));
  await settle();
  expect(listShown()).toBe(true);
  fireEvent.changeText(screen.getByTestId('industry-search'), 'plumb');
  expect(screen.queryByText('Electrical')).toBeNull();
  fireEvent.press(screen.getByText('Plumbing'));
  await settle();

  expect(listShown()).toBe(false);
  expect(screen.getByTestId('industry-sheet-choice')).toHaveTextContent('Plumbing');
  save();
  expect(onSubmit).toHaveBeenCalledWith({ id: 1, name: 'Plumbing' });
  // Saving reports the choice and nothing more; closing is left to the owner, so the sheet is
  // still drawn.
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByTestId('industry-sheet')).toBeTruthy();

  // The inner list is closed by now, and the sheet's own header comes first in the tree, so index
  // 0 is its close icon.
  fireEvent.press(screen.getAllByTestId('sheet-close')[0]);
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('loads the list again, with an empty search, at each opening, and keeps the choice', async () => {
  const { toggle, settle } = renderIndustrySheet();
  await toggle('open');
  fireEvent.press(screen.getByTestId('industry-sheet-choice'));
  await settle();
  fireEvent.changeText(screen.getByTestId('industry-search'), 'elec');
  fireEvent.press(screen.getByText('Electrical'));
  await settle();
  await toggle('close');

  await toggle('open');
  // One request for each opening of the sheet: opening the inner list during the first round added
  // none.
  expect(httpGet).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('industry-sheet-choice')).toHaveTextContent('Electrical');
  fireEvent.press(screen.getByTestId('industry-sheet-choice'));
  await settle();
  // The search is empty because the list is made anew with the sheet's content, while the choice,
  // held outside that content, still checks row 2.
  expect(screen.getByTestId('industry-search').props.value).toBe('');
  expect(screen.getByTestId('industry-row-2-check')).toBeTruthy();

  // The list's own close icon closes only the list.
  const closeIcons = screen.getAllByTestId('sheet-close');
  // The list is drawn after the sheet's header, so its icon is the last one.
  fireEvent.press(closeIcons[closeIcons.length - 1]);
  await settle();
  expect(listShown()).toBe(false);
  expect(screen.getByTestId('industry-sheet')).toBeTruthy();
});
