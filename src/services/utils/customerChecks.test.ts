/*
 * Runs the customer editor's checks against one valid edit with parts replaced, expecting the
 * first failing check's notice or null. Rows with several faults at once fix the order of the
 * checks: each corrects the fault before it and expects the next notice.
 */
import { customerEditFailure, type CustomerEdit } from './customerChecks';

const GOOD: CustomerEdit = {
  customer: { first_name: 'Maya', email: ' maya@example.com ', company: 'Rao & Sons' },
  phone: '+919812345678',
  addresses: [{ street: '' }],
};

it.each<[string, Partial<CustomerEdit> & { customer?: CustomerEdit['customer'] }, string | null]>([
  ['everything in order (e-mail trimmed, placeholder address)', {}, null],
  ['each check in order: the name first', { customer: { first_name: '', email: 'bad', company: '' }, phone: '', addresses: [] }, 'Please enter your full name'],
  ['then the e-mail', { customer: { first_name: 'Maya', email: 'bad', company: '' }, phone: '', addresses: [] }, 'Please enter a valid email'],
  ['an absent e-mail fails', { customer: { first_name: 'Maya', company: 'X' } }, 'Please enter a valid email'],
  ['then the phone', { phone: '', addresses: [] }, 'Please enter mobile number'],
  ['then the addresses', { addresses: [] }, 'Please enter atleast one address'],
  ['then the company', { customer: { first_name: 'Maya', email: 'maya@example.com', company: '' } }, 'Please enter company name'],
])('%s', (_case, change, failure) => {
  // The spread is shallow: a row's `customer` replaces the whole object, so rows must repeat
  // `first_name` to get past the name check.
  expect(customerEditFailure({ ...GOOD, ...change })).toBe(failure);
});
