/** The red and green notices that screens put on screen after handling an event. */
import { Constant } from '../../resources/Constant';
import { SnackView } from '../SnackView';

/** The wait before a notice shows, so that a modal closing in the same event is already gone. */
export const NOTICE_DELAY_MS = 10;

/** 10 ms later, a red notice with the text (the general failure text when there is none). */
export function showError(text: unknown): void {
  setTimeout(() => SnackView(text, Constant.ERROR), NOTICE_DELAY_MS);
}

/** 10 ms later, a green notice with the text. */
export function showSucessMsg(text: unknown): void {
  setTimeout(() => SnackView(text), NOTICE_DELAY_MS);
}
