/*
 * Tests the list sheet on its own: where its entries come from, which one is checked, and how the
 * search narrows them. Without a list from its owner the sheet makes one request when it is
 * created; with one it makes none and follows the owner's list at each render. The tests open and
 * close the sheet through its ref and read the visible rows back as an array of names, so order
 * and content are checked together. Replies must be set before rendering, since creation is what
 * sends the request.
 */
import { Keyboard } from 'react-native';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { Colors } from '../../resources/Colors';
import { ApiClient } from '../../services/ApiClient';
import type { ApiResult } from '../../services/types/ApiReply';
import { act, fireEvent, renderWithProviders, screen } from '../../test-utils/render';
import type { SheetHandle } from '../sheets/BottomRBSheet';
import { RBSheetIndCat, type RBSheetIndCatProps } from './RBSheetIndCat';

const GLOBAL = [
  { id: 1, name: 'Plumbing' },
  { id: 2, name: 'Electrical' },
  { id: 3, name: 'Heating (Gas)' },
];
/**
 * The pattern ends after the digits, so a check mark such as 'industry-row-2-check' is not counted
 * as a row.
 */
const listed = () => screen.queryAllByTestId(/^industry-row-\d+$/).map((row) => row.props.accessibilityLabel);

let httpGet: jest.SpyInstance;
const replyWith = (result: ApiResult) => httpGet.mockResolvedValue(result);

