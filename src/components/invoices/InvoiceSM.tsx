/*
 * Draws the priced lines of a document and, beneath them, the rows that lead from subtotal to
 * total. InvoiceSM decides between the lines with their totals, an add button and a bare heading,
 * then passes its props on to Totals. The one figure worked out here is the grand total; the other
 * amounts come from the owner, who also handles every edit. A preview draws the same rows without
 * their handlers.
 */
import { View, type DimensionValue } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import type { LineEntry } from '../../services/types/LineEntry';
import type { MoneyValue } from '../../services/types/Money';
import { priceText } from '../../services/utils/lineDisplay';
import { grandTotal } from '../../services/utils/money';
import { LineRows } from '../items/LineRows';
import { BtnBorder } from '../kit/BtnBorder';
import { Icon } from '../kit/Icon';
import { Line } from '../kit/Line';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';
import type { RowEntry } from '../lists/SwipeList';
import { discountCaption, serviceFeeCaption, taxCaption } from './amountCaptions';
import type { DiscountTaxProps } from './DiscountTaxProps';
import { TotalCaption } from './TotalCaption';

export { LINE_ROW_MIN_HEIGHT } from '../items/LineRows';

export type InvoiceSMProps = DiscountTaxProps & {
  heading?: string;
  mt?: DimensionValue;
  /** "Preview" makes the block read-only. */
  type?: string;
  /** Passed by some owners; the block draws the same for every page. */
  page?: string;
  /**
   * The service lines, drawn above the material lines of mlist. Null or absent counts as empty for
   * both lists.
   */
  slist?: readonly LineEntry[] | null;
  mlist?: readonly LineEntry[] | null;
  /** The subtotal of the lines. */
  totalAmount?: MoneyValue | null;
  /**
   * The fee as entered, used with its type for the caption only. The money shown and added to the
   * total is serviceAmount, so the owner must keep the two in step.
   */
  serviceFee?: MoneyValue | null;
  serviceFeeType?: string | null;
  serviceAmount?: MoneyValue | null;
  /**
   * Called from the link beside the heading, which appears once there are lines.
   */
  onAddMore?: () => void;
  /**
   * Called from the button that stands in for the list while there are no lines, so the two add
   * handlers are never on offer together.
   */
  onAddLineItems?: () => void;
  onEdit?: (line: LineEntry) => void;
  /** The swipe list's record of the deleted row: the line and its position. */
  onDelete?: (row: RowEntry<LineEntry>) => void;
  onServiceFeePress?: () => void;
  onDiscountPress?: () => void;
  onTaxPress?: () => void;
};

type AmountRowProps = { caption: string; amount: string; readOnly: boolean; onPress?: () => void; testID: string };

/** A fee, discount or tax row: a link in the editable block, plain text in a preview. */
function AmountRow({ caption, amount, readOnly, onPress, testID }: AmountRowProps) {
  // The same caption and amount serve both forms; only the caption's colour tells an editable row
  // from a read-only one.
  const content = (
    <>
      <TxtFormat fs="font13" clr={readOnly ? 'gray600' : 'primary'}>
        {caption}
      </TxtFormat>
      <TxtFormat fs="font13" clr="gray700">
        {amount}
      </TxtFormat>
    </>
  );
  // A preview row is a plain View, so it does not present itself as a button.
  if (readOnly) {
    return (
      <View testID={testID} style={CommonStyles.subTotalView}>
        {content}
      </View>
    );
  }
  return (
    <Tap testID={testID} accessibilityLabel={caption} onPress={onPress} pressedOpacity={0.8} style={CommonStyles.subTotalView}>
      {content}
    </Tap>
  );
}

