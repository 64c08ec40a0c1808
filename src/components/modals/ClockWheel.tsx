import { useRef } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { Colors } from '../../resources/Colors';
import { KeyArea, type KeyPress } from '../inputs/KeyArea';
import { TxtFormat } from '../kit/TxtFormat';
import { useWheelSteps } from './useWheelSteps';

export type ClockWheelProps = {
  /** The wheel's accessible name ("Hour", "Minute", "AM/PM"). */
  label: string;
  /** The texts of its values, in wheel order. */
  items: readonly string[];
  /** The position of the value shown. */
  index: number;
  /** Whether the wheel runs on past its last value to its first. */
  circular: boolean;
  onChange: (index: number) => void;
  testID?: string;
};

const ROW_HEIGHT = 36;

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/**
 * One wheel of the time dialog: the value shown between the one before and the one after. It turns
 * by a tap on either neighbour, by the arrow keys and the mouse wheel in a browser, and by the
 * screen reader's increment and decrement.
 */
export function ClockWheel({ label, items, index, circular, onChange, testID }: ClockWheelProps) {
  const ref = useRef<View>(null);
  const count = items.length;
  const at = (position: number): number | null => {
    if (circular) return ((position % count) + count) % count;
    return position >= 0 && position < count ? position : null;
  };
  const step = (steps: number) => {
    const next = at(index + steps);
    if (next !== null && next !== index) onChange(next);
  };
  useWheelSteps(ref, step);

  // As a slider does: ArrowUp (and ArrowRight) raise the value, ArrowDown (and ArrowLeft) lower it.
  const onKey = (event: KeyPress) => {
    const steps = event.key === 'ArrowUp' || event.key === 'ArrowRight' ? 1 : event.key === 'ArrowDown' || event.key === 'ArrowLeft' ? -1 : 0;
    if (steps === 0) return;
    event.preventDefault();
    step(steps);
  };
  const onAction = (event: AccessibilityActionEvent) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1);

  const neighbour = (position: number, place: 'before' | 'after') => {
    const shown = at(position);
    if (shown === null) return <View style={styles.row} />;
    // A tap on a neighbour turns the wheel to it; the wheel itself is the one control the keys,
    // the mouse wheel and the screen reader work.
    return (
      <View
        testID={testID ? `${testID}-${place}` : undefined}
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => onChange(shown)}
        style={[styles.row, styles.neighbour]}
      >
        <TxtFormat fs="font14" clr="gray400">
          {items[shown]}
        </TxtFormat>
      </View>
    );
  };

  return (
    <KeyArea onKey={onKey} style={styles.wheel}>
      <View
        ref={ref}
        testID={testID}
        accessible
        role="slider"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={count - 1}
        aria-valuenow={index}
        aria-valuetext={items[index]}
        focusable
        accessibilityActions={ACTIONS}
        onAccessibilityAction={onAction}
      >
        {neighbour(index - 1, 'before')}
        <View style={[styles.row, styles.current]}>
          <TxtFormat fontFamily="SemiBold" fs="font16" clr="gray800">
            {items[index]}
          </TxtFormat>
        </View>
        {neighbour(index + 1, 'after')}
      </View>
    </KeyArea>
  );
}

const styles = StyleSheet.create({
  wheel: { width: 64, marginHorizontal: 4 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  neighbour: { cursor: 'pointer' },
  current: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: Colors.gray300 },
});
