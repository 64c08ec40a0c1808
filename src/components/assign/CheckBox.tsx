import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';
import { Colors } from '../../resources/Colors';
import { Icon } from '../kit/Icon';

/** The tick of a row that can be chosen: an outlined square, or a solid checked square. */
export function Tick({ checked, testID }: { checked: boolean; testID?: string }) {
  return checked ? (
    <Icon testID={testID} name="check-square" size={20} color={Colors.primary} />
  ) : (
    <Icon testID={testID} name="square" regular size={20} color={Colors.gray300} />
  );
}

export type CheckBoxProps = {
  checked: boolean;
  /** The name of what the box chooses. */
  label: string;
  onPress?: () => void;
  /** What the box holds; only the tick when absent. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A pressable tick box; given children, the whole area is the box and the tick sits inside. */
export function CheckBox({ checked, label, onPress, children, style, testID }: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      // The phone reads it as the checked state, a browser as aria-checked.
      aria-checked={checked}
      onPress={() => onPress?.()}
      hitSlop={children ? undefined : 8}
      style={({ pressed }) => [children ? null : { paddingLeft: 10 }, style, pressed ? { opacity: 0.9 } : null]}
    >
      {children ?? <Tick checked={checked} testID={testID ? `${testID}-icon` : undefined} />}
    </Pressable>
  );
}
