/*
 * Supplies the invoice side of the generic CustomerRecords list: its texts, how to load a page for
 * one customer, how to delete a record and how to draw a card. CustomerRecords calls load with an
 * offset and a filter tail, and this screen adds the customer's id to both before asking for the
 * invoices.
 */
import { useCallback } from 'react';
import { InvoiceItem } from '../../components/invoices/InvoiceItem';
import type { RootScreenProps } from '../../navigation/types';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { deleteInvoice, listCustomerInvoices } from '../../services/api/billingLists';
import type { Invoice } from '../../services/types/Invoice';
import { customerPageTail } from '../../services/utils/billingListQuery';
import { CustomerRecords } from './CustomerRecords';

const TEXTS = {
  testID: 'InvoiceCus',
  title: Constant.INVOICES,
  heading: Constant.LATEST_INVOICES,
  emptyTitle: Constant.NO_INVOICES_YET,
  emptySubTitle: Constant.PLEASE_CREATE_AN_INVOICE_TO_TAKE_MORE_ACTIONS,
  emptyButton: Constant.NEW_INVOICE,
  floatingButton: Constant.INVOICE,
  deleteTitle: Constant.DELETE_INVOICE,
  deleteText: Constant.ARE_YOU_SURE_YOU_WANT_TO_DELETE_THIS_INVOICE,
};

/** A customer's invoices, from the customer's summary; a card opens the read-only preview. */
export function InvoiceCus({ navigation, route }: RootScreenProps<'InvoiceCus'>) {
  // Any missing link in the params leaves the id undefined instead of throwing, so the screen
  // still renders.
  const customerId = route.params?.cusData?.customer?.id;
  // Memoised on navigation, so the list gets the same function on each render and has no cause to
  // redraw its cards for it.
  const renderCard = useCallback((invoice: Invoice) => <InvoiceItem item={invoice} onPress={(item) => navigation.navigate(Routes.InvoicePreview, { invoiceData: item })} />, [navigation]);
  return (
    <CustomerRecords<Invoice>
      texts={TEXTS}
      applyMode="spinner"
      load={(offset, filterTail) => listCustomerInvoices(customerPageTail(customerId, offset, filterTail))}
      remove={(invoice) => deleteInvoice(invoice.id)}
      // The card's payment, reminder and send icons do nothing here.
      renderCard={renderCard}
      onBack={() => navigation.goBack()}
      onCreate={() => navigation.navigate(Routes.InvoiceCreate)}
    />
  );
}
