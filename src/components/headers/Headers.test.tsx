/*
 * Renders the headers through their index and checks what they draw and which callback each press
 * reaches. Elements are found by testID, text, placeholder or role, and the helpers at the top
 * read flattened styles and glyph names. The search tests that need real state go through
 * `SearchOwner`, which holds the flag and the text and feeds them back as props; the others pass
 * fixed props and use `rerender` to compare two states of one header.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, renderWithProviders, screen } from '../../test-utils/render';
import { Header, Header2, Header3, Header4, HeaderAuth, HeaderInventory, Headers } from './index';

type Node = { type: unknown; props: Record<string, unknown> };

/**
 * Styles may arrive as nested arrays; flattening merges them with later entries winning, and a
 * node without a style gives an empty object instead of undefined.
 */
const styleOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) ?? {};
/**
 * Matches on the element type 'VectorIcon' as a string, so a component wrapped around a glyph is
 * not counted as well. The result is an empty list when no glyph is drawn.
 */
const glyphs = () =>
  (screen.UNSAFE_root.findAll((node: Node) => node.type === 'VectorIcon') as unknown as Node[]).map((node) => node.props.name);

/** An owner wired the way every list page wires its header's search mode. */
function SearchOwner({ view, onSearch }: { view: 'Header' | 'Header2' | 'HeaderInventory'; onSearch: jest.Mock }) {
  // The headers get the flag and text only as props, so without this state a press or a typed
  // letter would change nothing on screen.
  const [searchFlag, setSearchFlag] = useState(false);
  const [searchTxt, setSearchTxt] = useState('');
  const props = {
    label: 'Jobs',
    searchFlag,
    searchTxt,
    searchTask: (text: string) => {
      setSearchTxt(text);
      onSearch(text);
    },
    // Closing resets both parts of the state and reports the empty text, while `onClearSearch`
    // below leaves the flag on, so the bar stays.
    searchClose: () => {
      setSearchFlag(false);
      setSearchTxt('');
      onSearch('');
    },
    onClearSearch: () => {
      setSearchTxt('');
      onSearch('');
    },
  };
  // Header2 is opened through its right glyph and `onDone` here, which is why its row in the table
  // below names 'header-done' as the opener.
  if (view === 'Header2') return <Header2 {...props} iconLeft="arrow-back" iconRight="search" iconRightColor="white" onDone={() => setSearchFlag(true)} />;
  if (view === 'HeaderInventory') return <HeaderInventory {...props} onSearchPress={() => setSearchFlag(true)} />;
  return <Header {...props} onSearchPress={() => setSearchFlag(true)} />;
}

describe('search mode', () => {
  it.each([
    ['Header', 'header-search', 'Search', true, 'times-circle'],
    ['Header2', 'header-done', 'Search...', true, 'times-circle'],
    ['HeaderInventory', 'header-search', 'Search...', true, 'times'],
  ] as const)('%s opens, types, clears and closes', (view, opener, placeholder, focused, clearGlyph) => {
    const onSearch = jest.fn();
    renderWithProviders(<SearchOwner view={view} onSearch={onSearch} />);
    expect(screen.queryByTestId('search-input')).toBeNull();

    fireEvent.press(screen.getByTestId(opener));
    const input = screen.getByPlaceholderText(placeholder);
    expect(input.props.autoFocus).toBe(focused);
    // No text has been typed yet, and the clear glyph is drawn only for a text that is not empty.
    expect(screen.queryByTestId('search-clear')).toBeNull();

    fireEvent.changeText(input, 'ann');
    expect(onSearch).toHaveBeenLastCalledWith('ann');
    expect(screen.getByDisplayValue('ann')).toBeTruthy();
    // `toContain` on an array compares whole entries, so 'times-circle' would not pass for the
    // 'times' expected of HeaderInventory.
    expect(glyphs()).toContain(clearGlyph);

    fireEvent.press(screen.getByTestId('search-clear'));
    expect(onSearch).toHaveBeenLastCalledWith('');
    expect(screen.getByTestId('search-input')).toBeTruthy();
    expect(screen.queryByTestId('search-clear')).toBeNull();

    // Typing again makes 'jo' the last reported text, so the '' expected after the back arrow must
    // come from closing and not from the earlier clear.
    fireEvent.changeText(screen.getByTestId('search-input'), 'jo');
    fireEvent.press(screen.getByTestId('search-back'));
    expect(onSearch).toHaveBeenLastCalledWith('');
    expect(screen.queryByTestId('search-input')).toBeNull();
    expect(screen.getByText('Jobs')).toBeTruthy();
  });

  // 75 is also the height the Dashboard row is checked for further down; the page below would jump
  // if the bar differed from the row it replaces.
  it('keeps the list header as high as its normal row', () => {
    renderWithProviders(<Header type="Dashboard" searchFlag searchTxt="" />);
    expect(styleOf(screen.getByTestId('header-search-bar'))).toMatchObject({ height: 75 });
  });

  // `searchLabel` wins over the header's own default, which is "Search..." for this header.
  it('uses the caller placeholder', () => {
    renderWithProviders(<HeaderInventory searchFlag searchLabel="Search services" />);
    expect(screen.getByPlaceholderText('Search services')).toBeTruthy();
  });
});

