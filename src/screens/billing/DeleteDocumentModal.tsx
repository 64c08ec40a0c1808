import { useState } from 'react';
import { DeleteModal } from '../../components/modals/DeleteModal';
import { Constant } from '../../resources/Constant';
import type { DocumentRef } from '../../services/api/billing';

const TEXTS: Readonly<Record<DocumentRef['kind'], { label: string; subLabel: string }>> = {
  invoice: { label: Constant.DELETE_INVOICE, subLabel: Constant.ARE_YOU_SURE_YOU_WANT_TO_DELETE_THIS_INVOICE },
  quote: { label: Constant.DELETE_QUOTE, subLabel: Constant.ARE_YOU_SURE_YOU_WANT_TO_DELETE_THIS_QUOTE },
};

/** Whether the delete confirmation is open, with its opener and closer. */
export function useDeleteConfirm() {
  const [shown, setShown] = useState(false);
  return { shown, open: () => setShown(true), close: () => setShown(false) };
}

export type DeleteConfirm = ReturnType<typeof useDeleteConfirm>;

export type DeleteDocumentModalProps = {
  kind: DocumentRef['kind'];
  confirm: DeleteConfirm;
  /** "Delete" was pressed; the confirmation is already closed. */
  onDelete: () => void;
};

/** The confirmation before an invoice or a quote is deleted. */
export function DeleteDocumentModal({ kind, confirm, onDelete }: DeleteDocumentModalProps) {
  const texts = TEXTS[kind];
  return (
    <DeleteModal
      showDeleteModal={confirm.shown}
      label={texts.label}
      subLabel={texts.subLabel}
      onClose={confirm.close}
      onSave={() => {
        confirm.close();
        onDelete();
      }}
    />
  );
}
