import { useState, type Ref } from 'react';
import { Switch, View } from 'react-native';
import { Colors } from '../../resources/Colors';
import type { ShareTargetRow } from '../../resources/Dummy';
import type { ReminderInvoice } from '../../services/types/Reminders';
import { ShareTargets } from '../choices/ShareTargets';
import { Icon } from '../kit/Icon';
import { Line } from '../kit/Line';
import { Row } from '../kit/Row';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';
import { BottomRBSheet, type SheetHandle } from '../sheets/BottomRBSheet';
import { reminderSummary } from './reminderSummary';

export type ReminderSheetProps = {
  rbRef?: Ref<SheetHandle>;
  /** The invoice whose reminders are summed up. */
  item?: ReminderInvoice | null;
  /** The pen: edit the invoice's automatic reminders. */
  onEdit?: () => void;
  /** Called with the pressed channel, to send a reminder at once. */
  onPress?: (target: ShareTargetRow) => void;
};

export const REMINDER_SHEET_HEIGHT = 250;
const AUTOMATIC_REMINDER = 'Automatic Reminder';

/**
 * The reminders of one invoice and a way to send one now. The switch only shows or hides the
 * pen and the summary: it tells the owner nothing and changes no reminder. It starts on and keeps
 * its position while the sheet lives.
 */
export function ReminderSheet({ rbRef, item, onEdit, onPress }: ReminderSheetProps) {
  const [isOn, setOn] = useState(true);
  return (
    <BottomRBSheet rbRef={rbRef} height={REMINDER_SHEET_HEIGHT} label={AUTOMATIC_REMINDER}>
      <View style={{ paddingHorizontal: 20, paddingTop: 15 }}>
        <Row>
          <TxtFormat fontFamily="SemiBold">{AUTOMATIC_REMINDER}</TxtFormat>
          {isOn ? (
            <Tap testID="reminder-edit" accessibilityLabel="Edit reminders" onPress={onEdit} pressedOpacity={0.8} style={{ paddingHorizontal: 10, paddingVertical: 5 }}>
              <Icon name="pen" size={14} color={Colors.primary} />
            </Tap>
          ) : null}
          <View style={{ flex: 1 }} />
          <Switch
            testID="reminder-switch"
            accessibilityLabel={AUTOMATIC_REMINDER}
            value={isOn}
            onValueChange={setOn}
            trackColor={{ false: Colors.gray300, true: Colors.primary }}
            thumbColor={Colors.white}
          />
        </Row>
        <View testID="reminder-summary" style={{ height: 60, justifyContent: 'center' }}>
          {isOn ? (
            <TxtFormat fs="font12" clr="gray500" numberOfLines={3}>
              {reminderSummary(item)}
            </TxtFormat>
          ) : null}
        </View>
        <Line />
        <TxtFormat fs="font12" clr="gray500" mt={10} style={{ textAlign: 'center' }}>
          Send reminder now via
        </TxtFormat>
        <ShareTargets onPress={onPress} />
      </View>
    </BottomRBSheet>
  );
}