describe('Header', () => {
  // Only 'Customers' goes without the filter glyph; the undefined row pins down that a header with
  // no type still shows it.
  it.each([
    ['Customers', false],
    ['Employees', true],
    ['Invoices', true],
    [undefined, true],
  ])('with type %s shows the filter glyph: %s', (type, shown) => {
    renderWithProviders(<Header label="List" type={type} />);
    expect(screen.queryByTestId('header-filter') !== null).toBe(shown);
  });

  it('makes title and date of the Dashboard variant one pressable block', () => {
    const onDateFilter = jest.fn();
    renderWithProviders(<Header label="JOBS SCHEDULED FOR" type="Dashboard" date="All" onDateFilter={onDateFilter} />);
    expect(styleOf(screen.getByTestId('header'))).toMatchObject({ height: 75 });
    // The press lands on the date text and has to reach the handler of the block around it.
    fireEvent.press(screen.getByText('All'));
    expect(onDateFilter).toHaveBeenCalledTimes(1);
    // The empty argument list matters: the press event must not be passed on to the owner's
    // callback.
    expect(onDateFilter).toHaveBeenCalledWith();
  });

  // `typeCross` changes the glyph and not the wiring: the cross keeps the testID 'header-drawer'
  // and still calls `onDrawerPress`.
  it('draws a cross instead of the menu bars with typeCross', () => {
    const onDrawerPress = jest.fn();
    renderWithProviders(<Header label="Jobs" typeCross onDrawerPress={onDrawerPress} />);
    expect(styleOf(screen.getByTestId('header'))).toMatchObject({ height: 65 });
    expect(glyphs()).toContain('close');
    expect(glyphs()).not.toContain('bars');
    fireEvent.press(screen.getByTestId('header-drawer'));
    expect(onDrawerPress).toHaveBeenCalledTimes(1);
  });
});

