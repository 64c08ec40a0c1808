/**
 * The cart of the line-item pickers, as plain data and pure steps (no React, no I/O). Both
 * pickers run on it: the catalogue picker with the default options, the industry picker with
 * `INDUSTRY_OPTIONS`.
 *
 * Rows (what the tabs list) and picked entries (the cart) stand for the same item when they name
 * the same catalogue item: a catalogue row, or a pick from it, by its `id`; a line of a stored
 * document or job by its link, `user_service_id` (its `id` is the line's own, which may equal any
 * catalogue item's by chance). A row or entry without one (an item created or imported during the
 * visit, a stored line without a link) matches only itself. A row that goes into the cart while no entry has its `id` becomes the entry
 * itself: one record, so what changes in the row changes in the cart. Records are never mutated;
 * "one record" is an internal key that every copy of a record carries and that every write
 * follows. The key is a symbol: copies made with a spread keep it, and it is removed from every
 * entry handed back.
 */
import type { LineEntry } from '../../../services/types/LineEntry';
import { readStrictNumber } from '../../../services/utils/decimal';
import { lacksFigure } from '../../../services/utils/lineChecks';
import { searchSMLineItem } from '../../../services/utils/search';

export type Side = 'service' | 'material';

/** The internal key of a record. */
export const CART_KEY: unique symbol = Symbol('cartKey');

/** A row or entry as the cart holds it: the line's own keys, and the internal key. */
export type CartLine = Record<string, unknown> & { [CART_KEY]?: string };

export type SideLists = {
  /** Rows as loaded (the base of every search). */
  loaded: CartLine[];
  /** Rows shown on the tab. */
  shown: CartLine[];
  /** Picked entries, in cart order. */
  picked: CartLine[];
};

export type CartState = {
  service: SideLists;
  material: SideLists;
  /** The tab shown. */
  type: Side;
  searchText: string;
  /** The key of the row being added (its sheet is open), or null. */
  selectedKey: string | null;
  /** The price typed in the price sheet (industry picker). */
  selectedItemPrice: string;
  /** Where the next internal key comes from. */
  nextKey: number;
};

export type CartOptions = {
  /** Every catalogue item is offered on both sides (else it goes to the side of its `item_type`). */
  bothSides: boolean;
  /** The key written with the side's kind on an add: `item_type` or `job_item_type`. */
  kindKey: 'item_type' | 'job_item_type';
  /** Rows without a unit get "Hours" (services) or "Box" (materials). */
  defaultUnit: boolean;
  /** "Add" on a price that reads 0 asks for the price first. */
  priceFirst: boolean;
  /** The row's kind key carries its side on both sides from the load on. */
  kindOnRows: boolean;
};

export const PICKER_OPTIONS: CartOptions = {
  bothSides: false,
  kindKey: 'item_type',
  defaultUnit: true,
  priceFirst: false,
  kindOnRows: false,
};

export const INDUSTRY_OPTIONS: CartOptions = {
  bothSides: true,
  kindKey: 'job_item_type',
  defaultUnit: false,
  priceFirst: true,
  kindOnRows: true,
};

const DEFAULT_UNITS: Record<Side, string> = { service: 'Hours', material: 'Box' };

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The catalogue item a line names: a stored line's link when it carries the field, else its `id`. */
const itemIdOf = (line: CartLine): unknown => (line.user_service_id !== undefined ? line.user_service_id : line.id);

const hasId = (line: CartLine) => !isEmpty(itemIdOf(line));

/** True when the two stand for the same item: the same catalogue item, or (without one) the same record. */
export function standsFor(a: CartLine, b: CartLine): boolean {
  if (hasId(a) || hasId(b)) return hasId(a) && hasId(b) && String(itemIdOf(a)) === String(itemIdOf(b));
  return a[CART_KEY] !== undefined && a[CART_KEY] === b[CART_KEY];
}

const sameRecord = (a: CartLine, b: CartLine) => a[CART_KEY] !== undefined && a[CART_KEY] === b[CART_KEY];

function emptySide(): SideLists {
  return { loaded: [], shown: [], picked: [] };
}

function keyed(line: object, key: string): CartLine {
  return { ...(line as CartLine), [CART_KEY]: key };
}

