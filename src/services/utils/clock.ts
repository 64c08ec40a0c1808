/**
 * The current time for the rules that compare a date with "now" (an invoice's overdue days). One
 * place, so that a test can fix the time without faking every timer.
 */
type TimeSource = () => number;

const systemTime: TimeSource = () => Date.now();
let source: TimeSource = systemTime;

/** Milliseconds since the epoch, from the system clock unless a test has set another source. */
export function nowMs(): number {
  return source();
}

/** Sets the time source: a fixed instant, a function, or null for the system clock again. */
export function setClock(next: number | Date | TimeSource | null): void {
  if (next === null) source = systemTime;
  else if (typeof next === 'function') source = next;
  else {
    const fixed = next instanceof Date ? next.getTime() : next;
    source = () => fixed;
  }
}
