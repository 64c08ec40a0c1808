import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { CommonStyles } from '../../resources/CommonStyles';
import { Icon } from '../kit/Icon';
import { spacingStyle } from '../kit/spacing';
import { Tap } from '../kit/Tap';
import { colorOf, type ColorProp } from '../kit/themeValues';
import { TxtFormat } from '../kit/TxtFormat';

export type DateTimeProps = {
  label?: string;
  /** Texts ready-made by the owner; shown as the date, a blank and the time. */
  date?: string;
  time?: string | null;
  /** A FontAwesome 5 glyph at the right, in its regular form. */
  icon?: string;
  iconColor?: ColorProp;
  /** Rounds the left corners (the start of a pair) instead of the right ones. */
  left?: boolean;
  bg?: ColorProp;
  padding?: DimensionValue;
  ml?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
};

/** The date and time text of a box: the date, a blank, and the time when there is one. */
export function dateTimeText(date: string | undefined, time: string | null | undefined): string {
  return `${date ?? ''} ${time ?? ''}`;
}

/** One half of a start/end date pair. */
export function DateTime({
  label,
  date,
  time,
  icon,
  iconColor = 'primary',
  left = false,
  bg = 'gray100',
  padding = 10,
  ml,
  style,
  onPress,
  testID,
}: DateTimeProps) {
  const corners = left
    ? { borderTopLeftRadius: 8, borderBottomLeftRadius: 8, borderTopRightRadius: 0, borderBottomRightRadius: 0 }
    : { borderTopLeftRadius: 0, borderBottomLeftRadius: 0, borderTopRightRadius: 8, borderBottomRightRadius: 8 };
  return (
    <Tap
      testID={testID}
      accessibilityLabel={label}
      onPress={onPress}
      pressedOpacity={0.9}
      style={[
        CommonStyles.dateTmeView,
        { flex: 1, borderRadius: 0, backgroundColor: colorOf(bg) },
        corners,
        spacingStyle({ padding, ml }),
        style,
      ]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View>
          <TxtFormat style={CommonStyles.txtSmall}>{label}</TxtFormat>
          <TxtFormat fontFamily="Medium" fs="font12">
            {dateTimeText(date, time)}
          </TxtFormat>
        </View>
        {icon ? <Icon name={icon} size={15} color={colorOf(iconColor)} regular style={CommonStyles.dateTimeIcon} /> : null}
      </View>
    </Tap>
  );
}
