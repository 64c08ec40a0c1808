import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../resources/Colors';
import { PHONE_COLUMN_MAX_WIDTH } from '../resources/PhoneColumn';

/** In a browser the app draws in a centred, full-height column no wider than a phone. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: Colors.gray200 },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_MAX_WIDTH, overflow: 'hidden', backgroundColor: Colors.white },
});
