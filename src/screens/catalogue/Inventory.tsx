import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FloatingBtn, NoDataFound } from '../../components/controls';
import { HeaderInventory } from '../../components/headers';
import { useHeaderSearch } from '../../components/headers/useHeaderSearch';
import { useLoadOnFocus } from '../../components/hooks/useLoadOnOpen';
import { useSearchedRecords } from '../../components/hooks/useSearchedRecords';
import { useServiceTask } from '../../components/hooks/useServiceTask';
import { closeOpenRow, type OpenRowMap, type RowEntry } from '../../components/lists/SwipeList';
import { LoaderImg } from '../../components/loaders';
import { DeleteModal } from '../../components/modals';
import type { DrawerPageProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { deleteCatalogueItem, listCatalogue } from '../../services/api/catalogue';
import { AppUtils } from '../../services/AppUtils';
import type { CatalogueItem } from '../../services/types/Catalogue';
import { CatalogueRows, sameItem } from './CatalogueRows';
import { CatalogueTexts } from './catalogueTexts';

/** A load on coming into view shows the skeleton; a pull-down keeps the list under the spinner. */
type LoadMode = 'focus' | 'refresh';

const without = (list: CatalogueItem[], item: CatalogueItem) => list.filter((entry) => !sameItem(entry, item));

/**
 * The catalogue page of the main screen's drawer: the first 100 items of the catalogue, searched
 * by name on the device, deleted after a question, reloaded every time the page comes into view.
 */
export function Inventory({ navigation }: DrawerPageProps<'Inventory'>) {
  // The shown items, and all items loaded (the base of the search).
  const records = useSearchedRecords<CatalogueItem>(AppUtils.searchCatalogue);
  const search = useHeaderSearch({ text: records.searchTxt, onText: records.search, onClear: records.clear });
  const [chosen, setChosen] = useState<CatalogueItem | null>(null);
  const [showDeleteModal, setShowDeleteModal] = useState(false);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const stopIndicators = () => {
    setLoading(false);
    setRefreshing(false);
  };

  // A newer load wins: the older one's reply, when it comes, is dropped.
  const load = useServiceTask((_mode: LoadMode) => listCatalogue(), {
    loader: false,
    whileRunning: 'restart',
    onSuccess: (items) => {
      stopIndicators();
      records.take(items);
    },
    onFailure: () => {
      // The empty state shows; the loaded items stay the base of the search.
      stopIndicators();
      records.showNone();
    },
  });

  const getAllInventory = (mode: LoadMode) => {
    if (mode === 'refresh') setRefreshing(true);
    else setLoading(true);
    void load.run(mode);
  };

  // Every time the page comes into view.
  useLoadOnFocus(() => getAllInventory('focus'));

  // A refused delete changes nothing and says nothing.
  const remove = useServiceTask((item: CatalogueItem) => deleteCatalogueItem(item.id), {
    loader: false,
    onSuccess: (_deleted, item) => {
      setRefreshing(false);
      records.change((current) => without(current, item));
    },
    onFailure: () => setRefreshing(false),
  });

  const changeModalVisibility = (entry: RowEntry<CatalogueItem>, openRows: OpenRowMap) => {
    closeOpenRow(openRows, entry);
    setChosen(entry.item);
    setShowDeleteModal(true);
  };

  const deleteItemTask = () => {
    setShowDeleteModal(false);
    if (!chosen) return;
    setRefreshing(true);
    void remove.run(chosen);
  };

  const openNewItem = () => navigation.navigate(Routes.AddInventory, { inventoryData: {} });

  return (
    <View testID="main-page-Inventory" style={styles.screen}>
      <HeaderInventory
        label={Constant.INVENTORY}
        onDrawerPress={() => navigation.openDrawer()}
        onSearchPress={search.open}
        onCategoryPress={() => navigation.navigate(Routes.Category, { inventoryData: {} })}
        searchLabel={Constant.SEARCH_SERVICES}
        {...search.props}
      />
      {loading ? (
        <LoaderImg />
      ) : (
        <CatalogueRows
          items={records.shown}
          onOpen={(item) => navigation.navigate(Routes.InventoryDetails, { inventoryData: item })}
          onDelete={changeModalVisibility}
          refreshing={refreshing}
          onRefresh={() => getAllInventory('refresh')}
          empty={
            <NoDataFound
              title={CatalogueTexts.NO_LINE_ITEMS}
              subTitle={CatalogueTexts.PLEASE_ADD_A_LINE_ITEM_TO_TAKE_MORE_ACTIONS}
              btnTitle={CatalogueTexts.NEW_LINE_ITEM}
              onPress={openNewItem}
            />
          }
        />
      )}
      <FloatingBtn label={Constant.ITEM} onPress={openNewItem} />
      <DeleteModal
        showDeleteModal={showDeleteModal}
        label={CatalogueTexts.DELETE_ITEM}
        subLabel={CatalogueTexts.ARE_YOU_SURE_YOU_WANT_TO_DELETE_THIS_ITEM}
        onSave={deleteItemTask}
        onClose={() => setShowDeleteModal(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
