import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../resources/Colors';

const PULSE_MS = 800;

const PulseContext = createContext<Animated.Value | null>(null);

/**
 * Runs one shimmer for all the placeholder bars inside it, from `gray200` to `gray100` and back,
 * for as long as it is on screen.
 */
export function SkeletonPulse({ children }: { children: ReactNode }) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, { toValue: 1, duration: PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
        Animated.timing(progress, { toValue: 0, duration: PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return <PulseContext.Provider value={progress}>{children}</PulseContext.Provider>;
}

export type SkeletonBarProps = {
  width?: DimensionValue;
  height: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

/** One placeholder shape, shimmering with the pulse around it. */
export function SkeletonBar({ width = '100%', height, radius = 4, style }: SkeletonBarProps) {
  const progress = useContext(PulseContext);
  const backgroundColor = progress
    ? progress.interpolate({ inputRange: [0, 1], outputRange: [Colors.gray200, Colors.gray100] })
    : Colors.gray200;
  return <Animated.View testID="skeleton-bar" style={[{ width, height, borderRadius: radius, backgroundColor }, style]} />;
}
