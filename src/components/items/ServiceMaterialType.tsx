import { View } from 'react-native';
import { AppUtils } from '../../services/AppUtils';
import { TxtFormat } from '../kit/TxtFormat';

export type ServiceMaterialTypeProps = {
  /** The item's kind, from its `job_item_type`: "service" or "material". */
  type?: string | null;
};

const SERVICE = '#FF7A00';
const MATERIAL = '#00D1FF';

/** The kind badge on a catalogue item's picture: "S" in orange for a service, else cyan. */
export function ServiceMaterialType({ type }: ServiceMaterialTypeProps) {
  const letter = AppUtils.getType(type);
  return (
    <View
      testID="sm-type"
      style={{
        width: 22,
        height: 22,
        marginTop: 43,
        alignSelf: 'flex-end',
        alignItems: 'center',
        justifyContent: 'center',
        borderTopLeftRadius: 8,
        borderBottomRightRadius: 8,
        backgroundColor: type === 'service' ? SERVICE : MATERIAL,
      }}
    >
      <TxtFormat fontFamily="Medium" fs="font12" clr="white">
        {letter}
      </TxtFormat>
    </View>
  );
}
