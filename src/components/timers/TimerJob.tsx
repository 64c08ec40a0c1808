import { Text, View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { FONT_FAMILY } from '../../resources/Fonts';
import { Btn } from '../kit/Btn';
import { Icon } from '../kit/Icon';
import { type ColorProp } from '../kit/themeValues';

export type TimerJobProps = {
  /** The running clock, as its owner ticks it. */
  timerCount?: string;
  /** The button's text and colour. */
  label?: string;
  color?: ColorProp;
  handleJobStartup?: () => void;
};

/** The running-clock strip of an open job, with its start or end button. */
export function TimerJob({ timerCount, label, color = 'primary', handleJobStartup }: TimerJobProps) {
  return (
    <View style={CommonStyles.timerMainView}>
      <View style={[CommonStyles.timerView, { flex: 1.6, justifyContent: 'flex-start' }]}>
        <Icon name="stopwatch" size={18} color={Colors.primary} />
        <Text style={[CommonStyles.txtTimerCount, { marginLeft: 10, fontSize: 20, fontFamily: FONT_FAMILY.Medium }]}>
          {timerCount}
        </Text>
      </View>
      <Btn label={label} bg={color} radius={8} flex={1} ml={15} onPress={handleJobStartup} />
    </View>
  );
}
