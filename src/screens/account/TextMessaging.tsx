/*
 * Lays out the text-messaging page: a header with a back arrow, two labelled switches, a templates
 * row and an update button. The position of each switch is local component state, passed down as
 * its value and inverted when the row reports a change, so both start off again whenever the page
 * is mounted anew.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Header2 } from '../../components/headers';
import { Btn, Icon, Touchable, TxtFormat } from '../../components/kit';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { RowLine, SwitchRow } from './PreferenceRows';

/**
 * Text-messaging preferences: two switches that hold their position only while the page is open.
 * Nothing is loaded, stored or sent; the help glyphs, the templates row and the button do nothing.
 */
export function TextMessaging({ navigation }: RootScreenProps<'TextMessaging'>) {
  // The change handlers take no value from the row and invert the latest state through an updater,
  // so two quick changes bring a switch back to where it was: false, true, false.
  const [isInstantMsg, setIsInstantMsg] = useState(false);
  const [isTxtReminder, setIsTxtReminder] = useState(false);

  return (
    <View testID="screen-TextMessaging" style={styles.screen}>
      <Header2 label={Constant.TEXT_MESSAGING} iconLeft="arrow-back" onBack={() => navigation.goBack()} />
      <View style={styles.content}>
        <SwitchRow
          testID="text-instant"
          label={Constant.INSTANT_INFORMATION}
          gap=" "
          help
          value={isInstantMsg}
          onChange={() => setIsInstantMsg((on) => !on)}
        />
        <RowLine />
        <SwitchRow
          testID="text-reminders"
          label={Constant.TEXT_REMINDERS}
          gap="  "
          help
          value={isTxtReminder}
          onChange={() => setIsTxtReminder((on) => !on)}
        />
        <RowLine />
        <Touchable testID="text-templates" accessibilityLabel={Constant.SMS_TEMPLATES} style={styles.row}>
          <TxtFormat flex={1} fs="font14" clr="gray800">{`${Constant.SMS_TEMPLATES}  `}</TxtFormat>
          <Icon name="angle-right" size={18} color={Colors.gray600} />
        </Touchable>
        <RowLine />
      </View>
      <Btn testID="text-update" mt={20} style={styles.button} label={Constant.UPDATE_INFORMATION} />
    </View>
  );
}

/**
 * The flex of content takes the height that the header and the button leave, which pushes the
 * button to the bottom with its 30-unit margin.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  button: { marginHorizontal: 20, marginBottom: 30 },
});
