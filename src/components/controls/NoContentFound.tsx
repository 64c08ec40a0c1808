/*
 * Centres a picture, two texts and a filled button in one column; the texts and the press handler
 * come from the owner.
 */
import { Image, View } from 'react-native';
import { Images } from '../../resources/Images';
import { Btn } from '../kit/Btn';
import { TxtFormat } from '../kit/TxtFormat';

export type NoContentFoundProps = {
  title?: string;
  subTitle?: string;
  btnTitle?: string;
  onPress?: () => void;
};

/** The empty state of the customer picker, with a button that creates a customer. */
export function NoContentFound({ title, subTitle, btnTitle, onPress }: NoContentFoundProps) {
  // alignItems centres each text's box, while textAlign centres the lines inside it, which matters
  // once a long text wraps.
  return (
    <View style={{ margin: 20, alignItems: 'center' }}>
      <Image source={Images.addCustomer} style={{ width: 250, height: 120 }} resizeMode="contain" />
      <TxtFormat fontFamily="Medium" mt={30} style={{ textAlign: 'center' }}>
        {title}
      </TxtFormat>
      <TxtFormat fs="font12" clr="gray500" style={{ textAlign: 'center' }}>
        {subTitle}
      </TxtFormat>
      <Btn label={btnTitle} icon="user-circle" iconType="Font" leftIcon mt={20} onPress={onPress} />
    </View>
  );
}
