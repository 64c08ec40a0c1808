import { View, type StyleProp, type TextStyle } from 'react-native';
import { TxtFormat } from '../../../components/kit/TxtFormat';

/** One line of what a preview's views handed back, as "label: value", for the test to read. */
export function ReportLine({ testID, label, value, style }: { testID: string; label: string; value: string; style?: StyleProp<TextStyle> }) {
  return <TxtFormat testID={testID} fs="font12" style={style}>{`${label}: ${value}`}</TxtFormat>;
}

/** The heading of one part of a preview section. */
export function PartHeading({ children, mb }: { children: string; mb?: number }) {
  return (
    <TxtFormat fontFamily="SemiBold" clr="gray800" mt={15} style={mb === undefined ? { paddingHorizontal: 15 } : { paddingHorizontal: 15, marginBottom: mb }}>
      {children}
    </TxtFormat>
  );
}

/** What the screen a preview opened handed back to its caller, as text, for the test to read. */
export function HandedBack({ text, mt }: { text: string; mt: number }) {
  return (
    <View style={{ marginTop: mt }}>
      <TxtFormat fontFamily="Medium">Handed back</TxtFormat>
      <TxtFormat testID="preview-hand-back" fs="font12">
        {text}
      </TxtFormat>
    </View>
  );
}
