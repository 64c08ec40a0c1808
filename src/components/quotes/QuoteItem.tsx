/*
 * Draws one quote as a card of three rows: number and creation date, customer and status pill,
 * then the validity date and the price. A press on the number and a press on the card around it
 * run the same handler, which gives the whole quote back to the owner. The pill is a press target
 * of its own with no handler, so a tap on it opens nothing. The card holds no state: what it shows
 * is worked out from the quote on each render.
 */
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
import { PointerArea } from '../kit/PointerArea';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';

/**
 * The trailing blank matters, because the date is joined on directly.
 */
const VALID_TILL = 'Valid till ';

export type QuoteItemProps = {
  item: Quote;
  /**
   * Optional; without it a press has no effect.
   */
  onPress?: (item: Quote) => void;
};

/** The card of one quote in the quote lists. */
export function QuoteItem({ item, onPress }: QuoteItemProps) {
  // One lookup supplies the pill's text, background and text colour, so the three belong together.
  const badge = getQuoteStatus(item);
  // An id of 57 gives "#QUO57", and a missing id leaves "#QUO". The same string is drawn and used
  // as the button's accessibility label, so what is seen and what is read out agree.
  const label = `#QUO${item?.id ?? ''}`;
  const open = () => onPress?.(item);
  return (
    <View style={{ backgroundColor: Colors.grayLight }}>
      {/* The card's button is its number; the rest of the card takes a press too, around the pill. */}
      <PointerArea testID="quote-item" onPress={open} pressedOpacity={0.9} style={[CommonStyles.cvBg, { margin: 5, borderRadius: 8 }]}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Tap testID="quote-open" accessibilityLabel={label} onPress={open} pressedOpacity={0.9}>
            <TxtFormat style={CommonStyles.txtJobId}>{label}</TxtFormat>
          </Tap>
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
      </PointerArea>
    </View>
  );
}
