/**
 * The PDF steps as the billing screens run them, with the blocking loader and the notices:
 *
 * - `useDocumentPdf(doc)`: a PDF view's address (fetched once, on opening), its download after
 *   the storage permission, and its share to a target;
 * - `useDocumentShare()`: the share of any document from a list, which fetches the address on
 *   each tap of a target (`shareDocument` of the pipeline).
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';
import { combinedLoader } from '../../components/hooks/combinedLoader';
import { ignoreFailure, useServiceTask } from '../../components/hooks/useServiceTask';
import { Constant } from '../../resources/Constant';
import type { CallFailure } from '../../services/api/callOutcome';
import {
  checkPermission,
  convertToBase64,
  downloadDocument,
  downloadPdfFile,
  getPDFURL,
  shareDocument,
  type DocumentRef,
  type ShareOptions,
} from '../../services/documents/pdfPipeline';
import { showError, showSucessMsg } from '../../services/utils/notices';

export { SHARE_INVOICE_TITLE, shareDocument, type DocumentRef, type ShareOptions } from '../../services/documents/pdfPipeline';

/** A refused address: its message (the general failure text when the call could not be made), else "PDF not found". */
const addressFailure = (failure: CallFailure) =>
  showError(typeof failure.message === 'string' && failure.message !== '' ? failure.message : Constant.PDF_NOT_FOUND);

/** The storage prompt, then `save` when it was granted; a refusal shows the system alert. */
async function afterPermission(save: () => Promise<void>): Promise<void> {
  const answer = await checkPermission();
  if (answer === 'granted') await save();
  else if (answer === 'denied') Alert.alert(Constant.PERMISSION_DENIED, Constant.YOU_NEED_TO_GIVE_STORAGE_PERMISSION_TO_DOWNLOAD_THE_FILE);
}

export type DocumentPdf = {
  /** The checked address of the PDF; null until the service gave it. */
  pdfURL: string | null;
  loading: boolean;
  hideLoader: () => void;
  /** `checkPermission`, then `downloadPdfFile`. */
  download: () => void;
  /** `convertToBase64` on the held address with the target's label. */
  share: (target: string) => void;
};

/** The PDF of the document a view shows: the address is asked for once, when the view opens. */
export function useDocumentPdf(doc: DocumentRef, options: ShareOptions = {}): DocumentPdf {
  const [pdfURL, setPdfURL] = useState<string | null>(null);
  const docRef = useRef(doc);
  const address = useServiceTask(getPDFURL, { onSuccess: (value) => setPdfURL(value), onFailure: addressFailure });
  const saving = useServiceTask(downloadPdfFile, { onSuccess: (text) => showSucessMsg(text), onFailure: ignoreFailure });
  const sharing = useServiceTask(convertToBase64, { onFailure: ignoreFailure });
  const { run: fetchAddress } = address;

  useEffect(() => {
    void fetchAddress(docRef.current);
  }, [fetchAddress]);

  const download = useCallback(() => {
    void afterPermission(() => saving.run(pdfURL, docRef.current));
  }, [pdfURL, saving]);

  const share = useCallback(
    (target: string) => void sharing.run(pdfURL, target, docRef.current, options),
    [pdfURL, sharing, options],
  );

  const { loading, hideLoader } = combinedLoader(address, saving, sharing);
  return { pdfURL, loading, hideLoader, download, share };
}

export type DocumentShare = {
  /** Fetches the document's address and shares it to the target. */
  share: (doc: DocumentRef, target: string) => void;
  loading: boolean;
  hideLoader: () => void;
};

/**
 * The share of a list's documents: each tap of a target asks for the address again. A refused
 * address shows "PDF not found"; a PDF that cannot be fetched sends nothing and shows nothing.
 */
export function useDocumentShare(options: ShareOptions = {}): DocumentShare {
  const task = useServiceTask((doc: DocumentRef, target: string) => shareDocument(doc, target, options), {
    onFailure: (failure) => {
      if (failure.message !== '') addressFailure(failure);
    },
  });
  const { run } = task;
  const share = useCallback((doc: DocumentRef, target: string) => void run(doc, target), [run]);
  return { share, loading: task.loading, hideLoader: task.hideLoader };
}

/** The download of a document from a screen that holds no address (no storage prompt), with the loader. */
export function useDocumentDownload(): DocumentShare {
  const task = useServiceTask(downloadDocument, {
    onSuccess: (text) => showSucessMsg(text),
    onFailure: (failure) => {
      if (failure.message !== '') addressFailure(failure);
    },
  });
  const { run } = task;
  const share = useCallback((doc: DocumentRef) => void run(doc), [run]);
  return { share, loading: task.loading, hideLoader: task.hideLoader };
}
