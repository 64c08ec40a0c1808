import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { AppLottieHandle } from '../../components/common/AppLottieProps';
import type { AnimationKey } from '../../resources/Images';

export type SplashLogoProps = {
  /** Which of the two start animations it shows. */
  logo: AnimationKey;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** `play()` plays the animation once, from its start. */
  ref?: Ref<AppLottieHandle>;
};
