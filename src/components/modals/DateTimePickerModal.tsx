import { DatePickerModal, type DatePickerModalProps } from './DatePickerModal';

/** The date dialog's props but the upper bound: this picker offers any later value. */
export type DateTimePickerModalProps = Omit<DatePickerModalProps, 'maximumDate'>;

/** The date-and-time picker of the job forms and the schedule modal. */
export function DateTimePickerModal(props: DateTimePickerModalProps) {
  return <DatePickerModal {...props} />;
}