beforeEach(() => {
  jest.useFakeTimers();
  httpGet = jest.spyOn(ApiClient, 'httpGet');
  // The default reply; a test that needs another one replaces it before it renders.
  replyWith([{ code: 200, data: { industries: GLOBAL } }]);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The entry type allows both name and industry_name, since the sheet is given global industries,
 * owned industries and categories.
 */
function renderSheet(props: Partial<RBSheetIndCatProps<{ id?: number; name?: string; industry_name?: string }>> = {}) {
  const sheet: { current: SheetHandle | null } = { current: null };
  const view = <RBSheetIndCat rbRef={sheet} label="Select Industry" {...props} />;
  const utils = renderWithProviders(view);
  const open = async () => {
    // The async act also lets a mocked reply arrive, so the rows are ready once the timers have
    // run.
    await act(async () => sheet.current?.open());
    act(() => jest.runAllTimers());
  };
  const close = () => {
    act(() => sheet.current?.close());
    act(() => jest.runAllTimers());
  };
  // The ref is returned so that a test can rerender with the same one and keep driving the same
  // open sheet.
  return { ...utils, sheet, open, close };
}

const search = (text: string) => fireEvent.changeText(screen.getByTestId('industry-search'), text);

describe('the entries', () => {
  it('without a list loads the global industries once, when created, and not at each opening', async () => {
    const { open, close } = renderSheet();
    // Lets the load finish while the sheet is still closed, which ties the request to creation and
    // not to opening.
    await act(async () => undefined);
    expect(httpGet).toHaveBeenCalledTimes(1);
    expect(httpGet).toHaveBeenCalledWith(ApiEndpoints.GET_INDUSTRY_URL);
    await open();
    expect(listed()).toEqual(['Plumbing', 'Electrical', 'Heating (Gas)']);
    close();
    await open();
    expect(listed()).toEqual(['Plumbing', 'Electrical', 'Heating (Gas)']);
    expect(httpGet).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ApiResult]>([
    ['200 without a list', [{ code: 200, data: {} }]],
    ['a refusal', [{ code: 401, message: 'Please sign in to continue' }]],
    ['a failed call', ['0', {}]],
  ])('shows nothing after %s, and no message', async (_name, result) => {
    replyWith(result);
    const { open } = renderSheet();
    await open();
    expect(listed()).toEqual([]);
    // Searching an absent list must not fail either; it just leaves no rows.
    search('plu');
    expect(listed()).toEqual([]);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it.each([
    ['industryList', 'industryList'],
    ['list', 'list'],
  ])('offers the owner list given as %s exactly as it stands at each display, with no request', async (_name, key) => {
    const owned = [
      { id: 11, industry_name: 'Plumbing' },
      { id: 12, industry_name: 'Roofing' },
    ];
    const { open, rerender, sheet } = renderSheet({ [key]: owned });
    await open();
    expect(listed()).toEqual(['Plumbing', 'Roofing']);
    // Rerenders the open sheet with a third entry, which must show at once, without reopening and
    // without a request.
    rerender(<RBSheetIndCat rbRef={sheet} label="Select Industry" {...{ [key]: [...owned, { id: 13, industry_name: 'Painting' }] }} />);
    expect(listed()).toEqual(['Plumbing', 'Roofing', 'Painting']);
    expect(httpGet).not.toHaveBeenCalled();
  });

  it('lists categories by name under "Select Category" and reports the one pressed, staying open', async () => {
    const categories = [
      { id: 21, name: 'Pipes' },
      { id: 22, name: 'Valves' },
    ];
    const handleSelection = jest.fn();
    const { open } = renderSheet({ label: 'Select Category', industryList: categories, handleSelection });
    await open();
    expect(screen.getByText('Select Category')).toBeTruthy();
    fireEvent.press(screen.getByText('Valves'));
    expect(handleSelection).toHaveBeenCalledWith(categories[1]);
    // Another row is still on screen after the press, so the sheet leaves closing to its owner.
    expect(screen.getByText('Pipes')).toBeTruthy();
  });
});

describe('the choice', () => {
  it.each([
    ['no choice', undefined, []],
    ['an empty choice', {}, []],
    ['Electrical', { id: 2, name: 'Electrical' }, ['industry-row-2-check']],
  ])('with %s checks %j', async (_name, industry, checks) => {
    // The empty choice has no id and must match no entry, just like no choice at all.
    const { open } = renderSheet({ industryList: GLOBAL, industry });
    await open();
    expect(screen.queryAllByTestId(/-check$/).map((node) => node.props.testID)).toEqual(checks);
  });
});

describe('the search', () => {
  it('filters by plain text in any case, keeps the text across closing, and clears', async () => {
    const { open, close } = renderSheet();
    await open();
    // Reads the colour from the search glyph itself; it is a function because the colour has to be
    // read anew after each change.
    const iconColor = () =>
      screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'VectorIcon' && node.props.name === 'search')[0].props.color;
    expect(iconColor()).toBe(Colors.gray500);
    expect(screen.queryByTestId('industry-search-clear')).toBeNull();

    // '(' and '.' show that the text is not taken as a pattern: '(' finds the one name holding it,
    // and '.' finds nothing, where a pattern would match every name. The row 'ic' has to stay
    // last, because the checks after the loop rely on that search still standing.
    for (const [text, expected] of [
      ['plumb', ['Plumbing']],
      ['PLUMB', ['Plumbing']],
      ['(', ['Heating (Gas)']],
      ['.', []],
      ['', ['Plumbing', 'Electrical', 'Heating (Gas)']],
      ['ic', ['Electrical']],
    ] as const) {
      search(text);
      expect(listed()).toEqual(expected);
    }
    expect(iconColor()).toBe(Colors.primary);
    expect(screen.getByTestId('industry-search-clear')).toBeTruthy();

    close();
    await open();
    // The text survives because closing does not remove the component that holds it.
    expect(screen.getByTestId('industry-search').props.value).toBe('ic');
    expect(listed()).toEqual(['Electrical']);

    fireEvent.press(screen.getByTestId('industry-search-clear'));
    expect(listed()).toEqual(['Plumbing', 'Electrical', 'Heating (Gas)']);
    expect(screen.queryByTestId('industry-search-clear')).toBeNull();
    expect(iconColor()).toBe(Colors.gray500);
  });

  it('takes the done key only as closing the keyboard', async () => {
    // The spy is set before the key event so that the single dismissal can be counted.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const handleSelection = jest.fn();
    const { open } = renderSheet({ industryList: GLOBAL, handleSelection });
    await open();
    search('plumb');
    fireEvent(screen.getByTestId('industry-search'), 'submitEditing');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(handleSelection).not.toHaveBeenCalled();
    expect(listed()).toEqual(['Plumbing']);
  });

  it('filters the entries anew when they change under a standing search', async () => {
    const { open, rerender, sheet } = renderSheet({ industryList: GLOBAL });
    await open();
    search('el');
    expect(listed()).toEqual(['Electrical']);
    // Same sheet, longer list: 'el' is still in the field, so 'Elevators' joins 'Electrical'
    // without any typing.
    rerender(<RBSheetIndCat rbRef={sheet} industryList={[...GLOBAL, { id: 4, name: 'Elevators' }]} />);
    expect(listed()).toEqual(['Electrical', 'Elevators']);
  });

  it('filters a list that arrives after the search was typed', async () => {
    // Holds the resolver of the pending request, so the test chooses when the reply arrives; the
    // empty function only stands in until the request is made.
    let answer: (result: ApiResult) => void = () => undefined;
    httpGet.mockImplementation(() => new Promise<ApiResult>((resolve) => (answer = resolve)));
    const { open } = renderSheet();
    await open();
    search('heat');
    // Nothing is listed yet, as the request is still unanswered.
    expect(listed()).toEqual([]);
    // The reply comes after the typing, and the standing 'heat' must apply to it: of three
    // industries only 'Heating (Gas)' is shown.
    await act(async () => answer([{ code: 200, data: { industries: GLOBAL } }]));
    expect(listed()).toEqual(['Heating (Gas)']);
  });
});
