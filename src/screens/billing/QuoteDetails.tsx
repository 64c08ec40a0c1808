/*
 * Shows a stored quote either read-only or in editing, over one form that serves both. The quote
 * record drives the header, the tabs and the buttons through its status, while the form hook holds
 * the editable lines and totals, so a successful save has to update both. Plain saves and resends
 * take the same path and differ in one flag. Sharing, downloading, converting and deleting start
 * from the action sheet and work on the screen's copy of the quote, not on unsaved edits in the
 * form.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RBNamedActions, type ActionHandlers } from '../../components/actions/RBNamedActions';
import { ShareSheet } from '../../components/choices/ShareSheet';
import { TopTabBar } from '../../components/controls/TopTabBar';
import { dialPhone } from '../../components/controls/telLink';
import { Header3 } from '../../components/headers';
import { combinedLoader } from '../../components/hooks/combinedLoader';
import { useSaveTask } from '../../components/hooks/useSaveTask';
import { ignoreFailure, useServiceTask } from '../../components/hooks/useServiceTask';
import type { SheetHandle } from '../../components/kit';
import { Icon } from '../../components/kit/Icon';
import { Tap } from '../../components/kit/Tap';
import { QuoteBottomView } from '../../components/quotes/QuoteBottomView';
import { RequestChangeItem } from '../../components/quotes/RequestChangeItem';
import { Logger } from '../../platform/Logger';
import type { QuoteForJob } from '../../services/types/jobParams';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { Dummy, type QuoteActionId } from '../../resources/Dummy';
import { Routes } from '../../resources/Routes';
import { AWAIT_RESPONSE, deleteQuote, updateQuote } from '../../services/api/billing';
import type { CustomerRecord } from '../../services/types/Customer';
import type { DateInput } from '../../services/types/DateRules';
import type { LineEntry } from '../../services/types/LineEntry';
import type { Quote } from '../../services/types/Quote';
import { showSucessMsg } from '../../services/utils/notices';
import { getQuoteStatus } from '../../services/utils/statusTables';
import { VALUE_AND_DESCRIPTION } from '../../services/utils/totalsChecks';
import { DeleteDocumentModal, useDeleteConfirm } from './DeleteDocumentModal';
import { saveUnlessRefused } from './documentSave';
import { DocumentForm } from './DocumentForm';
import { QUOTE_ACTIONS_HEIGHT } from './QuotePDFView';
import { useDocumentDownload, useDocumentShare } from './shareDocument';
import { useDocumentDates } from './useDocumentDates';
import { notesWith, storedStart, useDocumentForm, type DocumentFormRules } from './useDocumentForm';

type QuoteView = { tabs: boolean; pencil: boolean; share: boolean };

/**
 * What a quote's status offers: the two tabs, the pencil of the read-only view and the floating
 * share button. The bottom bar in the read-only view adds "Resend Quote" for "change_request" and
 * "Assign Employee" for "approved" (`QuoteBottomView`); in editing it is the total with "Save Quote".
 */
export const QUOTE_STATUS_VIEWS: Readonly<Record<string, QuoteView>> = {
  draft: { tabs: false, pencil: true, share: true },
  await_response: { tabs: true, pencil: true, share: true },
  change_request: { tabs: true, pencil: true, share: true },
  approved: { tabs: true, pencil: true, share: true },
  converted: { tabs: false, pencil: false, share: false },
};

/**
 * A status that is missing, not a string or not in the table gets the draft view. The own-property
 * check matters because a plain object also answers to inherited names: without it, "constructor"
 * would return a function instead of a view.
 */
export function quoteViewOf(status: unknown): QuoteView {
  return (typeof status === 'string' && Object.prototype.hasOwnProperty.call(QUOTE_STATUS_VIEWS, status) ? QUOTE_STATUS_VIEWS[status] : undefined) ?? QUOTE_STATUS_VIEWS.draft!;
}

type Tab = 'details' | 'changes';

const SHARE_QUOTE = 'Share Quote';

