import { Image, View, type DimensionValue } from 'react-native';
import { CommonStyles } from '../../resources/CommonStyles';
import { Colors } from '../../resources/Colors';
import { CHANGE_PICTURE } from './glyphLabel';
import { Icon } from './Icon';
import { isWebAddress } from './webAddress';
import { spacingStyle } from './spacing';
import { Tap } from './Tap';
import { type SizeProp } from './themeValues';
import { TxtFormat } from './TxtFormat';

export type ImageEditViewProps = {
  /** The web address of the picture; none shows the grey circle with `label`. */
  img_url?: string | null;
  label?: string;
  /** Size of the label; `font9` when absent. */
  fs?: SizeProp;
  mt?: DimensionValue;
  onPress?: () => void;
  /** The control's accessible name; when absent, `label` while no picture is shown, else "Change picture". */
  accessibilityLabel?: string;
  testID?: string;
};

const SIZE = 95;
const BADGE = 32;

/** The round picture of a form with a pencil badge; its owner picks and uploads a new one. */
export function ImageEditView({ img_url, label, fs = 'font9', mt, onPress, accessibilityLabel, testID }: ImageEditViewProps) {
  const picture = isWebAddress(img_url) ? img_url : null;
  return (
    <Tap
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? (picture || !label ? CHANGE_PICTURE : label)}
      onPress={onPress}
      pressedOpacity={0.9}
      style={[
        { width: SIZE, height: SIZE, marginBottom: BADGE / 2, alignSelf: 'center', alignItems: 'center' },
        spacingStyle({ mt }),
      ]}
    >
      {picture ? (
        <Image testID="image-edit-picture" source={{ uri: picture }} style={{ width: SIZE, height: SIZE, borderRadius: SIZE / 2 }} />
      ) : (
        <View
          style={{
            width: SIZE,
            height: SIZE,
            borderRadius: SIZE / 2,
            backgroundColor: Colors.gray200,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TxtFormat fontFamily="Medium" fs={fs} style={{ textAlign: 'center' }}>
            {label}
          </TxtFormat>
        </View>
      )}
      <View
        style={[
          CommonStyles.cvImgEdit,
          {
            position: 'absolute',
            bottom: -BADGE / 2,
            width: BADGE,
            height: BADGE,
            borderRadius: BADGE / 2,
            backgroundColor: Colors.primary,
            alignItems: 'center',
            justifyContent: 'center',
          },
        ]}
      >
        <Icon name="pencil-alt" size={14} color={Colors.white} />
      </View>
    </Tap>
  );
}
