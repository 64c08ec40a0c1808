/*
 * Shows one customer's records as a searchable, filterable list with swipe delete, leaving the
 * fetch, the delete call, the card and the wording to the caller. The paged list holds the rows,
 * the search text and the filter tail; the header search writes the text, the filter sheet
 * replaces the tail, and a finished delete takes its row out by id. While the skeleton is up it
 * replaces the whole list, whereas pulling and scrolling load with the list in place.
 */
import { useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { FloatingBtn } from '../../components/controls/FloatingBtn';
import { NoDataFound } from '../../components/controls/NoDataFound';
import { FilterSheet, type FilterSheetProps } from '../../components/filter/FilterSheet';
import { Header } from '../../components/headers/Header';
import { useHeaderSearch } from '../../components/headers/useHeaderSearch';
import { useLoadOnOpen } from '../../components/hooks/useLoadOnOpen';
import { usePagedList } from '../../components/hooks/usePagedList';
import { TxtFormat } from '../../components/kit/TxtFormat';
import { useSwipeDelete } from '../../components/lists/useSwipeDelete';
import { DBLoader } from '../../components/loaders/DBLoader';
import { DeleteModal } from '../../components/modals/DeleteModal';
import type { SheetHandle } from '../../components/sheets/BottomRBSheet';
import { Colors } from '../../resources/Colors';
import type { CallOutcome } from '../../services/api/callOutcome';
import { customerFilterTail } from '../../services/utils/billingListQuery';
import type { Page, PageMode } from '../../services/utils/pagedList';
import { searchCustomer } from '../../services/utils/search';
import { RecordRows } from './RecordRows';


/**
 * The least a record must offer. The id is what a deleted row is taken out by; loose, optional
 * fields let differently typed invoices and quotes both fit.
 */
type Listed = { id?: unknown; customer?: { first_name?: unknown } | null };

export type CustomerRecordsTexts = {
  /**
   * Used twice: 'abc' gives screen-abc for the screen and abc-list for the list.
   */
  testID: string;
  title: string;
  heading: string;
  emptyTitle: string;
  emptySubTitle: string;
  emptyButton: string;
  /**
   * Shown only while there are rows; it calls the same onCreate as emptyButton.
   */
  floatingButton: string;
  deleteTitle: string;
  deleteText: string;
};

export type CustomerRecordsProps<T extends Listed> = {
  texts: CustomerRecordsTexts;
  /** One page of the customer's records from `offset`, under the filter tail in force. */
  load: (offset: number, filterTail: string) => Promise<CallOutcome<Page<T>>>;
  remove: (record: T) => Promise<CallOutcome<true>>;
  renderCard: (record: T) => ReactElement;
  onBack: () => void;
  onCreate: () => void;
  /** How a load after "Apply Filters" shows: the skeleton alone, or the pull indicator over the list. */
  applyMode?: PageMode;
};

/**
 * Taken from the sheet's own prop, so applyFilter follows its argument list. NonNullable is needed
 * because Parameters accepts only a function type.
 */
type ApplyArgs = Parameters<NonNullable<FilterSheetProps['onApply']>>;

/**
 * A customer's invoices or quotes: loaded once when the screen opens, ten at a time as the list
 * is scrolled, with the filter sheet, a search by the customer's name and the swipe delete, which
 * says nothing either way.
 */
export function CustomerRecords<T extends Listed>({ texts, load, remove, renderCard, onBack, onCreate, applyMode = 'skeleton' }: CustomerRecordsProps<T>) {
  // Unpacks the hook's request into two plain arguments, so the caller's fetch need not know the
  // paging hook.
  const list = usePagedList<T>({ load: ({ offset, tail }) => load(offset, tail), search: searchCustomer });
  const search = useHeaderSearch({ text: list.searchTxt, onText: list.setSearchTxt });
  // Swiping only asks, through removal.ask; the row leaves the list in onRemoved, not at the
  // swipe.
  const removal = useSwipeDelete<T>({ remove, onRemoved: (record) => list.remove(record.id) });
  const filterSheet = useRef<SheetHandle>(null);

  // Once, when the screen opens.
  useLoadOnOpen(() => list.loadFirst('skeleton'));

  // The sheet passes its values by position, so the order of these names must match it. The sheet
  // is closed first and the load is not awaited, so it does not stay open over the loading list.
  const applyFilter = (...[customers, employees, startDate, endDate, status]: ApplyArgs) => {
    filterSheet.current?.close();
    void list.applyTail(customerFilterTail({ customers, employees, startDate, endDate, status }), applyMode);
  };

  // A reset shows the skeleton even where applyMode keeps the list in view for an applied filter.
  const onResetFilter = () => {
    filterSheet.current?.close();
    void list.applyTail('', 'skeleton');
  };

  // Counts the same rows the list draws, so the floating button goes away when the list is empty
  // and the empty block offers its own button.
  const hasRecords = list.shown.length > 0;
  // The filter sheet and the delete modal sit outside the skeleton switch, so they stay mounted
  // and the sheet's ref stays usable during a load.
  return (
    <View testID={`screen-${texts.testID}`} style={styles.screen}>
      <Header
        label={texts.title}
        typeCross
        onDrawerPress={onBack}
        onSearchPress={search.open}
        onFilterPress={() => filterSheet.current?.open()}
        {...search.props}
      />
      {list.skeleton ? (
        <DBLoader />
      ) : (
        <RecordRows<T>
          testID={`${texts.testID}-list`}
          items={list.shown}
          renderCard={renderCard}
          onDelete={removal.ask}
          refreshing={list.spinner}
          onRefresh={() => void list.loadFirst('spinner')}
          loadMoreData={() => list.loadMore('spinner')}
          roomBelow
          heading={
            <TxtFormat fontFamily="SemiBold" clr="gray800" ml={15} mt={15} style={{ marginBottom: 10 }}>
              {texts.heading}
            </TxtFormat>
          }
          empty={<NoDataFound title={texts.emptyTitle} subTitle={texts.emptySubTitle} btnTitle={texts.emptyButton} onPress={onCreate} />}
        />
      )}
      {!list.skeleton && hasRecords ? <FloatingBtn label={texts.floatingButton} onPress={onCreate} /> : null}
      <FilterSheet rbRef={filterSheet} onApply={applyFilter} onReset={onResetFilter} onClose={() => filterSheet.current?.close()} />
      <DeleteModal label={texts.deleteTitle} subLabel={texts.deleteText} {...removal.modal} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bg },
});
