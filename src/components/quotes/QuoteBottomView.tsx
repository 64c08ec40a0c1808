import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import type { MoneyValue } from '../../services/types/Money';
import { TotalFootBar } from '../invoices/TotalFootBar';
import { Btn } from '../kit/Btn';
import { Icon } from '../kit/Icon';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';

const VIEW = 'VIEW';
const APPROVED = 'approved';
const CHANGE_REQUEST = 'change_request';

export type QuoteBottomViewProps = {
  /** The subtotal of the quote's lines. */
  totalAmount?: MoneyValue | null;
  discountAmount?: MoneyValue | null;
  taxAmount?: MoneyValue | null;
  serviceAmount?: MoneyValue | null;
  /** The quote's `status`: "approved" adds "Assign Employee", "change_request" adds "Resend Quote". */
  status?: string | null;
  /** The FontAwesome 5 glyph of the view action. */
  icon1?: string;
  onPress1?: () => void;
  assignEmployee?: () => void;
  onResendQuote?: () => void;
  /** Passed by some owners; the bar draws without them. */
  icon2?: unknown;
  icon3?: unknown;
  onPress2?: unknown;
  onPress3?: unknown;
  onDragStart?: unknown;
  sliderRef?: unknown;
  discount?: unknown;
  discountType?: unknown;
};

/** The bar at the foot of a quote read in preview: its total and what its status allows. */
export function QuoteBottomView(props: QuoteBottomViewProps) {
  const { status, icon1, onPress1, assignEmployee, onResendQuote } = props;
  return (
    <TotalFootBar testID="quote-bottom-view" totalTestID="quote-bottom-total" amounts={props}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Tap testID="quote-view" accessibilityLabel={VIEW} onPress={onPress1} pressedOpacity={0.8} style={{ alignItems: 'center', paddingHorizontal: 8 }}>
          {icon1 ? <Icon name={icon1} size={18} color={Colors.black} /> : null}
          <TxtFormat fontFamily="Medium" fs={10} clr="black" mt={4}>
            {VIEW}
          </TxtFormat>
        </Tap>
        {status === APPROVED ? (
          <Btn testID="quote-assign" label={Constant.ASSIGN_EMPLOYEE} ml={10} style={{ paddingHorizontal: 15 }} onPress={assignEmployee} />
        ) : null}
        {status === CHANGE_REQUEST ? (
          <Btn
            testID="quote-resend"
            label={Constant.RESEND_QUOTE}
            icon="paper-plane"
            iconType="Font"
            leftIcon
            iconSize={14}
            ml={10}
            style={{ paddingHorizontal: 15 }}
            onPress={onResendQuote}
          />
        ) : null}
      </View>
    </TotalFootBar>
  );
}
