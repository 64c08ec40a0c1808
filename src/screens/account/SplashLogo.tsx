import { AppLottie } from '../../components/common/AppLottie';
import { SplashAnimations } from '../../resources/SplashAnimations';
import type { SplashLogoProps } from './SplashLogoProps';

/** The start screen's animation; the phone build has it in its bundle and shows it at once. */
export function SplashLogo({ logo, style, testID, ref }: SplashLogoProps) {
  return <AppLottie ref={ref} testID={testID} source={SplashAnimations[logo]} style={style} />;
}
