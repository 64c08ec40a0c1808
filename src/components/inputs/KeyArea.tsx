import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** The part of a key press that a key handler reads. */
export type KeyPress = { key: string; preventDefault: () => void };

export type KeyAreaProps = {
  /** The key presses of the controls inside the area. */
  onKey: (event: KeyPress) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A view that hears the keys pressed inside it; a phone has no such keyboard, so it is a plain view. */
export function KeyArea({ style, children }: KeyAreaProps) {
  return <View style={style}>{children}</View>;
}
