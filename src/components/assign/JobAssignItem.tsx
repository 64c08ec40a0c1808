/*
 * Draws one quote line with two separate actions: ticking it and assigning it. The tick is derived
 * on each render from the owner's list, and neither action changes anything in the row, so the
 * owner has to update its list for a press on the box to show. Facts and type badge are read
 * straight from the line.
 */
import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import type { QuoteLine } from '../../services/types/Assignment';
import { getSMTypeIcon } from '../../services/utils/displayViews';
import { Icon } from '../kit/Icon';
import { Line } from '../kit/Line';
import { Row } from '../kit/Row';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';
import { CheckBox } from './CheckBox';
import { LineFacts } from './LineFacts';
import { isChosen, shown } from './isChosen';

/**
 * Generic over the line type, so the owner gets its own item back from both callbacks, while the
 * chosen lines need only the base quote line shape.
 */
export type JobAssignItemProps<T extends QuoteLine> = {
  item: T;
  /** The lines chosen so far, told apart by `id`. */
  selectedList?: readonly QuoteLine[] | null;
  /**
   * Reports a press on the box, whichever state it was in; adding or removing the line is left to
   * the owner.
   */
  onCheckPress?: (item: T) => void;
  /**
   * Independent of the tick: pressing "Assign" does not select the line first, nor does it require
   * that it be selected.
   */
  onAssign?: (item: T) => void;
};

/** A quote line on the first step of the assignment wizard, with its tick box and "Assign". */
export function JobAssignItem<T extends QuoteLine>({ item, selectedList, onCheckPress, onAssign }: JobAssignItemProps<T>) {
  // Used for the heading and as the box's accessible label, so a screen reader hears which line
  // the box belongs to.
  const name = shown(item?.item_name);
  return (
    <View testID="job-assign-item" style={{ backgroundColor: Colors.white }}>
      <View style={{ padding: 15 }}>
        <Row>
          <TxtFormat fontFamily="SemiBold" clr="gray800" flex={1}>
            {name}
          </TxtFormat>
          <CheckBox testID="job-assign-check" label={name} checked={isChosen(selectedList, item)} onPress={() => onCheckPress?.(item)} />
        </Row>
        {getSMTypeIcon(item)}
        <LineFacts quantity={item?.quantity} unit={item?.unit_of_measure} personnel={item?.personnel} />
        <View style={{ marginTop: 10, alignSelf: 'flex-start', borderRadius: 5, backgroundColor: Colors.white, elevation: 2, shadowColor: Colors.black, shadowOpacity: 0.1, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } }}>
          <Tap testID="job-assign-assign" accessibilityLabel="Assign" onPress={() => onAssign?.(item)} pressedOpacity={0.8} style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 }}>
            <Icon name="user-check" size={13} color={Colors.primary} />
            <TxtFormat fontFamily="Medium" fs="font12" clr="primary" ml={6}>
              Assign
            </TxtFormat>
          </Tap>
        </View>
      </View>
      <Line ml={15} mr={15} />
    </View>
  );
}
