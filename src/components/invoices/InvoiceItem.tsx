/*
 * Draws an invoice card: number, creation date and status pill, then customer and amount, then the
 * due line beside the action buttons. The buttons depend on whether the invoice is overdue,
 * pending or neither. The card changes nothing itself; each press hands the whole invoice to the
 * owner's matching handler.
 */
import { Image, View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { Images, type Picture as PictureSource } from '../../resources/Images';
import type { Invoice } from '../../services/types/Invoice';
import { priceText } from '../../services/utils/lineDisplay';
import { isOverdue } from '../../services/utils/overdue';
import { getInvoiceStatus } from '../../services/utils/statusTables';
import { nowMs } from '../../services/utils/clock';
import { Dot } from '../kit/Dot';
import { Icon } from '../kit/Icon';
import { PointerArea } from '../kit/PointerArea';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';
import { InvoiceDueLine } from './InvoiceDueLine';
import { shownDate } from './shownDate';
import { StatusPill } from './StatusPill';

export { OVERDUE_COLOR } from './InvoiceDueLine';
const REMIND = 'Remind';
const SHARE = 'Share';

/**
 * Every handler is optional, and a press without one does nothing. The buttons are drawn even when
 * their handler is absent.
 */
export type InvoiceItemProps = {
  item: Invoice;
  onPress?: (item: Invoice) => void;
  onPayment?: (item: Invoice) => void;
  onRemind?: (item: Invoice) => void;
  onShare?: (item: Invoice) => void;
};

/**
 * A small picture button; its label is what a screen reader has to go by, as the image carries no
 * text.
 */
function Picture({ source, label, onPress, testID }: { source: PictureSource; label: string; onPress?: () => void; testID: string }) {
  return (
    <Tap testID={testID} accessibilityLabel={label} onPress={onPress} pressedOpacity={0.8} style={{ marginLeft: 12 }}>
      <Image source={source} style={{ width: 26, height: 26, resizeMode: 'contain' }} />
    </Tap>
  );
}

/** The card of one invoice in the invoice lists. */
export function InvoiceItem({ item, onPress, onPayment, onRemind, onShare }: InvoiceItemProps) {
  const badge = getInvoiceStatus(item);
  // The clock is read once per render and passed on to InvoiceDueLine. Two readings could fall on
  // either side of the due moment and show "Due on" beside the buttons of an overdue invoice.
  const now = nowMs();
  const overdue = isOverdue(item, now);
  const pending = item?.status === 'pending';
  // Id 42 gives "#INV42"; without an id only the "#INV" part remains.
  const label = `#INV${item?.id ?? ''}`;
  // Shared by the card and its number, so a press on either opens the same invoice.
  const open = () => onPress?.(item);

  let actions;
  // Overdue is tested before pending: an invoice that is both gets payment and the reminder, while
  // the other order would drop the reminder.
  if (overdue) {
    actions = (
      <>
        <Picture testID="invoice-payment" source={Images.payment} label={Constant.PAYMENT} onPress={() => onPayment?.(item)} />
        <Picture testID="invoice-remind" source={Images.notification} label={REMIND} onPress={() => onRemind?.(item)} />
      </>
    );
  } else if (pending) {
    // Pending but not yet overdue: payment can be recorded or taken by the owner, but no reminder
    // is offered.
    actions = <Picture testID="invoice-payment" source={Images.payment} label={Constant.PAYMENT} onPress={() => onPayment?.(item)} />;
  } else {
    // Whatever is neither overdue nor pending, a paid invoice for one, can only be shared from the
    // card.
    actions = (
      <Tap testID="invoice-share" accessibilityLabel={SHARE} onPress={() => onShare?.(item)} pressedOpacity={0.8} style={{ marginLeft: 12, padding: 4 }}>
        <Icon name="paper-plane" size={18} color={Colors.primary} />
      </Tap>
    );
  }

  return (
    // The card's button is its number; the rest of the card takes a press too, around its own buttons.
    <PointerArea testID="invoice-item" onPress={open} pressedOpacity={0.9} style={[CommonStyles.cvBg, { marginBottom: 10 }]}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Tap testID="invoice-open" accessibilityLabel={label} onPress={open} pressedOpacity={0.9}>
          <TxtFormat style={CommonStyles.txtJobId}>{label}</TxtFormat>
        </Tap>
        <Dot mr={10} />
        <TxtFormat fs="font12" clr="gray500" flex={1}>
          {shownDate(item?.created_at)}
        </TxtFormat>
        <StatusPill testID="invoice-status" badge={badge} />
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 8 }}>
        <TxtFormat style={CommonStyles.txtCusName} flex={1}>
          {item?.customer?.first_name ?? ''}
        </TxtFormat>
        <TxtFormat fontFamily="SemiBold" clr="gray800">
          {priceText(item?.amount)}
        </TxtFormat>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 }}>
        <InvoiceDueLine item={item} now={now} />
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>{actions}</View>
      </View>
    </PointerArea>
  );
}
