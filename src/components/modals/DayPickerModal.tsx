import dayjs from 'dayjs';
import { DD_MMM_YYYY } from '../../resources/ApiEndpoints';
import { readDate } from '../../services/utils/dates';
import { DatePickerModal } from './DatePickerModal';

export type DayPickerModalProps = {
  /** The day the dialog opens on, as the form shows it ("DD MMM YYYY"); today when unset or unreadable. */
  day: string;
  /** The day picked, as the form shows it. */
  onPick: (day: string) => void;
  /** After a pick and after any other outcome of the dialog. */
  onClose: () => void;
};

/** The day dialog of a form's day field, in the form's own day text. */
export function DayPickerModal({ day, onPick, onClose }: DayPickerModalProps) {
  return (
    <DatePickerModal
      mode="date"
      date={readDate(day)?.toDate() ?? new Date()}
      onConfirm={(date) => {
        onPick(dayjs(date).format(DD_MMM_YYYY));
        onClose();
      }}
      onCancel={onClose}
    />
  );
}
