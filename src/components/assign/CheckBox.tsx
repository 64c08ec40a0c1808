import { Pressable } from 'react-native';
import { Colors } from '../../resources/Colors';
import { Icon } from '../kit/Icon';

export type CheckBoxProps = {
  checked: boolean;
  /** The name of what the box chooses. */
  label: string;
  onPress?: () => void;
  testID?: string;
};

/** The tick box of a row that can be chosen: an outlined square, or a solid checked square. */
export function CheckBox({ checked, label, onPress, testID }: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      onPress={() => onPress?.()}
      hitSlop={8}
      style={({ pressed }) => [{ paddingLeft: 10 }, pressed ? { opacity: 0.9 } : null]}
    >
      {checked ? (
        <Icon testID={testID ? `${testID}-icon` : undefined} name="check-square" size={20} color={Colors.primary} />
      ) : (
        <Icon testID={testID ? `${testID}-icon` : undefined} name="square" regular size={20} color={Colors.gray300} />
      )}
    </Pressable>
  );
}
