/*
 * Draws the picker over a single cart state: each tap, typed character or reply is turned into a
 * new state by a cart model function, and the screen renders the result. The catalogue is merged
 * into a cart already started from the caller's lines, so both can be shown together. Sheets are
 * opened and closed through refs, outside that state. Items made or imported on other screens
 * return through callbacks placed in the route params. The cart leaves only through the save step,
 * once; the back arrow discards it.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { EditUnitPriceSheet } from '../../components/cart/EditUnitPriceSheet';
import { LineItemBottom } from '../../components/cart/LineItemBottom';
import { RBSheetSMSummary } from '../../components/cart/RBSheetSMSummary';
import { ServiceMaterialItem } from '../../components/cart/ServiceMaterialItem';
import { Header2 } from '../../components/headers/Header2';
import { useLoadOnOpen } from '../../components/hooks/useLoadOnOpen';
import { useServiceTask } from '../../components/hooks/useServiceTask';
import { TxtFormat } from '../../components/kit/TxtFormat';
import { LoaderImg } from '../../components/loaders/LoaderImg';
import type { SheetHandle } from '../../components/sheets/BottomRBSheet';
import { PriceSheet } from '../../components/sheets/PriceSheet';
import type { ImportedItems, NewLineItem, ServiceMaterialParams } from '../../services/types/lineItemParams';
import type { RootStackParamList } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { CATALOGUE_LIMIT, listCatalogue } from '../../services/api/catalogue';
import { Logger } from '../../platform/Logger';
import type { LineEntry, LineField } from '../../services/types/LineEntry';
import {
  addWithPrice,
  CART_KEY,
  cartCount,
  changeCount,
  changeDetails,
  clearSearch,
  countText,
  hasShownRows,
  loadCatalogue,
  receiveImport,
  receiveNewItem,
  removeRow,
  replaceEntry,
  rowOf,
  saveEdit,
  search,
  selectTab,
  selection,
  startCart,
  typePrice,
  type CartLine,
  type CartOptions,
  type CartState,
} from './cart/cartModel';
import { PickerEmptyState, PickerFab, SideTabs } from './PickerParts';

/**
 * Only the navigation calls used here, so screens with different route types can each pass their
 * own navigation object. The type parameter ties the params to the route name.
 */
type PickerNavigation = {
  navigate: <Name extends 'CreateService' | 'BulkUpload'>(name: Name, params: RootStackParamList[Name]) => void;
  goBack: () => void;
};

export type LineItemPickerProps = {
  navigation: PickerNavigation;
  params: ServiceMaterialParams;
  options: CartOptions;
  /** The screen's test id. */
  testID: string;
  /** The industry picker's industry name, shown in its empty state. */
  industryName?: string;
  /** The catalogue picker writes the reply to the console. */
  logReply?: boolean;
};

/**
 * Rows are identified by the cart's own key and not by the item id, because the same item can
 * appear twice: once as the caller's line and once as a catalogue row.
 */
const keyOf = (line: LineEntry) => (line as CartLine)[CART_KEY] ?? '';

/**
 * The line-item picker: the catalogue in two tabs, a cart filled from it, the summary of the cart
 * and the hand-back to the editor that opened it. Both pickers draw this screen; the cart's rules
 * are in the cart model, chosen by `options`.
 */
