import { Text, type StyleProp, type TextStyle } from 'react-native';
import { openWebPage } from './openWebPage';

export type TextLinkProps = {
  /** The words of the link, drawn as given inside the sentence around it. */
  label: string;
  /** The web page it opens; only an http(s) address is opened. */
  address: string;
  /** What a press does instead of opening `address` itself. */
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A link inside a sentence that opens a web page, named by its words without their blanks. */
export function TextLink({ label, address, onPress, style, testID }: TextLinkProps) {
  return (
    <Text testID={testID} role="link" accessibilityLabel={label.trim()} style={style} onPress={() => (onPress ? onPress() : openWebPage(address))}>
      {label}
    </Text>
  );
}
