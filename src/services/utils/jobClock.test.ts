/*
 * Checks how a job's state entries become the commute and work clocks, and how seconds are read
 * and written as text. The history cases go through `clockMarks`, which reduces both lists to the
 * earliest readable instants, and then `clockReading`, which measures spans from those marks at a
 * fixed `NOW`. No timer runs, so each expected figure is plain subtraction between times.
 */
import { clockMarks, clockReading, clockText, getJobTimeCalculation, wholeSeconds, type JobStateEntry } from './jobClock';

/**
 * The extra 30 seconds show up in each span that runs to now: a start at 10:00:00 reads 30.
 */
const NOW = Date.parse('2025-03-01T10:00:30.000Z');
const at = (time: string) => `2025-03-01T${time}.000Z`;
const entry = (state: string, time: string): JobStateEntry => ({ state, published_at: at(time), notification_flag: false });

describe('the clocks from the state history', () => {
  it.each<[string, unknown, JobStateEntry[], { phase: string; workSeconds: number; commuteSeconds: number }]>([
    [
      'on_my_way 09:00 and start 09:20 at 10:00:30',
      [entry('on_my_way', '09:00:00'), entry('start', '09:20:00')],
      [],
      { phase: 'Start', workSeconds: 2430, commuteSeconds: 1200 },
    ],
    ['on_my_way only', [entry('on_my_way', '09:55:00')], [], { phase: 'Navigate', workSeconds: 0, commuteSeconds: 330 }],
    ['start only', [entry('start', '10:00:00')], [], { phase: 'Start', workSeconds: 30, commuteSeconds: 0 }],
    [
      'on_my_way after start',
      [entry('start', '09:00:00'), entry('on_my_way', '09:30:00')],
      [],
      { phase: 'Start', workSeconds: 3630, commuteSeconds: 0 },
    ],
    ['a start in the future', [entry('on_my_way', '09:00:00'), entry('start', '11:00:00')], [], { phase: 'Start', workSeconds: 0, commuteSeconds: 7200 }],
    ['an on_my_way in the future', [entry('on_my_way', '10:10:00')], [], { phase: 'Navigate', workSeconds: 0, commuteSeconds: 0 }],
    [
      'two "start" entries, the later one first',
      [entry('start', '09:50:00'), entry('start', '09:40:00')],
      [],
      { phase: 'Start', workSeconds: 1230, commuteSeconds: 0 },
    ],
    [
      'unreadable times are skipped',
      [{ state: 'start', published_at: 'soon' }, { state: 'start' }, { state: 'start', published_at: '' }, null, 7, entry('on_my_way', '10:00:00')],
      [],
      { phase: 'Navigate', workSeconds: 0, commuteSeconds: 30 },
    ],
    ['states missing', undefined, [], { phase: '', workSeconds: 0, commuteSeconds: 0 }],
    ['states not a list', { state: 'start' }, [], { phase: '', workSeconds: 0, commuteSeconds: 0 }],
    ['finish only', [entry('finish', '09:00:00')], [], { phase: '', workSeconds: 0, commuteSeconds: 0 }],
    [
      'a local start merged with a later reply holding only the commute',
      [entry('on_my_way', '09:00:00')],
      [entry('start', '10:00:00')],
      { phase: 'Start', workSeconds: 30, commuteSeconds: 3600 },
    ],
    [
      'a local start before the reply repeats it',
      [entry('start', '10:00:00')],
      [entry('start', '10:00:00')],
      { phase: 'Start', workSeconds: 30, commuteSeconds: 0 },
    ],
  ])('%s', (_case, states, local, expected) => {
    // With a start at 09:20, work is 40 min 30 s = 2430 and the commute stops at 20 min = 1200. A
    // start at 11:00 gives work 0, since negative spans count 0, but the commute still runs from
    // 09:00 to that start, 7200.
    expect(clockReading(clockMarks(states, local), NOW)).toEqual(expected);
  });
});

describe('the clock texts and times', () => {
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
    [612.5, '00:10:12'],
    [-4, '00:00:00'],
    ['300', '00:05:00'],
    [undefined, '00:00:00'],
  ])('%p reads %p', (seconds, text) => {
    // 3725 is 3600 + 2 × 60 + 5. Fractions are dropped, so 612.5 reads as 612, and hours may grow
    // past two digits.
    expect(clockText(seconds)).toBe(text);
  });

  it.each([
    [5400, 600, 4800],
    [5400, '', 5400],
    [5400, null, 5400],
    ['', 600, 0],
    [null, 600, 0],
  ])('the job time of (%p, %p) is %p', (whole, commute, work) => {
    // A missing whole time gives 0 before the commute is subtracted; otherwise 600 seconds of
    // commute would give -600.
    expect(getJobTimeCalculation(whole, commute)).toBe(work);
  });

  it.each([
    [612.5, 612],
    ['300', 300],
    ['', 0],
    [undefined, 0],
    [-5, 0],
    ['x', 0],
  ])('the whole seconds of %p are %p', (value, whole) => {
    expect(wholeSeconds(value)).toBe(whole);
  });
});