export function LineItemPicker({ navigation, params, options, testID, industryName, logReply = false }: LineItemPickerProps) {
  // The caller's lists are read on the first render only. They count as picked from the start, so
  // the cart bar can show before the catalogue has loaded.
  const [state, setState] = useState<CartState>(() => startCart(params.slist, params.mlist));
  const [loading, setLoading] = useState(true);
  const [searchFlag, setSearchFlag] = useState(false);
  const [fabOpen, setFabOpen] = useState(false);
  const summarySheet = useRef<SheetHandle>(null);
  const unitPriceSheet = useRef<SheetHandle>(null);
  const priceSheet = useRef<SheetHandle>(null);
  // Holds the last committed state for callbacks that may run long after the render that made
  // them, or that need to read the state outside an updater.
  const latest = useRef(state);
  // Has no dependency list on purpose: it runs after every render, so the ref does not lag behind
  // what is on screen.
  useEffect(() => {
    latest.current = state;
  });
  // Set before the hand-back starts, so a fast second press of "Continue" finds it already true.
  const handedBack = useRef(false);

  const load = useServiceTask(() => listCatalogue(CATALOGUE_LIMIT, 0), {
    loader: false,
    onSuccess: (items) => {
      if (logReply) Logger.log('Response', items);
      // The slice holds the limit on the device even if the service sends more. Merging into the
      // current state keeps lines that were picked while the load ran.
      setState((current) => loadCatalogue(current, items.slice(0, CATALOGUE_LIMIT), options));
      setLoading(false);
    },
    onFailure: () => {
      // Null marks a failed load, as opposed to an empty catalogue. The caller's lines stay in the
      // cart and can still be handed back.
      setState((current) => loadCatalogue(current, null, options));
      setLoading(false);
    },
  });

  // The catalogue loads once, when the picker opens.
  useLoadOnOpen(() => load.run());

  const side = state.type;
  const shown = state[side].shown;
  // Separate from the cart count: after a failed load the tabs and floating button are hidden, yet
  // the cart bar shows if the caller brought lines.
  const anyRows = hasShownRows(state);
  const inCart = cartCount(state) > 0;

  // The model returns the new state together with the sheet to open, if any. It is computed
  // outside a state updater because opening a sheet is a side effect, which updaters must not
  // have.
  const onCartUpdate = (item: LineEntry, amount: 1 | -1) => {
    const result = changeCount(latest.current, keyOf(item), amount, options);
    setState(result.state);
    // Only one of the two sheets is mounted, depending on the price-first option. The optional
    // call does nothing when the ref is empty.
    if (result.open === 'unitPrice') unitPriceSheet.current?.open();
    if (result.open === 'price') priceSheet.current?.open();
  };

  // In price-first mode a removal is a count change of -1, taking the same route as an add;
  // otherwise the row is removed by its key in one step.
  const onRemove = (item: LineEntry) => {
    if (options.priceFirst) onCartUpdate(item, -1);
    else setState((current) => removeRow(current, keyOf(item)));
  };

  const onChangeDetails = (field: LineField, value: string) => setState((current) => changeDetails(current, field, value));

  // What was typed is already in the state through the change handler, so saving only looks up the
  // selected row and commits it. If no row is selected, the sheet just closes.
  const onSaveUnitPrice = () => {
    unitPriceSheet.current?.close();
    const row = rowOf(latest.current, latest.current.selectedKey);
    if (row) setState((current) => saveEdit(current, row));
  };

  // Edits from the summary sheet arrive as whole lines. Price-first mode swaps the entry in, the
  // other mode goes through the same commit as the unit sheet.
  const onUpdate = (edited: LineEntry) => {
    const copy = edited as CartLine;
    setState((current) => (options.priceFirst ? replaceEntry(current, copy) : saveEdit(current, copy)));
  };

  // The typed price is taken from the state inside the updater, so the last keystroke counts.
  const updatePrice = () => {
    priceSheet.current?.close();
    setState((current) => addWithPrice(current, current.selectedItemPrice, options));
  };

  const searchTask = (text: string) => setState((current) => search(current, text));
  // The model function is itself the updater. This empties the text but leaves the search field
  // open, while closing the search does both.
  const onClearSearch = () => setState(clearSearch);
  const closeSearch = () => {
    setSearchFlag(false);
    setState((current) => search(current, ''));
  };

  // The selection is read from the ref and handed over before going back, so the editor already
  // has the lines when it comes into view.
  const saveTask = () => {
    if (handedBack.current) return;
    handedBack.current = true;
    summarySheet.current?.close();
    params.updateData(selection(latest.current));
    navigation.goBack();
  };

  // These two callbacks run while another screen is on top. Using updaters means they add to the
  // cart as it is then, not as it was when that screen was opened.
  const updateData = ({ list, smtype }: NewLineItem) => setState((current) => receiveNewItem(current, list, smtype));
  const getBulkData = ({ sList, mList }: ImportedItems) => setState((current) => receiveImport(current, sList, mList));

  const _navigate = (to: 'CreateService' | 'BulkUpload') => {
    // The search text goes along as the suggested name: after a fruitless search for "valve", the
    // new item form opens with "valve" filled in, on the kind of the current tab.
    if (to === 'CreateService') navigation.navigate(Routes.CreateService, { name: latest.current.searchText, smtype: latest.current.type, updateData });
    else navigation.navigate(Routes.BulkUpload, { getBulkData });
  };

  const services = state.service.picked as LineEntry[];
  const materials = state.material.picked as LineEntry[];
  const selected = rowOf(state, state.selectedKey) as LineEntry | undefined;

  const emptyState = (title: string) => (
    <PickerEmptyState title={title} onCreate={() => _navigate('CreateService')} onImport={() => _navigate('BulkUpload')} />
  );

  // Price-first mode shows the industry message on the services tab and nothing on the materials
  // tab. The other mode offers to create or import only when no search is active; with search
  // text, an empty list means no match.
  const emptyBody = () => {
    if (options.priceFirst) {
      return side === 'service' ? emptyState(`${Constant.NO_ITEMS_ADDED_YET_FOR} ${industryName ?? ''}`) : null;
    }
    if (state.searchText === '') return emptyState(Constant.NO_ITEM_FOUND);
    return (
      <TxtFormat testID="picker-no-result" fs="font14" clr="gray600" style={styles.noResult}>
        {Constant.NO_RESULT_FOUND}
      </TxtFormat>
    );
  };

  return (
    <View testID={testID} style={styles.screen}>
      <Header2
        label={Constant.ADD_ITEMS}
        iconLeft="arrow-back"
        onBack={() => navigation.goBack()}
        iconRight="search"
        iconRightColor={Colors.white}
        onDone={() => setSearchFlag(true)}
        searchFlag={searchFlag}
        searchTxt={state.searchText}
        searchTask={searchTask}
        searchClose={closeSearch}
        onClearSearch={onClearSearch}
      />
      {anyRows ? <SideTabs type={side} onSelect={(next) => setState((current) => selectTab(current, next))} /> : null}
      {loading ? (
        <View testID="picker-skeleton" style={styles.flex}>
          <LoaderImg row={3} />
        </View>
      ) : shown.length > 0 ? (
        <FlatList
          testID={`picker-list-${side}`}
          data={shown as LineEntry[]}
          keyExtractor={keyOf}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: inCart ? 170 : 110 }}
          renderItem={({ item, index }) => (
            <ServiceMaterialItem
              item={item}
              index={index}
              dataList={shown as LineEntry[]}
              onInc={(row) => onCartUpdate(row, 1)}
              onRemove={(row) => onRemove(row)}
            />
          )}
        />
      ) : (
        <View style={styles.flex}>{emptyBody()}</View>
      )}
      {anyRows && !loading ? (
        <PickerFab
          open={fabOpen}
          offset={inCart ? 100 : 50}
          onToggle={setFabOpen}
          onImport={() => _navigate('BulkUpload')}
          onCreate={() => _navigate('CreateService')}
        />
      ) : null}
      {inCart ? (
        <View style={styles.bar}>
          <LineItemBottom
            count={countText(state, options)}
            slist={services}
            mlist={materials}
            upDown={Constant.UP}
            onClose={() => summarySheet.current?.open()}
            onSave={saveTask}
          />
        </View>
      ) : null}
      <RBSheetSMSummary
        rbRef={summarySheet}
        heading={Constant.ADDED_ITEMS}
        slist={services}
        mlist={materials}
        onClose={() => summarySheet.current?.close()}
        onSave={saveTask}
        onUpdate={onUpdate}
      />
      {options.priceFirst ? (
        <PriceSheet
          rbRef={priceSheet}
          item={selected}
          selectedItemPrice={state.selectedItemPrice}
          onChangePrice={(text) => setState((current) => typePrice(current, text))}
          onSubmit={updatePrice}
          onClose={() => priceSheet.current?.close()}
        />
      ) : (
        <EditUnitPriceSheet
          rbRef={unitPriceSheet}
          item={selected}
          onChange={onChangeDetails}
          onSave={onSaveUnitPrice}
          onClose={() => unitPriceSheet.current?.close()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  noResult: { textAlign: 'center', marginTop: 40 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
