import { View } from 'react-native';
import { DD_MMM_YYYY } from '../../resources/ApiEndpoints';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import type { Quote } from '../../services/types/Quote';
import { getFormatedDate } from '../../services/utils/dates';
import { priceText } from '../../services/utils/lineDisplay';
import { getQuoteStatus } from '../../services/utils/statusTables';
import { shownDate } from '../invoices/shownDate';
import { Dot } from '../kit/Dot';
import { Tap } from '../kit/Tap';
import { Touchable } from '../kit/Touchable';
import { TxtFormat } from '../kit/TxtFormat';

const VALID_TILL = 'Valid till ';

export type QuoteItemProps = {
  item: Quote;
  onPress?: (item: Quote) => void;
};

/** The card of one quote in the quote lists. */
export function QuoteItem({ item, onPress }: QuoteItemProps) {
  const badge = getQuoteStatus(item);
  const label = `#QUO${item?.id ?? ''}`;
  return (
    <View style={{ backgroundColor: Colors.grayLight }}>
      <Touchable
        testID="quote-item"
        accessibilityLabel={label}
        onPress={() => onPress?.(item)}
        style={[CommonStyles.cvBg, { margin: 5, borderRadius: 8 }]}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <TxtFormat style={CommonStyles.txtJobId}>{label}</TxtFormat>
          <Dot mr={10} />
          {/* An unreadable creation date shows as today's. */}
          <TxtFormat fs="font12" clr="gray500">
            {getFormatedDate(item?.create_date, DD_MMM_YYYY)}
          </TxtFormat>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 8 }}>
          <TxtFormat fontFamily="SemiBold" clr="gray700" flex={1}>
            {item?.customer?.first_name ?? ''}
          </TxtFormat>
          <Tap
            testID="quote-status"
            accessibilityLabel={badge.status}
            pressedOpacity={1}
            style={[CommonStyles.btnInvStatus, { borderRadius: 50, backgroundColor: badge.bg }]}
          >
            <TxtFormat fontFamily="Medium" fs="font10" clr={badge.color}>
              {badge.status}
            </TxtFormat>
          </Tap>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 8 }}>
          <TxtFormat fs="font12" clr="gray500" numberOfLines={2} flex={1}>
            {`${VALID_TILL}${shownDate(item?.valid_till_date)}`}
          </TxtFormat>
          <TxtFormat fontFamily="SemiBold" fs={16} clr="gray700">
            {priceText(item?.amount)}
          </TxtFormat>
        </View>
      </Touchable>
    </View>
  );
}
