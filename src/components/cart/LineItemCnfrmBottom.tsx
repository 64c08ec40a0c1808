import { View } from 'react-native';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { Btn } from '../kit/Btn';
import { TxtFormat } from '../kit/TxtFormat';

export type LineItemCnfrmBottomProps = {
  /** The number of rows read. */
  title?: number | string;
  onSave?: () => void;
};

/** The bottom card of an import: the number of rows read and "Confirm". */
export function LineItemCnfrmBottom({ title, onSave }: LineItemCnfrmBottomProps) {
  return (
    <View style={[CommonStyles.cvBg, { flexDirection: 'row', alignItems: 'center' }]}>
      <TxtFormat fontFamily="SemiBold" numberOfLines={1} flex={1} clr="gray800">
        {`${title ?? ''}${Constant.ITEMS_UPLOADED}`}
      </TxtFormat>
      <Btn label={Constant.CONFIRMATION} padding={10} ml={10} style={{ alignSelf: 'auto', paddingHorizontal: 24 }} onPress={onSave} />
    </View>
  );
}
