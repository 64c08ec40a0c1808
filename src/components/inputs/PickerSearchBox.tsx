import { View } from 'react-native';
import { FormInput2 } from './FormInput2';

export type PickerSearchBoxProps = {
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The clear button, shown in place of the search glyph while text is typed. */
  onClear: () => void;
  /** The keyboard's submit key. */
  onSubmit?: () => void;
  testID?: string;
};

/** The search box at the top of a picker sheet, focused when the sheet opens. */
export function PickerSearchBox({ hint, value, onChangeText, onClear, onSubmit, testID }: PickerSearchBoxProps) {
  const typed = value !== '';
  return (
    <View style={{ paddingHorizontal: 15, paddingBottom: 10 }}>
      <FormInput2
        testID={testID}
        hint={hint}
        value={value}
        onChangeText={onChangeText}
        autoFocus
        showRightIcon
        rightIconName={typed ? 'times-circle' : 'search'}
        onPressRightIcon={typed ? onClear : undefined}
        onSubmitEditing={onSubmit}
      />
    </View>
  );
}
