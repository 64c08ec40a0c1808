/*
 * Draws a stretched button, 50 high, with an optional 22 by 22 picture before its label, all
 * inside a `Tap` that dims to 0.8. Unlike the other buttons here it takes no `style`; the bottom
 * margin is the only spacing a caller can set.
 */
import { Image, Text, type DimensionValue, type ImageSourcePropType } from 'react-native';
import { CommonStyles } from '../../resources/CommonStyles';
import { FontScale } from '../../resources/FontScale';
import { spacingStyle } from './spacing';
import { Tap } from './Tap';

export type BtnSocialProps = {
  /**
   * Serves as the accessible name as well, with no fallback, so a button showing only a picture
   * would go unnamed.
   */
  label?: string;
  /** The picture left of the label. */
  icon?: ImageSourcePropType;
  mb?: DimensionValue;
  onPress?: () => void;
  testID?: string;
};

/** The full-width sign-in button of a social account, with its picture. */
export function BtnSocial({ label, icon, mb, onPress, testID }: BtnSocialProps) {
  return (
    <Tap
      testID={testID}
      accessibilityLabel={label}
      onPress={onPress}
      pressedOpacity={0.8}
      style={[
        CommonStyles.btnSocial,
        { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
        spacingStyle({ mb }),
      ]}
    >
      {icon ? <Image source={icon} style={[CommonStyles.imgSocialBtn, { width: 22, height: 22, marginRight: 10 }]} /> : null}
      <Text style={[CommonStyles.txtBtnSocial, { fontSize: FontScale.size.font12 }]}>{label}</Text>
    </Tap>
  );
}
