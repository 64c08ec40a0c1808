import { Image, View, type ImageStyle } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { FONT_FAMILY } from '../../resources/Fonts';
import { UserData } from '../../services/UserData';
import { Icon } from '../kit/Icon';
import { Row } from '../kit/Row';
import { Touchable } from '../kit/Touchable';
import { TxtFormat } from '../kit/TxtFormat';
import { isWebAddress } from '../kit/webAddress';

/** Where the card leads, said after the number in its accessible name. */
export const PROFILE = 'Profile';

export type MenuHeaderProps = {
  /** The whole card and its arrow; the drawer opens the profile. */
  onPress?: () => void;
};

const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The user's picture, else the first letter of the name, else the stock person picture. */
function MenuPicture({ imgUrl, firstName }: { imgUrl: unknown; firstName: unknown }) {
  if (hasText(imgUrl) && isWebAddress(imgUrl)) {
    return <Image testID="menu-header-picture" source={{ uri: imgUrl.trim() }} style={CommonStyles.imgMenu as ImageStyle} />;
  }
  if (hasText(firstName)) {
    return (
      <TxtFormat testID="menu-header-initial" style={[CommonStyles.txtViewMenu, { fontFamily: FONT_FAMILY.Medium, fontSize: 16 }]}>
        {firstName.trim().charAt(0)}
      </TxtFormat>
    );
  }
  return (
    <View style={[CommonStyles.imgMenu, CommonStyles.txtViewMenu, { overflow: 'hidden' }]}>
      {isWebAddress(Constant.USER_IMAGE) ? (
        <Image testID="menu-header-stock" source={{ uri: Constant.USER_IMAGE }} style={CommonStyles.imgMenu as ImageStyle} />
      ) : null}
    </View>
  );
}

/**
 * The signed-in user's card at the top of the side drawer, one control as a whole: its arrow is
 * part of it, not a button of its own. It reads the session record each time it is drawn and does
 * not watch it for changes.
 */
export function MenuHeader({ onPress }: MenuHeaderProps) {
  const { img_url, first_name, phone, email } = UserData.User;
  return (
    <Touchable
      testID="menu-header"
      accessibilityLabel={hasText(phone) ? `${phone}, ${PROFILE}` : PROFILE}
      style={{ backgroundColor: Colors.gray200, borderRadius: 5, marginHorizontal: 10, marginTop: 25, padding: 10 }}
      onPress={onPress}
    >
      <Row>
        <MenuPicture imgUrl={img_url} firstName={first_name} />
        <View style={{ flex: 1, marginHorizontal: 10 }}>
          <TxtFormat fontFamily="Medium" clr="gray800" numberOfLines={1}>
            {phone}
          </TxtFormat>
          {hasText(email) ? (
            <TxtFormat fs={11} clr="gray500" numberOfLines={1}>
              {email}
            </TxtFormat>
          ) : null}
        </View>
        <View testID="menu-header-arrow" style={{ width: 30, height: 30, alignItems: 'center', justifyContent: 'center' }}>
          <Icon name="angle-right" size={20} color={Colors.gray600} />
        </View>
      </Row>
    </Touchable>
  );
}
