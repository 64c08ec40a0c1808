/*
 * Offers a list of unit texts in a sheet and reports the one tapped. It holds no selection and
 * does not close itself: the owner closes it through `rbRef`, as `EditUnitPriceSheet` does in its
 * selection handler.
 */
import type { Ref } from 'react';
import { ScrollView, View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { Layout } from '../../resources/Layout';
import { Icon } from '../kit/Icon';
import { Line } from '../kit/Line';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';
import { BottomRBSheet, type SheetHandle } from '../sheets/BottomRBSheet';
import { RBHeader } from '../sheets/RBHeader';

export type UnitSheetProps = {
  rbRef?: Ref<SheetHandle>;
  /** The sheet's height; the window's long side less 50 when absent. */
  height?: number;
  /**
   * Each text is also its row's React key and part of its test id, as in "unit-Box", so the texts
   * must differ from one another. Without a list the sheet shows only its header.
   */
  unitList?: readonly string[];
  /** The unit shown with a check mark. */
  selectedUnit?: string | null;
  handleSelection?: (unit: string) => void;
  onClose?: () => void;
};

/** The "Unit" list: one row per unit text; a tap picks it. */
export function UnitSheet({ rbRef, height, unitList, selectedUnit, handleSelection, onClose }: UnitSheetProps) {
  // The list lets taps through while the keyboard is up; otherwise the first tap after typing in a
  // field would only dismiss the keyboard and pick nothing. The check mark needs an exact match,
  // letter case included.
  return (
    <BottomRBSheet rbRef={rbRef} height={height ?? Layout.height - 50} label={Constant.UNIT}>
      <View style={{ flex: 1, paddingHorizontal: 20, paddingTop: 20 }}>
        <RBHeader label={Constant.UNIT} onClose={onClose} />
        <ScrollView style={{ marginTop: 10 }} keyboardShouldPersistTaps="handled">
          {(unitList ?? []).map((unit) => (
            <View key={unit}>
              <Tap
                testID={`unit-${unit}`}
                accessibilityLabel={unit}
                onPress={() => handleSelection?.(unit)}
                pressedOpacity={0.9}
                style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12 }}
              >
                <TxtFormat flex={1} clr="gray800">
                  {unit}
                </TxtFormat>
                {selectedUnit === unit ? <Icon testID="unit-selected" name="check" size={14} color={Colors.primary} /> : null}
              </Tap>
              <Line />
            </View>
          ))}
        </ScrollView>
      </View>
    </BottomRBSheet>
  );
}
