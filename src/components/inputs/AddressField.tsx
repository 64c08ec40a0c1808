import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { Icon } from '../kit/Icon';
import { Touchable } from '../kit/Touchable';
import { TxtFormat } from '../kit/TxtFormat';

export type AddressFieldProps = {
  /** The address text; an empty or missing one shows `emptyLabel`. */
  address?: unknown;
  /** The text shown while there is no address. */
  emptyLabel: string;
  onPress?: () => void;
  testID?: string;
};

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The address row of a form: a map pin, the address under a small caption, and a pencil. */
export function AddressField({ address, emptyLabel, onPress, testID }: AddressFieldProps) {
  return (
    <Touchable
      testID={testID}
      accessibilityLabel={hasText(address) ? `${Constant.ADDRESS}: ${address}` : emptyLabel}
      style={[CommonStyles.inputView, CommonStyles.inputBorder, { marginTop: 15, flexDirection: 'row', alignItems: 'center' }]}
      onPress={onPress}
    >
      <Icon family="Ionicons" name="map-outline" size={18} color={Colors.gray500} />
      <View style={{ flex: 1, marginHorizontal: 10 }}>
        {hasText(address) ? (
          <>
            <TxtFormat fs="font10" clr="gray450">
              {Constant.ADDRESS}
            </TxtFormat>
            <TxtFormat fontFamily="Medium" clr="gray700">
              {address}
            </TxtFormat>
          </>
        ) : (
          <TxtFormat clr="gray450">{emptyLabel}</TxtFormat>
        )}
      </View>
      <Icon name="pen" size={13} color={Colors.gray500} />
    </Touchable>
  );
}
