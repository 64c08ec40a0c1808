/*
 * Checks the line-item cart by running its pure steps in sequence and comparing the lists that
 * result. A test builds a state from caller lines and a catalogue, then feeds the state returned
 * by one step into the next, so tests share nothing but constant fixtures. Rows are found by name
 * on the tab shown and then addressed by their internal key, which is why work on materials needs
 * the tab selected first. What the user sees is read from the shown rows. What goes back to the
 * caller is read from the selection, where the internal key is gone.
 */
import {
  addWithPrice,
  cartCount,
  changeCount,
  changeDetails,
  clearSearch,
  countText,
  hasShownRows,
  INDUSTRY_OPTIONS,
  loadCatalogue,
  PICKER_OPTIONS,
  receiveImport,
  receiveNewItem,
  removeRow,
  replaceEntry,
  rowOf,
  saveEdit,
  search,
  selectTab,
  selection,
  startCart,
  CART_KEY,
  type CartLine,
  type CartState,
} from './cartModel';

/**
 * The fixtures cover the forms a unit can take: a real one here, an empty string, null, and no
 * field at all on the fourth item. Tests also lean on the ids: a caller line with id 1 or 2 meets
 * this item or the next, while 9 and 99 meet none.
 */
const TAP = { id: 1, name: 'tap repair', price: 40, item_type: 'service', unit_of_measure: 'Per day', description: 'Washer', img_url: '' };
const LEAK = { id: 2, name: 'leak (search)', price: 55, item_type: 'service', unit_of_measure: '' };
const PIPE = { id: 3, name: 'Copper pipe', price: '12.50', item_type: 'material', unit_of_measure: null };
const FREE = { id: 4, name: 'Inspection', price: 0, item_type: 'service' };
const HALF = { id: 5, name: 'Washer', price: 0.5, item_type: 'material', unit_of_measure: '' };
const CATALOGUE = [TAP, LEAK, PIPE, FREE, HALF];

/**
 * Passing null stands for a refused load, while leaving the argument out gives the full catalogue.
 * The cart must be started first, because loading builds the callers' rows from the entries
 * already picked.
 */
const picker = (slist: object[] = [], mlist: object[] = [], items: object[] | null = CATALOGUE) =>
  loadCatalogue(startCart(slist, mlist), items, PICKER_OPTIONS);
const industry = (slist: object[] = [], items: object[] | null = CATALOGUE) => loadCatalogue(startCart(slist, []), items, INDUSTRY_OPTIONS);

/**
 * Matches the exact name, case included, and returns every hit, so a test can tell a caller's row
 * from the catalogue row of the same item.
 */
const shownNamed = (state: CartState, name: string, side = state.type) =>
  state[side].shown.filter((row) => row.item_name === name);
/**
 * The cast hides a missing row. Its undefined key matches no row, so the step that follows leaves
 * the state as it was, and a mistyped name shows up as a failed expectation rather than an
 * exception.
 */
const keyOf = (row: CartLine | undefined) => row?.[CART_KEY] as string;
const add = (state: CartState, name: string, nth = 0, options = PICKER_OPTIONS) => changeCount(state, keyOf(shownNamed(state, name)[nth]), 1, options);

