/*
 * Draws an invoice or a quote read-only and leads from it to editing, sharing, the PDF and
 * deletion. Each preview takes its record from the route, holds one copy of it with totals worked
 * out on mount, and gives both to a shared frame that draws the blocks, the total bar and the
 * loader. The copy, not the route's record, is also what the screens opened from here receive. A
 * deletion goes from the action sheet through the confirmation to the delete call, and leaves the
 * preview on success.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RBNamedActions, type ActionHandlers } from '../../components/actions/RBNamedActions';
import { Header3, Header4 } from '../../components/headers';
import { combinedLoader } from '../../components/hooks/combinedLoader';
import { ignoreFailure, useServiceTask } from '../../components/hooks/useServiceTask';
import { InvoiceDate, InvoiceSelectedCustomer, InvoiceSM } from '../../components/invoices';
import { linesBlockTotals } from '../../components/invoices/linesBlockTotals';
import { SliderBottom } from '../../components/invoices/SliderBottom';
import type { SheetHandle } from '../../components/kit';
import { Loader } from '../../components/loaders/Loader';
import { MoreDetailNotes } from '../../components/notes';
import type { QuoteForJob } from '../../services/types/jobParams';
import type { RootScreenProps } from '../../navigation/types';
import { DD_MMM_YYYY } from '../../resources/ApiEndpoints';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { Dummy, type InvoiceActionId, type QuoteActionId } from '../../resources/Dummy';
import { Routes } from '../../resources/Routes';
import { deleteInvoice, deleteQuote, type DocumentRef } from '../../services/api/billing';
import type { CallOutcome } from '../../services/api/callOutcome';
import type { LineEntry } from '../../services/types/LineEntry';
import type { StoredTotals, TotalsState } from '../../services/types/Totals';
import { getFormatedDate } from '../../services/utils/dates';
import { capitalize } from '../../services/utils/emptinessAndTitles';
import { openingTotals } from '../../services/utils/totals';
import { DeleteDocumentModal, useDeleteConfirm } from './DeleteDocumentModal';
import { actionsHeight } from './actionsHeight';
import { useDocumentDownload, useDocumentShare } from './shareDocument';

/** The action sheets' shares of the screen's long side. */
export const INVOICE_PREVIEW_ACTIONS = 0.53;
export const QUOTE_PREVIEW_ACTIONS = 0.4;

/** The share of a preview always opens the system share sheet with the link. */
const MORE = 'More';

/**
 * What the frame and headers read from either kind, on top of the stored totals. Only the id is
 * required; the rest may be null or absent, so the places that read these fields must allow for
 * that.
 */
type PreviewRecord = StoredTotals & {
  id: number | string;
  status?: string | null;
  customer?: { first_name?: string | null } | null;
  /**
   * Only the first entry is shown. A missing list, an empty one or a null first entry all give an
   * empty note.
   */
  notes?: readonly (string | null)[] | null;
  attachments?: readonly string[] | null;
};

type PreviewFrameProps = {
  screen: string;
  header: ReactNode;
  record: PreviewRecord;
  lines: readonly LineEntry[];
  totals: TotalsState;
  texts: { dateHeading: string; firstLabel: string; secondLabel: string; customerHeading: string; linesHeading: string };
  /**
   * Left unknown because shownDay checks the value's type before formatting it.
   */
  firstDate: unknown;
  secondDate: unknown;
  actions: ReactNode;
  busy: boolean;
  hideBusy: () => void;
};

/**
 * Only strings and Date objects reach the formatter as they are. Anything else, such as undefined
 * or the number 1714521600000, is handed over as null.
 */
const shownDay = (value: unknown) => getFormatedDate(typeof value === 'string' || value instanceof Date ? value : null, DD_MMM_YYYY);

