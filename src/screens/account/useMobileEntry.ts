import { useState } from 'react';
import type { CountryCodePickerProps, CountryRecord } from '../../components/common';
import type { FormInput2Props } from '../../components/inputs/FormInput2';
import { MOBILE_ENTRY } from './entryKinds';

/**
 * A mobile number with its calling code, chosen in the country picker: the props of the number
 * field and of the picker. `noCallingCode` is taken for a country that has none.
 */
export function useMobileEntry(initialCode: string, noCallingCode: string) {
  const [mobile, setMobile] = useState('');
  const [countryCode, setCountryCode] = useState(initialCode);
  const [showPicker, setShowPicker] = useState(false);

  const field = {
    ...MOBILE_ENTRY,
    value: mobile,
    onChangeText: setMobile,
    countryCode: `+${countryCode}`,
    onCountryPicker: () => setShowPicker(true),
  } satisfies FormInput2Props;

  const picker = {
    showPicker,
    onHandleCountryPicker: (country: CountryRecord) => {
      setCountryCode(country.callingCode[0] ?? noCallingCode);
      setShowPicker(false);
    },
    onClose: () => setShowPicker(false),
  } satisfies CountryCodePickerProps;

  return { mobile, setMobile, countryCode, setCountryCode, field, picker };
}
