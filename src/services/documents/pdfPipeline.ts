/**
 * The steps every screen that offers a document's PDF runs: fetch the address (`getPDFURL`), ask
 * for the storage permission (`checkPermission`), save the file (`downloadPdfFile`), and share the
 * document (`convertToBase64`, which fetches the PDF and runs `sharePdf`). `shareDocument` runs the
 * whole share for a screen that holds no address yet (the lists). The device's side of each step
 * is the platform layer `pdfFiles`.
 */
import { AppConfig } from '../../resources/AppConfig';
import { Constant } from '../../resources/Constant';
import { discardPdf, fetchPdf, askStoragePermission, savePdf, sendDocument, type FetchedPdf, type PermissionAnswer } from '../../platform/pdfFiles';
import { documentLink, getPdfAddress, pdfFileName, type DocumentRef } from '../api/billing';
import { accepted, refused, type CallOutcome } from '../api/callOutcome';
import { Logger } from '../../platform/Logger';
import { nowMs } from '../utils/clock';
import { isWebAddress } from '../../platform/webAddress';

export type { DocumentRef } from '../api/billing';

/** What a share may carry beside the link: the title ("Share Invoice" on the invoice screens). */
export type ShareOptions = { title?: string };

/** The title the invoice view and the invoices tab give every share. */
export const SHARE_INVOICE_TITLE = 'Share Invoice';

/**
 * The public address of the document's PDF. A refusal has no message ("PDF not found" on screen);
 * a call that cannot be made at all gives the general failure text.
 */
export async function getPDFURL(doc: DocumentRef): Promise<CallOutcome<string>> {
  try {
    return await getPdfAddress(doc);
  } catch (error) {
    Logger.error('PDF address', error);
    return refused(Constant.SOMETHING_WENT_WRONG);
  }
}

/** The storage prompt where the device has one; granted in the browser. */
export function checkPermission(): Promise<PermissionAnswer> {
  return askStoragePermission();
}

/**
 * Saves the PDF ("invoice.pdf" or "quote.pdf") in a new folder named by the time in ms, and gives
 * the success notice's text; a failure, or no address, gives nothing.
 */
export async function downloadPdfFile(address: string | null | undefined, doc: Pick<DocumentRef, 'kind'>): Promise<CallOutcome<string>> {
  if (!isWebAddress(address)) return refused();
  const saved = await savePdf(address.trim(), pdfFileName(doc), nowMs());
  if (!saved) return refused();
  return accepted(saved.path ? `${Constant.PDF_FILE_DOWNLOADED} in ${saved.path}` : Constant.PDF_FILE_DOWNLOADED);
}

/** Sends the document's web link to the chosen target, with the PDF where the target takes a file. */
export async function sharePdf(pdf: FetchedPdf, target: string, doc: DocumentRef, options: ShareOptions = {}): Promise<void> {
  await sendDocument({ target, link: documentLink(AppConfig.WEB_URL, doc), title: options.title, pdf });
}

/**
 * Fetches the PDF for the share (for every target, also those that send the link alone), shares,
 * and deletes the temporary copy. Nothing is sent when the PDF cannot be fetched or no address is
 * known; the share's own outcome is not examined.
 */
export async function convertToBase64(
  address: string | null | undefined,
  target: string,
  doc: DocumentRef,
  options: ShareOptions = {},
): Promise<CallOutcome<true>> {
  if (!isWebAddress(address)) return refused();
  const pdf = await fetchPdf(address.trim(), pdfFileName(doc), nowMs());
  if (!pdf) return refused();
  try {
    await sharePdf(pdf, target, doc, options);
  } finally {
    discardPdf(pdf);
  }
  return accepted(true);
}

/**
 * The whole share of a document whose address is not held yet: the address, then the share. A
 * refused address is "PDF not found"; a failed fetch of the PDF sends nothing and says nothing.
 */
export async function shareDocument(doc: DocumentRef, target: string, options: ShareOptions = {}): Promise<CallOutcome<true>> {
  const address = await getPDFURL(doc);
  if (!address.ok) return refused(address.message ?? Constant.PDF_NOT_FOUND);
  const shared = await convertToBase64(address.value, target, doc, options);
  // A failed fetch is passed over in silence: an empty message tells the screen to show nothing.
  return shared.ok ? shared : refused('');
}

/**
 * The download of a document whose address is not held yet, without a storage prompt: the
 * address, then the file. A refused address is "PDF not found"; a failed download says nothing
 * (an empty message).
 */
export async function downloadDocument(doc: DocumentRef): Promise<CallOutcome<string>> {
  const address = await getPDFURL(doc);
  if (!address.ok) return refused(address.message ?? Constant.PDF_NOT_FOUND);
  const saved = await downloadPdfFile(address.value, doc);
  return saved.ok ? saved : refused('');
}
