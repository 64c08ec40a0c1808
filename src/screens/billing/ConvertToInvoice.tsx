import { useState } from 'react';
import { Header3 } from '../../components/headers';
import { useServiceTask } from '../../components/hooks/useServiceTask';
import type { RootScreenProps } from '../../navigation/types';
import { DD_MMM_YYYY } from '../../resources/ApiEndpoints';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { createJobInvoice } from '../../services/api/billing';
import type { DateInput } from '../../services/types/DateRules';
import type { LineEntry } from '../../services/types/LineEntry';
import type { StoredTotals } from '../../services/types/Totals';
import { nowMs } from '../../services/utils/clock';
import { getFormatedDate } from '../../services/utils/dates';
import { dialogDate, isDueAfterSaleDay } from '../../services/utils/documentLines';
import { showError } from '../../services/utils/notices';
import { getRandomNumber } from '../../services/utils/records';
import { NO_DISCOUNT_CHECK } from '../../services/utils/totalsChecks';
import { DocumentForm, type DateBox } from './DocumentForm';
import { notesWith, storedStart, useDocumentForm, type DocumentFormRules } from './useDocumentForm';

const blankDate = (value: DateInput): boolean => value === null || value === undefined || (typeof value === 'string' && value.trim() === '');

/**
 * A job made a new invoice: the job's days, customer, lines, discount, tax, note and pictures, on
 * a copy of the job; no service fee. The job itself is not changed.
 */
export function ConvertToInvoice({ navigation, route }: RootScreenProps<'ConvertToInvoice'>) {
  const [job] = useState(() => route.params.jobData);
  const [rules] = useState<DocumentFormRules>(() => ({
    kindKey: 'invoice_item_type',
    discountRules: NO_DISCOUNT_CHECK,
    emptyDiscountIsZero: true,
    nameAtOnce: true,
    withFee: false,
    noLineMessage: Constant.PLEASE_SELECT_ATLEAST_ONE_INVOICE_LINE_ITEM,
    afterIndustry: 'ServiceMaterial',
    stored: storedStart({ ...(job as StoredTotals), customer: job.customer, notes: job.notes, attachments: job.attachments }, job.job_items, false),
  }));
  const form = useDocumentForm(navigation, rules);
  // Drawn once: every attempt to save sends the same number.
  const [invoiceNumber] = useState(() => getRandomNumber());
  const [saleDate, setSaleDate] = useState<DateInput>(() => (blankDate(job.schedule_start_date) ? new Date(nowMs()) : job.schedule_start_date));
  const [dueDate, setDueDate] = useState<DateInput>(() => (blankDate(job.schedule_end_date) ? new Date(nowMs()) : job.schedule_end_date));
  const [picking, setPicking] = useState<DateBox>(null);

  const save = useServiceTask(createJobInvoice, {
    onSuccess: () => navigation.navigate(Routes.Dashboard, { screen: Routes.Dashboard, params: { screen: Routes.Invoices } }),
  });

  const onConfirmDate = (date: Date) => {
    const box = picking;
    setPicking(null);
    if (box === 'first') setSaleDate(date);
    else if (box === 'second') {
      if (isDueAfterSaleDay(saleDate, date)) setDueDate(date);
      else showError(Constant.DUE_DATE_MUST_BE_GREATER_THAN_SALE_DATE);
    }
  };

  const onSave = () => {
    const failure = form.linesAndTotalsFailure();
    if (failure) {
      showError(failure);
      return;
    }
    void save.run({
      job,
      customer: form.customer?.customer ?? null,
      lines: form.currentLines(),
      totals: form.totals,
      notes: notesWith(form.note, job.notes),
      saleDate,
      dueDate,
      invoiceNumber,
    });
  };

  const onEditLine = (line: LineEntry) => navigation.navigate(Routes.EditService, { jobData: line, getEditSM: form.replaceLine });

  return (
    <DocumentForm
      screen="ConvertToInvoice"
      form={form}
      header={<Header3 label={`${Constant.INVOICE}#${invoiceNumber}`} subLabel={Constant.DRAFT} iconLeft="close" onBack={() => navigation.goBack()} />}
      texts={{
        dateHeading: Constant.INVOICE_DATE,
        firstLabel: Constant.SALE_DATE,
        secondLabel: Constant.DUE_DATE,
        customerHeading: Constant.CREATE_INVOICE_FOR,
        emptyCustomerHeading: Constant.SELECT_CUSTOMER,
        linesHeading: Constant.INVOICE_LINE_ITEMS,
        saveLabel: Constant.SAVE,
      }}
      firstDate={getFormatedDate(saleDate, DD_MMM_YYYY)}
      secondDate={getFormatedDate(dueDate, DD_MMM_YYYY)}
      picking={picking}
      pickingDate={picking === 'first' ? dialogDate(saleDate) : picking === 'second' ? dialogDate(dueDate) : null}
      onPickDate={setPicking}
      onConfirmDate={onConfirmDate}
      onCancelDate={() => setPicking(null)}
      onSave={onSave}
      saving={save.loading}
      hideSaveLoader={save.hideLoader}
      withoutFee
      customerPenInert
      onEditLine={onEditLine}
      page={Constant.INVOICE}
    />
  );
}
