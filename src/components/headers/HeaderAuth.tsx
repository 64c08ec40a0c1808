import { Image, View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { FONT_FAMILY } from '../../resources/Fonts';
import { Icon, Touchable, TouchableTxt, TxtFormat } from '../kit';
import { CHANGE_PICTURE, glyphLabel } from '../kit/glyphLabel';
import { isWebAddress } from '../kit/webAddress';

/** The skip link of the set-up steps. */
export const DO_IT_LATER = 'Do it later';

export type HeaderAuthProps = {
  /** The step counter ("1 of 3"), or nothing. */
  label?: string;
  /** The back arrow. */
  onPress?: () => void;
  showSkip?: boolean;
  onSkip?: () => void;
  showProfile?: boolean;
  /** The address of the picture; the empty text shows the placeholder glyph. */
  profileImage?: string;
  onGetImage?: () => void;
};

/** The header row of the sign-up, set-up and account pages, on the page's own background. */
export function HeaderAuth({ label, onPress, showSkip = false, onSkip, showProfile = false, profileImage = '', onGetImage }: HeaderAuthProps) {
  return (
    <View testID="header-auth" style={CommonStyles.headerAuth}>
      <Touchable testID="header-back" accessibilityLabel={glyphLabel('arrow-back')} padding={10} onPress={onPress}>
        <Icon family="Ionicons" name="arrow-back" size={22} color={Colors.gray600} />
      </Touchable>
      <TxtFormat flex={1} fs="font14" clr="gray600">
        {label}
      </TxtFormat>
      {showSkip ? (
        <TouchableTxt
          testID="header-skip"
          label={DO_IT_LATER}
          color="primary"
          ph={20}
          txtStyle={{ fontFamily: FONT_FAMILY.SemiBold }}
          onPress={onSkip}
        />
      ) : null}
      {showProfile ? (
        isWebAddress(profileImage) ? (
          <Image
            testID="header-profile-image"
            source={{ uri: profileImage.trim() }}
            style={{ width: 40, height: 40, borderRadius: 20 }}
          />
        ) : (
          <Touchable testID="header-get-image" accessibilityLabel={CHANGE_PICTURE} onPress={onGetImage}>
            <Icon name="user-circle" size={30} color={Colors.gray400} />
          </Touchable>
        )
      ) : null}
    </View>
  );
}
