import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type PointerAreaProps = {
  /** A pointer press anywhere on the area but on a button inside it. */
  onPress?: () => void;
  onLongPress?: () => void;
  /** The opacity while pressed. */
  pressedOpacity: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * The body of a card that holds buttons of its own (a pill, a share or payment icon). A finger or
 * mouse press anywhere on it opens the card, yet it is no control for the keyboard or assistive
 * technology, so the buttons inside are not buttons inside a button. The card's own button is a
 * `Tap` around its title with the same press; it is what Tab and a screen reader reach.
 */
export function PointerArea({ onPress, onLongPress, pressedOpacity, style, testID, children }: PointerAreaProps) {
  return (
    <Pressable
      accessible={false}
      tabIndex={-1}
      testID={testID}
      onPress={() => onPress?.()}
      onLongPress={onLongPress ? () => onLongPress() : undefined}
      style={({ pressed }) => [style, pressed ? { opacity: pressedOpacity } : null]}
    >
      {children}
    </Pressable>
  );
}
