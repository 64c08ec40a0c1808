import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import type { ServiceContext } from './context';

export const OTP_LIFETIME_MS = 10 * 60 * 1000;
export const OTP_MAX_WRONG_TRIES = 5;

export type OtpCheck = { ok: true } | { ok: false; message: string };

function codeHash(phone: string, code: string): string {
  return createHash('sha256').update(`${phone}\n${code}`, 'utf8').digest('hex');
}

/** Issues a fresh six-digit code for the number; it replaces any earlier one. */
export function issueCode(ctx: ServiceContext, phone: string): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  ctx.store.accounts.putOtp(phone, codeHash(phone, code), ctx.now() + OTP_LIFETIME_MS);
  if (ctx.testMode) ctx.lastCodes.set(phone, code);
  ctx.log(`Korvana sign-in code for ${phone}: ${code}`);
}

/**
 * Checks a typed code. A code is good once, for ten minutes; five wrong tries
 * void it, and then only a new sign-in request gives a usable code.
 */
export function checkCode(ctx: ServiceContext, phone: string, code: string): OtpCheck {
  const row = ctx.store.accounts.otpFor(phone);
  if (!row) return { ok: false, message: 'Please request an OTP first' };
  if (row.state === 'used') return { ok: false, message: 'This OTP has already been used, please request a new one' };
  if (row.state === 'void') return { ok: false, message: 'Too many wrong attempts, please request a new OTP' };
  if (ctx.now() > row.expires_at) return { ok: false, message: 'OTP has expired, please request a new one' };

  const expected = Buffer.from(row.code_hash, 'hex');
  const given = Buffer.from(codeHash(phone, code), 'hex');
  if (!timingSafeEqual(expected, given)) {
    const tries = row.failed_tries + 1;
    if (tries >= OTP_MAX_WRONG_TRIES) {
      ctx.store.accounts.updateOtp(phone, tries, 'void');
      return { ok: false, message: 'Invalid OTP. Too many wrong attempts, please request a new OTP' };
    }
    ctx.store.accounts.updateOtp(phone, tries, 'open');
    return { ok: false, message: 'Invalid OTP' };
  }
  ctx.store.accounts.updateOtp(phone, row.failed_tries, 'used');
  return { ok: true };
}
