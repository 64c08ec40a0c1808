import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A phone has no mouse wheel: the wheel turns by touch, taps and the screen reader's actions. */
export function useWheelSteps(_ref: RefObject<View | null>, _onStep: (steps: number) => void): void {}
