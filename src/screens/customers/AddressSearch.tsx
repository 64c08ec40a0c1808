/*
 * Lets the user build an address draft from a place search and hands it to the opener on Save.
 * Typed text goes to the place search hook, which holds the predictions; tapping one fetches its
 * position, writes street and position into the draft, then fills in city, state, country and zip
 * code from a second lookup. The type sheet and the billing box change the same draft, and
 * validation reads it on Save. Leaving by Cancel or the back arrow passes nothing on.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RBAction } from '../../components/actions/RBAction';
import { SearchBar } from '../../components/headers/SearchBar';
import { usePlaceSearch } from '../../components/hooks/usePlaceSearch';
import { usePreventDoubleTap } from '../../components/hooks/usePreventDoubleTap';
import { Btn, BtnBorder, DropDown, Icon, Touchable, TouchableIconWithTxt, TxtFormat, type SheetHandle } from '../../components/kit';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { Dummy } from '../../resources/Dummy';
import { AppUtils } from '../../services/AppUtils';
import { CommonInfo } from '../../services/CommonInfo';
import { LocalStorage } from '../../services/LocalStorage';
import { Logger } from '../../platform/Logger';
import { reverseGeocode } from '../../services/api/reverseGeocoder';
import type { PlacePrediction } from '../../services/api/places';
import type { AddressDraft } from '../../services/types/Customer';
import {
  addressBoxText,
  addressTypeIndex,
  addressTypeText,
  atChosenPlace,
  hasStreet,
  openingAddress,
  withGeocodedParts,
  type AddressScreenKind,
} from '../../services/utils/addressForm';

export type AddressSearchProps = {
  /**
   * Picks the search placeholder and is passed on when the opening draft is made.
   */
  kind: AddressScreenKind;
  /** The address the visit starts from; the screen works on its own copy. */
  addressData: AddressDraft | undefined;
  /** Save with a street; the screen goes back after it. */
  onSave: (address: AddressDraft) => void;
  /** Cancel and the back arrow. */
  onLeave: () => void;
  testID: string;
};

/**
 * Predictions come from a service reply, so a missing or non-string part becomes '' and does not
 * show as "undefined".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The body of both address screens: a place search whose chosen prediction gives the street and
 * position, completed by reverse geocoding; the address type and the billing switch. Only the
 * newest search's reply is shown, and only the last chosen place's details apply.
 */
