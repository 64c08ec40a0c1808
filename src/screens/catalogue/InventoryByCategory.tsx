/*
 * Shows the items of the category passed in the route and lets a row be opened or deleted. A load
 * task fills the list and ends the skeleton; a delete task later removes single entries from that
 * same list. Neither failure raises a message: a failed load looks like an empty category, and a
 * failed delete leaves the row in place.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FloatingBtn, NoDataFound } from '../../components/controls';
import { Header2 } from '../../components/headers';
import { useLoadOnOpen } from '../../components/hooks/useLoadOnOpen';
import { ignoreFailure, useServiceTask } from '../../components/hooks/useServiceTask';
import { closeOpenRow, type OpenRowMap, type RowEntry } from '../../components/lists/SwipeList';
import { LoaderImg } from '../../components/loaders';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { deleteCatalogueItem, listCategoryItems } from '../../services/api/catalogue';
import type { CatalogueItem } from '../../services/types/Catalogue';
import { CatalogueRows, sameItem } from './CatalogueRows';

/**
 * The items of one category, at most 35, loaded once per visit; a swiped row's "Delete" deletes its
 * item at once, without a question.
 */
export function InventoryByCategory({ navigation, route }: RootScreenProps<'InventoryByCategory'>) {
  // With no category in the params the screen still renders, with an empty header title.
  const category = route.params?.catData ?? {};
  const [list, setList] = useState<CatalogueItem[]>([]);
  // Starts true so the first render shows the skeleton; starting false would flash the empty state
  // before the load begins.
  const [loading, setLoading] = useState(true);

  const load = useServiceTask(() => listCategoryItems(category.id), {
    loader: false,
    onSuccess: (items) => {
      setLoading(false);
      setList(items);
    },
    // The skeleton has to end here too, or a failed load would leave it up for good. The empty
    // list brings up the "no item" state with its button.
    onFailure: () => {
      setLoading(false);
      setList([]);
    },
  });

  // Loaded once, when the screen opens; not again on coming back to it.
  useLoadOnOpen(() => load.run());

  // A refused delete changes nothing and says nothing.
  const remove = useServiceTask((item: CatalogueItem) => deleteCatalogueItem(item.id), {
    loader: false,
    // The item comes from the task's argument, so the right row is removed whichever one was
    // swiped since. Filtering the current list keeps the results of deletes that finished earlier.
    onSuccess: (_deleted, item) => setList((current) => current.filter((entry) => !sameItem(entry, item))),
    onFailure: ignoreFailure,
  });

  // The swiped row is closed first, so it does not stay open while the delete runs or after it is
  // refused.
  const onDelete = (entry: RowEntry<CatalogueItem>, openRows: OpenRowMap) => {
    closeOpenRow(openRows, entry);
    void remove.run(entry.item);
  };

  // An empty object is passed as there is no existing item to edit. The category is not passed on.
  const openNewItem = () => navigation.navigate(Routes.AddInventory, { inventoryData: {} });

  return (
    <View testID="screen-InventoryByCategory" style={styles.screen}>
      <Header2 label={category.name ?? ''} iconLeft="arrow-back" onBack={() => navigation.goBack()} />
      {loading ? (
        <LoaderImg />
      ) : (
        <CatalogueRows
          items={list}
          onOpen={(item) => navigation.navigate(Routes.InventoryDetails, { inventoryData: item })}
          onDelete={onDelete}
          empty={
            <NoDataFound
              title={Constant.NO_SERVICE_ITEM_FOUND}
              subTitle={Constant.PLEASE_ADD_A_SERVICE_LINE_ITEM_TO_TAKE_MORE_ACTIONS}
              btnTitle={Constant.NEW_ITEM}
              onPress={openNewItem}
            />
          }
        />
      )}
      {!loading && list.length > 0 ? <FloatingBtn label={Constant.ITEM} onPress={openNewItem} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
