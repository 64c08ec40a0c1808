import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { industryDisplayName } from '../../services/utils/search';
import type { IndustryEntry } from '../../services/types/Catalogue';
import { Icon } from '../kit/Icon';
import { Line } from '../kit/Line';
import { Row } from '../kit/Row';
import { Touchable } from '../kit/Touchable';
import { TxtFormat } from '../kit/TxtFormat';

/** An industry as the row reads it: a global one has `name`, one the business took up `industry_name`. */
export type IndustryRowRecord = IndustryEntry;

export type IndustryItemRowProps<T extends IndustryRowRecord> = {
  item: T;
  /** The current choice, possibly an empty record. */
  industry?: IndustryRowRecord | null;
  onPress?: (item: T) => void;
};

/** The name the row shows: `industry_name` when the record carries that field, else `name`. */
export function industryRowName(item: IndustryRowRecord): string {
  return industryDisplayName(item);
}

function isChosen(item: IndustryRowRecord, industry: IndustryRowRecord | null | undefined): boolean {
  if (!industry || Object.keys(industry).length === 0) return false;
  return industry.id !== undefined && industry.id === item.id;
}

/** One row of the industry list sheet, in the primary colour with a check while it is the choice. */
export function IndustryItemRow<T extends IndustryRowRecord>({ item, industry, onPress }: IndustryItemRowProps<T>) {
  const chosen = isChosen(item, industry);
  const name = industryRowName(item);
  return (
    <Touchable testID={`industry-row-${String(item.id)}`} accessibilityLabel={name} onPress={() => onPress?.(item)}>
      <View style={{ paddingTop: 10 }}>
        <Row>
          <TxtFormat flex={1} fs={12} clr={chosen ? 'primary' : 'grey'}>
            {name}
          </TxtFormat>
          {chosen ? <Icon testID={`industry-row-${String(item.id)}-check`} name="check-circle" size={16} color={Colors.primary} /> : null}
        </Row>
        <Line mv={10} ml={10} />
      </View>
    </Touchable>
  );
}
