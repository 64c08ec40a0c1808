/*
 * Draws the customer picker in a bottom sheet and leaves the choice to its owner. `useFirstOpen`
 * tells when the sheet is first opened, and `usePickerList` takes that as `active` to load the
 * customers; they go out through `addCusList` and come back as `list`. From the hook's `loading`,
 * `text` and `shown` the render picks one body: nothing, the rows, a no-match notice or the empty
 * state. Taps are only passed on, so choosing a customer does not close the sheet.
 */
import type { Ref } from 'react';
import { FlatList, View } from 'react-native';
import { Constant } from '../../resources/Constant';
import { Layout } from '../../resources/Layout';
import { getCustomerEntries } from '../../services/api/customers';
import { searchCustomer } from '../../services/utils/search';
import type { CustomerEntry } from '../../services/types/Customer';
import { NoContentFound } from '../controls/NoContentFound';
import { usePickerList } from '../hooks/usePickerList';
import { PickerSearchBox } from '../inputs/PickerSearchBox';
import { CustomerItem } from '../items/CustomerItem';
import { Btn } from '../kit/Btn';
import { BtnBorder } from '../kit/BtnBorder';
import { LineWithTxt } from '../kit/LineWithTxt';
import { TxtFormat } from '../kit/TxtFormat';
import { BottomRBSheet, type SheetHandle } from '../sheets/BottomRBSheet';
import { RBHeader } from '../sheets/RBHeader';
import { useFirstOpen } from '../sheets/useFirstOpen';

export type RBSearchCustomerProps = {
  rbRef?: Ref<SheetHandle>;
  /** The sheet's title. */
  heading?: string;
  /** The owner's customer list: empty at first, then the one it was given through `addCusList`. */
  list?: readonly CustomerEntry[] | null;
  /**
   * Receives the whole entry of the tapped row, addresses included.
   */
  handleSelection?: (entry: CustomerEntry) => void;
  /**
   * Hears the text as it is typed, but not its clearing by the box's clear button, so an owner's
   * copy can lag behind.
   */
  onSearch?: (text: string) => void;
  /**
   * Called after a successful load, with an empty array too; a refused or failed load does not
   * call it.
   */
  addCusList?: (list: CustomerEntry[]) => void;
  /**
   * Shared by the list's footer, the no-match notice and the empty state.
   */
  onCreate?: () => void;
  /** The header's close glyph. */
  onClose?: () => void;
  /** The keyboard's submit key in the search box. */
  onDone?: () => void;
};

/**
 * Defined outside the component, so the hook receives the same function at every render; the
 * wrapper also drops whatever arguments it is called with.
 */
const loadCustomers = () => getCustomerEntries();
const byName = (text: string, list: readonly CustomerEntry[]) => searchCustomer(text, list);

/**
 * The customer picker of the job, quote, invoice and request forms: it loads the business's
 * customers once, when it is first opened, filters them by name as the user types and reports
 * the tapped customer; the owner keeps the choice.
 */
export function RBSearchCustomer({
  rbRef,
  heading,
  list,
  handleSelection,
  onSearch,
  addCusList,
  onCreate,
  onClose,
  onDone,
}: RBSearchCustomerProps) {
  // The sheet below must get `frameRef`, not `rbRef`: opening it through the plain ref would leave
  // `opened` unset, and the load waits for that.
  const { opened, frameRef } = useFirstOpen(rbRef);
  const picker = usePickerList({ list, load: loadCustomers, search: byName, onLoaded: addCusList, onSearch, active: opened });
  const { loading, text, shown } = picker;
  // A typed text keeps the box even without rows: "zzz" with no match still shows it, while an
  // empty text with no customers hides it and leaves the empty state alone.
  const showBox = !loading && (text !== '' || shown.length > 0);
  return (
    <BottomRBSheet rbRef={frameRef} height={Layout.height - 20} label={heading}>
      <View testID="customer-picker" style={{ flex: 1 }}>
        <RBHeader label={heading} onClose={onClose} style={{ padding: 15 }} />
        {showBox ? (
          <PickerSearchBox
            testID="customer-picker-search"
            hint={Constant.SEARCH_FOR_EXISTING_CUSTOMER}
            value={text}
            onChangeText={picker.onChangeText}
            onClear={picker.onClear}
            onSubmit={onDone}
          />
        ) : null}
        {!loading && shown.length > 0 ? (
          <FlatList
            style={{ flex: 1 }}
            data={shown}
            keyExtractor={(entry, index) => `${entry?.customer?.id ?? 'none'}-${index}`}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            initialNumToRender={12}
            renderItem={({ item, index }) => (
              <CustomerItem item={item} index={index} dataList={shown} onPress={(entry) => handleSelection?.(entry)} />
            )}
            ListFooterComponent={
              <View style={{ paddingBottom: 30 }}>
                <LineWithTxt label={Constant.OR} mt={15} mb={15} />
                <BtnBorder label={Constant.CREATE_A_NEW_CUSTOMER} icon="person" pv={10} onPress={onCreate} />
              </View>
            }
          />
        ) : null}
        {!loading && shown.length === 0 && text !== '' ? (
          <View style={{ alignItems: 'center', padding: 20 }}>
            <TxtFormat fontFamily="Medium" style={{ textAlign: 'center' }}>
              {Constant.NO_RESULT_FOUND}
            </TxtFormat>
            <Btn label={Constant.CREATE_A_NEW_CUSTOMER} icon="user" iconType="Font" leftIcon mt={20} onPress={onCreate} />
          </View>
        ) : null}
        {!loading && shown.length === 0 && text === '' ? (
          <NoContentFound
            title={Constant.THERE_ARE_NO_CUSTOMERS}
            subTitle={Constant.ADD_YOUR_CUSTOMERS_DETAILS_OF_YOUR_BUSINESS_AND_FASTER_INVOICING}
            btnTitle={Constant.CREATE_NEW_CUSTOMER}
            onPress={onCreate}
          />
        ) : null}
      </View>
    </BottomRBSheet>
  );
}
