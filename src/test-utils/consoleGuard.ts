/**
 * Set up after the test framework (jest.config.js): a console error or warning that is not one of
 * the known ones (knownWarnings.ts) is written out as usual and fails the test in which it
 * happened. Known ones are passed over in silence. A test that expects a diagnostic spies on the
 * console itself, which replaces this guard for that test.
 */
import { consoleLine, knownWarning } from './knownWarnings';

type Channel = 'error' | 'warn';
type Writer = (...args: unknown[]) => void;

/** Console channels that let known messages through and note every other one. */
export function createConsoleGuard(writers: Record<Channel, Writer>) {
  const unexpected: string[] = [];
  const channel = (name: Channel): Writer => (...args: unknown[]) => {
    if (knownWarning(args)) return;
    unexpected.push(`console.${name}: ${consoleLine(args)}`);
    writers[name](...args);
  };
  return {
    error: channel('error'),
    warn: channel('warn'),
    /** The messages noted since the last call, and the list emptied. */
    take: (): string[] => unexpected.splice(0),
  };
}

if (typeof afterEach === 'function') {
  const guard = createConsoleGuard({ error: console.error.bind(console), warn: console.warn.bind(console) });
  console.error = guard.error;
  console.warn = guard.warn;

  afterEach(() => {
    const seen = guard.take();
    if (seen.length === 0) return;
    throw new Error(
      `The test wrote ${seen.length} unexpected console message(s):\n${seen.join('\n')}\n` +
        'Mend the cause, spy on the console where the test expects it, or add an explained entry to src/test-utils/knownWarnings.ts.',
    );
  });
}