describe('loading', () => {
  it('makes cart rows: name and price renamed, quantity 0, personnel 1, default units, split by item_type', () => {
    const state = picker();
    expect(state.service.shown.map((row) => [row.item_name, row.unit_price, row.unit_of_measure])).toEqual([
      ['tap repair', 40, 'Per day'],
      ['leak (search)', 55, 'Hours'],
      ['Inspection', 0, 'Hours'],
    ]);
    expect(state.material.shown.map((row) => [row.item_name, row.unit_of_measure])).toEqual([
      ['Copper pipe', 'Box'],
      ['Washer', 'Box'],
    ]);
    expect(state.service.shown[0]).toMatchObject({ quantity: 0, personnel: 1, update_service: false, description: 'Washer', img_url: '' });
    expect(state.service.shown[0]).not.toHaveProperty('name');
    expect(state.service.shown[0]).not.toHaveProperty('price');
  });

  it('lists the caller entries first with their own quantities; own item_name and unit_price win', () => {
    const caller = { id: 1, name: 'old name', item_name: 'Tap (mine)', price: 9, quantity: 3, extra: 'x' };
    const state = picker([caller]);
    // Nothing merges rows by id, so item 1 is listed twice: the caller's row, then the
    // catalogue's.
    expect(state.service.shown.map((row) => row.item_name)).toEqual(['Tap (mine)', 'tap repair', 'leak (search)', 'Inspection']);
    expect(state.service.shown[0]).toMatchObject({ quantity: 3, unit_price: 9, extra: 'x' });
    // Renaming applies to the rows only. The cart entry still holds the caller's name and price
    // keys, so the hand-back equals the input.
    expect(selection(state).serviceList).toEqual([caller]);
  });

  it('a refused load leaves no rows (no tabs) and keeps the caller entries in the cart', () => {
    const state = picker([{ item_name: 'Callout' }], [], null);
    expect(hasShownRows(state)).toBe(false);
    expect(selection(state).serviceList).toEqual([{ item_name: 'Callout' }]);
  });

  it('an empty catalogue and an empty cart: nothing shown', () => {
    const state = picker([], [], []);
    expect(hasShownRows(state)).toBe(false);
    expect(cartCount(state)).toBe(0);
  });
});

