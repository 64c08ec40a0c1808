/*
 * Draws a job's lines and the money block under them from amounts its owner has already worked
 * out; only the total is computed here. The two lists first decide whether anything is drawn, then
 * `type` chooses between the editable and the read-only form. No state is kept: presses and swipes
 * go straight to the owner's callbacks, and new figures appear when the owner passes new props.
 */
import { View, type TextStyle } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { FONT_FAMILY } from '../../resources/Fonts';
import { FontScale } from '../../resources/FontScale';
import type { LineEntry } from '../../services/types/LineEntry';
import type { MoneyValue } from '../../services/types/Money';
import { priceText } from '../../services/utils/lineDisplay';
import { formatedNumber, grandTotal } from '../../services/utils/money';
import type { DiscountTaxProps } from '../invoices/DiscountTaxProps';
import { TotalCaption } from '../invoices/TotalCaption';
import { LineRows } from '../items/LineRows';
import { Line } from '../kit/Line';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';
import type { RowEntry } from '../lists/SwipeList';
import { jobDiscountCaption, jobTaxCaption } from './selectedServiceCaptions';

/** Which list a deleted line came from. */
export type LineKindWord = typeof Constant.SERVICE | typeof Constant.MATERIAL;

/**
 * The lists and the amounts arrive separately and are never checked against each other, so an
 * owner that changes a line must also pass a new subtotal, discount and tax.
 */
export type SelectedServiceProps = DiscountTaxProps & {
  serviceList?: readonly LineEntry[] | null;
  materialList?: readonly LineEntry[] | null;
  /** The subtotal, computed by the owner. */
  totalAmount?: MoneyValue | null;
  /** "Preview" draws the read-only form: the service lines only, without actions. */
  type?: string;
  /** A counter of a line was pressed (editable form). */
  onEdit?: (item: LineEntry) => void;
  /** A line was deleted by its swipe action: the row (its `index` is the line's position) and its list. */
  onDeleteServiceItem?: (row: RowEntry<LineEntry>, kind: LineKindWord) => void;
  onDiscountPress?: () => void;
  onTaxPress?: () => void;
};

/**
 * Shared by the subtotal and the total. With `numberOfLines={1}` the 120 width keeps a long amount
 * on one line instead of letting it wrap.
 */
const AMOUNT: TextStyle = { maxWidth: 120, color: Colors.gray800, fontSize: FontScale.size.font18, fontFamily: FONT_FAMILY.SemiBold };

type AmountRowProps = { testID: string; caption: string; amount: string; onPress?: () => void };

/** The discount or tax row: tappable in both forms. */
function AmountRow({ testID, caption, amount, onPress }: AmountRowProps) {
  // The caption is also the accessible name, so a screen reader hears "Add Discount" or "Discount"
  // according to the form.
  return (
    <Tap testID={testID} accessibilityLabel={caption} onPress={onPress} pressedOpacity={0.8} style={CommonStyles.subTotalView}>
      <TxtFormat fs="font13" clr="primary" flex={1}>
        {caption}
      </TxtFormat>
      <TxtFormat fs="font13" clr="primary">
        {amount}
      </TxtFormat>
    </Tap>
  );
}

/** A job's services and materials with the subtotal, discount, tax and total; nothing without lines. */
export function SelectedService(props: SelectedServiceProps) {
  const { serviceList, materialList, type, onEdit, onDeleteServiceItem, onDiscountPress, onTaxPress } = props;
  const { totalAmount, discount, discountType, discountName, discountAmount, taxRate, taxName, taxAmount } = props;
  // Null and absent lists both count as empty, so the length check and the rows below need no
  // further guards.
  const services = serviceList ?? [];
  const materials = materialList ?? [];
  // Both lists count here even in the read-only form, which draws no materials. A preview with one
  // material and no service therefore shows the totals without rows.
  if (services.length + materials.length === 0) return null;
  const readOnly = type === Constant.PREVIEW;
  // Subtotal less discount plus tax: 15, 5 and 1 give "11.00". No service fee is passed in, since
  // this block has no row for one.
  const total = formatedNumber(grandTotal({ totalAmount, discountAmount, taxAmount }));

  // Each list's delete handler adds its own kind because a row's index counts within its own list:
  // index 0 can be the first service or the first material.
  return (
    <View testID="selected-service">
      <LineRows
        list={services}
        readOnly={readOnly}
        testID="selected-services"
        onEdit={onEdit}
        onDelete={(row) => onDeleteServiceItem?.(row, Constant.SERVICE)}
      />
      {readOnly ? null : (
        <LineRows
          list={materials}
          readOnly={false}
          testID="selected-materials"
          onEdit={onEdit}
          onDelete={(row) => onDeleteServiceItem?.(row, Constant.MATERIAL)}
        />
      )}
      <Line height={1} bg="gray200" mv={8} />
      <View testID="selected-service-subtotal" style={CommonStyles.subTotalView}>
        <TxtFormat fontFamily="SemiBold" clr="gray800">
          {Constant.SUB_TOTAL}
        </TxtFormat>
        <TxtFormat style={AMOUNT} numberOfLines={1}>{`$ ${formatedNumber(totalAmount)}`}</TxtFormat>
      </View>
      <AmountRow
        testID="selected-service-discount"
        caption={jobDiscountCaption(discount, discountType, discountName, readOnly)}
        amount={priceText(discountAmount)}
        onPress={onDiscountPress}
      />
      <AmountRow
        testID="selected-service-tax"
        caption={jobTaxCaption(taxRate, taxName, readOnly)}
        amount={priceText(taxAmount)}
        onPress={onTaxPress}
      />
      <View
        testID="selected-service-total"
        style={{ flexDirection: 'row', alignItems: 'center', marginTop: 8, padding: 12, borderRadius: 8, backgroundColor: Colors.blueLight }}
      >
        <TotalCaption style={{ flex: 1 }} />
        <TxtFormat style={AMOUNT} numberOfLines={1}>{`$ ${total}`}</TxtFormat>
      </View>
    </View>
  );
}