/** The lines of an invoice or quote, services first, with the subtotal, fee, discount, tax and total. */
export function InvoiceSM(props: InvoiceSMProps) {
  // The props are kept whole as well as unpacked, because Totals receives them all through a
  // spread.
  const { heading, mt = 0, type, slist, mlist, onAddMore, onAddLineItems, onEdit, onDelete } = props;
  // Derived once and handed down to the line lists and Totals, so the whole block is either
  // editable or read-only.
  const readOnly = type === Constant.PREVIEW;
  const services = slist ?? [];
  const materials = mlist ?? [];
  // Counts both lists together, so no services and two materials (0 + 2) is enough. Without lines
  // the totals are hidden too, even if a fee or tax has been set; an editable block then shows the
  // add button, and a preview only its heading.
  const hasLines = services.length + materials.length > 0;

  return (
    <View testID="invoice-sm" style={{ marginTop: mt, padding: 15, borderRadius: 10, backgroundColor: Colors.white }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <TxtFormat fontFamily="SemiBold" clr="gray800">
          {heading}
        </TxtFormat>
        {hasLines && !readOnly ? (
          <Tap
            testID="invoice-add-more"
            accessibilityLabel={Constant.ADD_MORE}
            onPress={onAddMore}
            pressedOpacity={0.8}
            style={{ flexDirection: 'row', alignItems: 'center' }}
          >
            <Icon name="plus" size={11} color={Colors.primary} />
            <TxtFormat style={[CommonStyles.txtAdd, { marginLeft: 5 }]}>{Constant.ADD_MORE}</TxtFormat>
          </Tap>
        ) : null}
      </View>
      {hasLines ? (
        <>
          <LineRows list={services} readOnly={readOnly} testID="invoice-lines-services" onEdit={onEdit} onDelete={onDelete} />
          <LineRows list={materials} readOnly={readOnly} testID="invoice-lines-materials" onEdit={onEdit} onDelete={onDelete} />
          <Totals {...props} readOnly={readOnly} />
        </>
      ) : readOnly ? null : (
        <BtnBorder
          testID="invoice-add-items"
          label={Constant.ADD_ITEMS}
          icon="plus-circle"
          iconType="Font"
          pv={8}
          mt={15}
          onPress={onAddLineItems}
        />
      )}
    </View>
  );
}

/**
 * Rendered only when there are lines. The fee, discount and tax rows are drawn even when their
 * values are absent, since in the editable block they are also the way to set them.
 */
function Totals({
  totalAmount,
  serviceFee,
  serviceFeeType,
  serviceAmount,
  discount,
  discountType,
  discountName,
  discountAmount,
  taxRate,
  taxName,
  taxAmount,
  onServiceFeePress,
  onDiscountPress,
  onTaxPress,
  readOnly,
}: InvoiceSMProps & { readOnly: boolean }) {
  // Takes the money amounts, not the rates: changing taxRate alone alters the caption but leaves
  // the total as it was until the owner passes a new taxAmount. It is worked out on each render,
  // so it follows the amounts shown above it.
  const total = grandTotal({ totalAmount, serviceAmount, discountAmount, taxAmount });
  return (
    <View testID="invoice-totals" style={{ marginTop: 5 }}>
      <View testID="invoice-subtotal" style={CommonStyles.subTotalView}>
        <TxtFormat style={CommonStyles.txtSubTotal}>{Constant.SUB_TOTAL}</TxtFormat>
        <TxtFormat fs="font13" clr="gray700">
          {priceText(totalAmount)}
        </TxtFormat>
      </View>
      <AmountRow
        testID="invoice-fee"
        caption={serviceFeeCaption(serviceFee, serviceFeeType, readOnly)}
        amount={priceText(serviceAmount)}
        readOnly={readOnly}
        onPress={readOnly ? undefined : onServiceFeePress}
      />
      <AmountRow
        testID="invoice-discount"
        caption={discountCaption(discount, discountType, discountName, readOnly)}
        amount={priceText(discountAmount)}
        readOnly={readOnly}
        onPress={readOnly ? undefined : onDiscountPress}
      />
      <AmountRow
        testID="invoice-tax"
        caption={taxCaption(taxRate, taxName, readOnly)}
        amount={priceText(taxAmount)}
        readOnly={readOnly}
        onPress={readOnly ? undefined : onTaxPress}
      />
      <Line mv={8} />
      <View testID="invoice-total" style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <TotalCaption />
        <TxtFormat style={CommonStyles.txtBottomAmount}>{priceText(total)}</TxtFormat>
      </View>
    </View>
  );
}
