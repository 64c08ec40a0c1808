import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import type { Invoice } from '../../services/types/Invoice';
import { nowMs } from '../../services/utils/clock';
import { isOverdue, overdueDays } from '../../services/utils/overdue';
import { Dot } from '../kit/Dot';
import { TxtFormat } from '../kit/TxtFormat';
import { shownDate } from './shownDate';

/** The colour of an overdue invoice's days. */
export const OVERDUE_COLOR = Colors.mustard500;
const OVERDUE = 'Overdue';
const DAYS = ' Days';

export type InvoiceDueLineProps = {
  item: Pick<Invoice, 'status' | 'due_date'>;
  /** The time the line is drawn for; the clock's now when absent. */
  now?: number;
};

/**
 * When an invoice is due, as its card and its PDF view show it: "Paid on " and the due date for a
 * paid invoice; else, past the due date (00:00 UTC of that day), the days overdue with " Days" and
 * "Overdue"; else "Due on " and the due date.
 */
export function InvoiceDueLine({ item, now = nowMs() }: InvoiceDueLineProps) {
  if (item?.status === 'paid') {
    return (
      <TxtFormat testID="invoice-due-line" fs="font12" clr="gray600">
        {`${Constant.PAID_ON}${shownDate(item.due_date)}`}
      </TxtFormat>
    );
  }
  if (isOverdue(item, now)) {
    return (
      <View testID="invoice-overdue" style={{ flexDirection: 'row', alignItems: 'center' }}>
        <TxtFormat fs="font12" clr={OVERDUE_COLOR}>{`${overdueDays(item.due_date, now)}${DAYS}`}</TxtFormat>
        <Dot bg={OVERDUE_COLOR} mr={10} />
        <TxtFormat fs="font12" clr={OVERDUE_COLOR}>
          {OVERDUE}
        </TxtFormat>
      </View>
    );
  }
  return (
    <TxtFormat testID="invoice-due-line" fs="font12" clr="gray600">
      {`${Constant.DUE_ON}${shownDate(item?.due_date)}`}
    </TxtFormat>
  );
}
