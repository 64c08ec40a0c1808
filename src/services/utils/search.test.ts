import { searchCustomer, searchEmployee, searchSMLineItem } from './search';

const names = ['Joanne', 'Ann (North)', 'A*star', 'J.R.', 'Mary-Ann', 'anna', 'Bob'];
const customers = [...names.map((first_name, id) => ({ id, customer: { first_name } })), { id: 99, customer: {} }, { id: 100 }];
const employees = [...names.map((first_name, id) => ({ id, first_name })), { id: 99, first_name: null }];
const lines = names.map((item_name, id) => ({ id, item_name }));

const ids = (list: { id: number }[]) => list.map((record) => record.id);

describe.each([
  ['searchCustomer', (text: string) => ids(searchCustomer(text, customers))],
  ['searchEmployee', (text: string) => ids(searchEmployee(text, employees))],
  ['searchSMLineItem', (text: string) => ids(searchSMLineItem(text, lines))],
])('%s', (_name, search) => {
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
  expect(searchCustomer('', customers)).toBe(customers);
  expect(searchEmployee('ann', undefined)).toEqual([]);
});
