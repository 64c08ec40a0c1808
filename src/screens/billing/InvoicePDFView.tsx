/*
 * Shows an invoice's PDF in the shared frame, with a summary card and the ways onward from it. The
 * invoice arrives whole in the route and the screen keeps no copy of it; its id selects the PDF,
 * and its fields fill the header and card. The same object goes on to the editor or to the payment
 * screen. After a creation the main screen lies directly below, so closing leads there.
 */
import { useRef } from 'react';
import { Header4 } from '../../components/headers';
import { InvoiceDueLine } from '../../components/invoices/InvoiceDueLine';
import type { SheetHandle } from '../../components/kit';
import type { RootScreenProps } from '../../navigation/types';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { getInvoiceStatus } from '../../services/utils/statusTables';
import { PdfDocumentFrame } from './PdfDocumentFrame';
import { PdfCardButton, PdfSummaryCard } from './PdfSummaryCard';
import { SHARE_INVOICE_TITLE, useDocumentPdf } from './shareDocument';

/**
 * A constant outside the component, so the PDF hook receives the same options object on each
 * render.
 */
const INVOICE_SHARE = { title: SHARE_INVOICE_TITLE } as const;

/** An invoice's PDF with its download, its share, its editor and the payment while it is unpaid. */
export function InvoicePDFView({ navigation, route }: RootScreenProps<'InvoicePDFView'>) {
  // The params object itself must be there, but the invoice in it may be missing: the reads below
  // use optional steps and fall back to empty text for the label and the customer's name.
  const { invoiceData } = route.params;
  // Shared between two places: the frame receives the ref, and the card's send button opens the
  // sheet through it.
  const shareSheet = useRef<SheetHandle>(null);
  const pdf = useDocumentPdf({ kind: 'invoice', id: invoiceData?.id }, INVOICE_SHARE);
  const badge = getInvoiceStatus(invoiceData);
  // Any status other than paid counts as payable, so an overdue invoice has both the payment and
  // the send button, and a paid one has the send button alone.
  const payable = badge.status !== Constant.PAID;

  return (
    <PdfDocumentFrame
      screen="InvoicePDFView"
      pdf={pdf}
      viewerLabel={`${Constant.INVOICE} #${invoiceData?.id ?? ''}`}
      header={
        <Header4
          label={Constant.INVOICE}
          id={invoiceData?.id}
          subLabel={badge.status}
          iconLeft="close"
          onBack={() => navigation.goBack()}
          iconM="pencil-alt"
          iconMType="FontAwesome5"
          onEdit={() => navigation.navigate(Routes.InvoiceDetails, { invoiceData, action: Constant.UPDATE, editMode: Constant.EDIT })}
        />
      }
      shareSheet={shareSheet}
      shareTitle={Constant.INVOICE}
      viewAllMessage={Constant.VIEW_ALL_INVOICES}
      onViewAll={() => navigation.goBack()}
      card={
        <PdfSummaryCard
          customerName={invoiceData?.customer?.first_name ?? ''}
          badge={badge}
          statusTestID="invoice-pdf-status"
          dateLine={<InvoiceDueLine item={invoiceData} />}
          amount={invoiceData?.amount}
          actions={
            <>
              {payable ? (
                <PdfCardButton
                  testID="invoice-pdf-payment"
                  spaced
                  label={Constant.PAYMENT}
                  icon="money-bill"
                  onPress={() => navigation.navigate(Routes.RecordPayment, { invoiceData })}
                />
              ) : null}
              <PdfCardButton testID="invoice-pdf-send" label={Constant.SEND} icon="paper-plane" onPress={() => shareSheet.current?.open()} />
            </>
          }
        />
      }
    />
  );
}
