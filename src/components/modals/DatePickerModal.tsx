import type { DateInput } from '../../services/types/DateRules';
import { PickerDialog } from './PickerDialog';
import type { PickerBound, PickerMode } from './pickerValue';

export type DatePickerModalProps = {
  /** The dialog shows while this is true; owners that build it only while needed leave it out. */
  showPicker?: boolean;
  /** The value the dialog starts on. */
  date?: DateInput;
  /** What the dialog picks; "datetime" when absent. */
  mode?: PickerMode;
  /** No day before this one is offered; null or absent means unbounded. */
  minimumDate?: PickerBound;
  /** No day after this one is offered; null or absent means unbounded. */
  maximumDate?: PickerBound;
  /** The picked point in time, not cut to the day. */
  onConfirm?: (date: Date) => void;
  /** Any other outcome of the dialog. */
  onCancel?: () => void;
};

/** The date dialog of the forms and of the day filter. */
export function DatePickerModal({ showPicker = true, mode = 'datetime', ...dialog }: DatePickerModalProps) {
  return <PickerDialog visible={showPicker} mode={mode} {...dialog} />;
}
