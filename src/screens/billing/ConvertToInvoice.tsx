/*
 * Turns the job passed in the route into an editable invoice draft and saves it as a new invoice.
 * The job supplies the starting values through the form rules and the two opening days; from then
 * on the form state and the date state hold the edits. Saving first asks the form about its lines
 * and totals, then hands the job, the edited values and the drawn number to the save task, whose
 * success moves to the Dashboard's invoices tab.
 */
import { useState } from 'react';
import { Header3 } from '../../components/headers';
import { useSaveTask } from '../../components/hooks/useSaveTask';
import { invoicesTabWith } from '../../navigation/invoicesTab';
import type { RootScreenProps } from '../../navigation/types';
import { YYYY_MM_DD } from '../../resources/ApiEndpoints';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { createJobInvoice } from '../../services/api/billing';
import type { DateInput } from '../../services/types/DateRules';
import type { LineEntry } from '../../services/types/LineEntry';
import type { StoredTotals } from '../../services/types/Totals';
import { nowMs } from '../../services/utils/clock';
import { getFormatedDate } from '../../services/utils/dates';
import { getRandomNumber } from '../../services/utils/emptinessAndTitles';
import { NO_DISCOUNT_CHECK } from '../../services/utils/totalsChecks';
import { DocumentForm } from './DocumentForm';
import { saveUnlessRefused } from './documentSave';
import { DUE_AFTER_SALE, useDocumentDates } from './useDocumentDates';
import { notesWith, storedStart, useDocumentForm, type DocumentFormRules } from './useDocumentForm';

/**
 * A string of spaces counts as blank, so '  ' falls back to today in jobDayOrToday, while
 * '2024-05-01' or a Date object passes through unchanged.
 */
const blankDate = (value: DateInput): boolean => value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
/** A job's day as the invoice's date, or today when the job has none. */
const jobDayOrToday = (value: DateInput): DateInput => (blankDate(value) ? new Date(nowMs()) : value);

/**
 * A job made a new invoice: the job's days, customer, lines, discount, tax, note and pictures, on
 * a copy of the job; no service fee. The job itself is not changed.
 */
export function ConvertToInvoice({ navigation, route }: RootScreenProps<'ConvertToInvoice'>) {
  // The initializer runs on mount only, so later changes of the route params cannot swap the job
  // under a half-edited draft.
  const [job] = useState(() => route.params.jobData);
  // Built once, so the form gets the same rules object on each render. The spread is shallow:
  // storedStart receives a new outer object, but the customer, notes, attachments and lines in it
  // are still the job's own, so editing them in place would change the job.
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
  // Each day falls back by itself: a job starting '2024-05-01' with no end hands over that day
  // first and today second.
  const dates = useDocumentDates<DateInput>(
    { first: () => jobDayOrToday(job.schedule_start_date), second: () => jobDayOrToday(job.schedule_end_date) },
    DUE_AFTER_SALE,
  );

  // The Invoices tab then shows the counter that holds the new invoice.
  const save = useSaveTask(createJobInvoice, {
    // A success may come back without a record; a minimal one then stands in, with the draft's due
    // date as text and the status 'pending'.
    onSuccess: (created, draft) =>
      navigation.navigate(
        Routes.Dashboard,
        invoicesTabWith(created ?? { due_date: getFormatedDate(draft.dueDate, YYYY_MM_DD), status: 'pending' }),
      ),
  });

  const onSave = () =>
    saveUnlessRefused(form.linesAndTotalsFailure(), () => {
      // Not awaited: the outcome arrives through onSuccess and save.loading. The customer goes as
      // null when none is chosen.
      void save.run({
        job,
        customer: form.customer?.customer ?? null,
        lines: form.currentLines(),
        totals: form.totals,
        notes: notesWith(form.note, job.notes),
        saleDate: dates.first,
        dueDate: dates.second,
        invoiceNumber,
      });
    });

  // Takes the place of the form's unit-and-price sheet: the line opens on its own screen, which
  // gets form.replaceLine to hand the edited line back.
  const onEditLine = (line: LineEntry) => navigation.navigate(Routes.EditService, { jobData: line, getEditSM: form.replaceLine });

  // withoutFee has to agree with withFee: false in the rules above; it only takes the press
  // handler off the fee row.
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
      {...dates.formProps()}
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
