import { DD_MMM_YYYY } from '../../resources/ApiEndpoints';
import { getFormatedDate, isValidateDate } from '../../services/utils/dates';
import { asStored } from '../../services/utils/lineDisplay';

/**
 * A record's date as "DD MMM, YYYY". A date that cannot be read is shown as stored, never as
 * today's date.
 */
export function shownDate(value: unknown): string {
  if (typeof value === 'string' && isValidateDate(value)) return getFormatedDate(value, DD_MMM_YYYY);
  return asStored(value);
}
