import { View } from 'react-native';
import { HH_MM_A } from '../../resources/ApiEndpoints';
import { Colors } from '../../resources/Colors';
import type { Quote, QuoteChangeRequest } from '../../services/types/Quote';
import { getFormatedTimeAmPm } from '../../services/utils/dates';
import { getNameOrImg } from '../../services/utils/displayViews';
import { shownDate } from '../invoices/shownDate';
import { Dot } from '../kit/Dot';
import { Icon } from '../kit/Icon';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';

const CALL = 'Call';

export type RequestChangeItemProps = {
  /** The quote, for its customer. */
  quoteData?: Quote | null;
  item: QuoteChangeRequest;
  /** The request's position in its list; not drawn. */
  index?: number;
  /** The phone glyph; the owner dials the customer. */
  onCall?: () => void;
};

/** The card of one change the customer asked for on a quote. */
export function RequestChangeItem({ quoteData, item, onCall }: RequestChangeItemProps) {
  const customer = quoteData?.customer;
  return (
    <View testID="request-change-item" style={{ marginBottom: 10, padding: 15, borderRadius: 10, backgroundColor: Colors.white }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {getNameOrImg(customer)}
        <View style={{ flex: 1, marginLeft: 10 }}>
          <TxtFormat fontFamily="SemiBold" clr="black">
            {customer?.first_name ?? ''}
          </TxtFormat>
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 2 }}>
            <TxtFormat fs={11} clr="gray500">
              {shownDate(item?.created_at)}
            </TxtFormat>
            <Dot bg="gray400" mr={10} />
            {/* The hours stay on the 24-hour clock before the half-day marker ("14:05 PM"). */}
            <TxtFormat fs={11} clr="gray500">
              {getFormatedTimeAmPm(item?.created_at, HH_MM_A)}
            </TxtFormat>
          </View>
        </View>
        <Tap testID="request-change-call" accessibilityLabel={CALL} onPress={onCall} pressedOpacity={0.8} style={{ padding: 6 }}>
          <Icon name="phone-alt" size={18} color={Colors.green} />
        </Tap>
      </View>
      <TxtFormat fs={12} clr="gray700" mt={15}>
        {item?.description ?? ''}
      </TxtFormat>
    </View>
  );
}
