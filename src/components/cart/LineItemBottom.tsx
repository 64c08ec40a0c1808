import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import type { LineEntry } from '../../services/types/LineEntry';
import { calculateAmount, formatedNumber } from '../../services/utils/money';
import { BtnBorder } from '../kit/BtnBorder';
import { Icon } from '../kit/Icon';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';
import { ITEMS_ADDED } from './lineTexts';

export type LineItemBottomProps = {
  /** The number of entries in the cart, or the text a picker writes for it ("03"). */
  count?: number | string;
  slist?: readonly LineEntry[] | null;
  mlist?: readonly LineEntry[] | null;
  /** "Up" draws an up chevron; anything else a down chevron. */
  upDown?: string;
  /** The chevron, count and total: one pressable area. */
  onClose?: () => void;
  /** "Continue". */
  onSave?: () => void;
};

/** The cart's bottom bar: the count with the cart total, and "Continue". */
export function LineItemBottom({ count, slist, mlist, upDown, onClose, onSave }: LineItemBottomProps) {
  const up = upDown === Constant.UP;
  const total = formatedNumber(calculateAmount(slist ?? [], mlist ?? []));
  return (
    <View testID="line-item-bottom" style={[CommonStyles.cvBg, { flexDirection: 'row', alignItems: 'center', margin: 10 }]}>
      <Tap
        testID="line-item-bottom-toggle"
        accessibilityLabel={up ? Constant.UP : Constant.DOWN}
        onPress={onClose}
        pressedOpacity={0.9}
        style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}
      >
        <View
          style={{
            width: 32,
            height: 32,
            borderRadius: 16,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: Colors.primaryLightBg,
          }}
        >
          <Icon name={up ? 'chevron-up' : 'chevron-down'} size={14} color={Colors.primary} />
        </View>
        <View style={{ marginLeft: 10 }}>
          <TxtFormat fs="font12" clr="gray600">
            {`${count ?? 0}${ITEMS_ADDED}`}
          </TxtFormat>
          <TxtFormat fontFamily="Bold" fs="font16" clr="gray800">
            {`$${total}`}
          </TxtFormat>
        </View>
      </Tap>
      <BtnBorder label={Constant.CONTINUE} pv={8} ph={20} onPress={onSave} />
    </View>
  );
}
