import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCoveredWindowsInert } from '../components/modals/useCoveredWindowsInert';
import { Colors } from '../resources/Colors';
import { PHONE_COLUMN_MAX_WIDTH } from '../resources/PhoneColumn';
import { pressColumnGutter } from './columnGutter';

/**
 * In a browser the app draws in a centred, full-height column no wider than a phone. A press on
 * the page beside it is reported (an open drawer closes on it, as on its own backdrop). A modal
 * window that another one covers is kept away from assistive technology.
 */
export function PhoneFrame({ children }: { children: ReactNode }) {
  useCoveredWindowsInert();
  return (
    <View style={styles.page}>
      <Gutter testID="column-gutter-left" />
      <View style={styles.column}>{children}</View>
      <Gutter testID="column-gutter-right" />
    </View>
  );
}

/** The page beside the column: it takes presses but never the focus, and is no control of its own. */
function Gutter({ testID }: { testID: string }) {
  return (
    <View
      testID={testID}
      style={styles.gutter}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => pressColumnGutter()}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', backgroundColor: Colors.gray200 },
  gutter: { flexGrow: 1, flexBasis: 0 },
  column: { width: '100%', maxWidth: PHONE_COLUMN_MAX_WIDTH, overflow: 'hidden', backgroundColor: Colors.white },
});
