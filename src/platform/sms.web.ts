/**
 * In a browser no SMS arrives: listening starts, the listener is kept until it is removed, and it
 * is never called, so the user types the code.
 */
import type { SmsCodeListener } from './smsTypes';

export type { SmsCodeListener, SmsStart } from './smsTypes';

export const smsCodeListener: SmsCodeListener = {
  async start() {
    return { started: true };
  },
  addListener() {
    return () => undefined;
  },
  async getAppHash() {
    return null;
  },
};
