import { View, type ViewStyle } from 'react-native';
import { CommonStyles } from '../../resources/CommonStyles';
import { getType } from '../../services/utils/lineKinds';
import { TxtFormat } from '../kit/TxtFormat';

export type ServiceMaterialTypeProps = {
  /** The item's kind ("service" or "material"). */
  type?: string | null;
};

/** The shared badge moved from the picture's top-left corner to its right edge, 43 down. */
function atRightEdge(badge: ViewStyle): ViewStyle {
  const { left: _left, top: _top, ...rest } = badge;
  return { ...rest, right: 0, top: 43 };
}

const SERVICE_BADGE = atRightEdge(CommonStyles.typeSView);
const OTHER_BADGE = atRightEdge(CommonStyles.typeMView);

/**
 * The kind badge on a catalogue item's picture: at its right edge, 43 down, orange with "S" for a
 * service and cyan for any other kind (the first letter of the kind, "S" when it is empty).
 */
export function ServiceMaterialType({ type }: ServiceMaterialTypeProps) {
  const service = type === 'service';
  return (
    <View
      testID="service-material-type"
      style={service ? SERVICE_BADGE : OTHER_BADGE}
    >
      <TxtFormat fontFamily="Medium" fs={12} clr="white">
        {getType(type)}
      </TxtFormat>
    </View>
  );
}
