/*
 * Draws a full-width add button pinned to the bottom of its parent, with a plus glyph before the
 * label.
 */
import { Colors } from '../../resources/Colors';
import { Layout } from '../../resources/Layout';
import { Icon } from '../kit/Icon';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';

export type FloatingBtnProps = {
  label?: string;
  onPress?: () => void;
};

/** The pill that floats over the bottom of a list page and adds a record. */
export function FloatingBtn({ label, onPress }: FloatingBtnProps) {
  // Absolute positioning takes the button out of the layout, so it covers whatever lies beneath
  // it. Its height follows the layout width: a width of 400 gives 0.13 * 400 = 52.
  return (
    <Tap
      testID="floating-btn"
      accessibilityLabel={label}
      onPress={onPress}
      pressedOpacity={0.9}
      style={{
        position: 'absolute',
        left: 15,
        right: 15,
        bottom: 15,
        height: 0.13 * Layout.width,
        borderRadius: 25,
        backgroundColor: Colors.primary,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        elevation: 4,
      }}
    >
      <Icon name="plus" size={10} color={Colors.white} />
      <TxtFormat fontFamily="Medium" clr="white" ml={8} mt={2}>
        {label}
      </TxtFormat>
    </Tap>
  );
}
