import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { AppLottie } from '../../components/common/AppLottie';
import type { AppLottieHandle } from '../../components/common/AppLottieProps';
import { SplashAnimations } from '../../resources/SplashAnimations';
import type { AnimationKey } from '../../resources/Images';

export type SplashPlayerProps = {
  logo: AnimationKey;
  /** How many plays were asked for: each new one plays the animation once more. */
  plays: number;
};

/**
 * The start animation's player with its documents: a chunk of its own, which the web start screen
 * fetches after its first paint (SplashLogo.web.tsx) and lays over the first frame's picture.
 */
export function SplashPlayer({ logo, plays }: SplashPlayerProps) {
  const player = useRef<AppLottieHandle>(null);
  useEffect(() => {
    if (plays > 0) player.current?.play();
  }, [plays]);
  return <AppLottie ref={player} source={SplashAnimations[logo]} style={StyleSheet.absoluteFill} />;
}
