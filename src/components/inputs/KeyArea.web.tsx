import { View } from 'react-native';
import type { KeyAreaProps } from './KeyArea';

/** A view that hears the keys pressed inside it: in a browser, the key-down of its controls. */
export function KeyArea({ onKey, style, children }: KeyAreaProps) {
  const keys = { onKeyDown: onKey } as object;
  return (
    <View style={style} {...keys}>
      {children}
    </View>
  );
}
