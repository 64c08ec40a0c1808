/**
 * The browser's side of a document's PDF: no storage prompt, a download that the browser files
 * where it keeps downloads, and the Web Share API where the browser has it. Without it WhatsApp
 * gets a wa.me link and the other targets a mail link; a link cannot carry the file, so the PDF is
 * attached only through the Web Share API.
 */
import { Logger } from './Logger';
import type { FetchedPdf, PermissionAnswer, SavedPdf, ShareRequest } from './pdfFileTypes';

export type { FetchedPdf, PermissionAnswer, SavedPdf, ShareRequest } from './pdfFileTypes';

export async function askStoragePermission(): Promise<PermissionAnswer> {
  return 'granted';
}

async function pdfBlob(address: string): Promise<Blob | null> {
  try {
    const response = await fetch(address);
    if (!response.ok) return null;
    return await response.blob();
  } catch (error) {
    Logger.warn('Fetch PDF', error);
    return null;
  }
}

/** Hands the PDF to the browser as a download named `fileName`. */
export async function savePdf(address: string, fileName: string, _now: number): Promise<SavedPdf | null> {
  const blob = await pdfBlob(address);
  if (!blob) return null;
  const url = URL.createObjectURL(blob);
  try {
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = fileName;
    anchor.rel = 'noopener';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
  } finally {
    // The browser has taken the file once the click has run.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
  return { path: null };
}

export async function fetchPdf(address: string, fileName: string, _now: number): Promise<FetchedPdf | null> {
  const blob = await pdfBlob(address);
  return blob ? { kind: 'blob', blob, fileName } : null;
}

function open(address: string): void {
  window.open(address, '_blank', 'noopener');
}

/** The text of a link, percent-encoded. */
export function webShareLinks(link: string, title?: string): { whatsapp: string; mail: string } {
  const subject = title ? `subject=${encodeURIComponent(title)}&` : '';
  return {
    whatsapp: `https://wa.me/?text=${encodeURIComponent(link)}`,
    mail: `mailto:?${subject}body=${encodeURIComponent(link)}`,
  };
}

export async function sendDocument({ target, link, title, pdf }: ShareRequest): Promise<void> {
  const share = typeof navigator !== 'undefined' && typeof navigator.share === 'function';
  if (share) {
    const data: ShareData = title ? { title, text: link } : { text: link };
    if (target === 'Mail' && pdf.kind === 'blob' && typeof File === 'function') {
      const file = new File([pdf.blob], pdf.fileName, { type: 'application/pdf' });
      if (navigator.canShare?.({ files: [file] })) data.files = [file];
    }
    // The outcome of a share (sent, cancelled, refused) is not examined.
    await navigator.share(data).catch((error: unknown) => Logger.log('Share', String(error)));
    return;
  }
  const links = webShareLinks(link, title);
  open(target === 'Whatsapp' ? links.whatsapp : links.mail);
}

export function discardPdf(_pdf: FetchedPdf): void {
  // The browser's copy goes with the page's memory.
}
