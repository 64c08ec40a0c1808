/**
 * What the app hands to Firebase Analytics and Crashlytics, kept in memory in the order it was
 * handed over. This build sends nothing off the device; the recorder is what the analytics and
 * crash-report layers write to, and what tests read.
 */
export type AnalyticsEntry =
  | { kind: 'app'; action: 'initialised' | 'reused' }
  | { kind: 'collection'; enabled: boolean }
  | { kind: 'crash-user'; id: string }
  | { kind: 'crash-attributes'; attributes: Record<string, string> }
  | { kind: 'crash-log'; line: string }
  | { kind: 'event'; name: string; params: Record<string, unknown> };

let entries: AnalyticsEntry[] = [];

export const analyticsRecorder = {
  record(entry: AnalyticsEntry): void {
    entries = [...entries, entry];
  },
  /** Everything recorded so far, oldest first. */
  entries(): readonly AnalyticsEntry[] {
    return entries;
  },
  clear(): void {
    entries = [];
  },
};
