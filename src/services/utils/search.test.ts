/*
 * Runs the search functions against names full of pattern characters to prove that the typed text
 * is matched literally and without regard to case. Five of them share one table of expected ids,
 * which works because their fixtures are built from the same names in the same order.
 * searchIndustry has its own cases, since the field it reads depends on the entry.
 */
import {
  industryDisplayName,
  searchCatalogue,
  searchCustomer,
  searchEmployee,
  searchIndustry,
  searchIndustryName,
  searchSMLineItem,
} from './search';

/**
 * A name's position becomes its id in the fixtures below, so reordering this list changes the
 * expected ids.
 */
const names = ['Joanne', 'Ann (North)', 'A*star', 'J.R.', 'Mary-Ann', 'anna', 'Bob'];
/**
 * The last two entries lack a first name or the whole customer; they must be skipped without an
 * error.
 */
const customers = [...names.map((first_name, id) => ({ id, customer: { first_name } })), { id: 99, customer: {} }, { id: 100 }];
const employees = [...names.map((first_name, id) => ({ id, first_name })), { id: 99, first_name: null }];
const lines = names.map((item_name, id) => ({ id, item_name }));
const items: { id: number; name?: string }[] = [...names.map((name, id) => ({ id, name })), { id: 99 }];
/**
 * Each name beside an industry_name is "ann", so a search that read name would return every entry
 * for "ANN".
 */
const industries: { id: number; industry_name?: string; name: string }[] = [
  ...names.map((industry_name, id) => ({ id, industry_name, name: 'ann' })),
  { id: 99, name: 'Ann' },
];

const ids = (list: { id: number }[]) => list.map((record) => record.id);

describe.each([
  ['searchCustomer', (text: string) => ids(searchCustomer(text, customers))],
  ['searchEmployee', (text: string) => ids(searchEmployee(text, employees))],
  ['searchSMLineItem', (text: string) => ids(searchSMLineItem(text, lines))],
  ['searchCatalogue', (text: string) => ids(searchCatalogue(text, items))],
  // The categories screen looks at `industry_name` only, never at a `name` beside it.
  ['searchIndustryName', (text: string) => ids(searchIndustryName(text, industries))],
])('%s', (_name, search) => {
  // As a regular expression, ".*" would match everything and a lone "[" would throw; as plain text
  // both find nothing here.
  it.each([
    ['ANN', [0, 1, 4, 5]],
    ['ann (', [1]],
    ['(', [1]],
    [')', [1]],
    ['*', [2]],
    ['.', [3]],
    ['j.r', [3]],
    ['a*', [2]],
    ['.*', []],
    ['[', []],
    ['\\', []],
    ['zzz', []],
  ])('%p finds %p', (text, expected) => {
    expect(search(text)).toEqual(expected);
  });
});

it('gives the list itself for an empty text, and nothing for a missing list', () => {
  // toBe checks identity: an empty text returns the caller's own array and not a copy, so changing
  // the result changes the source list.
  expect(searchCustomer('', customers)).toBe(customers);
  expect(searchEmployee('ann', undefined)).toEqual([]);
});

describe('searchIndustry', () => {
  const global = [
    { id: 1, name: 'Plumbing' },
    { id: 2, name: 'Electrical' },
    { id: 3, name: 'Heating (Gas)' },
    { id: 4, name: 'Pest Control.' },
    { id: 5, name: 'Roofing' },
  ];
  // The business's own industries show `industry_name`; a leftover `name` must not match.
  const owned = [
    { id: 11, industry_name: 'Plumbing', name: 'ignored' },
    { id: 12, industry_name: 'Carpentry', name: 'Plumbing' },
    { id: 13, industry_name: undefined, name: 'Plumbing' },
  ];

  // "plumb" finds only 11 among the owned entries: 12 is read as "Carpentry", and 13 carries the
  // industry_name key with no value, which reads as empty and does not fall back to name.
  it.each([
    ['plumb', global, [1]],
    ['PLUMB', global, [1]],
    ['ing', global, [1, 3, 5]],
    ['', global, [1, 2, 3, 4, 5]],
    ['(', global, [3]],
    ['.', global, [4]],
    ['.*', global, []],
    ['zzz', global, []],
    ['plumb', owned, [11]],
    ['ignored', owned, []],
    ['carp', owned, [12]],
  ])('%p in %#', (text, list, expected) => {
    expect(ids(searchIndustry(text, list))).toEqual(expected);
  });

  it('filters a changed list anew and copes with odd entries', () => {
    expect(ids(searchIndustry('el', global))).toEqual([2]);
    const changed = [...global, { id: 6, name: 'Elevators' }];
    // The same text over a new array must include the added entry, so a result remembered by text
    // alone would fail here.
    expect(ids(searchIndustry('el', changed))).toEqual([2, 6]);
    // Null, undefined and nameless entries all read as an empty name, which cannot contain "a".
    // The cast lets them past the type check.
    expect(searchIndustry('a', [null, undefined, { id: 7 }] as never[])).toEqual([]);
    expect(searchIndustry('a', undefined)).toEqual([]);
  });

  it('reads the display name by the key the entry carries', () => {
    expect(industryDisplayName({ name: 'Plumbing' })).toBe('Plumbing');
    expect(industryDisplayName({ industry_name: 'Roofing', name: 'Plumbing' })).toBe('Roofing');
    // The presence of the key decides, not its value.
    expect(industryDisplayName({ industry_name: undefined, name: 'Plumbing' })).toBe('');
    expect(industryDisplayName(null)).toBe('');
  });
});
