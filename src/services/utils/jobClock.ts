/**
 * The commute and work clocks of a running job, worked out from the job's stored state changes
 * rather than counted by a timer: a clock reads the same after the screen was left, the app closed,
 * the phone slept or the browser tab was hidden. No React here; `now` is given by the caller.
 *
 * - the marks: the first "on_my_way" and the first "start" by time, over the job's history and the
 *   entries the open screen posted itself (a reply that comes late never undoes those);
 * - work phase (a "start" mark): work = now − start, commute = start − on_my_way, fixed;
 * - commute phase (only an "on_my_way" mark): commute = now − on_my_way;
 * - a span that would be negative counts 0; an entry whose `published_at` cannot be read is skipped.
 */
import { Constant, JobState } from '../../resources/Constant';

/** One change of a job's state, as the service keeps it in the job's `states`. */
export type JobStateEntry = {
  state?: unknown;
  published_at?: unknown;
  notification_flag?: unknown;
};

/** The instants (ms since the epoch) the two clocks run from; null where there is none. */
export type ClockMarks = { onMyWayAt: number | null; startAt: number | null };

/** The phase of the details screen: nothing started, the commute ("Navigate") or the work ("Start"). */
export type ClockPhase = '' | typeof Constant.NAVIGATE | typeof Constant.START;

/** What the clocks show at one instant, in seconds (fractions kept; the display drops them). */
export type ClockReading = { phase: ClockPhase; workSeconds: number; commuteSeconds: number };

export const NO_MARKS: ClockMarks = Object.freeze({ onMyWayAt: null, startAt: null });

/** The instant of an entry's `published_at`, or null when it is missing or unreadable. */
function instantOf(entry: JobStateEntry): number | null {
  const at = entry.published_at;
  if (typeof at !== 'string' && typeof at !== 'number') return null;
  if (typeof at === 'string' && at.trim() === '') return null;
  const ms = new Date(at).getTime();
  return Number.isFinite(ms) ? ms : null;
}

const earliest = (current: number | null, next: number): number => (current === null || next < current ? next : current);

/** The marks of a list of entries (anything that is not a list counts as none). */
export function clockMarks(...lists: unknown[]): ClockMarks {
  let onMyWayAt: number | null = null;
  let startAt: number | null = null;
  for (const list of lists) {
    if (!Array.isArray(list)) continue;
    for (const entry of list as unknown[]) {
      if (entry === null || typeof entry !== 'object') continue;
      const state = (entry as JobStateEntry).state;
      if (state !== JobState.START && state !== JobState.ON_MY_WAY) continue;
      const at = instantOf(entry as JobStateEntry);
      if (at === null) continue;
      if (state === JobState.START) startAt = earliest(startAt, at);
      else onMyWayAt = earliest(onMyWayAt, at);
    }
  }
  return { onMyWayAt, startAt };
}

const span = (from: number, to: number): number => Math.max(0, (to - from) / 1000);

/** The phase and the two clocks at `now` (ms since the epoch). */
export function clockReading(marks: ClockMarks, now: number): ClockReading {
  const { onMyWayAt, startAt } = marks;
  if (startAt !== null) {
    return {
      phase: Constant.START,
      workSeconds: span(startAt, now),
      commuteSeconds: onMyWayAt === null ? 0 : span(onMyWayAt, startAt),
    };
  }
  if (onMyWayAt !== null) return { phase: Constant.NAVIGATE, workSeconds: 0, commuteSeconds: span(onMyWayAt, now) };
  return { phase: '', workSeconds: 0, commuteSeconds: 0 };
}

const two = (value: number): string => (value < 10 ? `0${value}` : String(value));

/**
 * A clock's text: the whole seconds as hours, minutes and seconds, each with a leading zero below
 * 10 (3725 reads 01:02:05, 360000 reads 100:00:00). Anything that is not a number reads 00:00:00.
 */
export function clockText(seconds: unknown): string {
  const value = typeof seconds === 'number' ? seconds : typeof seconds === 'string' ? Number(seconds) : NaN;
  const whole = Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole - hours * 3600) / 60);
  const rest = whole - hours * 3600 - minutes * 60;
  return `${two(hours)}:${two(minutes)}:${two(rest)}`;
}

/** The work clock's text (`getJobTime`) and the commute clock's (`getNavTime`, `getTotalTime`). */
export const getJobTime = clockText;
export const getNavTime = clockText;
export const getTotalTime = clockText;

/** Whole non-negative seconds of a passed time; an empty or unreadable value counts 0. */
export function wholeSeconds(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) && number > 0 ? Math.floor(number) : 0;
}

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

/**
 * The work time of a finished job: `total_time_taken` less `total_commute_time`; the whole time
 * when no commute was stored; 0 when no whole time was stored.
 */
export function getJobTimeCalculation(totalTimeTaken: unknown, totalCommuteTime: unknown): number {
  if (isEmpty(totalTimeTaken)) return 0;
  const whole = Number(totalTimeTaken);
  if (!Number.isFinite(whole)) return 0;
  if (isEmpty(totalCommuteTime)) return whole;
  const commute = Number(totalCommuteTime);
  return Number.isFinite(commute) ? whole - commute : whole;
}
