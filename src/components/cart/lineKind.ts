import { Constant } from '../../resources/Constant';
import type { KindKey } from '../../services/types/LineItems';
import { kindWord } from '../../services/utils/lineKinds';

/** A line's kind as one view reads it, with the record the shared caption and badge rules take. */
export type ViewKind = {
  isService: boolean;
  /** Handed to `getUOM` and `getSMTypeIcon`, so that caption and badge follow the same reading. */
  record: Record<string, unknown>;
};

type KindSource = Partial<Record<KindKey, unknown>> & { unit_of_measure?: unknown };

/** The kind by the first of the four kind keys that the line carries (no kind reads as a service). */
export function kindByKeyOrder(item: KindSource | null | undefined): ViewKind {
  const record = (item ?? {}) as Record<string, unknown>;
  return { isService: kindWord(record) === 'SERVICE', record };
}

/** The kind by one named key alone: "service" there is a service, anything else (none too) a material. */
export function kindByKey(item: KindSource | null | undefined, key: KindKey): ViewKind {
  const isService = item?.[key] === 'service';
  return {
    isService,
    record: { item_type: isService ? 'service' : 'material', unit_of_measure: item?.unit_of_measure },
  };
}

/** The kind key the unit-and-price sheet reads for the document page it serves; null for any other page. */
export function kindKeyOfPage(page: unknown): KindKey | null {
  if (page === Constant.INVOICE) return 'invoice_item_type';
  if (page === Constant.QUOTE) return 'quote_item_type';
  if (page === Constant.JOB) return 'job_item_type';
  return null;
}

/**
 * The kind the unit-and-price sheet edits: on a document page, that document's kind key when the
 * line carries it; otherwise the line's own kind, under whichever key carries it (a line imported
 * from a spreadsheet has its kind in `invoice_item_type` alone).
 */
export function kindOfSheet(item: KindSource | null | undefined, page: unknown): ViewKind {
  const key = kindKeyOfPage(page);
  if (key !== null && item?.[key] !== undefined) return kindByKey(item, key);
  return kindByKeyOrder(item);
}
