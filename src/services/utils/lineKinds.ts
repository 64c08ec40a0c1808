/** A line item's kind, its badge word and the caption of its quantity counter. */
import { KIND_KEYS, type LineItemSource } from '../types/LineItems';

type KindCarrier = Partial<Record<(typeof KIND_KEYS)[number], unknown>>;

function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key) && (record as Record<string, unknown>)[key] !== undefined;
}

/**
 * The kind of a line item: the value of the first of `item_type`, `quote_item_type`,
 * `job_item_type` and `invoice_item_type` that the record has (a present but empty field counts).
 * The empty text when it has none.
 */
export function getSMType(item: KindCarrier | null | undefined): string {
  if (!item || typeof item !== 'object') return '';
  for (const key of KIND_KEYS) {
    if (hasOwn(item, key)) {
      const value = item[key];
      return typeof value === 'string' ? value : '';
    }
  }
  return '';
}

/** The first non-empty kind the line carries, under any of the kind keys; "" when it has none. */
export function firstKindValue(item: KindCarrier | null | undefined): string {
  if (!item || typeof item !== 'object') return '';
  for (const key of KIND_KEYS) {
    const value = item[key];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return '';
}

/** The badge word of a line: its kind in upper case, "SERVICE" for a missing or empty kind. */
export function kindWord(item: KindCarrier | null | undefined): string {
  const kind = getSMType(item).trim();
  return kind === '' ? 'SERVICE' : kind.toUpperCase();
}

/** The caption of a line's quantity counter. */
export function getUOM(item: (LineItemSource & KindCarrier) | null | undefined): string {
  if (kindWord(item) !== 'SERVICE') return 'Unit Type';
  const unit = item?.unit_of_measure ?? '';
  if (unit === 'Custom') return 'Custom';
  if (unit === 'Per day') return 'No. of Days';
  return `No. of ${unit}`;
}

/** The letter badge of a catalogue item: the text's first letter in upper case, "S" without one. */
export function getType(text: unknown): string {
  return typeof text === 'string' && text.length > 0 ? text.charAt(0).toUpperCase() : 'S';
}
