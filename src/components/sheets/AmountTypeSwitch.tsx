/*
 * Draws two pressable halves whose look follows the type passed in. No choice is stored here: a
 * press reports the half's kind through onChange, and the highlight moves only when the owner
 * passes the new type back.
 */
import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';

/**
 * Each text serves as both the visible label and the accessibility label of its half.
 */
export const CONSTANT_HALF = '$ Constant';
export const PERCENTAGE_HALF = '% Percentage';

export type AmountTypeSwitchProps = {
  /** "constant" selects the left half, "percentage" the right; any other kind neither. */
  type?: string | null;
  /**
   * Also called when the half already selected is pressed, as there is no comparison with the
   * current type.
   */
  onChange?: (type: string) => void;
};

/**
 * Placed after the inactive style in the array, so its border and background win over the same
 * keys there.
 */
const OUTLINE = { borderWidth: 1, borderColor: Colors.gray300, backgroundColor: Colors.white };

/** The two-part switch of an amount: a constant sum of money or a percentage. */
export function AmountTypeSwitch({ type, onChange }: AmountTypeSwitchProps) {
  const constant = type === Constant.CONSTANT;
  // Compared separately instead of negating constant, so that a null or unknown type leaves both
  // halves inactive.
  const percentage = type === Constant.PERCENTAGE;
  return (
    <View style={{ flexDirection: 'row', marginTop: 20 }}>
      <Tap
        testID="amount-type-constant"
        accessibilityLabel={CONSTANT_HALF}
        onPress={() => onChange?.(Constant.CONSTANT)}
        pressedOpacity={0.9}
        style={[constant ? CommonStyles.viewActiveLeft : [CommonStyles.viewInactiveLeft, OUTLINE]]}
      >
        <TxtFormat fontFamily="Medium" clr={constant ? 'white' : 'black'}>
          {CONSTANT_HALF}
        </TxtFormat>
      </Tap>
      <Tap
        testID="amount-type-percentage"
        accessibilityLabel={PERCENTAGE_HALF}
        onPress={() => onChange?.(Constant.PERCENTAGE)}
        pressedOpacity={0.9}
        style={[percentage ? CommonStyles.viewActiveRight : [CommonStyles.viewInactiveRight, OUTLINE]]}
      >
        <TxtFormat fontFamily="Medium" clr={percentage ? 'white' : 'black'}>
          {PERCENTAGE_HALF}
        </TxtFormat>
      </Tap>
    </View>
  );
}
