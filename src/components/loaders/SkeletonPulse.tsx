import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../resources/Colors';

const PULSE_MS = 800;
/** The faded end of the pulse: `gray200` bars on white read close to `gray100` there. */
const FADED = 0.45;
/** Browsers have no native animation driver; the pulse then runs on the script thread. */
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * A slow pulse over the placeholder shapes inside it, for as long as it is on screen: the
 * placeholders fade from `gray200` towards `gray100` and back.
 */
export function SkeletonPulse({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: NATIVE_DRIVER });
    const loop = Animated.loop(Animated.sequence([step(FADED), step(1)]));
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

export type SkeletonBarProps = {
  width?: DimensionValue;
  height: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

/** One placeholder shape. */
export function SkeletonBar({ width = '100%', height, radius = 4, style }: SkeletonBarProps) {
  return <View testID="skeleton-bar" style={[{ width, height, borderRadius: radius, backgroundColor: Colors.gray200 }, style]} />;
}
