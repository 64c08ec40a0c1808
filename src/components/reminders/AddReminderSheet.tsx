import { useState, type Ref } from 'react';
import { View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { Dummy, type ValueRow } from '../../resources/Dummy';
import { showError } from '../../services/utils/notices';
import { FormInput2 } from '../inputs/FormInput2';
import { Btn } from '../kit/Btn';
import { BottomRBSheet, type SheetHandle } from '../sheets/BottomRBSheet';
import { RBHeader } from '../sheets/RBHeader';

export type AddReminderSheetProps = {
  rbRef?: Ref<SheetHandle>;
  onClose?: () => void;
  /** Called with the typed days and the chosen option's label ("Before due date", ...). */
  onSave?: (days: string, label: string) => void;
};

export const ADD_REMINDER_SHEET_HEIGHT = 270;
// The drop-down writes into its rows, so it gets copies of the frozen option list.
const OPTIONS: ValueRow[] = Dummy.reminderOptionList.map((option) => ({ ...option }));
const OVERDUE = OPTIONS.find((option) => option.value === '3') ?? OPTIONS[OPTIONS.length - 1];
const DAYS_HINT = 'Number of days*';
const ADD_REMINDER = 'Add Reminder';
const OPTION_HINT = `${Constant.BASED_ON_EXPECTED_PAYMENT_DATE}*`;

/**
 * The sheet that collects one reminder rule. It neither closes nor clears itself: the days and
 * the option stay for the next opening.
 */
export function AddReminderSheet({ rbRef, onClose, onSave }: AddReminderSheetProps) {
  const [days, setDays] = useState('');
  const [option, setOption] = useState<ValueRow>(OVERDUE);

  const save = () => {
    if (days === '') {
      showError(Constant.PLEASE_ENTER_NUMBER_OF_DAYS);
      return;
    }
    onSave?.(days, option.label);
  };

  return (
    <BottomRBSheet rbRef={rbRef} height={ADD_REMINDER_SHEET_HEIGHT} label={ADD_REMINDER}>
      <View style={{ padding: 20 }}>
        <RBHeader label={ADD_REMINDER} onClose={onClose} />
        <FormInput2
          testID="reminder-days"
          mt={15}
          hint={DAYS_HINT}
          type="numeric"
          numberKind="digits"
          value={days}
          onChangeText={setDays}
        />
        <Dropdown
          testID="reminder-option"
          accessibilityLabel={OPTION_HINT}
          style={[CommonStyles.dropdown, { marginTop: 15 }]}
          placeholderStyle={CommonStyles.placeholderStyle}
          selectedTextStyle={CommonStyles.selectedTextStyle}
          itemTextStyle={CommonStyles.selectedTextStyle}
          data={OPTIONS}
          labelField="label"
          valueField="value"
          value={option.value}
          placeholder={OPTION_HINT}
          maxHeight={300}
          // The sheet stands at the window's foot, so the list opens upward, where there is room,
          // and keeps the options' own order.
          dropdownPosition="top"
          inverted={false}
          onChange={(chosen: ValueRow) => setOption(chosen)}
        />
        <Btn testID="reminder-save" label={Constant.SAVE} mt={20} onPress={save} />
      </View>
    </BottomRBSheet>
  );
}