export function AddressSearch({ kind, addressData, onSave, onLeave, testID }: AddressSearchProps) {
  // The initialiser runs on the first render only, so a later change of addressData does not
  // overwrite what the user has edited.
  const [address, setAddress] = useState(() => openingAddress(addressData, kind));
  const [searchTxt, setSearchTxt] = useState('');
  const places = usePlaceSearch();
  const { predictions } = places;
  const typeSheet = useRef<SheetHandle>(null);
  // The address is handed back once; a press while the screen slides away does nothing.
  const handedBack = useRef(false);

  // The text is set before the request, so the field keeps up with typing however slow the reply
  // is. A failed or overtaken search gives nothing to store, but an empty list is truthy and is
  // stored as '[]'.
  const searchAddressTask = async (typed: string) => {
    setSearchTxt(typed);
    const found = await places.search(typed);
    if (found) LocalStorage.setData(CommonInfo.LOCATION_DATA, JSON.stringify(found));
  };

  // Works locally, without a request. getLatLng calls it between its two lookups, so clearing must
  // leave the current pick valid, or the address parts would never be applied.
  const clearSearch = () => {
    places.clear(true);
    setSearchTxt('');
  };

  // Applies the choice in two steps, so the street shows as soon as the position is known and does
  // not wait for the reverse lookup.
  const getLatLng = async (prediction: PlacePrediction) => {
    const picked = await places.pick(prediction);
    // Without a position the draft, the typed text and the list stay as they are, and the row can
    // be tapped again.
    if (!picked?.location) return;
    const { label, location, isCurrent } = picked;
    // Uses the updater form because time has passed since the tap: a type or billing change made
    // meanwhile is in `now`, but not in this closure's `address`.
    setAddress((now) => atChosenPlace(now, label, location.lat, location.lng));
    clearSearch();
    const parts = await reverseGeocode(location.lat, location.lng);
    // Another place may have been tapped during the lookup. Without this check Mumbai's zip code
    // could end up on a street in Dubai.
    if (!isCurrent()) return;
    // A failed lookup is only logged; the draft keeps its street and position and can still be
    // saved.
    if (!parts) {
      Logger.warn('Address lookup gave no result');
      return;
    }
    setAddress((now) => withGeocodedParts(now, parts));
  };

  // Stores the label in lower case, so "Work" becomes 'work'. A position outside the list closes
  // the sheet and changes nothing.
  const handleAction = (_entry: unknown, position: number) => {
    typeSheet.current?.close();
    const chosen = Dummy.addressTypeList[position];
    if (chosen) setAddress((now) => ({ ...now, address_type: chosen.label.toLowerCase() }));
  };

  // A press without a street shows the notice and leaves handedBack false, so Save works once a
  // place has been chosen.
  const checkValidation = usePreventDoubleTap(() => {
    if (handedBack.current) return;
    if (!hasStreet(address)) {
      AppUtils.showError(Constant.PLEASE_SELECT_ADDRESS);
      return;
    }
    // Set before onSave, so a further press finds it already true. It is not reset, because the
    // screen goes back after saving.
    handedBack.current = true;
    onSave(address);
  });

  // Only a real true ticks the box. The press handler compares in the same way, so a missing value
  // shows unticked and its first press makes it true.
  const billing = address.billing_address === true;

  return (
    <View testID={testID} style={styles.screen}>
      <SearchBar
        search={{
          searchTxt,
          searchLabel: kind === 'add' ? Constant.SEARCH_AND_ADD_YOUR_ADDRESS : Constant.SEARCH_AND_EDIT_YOUR_ADDRESS,
          searchTask: (typed) => void searchAddressTask(typed),
          searchClose: onLeave,
          onClearSearch: clearSearch,
        }}
        defaultPlaceholder={Constant.SEARCH_AND_ADD_YOUR_ADDRESS}
        height={60}
        autoFocus={false}
        clearIcon="times"
        clearColor={Colors.white}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View testID="address-box" style={[CommonStyles.inputBorder, styles.box]}>
          <TxtFormat fs="font12" clr="gray600">{`${Constant.ADDRESS} *`}</TxtFormat>
          {hasStreet(address) ? (
            <TxtFormat testID="address-chosen" fontFamily="Medium" clr="gray700" mt={5}>
              {addressBoxText(address)}
            </TxtFormat>
          ) : null}
        </View>
        {predictions.length > 0 ? (
          <View testID="address-predictions" style={styles.predictions}>
            {predictions.map((prediction, index) => {
              const formatting = prediction.structured_formatting;
              // Serves as both the row's text and its accessibility label. The street put in the
              // draft is the label returned by the pick, not this line.
              const line = `${text(formatting?.main_text)} ${text(formatting?.secondary_text)}`;
              // The index in the key keeps rows apart even if two predictions share a place id or
              // have none.
              return (
                <Touchable
                  key={`${text(prediction.place_id)}-${index}`}
                  testID={`address-prediction-${index}`}
                  accessibilityLabel={line}
                  onPress={() => void getLatLng(prediction)}
                  style={[CommonStyles.viewAddressSearch, styles.prediction]}
                >
                  <Icon name="map-marker-alt" size={18} color={Colors.gray400} />
                  <TxtFormat flex={1} ml={10} fs="font12" numberOfLines={2}>
                    {line}
                  </TxtFormat>
                </Touchable>
              );
            })}
          </View>
        ) : null}
        <DropDown
          testID="address-type"
          mt={20}
          heading="Address Type"
          value={addressTypeText(address)}
          onPress={() => typeSheet.current?.open()}
        />
        <TouchableIconWithTxt
          testID="address-billing"
          mt={20}
          style={styles.billing}
          icon={billing ? 'check-square' : 'square'}
          solidIcon={billing}
          iconSize={18}
          label={Constant.BILLING_ADDRESS_IS_THE_SAME_AS_MENTION_ABOVE}
          color="gray700"
          onPress={() => setAddress((now) => ({ ...now, billing_address: now.billing_address !== true }))}
        />
      </ScrollView>
      <View style={styles.footer}>
        <BtnBorder testID="address-cancel" flex={1} mr={10} pv={12} style={styles.cancel} label={Constant.CANCEL} onPress={onLeave} />
        <Btn testID="address-save" flex={1} label={Constant.SAVE} onPress={() => void checkValidation()} />
      </View>
      <RBAction rbRef={typeSheet} actionList={Dummy.addressTypeList} height={250} selectedIndex={addressTypeIndex(address)} handleAction={handleAction} />
    </View>
  );
}

/**
 * The box's minimum height keeps its place on the screen while no street has been chosen and only
 * the caption is drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  box: { minHeight: 100, borderWidth: 1, borderRadius: 8, padding: 12 },
  predictions: { marginTop: 5 },
  prediction: { backgroundColor: Colors.white },
  billing: { justifyContent: 'flex-start' },
  footer: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 15 },
  cancel: { alignSelf: 'stretch' },
});