describe('adding, editing and removing', () => {
  it('a caller entry from the catalogue shows twice; "Add" on the catalogue row updates that entry', () => {
    const caller = { id: 1, item_name: 'Tap repair', quantity: 3, unit_price: 40, job_item_type: 'service' };
    const start = picker([caller]);
    // The lower-case name picks the catalogue row, not the caller's "Tap repair" row, and that row
    // starts at 0 although the entry holds 3.
    expect(shownNamed(start, 'tap repair')[0].quantity).toBe(0);
    const { state, open } = add(start, 'tap repair');
    expect(open).toBe('unitPrice');
    expect(cartCount(state)).toBe(1);
    // The entry takes the row's new quantity, 0 + 1 = 1, and not 3 + 1. The add also writes
    // item_type, and job_item_type stays untouched.
    expect(selection(state).serviceList).toEqual([{ ...caller, quantity: 1, item_type: 'service' }]);
    expect(rowOf(state, state.selectedKey)?.item_name).toBe('tap repair');
  });

  it('a row added while no entry has its id becomes the entry: live edits of the row reach the cart', () => {
    // The tab has to change before the add, since a count change looks for its row only on the tab
    // shown.
    let state = selectTab(picker(), 'material');
    state = add(state, 'Copper pipe').state;
    state = changeDetails(state, 'quantity', '4');
    state = changeDetails(state, 'unit_of_measure', 'Pack');
    expect(selection(state).materialList[0]).toMatchObject({ id: 3, quantity: '4', unit_of_measure: 'Pack', unit_price: '12.50' });
    state = saveEdit(state, rowOf(state, state.selectedKey)!);
    expect(selection(state).materialList[0]).toMatchObject({ quantity: '4', personnel: 1 });
  });

  it('on the services tab a live edit also reaches the entry with the row id; the save gives empty figures 1', () => {
    const caller = { id: 2, item_name: 'Leak', quantity: 2, unit_price: 50 };
    let state = add(picker([caller]), 'leak (search)').state;
    // The catalogue row and the caller's entry have different keys here, so the price reaches the
    // entry through the shared id 2, a second write made on the services side only.
    state = changeDetails(state, 'unit_price', '60');
    expect(selection(state).serviceList[0].unit_price).toBe('60');
    state = changeDetails(state, 'quantity', '');
    state = changeDetails(state, 'personnel', '');
    state = saveEdit(state, rowOf(state, state.selectedKey)!);
    expect(selection(state).serviceList[0]).toMatchObject({ unit_price: '60', quantity: 1, personnel: 1 });
    // The first shown row of the item (the caller's own row) takes price and unit only.
    expect(state.service.shown[0]).toMatchObject({ unit_price: '60', quantity: 2 });
  });

  it('remove then add gives quantity 1 and the sheet again', () => {
    let state = add(picker(), 'leak (search)').state;
    state = removeRow(state, keyOf(shownNamed(state, 'leak (search)')[0]));
    expect(cartCount(state)).toBe(0);
    // The reset matters for the next add, which counts up from the row's own quantity: a row left
    // at 1 would come back at 2.
    expect(shownNamed(state, 'leak (search)')[0].quantity).toBe(0);
    const again = add(state, 'leak (search)');
    expect(again.open).toBe('unitPrice');
    expect(selection(again.state).serviceList).toEqual([expect.objectContaining({ id: 2, quantity: 1 })]);
  });

  it("a stored document's line stands for the catalogue item it links to, never for the item that shares its line id", () => {
    // A null link still counts as carrying the field, so this line has no catalogue id and its own
    // id 1 is ignored. The second line is item 2 through its link, whatever its id 9 says.
    const stored = { id: 1, item_name: 'deep clean', quantity: 2, unit_price: 40, invoice_item_type: 'service', user_service_id: null };
    const linked = { id: 9, item_name: 'leak fix', quantity: 3, unit_price: 55, invoice_item_type: 'service', user_service_id: 2 };
    let state = add(picker([stored, linked]), 'tap repair').state;
    expect(selection(state).serviceList.map((line) => [line.id, line.item_name, line.quantity])).toEqual([
      [1, 'deep clean', 2],
      [9, 'leak fix', 3],
      [1, 'tap repair', 1],
    ]);
    // "Add" on the linked item's row updates the stored line, as for any entry of that item.
    state = add(state, 'leak (search)').state;
    expect(selection(state).serviceList.map((line) => [line.id, line.item_name, line.quantity])).toEqual([
      [1, 'deep clean', 2],
      [9, 'leak fix', 1],
      [1, 'tap repair', 1],
    ]);
  });

  it('id-less rows match only themselves', () => {
    let state = receiveImport(picker(), [{ item_name: 'A', quantity: 1 }, { item_name: 'B', quantity: 1 }], []);
    const [a, b] = state.service.shown;
    state = removeRow(state, keyOf(a));
    expect(selection(state).serviceList).toEqual([{ item_name: 'B', quantity: 1 }]);
    // The removed row is still shown at 0, so it can be added again. It joins at the end of the
    // cart, which turns the order into B, A.
    state = changeCount(state, keyOf(a), 1, PICKER_OPTIONS).state;
    expect(selection(state).serviceList).toEqual([{ item_name: 'B', quantity: 1 }, { item_name: 'A', quantity: 1 }]);
    // The spread copies the symbol key, the only thing that ties this edited copy to its entry
    // when there is no id.
    state = saveEdit(state, { ...rowOf(state, keyOf(a))!, unit_price: '7' });
    // Identity is compared on purpose: a write replaces only the records with the matching key and
    // passes the others through as the same objects.
    expect(state.service.shown.find((row) => row.item_name === 'B')).toBe(b);
    expect(selection(state).serviceList.map((line) => line.unit_price)).toEqual([undefined, '7']);
  });

  it('an edit or removal that stands for nothing changes nothing', () => {
    const state = picker();
    // Only the side is compared, because a save with no matching entry still returns a new state
    // with the selected key cleared.
    expect(saveEdit(state, { id: 99, unit_price: 1 }).service).toBe(state.service);
    expect(removeRow(state, 'no-such-key')).toBe(state);
  });
});

