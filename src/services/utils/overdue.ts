/**
 * When an invoice is overdue: its status is not "paid" and its due date lies before now. A
 * date-only due date ("YYYY-MM-DD") stands for 00:00 UTC of that day, so an invoice is overdue from
 * the start of its due day; a due date that cannot be read is never overdue.
 */
import { nowMs } from './clock';
import { readDate } from './dates';

const DAY_MS = 86_400_000;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The instant a due date stands for, or null when it cannot be read. */
export function dueInstant(dueDate: unknown): number | null {
  if (typeof dueDate !== 'string') return null;
  const text = dueDate.trim();
  const day = DATE_ONLY.exec(text);
  if (day) {
    const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])];
    const instant = Date.UTC(year, month - 1, date);
    const check = new Date(instant);
    // 2024-02-30 is no day.
    if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== date) return null;
    return instant;
  }
  const other = readDate(text);
  return other ? other.valueOf() : null;
}

export type DueRecord = { status?: unknown; due_date?: unknown };

export function isOverdue(invoice: DueRecord | null | undefined, now: number = nowMs()): boolean {
  if (!invoice || invoice.status === 'paid') return false;
  const due = dueInstant(invoice.due_date);
  return due !== null && due < now;
}

/** Whole days past the due date: 0 on the due day itself, 1 the day after. */
export function overdueDays(dueDate: unknown, now: number = nowMs()): number {
  const due = dueInstant(dueDate);
  if (due === null) return 0;
  return Math.max(0, Math.ceil(Math.abs(now - due) / DAY_MS) - 1);
}
