/*
 * Runs messages through fresh guards with mock writers, so nothing passed on reaches the console,
 * and checks that known ones vanish while others are noted and written out.
 */
import { createConsoleGuard } from './consoleGuard';
import { KNOWN_WARNINGS } from './knownWarnings';

// Arguments are joined by a blank before matching: 'Error >> ' plus the SMS text gives two blanks
// after the arrows, as the known pattern requires.
it.each<[string, unknown[], boolean]>([
  ['a deprecation inside a library', ['InteractionManager has been deprecated and will be removed'], true],
  ['the nested "Dashboard" names', ['Found screens with the same name nested inside one another. Check:'], true],
  ['the code screen without an SMS reader', ['Error >> ', 'SMS Retriever is not available in this build'], true],
  ["the list's own batch timer", ['An update to %s inside a test was not wrapped in act(...).', 'VirtualizedList'], true],
  ['an update of any other view outside act', ['An update to %s inside a test was not wrapped in act(...).', 'Otp'], false],
  ['a failure the app writes', ['GET failed >> ', 'http://localhost/v1/job?auth_token=***'], false],
  ['a new warning', ['Something new happened'], false],
])('%s is let through: %s', (_case, args, known) => {
  const writers = { error: jest.fn(), warn: jest.fn() };
  const guard = createConsoleGuard(writers);
  guard.warn(...args);
  expect(guard.take()).toHaveLength(known ? 0 : 1);
  expect(writers.warn).toHaveBeenCalledTimes(known ? 0 : 1);
});

it('notes each unexpected message once, by channel, and every known entry says why it is harmless', () => {
  const guard = createConsoleGuard({ error: jest.fn(), warn: jest.fn() });
  guard.error('Boom >> ', new Error('broken'));
  guard.warn('Careful', 3);
  // An Error adds only its message to the line, and the number 3 becomes text.
  expect(guard.take()).toEqual(['console.error: Boom >>  broken', 'console.warn: Careful 3']);
  // `take` empties the list as it reads it, so a second call finds nothing.
  expect(guard.take()).toEqual([]);
  KNOWN_WARNINGS.forEach((known) => expect(known.why.length).toBeGreaterThan(20));
});
