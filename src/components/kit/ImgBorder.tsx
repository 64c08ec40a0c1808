import { View } from 'react-native';
import { CommonStyles } from '../../resources/CommonStyles';
import { Colors } from '../../resources/Colors';
import { TxtFormat } from './TxtFormat';

export type ImgBorderProps = {
  /** The caption inside the box; "Add Your\n Logo" when absent. */
  label?: string;
};

/** The dashed, rounded place of a picture that has not been chosen yet. */
export function ImgBorder({ label = 'Add Your\n Logo' }: ImgBorderProps) {
  return (
    <View
      style={[
        CommonStyles.imgBorder,
        {
          width: 110,
          height: 110,
          borderRadius: 10,
          borderWidth: 1,
          borderStyle: 'dashed',
          borderColor: Colors.gray400,
          alignItems: 'center',
          justifyContent: 'center',
        },
      ]}
    >
      <TxtFormat fs="font10" clr="gray500" style={{ textAlign: 'center' }}>
        {label}
      </TxtFormat>
    </View>
  );
}
