/*
 * Wires the shared document form up as a new invoice. useDocumentForm holds customer, lines and
 * totals, useDocumentDates holds the two dates, and useSaveTask sends them. On save the form is
 * asked for a reason to refuse first; only without one are the draft, the dates and the number put
 * together and sent. A successful reply then replaces the whole stack with the PDF view over the
 * dashboard, so the form and its state are gone.
 */
import { useState } from 'react';
import { Header4 } from '../../components/headers';
import { useSaveTask } from '../../components/hooks/useSaveTask';
import { invoicesTabWith } from '../../navigation/invoicesTab';
import { resetToDashboard } from '../../navigation/navigationRef';
import type { RootScreenProps } from '../../navigation/types';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { createInvoice } from '../../services/api/billing';
import type { Invoice } from '../../services/types/Invoice';
import { nowMs } from '../../services/utils/clock';
import { daysAfter } from '../../services/utils/documentLines';
import { getRandomNumber } from '../../services/utils/emptinessAndTitles';
import { VALUE_ONLY } from '../../services/utils/totalsChecks';
import { draftOf, saveUnlessRefused } from './documentSave';
import { DocumentForm } from './DocumentForm';
import { DUE_AFTER_SALE, useDocumentDates } from './useDocumentDates';
import { useDocumentForm, type DocumentFormRules } from './useDocumentForm';

/** Days from the sale date to the due date of a new invoice. */
export const DUE_AFTER_DAYS = 30;

/**
 * Kept outside the component so that useDocumentForm receives the same object on every render.
 * afterIndustry names the screen that opens once an industry has been added.
 */
const RULES: DocumentFormRules = {
  kindKey: 'invoice_item_type',
  discountRules: VALUE_ONLY,
  noLineMessage: Constant.PLEASE_SELECT_ATLEAST_ONE_INVOICE_LINE_ITEM,
  afterIndustry: 'ServiceMaterial',
};

/** A new invoice: dates, customer, lines from the catalogue, totals, a note and pictures. */
export function InvoiceCreate({ navigation }: RootScreenProps<'InvoiceCreate'>) {
  const form = useDocumentForm(navigation, RULES);
  // Drawn once: every attempt to save sends the same number.
  const [invoiceNumber] = useState(() => getRandomNumber());
  // Both starting dates come from nowMs rather than from Date directly, so they follow the app's
  // clock. A sale date of 10 January gives a due date of 9 February.
  const dates = useDocumentDates({ first: () => new Date(nowMs()), second: () => daysAfter(new Date(nowMs()), DUE_AFTER_DAYS) }, DUE_AFTER_SALE);

  const save = useSaveTask(createInvoice, {
    // Behind the PDF, the Invoices tab shows the counter that holds the new invoice.
    onSuccess: (invoice: Invoice) => resetToDashboard(Routes.InvoicePDFView, { invoiceData: invoice, afterCreation: true }, invoicesTabWith(invoice)),
  });

  const checkValidation = () =>
    saveUnlessRefused(form.saveFailure(), () => {
      // Dates and number are added here because draftOf reads only the form. The promise is not
      // awaited: the result arrives through onSuccess above, and progress through save.loading.
      void save.run({ ...draftOf(form), saleDate: dates.first, dueDate: dates.second, invoiceNumber });
    });

  return (
    <DocumentForm
      screen="InvoiceCreate"
      form={form}
      header={
        <Header4 label={Constant.INVOICE} id={`INV${invoiceNumber}`} subLabel={Constant.DRAFT} iconLeft="close" onBack={() => navigation.goBack()} />
      }
      texts={{
        dateHeading: Constant.INVOICE_DATE,
        firstLabel: Constant.SALE_DATE,
        secondLabel: Constant.DUE_DATE,
        customerHeading: Constant.CREATE_INVOICE_FOR,
        emptyCustomerHeading: Constant.ADD_CUSTOMER,
        linesHeading: Constant.INVOICE_ITEMS,
        saveLabel: Constant.SAVE_INVOICE,
      }}
      {...dates.formProps()}
      onSave={checkValidation}
      saving={save.loading}
      hideSaveLoader={save.hideLoader}
    />
  );
}
