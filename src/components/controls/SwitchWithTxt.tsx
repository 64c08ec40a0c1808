import { Switch, View, type DimensionValue } from 'react-native';
import { Colors } from '../../resources/Colors';
import { TouchableIcon } from '../kit/TouchableIcon';
import { TxtFormat } from '../kit/TxtFormat';

export type SwitchWithTxtProps = {
  label?: string;
  /** The switch's position; the owner flips it in `onToggle`. */
  isOn?: boolean;
  onToggle?: () => void;
  showTrash?: boolean;
  onDelete?: () => void;
  /** Space above the row; 20 when absent. */
  mt?: DimensionValue;
  testID?: string;
};

/** A labelled toggle row, with a trash glyph before the switch when asked. */
export function SwitchWithTxt({ label, isOn = false, onToggle, showTrash = false, onDelete, mt = 20, testID }: SwitchWithTxtProps) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: mt }}>
      <TxtFormat flex={1}>{label}</TxtFormat>
      {showTrash ? <TouchableIcon testID="switch-trash" icon="trash" iconColor="red" mr={10} onPress={onDelete} /> : null}
      <Switch
        testID={testID}
        accessibilityLabel={label}
        value={isOn}
        onValueChange={() => onToggle?.()}
        trackColor={{ false: Colors.gray300, true: Colors.primary }}
        thumbColor={Colors.white}
      />
    </View>
  );
}
