/*
 * Shows a glyph in a rounded square above a title, a subtitle and a bordered button. It keeps no
 * state and leaves the press to its owner.
 */
import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { BtnBorder } from '../kit/BtnBorder';
import { Icon } from '../kit/Icon';
import { TxtFormat } from '../kit/TxtFormat';

/**
 * Each field is optional; the button is drawn even without a title or handler, so an owner can't
 * hide it by leaving those out.
 */
export type NoDataFoundProps = {
  title?: string;
  subTitle?: string;
  btnTitle?: string;
  onPress?: () => void;
};

/** The empty state of a list page, with a button to the matching editor. */
export function NoDataFound({ title, subTitle, btnTitle, onPress }: NoDataFoundProps) {
  // Only the subtitle sets textAlign, so its wrapped lines are centred; the title has no such
  // setting of its own.
  return (
    <View style={CommonStyles.viewNoDataFound}>
      <View
        style={{
          width: 85,
          height: 85,
          borderRadius: 20,
          backgroundColor: Colors.gray50,
          borderWidth: 1,
          borderColor: Colors.white,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name="meh-blank" size={40} color={Colors.yellow} regular />
      </View>
      <TxtFormat fontFamily="Medium" fs="font16" clr="gray600" mt={20}>
        {title}
      </TxtFormat>
      <TxtFormat fs="font12" clr="gray400" style={{ textAlign: 'center' }}>
        {subTitle}
      </TxtFormat>
      <BtnBorder label={btnTitle} icon="add" mt={20} onPress={onPress} />
    </View>
  );
}
