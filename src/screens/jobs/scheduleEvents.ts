/** The calendar's sample events, held by the screen itself; nothing is loaded or saved. */

/** An event as the calendar screen holds it. */
export type ScheduleEvent = {
  id: number;
  description: string;
  address: string;
  startDate: Date;
  endDate: Date;
};

const STREET = '221 Maple Avenue, Springfield';

/** A local time: the day of 2022 (month counted from 1) and the hour and minute. */
const at = (month: number, day: number, hour: number, minute = 0) => new Date(2022, month - 1, day, hour, minute);

/** The four samples, in their order. */
export const SAMPLE_EVENTS: readonly ScheduleEvent[] = [
  { id: 1, description: 'Kitchen sink repair', address: STREET, startDate: at(4, 27, 9), endDate: at(4, 27, 10, 30) },
  { id: 1, description: 'Bathroom faucet replacement', address: STREET, startDate: at(4, 27, 8), endDate: at(4, 27, 9) },
  { id: 2, description: 'Sink drain unclogging', address: STREET, startDate: at(5, 26, 10), endDate: at(5, 26, 12, 30) },
  { id: 2, description: 'Leaking faucet fix', address: STREET, startDate: at(5, 27, 8), endDate: at(5, 27, 9) },
];

/** The day the calendar opens on: 27 April 2022. */
export const OPENING_DATE = at(4, 27, 0);

/** The days the strip offers: from a month before the opening day to four months after it. */
export const STRIP_FIRST = at(3, 1, 0);
export const STRIP_LAST = at(8, 31, 0);
