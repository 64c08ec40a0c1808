/*
 * Shows the business's quotes in a paged list with search, filter and swipe delete. The list hook
 * holds rows, search text and loading flags, and it calls back for each page with an offset, to
 * which the current filter is added. Focus, pull to refresh, applying a filter and resetting it
 * all load the first page again. They differ in the indicator they ask for and in whether the
 * filter changes first.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { FeatureDataView } from '../../components/controls/FeatureDataView';
import { FilterSheet, type FilterSheetProps } from '../../components/filter/FilterSheet';
import { Header } from '../../components/headers/Header';
import { useHeaderSearch } from '../../components/headers/useHeaderSearch';
import { useLoadOnFocus } from '../../components/hooks/useLoadOnOpen';
import { usePagedList } from '../../components/hooks/usePagedList';
import { TxtFormat } from '../../components/kit/TxtFormat';
import { useSwipeDelete } from '../../components/lists/useSwipeDelete';
import { DBLoader } from '../../components/loaders/DBLoader';
import { DeleteModal } from '../../components/modals/DeleteModal';
import { QuoteItem } from '../../components/quotes/QuoteItem';
import type { SheetHandle } from '../../components/sheets/BottomRBSheet';
import type { RootStackParamList, TabPageProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { Dummy } from '../../resources/Dummy';
import { Routes } from '../../resources/Routes';
import { deleteQuote } from '../../services/api/billing';
import { listQuotesTab } from '../../services/api/billingLists';
import type { Quote } from '../../services/types/Quote';
import { quotesBody, sheetFilter, type QuotesFilter } from '../../services/utils/billingListQuery';
import { searchCustomer } from '../../services/utils/search';
import { RecordRows } from './RecordRows';

/**
 * Takes the argument list from the sheet's own callback type, so a change in its parameters shows
 * up here as a type error. NonNullable is needed because the callback is optional.
 */
type ApplyArgs = Parameters<NonNullable<FilterSheetProps['onApply']>>;

/**
 * The quotes tab: the business's quotes ten at a time, the filter sent in the request's body,
 * a search by the customer's name and the swipe delete. It loads its first page again each time
 * it comes into view, under the filter in force.
 */
export function Quotes(_props: TabPageProps<'Quotes'>) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // The filter in force rides in the body of every load, further pages included.
  const filter = useRef<QuotesFilter | null>(null);
  // The filter is read from the ref when a page is requested, not when this function is created. A
  // handler can therefore set the filter and load at once; with state, the load would still see
  // the old value until the next render.
  const list = usePagedList<Quote>({ load: ({ offset }) => listQuotesTab(quotesBody(offset, filter.current)), search: searchCustomer });
  // The header edits the list's own search text, so there is one copy of it, and the empty view
  // below tests the same value.
  const search = useHeaderSearch({ text: list.searchTxt, onText: list.setSearchTxt });
  // A refused delete changes nothing and says nothing.
  const removal = useSwipeDelete<Quote>({ remove: (quote) => deleteQuote(quote.id), onRemoved: (quote) => list.remove(quote.id) });
  const filterSheet = useRef<SheetHandle>(null);
  // A ref and not state, because counting a visit should not cause a render.
  const visits = useRef(0);

  // The first visit shows the skeleton; a later one reloads under the pull indicator.
  useLoadOnFocus(() => {
    // The count is read before it goes up: it is 0 on the first focus, which asks for the
    // skeleton, and 1 or more later, which asks for the spinner.
    void list.loadFirst(visits.current === 0 ? 'skeleton' : 'spinner');
    visits.current += 1;
  });

  // The arguments arrive by position, so their order here must match the sheet's callback; they
  // become named fields only in the call to sheetFilter.
  const applyFilter = (...[customers, employees, startDate, endDate, status]: ApplyArgs) => {
    filterSheet.current?.close();
    // Must be set before loadFirst, which reads it for the request body; in the other order the
    // first page would still come under the old filter.
    filter.current = sheetFilter({ customers, employees, startDate, endDate, status });
    void list.loadFirst('spinner');
  };

  const onResetFilter = () => {
    filterSheet.current?.close();
    // Null stands for no filter, the same value the screen starts with.
    filter.current = null;
    void list.loadFirst('skeleton');
  };

  const openCreate = () => navigation.navigate(Routes.QuoteCreate);
  // PREVIEW opens the details read-only; without it they would start in editing.
  const renderCard = useCallback(
    (quote: Quote) => (
      <QuoteItem item={quote} onPress={(item) => navigation.navigate(Routes.QuoteDetails, { quoteDetails: item, editMode: Constant.PREVIEW })} />
    ),
    [navigation],
  );

  // Chooses what an empty list shows. Without search text it is the feature page with its create
  // button; with search text it is the no-result line, held back while either loading flag is set
  // so that it does not appear before the answer.
  let empty = null;
  if (list.searchTxt === '') {
    empty = <FeatureDataView label={Constant.QUOTES} featureList={Dummy.quoteFeatureList} btnLabel={Constant.CREATE_FIRST_QUOTE} onPress={openCreate} />;
  } else if (!list.skeleton && !list.spinner) {
    empty = (
      <TxtFormat testID="no-result" fontFamily="Medium" clr="gray500" mt={30} style={{ textAlign: 'center' }}>
        {Constant.NO_RESULT_FOUND}
      </TxtFormat>
    );
  }

  // The skeleton replaces the list only while there are no rows. If rows are present, they stay
  // visible even during a load that asked for the skeleton, such as a filter reset.
  return (
    <View testID="main-page-Quotes" style={styles.screen}>
      <Header
        label={Constant.QUOTES}
        onDrawerPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        onSearchPress={search.open}
        onFilterPress={() => filterSheet.current?.open()}
        {...search.props}
      />
      {list.skeleton && list.shown.length === 0 ? (
        <DBLoader />
      ) : (
        <RecordRows<Quote>
          testID="quote-list"
          items={list.shown}
          renderCard={renderCard}
          onDelete={removal.ask}
          refreshing={list.spinner}
          onRefresh={() => void list.loadFirst('spinner')}
          loadMoreData={() => list.loadMore('spinner')}
          heading={
            <TxtFormat fontFamily="SemiBold" clr="gray800" ml={15} mt={15} style={{ marginBottom: 10 }}>
              {Constant.LATEST_QUOTES}
            </TxtFormat>
          }
          empty={empty}
        />
      )}
      <FilterSheet rbRef={filterSheet} onApply={applyFilter} onReset={onResetFilter} onClose={() => filterSheet.current?.close()} />
      <DeleteModal label={Constant.DELETE_QUOTE} subLabel={Constant.ARE_YOU_SURE_YOU_WANT_TO_DELETE_THIS_QUOTE} {...removal.modal} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bg },
});