describe('Header2', () => {
  it('shows no right glyph without iconRight, even with onDone', () => {
    renderWithProviders(<Header2 label="Form" iconLeft="close" onDone={jest.fn()} />);
    expect(screen.queryByTestId('header-done')).toBeNull();
  });

  it('reports the left and right glyphs', () => {
    const onBack = jest.fn();
    const onDone = jest.fn();
    renderWithProviders(<Header2 label="Form" iconLeft="arrow-back" onBack={onBack} iconRight="pen" onDone={onDone} />);
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByTestId('header-done'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('record headers', () => {
  // The empty string has its own row because a default parameter or `??` would replace undefined
  // but let '' through.
  it.each([[''], [undefined]])('Header3 shows "Scheduled" for the sub-label %p', (subLabel) => {
    renderWithProviders(<Header3 label="Job #12" subLabel={subLabel} />);
    expect(screen.getByText('Scheduled')).toBeTruthy();
  });

  it('Header3 shows its middle glyph only when given', () => {
    const onEdit = jest.fn();
    const { rerender } = renderWithProviders(<Header3 label="Job #12" subLabel="En Route" iconM="pencil-alt" iconMType="FontAwesome5" onEdit={onEdit} />);
    expect(screen.getByText('En Route')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-edit'));
    expect(onEdit).toHaveBeenCalledTimes(1);
    // An empty glyph name counts as none, so the button has to go along with the glyph.
    rerender(<Header3 label="Job #12" iconM="" />);
    expect(screen.queryByTestId('header-edit')).toBeNull();
  });

  it.each([
    ['Header3', Header3],
    ['Header4', Header4],
  ] as const)('%s reports its back, edit and done glyphs', (_name, View) => {
    const onBack = jest.fn();
    const onEdit = jest.fn();
    const onDone = jest.fn();
    renderWithProviders(
      <View label="Job" iconLeft="arrow-back" onBack={onBack} iconM="pencil-alt" iconMType="FontAwesome5" onEdit={onEdit} iconRight="check" onDone={onDone} />,
    );
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByTestId('header-edit'));
    fireEvent.press(screen.getByTestId('header-done'));
    // Each count must be exactly 1: if the done press also reached `onEdit`, for example, the list
    // would read [1, 2, 1].
    expect([onBack, onEdit, onDone].map((callback) => callback.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('Header4 shows the sub-label line only for "Invoice"', () => {
    const { rerender } = renderWithProviders(<Header4 label="Quote" id="7" subLabel="Draft" />);
    expect(screen.queryByText('Draft')).toBeNull();
    expect(screen.queryByTestId('header-sub-label')).toBeNull();
    rerender(<Header4 label="Invoice" id="INV12" subLabel="" />);
    // An empty text can't be looked up by its content, so the line is found by testID: for an
    // invoice it is drawn even when the sub-label is ''.
    expect(screen.getByTestId('header-sub-label').props.children).toBe('');
    expect(screen.getByText('Invoice #INV12')).toBeTruthy();
  });
});

describe('HeaderAuth', () => {
  // The same mock serves both renders, so its count must stay at 1 after the picture is pressed.
  it('shows the placeholder glyph until a picture is given, and the picture is not pressable', () => {
    const onGetImage = jest.fn();
    const { rerender } = renderWithProviders(<HeaderAuth showProfile profileImage="" onGetImage={onGetImage} />);
    fireEvent.press(screen.getByTestId('header-get-image'));
    expect(onGetImage).toHaveBeenCalledTimes(1);

    rerender(<HeaderAuth showProfile profileImage="https://example.com/logo.png" onGetImage={onGetImage} />);
    expect(screen.queryByTestId('header-get-image')).toBeNull();
    fireEvent.press(screen.getByTestId('header-profile-image'));
    expect(onGetImage).toHaveBeenCalledTimes(1);
  });

  // The skip text depends on `showSkip` alone in the first render, where neither it nor `onSkip`
  // is given.
  it('offers "Do it later" only with showSkip', () => {
    const onSkip = jest.fn();
    const { rerender } = renderWithProviders(<HeaderAuth label="1 of 3" />);
    expect(screen.queryByText('Do it later')).toBeNull();
    rerender(<HeaderAuth label="1 of 3" showSkip onSkip={onSkip} />);
    fireEvent.press(screen.getByText('Do it later'));
    expect(onSkip).toHaveBeenCalledTimes(1);
  });
});

it('publishes the six headers under one index', () => {
  // The keys are sorted first, so the order in the index is free, but adding, dropping or renaming
  // a header there fails this test.
  expect(Object.keys(Headers).sort()).toEqual(['Header', 'Header2', 'Header3', 'Header4', 'HeaderAuth', 'HeaderInventory']);
});

describe('names of the header glyphs', () => {
  it.each([
    ['Header', <Header key="h" label="Jobs" />, ['Open menu', 'Search', 'Filter']],
    ['Header with its cross', <Header key="x" label="Jobs" typeCross type="Customers" />, ['Close', 'Search']],
    ['HeaderInventory', <HeaderInventory key="i" label="Inventory" />, ['Open menu', 'Search', 'Category']],
    ['Header2', <Header2 key="2" label="Form" iconLeft="arrow-back" iconRight="pencil-alt" />, ['Back', 'Edit']],
    ['Header3', <Header3 key="3" label="Job #1" iconLeft="close" iconM="pencil-alt" iconRight="ellipsis-v" />, ['Close', 'Edit', 'More options']],
    ['HeaderAuth', <HeaderAuth key="a" showProfile profileImage="" />, ['Back', 'Change picture']],
  ])('%s names its buttons %j', (_name, view, names) => {
    // Buttons come back in tree order, so the expected names fix their order and number too. The
    // cross row has just two names because its 'Customers' type removes the filter glyph.
    renderWithProviders(view);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(names);
  });

  it('the search bar names its field, back arrow and clear glyph', () => {
    renderWithProviders(<Header searchFlag searchTxt="ann" />);
    // `getByLabelText` throws on more than one match, so no other element may carry the label
    // 'Search' while the bar is open.
    expect(screen.getByLabelText('Search')).toBe(screen.getByTestId('search-input'));
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Clear' })).toBeTruthy();
  });
});