/** `name` and `price` become `item_name` and `unit_price`; an entry's own values win. */
function renamed(line: CartLine): CartLine {
  const { name, price, ...rest } = line;
  const out: CartLine = { ...rest };
  if (name !== undefined && out.item_name === undefined) out.item_name = name;
  if (price !== undefined && out.unit_price === undefined) out.unit_price = price;
  return out;
}

/** A catalogue item made a row of one side. */
function catalogueRow(item: object, side: Side, options: CartOptions): CartLine {
  const { name, price, ...rest } = item as CartLine;
  const row: CartLine = { ...rest, item_name: name, unit_price: price, quantity: 0, personnel: 1, update_service: false };
  if (options.defaultUnit && isEmpty(row.unit_of_measure)) row.unit_of_measure = DEFAULT_UNITS[side];
  if (options.kindOnRows) row[options.kindKey] = side;
  return row;
}

/** The state of a visit before the catalogue has come: the cart holds copies of the caller's lines. */
export function startCart(slist: readonly object[] | null | undefined, mlist: readonly object[] | null | undefined): CartState {
  let nextKey = 0;
  const take = (list: readonly object[] | null | undefined) => (list ?? []).map((line) => keyed(line, `k${nextKey++}`));
  const state: CartState = {
    service: emptySide(),
    material: emptySide(),
    type: 'service',
    searchText: '',
    selectedKey: null,
    selectedItemPrice: '',
    nextKey: 0,
  };
  state.service.picked = take(slist);
  state.material.picked = take(mlist);
  state.nextKey = nextKey;
  return state;
}

/**
 * The loaded rows after the catalogue came: each side lists the caller's entries of that side (rows
 * of their own, tied to the entries by `id`), then the catalogue's items of that side. A refused
 * load (`items` null) leaves both sides without rows; the cart keeps the caller's entries.
 */
export function loadCatalogue(state: CartState, items: readonly object[] | null, options: CartOptions): CartState {
  if (items === null) return { ...state, service: { ...state.service, loaded: [], shown: [] }, material: { ...state.material, loaded: [], shown: [] } };
  let nextKey = state.nextKey;
  const rowsOf = (side: Side): CartLine[] => {
    const callers = state[side].picked.map((entry) => keyed(renamed(entry), `k${nextKey++}`));
    const catalogue = items
      .filter((item) => options.bothSides || ((item as CartLine).item_type === 'material') === (side === 'material'))
      .map((item) => keyed(catalogueRow(item, side, options), `k${nextKey++}`));
    return [...callers, ...catalogue];
  };
  const service = rowsOf('service');
  const material = rowsOf('material');
  return {
    ...state,
    service: { ...state.service, loaded: service, shown: service },
    material: { ...state.material, loaded: material, shown: material },
    nextKey,
  };
}

/** Applies `change` to every copy of the record `key` (rows of both lists and the cart of a side). */
function writeRecord(lists: SideLists, key: string | undefined, change: (line: CartLine) => CartLine): SideLists {
  if (key === undefined) return lists;
  const apply = (list: CartLine[]) => (list.some((line) => line[CART_KEY] === key) ? list.map((line) => (line[CART_KEY] === key ? change(line) : line)) : list);
  return { loaded: apply(lists.loaded), shown: apply(lists.shown), picked: apply(lists.picked) };
}

function withSide(state: CartState, side: Side, lists: SideLists): CartState {
  return { ...state, [side]: lists };
}

/** The shown row of the tab with this key. */
export function rowOf(state: CartState, key: string | null, side: Side = state.type): CartLine | undefined {
  if (key === null) return undefined;
  return state[side].shown.find((row) => row[CART_KEY] === key);
}

const quantityOf = (line: CartLine) => {
  const read = readStrictNumber(line.quantity);
  return Number.isFinite(read) ? read : 0;
};

/** What an add asks of the screen next. */
export type AddResult = { state: CartState; open: 'unitPrice' | 'price' | null };

/**
 * "Add" (+1) or, in the industry picker, "Remove" (-1) on a shown row of the tab. The row's
 * quantity changes; the entry of that side standing for it takes the new quantity and the side's
 * kind (and leaves the cart at 0), or the row itself joins the cart on an add.
 */
