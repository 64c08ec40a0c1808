/**
 * Console warnings and errors that tests may meet without failing: each one known, with the reason
 * it is harmless. Any other console error or warning fails the test it happens in (see
 * consoleGuard.ts), so a new one is seen. Add a line here only with its explanation; a test that
 * expects a diagnostic of the app's own spies on the console instead.
 */
export type KnownWarning = {
  /** The console line (its arguments joined by blanks) that the entry lets through. */
  matches: RegExp;
  /** Why it is harmless. */
  why: string;
};

export const KNOWN_WARNINGS: readonly KnownWarning[] = [
  {
    matches: /^InteractionManager has been deprecated/,
    why: "React Navigation's stack imports React Native's InteractionManager; no code of the app calls it.",
  },
  {
    matches: /^Found screens with the same name nested inside one another/,
    why: 'The route table names the main screen, its tab page and its jobs tab all "Dashboard".',
  },
  {
    matches: /^Non-serializable values were found in the navigation state/,
    why: 'Openers hand a callback to the screen they open (HandBackCallback); the navigation state is never persisted.',
  },
  {
    matches: /^Error >> {2}SMS Retriever is not available in this build$/,
    why: 'The code screen reports that the SMS code reader, a stand-in outside Android, did not start.',
  },
  {
    matches: /^An update to %s inside a test was not wrapped in act[\s\S]* VirtualizedList$/,
    why: "React Native's list renders its rows in batches on a timer of its own, which a slow test outlives.",
  },
];

/** The console line of a call's arguments, as the console writes it. */
export function consoleLine(args: unknown[]): string {
  return args.map((arg) => (typeof arg === 'string' ? arg : arg instanceof Error ? arg.message : String(arg))).join(' ');
}

/** The explanation of a known message, or null for one that should fail the test. */
export function knownWarning(args: unknown[]): KnownWarning | null {
  const line = consoleLine(args);
  return KNOWN_WARNINGS.find((known) => known.matches.test(line)) ?? null;
}
