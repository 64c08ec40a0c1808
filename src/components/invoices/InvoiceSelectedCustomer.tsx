/*
 * Draws one block from a form's record and the mode it is shown in. The record decides the
 * content: a customer with its details and a pen, or a button for picking one. The mode decides
 * the wrapper: the same content goes into a plain view for a preview and into a pressable area
 * otherwise. No state is kept here, so a new choice appears once the owner passes a changed
 * record.
 */
import type { ReactNode } from 'react';
import { View, type DimensionValue } from 'react-native';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import type { InvoiceCustomer } from '../../services/types/Invoice';
import { getNameOrImg } from '../../services/utils/displayViews';
import { isObjectEmpty } from '../../services/utils/emptinessAndTitles';
import { BtnBorder } from '../kit/BtnBorder';
import { Icon } from '../kit/Icon';
import { PointerArea } from '../kit/PointerArea';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';

export type InvoiceSelectedCustomerProps = {
  /** The form's record; its `customer` is the chosen one. */
  item?: { customer?: InvoiceCustomer | null } | null;
  heading?: string;
  /** "Preview" makes the block inert. */
  type?: string;
  /**
   * Shared by the block, the customer's text and the select button; never called in a preview.
   */
  showCustomerModal?: () => void;
  /**
   * Called by the pen alone, which is drawn only for a chosen customer outside a preview.
   */
  onEdit?: () => void;
  mt?: DimensionValue;
};

/**
 * Missing, non-string and blank values such as "  " fail, so their line is left out instead of
 * leaving a gap. The trim serves the test only; the text is shown as stored.
 */
const filled = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

/** The chosen customer of a form, or the button that chooses one. */
export function InvoiceSelectedCustomer({ item, heading, type, showCustomerModal, onEdit, mt = 0 }: InvoiceSelectedCustomerProps) {
  const inert = type === Constant.PREVIEW;
  const customer = item?.customer;
  // The first test keeps null and undefined away from isObjectEmpty. It also lets TypeScript treat
  // customer as present wherever chosen is true.
  const chosen = !!customer && !isObjectEmpty(customer);
  // In a preview the select button is still drawn when nobody is chosen, but it gets no handler.
  const open = inert ? undefined : showCustomerModal;

  const body = (
    <>
      <TxtFormat fontFamily="SemiBold" clr="gray800">
        {heading}
      </TxtFormat>
      {chosen ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 10 }}>
          {getNameOrImg(customer)}
          <CustomerText inert={inert} label={customer.first_name || Constant.CUSTOMER} onPress={open}>
            <TxtFormat fontFamily="Medium" clr="primary">
              {customer.first_name ?? ''}
            </TxtFormat>
            {filled(customer.company) ? (
              <TxtFormat fs="font12" clr="gray600">
                {customer.company}
              </TxtFormat>
            ) : null}
            {filled(customer.email) ? (
              <TxtFormat fs="font12" clr="gray500">
                {customer.email}
              </TxtFormat>
            ) : null}
          </CustomerText>
          {inert ? null : (
            <Tap testID="selected-customer-edit" accessibilityLabel={Constant.EDIT} onPress={onEdit} pressedOpacity={0.8} style={{ padding: 6 }}>
              <Icon name="pen" size={12} color={Colors.gray600} />
            </Tap>
          )}
        </View>
      ) : (
        <BtnBorder
          testID="select-customer"
          label={Constant.SELECT_OR_ADD_CUSTOMER}
          icon="user-tie"
          iconType="Font"
          pv={8}
          mt={12}
          onPress={open}
        />
      )}
    </>
  );

  const style = { marginTop: mt, padding: 15, borderRadius: 10, backgroundColor: Colors.white };
  if (inert) {
    return (
      <View testID="selected-customer" style={style}>
        {body}
      </View>
    );
  }
  // The block's button is the customer's text (or "Select or Add Customer"); the rest of the block
  // takes a press too, around the pen.
  return (
    <PointerArea testID="selected-customer" onPress={open} pressedOpacity={0.9} style={style}>
      {body}
    </PointerArea>
  );
}

/**
 * The label falls back to Constant.CUSTOMER when the first name is empty, so the button keeps a
 * spoken name although its first line is blank.
 */
type CustomerTextProps = { inert: boolean; label: string; onPress?: () => void; children: ReactNode };

/** The chosen customer's lines: the block's button, or plain text in a preview. */
function CustomerText({ inert, label, onPress, children }: CustomerTextProps) {
  // Both variants share this style, so the text sits in the same place in a preview and in the
  // form.
  const style = { flex: 1, marginLeft: 10 };
  if (inert) return <View style={style}>{children}</View>;
  return (
    <Tap testID="selected-customer-open" accessibilityLabel={label} onPress={onPress} pressedOpacity={0.9} style={style}>
      {children}
    </Tap>
  );
}
