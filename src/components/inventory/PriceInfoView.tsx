/*
 * Shows a caption and a formatted dollar amount in a bordered box, with an icon beside them when
 * one is named. It holds no state and does not react to presses.
 */
import { View, type DimensionValue } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { AppUtils } from '../../services/AppUtils';
import { Icon } from '../kit/Icon';
import { spacingStyle } from '../kit/spacing';
import { TxtFormat } from '../kit/TxtFormat';

export type PriceInfoViewProps = {
  label?: string;
  /**
   * Passed to the formatter as it comes; the dollar sign is put in front of whatever the formatter
   * returns.
   */
  price?: number | string | null;
  /** A FontAwesome glyph, drawn at the right in the primary colour. */
  icon?: string;
  /**
   * Applied with ml after the border styles, so these values win where both set the same property.
   */
  flex?: number;
  ml?: DimensionValue;
};

/** A bordered box with a caption over an amount in dollars. */
export function PriceInfoView({ label, price, icon, flex, ml }: PriceInfoViewProps) {
  return (
    <View style={[CommonStyles.borderView, { borderColor: Colors.gray200 }, spacingStyle({ flex, ml })]}>
      <View style={{ flex: 1 }}>
        <TxtFormat fs="font11" clr="gray500">
          {label}
        </TxtFormat>
        <TxtFormat fontFamily="SemiBold" fs="font14" clr="gray800" mt={2}>
          {`$${AppUtils.formatedNumber(price)}`}
        </TxtFormat>
      </View>
      {icon ? <Icon name={icon} family="FontAwesome" size={16} color={Colors.primary} /> : null}
    </View>
  );
}
