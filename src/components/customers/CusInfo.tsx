/*
 * Draws the head of a customer view from the record inside the entry, leaving out the optional
 * lines that have no text. With no entry the picture helper still runs, on undefined, and the name
 * line stays empty.
 */
import { View } from 'react-native';
import { getNameOrImg } from '../../services/utils/displayViews';
import type { CustomerEntry } from '../../services/types/Customer';
import { TxtFormat } from '../kit/TxtFormat';

export type CusInfoProps = {
  cusData?: CustomerEntry | null;
  padding?: number;
};

/**
 * A type guard: a true result also tells the compiler that customer exists, so the rows below read
 * its fields without "?.". Null, undefined, '' and non-strings give false.
 */
function shown(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The customer header: picture or initial, name, job title and company. */
export function CusInfo({ cusData, padding = 15 }: CusInfoProps) {
  const customer = cusData?.customer;
  return (
    <View testID="cus-info" style={{ flexDirection: 'row', alignItems: 'center', padding }}>
      {getNameOrImg(customer)}
      <View style={{ flex: 1, marginLeft: 10 }}>
        <TxtFormat fontFamily="Medium" clr="gray800">
          {customer?.first_name ?? ''}
        </TxtFormat>
        {shown(customer?.job_title) ? (
          <TxtFormat fs="font12" clr="gray500">
            {customer.job_title}
          </TxtFormat>
        ) : null}
        {shown(customer?.company) ? (
          <TxtFormat fs="font12" clr="gray500">
            {customer.company}
          </TxtFormat>
        ) : null}
      </View>
    </View>
  );
}