export function changeCount(state: CartState, key: string, amount: 1 | -1, options: CartOptions): AddResult {
  const side = state.type;
  const row = rowOf(state, key);
  if (!row) return { state, open: null };
  if (amount === 1 && options.priceFirst && lacksFigure(row.unit_price)) {
    return { state: { ...state, selectedKey: key, selectedItemPrice: isEmpty(row.unit_price) ? '' : String(row.unit_price) }, open: 'price' };
  }
  const quantity = quantityOf(row) + amount;
  let lists = writeRecord(state[side], key, (line) => ({ ...line, quantity }));
  const updated = lists.shown.find((line) => line[CART_KEY] === key) as CartLine;
  const entry = lists.picked.find((line) => standsFor(line, updated));
  if (entry) {
    if (quantity <= 0 && options.priceFirst) {
      lists = { ...lists, picked: lists.picked.filter((line) => line !== entry) };
    } else {
      lists = writeRecord(lists, entry[CART_KEY], (line) => ({ ...line, quantity, [options.kindKey]: side }));
    }
  } else if (amount === 1) {
    lists = { ...lists, picked: [...lists.picked, updated] };
  }
  const next = withSide(state, side, lists);
  if (options.priceFirst) return { state: { ...next, selectedKey: null, selectedItemPrice: '' }, open: null };
  return { state: { ...next, selectedKey: key }, open: 'unitPrice' };
}

/** The price sheet's Save (industry picker): the row takes the typed price, then goes in as an add. */
export function addWithPrice(state: CartState, typed: string, options: CartOptions): CartState {
  const key = state.selectedKey;
  if (key === null) return state;
  const priced = withSide(state, state.type, writeRecord(state[state.type], key, (line) => ({ ...line, unit_price: typed })));
  const added = changeCount(priced, key, 1, options);
  return { ...added.state, selectedKey: null, selectedItemPrice: '' };
}

/** The price typed in the price sheet. */
export function typePrice(state: CartState, text: string): CartState {
  return { ...state, selectedItemPrice: text };
}

/**
 * A live change in the unit-and-price sheet of the row being added: written into the row at once
 * (so into the cart too when the row is the entry); on the services tab also into the entry with
 * the row's `id`.
 */
export function changeDetails(state: CartState, field: string, value: string): CartState {
  const side = state.type;
  const key = state.selectedKey;
  const row = rowOf(state, key);
  if (!row || key === null) return state;
  let lists = writeRecord(state[side], key, (line) => ({ ...line, [field]: value }));
  if (side === 'service') {
    const entry = lists.picked.find((line) => !sameRecord(line, row) && standsFor(line, row));
    if (entry) lists = writeRecord(lists, entry[CART_KEY], (line) => ({ ...line, [field]: value }));
  }
  return withSide(state, side, lists);
}

const SIDES: readonly Side[] = ['service', 'material'];

/** The side whose cart holds an entry standing for the record, and that entry. */
function holderOf(state: CartState, record: CartLine): { side: Side; entry: CartLine } | null {
  for (const side of SIDES) {
    const entry = state[side].picked.find((line) => standsFor(line, record));
    if (entry) return { side, entry };
  }
  return null;
}

const orOne = (value: unknown) => (isEmpty(value) ? 1 : value);

/**
 * A saved edit (the sheet's Save on the row, or the summary's edited copy): the entry standing for
 * it takes its price, unit, quantity and personnel (1 when empty); the first shown row standing
 * for the item on that side takes the price and unit. Nothing else changes.
 */
export function saveEdit(state: CartState, record: CartLine): CartState {
  const holder = holderOf(state, record);
  if (!holder) return { ...state, selectedKey: null };
  const { side, entry } = holder;
  let lists = writeRecord(state[side], entry[CART_KEY], (line) => ({
    ...line,
    unit_price: record.unit_price,
    unit_of_measure: record.unit_of_measure,
    quantity: orOne(record.quantity),
    personnel: orOne(record.personnel),
  }));
  const first = lists.shown.find((row) => standsFor(row, record));
  if (first) {
    lists = writeRecord(lists, first[CART_KEY], (line) => ({ ...line, unit_price: record.unit_price, unit_of_measure: record.unit_of_measure }));
  }
  return { ...withSide(state, side, lists), selectedKey: null };
}

/**
 * The industry picker's summary Save: the copy replaces the entry it stands for, on the side its
 * `job_item_type` names (else the side holding it). The rows keep their own values.
 */
