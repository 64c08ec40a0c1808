/*
 * Shows a tab of billing records and keeps two lists in state: all records of the last load, and
 * the subset on screen. A load writes the full list, its sums and the shown subset; counters,
 * search and delete then work from the full list without another request. A filter does go back to
 * the service, with a query tail that pull-downs reuse. Delete, payment, reminder and share act on
 * one shared selection, which has to be set before the sheet or modal that uses it opens.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaymentSheet } from '../../components/choices/PaymentSheet';
import { ShareSheet } from '../../components/choices/ShareSheet';
import { FeatureDataView } from '../../components/controls/FeatureDataView';
import { NoDataFound } from '../../components/controls/NoDataFound';
import { FilterSheet } from '../../components/filter/FilterSheet';
import { Header } from '../../components/headers/Header';
import { useLoadOnFocus } from '../../components/hooks/useLoadOnOpen';
import { useServiceTask } from '../../components/hooks/useServiceTask';
import { CountView } from '../../components/invoices/CountView';
import { InvoiceItem } from '../../components/invoices/InvoiceItem';
import { TxtFormat } from '../../components/kit/TxtFormat';
import { useStableCallback } from '../../components/hooks/useStableCallback';
import { closeOpenRow, type OpenRowMap, type RowEntry } from '../../components/lists/SwipeList';
import { DBLoader } from '../../components/loaders/DBLoader';
import { Loader } from '../../components/loaders/Loader';
import { DeleteModal } from '../../components/modals/DeleteModal';
import { ReminderSheet } from '../../components/reminders/ReminderSheet';
import type { SheetHandle } from '../../components/sheets/BottomRBSheet';
import type { ShownInvoice } from '../../services/types/billingParams';
import type { RootStackParamList, TabPageProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { Dummy, type ShareTargetRow } from '../../resources/Dummy';
import { Routes } from '../../resources/Routes';
import { deleteInvoice, listInvoicesTab } from '../../services/api/billingLists';
import type { Invoice } from '../../services/types/Invoice';
import { invoiceTabTail, type SheetChoice } from '../../services/utils/billingListQuery';
import { bucketList, bucketOf, bucketSums, bucketsOf, type BucketIndex, type BucketSums } from '../../services/utils/invoiceBuckets';
import { showError, showSucessMsg } from '../../services/utils/notices';
import { searchCustomer } from '../../services/utils/search';
import { SHARE_INVOICE_TITLE, useDocumentShare } from './shareDocument';
import { RecordRows } from './RecordRows';

/** A load on coming into view, or after a filter, shows the skeleton; a pull-down keeps the list under the spinner. */
type LoadMode = '' | typeof Constant.REFRESH;

/**
 * Starting value until the first load succeeds. The zeros don't reach the screen, because the
 * counters are drawn only while the full list holds something.
 */
const NO_SUMS: BucketSums = { pendingAmount: 0, overDueAmount: 0, paidAmount: 0 };

/** The counter of an invoice asked to be in view: the loaded record's, else the one its own fields give. */
export function counterOf(shown: ShownInvoice, loaded: readonly Invoice[]): BucketIndex {
  // Ids are compared as strings, so a shown id of '41' finds a loaded record with id 41. The
  // loaded record wins because it carries the service's current fields; without an id, or when the
  // record isn't among those loaded, the passed fields decide.
  const record = shown.id === undefined ? undefined : loaded.find((entry) => String(entry.id) === String(shown.id));
  return bucketOf(record ?? shown);
}

/**
 * The invoices tab: up to 200 invoices in one request each time the tab comes into view, summed
 * into the Pending, Overdue and Paid counters, which choose the invoices listed. A filter, a search
 * by the customer's name, the swipe delete, and per invoice a payment, its reminders and sharing.
 * Opened with an invoice to show (after a new invoice), its first load chooses the counter that
 * holds it.
 */
