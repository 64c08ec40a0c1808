/*
 * Checks the pure functions that sort a quote's lines, toggle selections, prepare the material
 * step and write the service address. Two small builders make lines of either kind, and results
 * are mostly compared by id, so order counts as well as membership. Several cases also check the
 * input afterwards, because callers keep using the list or line they passed in.
 */
import type { AssignmentLine } from '../types/Assignment';
import { quoteMaterials, serviceAddressLine, splitQuoteLines, toggleById, wizardServices } from './assignment';

const service = (id: number, status?: string | null): AssignmentLine => ({ id, quote_item_type: 'service', status });
const material = (id: number, status?: string): AssignmentLine => ({ id, quote_item_type: 'material', status });

describe('splitQuoteLines', () => {
  it('takes services by status and leaves materials and other statuses out', () => {
    // Ids 1 to 4 cover the ways a service can be unassigned: the word, empty text, no status and
    // null. Id 9 has a matching status but no `quote_item_type`, so it must land in no group.
    const lines = [
      service(1, 'unassigned'),
      service(2, ''),
      service(3),
      service(4, null),
      service(5, 'assigned'),
      service(6, 'done'),
      material(7),
      material(8, 'assigned'),
      { id: 9, status: 'unassigned' },
    ];
    const { unassigned, assigned } = splitQuoteLines(lines);
    expect(unassigned.map((line) => line.id)).toEqual([1, 2, 3, 4]);
    expect(assigned.map((line) => line.id)).toEqual([5]);
    expect(quoteMaterials(lines).map((line) => line.id)).toEqual([7, 8]);
  });

  it.each([undefined, null])('reads %s lines as none', (lines) => {
    expect(splitQuoteLines(lines)).toEqual({ unassigned: [], assigned: [] });
    expect(quoteMaterials(lines)).toEqual([]);
  });
});

describe('toggleById', () => {
  it('adds a record by id, takes out the entry with its id, and never changes the list it was given', () => {
    const start = [service(1)];
    const added = toggleById(start, service(2));
    expect(added.map((line) => line.id)).toEqual([1, 2]);
    // The same id as text still matches.
    expect(toggleById(added, { id: '1' }).map((line) => line.id)).toEqual([2]);
    // `start` still holds one entry after both toggles, since adding spreads into a new array and
    // removing filters into one.
    expect(start).toHaveLength(1);
  });
});

it('gives the material step copies with no materials, unfolded', () => {
  const line = service(1);
  const [copy] = wizardServices([line]);
  expect(copy).toEqual({ ...line, materialList: [], expanded: true });
  // The copy's `materialList` must not show up on the quote's own line, or materials picked in the
  // wizard would leak back into the quote.
  expect(line).not.toHaveProperty('materialList');
});

describe('serviceAddressLine', () => {
  it.each([
    ['street and zip', { address: { street: '12 Elm Rd', zip_code: '560001' } }, '12 Elm Rd, 560001'],
    ['the street alone', { address: { street: '12 Elm Rd', zip_code: '' } }, '12 Elm Rd'],
    ['the zip alone', { address: { street: null, zip_code: '560001' } }, '560001'],
    ['an empty address', { address: { street: ' ', zip_code: '' } }, null],
    ['no address', { address: null }, null],
    ['no customer', undefined, null],
  ])('%s', (_case, customer, shown) => {
    expect(serviceAddressLine(customer)).toBe(shown);
  });
});
