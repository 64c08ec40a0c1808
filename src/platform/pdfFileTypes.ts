/** What the storage prompt answered; "failed" when the prompt itself could not be shown. */
export type PermissionAnswer = 'granted' | 'denied' | 'failed';

/** A saved download; `path` is where the file lies, null where the browser chose the folder. */
export type SavedPdf = { path: string | null };

/** A fetched PDF, ready to attach: a file in the phone's cache, or the browser's copy. */
export type FetchedPdf = { kind: 'file'; uri: string; fileName: string } | { kind: 'blob'; blob: Blob; fileName: string };

/** One share of a document: the chosen target's label, the document's web link and the PDF. */
export type ShareRequest = { target: string; link: string; title?: string; pdf: FetchedPdf };
