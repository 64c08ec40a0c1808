import type { DocumentDraft } from '../../services/api/billing';
import { showError } from '../../services/utils/notices';
import type { DocumentFormCore } from './useDocumentForm';

/** The form's part of a new document's draft: its customer, lines, totals, note and pictures. */
export function draftOf(form: DocumentFormCore): DocumentDraft {
  return { customer: form.customer, lines: form.lines, totals: form.totals, note: form.note, attachments: form.attachments };
}

/** Shows the save checks' refusal as a notice, or runs the save when there is none. */
export function saveUnlessRefused(refusal: string | null, save: () => void): void {
  if (refusal) showError(refusal);
  else save();
}
