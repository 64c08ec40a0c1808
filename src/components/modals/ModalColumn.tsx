import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PHONE_COLUMN_MAX_WIDTH } from '../../resources/PhoneColumn';

/**
 * The phone column for what a modal window draws: the whole window on a phone; in a browser the
 * centred column the app draws in, so that a modal's dim and content stay over the app.
 */
export const modalColumnStyle = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_MAX_WIDTH, alignSelf: 'center' },
}).column;

export type ModalColumnProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A modal's content laid in the phone column. */
export function ModalColumn({ style, children }: ModalColumnProps) {
  return <View style={[modalColumnStyle, style]}>{children}</View>;
}
