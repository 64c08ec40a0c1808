/*
 * Renders the inventory views with the shared test providers and checks the text they show, the
 * marks they carry and what they report to their owner when pressed. Tables of cases cover the
 * picture choice, the service count and the chosen state, while the category sheet is driven
 * through its ref under fake timers. Each test renders its own tree and makes its own mocks, so
 * none depends on another having run.
 */
import { StyleSheet } from 'react-native';
import { Images } from '../../resources/Images';
import { act, fireEvent, renderWithProviders, screen } from '../../test-utils/render';
import type { SheetHandle } from '../sheets/BottomRBSheet';
import { CategoryItem } from './CategoryItem';
import { IndustryItemChip } from './IndustryItemChip';
import { InventoryItem, inventoryPicture } from './InventoryItem';
import { PriceInfoView } from './PriceInfoView';
import { RBSheetAddCat, type RBSheetAddCatProps } from './RBSheetAddCat';
import { ServiceMultiItem } from './ServiceMultiItem';

describe('InventoryItem', () => {
  const HTTPS = 'https://cdn.example/pictures/pipe.png';

  // An https address is used for every kind. Otherwise the fallback follows the kind, and the
  // match is exact: "Material" with a capital gets the service picture, as does a missing kind.
  it.each([
    [HTTPS, 'material', { uri: HTTPS }],
    [HTTPS, 'service', { uri: HTTPS }],
    [HTTPS, undefined, { uri: HTTPS }],
    ['javascript:alert(1)', 'material', Images.material_bg],
    ['javascript:alert(1)', 'service', Images.service_bg],
    ['javascript:alert(1)', undefined, Images.service_bg],
    ['', 'material', Images.material_bg],
    ['', 'service', Images.service_bg],
    [null, undefined, Images.service_bg],
    ['file:///data/pic.png', 'Material', Images.service_bg],
  ])('picture for img_url %p and kind %p', (img_url, invoice_item_type, expected) => {
    // toEqual compares by content, which the https rows need because the expected object with its
    // uri is built here in the table.
    expect(inventoryPicture({ img_url, invoice_item_type })).toEqual(expected);
  });

  it('shows the name, the price in dollars, the kind badge and both chips, and reports the item', () => {
    // The price is a string, so this also covers the conversion from "12.5" to "$12.50".
    const item = {
      id: 7,
      name: 'Copper pipe',
      price: '12.5',
      img_url: '',
      industry_name: 'Plumbing',
      category_name: 'Pipes',
      job_item_type: 'material',
      invoice_item_type: 'material',
    };
    const onPress = jest.fn();
    renderWithProviders(<InventoryItem item={item} onPress={onPress} />);
    expect(screen.getByText('Copper pipe')).toBeTruthy();
    expect(screen.getByText('$12.50')).toBeTruthy();
    expect(screen.getByText('M')).toBeTruthy();
    expect(screen.getByText('Plumbing')).toBeTruthy();
    expect(screen.getByText('Pipes')).toBeTruthy();
    // toBe asks for the very same picture value from Images, not just one that looks alike.
    expect(screen.getByTestId('inventory-item-picture').props.source).toBe(Images.material_bg);
    fireEvent.press(screen.getByText('Copper pipe'));
    expect(onPress).toHaveBeenCalledWith(item);
  });

  it('shows $0.00 for a missing price and S for a service', () => {
    renderWithProviders(<InventoryItem item={{ id: 1, name: 'Leak check', job_item_type: 'service' }} />);
    expect(screen.getByText('$0.00')).toBeTruthy();
    expect(screen.getByText('S')).toBeTruthy();
    // No onPress is passed, so this press holds the component to treating its handler as optional.
    expect(() => fireEvent.press(screen.getByText('Leak check'))).not.toThrow();
  });
});

