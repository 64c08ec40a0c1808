import { Colors } from '../../resources/Colors';
import { Icon, Touchable } from '../kit';
import { glyphLabel } from '../kit/glyphLabel';

export type HeaderBackProps = {
  /** The Ionicons glyph ("close", "arrow-back"); none is drawn when absent or empty. */
  icon?: string;
  size: number;
  onBack?: () => void;
};

/** The white back glyph at the left end of the form and record headers. */
export function HeaderBack({ icon, size, onBack }: HeaderBackProps) {
  if (!icon) return null;
  return (
    <Touchable testID="header-back" accessibilityLabel={glyphLabel(icon)} onPress={onBack}>
      <Icon family="Ionicons" name={icon} size={size} color={Colors.white} />
    </Touchable>
  );
}
