import type { DateInput } from '../../services/types/DateRules';
import { PickerDialog } from './PickerDialog';
import type { PickerBound, PickerMode } from './pickerValue';

export type DateTimePickerModalProps = {
  /** The picker shows while this is true. */
  showPicker?: boolean;
  /** The value it starts on. */
  date?: DateInput;
  /** The earliest value offered; null means unbounded. */
  minimumDate?: PickerBound;
  /** "datetime" when absent. */
  mode?: PickerMode;
  onConfirm?: (date: Date) => void;
  onCancel?: () => void;
};

/** The date-and-time picker of the job forms and the schedule modal. */
export function DateTimePickerModal({ showPicker = true, date, minimumDate, mode = 'datetime', onConfirm, onCancel }: DateTimePickerModalProps) {
  return (
    <PickerDialog
      visible={showPicker}
      date={date}
      mode={mode}
      minimumDate={minimumDate}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
