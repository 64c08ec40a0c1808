import { Layout } from './Layout';

/** Text size N is N/365 of the window's narrow side, fixed at start. */
const BASE_WIDTH = 365;

export function scaledSize(n: number, width: number = Layout.width): number {
  return (n * width) / BASE_WIDTH;
}

export const FontScale = {
  size: {
    font8: scaledSize(8),
    font9: scaledSize(9),
    font10: scaledSize(10),
    font11: scaledSize(11),
    font12: scaledSize(12),
    font13: scaledSize(13),
    font14: scaledSize(14),
    font15: scaledSize(15),
    font16: scaledSize(16),
    font18: scaledSize(18),
    font22: scaledSize(22),
    font24: scaledSize(24),
  },
} as const;

export type FontSizeName = keyof typeof FontScale.size;
