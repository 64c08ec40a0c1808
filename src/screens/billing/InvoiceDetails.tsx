/*
 * Shows one stored invoice in one of three modes, which decide the header, whether the form can be
 * edited and which foot is drawn. The record state is the invoice as last stored, while
 * useDocumentForm and useDocumentDates hold what the user is changing; saving joins the two. After
 * an update, the stored reply must go back into both record and form, or the next save would start
 * from old lines. A saved copy leaves this screen for the PDF view instead. Deleting, sharing and
 * the PDF view work from the stored record, not from unsaved changes.
 */
import { useRef, useState } from 'react';
import { RBNamedActions, type ActionHandlers } from '../../components/actions/RBNamedActions';
import { ShareSheet } from '../../components/choices/ShareSheet';
import { Header3, Header4 } from '../../components/headers';
import { combinedLoader } from '../../components/hooks/combinedLoader';
import { useSaveTask } from '../../components/hooks/useSaveTask';
import { useServiceTask } from '../../components/hooks/useServiceTask';
import { SliderBottom } from '../../components/invoices/SliderBottom';
import type { SheetHandle } from '../../components/kit';
import { invoicesTabWith } from '../../navigation/invoicesTab';
import { resetToDashboard } from '../../navigation/navigationRef';
import type { RootScreenProps } from '../../navigation/types';
import { Constant } from '../../resources/Constant';
import { Dummy, type InvoiceActionId } from '../../resources/Dummy';
import { Routes } from '../../resources/Routes';
import { deleteInvoice, saveStoredInvoice } from '../../services/api/billing';
import type { CustomerRecord } from '../../services/types/Customer';
import type { DateInput } from '../../services/types/DateRules';
import type { Invoice } from '../../services/types/Invoice';
import type { LineEntry } from '../../services/types/LineEntry';
import { showError, showSucessMsg } from '../../services/utils/notices';
import { getRandomNumber } from '../../services/utils/emptinessAndTitles';
import { getInvoiceStatus } from '../../services/utils/statusTables';
import { VALUE_AND_DESCRIPTION } from '../../services/utils/totalsChecks';
import { DeleteDocumentModal, useDeleteConfirm } from './DeleteDocumentModal';
import { actionsHeight } from './actionsHeight';
import { saveUnlessRefused } from './documentSave';
import { DocumentForm } from './DocumentForm';
import { useDocumentShare } from './shareDocument';
import { DUE_AFTER_SALE, useDocumentDates } from './useDocumentDates';
import { notesWith, storedStart, useDocumentForm, type DocumentFormRules } from './useDocumentForm';

/** The action sheet's share of the screen's height. */
export const INVOICE_ACTIONS_SHARE = 0.53;

/**
 * A screen can move from preview to edit or duplicate, and from edit to duplicate, but nothing
 * leads back to preview.
 */
export type InvoiceMode = 'preview' | 'edit' | 'duplicate';

/** What each mode shows: the header, its small line, its icons, the form and the foot. */
export const INVOICE_MODES: Readonly<
  Record<InvoiceMode, { header: 'Header4' | 'Header3'; draft: boolean; pencil: boolean; dots: boolean; readOnly: boolean; save: string | null }>
> = {
  preview: { header: 'Header4', draft: false, pencil: true, dots: true, readOnly: true, save: null },
  edit: { header: 'Header4', draft: true, pencil: false, dots: true, readOnly: false, save: Constant.UPDATE },
  duplicate: { header: 'Header3', draft: true, pencil: false, dots: false, readOnly: false, save: Constant.SAVE },
};

/** The mode the opener asked for: "Preview", else "Update" (or "Edit") is the edit of the stored invoice, else an unsaved copy. */
export function invoiceModeOf(editMode: unknown, action: unknown): InvoiceMode {
  // Tested first, so a preview request wins whatever the action says.
  if (editMode === Constant.PREVIEW) return 'preview';
  // An edit request combined with the duplicate action is excluded here and falls through to the
  // copy. With an empty action, the same request is an edit.
  if (action === Constant.UPDATE || (editMode === Constant.EDIT && action !== Constant.DUPLICATE)) return 'edit';
  // Also the result for values that match nothing above, so an unknown request does not touch the
  // stored invoice.
  return 'duplicate';
}

