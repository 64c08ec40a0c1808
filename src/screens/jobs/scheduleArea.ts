/** The calendar with its week-view library, a chunk of its own fetched when the calendar opens (see jobScreens). */
export { Schedule } from './Schedule';
