/*
 * Stacks a picture, a heading, one bullet per feature and a bordered button. It holds no state:
 * the texts and the press handler come from the owner.
 */
import { Image, View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Images } from '../../resources/Images';
import { BtnBorder } from '../kit/BtnBorder';
import { TxtFormat } from '../kit/TxtFormat';
import { FeatureItem } from './FeatureItem';

/**
 * Each prop is optional, and the heading and button are drawn even when their texts are absent.
 */
export type FeatureDataViewProps = {
  label?: string;
  /**
   * Null, absent and empty lists all give no bullets, leaving the heading directly over the
   * button.
   */
  featureList?: readonly string[] | null;
  btnLabel?: string;
  onPress?: () => void;
};

/** The empty state of the jobs, invoices and quotes tabs: what the tab offers, and a button. */
export function FeatureDataView({ label, featureList, btnLabel, onPress }: FeatureDataViewProps) {
  // Bullets are keyed by index, so repeated texts do not clash; this suits rows that keep no state
  // of their own.
  return (
    <View>
      <View style={[CommonStyles.noDataSubMain, { height: 150, backgroundColor: Colors.white }]}>
        <Image source={Images.addJob} style={{ width: 250, height: 120 }} resizeMode="contain" />
      </View>
      <View style={[CommonStyles.noDataSubView, { margin: 20, backgroundColor: Colors.white }]}>
        <TxtFormat fontFamily="SemiBold" fs="font18" clr="gray800">
          {label}
        </TxtFormat>
        {(featureList ?? []).map((item, index) => (
          <FeatureItem key={index} item={item} />
        ))}
        <BtnBorder
          label={btnLabel}
          mt={20}
          pv={10}
          style={{ alignSelf: 'stretch', borderColor: Colors.primary }}
          txtStyle={{ color: Colors.primary }}
          onPress={onPress}
        />
      </View>
    </View>
  );
}