export function Invoices({ route }: Partial<TabPageProps<'Invoices'>>) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // The invoice to bring into view, taken by the first load that follows its arrival.
  const shownInvoice = route?.params?.shownInvoice;
  // Holds the request object already served. It is compared by identity, so a new object for the
  // same invoice counts as a new request, while later loads with the same route params leave the
  // user's counter alone.
  const takenShown = useRef<ShownInvoice | undefined>(undefined);
  // The full result of the last load, minus invoices deleted since. Counters and search derive
  // from it, so it must not be narrowed to what is on screen.
  const [initialInvoiceList, setInitialInvoiceList] = useState<Invoice[]>([]);
  // What the list draws: one counter's invoices or a search result.
  const [invoiceList, setInvoiceList] = useState<Invoice[]>([]);
  const [activeIndex, setActiveIndex] = useState<BucketIndex>(0);
  const [sums, setSums] = useState<BucketSums>(NO_SUMS);
  // Query tail of the filter in force, read by the pull-down so that a refresh keeps the same
  // selection; an empty string means no filter.
  const [filterUrl, setFilterUrl] = useState('');
  const [searchFlag, setSearchFlag] = useState(false);
  const [searchTxt, setSearchTxt] = useState('');
  // Shared by the delete confirmation, the payment and reminder sheets and sharing. It isn't reset
  // when they close, so it holds the last invoice chosen.
  const [selectedInvoice, setSelectedInvoice] = useState<Invoice | null>(null);
  const [showDeleteModal, setShowDeleteModal] = useState(false);
  // Starts true so the first render shows the skeleton; with false, the empty lists would briefly
  // offer to create a first invoice.
  const [isLoading, setIsLoading] = useState(true);
  // Spinner over the list, used for a pull-down and also while a delete runs.
  const [isRefresh, setIsRefresh] = useState(false);
  // The swiped row of the delete confirmation, to close it after the delete.
  const swiped = useRef<{ rows: OpenRowMap; entry: RowEntry<Invoice> } | null>(null);
  const filterSheet = useRef<SheetHandle>(null);
  const paymentSheet = useRef<SheetHandle>(null);
  const reminderSheet = useRef<SheetHandle>(null);
  const shareSheet = useRef<SheetHandle>(null);

  // Clears both flags whichever mode was started: a pull-down during a focus load can leave both
  // set, and the load that ends can't tell which one to clear.
  const stopIndicators = () => {
    setIsLoading(false);
    setIsRefresh(false);
  };

  // Only the tail reaches the request. The mode matters before the run, in getAllInvoices, which
  // turns on the matching indicator.
  const load = useServiceTask((_mode: LoadMode, tail: string) => listInvoicesTab(tail), {
    loader: false,
    whileRunning: 'restart',
    onSuccess: (page) => {
      stopIndicators();
      const buckets = bucketsOf(page.records);
      // A local index is needed because setActiveIndex doesn't change activeIndex until the next
      // render. With counter 0 active and a shown invoice that belongs to 2, index becomes 2 and
      // lists[2] is displayed at once; reading activeIndex below would still give list 0.
      let index = activeIndex;
      if (shownInvoice && takenShown.current !== shownInvoice) {
        // Marked as taken only on success, so after a failed first load the next successful one
        // still brings the invoice into view.
        takenShown.current = shownInvoice;
        index = counterOf(shownInvoice, page.records);
        setActiveIndex(index);
      }
      setInitialInvoiceList(page.records);
      setSums(buckets.sums);
      setInvoiceList(buckets.lists[index]);
    },
    onFailure: () => {
      // The sums keep their values; they show only while invoices are loaded.
      stopIndicators();
      // Emptying the full list hides the counters, and the body falls back to the empty view,
      // which can still be pulled down to try again.
      setInitialInvoiceList([]);
      setInvoiceList([]);
    },
  });

  // The tail is a parameter rather than read from filterUrl, because callers that have just set
  // that state would still see its old value in this render.
  const getAllInvoices = (mode: LoadMode, tail: string) => {
    if (mode === Constant.REFRESH) setIsRefresh(true);
    else setIsLoading(true);
    void load.run(mode, tail);
  };

  // Each time the tab comes into view: the first 200 without the filter, which stays for a pull-down.
  useLoadOnFocus(() => getAllInvoices('', ''));

  // Switching counters regroups the invoices already loaded, so it needs no request and also works
  // while one is running.
  const filterData = (index: BucketIndex) => {
    setActiveIndex(index);
    setInvoiceList(bucketList(initialInvoiceList, index));
  };

  // The parameter types are taken from the sheet's own onApply, so a change of its signature
  // surfaces here at compile time. The values are positional and the destructuring has to follow
  // the sheet's order.
  const applyFilter = (...choice: Parameters<NonNullable<Parameters<typeof FilterSheet>[0]['onApply']>>) => {
    filterSheet.current?.close();
    const [customers, employees, startDate, endDate, status] = choice;
    const tail = invoiceTabTail({ customers, employees, startDate, endDate, status } satisfies SheetChoice);
    setFilterUrl(tail);
    getAllInvoices('', tail);
  };

  const onResetFilter = () => {
    filterSheet.current?.close();
    setFilterUrl('');
    getAllInvoices('', '');
  };

  // Searches all loaded invoices, not the previous result or the active counter, so deleting a
  // letter can widen the list again.
  const searchTask = (text: string) => {
    setSearchTxt(text);
    setInvoiceList(searchCustomer(text, initialInvoiceList));
  };

  const clearSearch = () => {
    setSearchTxt('');
    setInvoiceList(initialInvoiceList);
  };

  const closeSearch = () => {
    setSearchFlag(false);
    clearSearch();
  };

  // The invoice comes back to onSuccess as the argument of the run, so the right one is removed
  // even if another has been selected in the meantime.
  const remove = useServiceTask((invoice: Invoice) => deleteInvoice(invoice.id), {
    loader: false,
    onSuccess: (_done, invoice) => {
      setIsRefresh(false);
      const row = swiped.current;
      if (row) closeOpenRow(row.rows, row.entry);
      // Computed once, then used for both the full list and the sums, so the counters agree with
      // the remaining invoices without a reload.
      const kept = initialInvoiceList.filter((entry) => entry.id !== invoice.id);
      setInitialInvoiceList(kept);
      // Filters whatever is on screen at that moment, so an active counter or search result stays
      // as it is apart from the deleted invoice.
      setInvoiceList((shown) => shown.filter((entry) => entry.id !== invoice.id));
      setSums(bucketSums(kept));
      showSucessMsg(Constant.INVOICE_DELETED_SUCCESSFULLY);
    },
    // The lists and sums are left untouched, so the invoice stays visible and the delete can be
    // tried again.
    onFailure: () => {
      setIsRefresh(false);
      showError(Constant.SOMETHING_WENT_WRONG);
    },
  });

  // Touches only a ref and state setters, whose identities are stable, so the empty dependency
  // list can't leave it with outdated values. The row is kept in a ref because nothing drawn
  // depends on it.
  const askDelete = useCallback((entry: RowEntry<Invoice>, rows: OpenRowMap) => {
    swiped.current = { rows, entry };
    setSelectedInvoice(entry.item);
    setShowDeleteModal(true);
  }, []);

  // Closes the confirmation before anything else, so a second press can't come from it while the
  // request runs. The list's spinner stands in for the task's own loader, which is off.
  const deleteInvoiceTask = () => {
    setShowDeleteModal(false);
    if (!selectedInvoice) return;
    setIsRefresh(true);
    void remove.run(selectedInvoice);
  };

  // Selects first, then opens, so the sheet's buttons act on the invoice whose card was pressed.
  const openSheet = (sheet: React.RefObject<SheetHandle | null>, invoice: Invoice) => {
    setSelectedInvoice(invoice);
    sheet.current?.open();
  };
  // openSheet is created anew on each render; handing it directly to renderCard would change that
  // callback each time as well.
  const onPayment = useStableCallback((invoice: Invoice) => openSheet(paymentSheet, invoice));
  const onRemind = useStableCallback((invoice: Invoice) => openSheet(reminderSheet, invoice));
  const onShare = useStableCallback((invoice: Invoice) => openSheet(shareSheet, invoice));
  const renderCard = useCallback(
    (invoice: Invoice) => (
      <InvoiceItem
        item={invoice}
        onPress={(item) => navigation.navigate(Routes.InvoiceDetails, { invoiceData: item, action: '', editMode: Constant.PREVIEW })}
        onPayment={onPayment}
        onRemind={onRemind}
        onShare={onShare}
      />
    ),
    [navigation, onPayment, onRemind, onShare],
  );

  // Closes both sheets because openWithInvoice serves either of them and doesn't know which one is
  // open.
  const closeSheets = () => {
    reminderSheet.current?.close();
    paymentSheet.current?.close();
  };

  // The parameter hides the component's route prop inside this function: here it is the
  // destination. The sheets close before the selection is checked, so they go away even when there
  // is nothing to open.
  const openWithInvoice = (route: typeof Routes.RecordPayment | typeof Routes.AutoReminder) => {
    closeSheets();
    if (!selectedInvoice) return;
    navigation.navigate(route, { invoiceData: selectedInvoice, action: '', editMode: Constant.PREVIEW });
  };

  // The share steps, with the blocking loader; the sheet stays open.
  const share = useDocumentShare({ title: SHARE_INVOICE_TITLE });

  // Serves the reminder sheet and the share sheet alike. Only the id is handed on, together with
  // the label of the chosen target.
  const shareTo = (target: ShareTargetRow) => {
    if (selectedInvoice) share.share({ kind: 'invoice', id: selectedInvoice.id }, target.label);
  };

  // Looks at the full list, not the shown one, so choosing a counter without invoices keeps the
  // counters on screen and the user can switch back.
  const loaded = initialInvoiceList.length > 0;
  const openCreate = () => navigation.navigate(Routes.InvoiceCreate);

  // The order of the cases matters. The skeleton appears only when nothing is on screen; a focus
  // load over a filled list leaves that list visible. The create-first view needs an empty full
  // list and no search text, and uses RecordRows with no items so that pulling down still works.
  // Everything else, including a search without hits, gets the normal list.
  let body;
  if (isLoading && invoiceList.length === 0) {
    body = <DBLoader />;
  } else if (!loaded && searchTxt === '') {
    body = (
      <RecordRows<Invoice>
        testID="invoice-list"
        items={[]}
        renderCard={() => <View />}
        onDelete={askDelete}
        refreshing={isRefresh}
        onRefresh={() => getAllInvoices(Constant.REFRESH, filterUrl)}
        empty={
          <FeatureDataView label={Constant.INVOICES} featureList={Dummy.invoiceFeatureList} btnLabel={Constant.CREATE_FIRST_INVOICE} onPress={openCreate} />
        }
      />
    );
  } else {
    // Both indicators must be off before emptiness is reported; otherwise a message could show
    // while a request that may bring invoices is still running.
    const settled = !isLoading && !isRefresh && invoiceList.length === 0;
    let noResult = null;
    if (settled && searchTxt !== '') {
      noResult = (
        <TxtFormat testID="no-result" fontFamily="Medium" clr="gray500" mt={30} style={{ textAlign: 'center' }}>
          {Constant.NO_RESULT_FOUND}
        </TxtFormat>
      );
    } else if (settled) {
      // A counter without invoices says so.
      noResult = (
        <NoDataFound
          title={Constant.NO_INVOICES_YET}
          subTitle={Constant.PLEASE_CREATE_AN_INVOICE_TO_TAKE_MORE_ACTIONS}
          btnTitle={Constant.NEW_INVOICE}
          onPress={openCreate}
        />
      );
    }
    body = (
      <View style={{ flex: 1 }}>
        {loaded ? (
          <View style={styles.counters}>
            <CountView
              pendingAmount={sums.pendingAmount}
              overDueAmount={sums.overDueAmount}
              paidAmount={sums.paidAmount}
              activeIndex={activeIndex}
              onPress={filterData}
            />
          </View>
        ) : null}
        <RecordRows<Invoice>
          testID="invoice-list"
          items={invoiceList}
          onDelete={askDelete}
          refreshing={isRefresh}
          onRefresh={() => getAllInvoices(Constant.REFRESH, filterUrl)}
          empty={noResult}
          renderCard={renderCard}
        />
      </View>
    );
  }

  // The sheets and modals sit beside the body rather than inside it, so they stay mounted and
  // their refs stay attached while the body switches between skeleton, empty view and list.
  return (
    <View testID="main-page-Invoices" style={styles.screen}>
      <Header
        label={Constant.INVOICES}
        onDrawerPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        onSearchPress={() => setSearchFlag(true)}
        onFilterPress={() => filterSheet.current?.open()}
        searchFlag={searchFlag}
        searchTxt={searchTxt}
        searchTask={searchTask}
        searchClose={closeSearch}
        onClearSearch={clearSearch}
      />
      {body}
      <FilterSheet rbRef={filterSheet} onApply={applyFilter} onReset={onResetFilter} onClose={() => filterSheet.current?.close()} />
      <PaymentSheet rbRef={paymentSheet} onClose={() => paymentSheet.current?.close()} onRecord={() => openWithInvoice(Routes.RecordPayment)} />
      <ReminderSheet rbRef={reminderSheet} item={selectedInvoice} onEdit={() => openWithInvoice(Routes.AutoReminder)} onPress={shareTo} />
      <ShareSheet rbRef={shareSheet} title={Constant.INVOICE} hideBottom onPress={shareTo} />
      <DeleteModal
        showDeleteModal={showDeleteModal}
        label={Constant.DELETE_INVOICE}
        subLabel={Constant.ARE_YOU_SURE_YOU_WANT_TO_DELETE_THIS_INVOICE}
        onSave={deleteInvoiceTask}
        onClose={() => setShowDeleteModal(false)}
      />
      <Loader isLoading={share.loading} changeLoaderVisibility={share.hideLoader} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bg },
  counters: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10 },
});
