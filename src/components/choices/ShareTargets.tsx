import { Image, View } from 'react-native';
import { CommonStyles } from '../../resources/CommonStyles';
import { Dummy, type ShareTargetRow } from '../../resources/Dummy';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';

export type ShareTargetsProps = {
  /** Called with the pressed entry of the share list. */
  onPress?: (target: ShareTargetRow) => void;
};

/** The four share channels side by side, each its picture over its label. */
export function ShareTargets({ onPress }: ShareTargetsProps) {
  return (
    <View style={{ flexDirection: 'row' }}>
      {Dummy.shareViaList.map((target) => (
        <Tap
          key={target.id}
          testID={`share-target-${target.label}`}
          accessibilityLabel={target.label}
          onPress={() => onPress?.(target)}
          pressedOpacity={0.8}
          style={CommonStyles.shareView}
        >
          <Image source={target.img} style={CommonStyles.imgShareOption} />
          <TxtFormat style={CommonStyles.txtShare}>{target.label}</TxtFormat>
        </Tap>
      ))}
    </View>
  );
}