/** The four read-only blocks of a preview, its total bar and its sheets. */
function PreviewFrame(props: PreviewFrameProps) {
  // The lines and totals come beside the record because they are worked out from the filtered
  // list, while the record still carries its own unfiltered one.
  const { record, lines, totals, texts } = props;
  return (
    <View testID={`screen-${props.screen}`} style={styles.screen}>
      {props.header}
      <ScrollView contentContainerStyle={styles.content}>
        <InvoiceDate
          type={Constant.PREVIEW}
          heading={texts.dateHeading}
          firstLabel={texts.firstLabel}
          saleDate={shownDay(props.firstDate)}
          secondLabel={texts.secondLabel}
          dueDate={shownDay(props.secondDate)}
        />
        <InvoiceSelectedCustomer mt={10} type={Constant.PREVIEW} heading={texts.customerHeading} item={record} />
        <InvoiceSM
          mt={10}
          type={Constant.PREVIEW}
          heading={texts.linesHeading}
          slist={lines}
          mlist={[]}
          {...linesBlockTotals(totals)}
        />
        <View style={styles.notes}>
          <MoreDetailNotes type={Constant.PREVIEW} hideTag showNotesLabel note={record.notes?.[0] ?? ''} attachments={record.attachments ?? []} />
        </View>
      </ScrollView>
      {lines.length > 0 ? (
        <SliderBottom totalAmount={totals.subtotal} serviceAmount={totals.serviceAmount} discountAmount={totals.discountAmount} taxAmount={totals.taxAmount} />
      ) : null}
      {props.actions}
      <Loader
        isLoading={props.busy}
        changeLoaderVisibility={(visible) => {
          // Only a hide is passed on. The busy flag belongs to the tasks outside the frame, so a
          // report that the loader is visible changes nothing.
          if (!visible) props.hideBusy();
        }}
      />
    </View>
  );
}

/**
 * Accepts whatever the route holds: [line, null, 'x'] gives [line], and undefined gives []. The
 * guard checks that an entry is an object, not which fields it has. The array is new, but the line
 * objects in it are shared with the opener.
 */
const linesOf = (list: unknown): LineEntry[] => (Array.isArray(list) ? list.filter((line): line is LineEntry => line !== null && typeof line === 'object') : []);

/**
 * The preview's own copy of the document with the subtotal written in, and the one run of its
 * totals; the opener's record is left as it was.
 */
function usePreviewCopy<T extends PreviewRecord>(record: T, lines: unknown): { copy: T; lines: LineEntry[]; totals: TotalsState } {
  // The initializer runs on mount only, so both arguments are ignored on later renders; showing
  // another document needs a fresh mount. It also keeps the copy, the lines and the totals the
  // same objects from render to render.
  const [state] = useState(() => {
    const list = linesOf(lines);
    // Runs over the filtered list, so entries dropped by linesOf do not reach the totals and the
    // figures match the lines drawn.
    const totals = openingTotals(record, list).state;
    // total_cost gets the subtotal, the same figure the bar at the foot receives as totalAmount,
    // so screens opened with the copy get the number shown here. The spread is shallow: nested
    // values such as the customer and the notes are still the opener's and must not be edited in
    // place.
    return { copy: { ...record, total_cost: totals.subtotal }, lines: list, totals };
  });
  return state;
}

/** Delete without a loader: back on success, nothing otherwise. */
function useQuietDelete(remove: (id: unknown) => Promise<CallOutcome<true>>, back: () => void) {
  // Neither preview counts this task in its busy flag, so the overlay stays down while a delete
  // runs.
  return useServiceTask(remove, { loader: false, onSuccess: back, onFailure: ignoreFailure });
}

/** An invoice read-only, with its editor, its copy, its PDF view, its share and its deletion. */
export function InvoicePreview({ navigation, route }: RootScreenProps<'InvoicePreview'>) {
  // The lines are passed apart from the record because the two kinds keep them under different
  // names, invoice_items here and quote_items for a quote.
  const { copy: invoice, lines, totals } = usePreviewCopy(route.params.invoiceData, route.params.invoiceData?.invoice_items);
  const actionSheet = useRef<SheetHandle>(null);
  const deleteConfirm = useDeleteConfirm();
  const sharing = useDocumentShare();
  const remove = useQuietDelete(deleteInvoice, () => navigation.goBack());
  const doc: DocumentRef = { kind: 'invoice', id: invoice.id };

  // Deletion alone waits for a confirmation; the other actions start as soon as they are chosen.
  const actions: ActionHandlers<InvoiceActionId> = {
    // Opens the same route as the pencil in the header. The action tells them apart: DUPLICATE
    // here, UPDATE there.
    duplicate: () => navigation.navigate(Routes.InvoiceDetails, { invoiceData: invoice, action: Constant.DUPLICATE, editMode: '' }),
    // Opens the question only. The request is sent from the modal's onDelete, after the modal has
    // closed.
    delete: () => deleteConfirm.open(),
    // Opens the PDF screen rather than fetching here, so this action adds nothing to the busy
    // flag.
    downloadPdf: () => navigation.navigate(Routes.InvoicePDFView, { invoiceData: invoice, afterCreation: false }),
    share: () => sharing.share(doc, MORE),
  };

  return (
    <PreviewFrame
      screen="InvoicePreview"
      header={
        <Header4
          label={Constant.INVOICE}
          id={invoice.id}
          subLabel={capitalize(invoice.status ?? '')}
          iconLeft="close"
          onBack={() => navigation.goBack()}
          iconM="pencil-alt"
          iconMType="FontAwesome5"
          onEdit={() => navigation.navigate(Routes.InvoiceDetails, { invoiceData: invoice, action: Constant.UPDATE, editMode: Constant.EDIT })}
          iconRight="ellipsis-v"
          onDone={() => actionSheet.current?.open()}
        />
      }
      record={invoice}
      lines={lines}
      totals={totals}
      texts={{
        dateHeading: Constant.INVOICE_DATE,
        firstLabel: Constant.SALE_DATE,
        secondLabel: Constant.DUE_DATE,
        customerHeading: Constant.CREATE_INVOICE_FOR,
        linesHeading: Constant.INVOICE_LINE_ITEMS,
      }}
      firstDate={invoice.sale_date}
      secondDate={invoice.due_date}
      busy={sharing.loading}
      hideBusy={sharing.hideLoader}
      actions={
        <>
          <RBNamedActions rbRef={actionSheet} actionList={Dummy.invoiceActionList} height={actionsHeight(INVOICE_PREVIEW_ACTIONS)} actions={actions} />
          <DeleteDocumentModal kind="invoice" confirm={deleteConfirm} onDelete={() => void remove.run(invoice.id)} />
        </>
      }
    />
  );
}

