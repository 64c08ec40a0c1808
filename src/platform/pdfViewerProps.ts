export type PdfViewerProps = {
  /** The checked http(s) address of the PDF; nothing is drawn while it is null. */
  address: string | null;
  /** The accessible name of the viewer. */
  label: string;
};
