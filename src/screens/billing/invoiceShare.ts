/**
 * The share steps of the invoices tab for one invoice and one target: the address of the
 * invoice's PDF first, then the document sent through the target's channel under "Share Invoice".
 */
import type { ShareTargetRow } from '../../resources/Dummy';
import { invoicePdfAddress } from '../../services/api/billingLists';
import type { CallOutcome } from '../../services/api/callOutcome';
import type { Invoice } from '../../services/types/Invoice';

export const SHARE_INVOICE_TITLE = 'Share Invoice';
export const PDF_NOT_FOUND = 'PDF not found';

/** Sends the PDF at `address` through the target's channel; the document pipeline's last steps. */
export type PdfSender = (address: string, target: ShareTargetRow, title: string) => Promise<void>;

/** Until the document pipeline is wired in, nothing is sent after the address has come. */
let sendPdf: PdfSender = async () => undefined;

export function setPdfSender(sender: PdfSender): void {
  sendPdf = sender;
}

/** The first step as a service call: the address of the invoice's PDF. */
export function pdfAddressOf(invoice: Invoice): Promise<CallOutcome<string>> {
  return invoicePdfAddress(invoice?.id);
}

export function sendInvoicePdf(address: string, target: ShareTargetRow): Promise<void> {
  return sendPdf(address, target, SHARE_INVOICE_TITLE);
}
