/*
 * Lays out a line's quantity, unit and personnel as one row, passing each value through the same
 * text helper before it is drawn.
 */
import type { DimensionValue } from 'react-native';
import { Dot } from '../kit/Dot';
import { Row } from '../kit/Row';
import { TxtFormat } from '../kit/TxtFormat';
import { shown } from './isChosen';

/**
 * The values are `unknown` so that callers can hand over a line's fields without converting or
 * checking them first.
 */
export type LineFactsProps = {
  quantity?: unknown;
  unit?: unknown;
  personnel?: unknown;
  mt?: DimensionValue;
};

/** A service line's facts in small type: quantity and unit, a dot, and its personnel. */
export function LineFacts({ quantity, unit, personnel, mt = 10 }: LineFactsProps) {
  // The space before the unit sits inside the string, so 3 and "Hours" read as "3 Hours".
  return (
    <Row mt={mt} testID="line-facts">
      <TxtFormat fs="font12">
        <TxtFormat fontFamily="SemiBold" fs="font12">
          {shown(quantity)}
        </TxtFormat>
        {` ${shown(unit)}`}
      </TxtFormat>
      <Dot mr={10} />
      <TxtFormat fs="font12">
        <TxtFormat fontFamily="SemiBold" fs="font12">
          {shown(personnel)}
        </TxtFormat>
        {' Personnel'}
      </TxtFormat>
    </Row>
  );
}