/** A quote read-only, with its editor, the job from it, its share, its download and its deletion. */
export function QuotePreview({ navigation, route }: RootScreenProps<'QuotePreview'>) {
  // Held from mount like the invoice's copy, so the editor and the job conversion both start from
  // this same object.
  const { copy: quote, lines, totals } = usePreviewCopy(route.params.quoteDetails, route.params.quoteDetails?.quote_items);
  const actionSheet = useRef<SheetHandle>(null);
  const deleteConfirm = useDeleteConfirm();
  const sharing = useDocumentShare();
  const downloading = useDocumentDownload();
  const remove = useQuietDelete(deleteQuote, () => navigation.goBack());
  const doc: DocumentRef = { kind: 'quote', id: quote.id };

  const actions: ActionHandlers<QuoteActionId> = {
    // The cast has no effect at run time: ConvertToJob receives the preview's copy as it stands,
    // with total_cost already rewritten.
    convertToJob: () => navigation.navigate(Routes.ConvertToJob, { jobData: quote as QuoteForJob }),
    share: () => sharing.share(doc, MORE),
    // A quote has no PDF screen among these actions; the download runs from the preview itself,
    // through its own hook, and so needs a loader here.
    downloadPdf: () => downloading.share(doc, ''),
    delete: () => deleteConfirm.open(),
  };

  // Sharing and downloading are separate tasks, while the frame takes one busy flag and one hide
  // callback, so the two are joined before they are passed on.
  const busy = combinedLoader(sharing, downloading);

  // The number is part of the label here, so id 12 ends it with #12, whereas the invoice hands its
  // id to the header separately. A null status becomes empty text before capitalize sees it.
  return (
    <PreviewFrame
      screen="QuotePreview"
      header={
        <Header3
          label={`${Constant.QUOTE}#${quote.id}`}
          subLabel={capitalize(quote.status ?? '')}
          iconLeft="close"
          onBack={() => navigation.goBack()}
          iconM="pencil-alt"
          iconMType="FontAwesome5"
          onEdit={() => navigation.navigate(Routes.QuoteDetails, { quoteDetails: quote })}
          iconRight="ellipsis-v"
          onDone={() => actionSheet.current?.open()}
        />
      }
      record={quote}
      lines={lines}
      totals={totals}
      texts={{
        dateHeading: Constant.QUOTE_DATE,
        firstLabel: Constant.CREATION_DATE,
        secondLabel: Constant.VALID_TILL,
        customerHeading: Constant.CREATE_QUOTE_FOR,
        linesHeading: Constant.QUOTE_LINE_ITEMS,
      }}
      firstDate={quote.created_at}
      secondDate={quote.valid_till_date}
      busy={busy.loading}
      hideBusy={busy.hideLoader}
      actions={
        <>
          <RBNamedActions rbRef={actionSheet} actionList={Dummy.quoteActionList} height={actionsHeight(QUOTE_PREVIEW_ACTIONS)} actions={actions} />
          <DeleteDocumentModal kind="quote" confirm={deleteConfirm} onDelete={() => void remove.run(quote.id)} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.gray100 },
  content: { padding: 12, paddingBottom: 40 },
  notes: { marginTop: 10, padding: 15, borderRadius: 10, backgroundColor: Colors.white },
});
