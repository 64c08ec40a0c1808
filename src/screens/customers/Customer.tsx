/*
 * Connects a paged list, the header's search and swipe deletion to one another: the list hook owns
 * the loaded customers and the search text, the header edits that text, and a deletion takes its
 * row out of the same list. Gaining focus triggers a fresh first load, which is how customers
 * created or edited on other screens show up here. Rows lead to the summary, the phone dialler or
 * the map.
 */
import { DrawerActions, useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { dialPhone } from '../../components/controls/telLink';
import { NoDataFound } from '../../components/controls/NoDataFound';
import { CustomerDBItem } from '../../components/customers/CustomerDBItem';
import { Header, HEADER_TYPE_CUSTOMERS } from '../../components/headers/Header';
import { useHeaderSearch } from '../../components/headers/useHeaderSearch';
import { usePagedList } from '../../components/hooks/usePagedList';
import type { RowEntry } from '../../components/lists/SwipeRows';
import { SwipeListCus } from '../../components/lists/SwipeListCus';
import { useSwipeDelete } from '../../components/lists/useSwipeDelete';
import { DBLoader } from '../../components/loaders/DBLoader';
import { DeleteModal } from '../../components/modals/DeleteModal';
import type { TabPageProps } from '../../navigation/types';
import { openMapNavigation } from '../../platform/maps';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { customerPage, deleteCustomer } from '../../services/api/customers';
import type { CustomerEntry } from '../../services/types/Customer';
import type { PageQuery } from '../../services/utils/pagedList';
import { searchCustomer } from '../../services/utils/search';
import { CustomerTexts } from './customerTexts';

/** The least height of a row's call and delete actions. */
const ROW_MIN_HEIGHT = 90;

/**
 * Turns the list hook's query object into the two positional arguments of the service call.
 * Defined outside the component, it stays the same function across renders.
 */
const loadCustomers = ({ limit, offset }: PageQuery) => customerPage(limit, offset);
/**
 * Used for the list's identity, the delete request and the removal of the row alike, so all three
 * mean the same customer. It gives undefined for an entry without a customer.
 */
const customerIdOf = (entry: CustomerEntry) => entry?.customer?.id;

const openMap = (entry: CustomerEntry) => {
  // Only the first address is used, whichever one is the billing address. Without addresses both
  // coordinates are passed on as undefined.
  const first = entry.addresses?.[0];
  void openMapNavigation(first?.latitude, first?.longitude, '+');
};

/**
 * The customers tab: the business's customers ten at a time, searched by name over those loaded,
 * called, deleted after a question, opened in their summary or in the phone's map navigation.
 * Each time it comes into view it starts again from the first ten.
 */
export function Customer({ navigation }: TabPageProps<'Customer'>) {
  const list = usePagedList<CustomerEntry>({ load: loadCustomers, search: searchCustomer, idOf: customerIdOf });
  const search = useHeaderSearch({ text: list.searchTxt, onText: list.setSearchTxt });
  // The deletion is sent by id, and the row is then dropped from the loaded list by that same id,
  // so no page has to be fetched again and the scroll position is not reset by a reload.
  const removal = useSwipeDelete<CustomerEntry>({
    remove: (entry) => deleteCustomer(customerIdOf(entry)),
    onRemoved: (entry) => list.remove(customerIdOf(entry)),
  });
  // Taken out so that the focus effect depends on this function alone; depending on the whole list
  // object would run the effect again whenever that object changed.
  const { loadFirst } = list;

  // The effect runs on focus and again if its callback changes while focused. useCallback is
  // therefore required: a new function per render would start a load, whose state change would
  // render and load once more.
  useFocusEffect(
    useCallback(() => {
      void loadFirst('skeleton');
    }, [loadFirst]),
  );

  // Memoised so that the list gets the same row renderer until navigation changes. A press passes
  // the whole entry to the summary, which shows it without fetching it.
  const renderCustomer = useCallback(
    ({ item }: RowEntry<CustomerEntry>) => (
      <View style={styles.row}>
        <CustomerDBItem item={item} onPress={(entry) => navigation.navigate(Routes.CustomerInfo, { cusData: entry })} openMap={() => openMap(item)} />
      </View>
    ),
    [navigation],
  );

  // The callback does nothing on purpose of the flow: with no page given, the form calls it and
  // goes back, and the focus effect then reloads the list, new customer included.
  const openCreate = () => navigation.navigate(Routes.CreateCustomer, { getCustomerData: () => undefined });
  // When this is empty, the panel with the create button takes the list's place. During a skeleton
  // load with no rows, the loader and that panel are both rendered.
  const shown = list.shown;

  return (
    <View testID="main-page-Customer" style={styles.page}>
      <Header
        label={Constant.CUSTOMERS}
        type={HEADER_TYPE_CUSTOMERS}
        onDrawerPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        onSearchPress={search.open}
        {...search.props}
      />
      {shown.length > 0 ? (
        <View style={styles.list}>
          <SwipeListCus<CustomerEntry>
            testID="customer-list"
            data={shown}
            minHeight={ROW_MIN_HEIGHT}
            renderItem={renderCustomer}
            onCall={(entry) => void dialPhone(entry.item.customer?.phone)}
            onDelete={removal.ask}
            loadMoreData={() => list.loadMore('skeleton')}
            isRefresh={list.spinner || removal.deleting}
            onRefresh={() => void list.loadFirst('spinner')}
          />
        </View>
      ) : (
        <View style={styles.list}>
          {list.skeleton ? <DBLoader /> : null}
          <NoDataFound
            title={Constant.NO_CUSTOMER}
            subTitle={Constant.PLEASE_ADD_A_CUSTOMER_TO_TAKE_MORE_ACTIONS}
            btnTitle={Constant.CREATE_NEW_CUSTOMER}
            onPress={openCreate}
          />
        </View>
      )}
      <DeleteModal label={Constant.CONFIRMATION} subLabel={CustomerTexts.ARE_YOU_SURE_YOU_WANT_TO_DELETE_THIS_CUSTOMER} {...removal.modal} />
    </View>
  );
}

/**
 * Page and rows share one grey, so the gaps around the row content blend into the background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.gray100 },
  list: { flex: 1 },
  row: { paddingHorizontal: 15, paddingTop: 10, backgroundColor: Colors.gray100 },
});
