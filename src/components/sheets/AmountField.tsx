import { Constant } from '../../resources/Constant';
import { FormInput2 } from '../inputs/FormInput2';

export type AmountFieldProps = {
  /** The amount's kind: "constant" draws the dollar sign at the left, any other the percent sign at the right. */
  type?: string | null;
  /** The hint for a constant amount and for a percentage, each written in full. */
  constantHint: string;
  percentageHint: string;
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
};

/** The numeric value field of an amount sheet; its hint and sign follow the kind. */
export function AmountField({ type, constantHint, percentageHint, value, onChangeText, testID }: AmountFieldProps) {
  const constant = type === Constant.CONSTANT;
  return (
    <FormInput2
      testID={testID}
      mt={15}
      type="numeric"
      hint={constant ? constantHint : percentageHint}
      icon={constant ? 'dollar-sign' : undefined}
      // The percent sign only marks the field; pressing it does nothing.
      showRightIcon={!constant}
      rightIconName="percent"
      value={value}
      onChangeText={onChangeText}
    />
  );
}