/** One stored quote: read, edited and saved, resent after change requests, shared, downloaded, converted and deleted. */
export function QuoteDetails({ navigation, route }: RootScreenProps<'QuoteDetails'>) {
  const { params } = route;
  // The screen's own copy; a PUT whose reply carries the stored quote replaces it.
  const [quote, setQuote] = useState<Quote>(() => ({ ...params.quoteDetails }));
  // Any mode other than PREVIEW, a missing one included, opens in editing. The pencil sets this to
  // true and nothing here sets it back, so the screen stays in editing after a save.
  const [editing, setEditing] = useState(() => params.editMode !== Constant.PREVIEW);
  const [tab, setTab] = useState<Tab>('details');
  // Held in state without a setter, so the form's starting values are taken from the quote as it
  // was opened. A later setQuote does not rebuild them, which is why the save handler passes the
  // stored lines to the form itself.
  const [rules] = useState<DocumentFormRules>(() => {
    Logger.log('QUOTE DATA >> ', { id: quote.id, status: quote.status });
    return {
      kindKey: 'quote_item_type',
      discountRules: VALUE_AND_DESCRIPTION,
      nameAtOnce: true,
      noLineMessage: Constant.PLEASE_SELECT_ATLEAST_ONE_QUOTE_LINE_ITEM,
      afterIndustry: 'ServiceMaterial',
      stored: storedStart({ ...quote, customer: quote.customer as CustomerRecord | null }, quote.quote_items),
    };
  });
  const form = useDocumentForm(navigation, rules);
  // Both dates start from the stored quote, unlike a new quote, whose dates start from the clock.
  const dates = useDocumentDates<DateInput>({ first: () => quote.create_date, second: () => quote.valid_till_date });
  const deleteConfirm = useDeleteConfirm();
  const actionSheet = useRef<SheetHandle>(null);
  const shareSheet = useRef<SheetHandle>(null);
  const sharing = useDocumentShare();
  const downloading = useDocumentDownload();
  // Worked out from the current status on each render, so a status taken from a save reply changes
  // the tabs, the pencil and the share button at once.
  const view = quoteViewOf(quote.status);
  // Sharing and downloading use the same reference, which names the quote by kind and id; "as
  // const" keeps the kind a literal type instead of a plain string.
  const doc = { kind: 'quote' as const, id: quote.id };

  const update = useSaveTask(updateQuote, {
    savedBefore: Constant.YOUR_EARLIER_CHANGES_WERE_ALREADY_SAVED_SO_THESE_WERE_NOT_OPEN_IT_AGAIN_FROM_ITS_LIST_TO_CHANGE_IT,
    // The third argument is the flag that send() passed to run(), so the handler knows which kind
    // of save has finished. A reply with status "approved" gives "approved" even after a resend;
    // no stored record gives AWAIT_RESPONSE after a resend and leaves the status alone after a
    // plain save.
    onSuccess: (stored: Quote | null, _draft, resend: boolean) => {
      showSucessMsg(Constant.QUOTE_UPDATED_SUCCESSFULLY);
      // The status the service now holds: the stored record's, else the one a resend asked for.
      const status = typeof stored?.status === 'string' && stored.status !== '' ? stored.status : resend ? AWAIT_RESPONSE : undefined;
      // The updater form matters because a second setQuote may follow in the same handler: that
      // one builds on this result, so the new status is not lost.
      if (status !== undefined) setQuote((shown) => ({ ...shown, status }));
      if (stored) {
        // The rest is kept as it was shown until the quote is opened again: only the lines and their ids are taken.
        setQuote((shown) => ({ ...shown, quote_items: stored.quote_items, quote_request_changes: stored.quote_request_changes }));
        // The form keeps its own lines, and the next send() reads them through currentLines().
        // Updating the quote alone would leave the form without the stored lines; a reply with no
        // items passes an empty list.
        form.adoptStored((stored.quote_items ?? []) as LineEntry[]);
      }
    },
  });

  // Deletion opts out of the loader and is also left out of the combined one below. Success leaves
  // the screen, since its quote is gone; a failure keeps it open without a message.
  const remove = useServiceTask(deleteQuote, {
    loader: false,
    onSuccess: () => navigation.goBack(),
    onFailure: ignoreFailure,
  });

  // Saves with false and resends with true. The check covers lines and totals, not the customer,
  // so a quote without a customer is sent with null.
  const send = (resend: boolean) => {
    saveUnlessRefused(form.linesAndTotalsFailure(), () => {
      // The form's current values are read when the button is pressed, while the quote supplies
      // the stored record and its notes. The flag goes in as a second argument so that both the
      // request and the success handler receive it.
      void update.run(
        {
          quote,
          customer: form.customer?.customer ?? null,
          lines: form.currentLines(),
          totals: form.totals,
          notes: notesWith(form.note, quote.notes),
          attachments: form.attachments,
          removedIds: form.currentRemovedIds(),
          createDate: dates.first,
          validTill: dates.second,
        },
        resend,
      );
    });
  };

  // Share and delete only open their sheet or dialog, and the work starts from the choice made
  // there. Convert and download act at once.
  const actions: ActionHandlers<QuoteActionId> = {
    convertToJob: () => navigation.navigate(Routes.ConvertToJob, { jobData: quote as QuoteForJob }),
    share: () => shareSheet.current?.open(),
    downloadPdf: () => downloading.share(doc, ''),
    delete: () => deleteConfirm.open(),
  };

  // Spreading null adds no props, so the pencil is absent in editing and for a converted quote,
  // the one status whose view has no pencil.
  const header = (
    <Header3
      label={`${Constant.QUOTE}#${quote.id}`}
      subLabel={getQuoteStatus(quote).status}
      iconLeft="close"
      onBack={() => navigation.goBack()}
      {...(!editing && view.pencil ? { iconM: 'pencil-alt', iconMType: 'FontAwesome5', onEdit: () => setEditing(true) } : null)}
      iconRight="ellipsis-v"
      onDone={() => actionSheet.current?.open()}
    />
  );

  const tabs = view.tabs ? (
    <View style={styles.tabs}>
      <TopTabBar label={Constant.DETAILS_} active={tab === 'details'} onPress={() => setTab('details')} />
      <TopTabBar label={Constant.REQUESTED_CHANGES} active={tab === 'changes'} ml={35} onPress={() => setTab('changes')} />
    </View>
  ) : null;

  // The tab choice outlives a status change, so view.tabs is tested again: if a save moves the
  // quote to a status without tabs while "changes" is selected, the form returns instead of a list
  // with no way out.
  const changes =
    view.tabs && tab === 'changes' ? (
      <ScrollView testID="quote-requested-changes" contentContainerStyle={styles.changes}>
        {(quote.quote_request_changes ?? []).map((item, index) => (
          <RequestChangeItem key={String(item.id ?? index)} quoteData={quote} item={item} index={index} onCall={() => void dialPhone(quote.customer?.phone)} />
        ))}
      </ScrollView>
    ) : undefined;

  // Left undefined in editing, so that the form's own save bar takes this place. The amounts come
  // from the form's totals and not from the stored quote, so they follow edits and adopted lines.
  const footer = editing ? undefined : (
    <QuoteBottomView
      totalAmount={form.totals.subtotal}
      serviceAmount={form.totals.serviceAmount}
      discountAmount={form.totals.discountAmount}
      taxAmount={form.totals.taxAmount}
      status={quote.status}
      icon1="file-pdf"
      onPress1={() => navigation.navigate(Routes.QuotePDFView, { quoteData: quote })}
      assignEmployee={() => navigation.navigate(Routes.JobAssign, { quoteData: quote })}
      onResendQuote={() => send(true)}
    />
  );

  // Saving, sharing and downloading are separate tasks, but the form takes one loading flag and
  // one hide function, so they are merged here.
  const saving = combinedLoader(update, sharing, downloading);

  return (
    <DocumentForm
      screen="QuoteDetails"
      form={form}
      header={header}
      belowHeader={tabs}
      replaceForm={changes}
      readOnly={!editing}
      footer={footer}
      page={Constant.QUOTE}
      texts={{
        dateHeading: Constant.QUOTE_DATE,
        firstLabel: Constant.CREATION_DATE,
        secondLabel: Constant.VALID_TILL,
        customerHeading: Constant.CREATE_QUOTE_FOR,
        emptyCustomerHeading: Constant.SELECT_CUSTOMER,
        linesHeading: Constant.QUOTE_ITEMS,
        saveLabel: Constant.SAVE_QUOTE,
      }}
      {...dates.formProps(editing)}
      onSave={() => send(false)}
      saving={saving.loading}
      hideSaveLoader={saving.hideLoader}
    >
      {view.share ? (
        <Tap testID="quote-share-floating" accessibilityLabel={SHARE_QUOTE} pressedOpacity={0.8} onPress={() => shareSheet.current?.open()} style={styles.floating}>
          <Icon name="paper-plane" size={20} color={Colors.white} />
        </Tap>
      ) : null}
      <RBNamedActions rbRef={actionSheet} actionList={Dummy.quoteActionList} height={QUOTE_ACTIONS_HEIGHT} actions={actions} />
      <ShareSheet rbRef={shareSheet} title={Constant.QUOTE} hideBottom onPress={(target) => sharing.share(doc, target.label)} />
      <DeleteDocumentModal kind="quote" confirm={deleteConfirm} onDelete={() => void remove.run(quote.id)} />
    </DocumentForm>
  );
}

/**
 * The share button is taken out of the layout by its absolute position and lies over the form; a
 * radius of 25 on a 50 by 50 box makes it a circle.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 10, backgroundColor: Colors.white },
  changes: { padding: 12 },
  floating: {
    position: 'absolute',
    right: 20,
    bottom: 90,
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
    elevation: 5,
  },
});