describe('search', () => {
  // The bracket and the star would have special meaning in a pattern. As plain text the bracket
  // finds one name and the star finds none.
  it.each([
    ['(', ['leak (search)']],
    ['TAP', ['tap repair']],
    ['*', []],
    ['', ['tap repair', 'leak (search)', 'Inspection']],
  ])('%j on the services tab matches as plain text', (text, names) => {
    const state = search(picker(), text);
    expect(state.service.shown.map((row) => row.item_name)).toEqual(names);
    // A search filters the tab shown, so the other side keeps both its rows.
    expect(state.material.shown).toHaveLength(2);
  });

  it('an item created during a search leaves the list at the next search and stays in the cart', () => {
    let state = search(picker(), 'tap');
    // With a search in force the item joins the shown rows and the cart but not the loaded rows,
    // from which the next search rebuilds the list.
    state = receiveNewItem(state, { item_name: 'Gutter clean', quantity: 1 }, 'service');
    expect(state.service.shown.map((row) => row.item_name)).toEqual(['Gutter clean', 'tap repair']);
    state = search(state, '');
    expect(state.service.shown.map((row) => row.item_name)).not.toContain('Gutter clean');
    expect(selection(state).serviceList).toEqual([{ item_name: 'Gutter clean', quantity: 1 }]);
  });

  it('an item created without a search stays through later searches; its row is its entry', () => {
    let state = receiveNewItem(picker(), { item_name: 'Pump', quantity: 1 }, 'material');
    state = selectTab(state, 'material');
    state = clearSearch(search(state, 'zzz'));
    expect(state.material.shown[0].item_name).toBe('Pump');
    state = removeRow(state, keyOf(state.material.shown[0]));
    expect(cartCount(state)).toBe(0);
  });

  it('imported lines come picked at quantity 1, first on each side, and leave the list (not the cart) at the next search', () => {
    const s1 = { item_name: 'S1', quantity: 1, invoice_item_type: 'service' };
    const m1 = { item_name: 'M1', quantity: 1, invoice_item_type: 'material' };
    let state = add(picker(), 'tap repair').state;
    state = receiveImport(state, [s1], [m1]);
    expect(state.service.shown[0]).toMatchObject({ item_name: 'S1', quantity: 1 });
    expect(state.material.shown[0].item_name).toBe('M1');
    // Imported lines go to the end of the cart, whereas an item created on the spot goes to the
    // front.
    expect(selection(state).serviceList.map((line) => line.item_name)).toEqual(['tap repair', 'S1']);
    expect(selection(state).materialList).toEqual([m1]);
    state = search(state, '');
    expect(state.service.shown.map((row) => row.item_name)).not.toContain('S1');
    expect(cartCount(state)).toBe(3);
  });

  it('"Remove" on an imported row takes it out of the cart, "Add" puts it back', () => {
    let state = receiveImport(picker(), [{ item_name: 'S1', quantity: 1 }], []);
    state = removeRow(state, keyOf(state.service.shown[0]));
    expect(cartCount(state)).toBe(0);
    expect(state.service.shown[0].quantity).toBe(0);
    state = changeCount(state, keyOf(state.service.shown[0]), 1, PICKER_OPTIONS).state;
    // A row that joins the cart itself gets no kind key, which is written only when an existing
    // entry is updated. The line therefore returns with just its two keys.
    expect(selection(state).serviceList).toEqual([{ item_name: 'S1', quantity: 1 }]);
  });
});

describe('the hand-back', () => {
  it('holds exactly the keys each entry came with, in cart order, without the internal key', () => {
    const caller = { id: 1, item_name: 'Tap', quantity: 2, unit_price: 40, job_item_type: 'service', custom: [1] };
    let state = add(picker([caller]), 'leak (search)').state;
    state = receiveNewItem(state, { item_name: 'New', quantity: 1, item_type: 'service' }, 'service');
    const { serviceList, materialList } = selection(state);
    expect(serviceList.map((line) => Object.keys(line).sort())).toEqual([
      ['item_name', 'item_type', 'quantity'],
      ['custom', 'id', 'item_name', 'job_item_type', 'quantity', 'unit_price'],
      ['id', 'item_name', 'item_type', 'personnel', 'quantity', 'unit_of_measure', 'unit_price', 'update_service'],
    ]);
    // Object.keys skips symbols, so the check above could not notice an internal key left behind.
    expect(serviceList.every((line) => Object.getOwnPropertySymbols(line).length === 0)).toBe(true);
    expect(materialList).toEqual([]);
  });
});

