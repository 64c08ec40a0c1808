/*
 * Draws an employee's phone numbers and e-mail as labelled lines with action buttons, leaving out
 * each line whose value is missing or empty. Both numbers go through `usePhoneSplit` on each
 * render, whether or not they are shown, because hooks must run in the same order every time. The
 * raw record values then decide which lines appear, and the split parts only supply the text.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import type { EmployeeRecord } from '../../services/types/EmployeeRecord';
import { usePhoneSplit } from '../hooks/usePhoneSplit';
import { Icon } from '../kit/Icon';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';

export type ContactEmpInfoProps = {
  empData?: EmployeeRecord | null;
  padding?: number;
  /**
   * The callbacks get no number or address, so the owner has to take it from the record it passed
   * in.
   */
  onCallPrimary?: () => void;
  onCallSec?: () => void;
  onEmail?: () => void;
};

/**
 * Narrows an unknown value to a string for the code that follows. Null, undefined and "" fail, but
 * a string of blanks passes.
 */
function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The label takes the free width, which pushes the buttons given as children to the right edge.
 */
function ContactLine({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 10 }}>
      <TxtFormat fs="font13" clr="gray700" flex={1}>
        {label}
      </TxtFormat>
      {children}
    </View>
  );
}

/** The contact block of the employee details: primary and second number and e-mail, each with its action. */
export function ContactEmpInfo({ empData, padding = 0, onCallPrimary, onCallSec, onEmail }: ContactEmpInfoProps) {
  // Split when the block is first shown, and again only for a changed number.
  const numbers = { primary: usePhoneSplit(empData?.phone), secondary: usePhoneSplit(empData?.secondary_phone) };
  // "+919876543210" is shown as "(+91) 9876543210 (Primary)". A bare "+91" still counts as filled,
  // so its line appears with an empty number part.
  return (
    <View testID="contact-emp-info" style={{ padding }}>
      <TxtFormat fontFamily="Medium" clr="gray800">
        {Constant.CONTACT_INFO}
      </TxtFormat>
      {filled(empData?.phone) ? (
        <ContactLine label={`(+${numbers.primary.countryCode}) ${numbers.primary.number} (Primary)`}>
          <Tap testID="contact-emp-call-primary" accessibilityLabel="Call primary number" onPress={onCallPrimary} pressedOpacity={0.9} style={{ padding: 6 }}>
            <Icon name="phone-alt" size={15} color={Colors.green} />
          </Tap>
        </ContactLine>
      ) : null}
      {filled(empData?.secondary_phone) ? (
        <ContactLine label={`(+${numbers.secondary.countryCode}) ${numbers.secondary.number}`}>
          <Tap testID="contact-emp-call-secondary" accessibilityLabel="Call second number" onPress={onCallSec} pressedOpacity={0.9} style={{ padding: 6 }}>
            <Icon name="phone-alt" size={15} color={Colors.green} />
          </Tap>
          <Icon name="comment-alt" size={15} color={Colors.green} style={{ padding: 6 }} />
        </ContactLine>
      ) : null}
      {filled(empData?.email) ? (
        <ContactLine label={empData.email}>
          <Tap testID="contact-emp-email" accessibilityLabel="Send an e-mail" onPress={onEmail} pressedOpacity={0.9} style={{ padding: 6 }}>
            <Icon name="envelope" size={15} color={Colors.primary} />
          </Tap>
        </ContactLine>
      ) : null}
    </View>
  );
}
