import { useState } from 'react';
import { Header4 } from '../../components/headers';
import { useServiceTask } from '../../components/hooks/useServiceTask';
import { resetToDashboard } from '../../navigation/navigationRef';
import type { RootScreenProps } from '../../navigation/types';
import { DD_MMM_YYYY } from '../../resources/ApiEndpoints';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { createInvoice } from '../../services/api/billing';
import type { Invoice } from '../../services/types/Invoice';
import { nowMs } from '../../services/utils/clock';
import { getFormatedDate } from '../../services/utils/dates';
import { daysAfter, isDueAfterSale } from '../../services/utils/documentLines';
import { showError } from '../../services/utils/notices';
import { getRandomNumber } from '../../services/utils/records';
import { VALUE_ONLY } from '../../services/utils/totalsChecks';
import { DocumentForm, type DateBox } from './DocumentForm';
import { useDocumentForm, type DocumentFormRules } from './useDocumentForm';

/** Days from the sale date to the due date of a new invoice. */
export const DUE_AFTER_DAYS = 30;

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
  const [saleDate, setSaleDate] = useState(() => new Date(nowMs()));
  const [dueDate, setDueDate] = useState(() => daysAfter(new Date(nowMs()), DUE_AFTER_DAYS));
  const [picking, setPicking] = useState<DateBox>(null);

  const save = useServiceTask(createInvoice, {
    onSuccess: (invoice: Invoice) => resetToDashboard(Routes.InvoicePDFView, { invoiceData: invoice, afterCreation: true }),
  });

  const onConfirmDate = (date: Date) => {
    const box = picking;
    setPicking(null);
    if (box === 'first') setSaleDate(date);
    else if (box === 'second') {
      if (isDueAfterSale(saleDate, date)) setDueDate(date);
      else showError(Constant.DUE_DATE_MUST_BE_GREATER_THAN_SALE_DATE);
    }
  };

  const checkValidation = () => {
    const failure = form.saveFailure();
    if (failure) {
      showError(failure);
      return;
    }
    void save.run({
      customer: form.customer,
      lines: form.lines,
      totals: form.totals,
      note: form.note,
      attachments: form.attachments,
      saleDate,
      dueDate,
      invoiceNumber,
    });
  };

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
      firstDate={getFormatedDate(saleDate, DD_MMM_YYYY)}
      secondDate={getFormatedDate(dueDate, DD_MMM_YYYY)}
      picking={picking}
      pickingDate={picking === 'first' ? saleDate : picking === 'second' ? dueDate : null}
      onPickDate={setPicking}
      onConfirmDate={onConfirmDate}
      onCancelDate={() => setPicking(null)}
      onSave={checkValidation}
      saving={save.loading}
      hideSaveLoader={save.hideLoader}
    />
  );
}