describe('the industry picker', () => {
  it('offers every item on both sides with its kind in job_item_type and no default unit', () => {
    const state = industry();
    expect(state.service.shown).toHaveLength(5);
    expect(state.material.shown).toHaveLength(5);
    expect(state.material.shown[0]).toMatchObject({ item_name: 'tap repair', job_item_type: 'material', item_type: 'service' });
    expect(state.service.shown[1].unit_of_measure).toBe('');
  });

  it('a price reading 0 opens the price sheet; 0.50 is a price', () => {
    const free = add(industry(), 'Inspection', 0, INDUSTRY_OPTIONS);
    expect(free.open).toBe('price');
    expect(cartCount(free.state)).toBe(0);
    // The refused add left the row's key selected, and this step relies on it: it writes the typed
    // price into the row, then repeats the add, which now passes the price check.
    const priced = addWithPrice(free.state, '0.50', INDUSTRY_OPTIONS);
    expect(selection(priced).serviceList).toEqual([expect.objectContaining({ item_name: 'Inspection', unit_price: '0.50', quantity: 1 })]);
    expect(priced.selectedKey).toBeNull();

    const half = add(selectTab(industry(), 'material'), 'Washer', 0, INDUSTRY_OPTIONS);
    expect(half.open).toBeNull();
    expect(selection(half.state).materialList).toHaveLength(1);
  });

  it('one item on both tabs gives two entries; the count reads "0" and the number', () => {
    let state = add(industry(), 'tap repair', 0, INDUSTRY_OPTIONS).state;
    // An add looks for an entry only in the cart of its own side, so the same id on the other tab
    // makes a second entry.
    state = add(selectTab(state, 'material'), 'tap repair', 0, INDUSTRY_OPTIONS).state;
    expect(selection(state).serviceList[0]).toMatchObject({ job_item_type: 'service' });
    expect(selection(state).materialList[0]).toMatchObject({ job_item_type: 'material' });
    expect(countText(state, INDUSTRY_OPTIONS)).toBe('02');
    const twelve = receiveImport(state, [], []);
    let many = twelve;
    for (let n = 0; n < 10; n++) many = receiveNewItem(many, { item_name: `N${n}` }, 'service');
    // The zero is a fixed prefix and not padding: 2 entries plus 10 new ones read "012".
    expect(countText(many, INDUSTRY_OPTIONS)).toBe('012');
    expect(countText(many, PICKER_OPTIONS)).toBe('12');
  });

  it('-1 to 0 removes the entry, an imported one too', () => {
    let state = add(industry(), 'leak (search)', 0, INDUSTRY_OPTIONS).state;
    state = changeCount(state, keyOf(shownNamed(state, 'leak (search)')[0]), -1, INDUSTRY_OPTIONS).state;
    expect(cartCount(state)).toBe(0);
    // The price of 5 is needed for the last step, where adding the row again would otherwise stop
    // at the price sheet.
    state = receiveImport(state, [{ item_name: 'Imported', quantity: 1, unit_price: 5 }], []);
    expect(cartCount(state)).toBe(1);
    state = changeCount(state, keyOf(state.service.shown[0]), -1, INDUSTRY_OPTIONS).state;
    expect(state.service.shown[0].quantity).toBe(0);
    expect(cartCount(state)).toBe(0);
    state = changeCount(state, keyOf(state.service.shown[0]), 1, INDUSTRY_OPTIONS).state;
    expect(selection(state).serviceList).toEqual([{ item_name: 'Imported', quantity: 1, unit_price: 5 }]);
  });

  it('a summary save replaces the entry on the side its job_item_type names; the row keeps its values', () => {
    let state = add(industry(), 'tap repair', 0, INDUSTRY_OPTIONS).state;
    state = add(selectTab(state, 'material'), 'tap repair', 0, INDUSTRY_OPTIONS).state;
    // The copy carries job_item_type "material" from its row. Both carts hold id 1 and services
    // are searched first, so without that kind the service entry would be replaced.
    const copy = { ...state.material.picked[0], unit_price: '99' };
    state = replaceEntry(state, copy);
    expect(selection(state).materialList[0].unit_price).toBe('99');
    expect(selection(state).serviceList[0].unit_price).toBe(40);
    // Row and entry share a key, yet this step swaps only the picked entry, so the row stays at 40
    // while the cart holds "99".
    expect(shownNamed(state, 'tap repair', 'material')[0].unit_price).toBe(40);
  });
});