const VIEW = 'VIEW';
const SHARE = 'SHARE';
const MORE = 'More';

/** One stored invoice: read, edited and sent back, or copied as a new one; deleted, opened as PDF, shared. */
export function InvoiceDetails({ navigation, route }: RootScreenProps<'InvoiceDetails'>) {
  const { params } = route;
  // The screen's own copy; a PUT whose reply carries the stored invoice replaces it.
  const [record, setRecord] = useState<Invoice>(() => ({ ...params.invoiceData }));
  const [mode, setMode] = useState<InvoiceMode>(() => invoiceModeOf(params.editMode, params.action));
  // Built once from the record as it was opened. A later setRecord does not rebuild these rules,
  // which is why a successful update has to call adoptStored as well.
  const [rules] = useState<DocumentFormRules>(() => ({
    kindKey: 'invoice_item_type',
    discountRules: VALUE_AND_DESCRIPTION,
    nameAtOnce: true,
    noLineMessage: Constant.PLEASE_SELECT_ATLEAST_ONE_INVOICE_LINE_ITEM,
    afterIndustry: 'ServiceMaterial',
    stored: storedStart({ ...record, customer: record.customer as CustomerRecord | null }, record.invoice_items),
  }));
  const form = useDocumentForm(navigation, rules);
  const dates = useDocumentDates<DateInput>({ first: () => record.sale_date, second: () => record.due_date }, DUE_AFTER_SALE);
  const deleteConfirm = useDeleteConfirm();
  const actionSheet = useRef<SheetHandle>(null);
  const shareSheet = useRef<SheetHandle>(null);
  const sharing = useDocumentShare();
  const shape = INVOICE_MODES[mode];
  // Worked out from record on each render, so the status in the header and the paid check follow
  // as soon as a stored reply replaces it.
  const badge = getInvoiceStatus(record);
  const paid = badge.status === Constant.PAID;

  // Passes the stored record, so changes not yet saved do not appear in the PDF view.
  const openPdfView = () => resetToDashboard(Routes.InvoicePDFView, { invoiceData: record, afterCreation: true });

  // Only an edit hands over the text about earlier changes that were already saved; a copy has no
  // stored invoice of its own to which that could apply.
  const save = useSaveTask(saveStoredInvoice, {
    savedBefore: mode === 'duplicate' ? undefined : Constant.YOUR_EARLIER_CHANGES_WERE_ALREADY_SAVED_SO_THESE_WERE_NOT_OPEN_IT_AGAIN_FROM_ITS_LIST_TO_CHANGE_IT,
    onSuccess: (stored: Invoice | null) => {
      // A copy ends here in either case: with a stored invoice the stack is reset to its PDF view,
      // and with null the screen stays as it is, without the update notice.
      if (mode === 'duplicate') {
        if (stored) resetToDashboard(Routes.InvoicePDFView, { invoiceData: stored, afterCreation: true }, invoicesTabWith(stored));
        return;
      }
      // Shown even when the reply carries no invoice; record and form then keep what they had.
      showSucessMsg(Constant.INVOICE_UPDATED_SUCCESSFULLY);
      // The stored lines carry their own ids now: the next save updates them instead of adding them again.
      if (stored) {
        setRecord(stored);
        // A reply without invoice_items counts as one with no lines.
        form.adoptStored((stored.invoice_items ?? []) as LineEntry[]);
      }
    },
  });

  const remove = useServiceTask(deleteInvoice, {
    // The nested params lead from the Dashboard route through its inner Dashboard screen to the
    // Invoices tab, so the user lands on the list and not on the deleted invoice.
    onSuccess: () => navigation.navigate(Routes.Dashboard, { screen: Routes.Dashboard, params: { screen: Routes.Invoices } }),
    // A refusal shows the reply's message; an unanswered delete shows nothing.
    onFailure: (failure) => {
      // The message may be missing or not a string, so both its type and its content are checked
      // before it is shown.
      if (typeof failure.message === 'string' && failure.message !== '') showError(failure.message);
    },
  });

  const onSave = () => {
    // Preview has nothing to send. The check also narrows mode to edit or duplicate for the call
    // below.
    if (mode === 'preview') return;
    // Lines and totals are checked before anything is gathered. Having no customer is allowed for
    // in the data: it is sent as null.
    saveUnlessRefused(form.linesAndTotalsFailure(), () => {
      // Sends the stored record together with the form's current values. The ids of removed lines
      // travel separately, since a removed line no longer appears in currentLines.
      void save.run({
        invoice: record,
        mode,
        customer: form.customer?.customer ?? null,
        lines: form.currentLines(),
        totals: form.totals,
        notes: notesWith(form.note, record.notes),
        attachments: form.attachments,
        removedIds: form.currentRemovedIds(),
        saleDate: dates.first,
        dueDate: dates.second,
        drawnNumber: getRandomNumber(),
      });
    });
  };

  const doc = { kind: 'invoice' as const, id: record.id };

  // The menu's share has no target to choose, so it passes the fixed label; ShareSheet passes the
  // label of the target that was pressed. Both end in the same sharing call.
  const actions: ActionHandlers<InvoiceActionId> = {
    duplicate: () => setMode('duplicate'),
    delete: () => deleteConfirm.open(),
    downloadPdf: openPdfView,
    share: () => sharing.share(doc, MORE),
  };

  // Spreading null adds no keys, so a header without pencil or dots receives neither the icon nor
  // its handler. Duplicate mode has neither, which also puts the action sheet out of reach there.
  const headerControls = {
    iconLeft: 'close',
    onBack: () => navigation.goBack(),
    ...(shape.pencil ? { iconM: 'pencil-alt', iconMType: 'FontAwesome5', onEdit: () => setMode('edit') } : null),
    ...(shape.dots ? { iconRight: 'ellipsis-v', onDone: () => actionSheet.current?.open() } : null),
  };
  // Edit and duplicate show the draft label whatever the invoice's status; preview shows the
  // status itself.
  const subLabel = shape.draft ? Constant.DRAFT : badge.status;
  const header =
    shape.header === 'Header3' ? (
      <Header3 label={Constant.INVOICE} subLabel={subLabel} {...headerControls} />
    ) : (
      <Header4 label={Constant.INVOICE} id={record.id} subLabel={subLabel} {...headerControls} />
    );

  // Only preview has this foot; the other modes pass undefined and use the form's save button. The
  // PDF button gets its icon and label only for a paid invoice, though its handler is always
  // passed.
  const footer = shape.readOnly ? (
    <SliderBottom
      page={Constant.INVOICE}
      totalAmount={form.totals.subtotal}
      serviceAmount={form.totals.serviceAmount}
      discountAmount={form.totals.discountAmount}
      taxAmount={form.totals.taxAmount}
      icon1={paid ? 'file-pdf' : ''}
      label1={paid ? VIEW : undefined}
      onPress1={openPdfView}
      onPayment={() => navigation.navigate(Routes.RecordPayment, { invoiceData: record })}
      icon2="share-alt"
      label2={SHARE}
      onPress2={() => shareSheet.current?.open()}
    />
  ) : undefined;

  // Save, delete and share report through a single loader, because DocumentForm takes just one
  // loading flag and one hide function.
  const saving = combinedLoader(save, remove, sharing);

  return (
    <DocumentForm
      screen="InvoiceDetails"
      form={form}
      header={header}
      readOnly={shape.readOnly}
      footer={footer}
      page={Constant.INVOICE}
      texts={{
        dateHeading: Constant.INVOICE_DATE,
        firstLabel: Constant.SALE_DATE,
        secondLabel: Constant.DUE_DATE,
        customerHeading: Constant.CREATE_INVOICE_FOR,
        emptyCustomerHeading: Constant.SELECT_CUSTOMER,
        linesHeading: Constant.INVOICE_LINE_ITEMS,
        saveLabel: shape.save ?? Constant.SAVE,
      }}
      {...dates.formProps(!shape.readOnly)}
      onSave={onSave}
      saving={saving.loading}
      hideSaveLoader={saving.hideLoader}
    >
      <RBNamedActions rbRef={actionSheet} actionList={Dummy.invoiceActionList} height={actionsHeight(INVOICE_ACTIONS_SHARE)} actions={actions} />
      <ShareSheet rbRef={shareSheet} title={Constant.INVOICE} hideBottom onPress={(target) => sharing.share(doc, target.label)} />
      <DeleteDocumentModal kind="invoice" confirm={deleteConfirm} onDelete={() => void remove.run(record.id)} />
    </DocumentForm>
  );
}
