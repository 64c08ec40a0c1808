import { useState } from 'react';
import { DD_MMM_YYYY } from '../../resources/ApiEndpoints';
import { Constant } from '../../resources/Constant';
import type { DateInput } from '../../services/types/DateRules';
import { getFormatedDate } from '../../services/utils/dates';
import { dialogDate, isDueAfterSaleDay } from '../../services/utils/documentLines';
import { showError } from '../../services/utils/notices';
import type { DateBox, DocumentFormProps } from './DocumentForm';

/** The refusal of a second date picked against the first, or null to take it. */
export type SecondDateRule = (first: DateInput, second: Date) => string | null;

/** An invoice's due date must fall on a later day than its sale date. */
export const DUE_AFTER_SALE: SecondDateRule = (sale, due) => (isDueAfterSaleDay(sale, due) ? null : Constant.DUE_DATE_MUST_BE_GREATER_THAN_SALE_DATE);

type DateFormProps = Pick<DocumentFormProps, 'firstDate' | 'secondDate' | 'picking' | 'pickingDate' | 'onPickDate' | 'onConfirmDate' | 'onCancelDate'>;

/**
 * The two dates of a document editor with their date dialog: what each box shows, the dialog's
 * start, and the picked date taken into its box (a second date the rule refuses is shown as a
 * notice and left out).
 */
export function useDocumentDates<T extends DateInput>(start: { first: () => T; second: () => T }, refuseSecond?: SecondDateRule) {
  const [first, setFirst] = useState<T | Date>(start.first);
  const [second, setSecond] = useState<T | Date>(start.second);
  const [picking, setPicking] = useState<DateBox>(null);

  const handleDateSelection = (date: Date) => {
    const box = picking;
    setPicking(null);
    if (box === 'first') setFirst(date);
    else if (box === 'second') {
      const refusal = refuseSecond?.(first, date) ?? null;
      if (refusal) showError(refusal);
      else setSecond(date);
    }
  };

  /** The date props of the form; the dialog stays shut while `editable` is false. */
  const formProps = (editable = true): DateFormProps => ({
    firstDate: getFormatedDate(first, DD_MMM_YYYY),
    secondDate: getFormatedDate(second, DD_MMM_YYYY),
    picking: editable ? picking : null,
    pickingDate: picking === 'first' ? dialogDate(first) : picking === 'second' ? dialogDate(second) : null,
    onPickDate: setPicking,
    onConfirmDate: handleDateSelection,
    onCancelDate: () => setPicking(null),
  });

  return { first, second, formProps };
}
