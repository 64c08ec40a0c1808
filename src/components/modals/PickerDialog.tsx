import dayjs from 'dayjs';
import { useState } from 'react';
import { Modal, Pressable, View } from 'react-native';
import DateTimePicker, { useDefaultStyles, type DateType } from 'react-native-ui-datepicker';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { FONT_FAMILY } from '../../resources/Fonts';
import { SnackHost } from '../../services/SnackView';
import { readDate } from '../../services/utils/dates';
import type { DateInput } from '../../services/types/DateRules';
import { Btn, BtnBorder, Row } from '../kit';
import { ModalColumn } from './ModalColumn';
import { clampToBounds, withDayOf, type PickerBound, type PickerMode } from './pickerValue';
import { TimeWheels } from './TimeWheels';
import { useBackKey } from './useBackKey';

export type PickerDialogProps = {
  visible: boolean;
  /** The value the dialog starts on; now when missing or unreadable. */
  date?: DateInput;
  mode: PickerMode;
  minimumDate?: PickerBound;
  maximumDate?: PickerBound;
  onConfirm?: (date: Date) => void;
  onCancel?: () => void;
};

/**
 * The app's date (and time) dialog: a calendar, with the 12-hour clock's wheels for "datetime", in a
 * modal card; days outside the bounds cannot be chosen. "Save" reports the picked point in time,
 * everything else (its "Close", the back key, a tap beside the card) is a cancel.
 */
export function PickerDialog({ visible, ...body }: PickerDialogProps) {
  const { onCancel, mode } = body;
  const onRequestClose = useBackKey(visible, onCancel);
  const label = mode === 'date' ? Constant.SELECT_DATE : Constant.SELECT_DATE_AND_TIME;
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onRequestClose} accessibilityLabel={label}>
      <ModalColumn>
        <Pressable testID="picker-backdrop" accessible={false} style={CommonStyles.modalContainer} onPress={() => onCancel?.()}>
          <Pressable accessible={false} style={[CommonStyles.modalContent, { padding: 15 }]} onPress={() => undefined}>
            {visible ? <PickerBody {...body} /> : null}
          </Pressable>
        </Pressable>
        <SnackHost />
      </ModalColumn>
    </Modal>
  );
}

type PickerBodyProps = Omit<PickerDialogProps, 'visible'>;

/** The dialog's content, built each time it opens, so that it starts on the value it is given. */
function PickerBody({ date, mode, minimumDate, maximumDate, onConfirm, onCancel }: PickerBodyProps) {
  const defaultStyles = useDefaultStyles('light');
  const [value, setValue] = useState<Date>(() =>
    clampToBounds((readDate(date) ?? dayjs()).toDate(), mode, minimumDate, maximumDate),
  );

  const onChange = ({ date: picked }: { date: DateType }) => {
    const next = picked ? dayjs(picked) : null;
    if (!next || !next.isValid()) return;
    // The calendar changes the day and keeps the time; the wheels below it change the time.
    setValue((current) => withDayOf(dayjs(current), next).toDate());
  };

  return (
    <View testID="date-picker-dialog">
      <DateTimePicker
        mode="single"
        date={value}
        onChange={onChange}
        minDate={minimumDate ?? undefined}
        maxDate={maximumDate ?? undefined}
        styles={{
          ...defaultStyles,
          selected: { backgroundColor: Colors.primary, borderRadius: 20 },
          selected_label: { color: Colors.white, fontFamily: FONT_FAMILY.Medium },
          today: { borderColor: Colors.primary, borderWidth: 1, borderRadius: 20 },
          disabled_label: { color: Colors.gray300 },
        }}
      />
      {mode === 'datetime' ? <TimeWheels value={value} onChange={setValue} /> : null}
      <Row mt={10}>
        <BtnBorder testID="picker-close" label={Constant.CLOSE} flex={1} pv={11} onPress={() => onCancel?.()} />
        <Btn
          testID="picker-save"
          label={Constant.SAVE}
          flex={1}
          ml={10}
          onPress={() => onConfirm?.(clampToBounds(value, mode, minimumDate, maximumDate))}
        />
      </Row>
    </View>
  );
}
