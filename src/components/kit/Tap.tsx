import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type TapProps = {
  /** Called with no arguments; without it a press dims the view and does nothing else. */
  onPress?: () => void;
  onLongPress?: () => void;
  /** The opacity while pressed. */
  pressedOpacity: number;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
};

/**
 * The pressable area under every pressable view of the kit: it dims at once while pressed. It
 * always takes the press, also without a callback, so a control whose owner passed none does
 * nothing instead of handing the press to the view around it.
 */
export function Tap({ onPress, onLongPress, pressedOpacity, style, disabled, testID, accessibilityLabel, children }: TapProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      disabled={disabled}
      onPress={() => onPress?.()}
      onLongPress={onLongPress ? () => onLongPress() : undefined}
      style={({ pressed }) => [style, pressed ? { opacity: pressedOpacity } : null]}
    >
      {children}
    </Pressable>
  );
}
