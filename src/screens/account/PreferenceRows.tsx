import { Switch, View } from 'react-native';
import { Icon, Line, Touchable, TxtFormat } from '../../components/kit';
import { Colors } from '../../resources/Colors';

export type SwitchRowProps = {
  label: string;
  /** Blanks written after the label, as the page sets them. */
  gap?: string;
  /** A help glyph after the label; it does nothing when pressed. */
  help?: boolean;
  value: boolean;
  onChange: () => void;
  testID: string;
};

/** A preference row: its text and, at the end, a switch named by that text. */
export function SwitchRow({ label, gap = '', help = false, value, onChange, testID }: SwitchRowProps) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 14 }}>
      <TxtFormat fs="font14" clr="gray800">{`${label}${gap}`}</TxtFormat>
      {help ? (
        <Touchable testID={`${testID}-help`} accessibilityLabel={`About ${label}`}>
          <Icon name="question-circle" size={14} color={Colors.primary} />
        </Touchable>
      ) : null}
      <View style={{ flex: 1 }} />
      <Switch
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: Colors.gray300, true: Colors.primary }}
        thumbColor={Colors.white}
      />
    </View>
  );
}

/** The kit's divider between two rows. */
export function RowLine() {
  return <Line />;
}
