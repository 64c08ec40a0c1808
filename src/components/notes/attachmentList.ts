import type { Attachment } from '../../services/types/Notes';

/**
 * The list without the picture at `index`, and the picture shown next: the previous one, or at
 * the first position the one that takes its place.
 */
export function removePicture(list: readonly Attachment[], index: number): { list: Attachment[]; index: number } {
  if (index < 0 || index >= list.length) return { list: [...list], index: Math.max(0, Math.min(index, list.length - 1)) };
  return { list: list.filter((_, at) => at !== index), index: index > 0 ? index - 1 : 0 };
}

/** The page a horizontal offset shows, within the list. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || count <= 0 || !Number.isFinite(offset)) return 0;
  return Math.max(0, Math.min(count - 1, Math.round(offset / pageWidth)));
}

/** The attachment sheet's height and inset. */
export const ATTACHMENT_SHEET_HEIGHT = 500;
export const ATTACHMENT_SHEET_INSET = 20;
/** What the sheet draws around the carousel: header, dots, trash row and the two buttons. */
const AROUND_CAROUSEL = 160;

/**
 * The carousel's picture: the window's narrow side less twice the inset wide, and 0.45 of the
 * long side high, but never so high that the buttons under it leave the 500-high sheet.
 */
export function carouselSize(window: { width: number; height: number }): { width: number; height: number } {
  const room = ATTACHMENT_SHEET_HEIGHT - 2 * ATTACHMENT_SHEET_INSET - AROUND_CAROUSEL;
  return {
    width: Math.max(0, window.width - 2 * ATTACHMENT_SHEET_INSET),
    height: Math.max(0, Math.min(0.45 * window.height, room)),
  };
}