export function replaceEntry(state: CartState, copy: CartLine): CartState {
  const named = copy.job_item_type;
  const sides: readonly Side[] = named === 'service' || named === 'material' ? [named] : SIDES;
  for (const side of sides) {
    const index = state[side].picked.findIndex((line) => standsFor(line, copy));
    if (index >= 0) {
      const picked = state[side].picked.map((line, i) => (i === index ? copy : line));
      return withSide(state, side, { ...state[side], picked });
    }
  }
  return state;
}

/** "Remove" on a shown row: the entry standing for it leaves the cart (either side), the row goes to 0. */
export function removeRow(state: CartState, key: string): CartState {
  const row = rowOf(state, key);
  if (!row) return state;
  const holder = holderOf(state, row);
  let next = state;
  if (holder) {
    const lists = next[holder.side];
    next = withSide(next, holder.side, { ...lists, picked: lists.picked.filter((line) => line !== holder.entry) });
  }
  return withSide(next, state.type, writeRecord(next[state.type], key, (line) => ({ ...line, quantity: 0 })));
}

/** A change of the search text: the tab shown lists its loaded rows whose name holds the text. */
export function search(state: CartState, text: string): CartState {
  const side = state.type;
  return { ...withSide(state, side, { ...state[side], shown: searchSMLineItem(text, state[side].loaded as { item_name?: unknown }[]) as CartLine[] }), searchText: text };
}

/** The clear icon: no text, both tabs list all their loaded rows. */
export function clearSearch(state: CartState): CartState {
  return {
    ...state,
    searchText: '',
    service: { ...state.service, shown: state.service.loaded },
    material: { ...state.material, shown: state.material.loaded },
  };
}

export function selectTab(state: CartState, type: Side): CartState {
  return { ...state, type };
}

/**
 * An item created on the spot: first among the shown rows and the cart of its side, one record.
 * Without a search in force the shown rows are the loaded ones, so it stays through later searches.
 */
export function receiveNewItem(state: CartState, line: object, smtype: string): CartState {
  const side: Side = smtype === 'service' ? 'service' : 'material';
  const entry = keyed(line, `k${state.nextKey}`);
  const lists = state[side];
  const loaded = state.searchText === '' ? [entry, ...lists.loaded] : lists.loaded;
  const shown = state.searchText === '' ? loaded : [entry, ...lists.shown];
  return { ...withSide(state, side, { loaded, shown, picked: [entry, ...lists.picked] }), nextKey: state.nextKey + 1 };
}

/**
 * Imported lines: first on each side's shown rows and, as picked (they come at quantity 1), at the
 * end of that side's cart, each row being its entry. The loaded rows stay, so the next search
 * drops them from the list; they stay in the cart until "Remove".
 */
export function receiveImport(state: CartState, sList: readonly object[], mList: readonly object[]): CartState {
  let nextKey = state.nextKey;
  const take = (list: readonly object[]) => list.map((line) => keyed(line, `k${nextKey++}`));
  const received = (lists: SideLists, list: readonly object[]): SideLists => {
    const rows = take(list);
    return { ...lists, shown: [...rows, ...lists.shown], picked: [...lists.picked, ...rows] };
  };
  return { ...state, service: received(state.service, sList), material: received(state.material, mList), nextKey };
}

/** The entries of the cart of both sides. */
export function cartCount(state: CartState): number {
  return state.service.picked.length + state.material.picked.length;
}

/** The count as a picker's cart bar shows it: the number, or "0" and the number in the industry picker. */
export function countText(state: CartState, options: CartOptions): string {
  const count = cartCount(state);
  return options.priceFirst ? `0${count}` : String(count);
}

/** An entry without the internal key. */
export function withoutKey(line: CartLine): LineEntry {
  const { [CART_KEY]: _key, ...rest } = line;
  return rest as unknown as LineEntry;
}

/** The hand-back: the picked entries of each side, in cart order, with every key they came with. */
export function selection(state: CartState): { serviceList: LineEntry[]; materialList: LineEntry[] } {
  return { serviceList: state.service.picked.map(withoutKey), materialList: state.material.picked.map(withoutKey) };
}

/** True while either side has shown rows (the tabs and the floating button show). */
export function hasShownRows(state: CartState): boolean {
  return state.service.shown.length > 0 || state.material.shown.length > 0;
}
