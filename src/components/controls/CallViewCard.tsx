import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { Icon } from '../kit/Icon';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';

export type CallViewCardProps = {
  onCall?: () => void;
  /** The tile's least height; 90 when absent. */
  minHeight?: number;
  testID?: string;
};

/** The call tile behind a row swiped to the right. */
export function CallViewCard({ onCall, minHeight = 90, testID = 'swipe-call' }: CallViewCardProps) {
  return (
    <Tap
      testID={testID}
      accessibilityLabel={Constant.CALL}
      onPress={onCall}
      pressedOpacity={0.9}
      style={[
        {
          position: 'absolute',
          left: 0,
          top: 5,
          width: 85,
          height: '90%',
          minHeight,
          backgroundColor: Colors.green200,
          borderTopRightRadius: 10,
          borderBottomRightRadius: 10,
          alignItems: 'center',
          justifyContent: 'center',
        },
      ]}
    >
      <Icon name="phone-alt" size={15} color={Colors.white} />
      <TxtFormat fs="font10" clr="white" mt={15}>
        {Constant.CALL}
      </TxtFormat>
    </Tap>
  );
}
