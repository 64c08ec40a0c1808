/*
 * Draws the one control that moves a catalogue entry into or out of the cart, choosing its face
 * from the entry's quantity alone. It keeps no state: a press only calls the owner, and the face
 * changes once the owner passes an entry with another quantity.
 */
import { StyleSheet, Text } from 'react-native';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { FONT_FAMILY } from '../../resources/Fonts';
import { FontScale } from '../../resources/FontScale';
import type { LineEntry } from '../../services/types/LineEntry';
import { readStrictNumber } from '../../services/utils/decimal';
import { Icon } from '../kit/Icon';
import { Tap } from '../kit/Tap';
import { REMOVE } from './lineTexts';

export type CartCountProps = {
  item: LineEntry;
  index: number;
  /**
   * Gets the entry and index back as they were passed in, so a picker can hand the same function
   * to all its rows.
   */
  onInc?: (item: LineEntry, index: number) => void;
  /** Called with no arguments; the row binds the entry. */
  onRemove?: () => void;
  /** Greys "Add", which then does nothing. */
  disable?: boolean;
};

/** "Add" while the entry is out of the cart (quantity 0, an empty text too), "Remove" while it is in. */
export function CartCount({ item, index, onInc, onRemove, disable = false }: CartCountProps) {
  const quantity = readStrictNumber(item?.quantity);
  // Quantity 0 draws "Add", 2 draws "Remove", and -1 draws nothing.
  if (quantity === 0) {
    return (
      <Tap
        testID="cart-add"
        accessibilityLabel={Constant.ADD}
        disabled={disable}
        onPress={disable ? undefined : () => onInc?.(item, index)}
        pressedOpacity={0.8}
        style={disable ? [styles.add, styles.addDisabled] : styles.add}
      >
        <Text style={disable ? [styles.addText, styles.greyed] : styles.addText}>{Constant.ADD}</Text>
        <Icon name="plus" size={9} color={disable ? Colors.gray400 : Colors.primary} style={styles.plus} />
      </Tap>
    );
  }
  // `disable` is not read on this branch, so an entry already in the cart can still be taken out
  // while adding is blocked.
  if (quantity > 0) {
    return (
      <Tap testID="cart-remove" accessibilityLabel={REMOVE} onPress={onRemove} pressedOpacity={0.8} style={styles.remove}>
        <Text style={styles.removeText}>{REMOVE}</Text>
      </Tap>
    );
  }
  // Reached when neither comparison holds, as for a negative quantity or NaN.
  return null;
}

/**
 * Spread into both text styles, so it has to be declared before `styles`, which is built while the
 * module loads.
 */
const label = { fontFamily: FONT_FAMILY.Medium, fontSize: FontScale.size.font12 };

const styles = StyleSheet.create({
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderRadius: 20,
    backgroundColor: Colors.blueLight,
  },
  addDisabled: { backgroundColor: Colors.gray100 },
  addText: { ...label, color: Colors.primary },
  greyed: { color: Colors.gray400 },
  plus: { marginLeft: 5 },
  remove: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: 20, borderWidth: 1, borderColor: Colors.red },
  removeText: { ...label, color: Colors.red },
});
