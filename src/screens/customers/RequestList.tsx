/*
 * Shows service requests around one paged list state, with a loader, the rows or an empty notice
 * as the body. Coming into focus starts the first page load; `load` asks the service for pages,
 * and what the list exposes as `shown` goes to the swipe rows. The header's search text, the
 * filter sheet's tail and a completed deletion all feed back into that same list state, so no
 * second copy of the rows is kept here. Whether a customer was passed decides the title, the
 * header's button and the scope of the query.
 */
import { DrawerActions, useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { FloatingBtn } from '../../components/controls/FloatingBtn';
import { NoDataFound } from '../../components/controls/NoDataFound';
import { FilterSheet } from '../../components/filter/FilterSheet';
import { Header } from '../../components/headers/Header';
import { useHeaderSearch } from '../../components/headers/useHeaderSearch';
import { usePagedList } from '../../components/hooks/usePagedList';
import { TxtFormat } from '../../components/kit/TxtFormat';
import { SwipeList, type RowEntry } from '../../components/lists/SwipeList';
import { useSwipeDelete } from '../../components/lists/useSwipeDelete';
import { DBLoader } from '../../components/loaders/DBLoader';
import { DeleteModal } from '../../components/modals/DeleteModal';
import type { SheetHandle } from '../../components/sheets/BottomRBSheet';
import type { RootStackParamList } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { deleteRequest, requestFilterTail, requestPage } from '../../services/api/requests';
import type { CustomerEntry } from '../../services/types/Customer';
import type { ServiceRequest } from '../../services/types/Request';
import type { PageQuery } from '../../services/utils/pagedList';
import { searchCustomer } from '../../services/utils/search';
import { RequestItem } from './RequestItem';

/** The least height of a row's delete action. */
const ROW_MIN_HEIGHT = 90;

export type RequestListProps = {
  /** The customer whose requests are listed; the business's requests without one. */
  customer?: CustomerEntry;
  /** The test id of the page or screen. */
  testID: string;
};

/**
 * The request lists: the business's requests (the drawer's `Requests` page) or one customer's
 * (`RequestCus`), ten at a time, searched by customer name over those loaded, filtered through the
 * filter sheet, deleted after a question, and the ways to a request's editor and to a new request.
 * It reloads from its first page each time it comes into view.
 */
export function RequestList({ customer, testID }: RequestListProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const customerId = customer?.customer?.id;
  // The presence of the entry, not of its id, picks the mode: with an entry the header button goes
  // back, without one it opens the drawer.
  const ofCustomer = customer !== undefined;
  // Memoised so that the list hook receives the same function until the mode or the customer's id
  // changes.
  const load = useCallback((query: PageQuery) => requestPage(query, ofCustomer ? customerId : undefined), [ofCustomer, customerId]);
  const list = usePagedList<ServiceRequest>({ load, search: searchCustomer });
  // The typed text lives in the list state; the header search only reads and sets it, so the field
  // and the filtered rows cannot drift apart.
  const search = useHeaderSearch({ text: list.searchTxt, onText: list.setSearchTxt });
  // A swipe calls `removal.ask`, and the modal at the end of the screen gets its props from the
  // same hook. Once the request is deleted, its row is taken out by id, without loading the pages
  // again.
  const removal = useSwipeDelete<ServiceRequest>({
    remove: (request) => deleteRequest(request.id),
    onRemoved: (request) => list.remove(request.id),
  });
  const filterSheet = useRef<SheetHandle>(null);
  // Taken out of `list` so that the focus effect can depend on the function alone; depending on
  // the whole object would run it again whenever that object changes.
  const { loadFirst, applyTail } = list;

  // The effect runs on focus and again whenever its callback changes while the screen is focused.
  // Without `useCallback` each render would pass a new function, and since loading causes renders,
  // the loads would keep restarting.
  useFocusEffect(
    useCallback(() => {
      void loadFirst('skeleton');
    }, [loadFirst]),
  );

  const openCreate = () => navigation.navigate(Routes.RequestCreate);
  const shown = list.shown;
  // Kept stable across renders for the list. The whole request travels as `requestDetails`, which
  // the update screen hands to its form.
  const renderRequest = useCallback(
    ({ item }: RowEntry<ServiceRequest>) => (
      <View style={styles.row}>
        <RequestItem item={item} onPress={(request) => navigation.navigate(Routes.RequestUpdate, { requestDetails: request })} />
      </View>
    ),
    [navigation],
  );

  // The skeleton wins over the rows, and the empty notice appears whenever nothing is shown,
  // whatever the reason. The filter sheet and the delete question sit outside this choice, so a
  // filter that leaves no rows can still be changed.
  return (
    <View testID={testID} style={styles.page}>
      <Header
        label={ofCustomer ? Constant.REQUESTS : Constant.REQUEST}
        typeCross={ofCustomer}
        onDrawerPress={() => (ofCustomer ? navigation.goBack() : navigation.dispatch(DrawerActions.openDrawer()))}
        onSearchPress={search.open}
        onFilterPress={() => filterSheet.current?.open()}
        {...search.props}
      />
      {list.skeleton ? (
        <DBLoader />
      ) : shown.length > 0 ? (
        <View style={styles.list}>
          <TxtFormat fontFamily="Medium" clr="gray700" ml={15} mt={12}>
            {Constant.LATEST_REQUESTS}
          </TxtFormat>
          <View style={styles.rows}>
            <SwipeList<ServiceRequest>
              testID="request-list"
              data={shown}
              minHeight={ROW_MIN_HEIGHT}
              renderItem={renderRequest}
              onDelete={removal.ask}
              loadMoreData={() => list.loadMore('spinner')}
              isRefresh={list.spinner}
              onRefresh={() => void list.loadFirst('spinner')}
              contentContainerStyle={{ paddingBottom: 80 }}
            />
          </View>
          <FloatingBtn label={Constant.REQUEST} onPress={openCreate} />
        </View>
      ) : (
        <NoDataFound
          title={Constant.NO_REQUESTS_YET}
          subTitle={Constant.PLEASE_CREATE_A_REQUEST_TO_TAKE_MORE_ACTIONS}
          btnTitle={Constant.NEW_REQUEST}
          onPress={openCreate}
        />
      )}
      <FilterSheet
        rbRef={filterSheet}
        onClose={() => filterSheet.current?.close()}
        onReset={() => {
          // The sheet closes before the list is queried again, and the query is not awaited.
          filterSheet.current?.close();
          void applyTail('');
        }}
        onApply={(customers, employees, startDay, endDay, status) => {
          filterSheet.current?.close();
          // The status is optional in the sheet's answer; the fallback keeps the last argument
          // from being undefined.
          void applyTail(requestFilterTail(customers, employees, startDay, endDay, status?.status ?? ''));
        }}
      />
      <DeleteModal label={Constant.DELETE_REQUEST} subLabel={Constant.ARE_YOU_SURE_YOU_WANT_TO_DELETE_THIS_REQUEST} {...removal.modal} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  // Zero bases keep the rows inside the window: in a browser a stack screen's card grows with its content.
  list: { flexGrow: 1, flexBasis: 0 },
  rows: { flexGrow: 1, flexBasis: 0 },
  row: { paddingHorizontal: 15, paddingTop: 4, backgroundColor: Colors.white },
});
