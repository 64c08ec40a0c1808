import { Constant } from '../../resources/Constant';
import type { MoneyValue } from '../../services/types/Money';
import { TotalFootBar } from '../invoices/TotalFootBar';
import { Btn } from '../kit/Btn';

export type BillingOverviewProps = {
  /** The subtotal of the lines. */
  totalAmount: MoneyValue | null | undefined;
  discountAmount?: MoneyValue | null;
  taxAmount?: MoneyValue | null;
  /** The service fee of an invoice or quote; the job screens pass none. */
  serviceAmount?: MoneyValue | null;
  /** The button's label; "Save Job" when absent. */
  btnLabel?: string;
  /** The button; the owner checks and saves. */
  onSave?: () => void;
  /** Passed by some owners; the bar draws without them. */
  discount?: unknown;
  discountType?: unknown;
  rbRef?: unknown;
  sliderRef?: unknown;
};

/** The total bar at the foot of an editor: the total to pay and the save button. */
export function BillingOverview(props: BillingOverviewProps) {
  const label = props.btnLabel || Constant.SAVE_JOB;
  return (
    <TotalFootBar testID="billing-overview" totalTestID="billing-overview-total" amounts={props}>
      <Btn testID="billing-overview-save" label={label} padding={12} style={{ alignSelf: 'center', paddingHorizontal: 25 }} onPress={props.onSave} />
    </TotalFootBar>
  );
}
