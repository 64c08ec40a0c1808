import { useMemo, useState } from 'react';
import { FlatList, Modal, Text, TextInput, View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { FONT_FAMILY } from '../../resources/Fonts';
import { FontScale } from '../../resources/FontScale';
import { SnackHost } from '../../services/SnackView';
import { Icon, Line, Row, Touchable, TxtFormat } from '../kit';
import { glyphLabel } from '../kit/glyphLabel';
import { ModalColumn } from '../modals/ModalColumn';
import { useBackKey } from '../modals/useBackKey';
import { COUNTRY_LIST, displayCallingCode, searchCountries, type CountryRecord } from './countryList';

/** The search field's placeholder. */
export const COUNTRY_SEARCH_HINT = 'Search by country or code';
/** The picker window's accessible name. */
export const COUNTRY_PICKER_LABEL = 'Country code';

export type CountryCodePickerProps = {
  /** The picker is on screen while true. */
  showPicker?: boolean;
  /** Called once with the country the user tapped. */
  onHandleCountryPicker?: (country: CountryRecord) => void;
  /** Called when the user leaves the picker without choosing. */
  onClose?: () => void;
};

/**
 * The country and calling-code chooser behind the phone fields: a full-screen list of countries
 * with their flags and calling codes, filtered as the user types. Its owner shows it and hides it
 * again in both callbacks.
 */
export function CountryCodePicker({ showPicker = false, onHandleCountryPicker, onClose }: CountryCodePickerProps) {
  const onRequestClose = useBackKey(showPicker, onClose);
  return (
    // The window itself is see-through: the list covers the phone column, as on a phone the window.
    <Modal
      transparent
      visible={showPicker}
      animationType="slide"
      onRequestClose={onRequestClose}
      accessibilityLabel={COUNTRY_PICKER_LABEL}
    >
      <ModalColumn style={{ backgroundColor: Colors.white }}>
        {showPicker ? <CountryList onPick={onHandleCountryPicker} onClose={onClose} /> : null}
        <SnackHost />
      </ModalColumn>
    </Modal>
  );
}

/** The picker's content, built each time it opens, so that the search starts empty. */
function CountryList({ onPick, onClose }: { onPick?: (country: CountryRecord) => void; onClose?: () => void }) {
  const [text, setText] = useState('');
  const shown = useMemo(() => searchCountries(text, COUNTRY_LIST), [text]);

  return (
    <View testID="country-picker" style={{ flex: 1, backgroundColor: Colors.white }}>
      <Row padding={10}>
        <Touchable testID="country-picker-close" accessibilityLabel={glyphLabel('close')} padding={5} onPress={onClose}>
          <Icon family="Ionicons" name="close" size={24} color={Colors.gray700} />
        </Touchable>
        <TextInput
          testID="country-search"
          style={{
            flex: 1,
            marginLeft: 10,
            height: 40,
            paddingHorizontal: 10,
            borderRadius: 8,
            backgroundColor: Colors.gray100,
            color: Colors.gray800,
            fontFamily: FONT_FAMILY.Regular,
            fontSize: FontScale.size.font14,
          }}
          placeholder={COUNTRY_SEARCH_HINT}
          accessibilityLabel={COUNTRY_SEARCH_HINT}
          placeholderTextColor={Colors.gray400}
          value={text}
          onChangeText={setText}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="done"
          underlineColorAndroid="transparent"
        />
      </Row>
      <FlatList
        data={shown}
        keyExtractor={(country) => country.cca2}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <Touchable
            testID={`country-${item.cca2}`}
            accessibilityLabel={item.name}
            onPress={() => onPick?.(item)}
            style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 }}
          >
            <Text style={{ fontSize: 22 }}>{item.flag}</Text>
            <TxtFormat flex={1} ml={12} numberOfLines={1} clr="gray800">
              {item.name}
            </TxtFormat>
            <TxtFormat clr="gray500">{displayCallingCode(item)}</TxtFormat>
          </Touchable>
        )}
      />
    </View>
  );
}

function Separator() {
  return <Line ml={15} mr={15} />;
}
