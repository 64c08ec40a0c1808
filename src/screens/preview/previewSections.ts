import type { ComponentType } from 'react';

/** One section of the preview: its title and its view, loaded when the section is opened. */
export type PreviewSection = {
  title: string;
  load: () => Promise<{ default: ComponentType }>;
};

/** The sections of the preview, one line each. */
export const previewSections: readonly PreviewSection[] = [
  { title: 'Records', load: () => import('./sections/RecordsPreview') },
  { title: 'Industry and location', load: () => import('./sections/CataloguePreview') },
  { title: 'Cart and invoices', load: () => import('./sections/CartInvoicePreview') },
  { title: 'Notes and sheets', load: () => import('./sections/NotesPreview') },
  { title: 'Jobs and quotes', load: () => import('./sections/JobQuotePreview') },
  { title: 'Customer editor', load: () => import('./sections/CustomerEditorPreview') },
  { title: 'Line items', load: () => import('./sections/LineItemsPreview') },
  { title: 'Account screens', load: () => import('./sections/AccountPreview') },
  { title: 'Job details', load: () => import('./sections/JobDetailsPreview') },
  { title: 'Stored documents', load: () => import('./sections/StoredDocumentsPreview') },
  { title: 'Assignment and calendar', load: () => import('./sections/AssignmentPreview') },
];
