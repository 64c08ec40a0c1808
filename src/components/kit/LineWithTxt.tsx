import { type DimensionValue, type StyleProp, type TextStyle } from 'react-native';
import { Line } from './Line';
import { Row } from './Row';
import { TxtFormat } from './TxtFormat';

export type LineWithTxtProps = {
  label?: string;
  mt?: DimensionValue;
  mb?: DimensionValue;
  /** Left and right margins of the left rule (20 and 5); 0 or absent takes the default. */
  mll?: number;
  mrl?: number;
  /** Left and right margins of the right rule (5 and 20); 0 or absent takes the default. */
  mlr?: number;
  mrr?: number;
  txtStyle?: StyleProp<TextStyle>;
};

/** A caption between two rules, such as the "OR" between searching and creating. */
export function LineWithTxt({ label, mt, mb, mll, mrl, mlr, mrr, txtStyle }: LineWithTxtProps) {
  return (
    <Row mt={mt} mb={mb}>
      <Line flex={1} ml={mll || 20} mr={mrl || 5} />
      <TxtFormat style={txtStyle}>{label}</TxtFormat>
      <Line flex={1} ml={mlr || 5} mr={mrr || 20} />
    </Row>
  );
}
