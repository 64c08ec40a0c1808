/*
 * Draws a page of four labelled switches above a button, with each switch backed by its own state.
 * A table built on every render pairs each switch's test id and label with its current value and
 * setter, and the page maps over it to draw the rows. A press flips the matching state, which
 * renders the page and rebuilds the table.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Header2 } from '../../components/headers';
import { Btn } from '../../components/kit';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { RowLine, SwitchRow } from './PreferenceRows';

export const NOTIFICATION_PREFERENCE = 'Notification Preference';

/**
 * Notification preferences: four switches that hold their position only while the page is open.
 * Nothing is loaded, stored or sent; "Save Changes" does nothing.
 */
export function NotificationPref({ navigation }: RootScreenProps<'NotificationPref'>) {
  // All four start switched off each time the page is mounted.
  const [isAppChat, setIsAppChat] = useState(false);
  const [isJob, setIsJob] = useState(false);
  const [isQuote, setIsQuote] = useState(false);
  const [isInvoice, setIsInvoice] = useState(false);

  // The first entry of each tuple serves as both React key and test id, so it must be unique. The
  // setter's type asks for an updater function, so a row flips the latest state instead of a value
  // captured at render. The index decides the separators: a line goes above every row but the
  // first, which makes three lines for four rows.
  const rows: [string, string, boolean, (set: (on: boolean) => boolean) => void][] = [
    ['notify-chat', 'In App Chat Notifications', isAppChat, setIsAppChat],
    ['notify-job', 'Job related notifications', isJob, setIsJob],
    ['notify-quote', 'Quote related notifications', isQuote, setIsQuote],
    ['notify-invoice', 'Invoice related notifications', isInvoice, setIsInvoice],
  ];

  return (
    <View testID="screen-NotificationPref" style={styles.screen}>
      <Header2 label={NOTIFICATION_PREFERENCE} iconLeft="arrow-back" onBack={() => navigation.goBack()} />
      <View style={styles.content}>
        {rows.map(([testID, label, value, setValue], index) => (
          <View key={testID}>
            {index > 0 ? <RowLine /> : null}
            <SwitchRow testID={testID} label={label} value={value} onChange={() => setValue((on) => !on)} />
          </View>
        ))}
      </View>
      <Btn testID="notify-save" style={styles.button} label={Constant.SAVE_CHANGES} />
    </View>
  );
}

/**
 * The content takes up the free height, which pushes the button to the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 10 },
  button: { marginHorizontal: 20, marginBottom: 30 },
});