describe('CategoryItem', () => {
  // A missing, null or empty list must all read "0" rather than leave the count blank.
  it.each([
    [undefined, '0'],
    [null, '0'],
    [[], '0'],
    [[{ id: 1 }, { id: 2 }, { id: 3 }], '3'],
  ])('counts user_services %j as %s', (user_services, count) => {
    renderWithProviders(<CategoryItem item={{ id: 4, name: 'Pipes', user_services }} industryItem={{ id: 2, industry_name: 'Plumbing' }} />);
    expect(screen.getByTestId('category-count')).toHaveTextContent(count);
    // The category carries no industry name here, so the text can only come from industryItem.
    expect(screen.getByText('Plumbing')).toBeTruthy();
  });

  it('reports the category', () => {
    const onPress = jest.fn();
    const item = { id: 4, name: 'Pipes' };
    // industryItem is left out, so the row must also render and report without an industry.
    renderWithProviders(<CategoryItem item={item} onPress={onPress} />);
    fireEvent.press(screen.getByText('Pipes'));
    expect(onPress).toHaveBeenCalledWith(item);
  });
});

it('PriceInfoView shows its label over the amount in dollars', () => {
  renderWithProviders(<PriceInfoView label="Selling Price" price={1234.5} icon="question-circle" />);
  expect(screen.getByText('Selling Price')).toBeTruthy();
  // The amount gets two decimals but no thousands separator: 1234.5 reads "$1234.50".
  expect(screen.getByText('$1234.50')).toBeTruthy();
});

// Both components take the same item and selectedList and build their test ids alike, so one suite
// serves both and only the prefix differs.
describe.each([
  ['IndustryItemChip', IndustryItemChip, 'industry-chip'],
  ['ServiceMultiItem', ServiceMultiItem, 'service-multi'],
])('%s', (_name, View, prefix) => {
  const item = { id: 5, name: 'Drain cleaning' };

  it.each([
    [[5, 9], true],
    [[9], false],
    [[], false],
    [null, false],
  ])('with the chosen ids %j is marked: %s', (selectedList, chosen) => {
    renderWithProviders(<View item={item} selectedList={selectedList} />);
    // The style prop may be a nested array, so it is flattened before the colour is read.
    const { color } = StyleSheet.flatten(screen.getByTestId(`${prefix}-5-name`).props.style);
    // Comparing the match itself with the expected flag lets one assertion cover both outcomes:
    // the primary colour when chosen, any other colour when not.
    expect(color === '#157EF8').toBe(chosen);
  });

  it('reports the item', () => {
    const onPress = jest.fn();
    renderWithProviders(<View item={item} selectedList={[]} onPress={onPress} />);
    fireEvent.press(screen.getByText('Drain cleaning'));
    expect(onPress).toHaveBeenCalledWith(item);
  });
});

describe('RBSheetAddCat', () => {
  // The sheet's opening is brought to its end by running timers by hand, which needs fake ones;
  // the real ones are put back after each test so that other suites are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts from input2 once, reports the typed name, the drop-down and the link', () => {
    const calls = { onSave: jest.fn(), chooseIndustry: jest.fn(), openIndustrySheet: jest.fn() };
    // The sheet fills this ref when it mounts, and the test opens it through that handle as an
    // owner would.
    const sheet: { current: SheetHandle | null } = { current: null };
    const props: RBSheetAddCatProps = {
      rbRef: sheet,
      height: 320,
      label: 'Add Category',
      btnLabel: 'Add Category',
      hint1: 'Select Industry',
      input1: 'Plumbing',
      hint2: 'Category Name',
      ...calls,
    };
    const { rerender } = renderWithProviders(<RBSheetAddCat {...props} input2="Pipes" />);
    // The second render passes another input2 while the sheet stays mounted; the field must still
    // hold "Pipes", since the prop only seeds the text.
    rerender(<RBSheetAddCat {...props} input2="Valves" />);
    act(() => sheet.current?.open());
    // Pending timers are run out before any query, so the content is looked up only after opening
    // has finished.
    act(() => jest.runAllTimers());

    expect(screen.getByText('Plumbing')).toBeTruthy();
    expect(screen.getByTestId('add-category-name').props.value).toBe('Pipes');
    fireEvent.changeText(screen.getByTestId('add-category-name'), 'Fittings');
    fireEvent.press(screen.getByTestId('add-category-save'));
    // Saving reports the text as typed last, neither the seed "Pipes" nor the later prop "Valves".
    expect(calls.onSave).toHaveBeenCalledWith('Fittings');
    fireEvent.press(screen.getByText('Choose The Industry'));
    // The link and the drop-down have separate handlers, and each press must reach its own exactly
    // once.
    expect(calls.chooseIndustry).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('add-category-industry'));
    expect(calls.openIndustrySheet).toHaveBeenCalledTimes(1);
  });
});
