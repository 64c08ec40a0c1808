/**
 * The SMS one-time-code listener. A phone hands the text of each incoming code SMS to the one
 * listener registered here, once listening has started.
 *
 * Reading code SMS needs the platform's SMS Retriever service, a native module that this build
 * does not carry; until it does, listening reports that it could not start and the user types the
 * code. The interface is the one the sign-in screens use, so a native form can replace this file.
 */
import type { SmsCodeListener } from './smsTypes';

export type { SmsCodeListener, SmsStart } from './smsTypes';

export const smsCodeListener: SmsCodeListener = {
  async start() {
    return { started: false, reason: 'SMS Retriever is not available in this build' };
  },
  addListener() {
    return () => undefined;
  },
  async getAppHash() {
    return null;
  },
};
